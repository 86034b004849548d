import { Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { FileOpenerPlatform } from '../file-opener-platform';
import { SystemBrowserPlatform } from '../system-browser-platform';

/** Viewer hand-off registered by the native shell when it ships one. */
interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string; openWithDefault?: boolean }): Promise<void>;
}

const FILE_OPENER = 'FileOpener';
const FileOpener = registerPlugin<FileOpenerPlugin>(FILE_OPENER);

@Injectable()
export class CapacitorFileOpener extends FileOpenerPlatform {
  private readonly systemBrowser = inject(SystemBrowserPlatform);

  async write(fileName: string, data: Blob): Promise<string> {
    // Loaded with the first download: the plugin is not needed at start-up.
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const result = await Filesystem.writeFile({
      path: fileName,
      data: await toBase64(data),
      directory: Directory.Data,
      recursive: true,
    });
    return result.uri;
  }

  async open(fileAddress: string, mimeType: string): Promise<void> {
    if (Capacitor.isPluginAvailable(FILE_OPENER)) {
      await FileOpener.open({ filePath: fileAddress, contentType: mimeType, openWithDefault: true });
      return;
    }
    // Without a viewer plugin the operating system is handed the file's address.
    this.systemBrowser.open(fileAddress);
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
