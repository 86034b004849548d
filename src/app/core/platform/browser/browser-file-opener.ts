import { Injectable } from '@angular/core';
import { FileOpenerPlatform } from '../file-opener-platform';

/**
 * A browser has no data directory: a document lives as an object address for
 * the page's lifetime, and opening it shows it in a new tab (the browser's PDF
 * viewer), or saves it when the browser refuses the tab.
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

  async open(fileAddress: string): Promise<void> {
    if (!this.names.has(fileAddress)) throw new Error(`Fichier inconnu : ${fileAddress}`);
    const tab = window.open(fileAddress, '_blank');
    if (tab) return;
    const link = document.createElement('a');
    link.href = fileAddress;
    link.download = this.names.get(fileAddress)!;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
