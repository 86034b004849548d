/*
 * Gets a picture through a file input and hands it back as bare Base64. The chosen file goes
 * through three steps: capture, conversion to JPEG where its type is another one, then encoding. A
 * failure in any step rejects the promise of `takePicture`.
 */
import { Injectable } from '@angular/core';
import { CameraPictureOptions, CameraPlatform } from '../camera-platform';

/**
 * The browser's picture capture: a file input asking for the camera (phones open it,
 * desktops offer a file). Anything but a JPEG is drawn again as one.
 */
@Injectable()
export class BrowserCamera extends CameraPlatform {
  takePicture({ quality }: CameraPictureOptions): Promise<string> {
    // The requested quality is a percentage while the canvas takes a fraction: 85 becomes 0.85. It
    // has no effect on a file that is already a JPEG, which is passed on as it is.
    return this.capture().then((file) => (file.type === 'image/jpeg' ? file : asJpeg(file, quality / 100))).then(toBase64);
  }

  private capture(): Promise<File> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) resolve(file);
        else reject(new Error('No picture taken'));
      });
      // Without this listener a closed picker would leave the promise pending, since no `change`
      // follows.
      input.addEventListener('cancel', () => reject(new Error('No picture taken')));
      input.click();
    });
  }
}

async function asJpeg(file: File, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  // The pixels are on the canvas by now, so the bitmap's memory can be released before the
  // encoding.
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality),
  );
}

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The reader yields a data URL such as "data:image/jpeg;base64,/9j/2Q=="; only what follows
    // the comma is the Base64 text.
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
