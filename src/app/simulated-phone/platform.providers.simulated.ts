/*
 * Binds each platform token to a double or a browser implementation and hands the doubles to the
 * end-to-end test. Most doubles are registered under their own class, and the platform token
 * points to them with useExisting, so the application and the test work on one shared instance.
 * Options come from window.simulatedPhoneConfig, which has to be set before the application
 * starts, since the environment initializer reads it while the injector is being set up. That
 * initializer applies the start values and then calls installSimulatedPhone with the doubles.
 */
import { EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { AppLifecyclePlatform } from '../core/platform/app-lifecycle-platform';
import { BrowserNetwork } from '../core/platform/browser/browser-network';
import { BrowserSplashScreen } from '../core/platform/browser/browser-splash-screen';
import { IonicKeyValueStore } from '../core/platform/browser/browser-key-value-store';
import { DeepLinksPlatform } from '../core/platform/deep-links-platform';
import { DevicePlatform } from '../core/platform/device-platform';
import { InAppUpdatePlatform } from '../core/platform/in-app-update-platform';
import { KeyValueStore } from '../core/platform/key-value-store';
import { KeyboardPlatform } from '../core/platform/keyboard-platform';
import { NetworkPlatform } from '../core/platform/network-platform';
import { RootDetectionPlatform } from '../core/platform/root-detection-platform';
import { SplashScreenPlatform } from '../core/platform/splash-screen-platform';
import { StatusBarPlatform } from '../core/platform/status-bar-platform';
import { SystemBrowserPlatform } from '../core/platform/system-browser-platform';
import { SecureStorePlatform } from '../core/platform/secure-store-platform';
import { SimulatedKeychain } from './simulated-keychain';
import { BrowserFileOpener } from '../core/platform/browser/browser-file-opener';
import { PinningPlatform } from '../core/platform/pinning-platform';
import { BiometricPlatform } from '../core/platform/biometric-platform';
import { AnalyticsPlatform } from '../core/platform/analytics-platform';
import { BrowserAnalytics } from '../core/platform/browser/browser-analytics';
import { FileOpenerPlatform } from '../core/platform/file-opener-platform';
import { StoreReviewPlatform } from '../core/platform/store-review-platform';
import { InAppBrowserPlatform } from '../core/platform/in-app-browser-platform';
import { ScreenBrightnessPlatform } from '../core/platform/screen-brightness-platform';
import {
  FakeAppLifecycle,
  FakeDeepLinks,
  FakeDevicePlatform,
  FakeInAppUpdate,
  FakeKeyboard,
  FakeRootDetection,
  FakeStatusBar,
  FakeSystemBrowser,
  FakePinning,
  FakeBiometric,
  FakeFileOpener,
  FakeStoreReview,
  FakeInAppBrowser,
  FakeScreenBrightness,
} from '../core/platform/testing/fake-platforms';
import { PushPlatform } from '../core/platform/push-platform';
import { NotificationDiagnosticsPlatform } from '../core/platform/notification-diagnostics-platform';
import { FakePush } from '../core/platform/testing/fake-push';
import { FakeNotificationDiagnostics } from '../core/platform/testing/fake-notification-diagnostics';
import { FakeLocation } from '../core/platform/testing/fake-location';
import { FakeCamera } from '../core/platform/testing/fake-camera';
import { CameraPlatform } from '../core/platform/camera-platform';
import { FakeLocationPermissions } from '../core/platform/testing/fake-location-permissions';
import { LocationPlatform } from '../core/platform/location-platform';
import { LocationPermissions } from '../core/platform/location-permissions';
import { AppInfoPlatform } from '../core/platform/app-info-platform';
import { FakeAppInfo } from '../core/platform/testing/fake-app-info';
import { MapsAppPlatform } from '../core/platform/maps-app-platform';
import { FakeMapsApp } from '../core/platform/testing/fake-maps-app';
import { START_UP_PROMPTS } from '../core/shell/start-up-prompts';
import { installSimulatedPhone } from './simulated-phone';

/*
 * Simulated phone, for end-to-end tests in a desktop browser only: the phone's
 * facilities are doubles that the test drives through `window.simulatedPhone`.
 * Only the "simulated" build configuration swaps this file in.
 */


class SimulatedSplashScreen extends BrowserSplashScreen {
  /**
   * Lets a test see how often the application asked to hide the splash screen; it starts at zero
   * with each new instance.
   */
  hideCount = 0;

  /**
   * The count rises before the browser version runs, so a call is recorded even while the hiding
   * is still pending or if it fails.
   */
  override async hide(): Promise<void> {
    this.hideCount++;
    await super.hide();
  }
}

/**
 * Builds the device double from the page's configuration. It runs as a provider factory, so the
 * configuration is read once, when the device is first injected, and later changes to os or
 * deviceId have no effect on it.
 */
function simulatedDevice(): FakeDevicePlatform {
  // A page without configuration is valid: the empty object makes each option fall back to its
  // default.
  const config = window.simulatedPhoneConfig ?? {};
  // The default "android" is repeated where the maps application gets its system; the two must
  // stay equal, or the device and the maps double would disagree.
  const device = new FakeDevicePlatform().asPhone(config.os ?? 'android');
  // Only the identifier is replaced, the rest of the identity is copied from the double. Without a
  // deviceId the double keeps its own identifier.
  if (config.deviceId) device.deviceIdentity = { ...device.deviceIdentity, identifier: config.deviceId };
  return device;
}

/**
 * For a double the test drives, keep the pair of entries: the class itself and the token with
 * useExisting. With useClass on the token, Angular would build a second instance, and what the
 * test sets on one would not reach the other. Tokens bound directly with useClass, such as the
 * key-value store, network, secure store and analytics, are not handed to installSimulatedPhone.
 * Start-up prompts are compared with false, so they stay on unless the configuration turns them
 * off explicitly.
 */
export const PLATFORM_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  { provide: KeyValueStore, useClass: IonicKeyValueStore },
  { provide: NetworkPlatform, useClass: BrowserNetwork },
  FakeAppLifecycle,
  FakeStatusBar,
  SimulatedSplashScreen,
  FakeKeyboard,
  FakeDeepLinks,
  FakeInAppUpdate,
  FakeRootDetection,
  FakeSystemBrowser,
  { provide: SystemBrowserPlatform, useExisting: FakeSystemBrowser },
  { provide: SecureStorePlatform, useClass: SimulatedKeychain },
  FakePinning,
  { provide: PinningPlatform, useExisting: FakePinning },
  FakeBiometric,
  { provide: BiometricPlatform, useExisting: FakeBiometric },
  FakeFileOpener,
  {
    provide: FileOpenerPlatform,
    // With browserFiles set, the application opens files through the browser implementation, and
    // the FakeFileOpener given to the simulated phone takes no part. Otherwise both use the same
    // double. The choice is made once, at the first injection.
    useFactory: () => (window.simulatedPhoneConfig?.browserFiles ? new BrowserFileOpener() : inject(FakeFileOpener)),
  },
  FakeInAppBrowser,
  { provide: InAppBrowserPlatform, useExisting: FakeInAppBrowser },
  FakeScreenBrightness,
  { provide: ScreenBrightnessPlatform, useExisting: FakeScreenBrightness },
  FakeCamera,
  { provide: CameraPlatform, useExisting: FakeCamera },
  FakePush,
  { provide: PushPlatform, useExisting: FakePush },
  FakeNotificationDiagnostics,
  { provide: NotificationDiagnosticsPlatform, useExisting: FakeNotificationDiagnostics },
  { provide: FakeDevicePlatform, useFactory: simulatedDevice },
  { provide: DevicePlatform, useExisting: FakeDevicePlatform },
  { provide: AppLifecyclePlatform, useExisting: FakeAppLifecycle },
  { provide: StatusBarPlatform, useExisting: FakeStatusBar },
  { provide: SplashScreenPlatform, useExisting: SimulatedSplashScreen },
  { provide: KeyboardPlatform, useExisting: FakeKeyboard },
  { provide: DeepLinksPlatform, useExisting: FakeDeepLinks },
  { provide: InAppUpdatePlatform, useExisting: FakeInAppUpdate },
  { provide: RootDetectionPlatform, useExisting: FakeRootDetection },
  { provide: AnalyticsPlatform, useClass: BrowserAnalytics },
  // The simulated store always shows its rating prompt, so that the report to the portal can be seen.
  FakeStoreReview,
  { provide: StoreReviewPlatform, useExisting: FakeStoreReview },
  FakeLocation,
  { provide: LocationPlatform, useExisting: FakeLocation },
  FakeLocationPermissions,
  { provide: LocationPermissions, useExisting: FakeLocationPermissions },
  { provide: AppInfoPlatform, useClass: FakeAppInfo },
  // The street maps are the real ones (the demo portal draws their tiles); the phone's maps
  // application is a double that records what it was given.
  FakeMapsApp,
  { provide: MapsAppPlatform, useExisting: FakeMapsApp },
  { provide: START_UP_PROMPTS, useFactory: () => window.simulatedPhoneConfig?.startUpPrompts !== false },
  provideEnvironmentInitializer(() => {
    // The initializer runs in an injection context, so inject works here as long as the calls stay
    // synchronous. Each call returns the instance that the platform token also resolves to.
    const rootDetection = inject(FakeRootDetection);
    // Set during start-up, so that code asking after the initializers finds the configured value;
    // a missing option counts as not rooted.
    rootDetection.rooted = window.simulatedPhoneConfig?.rooted ?? false;
    const biometric = inject(FakeBiometric);
    // Null stands for no kind configured; the test can still change it later through the same
    // instance.
    biometric.kind = window.simulatedPhoneConfig?.biometricKind ?? null;
    // Comes after the start values are applied, so the test never receives doubles that are not
    // yet configured. Object.assign writes system onto the shared FakeMapsApp and returns that
    // same object, so the application's instance carries it too. A new double must be added here
    // as well as to the providers before a test can drive it.
    installSimulatedPhone({
      lifecycle: inject(FakeAppLifecycle),
      keyboard: inject(FakeKeyboard),
      camera: inject(FakeCamera),
      deepLinks: inject(FakeDeepLinks),
      rootDetection,
      statusBar: inject(FakeStatusBar),
      splash: inject(SimulatedSplashScreen),
      inAppUpdate: inject(FakeInAppUpdate),
      pinning: inject(FakePinning),
      systemBrowser: inject(FakeSystemBrowser),
      fileOpener: inject(FakeFileOpener),
      inAppBrowser: inject(FakeInAppBrowser),
      biometric,
      screenBrightness: inject(FakeScreenBrightness),
      push: inject(FakePush),
      notificationDiagnostics: inject(FakeNotificationDiagnostics),
      location: inject(FakeLocation),
      locationPermissions: inject(FakeLocationPermissions),
      mapsApp: Object.assign(inject(FakeMapsApp), { system: window.simulatedPhoneConfig?.os ?? 'android' }),
    });
  }),
];
