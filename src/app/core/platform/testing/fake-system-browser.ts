/*
 * Browser double that opens nothing and records the addresses asked, oldest first.
 */
import { Injectable } from '@angular/core';
import { SystemBrowserPlatform } from '../system-browser-platform';

@Injectable()
export class FakeSystemBrowser extends SystemBrowserPlatform {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}
