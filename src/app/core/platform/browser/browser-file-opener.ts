import { Injectable } from '@angular/core';
import { FileOpenerPlatform } from '../file-opener-platform';

/**
 * Types the browser shows with its own viewer, which runs nothing of the
 * document. Anything else (HTML, SVG, XML…) would run as a page of the app's
 * own origin, with its storage and session, and is only ever saved.
 */
const VIEWABLE = /^(application\/pdf|image\/(jpeg|png|gif|bmp|webp))$/i;

/**
 * A browser has no data directory: a document lives as an object address for
 * the page's lifetime. A PDF or a picture opens in a new tab, cut off from the
 * app; every other document, and one the browser would block as a pop-up, is
 * saved as a download.
 */
@Injectable()
export class BrowserFileOpener extends FileOpenerPlatform {
  private readonly files = new Map<string, string>();
  private readonly names = new Map<string, string>();

  async write(fileName: string, data: Blob): Promise<string> {
    const previous = this.files.get(fileName);
    if (previous) {
      URL.revokeObjectURL(previous);
      this.names.delete(previous);
    }
    const address = URL.createObjectURL(data);
    this.files.set(fileName, address);
    this.names.set(address, fileName);
    return address;
  }

  async open(fileAddress: string, mimeType: string): Promise<void> {
    const name = this.names.get(fileAddress);
    if (name === undefined) throw new Error(`Fichier inconnu : ${fileAddress}`);
    if (VIEWABLE.test(mimeType) && mayOpenTab()) {
      // With "noopener" the browser hands back no window, so a refusal cannot be seen here.
      window.open(fileAddress, '_blank', 'noopener');
      return;
    }
    save(fileAddress, name);
  }

  /**
   * Nothing of a document is on disk, and the tab it opened in may still be reading
   * its address: it stays until the next download of that name or the logout.
   */
  async remove(): Promise<void> {}

  async removeAll(): Promise<void> {
    for (const address of this.files.values()) URL.revokeObjectURL(address);
    this.files.clear();
    this.names.clear();
  }
}

/** Pop-ups are allowed shortly after a tap only; a download needs no such leave. */
function mayOpenTab(): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation?.isActive ?? true;
}

function save(address: string, name: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
