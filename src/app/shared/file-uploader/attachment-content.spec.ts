/*
 * Exercises the attachment checks with small hand-made file heads, without real documents. The
 * first table pairs a name and a MIME type with bytes and expects a verdict; the later cases cover
 * the recognition of markup by name or type, the filtering of the configured types, and the
 * reading of a file's head.
 */
import { describe, expect, it } from 'vitest';
import { isMarkupKind, matchesContent, readHead, withoutMarkupKinds } from './attachment-content';

/**
 * Gives one number per character, which `Uint8Array` keeps as one byte: "â" becomes 0xe2 alone,
 * not the two bytes UTF-8 would write.
 */
const ascii = (text: string) => [...text].map((character) => character.charCodeAt(0));
const head = (...parts: (number[] | string)[]) => new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? ascii(part) : part)));

const PDF = head('%PDF-1.7\n%âãÏÓ\n');
const JPEG = head([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF');
const PNG = head([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR');
const GIF = head('GIF89a', [1, 0, 1, 0]);
const OLE = head([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0]);
/**
 * The same head serves the .docx and .odt cases, since both extensions map to the `zip` kind.
 */
const ZIP = head([0x50, 0x4b, 0x03, 0x04, 0x14, 0]);
const CSV = head('nom;montant\nMARTIN;12,50\n');
const PROGRAM = head('MZ', [0x90, 0, 3, 0, 0, 0, 4, 0]);
const ELF = head([0x7f, 0x45, 0x4c, 0x46, 2, 1, 1, 0]);
/**
 * The byte-order mark and the blanks come before the tag, so a check of the first byte alone would
 * miss this page.
 */
const HTML = head([0xef, 0xbb, 0xbf], '  <!DOCTYPE html><html><body><script>alert(1)</script>');
const SVG = head('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>');

describe('attachments are judged by their first bytes', () => {
  // Name and type are looked up separately, and one match is enough. "liste.csv" typed as a
  // spreadsheet gives the kinds `text` and `ole`: the bytes fail the OLE signature but pass as
  // text. An empty PDF fails because its head is shorter than the signature. The .mp3 cases give
  // no kind at all, so only the program and markup checks can refuse them.
  it.each<[string, string, string, Uint8Array, boolean]>([
    ['a PDF', 'facture.pdf', 'application/pdf', PDF, true],
    ['a program named facture.pdf', 'facture.pdf', 'application/pdf', PROGRAM, false],
    ['a web page named page.pdf', 'page.pdf', 'application/pdf', HTML, false],
    ['an SVG with a script named photo.png', 'photo.png', 'image/png', SVG, false],
    ['a JPEG photo', 'image_1.jpeg', 'image/jpeg', JPEG, true],
    ['a JPEG named .jpg', 'scan.JPG', 'image/jpeg', JPEG, true],
    ['a PNG', 'carte.png', 'image/png', PNG, true],
    ['a PNG named .jpg (type and name disagree, the content is one of them)', 'carte.jpg', 'image/png', PNG, true],
    ['a GIF', 'plan.gif', 'image/gif', GIF, true],
    ['a PDF named .png', 'carte.png', 'image/png', PDF, false],
    ['a Word document of the older format', 'lettre.doc', 'application/msword', OLE, true],
    ['a Word document of the newer format', 'lettre.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', ZIP, true],
    ['an OpenDocument text', 'lettre.odt', 'application/vnd.oasis.opendocument.text', ZIP, true],
    ['a program named lettre.docx', 'lettre.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', ELF, false],
    ['a CSV given the spreadsheet type by its system', 'liste.csv', 'application/vnd.ms-excel', CSV, true],
    ['a CSV', 'liste.csv', 'text/csv', CSV, true],
    ['a text holding binary bytes', 'notes.txt', 'text/plain', head('abc', [0, 1, 2]), false],
    ['a text that is a web page', 'notes.txt', 'text/plain', HTML, false],
    ['a PDF without a MIME type', 'releve.pdf', '', PDF, true],
    ['a program without a MIME type named .pdf', 'releve.pdf', '', PROGRAM, false],
    ['an empty PDF', 'vide.pdf', 'application/pdf', new Uint8Array(), false],
    ['a kind without a known signature', 'audio.mp3', 'audio/mpeg', head('ID3', [4, 0, 0]), true],
    ['a program of a kind without a known signature', 'audio.mp3', 'audio/mpeg', PROGRAM, false],
    ['markup of a kind without a known signature', 'audio.mp3', 'audio/mpeg', SVG, false],
  ])('%s: %s', (_case, name, type, bytes, expected) => {
    expect(matchesContent({ name, type }, bytes)).toBe(expected);
  });

  // Either sign is enough: "dessin.SVG" is caught by its lower-cased extension although the type
  // is empty, and "dessin.png" by its type although the extension is harmless.
  it.each<[string, string, boolean]>([
    ['dessin.svg', 'image/svg+xml', true],
    ['dessin.SVG', '', true],
    ['dessin.png', 'image/svg+xml', true],
    ['page.html', 'text/html', true],
    ['page.xhtml', 'application/xhtml+xml', true],
    ['releve.pdf', 'application/pdf', false],
  ])('%s (%s) is SVG or HTML: %s', (name, type, expected) => {
    expect(isMarkupKind({ name, type })).toBe(expected);
  });

  it('leaves SVG and HTML out of the authorised types, whatever the configuration lists', () => {
    const types = [
      { extension: 'pdf', mimeType: 'application/pdf' },
      { extension: 'svg', mimeType: 'image/svg+xml' },
      { extension: 'html', mimeType: 'text/html' },
      { extension: 'dessin', mimeType: 'image/png;image/svg+xml' },
      { extension: 'csv', mimeType: 'application/vnd.ms-excel;text/csv' },
    ];
    // The "dessin" entry goes as a whole: its extension and first MIME type are harmless, but the
    // second one, after the semicolon, is SVG. The CSV entry shows that a combined type alone is
    // no reason to drop one.
    expect(withoutMarkupKinds(types).map((type) => type.extension)).toEqual(['pdf', 'csv']);
  });

  it('reads the first bytes of a file, and fails where the file cannot be read', async () => {
    // The file holds 2009 bytes, so getting exactly five back shows that the length is respected.
    const file = new File([head('%PDF-1.4\n'), new Uint8Array(2000)], 'releve.pdf');
    expect([...(await readHead(file, 5))]).toEqual(ascii('%PDF-'));
    // The throw happens inside the promise's executor, which turns it into a rejection; a caller
    // needs to handle only that.
    const unreadable = { slice: () => { throw new Error('hors de portée'); } } as unknown as Blob;
    await expect(readHead(unreadable)).rejects.toThrow();
  });
});
