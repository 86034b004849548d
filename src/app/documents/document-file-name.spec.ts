/*
 * Checks the cut at the last full stop, a name without one, and an undefined name, which gives two
 * empty parts.
 */
import { describe, expect, it } from 'vitest';
import { splitFileName } from './document-file-name';

describe('splitFileName', () => {
  it.each([
    ['Notice.2027.pdf', 'Notice.2027', 'pdf'],
    ['Formulaire.docx', 'Formulaire', 'docx'],
    ['Sans extension', 'Sans extension', ''],
    [undefined, '', ''],
  ])('%s gives the name %o and the extension %o', (fileName, name, extension) => {
    expect(splitFileName(fileName)).toEqual({ name, extension });
  });
});
