import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { FileOpenerPlatform } from '../file-opener-platform';

type OpenerPlugin = Pick<typeof FileOpener, 'open'>;
type FilesystemModule = Pick<typeof import('@capacitor/filesystem'), 'Filesystem' | 'Directory'>;

/** The folder of the cache directory that holds the downloaded documents, and only them. */
export const DOCUMENTS_FOLDER = 'documents';

/** The filesystem plugin's code, and its text on iOS, for a path that does not exist. */
const MISSING_FILE_CODE = 'OS-PLUG-FILE-0008';

function isMissing(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === MISSING_FILE_CODE || /does not exist/i.test(String(message));
}

@Injectable()
export class CapacitorFileOpener extends FileOpenerPlatform {
  protected opener: OpenerPlugin = FileOpener;

  // The cache directory is left out of the phone's backups, and the system may empty it.
  async write(fileName: string, data: Blob): Promise<string> {
    const { Filesystem, Directory } = await this.loadFilesystem();
    const result = await Filesystem.writeFile({
      path: `${DOCUMENTS_FOLDER}/${fileName}`,
      data: await toBase64(data),
      directory: Directory.Cache,
      recursive: true,
    });
    return result.uri;
  }

  /** Rejects when no installed application views the type: the caller tells the member. */
  async open(fileAddress: string, mimeType: string): Promise<void> {
    await this.opener.open({ filePath: fileAddress, contentType: mimeType, openWithDefault: true });
  }

  async remove(fileName: string): Promise<void> {
    const { Filesystem, Directory } = await this.loadFilesystem();
    await Filesystem.deleteFile({ path: `${DOCUMENTS_FOLDER}/${fileName}`, directory: Directory.Cache }).catch(ignoreMissing);
  }

  async removeAll(): Promise<void> {
    const { Filesystem, Directory } = await this.loadFilesystem();
    await Filesystem.rmdir({ path: DOCUMENTS_FOLDER, directory: Directory.Cache, recursive: true }).catch(ignoreMissing);
  }

  /** Loaded with the first download: the plugin is not needed at start-up. */
  protected loadFilesystem(): Promise<FilesystemModule> {
    return import('@capacitor/filesystem');
  }
}

function ignoreMissing(error: unknown): void {
  if (!isMissing(error)) throw error;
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
