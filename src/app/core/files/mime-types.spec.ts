/*
 * Table tests for the two extension helpers: defaults, letter case, a leading dot and unknown
 * extensions for the MIME type, then names with several dots, none or only a leading one.
 */
import { describe, expect, it } from 'vitest';
import { extensionOf, mimeTypeOf } from './mime-types';

describe('MIME type by extension', () => {
  it.each([
    [undefined, 'application/pdf'],
    ['', 'application/pdf'],
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['.jpg', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['png', 'image/png'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['inconnu', 'application/octet-stream'],
  ])('%s → %s', (extension, type) => {
    expect(mimeTypeOf(extension)).toBe(type);
  });

  // Only the last dot counts, and a dot in first place marks a hidden file, so .cache has no
  // extension.
  it.each([
    ['notice.pdf', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['sans-extension', ''],
    ['.cache', ''],
    [undefined, ''],
  ])('extension of %s is "%s"', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });
});
