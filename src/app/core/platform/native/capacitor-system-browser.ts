import { Injectable } from '@angular/core';
import { SystemBrowserPlatform } from '../system-browser-platform';
import './capacitor-in-app-browser';

@Injectable()
export class CapacitorSystemBrowser extends SystemBrowserPlatform {
  open(url: string): void {
    // The Cordova in-app browser's "_system" target is what hands an address to the
    // operating system (browser, store, dialler); the web view's own window.open does not.
    const cordova = window.cordova?.InAppBrowser;
    if (cordova) cordova.open(url, '_system', '');
    else window.open(url, '_system');
  }
}
