/**
 * Maps file extensions to MIME types and extracts extensions from file names. Keys must be lower
 * case and without a dot, because the lookup normalises its input to that form before reading the
 * table. An extension missing from the table yields the generic binary type instead of an error.
 */
const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  heic: 'image/heic',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  csv: 'text/csv',
  html: 'text/html',
  htm: 'text/html',
  xml: 'application/xml',
  json: 'application/json',
  rtf: 'application/rtf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

export const DEFAULT_EXTENSION = 'pdf';
const UNKNOWN_TYPE = 'application/octet-stream';

/** The standard MIME type of a file extension ("pdf", ".PDF"); PDF when none is given. */
export function mimeTypeOf(extension?: string | null): string {
  // The || lets an empty string take the default as well as null and undefined. A single leading
  // dot is stripped.
  const key = (extension || DEFAULT_EXTENSION).replace(/^\./, '').toLowerCase();
  return MIME_TYPES[key] ?? UNKNOWN_TYPE;
}

/** The extension of a file name, without its dot; empty when it has none. */
export function extensionOf(fileName: string | null | undefined): string {
  const name = fileName ?? '';
  const dot = name.lastIndexOf('.');
  // For archive.tar.gz the last dot is at 11, so the slice from 12 gives gz. Index 0 (.cache) and
  // -1 (no dot) both give an empty string.
  return dot > 0 ? name.slice(dot + 1) : '';
}
