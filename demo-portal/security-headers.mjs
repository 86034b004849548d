// Headers that every answer of the portal carries, so that a browser neither sniffs a type,
// nor frames a page of the portal in another site, nor runs what an answer was not meant to run.
//
// The app's own files get the policy of the app's `index.html` (its
// `<meta http-equiv="Content-Security-Policy">`), plus `frame-ancestors`, which a meta tag
// cannot carry; without such a tag they get `frame-ancestors` alone. Everything else (the API's
// JSON, downloads, the portal's pages) gets a policy that allows nothing it does not need.
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

export const NO_FRAMING = "frame-ancestors 'none'";
export const STRICT_POLICY = `default-src 'none'; ${NO_FRAMING}`;
/** The portal's own HTML pages: their inline style sheet, and forms posted back to the portal. */
export const PORTAL_PAGE_POLICY = `default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; base-uri 'none'; ${NO_FRAMING}`;

const META = /<meta\b[^>]*http-equiv\s*=\s*["']?content-security-policy["']?[^>]*>/i;
const CONTENT = /\bcontent\s*=\s*("([^"]*)"|'([^']*)')/i;

const decodeEntities = (text) =>
  text.replace(/&(quot|apos|#39|amp|lt|gt);/g, (_, name) => ({ quot: '"', apos: "'", '#39': "'", amp: '&', lt: '<', gt: '>' })[name]);

/** The policy of a page's meta tag, or undefined when it has none. */
export function metaPolicy(html) {
  const tag = META.exec(html)?.[0];
  const content = tag && CONTENT.exec(tag);
  const policy = content && decodeEntities(content[2] ?? content[3]).trim().replace(/;\s*$/, '');
  return policy || undefined;
}

/** The policy for the app's files: the meta tag's with framing forbidden, or framing alone. */
export function appPolicy(html) {
  const policy = metaPolicy(html);
  if (!policy) return NO_FRAMING;
  return /(^|;)\s*frame-ancestors\b/i.test(policy) ? policy : `${policy}; ${NO_FRAMING}`;
}

/** Reads the served `index.html` again only when it changed (a rebuild while the portal runs). */
export function appPolicyReader(root) {
  let known = { mtimeMs: -1, policy: NO_FRAMING };
  return async () => {
    const file = join(root, 'index.html');
    const info = await stat(file).catch(() => undefined);
    if (!info) return NO_FRAMING;
    if (info.mtimeMs !== known.mtimeMs) known = { mtimeMs: info.mtimeMs, policy: appPolicy(await readFile(file, 'utf8')) };
    return known.policy;
  };
}

/** The headers of every answer; `policy` replaces the strict one. */
export function securityHeaders(policy = STRICT_POLICY) {
  return { 'Content-Security-Policy': policy, 'X-Content-Type-Options': 'nosniff' };
}
