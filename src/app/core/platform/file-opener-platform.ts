/**
 * The app's downloaded documents: written to its cache directory (never backed up),
 * opened in the phone's viewer, then removed.
 */
export abstract class FileOpenerPlatform {
  /**
   * Writes the bytes under `fileName` (a plain base name) in the documents folder of
   * the cache directory, replacing a file of that name; resolves with the written
   * file's address, which `open` takes.
   */
  abstract write(fileName: string, data: Blob): Promise<string>;

  /**
   * Opens a written file in the viewer that handles its MIME type. On iOS it resolves
   * once the viewer is closed; on Android once the viewer, another app, is started.
   */
  abstract open(fileAddress: string, mimeType: string): Promise<void>;

  /** Removes the file written under `fileName`; a file already gone is no failure. */
  abstract remove(fileName: string): Promise<void>;

  /** Removes every document written, those of an earlier run included. */
  abstract removeAll(): Promise<void>;
}
