import { Injectable } from '@angular/core';
import { SystemBrowserPlatform } from '../system-browser-platform';

@Injectable()
export class CapacitorSystemBrowser extends SystemBrowserPlatform {
  open(url: string): void {
    // Inside the native shell "_system" hands the address to the operating system.
    window.open(url, '_system');
  }
}
