const FALLBACK_NAME = 'document';
/** Long enough for any real document name, short enough for every file system and share sheet. */
export const MAX_FILE_NAME_LENGTH = 100;
const MAX_KEPT_EXTENSION = 10;

// Control characters, and the bidirectional marks that make "fdp.exe" read as "exe.pdf".
// eslint-disable-next-line no-control-regex
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const RESERVED = /[<>:"|?*]/g;

/**
 * Reduces a file name that came from the server or an address to a plain base
 * name inside the app's data directory: no folder part, no "." or "..", no
 * control, bidirectional or reserved characters, at most
 * `MAX_FILE_NAME_LENGTH` characters with its extension kept.
 */
export function safeFileName(name: string | null | undefined): string {
  const base = String(name ?? '')
    .split(/[/\\]/)
    .pop()!
    .replace(INVISIBLE, '')
    .replace(RESERVED, '')
    .trim();
  if (!base || /^\.+$/.test(base)) return FALLBACK_NAME;
  return capped(base);
}

function capped(name: string): string {
  const characters = Array.from(name);
  if (characters.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(name.slice(dot)) : [];
  const kept = extension.length <= MAX_KEPT_EXTENSION + 1 ? extension : [];
  const stem = characters.slice(0, characters.length - kept.length).slice(0, MAX_FILE_NAME_LENGTH - kept.length);
  return stem.join('').trimEnd() + kept.join('');
}

/** An extension is letters and digits only; anything else is dropped. */
export function safeExtension(extension: string | null | undefined): string {
  return String(extension ?? '').replace(/[^a-z0-9]/gi, '');
}
