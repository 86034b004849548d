const FALLBACK_NAME = 'document';

/**
 * Reduces a file name that came from the server or an address to a plain base
 * name inside the app's data directory: no folder part, no "." or "..", no
 * control or reserved characters.
 */
export function safeFileName(name: string | null | undefined): string {
  const base = String(name ?? '')
    .split(/[/\\]/)
    .pop()!
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .trim();
  if (!base || /^\.+$/.test(base)) return FALLBACK_NAME;
  return base;
}

/** An extension is letters and digits only; anything else is dropped. */
export function safeExtension(extension: string | null | undefined): string {
  return String(extension ?? '').replace(/[^a-z0-9]/gi, '');
}
