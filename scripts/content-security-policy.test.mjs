// The content security policy of the built page, on small pages.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { inlineScripts, policyHosts, scriptHash, settingsOf, withContentSecurityPolicy } from './content-security-policy.mjs';

/**
 * The line breaks and spaces around the code belong to the script's text, so they count in its
 * hash.
 */
const SHELL_SCRIPT = "\n    (function () { document.body.dataset.ready = 'yes'; })();\n  ";
/**
 * A built page in small: a meta whose policy is to be replaced, a stylesheet deferred by an inline
 * handler, its plain copy in `noscript`, which must stay as it is, one inline script, and one with
 * `src`, which needs no hash.
 */
const page = (head = '') =>
  '<html><head><meta charset="utf-8" />' +
  `<meta http-equiv="Content-Security-Policy" content="script-src 'self' 'unsafe-inline'" />${head}` +
  '<link rel="stylesheet" href="styles-A.css" media="print" onload="this.media=\'all\'"><noscript><link rel="stylesheet" href="styles-A.css"></noscript>' +
  `</head><body><script>${SHELL_SCRIPT}</script><app-root></app-root><script src="main-B.js" type="module"></script></body></html>`;

/**
 * Reads up to the closing double quote; the policy's own keywords are in single quotes, so they do
 * not cut it short.
 */
const policyOf = (html) => html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)[1];
/**
 * Gives the whole directive, name included. The space after the name keeps a longer name with the
 * same beginning from matching.
 */
const directive = (policy, name) => policy.split('; ').find((entry) => entry.startsWith(`${name} `));
/**
 * Worked out apart from `scriptHash` and without touching line ends, so that the two can be
 * checked against each other.
 */
const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('content security policy of the built page', () => {
  // Without settings both host lists are empty, which leaves the page only its own origin.
  const demoHosts = policyHosts(undefined);

  it("lets the page's own inline scripts run by their hashes, and no inline handler nor 'unsafe-inline'", () => {
    const built = withContentSecurityPolicy(page(), demoHosts);
    const scripts = directive(policyOf(built), 'script-src');
    assert.ok(scripts.includes(sha256(SHELL_SCRIPT)), 'the start-up script is allowed by its hash');
    assert.equal(inlineScripts(built).length, 2, 'the start-up script and the stylesheet switch');
    for (const text of inlineScripts(built)) assert.ok(scripts.includes(scriptHash(text)));
    assert.doesNotMatch(scripts, /unsafe-inline|unsafe-eval/);
    assert.doesNotMatch(built, /\sonload=/);
    // The switching script must stand right before the first deferred stylesheet: its listener has
    // to be in place before that sheet's load event. The link keeps `media="print"` and carries
    // the final value, `all`, in the data attribute.
    assert.match(built, /<script>[^<]*data-deferred-media[^]*<\/script><link rel="stylesheet" href="styles-A\.css" media="print" data-deferred-media="all">/);
  });

  it('hashes the text as the browser reads it, line ends normalised', () => {
    // `\r\n` counts as one line end, not two: `a\r\nb\rc` is hashed as `a\nb\nc`.
    assert.equal(scriptHash('a\r\nb\rc'), sha256('a\nb\nc'));
  });

  it('a change of the start-up script changes its hash: the policy follows the page as built', () => {
    const before = policyOf(withContentSecurityPolicy(page(), demoHosts));
    // The script is changed before the policy is written, so its hash is the only thing that can
    // differ between the two policies.
    const after = policyOf(withContentSecurityPolicy(page().replace("'yes'", "'oui'"), demoHosts));
    assert.notEqual(before, after);
  });

  it('holds the fixed directives, on one line', () => {
    const policy = policyOf(withContentSecurityPolicy(page(), demoHosts));
    assert.doesNotMatch(policy, /[\r\n]/);
    // Whole directives are compared, so an additional source in one of them fails the test as
    // well.
    for (const [name, value] of [
      ['object-src', "object-src 'none'"],
      ['base-uri', "base-uri 'self'"],
      ['default-src', "default-src 'self'"],
      ['connect-src', "connect-src 'self'"],
      ['img-src', "img-src 'self' data: blob:"],
    ]) {
      assert.equal(directive(policy, name), value);
    }
  });

  it('lets a production build reach the portal and the map hosts of its settings, and nothing else', () => {
    // Only origins reach the policy, paths are dropped. The portal is in both lists, the geocoder
    // only under `connect-src` and the tile host only under `img-src`.
    const hosts = policyHosts({
      root: 'https://espace-adherent.example.fr/',
      maps: { tiles: 'https://tuiles.example.com/{z}/{x}/{y}.png', geocoder: 'https://geocodeur.example.com/v1/search' },
    });
    const policy = policyOf(withContentSecurityPolicy(page(), hosts));
    assert.equal(directive(policy, 'connect-src'), "connect-src 'self' https://espace-adherent.example.fr https://geocodeur.example.com");
    assert.equal(directive(policy, 'img-src'), "img-src 'self' data: blob: https://espace-adherent.example.fr https://tuiles.example.com");
  });

  it("takes the portal's own maps when the settings name none", () => {
    // Both default map addresses lie under `root`, so each list would hold the same origin twice;
    // duplicates are removed.
    assert.deepEqual(policyHosts({ root: 'https://espace-adherent.example.fr/' }), {
      connect: ['https://espace-adherent.example.fr'],
      images: ['https://espace-adherent.example.fr'],
    });
  });

  it('reads the production settings for the production build, none for the demo builds', () => {
    // Reads the project's real angular.json and production settings, so renaming the production
    // environment file or its replacement there fails here.
    assert.match(settingsOf('production').root, /^https:\/\//);
    assert.equal(settingsOf('demo'), undefined);
    assert.equal(settingsOf('simulated'), undefined);
  });

  it('a second run gives the same page', () => {
    const once = withContentSecurityPolicy(page(), demoHosts);
    // The second pass finds no `onload` left to rewrite and the switching script already in place,
    // so it adds nothing; the same scripts then give the same hashes.
    assert.equal(withContentSecurityPolicy(once, demoHosts), once);
  });

  it('refuses a page without its policy meta, which the source index.html holds', () => {
    // A page without the meta would otherwise come out with no policy and no sign of it, as the
    // replacement would match nothing.
    assert.throws(() => withContentSecurityPolicy('<html><head></head><body></body></html>', demoHosts), /no Content-Security-Policy meta/);
  });
});
