/*
 * Checks the pure rules behind the tiles with tables of cases: which icon class an entry gets,
 * which entries are kept, where a tile leads and how the partner link is written. No injector is
 * needed, as each function depends on its arguments alone. The hand-off table matters most for its
 * order, because several entries satisfy more than one rule.
 */
import { describe, expect, it } from 'vitest';
import { ExternalServiceItem } from './external-service-item';
import { filterFunction, formatIcon, tileIconClass } from './format-icon';
import { HandOff, handOffOf, partnerLink } from './hand-off';

describe('tile icons', () => {
  // "fal fa-user" matches none of the three long prefixes and does not start with "fa-", so it
  // ends on the circle. An empty or undefined icon never reaches `formatIcon` and gets the
  // hospital instead.
  it.each([
    ['fas fa-glasses', 'icon-glasses'],
    ['fab fa-android', 'icon-android'],
    ['far fa-heart', 'icon-heart'],
    ['fa-comments', 'icon-comments'],
    ['fal fa-user', 'icon-circle'],
    ['glasses', 'icon-circle'],
    ['fas-fa-glasses', 'icon-circle'],
    [undefined, 'icon-hospital'],
    ['', 'icon-hospital'],
  ])('%j gives %s', (icone, expected) => {
    expect(tileIconClass({ libelle: 'Service', icone })).toBe(expected);
  });

  // The prefix is cut by length, seven characters here, so a later hyphen survives: "fas
  // fa-user-md" gives "user-md".
  it('formatIcon keeps what follows the prefix as it is', () => {
    expect(formatIcon('fas fa-user-md')).toBe('user-md');
  });

  it('keeps only the entries that lead somewhere', () => {
    // Entry "d" has both fields, but an empty string and null are falsy, so it is dropped just
    // like "c", which has neither.
    const items: ExternalServiceItem[] = [
      { libelle: 'a', url: 'https://a.example/' },
      { libelle: 'b', mobileUrl: 'https://b.example/' },
      { libelle: 'c' },
      { libelle: 'd', url: '', mobileUrl: null },
    ];
    expect(items.filter(filterFunction).map((item) => item.libelle)).toEqual(['a', 'b']);
  });
});

describe('hand-off rules, the first that applies', () => {
  // The rows overlap on purpose. The first one also qualifies as an internal page, single sign-on
  // and external, so it passes only while the partner rule is tested first. The search entry
  // likewise shows that a target starting with "/" is settled before `isSsoUsed` is looked at.
  const cases: [string, Partial<ExternalServiceItem>, HandOff][] = [
    [
      'the partner network whatever its other fields',
      { reseau: 'SantéClair', url: '/contact', isSsoUsed: true, isExterne: true, mobileUrl: 'https://p.example/m' },
      { kind: 'partner', target: 'https://p.example/m' },
    ],
    ['the search entry', { url: '/geolocation', isSsoUsed: true }, { kind: 'geolocation' }],
    ['a page of the app, forward', { url: '/contact', isExterne: true }, { kind: 'internal', path: 'contact' }],
    ['a longer path than the search', { url: '/geolocation/result' }, { kind: 'internal', path: 'geolocation/result' }],
    [
      'single sign-on before the system browser',
      { mobileUrl: 'https://portal.example/p', isSsoUsed: true, isExterne: true },
      { kind: 'sso', target: 'https://portal.example/p' },
    ],
    [
      'the system browser with mobileUrl',
      { url: 'https://x.example/', mobileUrl: 'https://x.example/app', isExterne: true },
      { kind: 'system', target: 'https://x.example/app' },
    ],
    ['the in-app browser with url only, even external', { url: 'https://x.example/', isExterne: true }, { kind: 'inApp', target: 'https://x.example/' }],
    ['the in-app browser otherwise', { mobileUrl: 'https://y.example/' }, { kind: 'inApp', target: 'https://y.example/' }],
  ];
  it.each(cases)('%s', (_, fields, expected) => {
    expect(handOffOf({ libelle: 'Service', ...fields })).toEqual(expected);
  });
});

describe('partner link', () => {
  // The root holds "://" and a final slash, characters that would show up changed if the link were
  // encoded.
  const root = 'https://portail.example.fr/';
  // With "#haut" the link is split at the "#", the token goes after "x=1", and the fragment is put
  // back at the end. The separator is "&" when a "?" stands before the fragment, otherwise "?".
  it.each([
    ['https://p.example/recherche?x=1', 'https://p.example/recherche?x=1&idJeton=tok42-https://portail.example.fr/'],
    ['https://p.example/recherche', 'https://p.example/recherche?idJeton=tok42-https://portail.example.fr/'],
    ['https://p.example/r?x=1#haut', 'https://p.example/r?x=1&idJeton=tok42-https://portail.example.fr/#haut'],
    // The link is not rewritten: no host lower-cased, no blank encoded, no slash added.
    ['https://P.example?ville=Saint Étienne', 'https://P.example?ville=Saint Étienne&idJeton=tok42-https://portail.example.fr/'],
  ])('%s is followed by the token and the portal root as they are', (link, expected) => {
    expect(partnerLink(link, 'tok42', root)).toBe(expected);
  });

  // "recherche" has no scheme, so `new URL` throws without a base and the function answers
  // undefined.
  it('gives nothing for a link that is not an address', () => {
    expect(partnerLink('recherche', 'tok42', root)).toBeUndefined();
  });
});
