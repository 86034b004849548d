import { describe, expect, it } from 'vitest';
import { safeExtension, safeFileName } from './safe-file-name';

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
  ])('%j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ['pdf', 'pdf'],
    ['pdf/../../x', 'pdfx'],
    [undefined, ''],
  ])('extension %j → %j', (extension, safe) => {
    expect(safeExtension(extension)).toBe(safe);
  });
});
