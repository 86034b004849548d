import { Injectable } from '@angular/core';
import type { BrowserPlugin } from '@capacitor/browser';
import { Observable, ReplaySubject, Subject } from 'rxjs';
import { InAppBrowserLoad, InAppBrowserOptions, InAppBrowserPlatform, InAppBrowserWindow } from '../in-app-browser-platform';

/** The window handle of the Cordova in-app browser, when the native shell ships that plugin. */
interface CordovaBrowserRef {
  addEventListener(type: 'loadstop' | 'loaderror' | 'exit', listener: (event: { url?: string }) => void): void;
  executeScript(details: { code: string }, done?: (result: unknown) => void): void;
  show(): void;
  close(): void;
}

interface CordovaInAppBrowser {
  open(url: string, target: string, options: string): CordovaBrowserRef | null | undefined;
}

declare global {
  interface Window {
    cordova?: { InAppBrowser?: CordovaInAppBrowser };
  }
}

/**
 * Inside the native shell. The Cordova in-app browser, when the shell ships it,
 * takes every option (close caption, cleared cache and cookies, hidden opening)
 * and reports each loaded address and runs scripts in the page.
 *
 * Otherwise `@capacitor/browser` opens the system's browser view (Custom Tabs,
 * SFSafariViewController). That view cannot be hidden, keeps its own close button
 * and shares the system browser's cookies; it tells a load happened but not which
 * address, and no script of the app can reach the page: the member sees the page
 * and does there whatever it asks.
 */
@Injectable()
export class CapacitorInAppBrowser extends InAppBrowserPlatform {
  async open(url: string, options: InAppBrowserOptions): Promise<InAppBrowserWindow> {
    const cordova = window.cordova?.InAppBrowser;
    if (cordova) return openCordova(cordova, url, options);
    return openSystemView(await this.loadBrowserPlugin(), url, options);
  }

  /** Loaded with the first opening: the plugin is not needed at start-up. */
  protected async loadBrowserPlugin(): Promise<BrowserPlugin> {
    return (await import('@capacitor/browser')).Browser;
  }
}

function optionsText(options: InAppBrowserOptions): string {
  // The plugin splits on "," and "=": a pair holding either would corrupt the others.
  return Object.entries(options)
    .filter(([name, value]) => !/[,=]/.test(name + value))
    .map(([name, value]) => `${name}=${value}`)
    .join(',');
}

function openCordova(plugin: CordovaInAppBrowser, url: string, options: InAppBrowserOptions): InAppBrowserWindow {
  const ref = plugin.open(url, '_blank', optionsText(options));
  if (!ref) throw new Error('IN_APP_BROWSER_UNAVAILABLE');
  const loads = new Subject<InAppBrowserLoad>();
  ref.addEventListener('loadstop', (event) => loads.next({ url: event.url }));
  // A page that failed still ends the wait; its address is withheld, the document is the browser's error page.
  ref.addEventListener('loaderror', () => loads.next({}));
  ref.addEventListener('exit', () => loads.complete());
  return {
    loadStop$: loads.asObservable(),
    canRunScripts: true,
    executeScript: (code) => new Promise<void>((resolve) => ref.executeScript({ code }, () => resolve())),
    show: () => ref.show(),
    close: () => ref.close(),
  };
}

async function openSystemView(browser: BrowserPlugin, url: string, options: InAppBrowserOptions): Promise<InAppBrowserWindow> {
  const loads = new ReplaySubject<InAppBrowserLoad>(1);
  const handles = await Promise.all([
    browser.addListener('browserPageLoaded', () => loads.next({})),
    browser.addListener('browserFinished', () => {
      loads.complete();
      handles.forEach((handle) => handle.remove());
    }),
  ]);
  try {
    await browser.open({
      url,
      toolbarColor: options['toolbarcolor'],
      presentationStyle: options['presentationstyle'] === 'fullscreen' ? 'fullscreen' : undefined,
    });
  } catch (error) {
    handles.forEach((handle) => handle.remove());
    throw error;
  }
  return {
    loadStop$: loads.asObservable() as Observable<InAppBrowserLoad>,
    canRunScripts: false,
    executeScript: () => Promise.reject(new Error('SCRIPT_INJECTION_UNSUPPORTED')),
    show: () => undefined,
    close: () => void browser.close(),
  };
}
