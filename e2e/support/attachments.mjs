// Attaching files as a member does: through the source sheet of a file uploader.
import { deflateSync } from 'node:zlib';
import { gone, shown } from './harness.mjs';

export const SAMPLE_PDF = { name: 'releve.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% démo\n%%EOF\n') };
export const SAMPLE_MP4 = { name: 'video.mp4', mimeType: 'video/mp4', buffer: Buffer.from('....ftypmp42') };

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real PNG of `size`×`size` grey pixels. */
export function samplePng(name = 'livret.png', size = 4) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 0, 0, 0, 0], 8);
  const rows = Buffer.concat(Array.from({ length: size }, () => Buffer.from([0, ...Array(size).fill(128)])));
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer };
}

/** Opens the source sheet of `uploader` (a locator) and picks `files` in the system picker. */
export async function attachFiles(page, uploader, files) {
  await uploader.getByRole('button', { name: 'Ajouter un fichier' }).click();
  const gallery = page.locator('ion-action-sheet button', { hasText: 'Accéder à la galerie' });
  await shown(gallery);
  const chooser = page.waitForEvent('filechooser');
  await gallery.click();
  await (await chooser).setFiles(files);
  await gone(page.locator('ion-action-sheet'));
}

/** The source sheet's camera button. */
export async function takePhoto(page, uploader) {
  await uploader.getByRole('button', { name: 'Ajouter un fichier' }).click();
  const camera = page.locator('ion-action-sheet button', { hasText: 'Prendre une photo' });
  await shown(camera);
  await camera.click();
  await gone(page.locator('ion-action-sheet'));
}

export function toast(page, text) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The member closes the toast (the one holding `text`, else the last one) with its button: it covers the title bar. */
export async function closeToast(page, text) {
  const found = text ? toast(page, text).last() : page.locator('ion-toast').last();
  const closed = page.locator(`#${await found.getAttribute('id')}`);
  await closed.getByRole('button', { name: 'Ok' }).click();
  await gone(closed);
}
