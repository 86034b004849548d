import { AttachmentType } from '../../core/models/attachment-types';

/** Bytes read from the start of a file: enough for every signature and to tell text from binary. */
export const HEAD_LENGTH = 512;

/**
 * Kinds that run in a web view when opened (scripts inside SVG, HTML pages): never attached,
 * whatever the configuration authorises.
 */
const MARKUP_MIME_TYPES = new Set(['image/svg+xml', 'text/html', 'application/xhtml+xml']);
const MARKUP_EXTENSIONS = new Set(['svg', 'svgz', 'html', 'htm', 'xhtml', 'shtml']);

type Kind = 'pdf' | 'jpeg' | 'png' | 'gif' | 'bmp' | 'tiff' | 'webp' | 'heif' | 'ole' | 'zip' | 'rtf' | 'text';

const KIND_OF_EXTENSION: Record<string, Kind> = {
  pdf: 'pdf',
  jpg: 'jpeg',
  jpeg: 'jpeg',
  jpe: 'jpeg',
  png: 'png',
  gif: 'gif',
  bmp: 'bmp',
  tif: 'tiff',
  tiff: 'tiff',
  webp: 'webp',
  heic: 'heif',
  heif: 'heif',
  doc: 'ole',
  xls: 'ole',
  ppt: 'ole',
  docx: 'zip',
  xlsx: 'zip',
  pptx: 'zip',
  odt: 'zip',
  ods: 'zip',
  odp: 'zip',
  zip: 'zip',
  rtf: 'rtf',
  txt: 'text',
  csv: 'text',
};

const KIND_OF_MIME_TYPE: Record<string, Kind> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/tiff': 'tiff',
  'image/webp': 'webp',
  'image/heic': 'heif',
  'image/heif': 'heif',
  'application/msword': 'ole',
  'application/vnd.ms-excel': 'ole',
  'application/vnd.ms-powerpoint': 'ole',
  'application/zip': 'zip',
  'application/rtf': 'rtf',
  'text/rtf': 'rtf',
  'text/plain': 'text',
  'text/csv': 'text',
};

const bytes = (...values: number[]) => values;
const ascii = (text: string) => [...text].map((character) => character.charCodeAt(0));

/** Each kind's first bytes (null: any byte); a kind may have several. */
const SIGNATURES: Record<Exclude<Kind, 'text'>, (number | null)[][]> = {
  pdf: [ascii('%PDF-')],
  jpeg: [bytes(0xff, 0xd8, 0xff)],
  png: [bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)],
  gif: [ascii('GIF87a'), ascii('GIF89a')],
  bmp: [ascii('BM')],
  tiff: [bytes(0x49, 0x49, 0x2a, 0x00), bytes(0x4d, 0x4d, 0x00, 0x2a)],
  webp: [[...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')]],
  heif: [[null, null, null, null, ...ascii('ftyp')]],
  // The compound file of the older office formats, the ZIP container of the newer ones.
  ole: [bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1)],
  zip: [bytes(0x50, 0x4b, 0x03, 0x04), bytes(0x50, 0x4b, 0x05, 0x06), bytes(0x50, 0x4b, 0x07, 0x08)],
  rtf: [ascii('{\\rtf')],
};

/** Programs of the desktop and phone systems, and scripts: refused whatever they are named. */
const PROGRAMS: (number | null)[][] = [
  ascii('MZ'),
  bytes(0x7f, 0x45, 0x4c, 0x46),
  bytes(0xfe, 0xed, 0xfa, 0xce),
  bytes(0xfe, 0xed, 0xfa, 0xcf),
  bytes(0xce, 0xfa, 0xed, 0xfe),
  bytes(0xcf, 0xfa, 0xed, 0xfe),
  bytes(0xca, 0xfe, 0xba, 0xbe),
  ascii('dex\n'),
  ascii('#!'),
];

function startsWith(head: Uint8Array, signature: (number | null)[]): boolean {
  return head.length >= signature.length && signature.every((value, index) => value === null || head[index] === value);
}

/** Markup a web view would run: a tag, a comment or a declaration first, after blanks and a byte-order mark. */
function isMarkup(head: Uint8Array): boolean {
  const text = new TextDecoder('utf-8', { fatal: false }).decode(head).replace(/^\uFEFF/, '').trimStart();
  return /^<[a-z!?/]/i.test(text);
}

function isText(head: Uint8Array): boolean {
  return !head.includes(0) && !isMarkup(head);
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** Whether the file is SVG or HTML by its name or its MIME type. */
export function isMarkupKind(file: Pick<File, 'name' | 'type'>): boolean {
  return MARKUP_MIME_TYPES.has(file.type.toLowerCase()) || MARKUP_EXTENSIONS.has(extensionOf(file.name));
}

/** The authorised types less SVG and HTML, which the configuration may list. */
export function withoutMarkupKinds(types: readonly AttachmentType[]): AttachmentType[] {
  return types.filter(
    (type) =>
      !MARKUP_EXTENSIONS.has(type.extension.toLowerCase()) &&
      !type.mimeType.split(';').some((mimeType) => MARKUP_MIME_TYPES.has(mimeType.trim().toLowerCase())),
  );
}

/**
 * Whether the file's first bytes are those of what its name and its MIME type say it is. A
 * system names a file's type after its extension, so "facture.pdf" holding a program or a web
 * page would otherwise pass as a PDF. Either the extension's kind or the type's may match (a
 * ".csv" is "application/vnd.ms-excel" on some systems); a kind with no known signature only
 * has to be no program and no markup.
 */
export function matchesContent(file: Pick<File, 'name' | 'type'>, head: Uint8Array): boolean {
  if (PROGRAMS.some((signature) => startsWith(head, signature))) return false;
  const kinds = [KIND_OF_EXTENSION[extensionOf(file.name)], KIND_OF_MIME_TYPE[file.type.toLowerCase()]].filter(
    (kind): kind is Kind => kind !== undefined,
  );
  if (kinds.length === 0) return !isMarkup(head);
  return kinds.some((kind) => (kind === 'text' ? isText(head) : SIGNATURES[kind].some((signature) => startsWith(head, signature))));
}

/**
 * The first bytes of a file. A file the system lists may be out of reach (a cloud document
 * not downloaded): reading it fails then.
 */
export function readHead(file: Blob, length = HEAD_LENGTH): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file.slice(0, length));
  });
}
