/** Hosts of CMS HTML: the band card sends PDF addresses to the system browser on Android as well. */
export type CmsLinkVariant = 'standard' | 'bandCard';

export type CmsLinkAction =
  /** A CMS document: its metadata names the file downloaded from `address`. */
  | { kind: 'document'; id: string; address: string }
  /** A file downloaded from `address` and opened as a PDF. */
  | { kind: 'file'; name: string; address: string }
  | { kind: 'web'; target: 'system' | 'inApp'; address: string };

export interface CmsLinkContext {
  isAndroid: boolean;
  /** The portal's root address. */
  portalRoot: string;
  variant?: CmsLinkVariant;
}

/** How the link was reached: the anchor itself, or an element right inside it. */
export interface CmsLinkTap {
  onAnchor: boolean;
  hasDownload: boolean;
}

export const CMS_DOCUMENT_PATH = 'api/cms/documents/detail';
/** Addresses the phone itself handles (mail application, dialler), never a browser page. */
const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:']);

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The portal root's origin and path ("/", "/espace/"). */
function portalOf(portalRoot: string): { origin: string; path: string } | undefined {
  const root = parse(portalRoot);
  return root && { origin: root.origin, path: root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/` };
}

/**
 * An address of the portal: its scheme, host and port, under its root's path. Judged on
 * the parsed address: "https://evil.example/?https://portail.example.fr/" or a look-alike
 * host names the portal without being it.
 */
export function isPortalAddress(address: string, portalRoot: string): boolean {
  const url = parse(address);
  const portal = portalOf(portalRoot);
  return !!url && !!portal && !url.username && !url.password && url.origin === portal.origin && url.pathname.startsWith(portal.path);
}

/** A CMS document: the portal's own document address, whatever follows in its query. */
export function isCmsDocumentAddress(address: string, portalRoot: string): boolean {
  const portal = portalOf(portalRoot);
  if (!portal || !isPortalAddress(address, portalRoot)) return false;
  return parse(address)!.pathname.replace(/\/+$/, '') === `${portal.path}${CMS_DOCUMENT_PATH}`;
}

/** A web address whose path names a PDF file. */
export function isPdfAddress(address: string): boolean {
  const url = parse(address);
  return !!url && (url.protocol === 'https:' || url.protocol === 'http:') && url.pathname.endsWith('.pdf');
}

/**
 * The one rule for links in CMS HTML, on the address resolved against the portal's root
 * (`cmsLinkAddress`): documents and portal pages are told by their origin, files by their path.
 */
export function cmsLinkAction(address: string, tap: CmsLinkTap, context: CmsLinkContext): CmsLinkAction {
  if (isCmsDocumentAddress(address, context.portalRoot)) return { kind: 'document', id: documentId(address), address };
  if (tap.onAnchor && (tap.hasDownload || isPdfFile(address))) {
    return { kind: 'file', name: lastSegment(address), address };
  }
  return { kind: 'web', target: webTarget(address, context), address };
}

function webTarget(address: string, { isAndroid, portalRoot, variant }: CmsLinkContext): 'system' | 'inApp' {
  const url = parse(address);
  if (url && SYSTEM_SCHEMES.has(url.protocol)) return 'system';
  if (!isAndroid) return 'inApp';
  const outside = !isPortalAddress(address, portalRoot);
  return outside || (variant === 'bandCard' && isPdfAddress(address)) ? 'system' : 'inApp';
}

/** A file to download: a PDF's own address, with nothing after its name. */
function isPdfFile(address: string): boolean {
  const url = parse(address);
  return isPdfAddress(address) && !!url && url.search === '' && url.hash === '';
}

/** The text between the first "id=" and the next one, or the end; the metadata request encodes it whole. */
function documentId(address: string): string {
  return address.split('id=')[1] ?? '';
}

function lastSegment(address: string): string {
  const path = parse(address)?.pathname ?? address;
  return path.slice(path.lastIndexOf('/') + 1);
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address a CMS link points to. CMS texts are the portal's: an address
 * without a scheme ("/smart-faq") is a portal address, read against the portal's
 * root; inside the app it would otherwise point at the app itself. Addresses with
 * a scheme stay as written; an in-page anchor ("#…") leads nowhere.
 */
export function cmsLinkAddress(href: string | null, portalRoot: string): string | undefined {
  const written = href?.trim();
  if (!written || written.startsWith('#')) return undefined;
  if (HAS_SCHEME.test(written)) return written;
  try {
    return new URL(written, portalRoot).href;
  } catch {
    return undefined;
  }
}

/**
 * The link a tap reached: the tapped element when it is an anchor, or its direct
 * parent when that is one; deeper taps are not links.
 */
export function tappedLink(target: EventTarget | null): { anchor: Element; onAnchor: boolean } | undefined {
  if (!(target instanceof Element)) return undefined;
  if (isAnchor(target)) return { anchor: target, onAnchor: true };
  const parent = target.parentElement;
  return parent && isAnchor(parent) ? { anchor: parent, onAnchor: false } : undefined;
}

function isAnchor(element: Element): boolean {
  return element.tagName.toLowerCase() === 'a';
}
