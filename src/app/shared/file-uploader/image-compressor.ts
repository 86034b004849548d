import { Injectable } from '@angular/core';

export const REENCODING_QUALITY = 0.8;

/**
 * Encodes a JPEG or PNG picture again at its own size and in its own format (the
 * quality factor applies to JPEG; PNG stays lossless). Decoding and encoding run
 * off the main thread where the browser can (image bitmaps, offscreen canvas).
 */
@Injectable({ providedIn: 'root' })
export class ImageCompressor {
  async reencode(file: File, quality = REENCODING_QUALITY): Promise<File> {
    const bitmap = await createImageBitmap(file);
    try {
      const blob = await encode(bitmap, file.type, quality);
      return new File([blob], file.name, { type: file.type, lastModified: Date.now() });
    } finally {
      bitmap.close();
    }
  }
}

async function encode(bitmap: ImageBitmap, type: string, quality: number): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    return canvas.convertToBlob({ type, quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Image encoding failed'))), type, quality),
  );
}
