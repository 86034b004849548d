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
const SYSTEM_SCHEMES = /^\s*(mailto|tel):/i;

/**
 * The one rule for links in CMS HTML. The tests are substring tests on the
 * address as written in the content, as the CMS writes its links.
 */
export function cmsLinkAction(address: string, tap: CmsLinkTap, context: CmsLinkContext): CmsLinkAction {
  if (address.includes(CMS_DOCUMENT_PATH)) return { kind: 'document', id: documentId(address), address };
  if (tap.onAnchor && (tap.hasDownload || textAfterLast(address, '.') === 'pdf')) {
    return { kind: 'file', name: textAfterLast(address, '/'), address };
  }
  return { kind: 'web', target: webTarget(address, context), address };
}

function webTarget(address: string, { isAndroid, portalRoot, variant }: CmsLinkContext): 'system' | 'inApp' {
  if (SYSTEM_SCHEMES.test(address)) return 'system';
  if (!isAndroid) return 'inApp';
  const outside = !address.includes(portalRoot);
  return outside || (variant === 'bandCard' && address.includes('.pdf')) ? 'system' : 'inApp';
}

/** The text between the first "id=" and the next one, or the end; the metadata request encodes it whole. */
function documentId(address: string): string {
  return address.split('id=')[1] ?? '';
}

function textAfterLast(text: string, separator: string): string {
  return text.slice(text.lastIndexOf(separator) + 1);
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
