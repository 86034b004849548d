import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { InAppBrowserLoad, InAppBrowserOptions, InAppBrowserPlatform, InAppBrowserWindow } from '../in-app-browser-platform';

/** One window of the in-app browser double; `load` plays a finished page load. */
export class FakeInAppBrowserWindow implements InAppBrowserWindow {
  private readonly loads = new Subject<InAppBrowserLoad>();
  readonly loadStop$ = this.loads.asObservable();
  readonly canRunScripts = true;
  /** Scripts run, with the address of the page they ran in. */
  readonly scripts: { url?: string; code: string }[] = [];
  currentUrl?: string;
  shown = false;
  closed = false;

  constructor(
    readonly url: string,
    readonly options: InAppBrowserOptions,
  ) {
    this.shown = options['hidden'] !== 'yes';
  }

  load(url: string): void {
    this.currentUrl = url;
    this.loads.next({ url });
  }

  async executeScript(code: string): Promise<void> {
    this.scripts.push({ url: this.currentUrl, code });
  }

  show(): void {
    this.shown = true;
  }

  close(): void {
    this.closed = true;
    this.loads.complete();
  }
}

/** In-app browser double: records every window opened, with its options and the scripts run in it. */
@Injectable()
export class FakeInAppBrowser extends InAppBrowserPlatform {
  readonly windows: FakeInAppBrowserWindow[] = [];
  failOpen = false;

  async open(url: string, options: InAppBrowserOptions): Promise<InAppBrowserWindow> {
    if (this.failOpen) throw new Error('IN_APP_BROWSER_UNAVAILABLE');
    // A copy: the caller changes its options in place between openings.
    const opened = new FakeInAppBrowserWindow(url, { ...options });
    this.windows.push(opened);
    return opened;
  }
}
