// After a build: writes the Content-Security-Policy of the built index.html. Scripts run only
// from the app's own files and from the inline scripts of the page as built (each by its hash,
// so that none written into the page later runs), plugins never, and the page talks only to the
// portal and to the map tiles of the build's settings.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { productionSettings } from './native-identity.mjs';

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/;

/** The framework's deferred stylesheet switches its media in an inline handler, which no policy with hashes lets run. */
const DEFERRED_STYLESHEET = /(<link rel="stylesheet"[^>]*?) media="print" onload="this\.media='all'"/g;
const DEFERRED_MEDIA = 'data-deferred-media';

/**
 * Applies the deferred stylesheets' media once loaded. A listener on the document (load events
 * do not bubble, they are caught on their way down) runs before the stylesheets arrive, and a
 * stylesheet already loaded when it starts is switched at once.
 */
const DEFERRED_LOADER = `(function () {
  var attribute = '${DEFERRED_MEDIA}';
  function apply(link) {
    if (!link.hasAttribute(attribute)) return;
    link.media = link.getAttribute(attribute);
    link.removeAttribute(attribute);
  }
  document.documentElement.addEventListener('load', function (event) {
    if (event.target && event.target.localName === 'link') apply(event.target);
  }, true);
  document.addEventListener('DOMContentLoaded', function () {
    document.querySelectorAll('link[' + attribute + ']').forEach(function (link) { if (link.sheet) apply(link); });
  });
})();`;

/** The CSP source of an inline script: its text as the browser reads it, hashed. */
export function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text.replace(/\r\n?/g, '\n'), 'utf8').digest('base64')}'`;
}

/** Texts of the page's inline scripts (those without `src`), in order. */
export function inlineScripts(html) {
  return [...html.matchAll(/<script(\s[^>]*)?>([^]*?)<\/script>/g)]
    .filter(([, attributes = '']) => !/\ssrc=/.test(attributes))
    .map(([, , text]) => text);
}

/** The origin of an address ("https://tiles.example.fr"), none for the app's own. */
function originOf(address) {
  return new URL(address.replace(/\{[a-z]\}/g, '0')).origin;
}

/**
 * Where the page may connect and load images from, besides itself. The demo builds follow the
 * address they are opened at (the demo portal serves the app): the app's own origin is the portal.
 */
export function policyHosts(settings) {
  if (!settings) return { connect: [], images: [] };
  const root = originOf(settings.root);
  const maps = settings.maps ?? { tiles: `${settings.root}maps/tiles/{z}/{x}/{y}.png`, geocoder: `${settings.root}maps/geocode` };
  const unique = (list) => [...new Set(list)];
  return { connect: unique([root, originOf(maps.geocoder)]), images: unique([root, originOf(maps.tiles)]) };
}

/** The policy, on one line. */
export function contentSecurityPolicy({ scriptHashes, hosts }) {
  const directives = [
    ["default-src", ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes]],
    // The framework and its components write their styles at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Icons and pictures drawn as data addresses, photos and compressed images as blobs.
    ['img-src', ["'self'", 'data:', 'blob:', ...hosts.images]],
    ['connect-src', ["'self'", ...hosts.connect]],
    ['font-src', ["'self'", 'data:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
}

/**
 * index.html with its policy: the deferred stylesheets switched by a script of the page instead
 * of their inline handlers, then every inline script's hash in the policy of the page's meta
 * (which the source index.html holds). A second run gives the same page.
 */
export function withContentSecurityPolicy(html, hosts) {
  if (!META.test(html)) throw new Error('content security policy: index.html has no Content-Security-Policy meta');
  let page = html.replace(DEFERRED_STYLESHEET, `$1 media="print" ${DEFERRED_MEDIA}="all"`);
  if (page.includes(`${DEFERRED_MEDIA}=`) && !page.includes(DEFERRED_LOADER)) {
    const first = page.search(/<link rel="stylesheet"[^>]*data-deferred-media=/);
    page = `${page.slice(0, first)}<script>${DEFERRED_LOADER}</script>${page.slice(first)}`;
  }
  const policy = contentSecurityPolicy({ scriptHashes: inlineScripts(page).map(scriptHash), hosts });
  return page.replace(META, `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
}

/** The deployment settings a configuration is built with: none for the demo builds, which follow their own address. */
export function settingsOf(configuration) {
  const angular = JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8'));
  const replacements = angular.projects.app.architect.build.configurations[configuration]?.fileReplacements ?? [];
  const environment = replacements.find((replacement) => replacement.replace === 'src/environments/environment.ts')?.with;
  return environment === 'src/environments/environment.prod.ts' ? productionSettings() : undefined;
}

/** Writes the policy into `<outputPath>/browser/index.html`. */
export async function addContentSecurityPolicy(outputPath, configuration) {
  const indexPath = `${outputPath}/browser/index.html`;
  const html = await readFile(indexPath, 'utf8');
  await writeFile(indexPath, withContentSecurityPolicy(html, policyHosts(settingsOf(configuration))));
}
