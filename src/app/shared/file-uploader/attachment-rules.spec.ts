/*
 * Checks the rules that decide whether a file may join those already held, and the two texts
 * derived from the same limits: the picker's accept list and the subtitle. The verdict cases pass
 * a candidate, the held files and a head of bytes to `judgeAddition`. As the first failing check
 * wins, several cases break two rules at once to pin down the order.
 */
import { describe, expect, it } from 'vitest';
import { ATTACHMENT_TYPES } from '../../core/models/attachment-types';
import { AttachmentLimits, acceptList, attachmentSubtitle, judgeAddition } from './attachment-rules';

/**
 * The per-file comparison is strict, so the largest single file accepted is 2000000 bytes.
 */
const MAX = 2000001;
const TOTAL = 5000000;
/**
 * The video entry is authorised on purpose, to show the accept list leaving it out; the CSV entry
 * carries two MIME types to show them being split.
 */
const limits: AttachmentLimits = {
  types: [
    { extension: 'pdf', mimeType: 'application/pdf' },
    { extension: 'png', mimeType: 'image/png' },
    { extension: 'jpeg', mimeType: 'image/jpeg' },
    { extension: 'csv', mimeType: 'application/vnd.ms-excel;text/csv' },
    { extension: 'mp4', mimeType: 'video/mp4' },
  ],
  maxFileSize: MAX,
  maxTotalFileSize: TOTAL,
};

const file = (name: string, type: string, size: number) => ({ name, type, size });
const pdf = (size: number, name = 'releve.pdf') => file(name, 'application/pdf', size);

const bytes = (text: string) => new Uint8Array([...text].map((character) => character.charCodeAt(0)));
/** First bytes of a genuine file of each kind of these cases. */
const GENUINE: Record<string, Uint8Array> = {
  pdf: bytes('%PDF-1.4'),
  png: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  jpeg: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
  csv: bytes('nom;montant'),
};
/**
 * Picks the head by extension, so that the bytes agree with the name and only the rule under test
 * decides. Names without an entry, such as "README" or "outil.exe", get a fallback that is neither
 * a program nor markup, so their refusal comes from the type check.
 */
const genuineHead = ({ name }: { name: string }) => GENUINE[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? bytes('....ftypqt');

describe('adding a file', () => {
  // A MIME type, when given, decides alone: "film.mp4" is refused as `video/quicktime` although
  // its extension is authorised. The total may reach its limit: 1000000 + 2000000 + 2000000 is
  // exactly 5000000 and passes, while one byte more does not. An oversized JPEG or PNG gets
  // `reencode` instead of `too-large`, whichever limit it breaks.
  it.each([
    ['a refused MIME type', file('film.mp4', 'video/quicktime', 10), [], 'refused-type'],
    ['a MIME type only a combined entry names', file('liste.csv', 'text/csv', 10), [], 'accepted'],
    ['no MIME type and an authorised extension', file('scan.PDF', '', 10), [], 'accepted'],
    ['no MIME type and an unknown extension', file('outil.exe', '', 10), [], 'refused-type'],
    ['no MIME type and no extension', file('README', '', 10), [], 'refused-type'],
    ['the same name, size and type again', pdf(10), [pdf(10)], 'duplicate'],
    ['the same name with another size', pdf(11), [pdf(10)], 'accepted'],
    ['a refused type even when it is a duplicate', file('a.exe', 'application/x-msdownload', 1), [file('a.exe', 'application/x-msdownload', 1)], 'refused-type'],
    ['exactly the per-file limit', pdf(MAX), [], 'too-large'],
    ['one byte under the per-file limit, first file', pdf(MAX - 1), [], 'accepted'],
    ['a total reaching exactly the total limit', pdf(1000000), [pdf(2000000, 'a.pdf'), pdf(2000000, 'b.pdf')], 'accepted'],
    ['a total one byte over the total limit', pdf(1000001), [pdf(2000000, 'a.pdf'), pdf(2000000, 'b.pdf')], 'too-large'],
    ['a JPEG too large', file('photo.jpeg', 'image/jpeg', MAX), [], 'reencode'],
    ['a PNG over the total', file('plan.png', 'image/png', 1000001), [pdf(2000000, 'a.pdf'), pdf(2000000, 'b.pdf')], 'reencode'],
  ] as const)('%s', (_case, candidate, held, verdict) => {
    expect(judgeAddition(candidate, held, limits, genuineHead(candidate))).toBe(verdict);
  });

  it.each([
    ['a program named as a PDF', pdf(10), bytes('MZ\x90\x00'), [], 'refused-type'],
    ['a web page named as a PDF, before the duplicate check', pdf(10), bytes('<html>'), [pdf(10)], 'refused-type'],
    ['an SVG the configuration authorises', file('dessin.svg', 'image/svg+xml', 10), bytes('<svg>'), [], 'refused-type'],
  ] as const)('refuses %s as a wrong type', (_case, candidate, head, held, verdict) => {
    // SVG is authorised here so that the refusal can only come from the markup check and not from
    // a missing entry. In the web page case the same file is already held, so checking duplicates
    // first would give `duplicate`.
    const withSvg = { ...limits, types: [...limits.types, { extension: 'svg', mimeType: 'image/svg+xml' }] };
    expect(judgeAddition(candidate, held, withSvg, head)).toBe(verdict);
  });
});

describe('the file picker and the subtitle', () => {
  it('accepts every MIME type but videos, sorted by extension, combined entries split', () => {
    // The order follows the extensions, not the MIME types: csv, jpeg, pdf, png. That is why
    // `image/jpeg` stands before `application/pdf`.
    expect(acceptList(limits.types)).toBe('application/vnd.ms-excel,text/csv,image/jpeg,application/pdf,image/png');
  });

  it('writes the built-in configuration as three lines', () => {
    // Reversed so that the expected order can only come from sorting.
    const types = [
      ...['csv', 'doc', 'docx', 'gif', 'jpeg', 'jpg', 'odp', 'odt', 'pdf', 'png', 'ppt', 'pptx', 'svg', 'txt', 'xls', 'xlsx'],
    ]
      .reverse()
      .map((extension) => ({ extension, mimeType: `x/${extension}` }));
    // The sizes are whole mebibytes: 10485760 / 1048576 is 10 and 36700160 / 1048576 is 35.
    expect(attachmentSubtitle({ types, maxFileSize: 10485760, maxTotalFileSize: 36700160 }).split('<br/>')).toEqual([
      'Les formats de fichier acceptés sont : .csv, .doc, .docx, .gif, .jpeg, .jpg, .odp, .odt, .pdf, .png, .ppt, .pptx, .svg, .txt, .xls, ou .xlsx.',
      "Le poids d'une pièce jointe est limité à 10Mo.",
      "Le poids de l'ensemble des pièces jointes est limité à 35 Mo.",
    ]);
  });

  // The first case takes the PDF entry by its position in `ATTACHMENT_TYPES`, so reordering that
  // list breaks it.
  it.each([
    ['one type', [ATTACHMENT_TYPES[3]], 'Le format de fichier accepté est : .pdf.<br/>'],
    ['none', [], ''],
  ])('with %s still gives the limits', (_case, types, start) => {
    // Sizes are rounded down: 2000001 bytes are about 1.9 mebibytes and show as 1, 5000000 are
    // about 4.8 and show as 4.
    expect(attachmentSubtitle({ types, maxFileSize: MAX, maxTotalFileSize: TOTAL })).toBe(
      `${start}Le poids d'une pièce jointe est limité à 1Mo.<br/>Le poids de l'ensemble des pièces jointes est limité à 4 Mo.`,
    );
  });
});
