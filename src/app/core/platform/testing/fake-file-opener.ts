import { Injectable } from '@angular/core';
import { FileOpenerPlatform } from '../file-opener-platform';

/** File double: keeps what was written and records what was opened; each step can be made to fail. */
@Injectable()
export class FakeFileOpener extends FileOpenerPlatform {
  /** File name → its bytes, as the documents folder holds them now. */
  readonly files = new Map<string, Blob>();
  readonly writes: string[] = [];
  /** Each opening, with the bytes the viewer was given. */
  readonly opened: { address: string; mimeType: string; data: Blob }[] = [];
  /** Names removed one by one, then "*" for each removal of the whole folder. */
  readonly removals: string[] = [];
  failWrite = false;
  failOpen = false;

  async write(fileName: string, data: Blob): Promise<string> {
    if (this.failWrite) throw new Error('WRITE_FAILED');
    this.files.set(fileName, data);
    this.writes.push(fileName);
    return `file:///cache/documents/${fileName}`;
  }

  async open(address: string, mimeType: string): Promise<void> {
    if (this.failOpen) throw new Error('OPEN_FAILED');
    const data = this.files.get(address.slice(address.lastIndexOf('/') + 1)) ?? new Blob([]);
    this.opened.push({ address, mimeType, data });
  }

  async remove(fileName: string): Promise<void> {
    this.files.delete(fileName);
    this.removals.push(fileName);
  }

  async removeAll(): Promise<void> {
    this.files.clear();
    this.removals.push('*');
  }
}
