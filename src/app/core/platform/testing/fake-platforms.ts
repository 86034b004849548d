import { AnalyticsPlatform } from '../analytics-platform';
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppLifecyclePlatform } from '../app-lifecycle-platform';
import { DeepLinkMatch, DeepLinkNoMatch, DeepLinksPlatform } from '../deep-links-platform';
import { matchDeepLink } from '../deep-link-matcher';
import { DeviceIdentity, DevicePlatform } from '../device-platform';
import { InAppUpdatePlatform } from '../in-app-update-platform';
import { KeyValueStore } from '../key-value-store';
import { KeyboardPlatform } from '../keyboard-platform';
import { NetworkPlatform, NetworkState } from '../network-platform';
import { RootDetectionPlatform } from '../root-detection-platform';
import { SplashScreenPlatform } from '../splash-screen-platform';
import { StatusBarPlatform } from '../status-bar-platform';
import { SystemBrowserPlatform } from '../system-browser-platform';
import { SecureStorePlatform } from '../secure-store-platform';
import { PinningPlatform } from '../pinning-platform';
import { BiometricPlatform } from '../biometric-platform';
import { FileOpenerPlatform } from '../file-opener-platform';
import { StoreReviewPlatform } from '../store-review-platform';
import { InAppBrowserLoad, InAppBrowserOptions, InAppBrowserPlatform, InAppBrowserWindow } from '../in-app-browser-platform';

/*
 * Doubles of the phone's facilities. Unit tests drive them directly; the
 * simulated-phone build exposes them to end-to-end tests.
 */

@Injectable()
export class FakeAppLifecycle extends AppLifecyclePlatform {
  private readonly resume = new Subject<void>();
  private readonly back = new Subject<void>();
  readonly resume$: Observable<void> = this.resume.asObservable();
  readonly backButton$: Observable<void> = this.back.asObservable();
  exitCount = 0;
  private markReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.markReady = resolve));
  autoReady = true;

  ready(): Promise<void> {
    if (this.autoReady) this.markReady();
    return this.readyPromise;
  }

  signalReady(): void {
    this.markReady();
  }

  fireResume(): void {
    this.resume.next();
  }

  pressBack(): void {
    this.back.next();
  }

  exitApp(): void {
    this.exitCount++;
  }
}

@Injectable()
export class FakeDevicePlatform extends DevicePlatform {
  tags: string[] = ['desktop'];
  native = false;
  deviceIdentity: DeviceIdentity = { identifier: 'device-0001', manufacturer: '' };

  /** Sets the double up as an Android or iOS phone. */
  asPhone(os: 'android' | 'ios' = 'android'): this {
    this.tags = [os, 'capacitor', 'cordova', 'hybrid', 'mobile'];
    this.native = true;
    this.deviceIdentity = {
      identifier: os === 'android' ? 'a1b2c3d4e5f60718' : '5E2C7A31-90B4-4F7D-8C12-3A6B9E0D4F21',
      manufacturer: os === 'android' ? 'samsung' : 'Apple',
    };
    return this;
  }

  platforms(): string[] {
    return this.tags;
  }

  isNative(): boolean {
    return this.native;
  }

  async identity(): Promise<DeviceIdentity> {
    return this.deviceIdentity;
  }
}

@Injectable()
export class MemoryKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  createdWith?: { useSqlite: boolean };

  async create(options: { useSqlite: boolean }): Promise<void> {
    this.createdWith = options;
  }

  async get<T>(key: string): Promise<T | null> {
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

@Injectable()
export class FakeStatusBar extends StatusBarPlatform {
  readonly colors: string[] = [];
  overlays?: boolean;
  style?: string;

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.overlays = overlay;
  }

  async setStyleBlackTranslucent(): Promise<void> {
    this.style = 'blackTranslucent';
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.colors.push(color);
  }
}

@Injectable()
export class FakeSplashScreen extends SplashScreenPlatform {
  hideCount = 0;

  async hide(): Promise<void> {
    this.hideCount++;
  }
}

@Injectable()
export class FakeKeyboard extends KeyboardPlatform {
  private readonly shown = new Subject<void>();
  private readonly hidden = new Subject<void>();
  readonly shown$ = this.shown.asObservable();
  readonly hidden$ = this.hidden.asObservable();

  show(): void {
    this.shown.next();
  }

  hide(): void {
    this.hidden.next();
  }
}

@Injectable()
export class FakeDeepLinks extends DeepLinksPlatform {
  private readonly links = new Subject<string>();
  private readonly unmatched = new Subject<DeepLinkNoMatch>();
  readonly unmatched$ = this.unmatched.asObservable();

  route(routes: string[]): Observable<DeepLinkMatch> {
    return new Observable<DeepLinkMatch>((subscriber) =>
      this.links.subscribe((link) => {
        const match = matchDeepLink(link, routes);
        if (match) subscriber.next(match);
        else this.unmatched.next({ link });
      }),
    );
  }

  open(link: string): void {
    this.links.next(link);
  }
}

@Injectable()
export class FakeInAppUpdate extends InAppUpdatePlatform {
  calls = 0;
  result: string | Error = 'UPDATE_NOT_AVAILABLE';

  async performUpdate(): Promise<string> {
    this.calls++;
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

@Injectable()
export class FakeRootDetection extends RootDetectionPlatform {
  rooted: boolean | Error = false;
  calls = 0;

  async isRooted(): Promise<boolean> {
    this.calls++;
    if (this.rooted instanceof Error) throw this.rooted;
    return this.rooted;
  }
}

@Injectable()
export class FakeNetwork extends NetworkPlatform {
  state: NetworkState = { connected: true, connectionType: 'wifi' };
  private readonly connected = new Subject<void>();
  private readonly disconnected = new Subject<void>();
  readonly connected$ = this.connected.asObservable();
  readonly disconnected$ = this.disconnected.asObservable();

  async getStatus(): Promise<NetworkState> {
    return this.state;
  }

  goOnline(): void {
    this.state = { connected: true, connectionType: 'wifi' };
    this.connected.next();
  }

  goOffline(): void {
    this.state = { connected: false, connectionType: 'none' };
    this.disconnected.next();
  }
}

@Injectable()
export class FakeSystemBrowser extends SystemBrowserPlatform {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}

@Injectable()
export class FakeSecureStore extends SecureStorePlatform {
  readonly entries = new Map<string, string>();

  async get(entry: string): Promise<string | null> {
    return this.entries.get(entry) ?? null;
  }

  async set(entry: string, value: string): Promise<void> {
    this.entries.set(entry, value);
  }

  async remove(entry: string): Promise<void> {
    this.entries.delete(entry);
  }
}

@Injectable()
export class FakePinning extends PinningPlatform {
  /** "ok", or the error code the checker answers with. */
  result = 'ok';
  readonly checks: string[] = [];

  async check(url: string): Promise<void> {
    this.checks.push(url);
    if (this.result !== 'ok') throw this.result;
  }
}

@Injectable()
export class FakeBiometric extends BiometricPlatform {
  /** The biometric kind, or null when the device has none. */
  kind: string | null = null;

  /** Outcome of the next prompts, in order: "ok" or the failure to reject with; then "ok". */
  readonly promptResults: unknown[] = [];
  readonly prompts: unknown[] = [];

  async isAvailable(): Promise<string> {
    if (!this.kind) throw new Error('BIOMETRIC_UNAVAILABLE');
    return this.kind;
  }

  async prompt(options: unknown): Promise<void> {
    this.prompts.push(options);
    const result = this.promptResults.shift() ?? 'ok';
    if (result !== 'ok') throw result;
  }
}

/** Analytics double: records what the app reports. */
@Injectable()
export class FakeAnalytics extends AnalyticsPlatform {
  readonly screenNames: string[] = [];
  readonly collection: boolean[] = [];
  async setScreenName(name: string): Promise<void> {
    this.screenNames.push(name);
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collection.push(enabled);
  }
}

/** Store-review double: `answer` is what the store reports (shown or not), or the error it throws. */
@Injectable()
export class FakeStoreReview extends StoreReviewPlatform {
  answer: boolean | Error = true;
  calls = 0;

  async requestReview(): Promise<boolean> {
    this.calls++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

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
