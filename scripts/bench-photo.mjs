// A photo-like JPEG of about a given size, drawn by Chromium (gradients, shapes, sensor noise).
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function drawPhoto([width, height, quality]) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  const sky = context.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#5d8fd6');
  sky.addColorStop(0.6, '#e8d3a8');
  sky.addColorStop(1, '#3d5a2a');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  for (let i = 0; i < 300; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360} 45% ${30 + (i % 50)}%)`;
    context.beginPath();
    context.arc((i * 977) % width, (i * 613) % height, 15 + (i % 70), 0, Math.PI * 2);
    context.fill();
  }
  const pixels = context.getImageData(0, 0, width, height);
  let seed = 7;
  for (let p = 0; p < pixels.data.length; p += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const noise = (seed % 41) - 20;
    pixels.data[p] += noise;
    pixels.data[p + 1] += noise;
    pixels.data[p + 2] += noise;
  }
  context.putImageData(pixels, 0, 0);
  return new Promise((resolve) =>
    canvas.toBlob(async (blob) => resolve(Array.from(new Uint8Array(await blob.arrayBuffer()))), 'image/jpeg', quality),
  );
}

/**
 * A 4:3 photo within 3 % of `bytes`, written in a temporary folder: `{ name, path, bytes }`.
 * A file chooser given a path hands the browser the file itself, as a phone's picker does
 * (given the bytes, the test driver would rebuild the file inside the page, in one long task).
 */
export async function photoOfBytes(browser, bytes) {
  const page = await browser.newPage();
  try {
    let width = 2000;
    for (let attempt = 0; attempt < 8; attempt += 1) {
      const buffer = Buffer.from(await page.evaluate(drawPhoto, [width, Math.round((width * 3) / 4), 0.92]));
      if (Math.abs(buffer.length - bytes) <= bytes * 0.03) {
        const path = join(await mkdtemp(join(tmpdir(), 'bench-photo-')), 'ordonnance.jpg');
        await writeFile(path, buffer);
        return { name: 'ordonnance.jpg', path, bytes: buffer.length };
      }
      width = Math.round(width * Math.sqrt(bytes / buffer.length));
    }
    throw new Error(`no photo of ${bytes} bytes`);
  } finally {
    await page.close();
  }
}
