/*
 * Builds the provider list that binds the abstract platform tokens to concrete classes. The choice
 * between phone and browser is made once, when this module is first evaluated, and pick applies it
 * to one token at a time. Two tokens bypass pick because they use the same class everywhere: the
 * key-value store and analytics. Code that injects a token therefore never needs to know where it
 * runs. With Angular, a later provider for the same token wins, so an override has to come after
 * this list.
 */
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppLifecyclePlatform } from './app-lifecycle-platform';
import { BrowserAppLifecycle } from './browser/browser-app-lifecycle';
import { BrowserDeepLinks } from './browser/browser-deep-links';
import { BrowserDevicePlatform } from './browser/browser-device';
import { BrowserInAppUpdate } from './browser/browser-in-app-update';
import { IonicKeyValueStore } from './browser/browser-key-value-store';
import { BrowserKeyboard } from './browser/browser-keyboard';
import { BrowserNetwork } from './browser/browser-network';
import { BrowserRootDetection } from './browser/browser-root-detection';
import { BrowserSplashScreen } from './browser/browser-splash-screen';
import { BrowserStatusBar } from './browser/browser-status-bar';
import { DeepLinksPlatform } from './deep-links-platform';
import { DevicePlatform } from './device-platform';
import { InAppUpdatePlatform } from './in-app-update-platform';
import { KeyValueStore } from './key-value-store';
import { KeyboardPlatform } from './keyboard-platform';
import { CapacitorAppLifecycle } from './native/capacitor-app-lifecycle';
import { CapacitorDeepLinks } from './native/capacitor-deep-links';
import { CapacitorDevicePlatform } from './native/capacitor-device';
import { CapacitorKeyboard } from './native/capacitor-keyboard';
import { CapacitorNetwork } from './native/capacitor-network';
import { CapacitorSplashScreen } from './native/capacitor-splash-screen';
import { CapacitorStatusBar } from './native/capacitor-status-bar';
import { CapacitorInAppUpdate } from './native/capacitor-in-app-update';
import { CapacitorRootDetection } from './native/capacitor-root-detection';
import { NetworkPlatform } from './network-platform';
import { RootDetectionPlatform } from './root-detection-platform';
import { SplashScreenPlatform } from './splash-screen-platform';
import { StatusBarPlatform } from './status-bar-platform';
import { SystemBrowserPlatform } from './system-browser-platform';
import { BrowserSystemBrowser } from './browser/browser-system-browser';
import { CapacitorSystemBrowser } from './native/capacitor-system-browser';
import { SecureStorePlatform } from './secure-store-platform';
import { BrowserSecureStore } from './browser/browser-secure-store';
import { CapacitorSecureStore } from './native/capacitor-secure-store';
import { PinningPlatform } from './pinning-platform';
import { BrowserPinning } from './browser/browser-pinning';
import { CapacitorPinning } from './native/capacitor-pinning';
import { BiometricPlatform } from './biometric-platform';
import { BrowserBiometric } from './browser/browser-biometric';
import { CapacitorBiometric } from './native/capacitor-biometric';
import { AnalyticsPlatform } from './analytics-platform';
import { BrowserAnalytics } from './browser/browser-analytics';
import { FileOpenerPlatform } from './file-opener-platform';
import { BrowserFileOpener } from './browser/browser-file-opener';
import { CapacitorFileOpener } from './native/capacitor-file-opener';
import { StoreReviewPlatform } from './store-review-platform';
import { BrowserStoreReview } from './browser/browser-store-review';
import { CapacitorStoreReview } from './native/capacitor-store-review';
import { InAppBrowserPlatform } from './in-app-browser-platform';
import { BrowserInAppBrowser } from './browser/browser-in-app-browser';
import { CapacitorInAppBrowser } from './native/capacitor-in-app-browser';


/**
 * Evaluated at import, before any provider is created, and kept for the life of the page. Changing
 * what Capacitor reports afterwards, for instance in a test, has no effect on the list below. The
 * defaults for push and screen brightness differ here: they ask Capacitor at their first call.
 */
const native = Capacitor.isNativePlatform();

/**
 * The token is typed as an abstract constructor because the platform contracts are abstract
 * classes, which Angular's Type does not accept. The never[] parameter list lets a token have any
 * constructor signature. Sharing T makes the compiler check that both classes fit the token's
 * contract, but two contracts of the same shape could still be swapped unnoticed, so keep the
 * argument order: token, phone, browser.
 */
function pick<T>(token: abstract new (...args: never[]) => T, phone: Type<T>, browser: Type<T>): Provider {
  // On a phone, pick(StatusBarPlatform, CapacitorStatusBar, BrowserStatusBar) gives { provide:
  // StatusBarPlatform, useClass: CapacitorStatusBar }; elsewhere useClass is BrowserStatusBar.
  // Angular creates the chosen class on first injection and this provider never creates the other
  // one. Both modules are still imported, so top-level code in either must tolerate running on the
  // wrong platform.
  return { provide: token, useClass: native ? phone : browser };
}

/** The device's facilities: Capacitor inside the native shell, the browser's own APIs elsewhere. */
export const PLATFORM_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  { provide: KeyValueStore, useClass: IonicKeyValueStore },
  pick(DevicePlatform, CapacitorDevicePlatform, BrowserDevicePlatform),
  pick(AppLifecyclePlatform, CapacitorAppLifecycle, BrowserAppLifecycle),
  pick(StatusBarPlatform, CapacitorStatusBar, BrowserStatusBar),
  pick(SplashScreenPlatform, CapacitorSplashScreen, BrowserSplashScreen),
  pick(KeyboardPlatform, CapacitorKeyboard, BrowserKeyboard),
  pick(DeepLinksPlatform, CapacitorDeepLinks, BrowserDeepLinks),
  pick(InAppUpdatePlatform, CapacitorInAppUpdate, BrowserInAppUpdate),
  pick(RootDetectionPlatform, CapacitorRootDetection, BrowserRootDetection),
  pick(NetworkPlatform, CapacitorNetwork, BrowserNetwork),
  pick(SystemBrowserPlatform, CapacitorSystemBrowser, BrowserSystemBrowser),
  pick(SecureStorePlatform, CapacitorSecureStore, BrowserSecureStore),
  pick(PinningPlatform, CapacitorPinning, BrowserPinning),
  pick(BiometricPlatform, CapacitorBiometric, BrowserBiometric),
  pick(FileOpenerPlatform, CapacitorFileOpener, BrowserFileOpener),
  pick(InAppBrowserPlatform, CapacitorInAppBrowser, BrowserInAppBrowser),
  pick(StoreReviewPlatform, CapacitorStoreReview, BrowserStoreReview),
  // Push messaging and its diagnostics load with their first use: see push-defaults.ts;
  // screen brightness travels with the card's flash code: see screen-brightness-defaults.ts.
  // The settings name no analytics service: screen names are not collected anywhere.
  { provide: AnalyticsPlatform, useClass: BrowserAnalytics },
];
