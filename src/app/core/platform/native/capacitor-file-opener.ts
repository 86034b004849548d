import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { FileOpenerPlatform } from '../file-opener-platform';

type OpenerPlugin = Pick<typeof FileOpener, 'open'>;
type FilesystemModule = Pick<typeof import('@capacitor/filesystem'), 'Filesystem' | 'Directory'>;

@Injectable()
export class CapacitorFileOpener extends FileOpenerPlatform {
  protected opener: OpenerPlugin = FileOpener;

  async write(fileName: string, data: Blob): Promise<string> {
    const { Filesystem, Directory } = await this.loadFilesystem();
    const result = await Filesystem.writeFile({
      path: fileName,
      data: await toBase64(data),
      directory: Directory.Data,
      recursive: true,
    });
    return result.uri;
  }

  /** Rejects when no installed application views the type: the caller tells the member. */
  async open(fileAddress: string, mimeType: string): Promise<void> {
    await this.opener.open({ filePath: fileAddress, contentType: mimeType, openWithDefault: true });
  }

  /** Loaded with the first download: the plugin is not needed at start-up. */
  protected loadFilesystem(): Promise<FilesystemModule> {
    return import('@capacitor/filesystem');
  }
}

function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(data);
  });
}
