/*
 * Exposes the platform doubles to end-to-end tests through window.simulatedPhone. Commands sent to
 * that object drive the doubles, which emit the events the app listens to; its read-only
 * properties report what the app did to them. The parts passed in must be the very instances the
 * app injects, otherwise commands reach nobody and the counters stay still.
 */
import {
  FakeAppLifecycle,
  FakeDeepLinks,
  FakeInAppUpdate,
  FakeKeyboard,
  FakeRootDetection,
  FakePinning,
  FakeStatusBar,
  FakeSystemBrowser,
} from '../testing/fake-platforms';

/** Set by a test before the page loads (`window.simulatedPhoneConfig`). */
export interface SimulatedPhoneConfig {
  os?: 'android' | 'ios';
  deviceId?: string;
  rooted?: boolean;
}

export interface SimulatedPhoneParts {
  lifecycle: FakeAppLifecycle;
  keyboard: FakeKeyboard;
  deepLinks: FakeDeepLinks;
  rootDetection: FakeRootDetection;
  statusBar: FakeStatusBar;
  /**
   * Only the counter is needed, so any object with a hideCount fits.
   */
  splash: { hideCount: number };
  inAppUpdate: FakeInAppUpdate;
  pinning: FakePinning;
  systemBrowser: FakeSystemBrowser;
}

/** What an end-to-end test can do with the simulated phone. */
export interface SimulatedPhoneControl {
  resume(): void;
  back(): void;
  openLink(link: string): void;
  showKeyboard(): void;
  hideKeyboard(): void;
  setRooted(rooted: boolean): void;
  /** "ok" or the certificate checker's error code. */
  setPinningResult(result: string): void;
  readonly pinnedUrls: string[];
  readonly systemBrowserOpened: string[];
  readonly statusBarColors: string[];
  readonly splashHides: number;
  readonly exits: number;
  readonly inAppUpdateCalls: number;
}

/**
 * Calling this again replaces the control object, and tests then act on the new parts.
 */
export function installSimulatedPhone(parts: SimulatedPhoneParts): void {
  window.simulatedPhone = {
    resume: () => parts.lifecycle.fireResume(),
    back: () => parts.lifecycle.pressBack(),
    openLink: (link) => parts.deepLinks.open(link),
    showKeyboard: () => parts.keyboard.show(),
    hideKeyboard: () => parts.keyboard.hide(),
    // Takes effect at the next read of the double; nothing is emitted to the app.
    setRooted: (rooted) => (parts.rootDetection.rooted = rooted),
    setPinningResult: (result) => (parts.pinning.result = result),
    // The getters read the doubles at each access, so a value is current when asked for. Lists are
    // copied: an array already held by a test does not grow, and changing it leaves the double's
    // record intact.
    get pinnedUrls() {
      return [...parts.pinning.checks];
    },
    get systemBrowserOpened() {
      return [...parts.systemBrowser.opened];
    },
    get statusBarColors() {
      return [...parts.statusBar.colors];
    },
    get splashHides() {
      return parts.splash.hideCount;
    },
    get exits() {
      return parts.lifecycle.exitCount;
    },
    get inAppUpdateCalls() {
      return parts.inAppUpdate.calls;
    },
  };
}

declare global {
  // Both are optional, as an ordinary page has neither.
  interface Window {
    simulatedPhoneConfig?: SimulatedPhoneConfig;
    simulatedPhone?: SimulatedPhoneControl;
  }
}
