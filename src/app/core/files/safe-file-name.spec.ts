/*
 * Checks by tables of input and result that a received name is reduced to a harmless base name,
 * and an extension to letters and digits.
 */
import { describe, expect, it } from 'vitest';
import { MAX_FILE_NAME_LENGTH, safeExtension, safeFileName } from './safe-file-name';

describe('safe file names', () => {
  it.each([
    ['decompte-2026-11.pdf', 'decompte-2026-11.pdf'],
    ['Carte TP 01-01-2027', 'Carte TP 01-01-2027'],
    ['../../shared_prefs/session.xml', 'session.xml'],
    ['..\\..\\config.json', 'config.json'],
    ['/data/data/app/files/', 'document'],
    ['..', 'document'],
    ['.', 'document'],
    ['', 'document'],
    [null, 'document'],
    ['notice\u0000.pdf', 'notice.pdf'],
    ['devis<santé>:2026?.pdf', 'devissanté2026.pdf'],
    ['facture\u202egnp.exe', 'facturegnp.exe'],
    ['\u2067releve\u2069\u200f.pdf', 'releve.pdf'],
    ['notice\u0085\u009b.pdf', 'notice.pdf'],
  ])('%j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('caps a long name and keeps its extension', () => {
    // 96 letters and the 4 characters of ".pdf" make 100.
    expect(safeFileName(`${'é'.repeat(300)}.pdf`)).toBe(`${'é'.repeat(MAX_FILE_NAME_LENGTH - 4)}.pdf`);
    // The cap counts code points: 100 emoji are kept, though their string `length` is 200.
    expect(safeFileName('😀'.repeat(150))).toBe('😀'.repeat(MAX_FILE_NAME_LENGTH));
    // An extension this long is not kept, so the name is simply cut at 100.
    expect(safeFileName(`a.${'x'.repeat(200)}`)).toHaveLength(MAX_FILE_NAME_LENGTH);
  });

  it.each([
    ['pdf', 'pdf'],
    ['pdf/../../x', 'pdfx'],
    [undefined, ''],
  ])('extension %j → %j', (extension, safe) => {
    expect(safeExtension(extension)).toBe(safe);
  });
});
