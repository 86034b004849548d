import { Injectable } from '@angular/core';
import { FileOpenerPlatform } from '../file-opener-platform';

/** File double: keeps what was written and records what was opened; each step can be made to fail. */
@Injectable()
export class FakeFileOpener extends FileOpenerPlatform {
  /** File name → its bytes, as the data directory would hold them. */
  readonly files = new Map<string, Blob>();
  readonly writes: string[] = [];
  readonly opened: { address: string; mimeType: string }[] = [];
  failWrite = false;
  failOpen = false;

  async write(fileName: string, data: Blob): Promise<string> {
    if (this.failWrite) throw new Error('WRITE_FAILED');
    this.files.set(fileName, data);
    this.writes.push(fileName);
    return `file:///data/${fileName}`;
  }

  async open(address: string, mimeType: string): Promise<void> {
    if (this.failOpen) throw new Error('OPEN_FAILED');
    this.opened.push({ address, mimeType });
  }
}
