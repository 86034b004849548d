/*
 * Checks which links may open a screen of the app and what remains of a link once masked. The
 * portal's address comes from the environment, so the cases follow the build's settings, while the
 * app scheme is set on that shared object for the matching tests and removed after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { maskedLink, matchDeepLink } from './deep-link-matcher';

const ROUTES = ['/reset-password'];
const portal = new URL(environment.baseUrl.root);

describe('matchDeepLink', () => {
  // The phone builds' setting; the demo build has no scheme of its own.
  beforeAll(() => (environment.appScheme = 'espaceadherent'));
  afterAll(() => delete environment.appScheme);

  it.each([
    ['the app scheme', 'espaceadherent://reset-password?code=AbC&userId=42', true],
    ['the app scheme, final slash', 'espaceadherent://reset-password/?code=AbC&userId=42', true],
    ["the portal's host", `${portal.origin}/reset-password?code=AbC&userId=42`, true],
    ['another host', 'https://piege.example/reset-password?code=AbC&userId=42', false],
    ["a host ending like the portal's", `${portal.protocol}//x${portal.host}/reset-password?code=AbC`, false],
    ["the portal's host over another scheme", `${portal.protocol === 'https:' ? 'http:' : 'https:'}//${portal.host}/reset-password`, false],
    ['another app scheme', 'autreappli://reset-password?code=AbC', false],
    ['a script address', 'javascript://reset-password?code=AbC', false],
    ['another route', 'espaceadherent://home?code=AbC', false],
    ['no address at all', 'reset-password?code=AbC', false],
  ])('%s: matched %s', (_case, link, matched) => {
    const match = matchDeepLink(link, ROUTES);
    expect(match !== null).toBe(matched);
    // Each matching row must carry both code=AbC and userId=42, since the arguments are compared
    // whole.
    if (match) expect(match).toEqual({ route: '/reset-password', args: { code: 'AbC', userId: '42' }, link });
  });

  it('takes no scheme link in a build without a scheme of its own', () => {
    const scheme = environment.appScheme;
    delete environment.appScheme;
    try {
      expect(matchDeepLink('espaceadherent://reset-password?code=AbC', ROUTES)).toBeNull();
    } finally {
      // Put back even when the expectation fails, as the environment object is shared with the
      // other tests.
      environment.appScheme = scheme;
    }
  });
});

describe('maskedLink', () => {
  // A fragment is hidden like a query, and both are replaced by the same "?…"; a link with neither
  // is left unmarked. Text that cannot be parsed is not repeated at all.
  it.each([
    ['https://piege.example/reset-password?code=AbC&userId=42', 'https://piege.example/reset-password?…'],
    ['espaceadherent://home#code=AbC', 'espaceadherent://home?…'],
    ['espaceadherent://home', 'espaceadherent://home'],
    ['pas une adresse', '(adresse illisible)'],
  ])('%s → %s', (link, masked) => {
    expect(maskedLink(link)).toBe(masked);
  });
});
