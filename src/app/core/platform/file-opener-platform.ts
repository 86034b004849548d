/** The app's downloaded documents: written to its private data directory and opened in the phone's viewer. */
export abstract class FileOpenerPlatform {
  /**
   * Writes the bytes under `fileName` (a plain base name) in the data
   * directory, replacing a file of that name; resolves with the written file's
   * address, which `open` takes.
   */
  abstract write(fileName: string, data: Blob): Promise<string>;

  /** Opens a written file in the viewer that handles its MIME type. */
  abstract open(fileAddress: string, mimeType: string): Promise<void>;
}
