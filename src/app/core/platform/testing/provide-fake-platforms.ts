/*
 * Builds the Angular providers that put the doubles in place of the phone's facilities. A table
 * pairs an interface, used as the injection token, with the double that answers for it, and each
 * pair then becomes two providers leading to one instance. Code under test injects the interface
 * while the test injects the double's class, so what the test sets on the double is what the code
 * sees.
 */
import { Provider } from '@angular/core';
import { AppLifecyclePlatform } from '../app-lifecycle-platform';
import { DeepLinksPlatform } from '../deep-links-platform';
import { DevicePlatform } from '../device-platform';
import { InAppUpdatePlatform } from '../in-app-update-platform';
import { KeyValueStore } from '../key-value-store';
import { KeyboardPlatform } from '../keyboard-platform';
import { NetworkPlatform } from '../network-platform';
import { RootDetectionPlatform } from '../root-detection-platform';
import { SplashScreenPlatform } from '../splash-screen-platform';
import { StatusBarPlatform } from '../status-bar-platform';
import { SystemBrowserPlatform } from '../system-browser-platform';
import { SecureStorePlatform } from '../secure-store-platform';
import { PinningPlatform } from '../pinning-platform';
import { BiometricPlatform } from '../biometric-platform';
import { AnalyticsPlatform } from '../analytics-platform';
import { FileOpenerPlatform } from '../file-opener-platform';
import { StoreReviewPlatform } from '../store-review-platform';
import { InAppBrowserPlatform } from '../in-app-browser-platform';
import { ScreenBrightnessPlatform } from '../screen-brightness-platform';
import { PushPlatform } from '../push-platform';
import { NotificationDiagnosticsPlatform } from '../notification-diagnostics-platform';
import { FakePush } from './fake-push';
import { FakeNotificationDiagnostics } from './fake-notification-diagnostics';
import { LocationPlatform } from '../location-platform';
import { LocationPermissions } from '../location-permissions';
import { AppInfoPlatform } from '../app-info-platform';
import { FakeAppInfo } from './fake-app-info';
import {
  FakeLocation,
  FakeLocationPermissions,
  FakeAppLifecycle,
  FakeDeepLinks,
  FakeDevicePlatform,
  FakeInAppUpdate,
  FakeKeyboard,
  FakeNetwork,
  FakeRootDetection,
  FakeSplashScreen,
  FakeStatusBar,
  FakeSystemBrowser,
  FakeSecureStore,
  FakePinning,
  FakeBiometric,
  FakeAnalytics,
  FakeFileOpener,
  FakeStoreReview,
  FakeInAppBrowser,
  FakeScreenBrightness,
  MemoryKeyValueStore,
} from './fake-platforms';

/** Every platform interface bound to its double; tests inject the double class to drive it. */
export function provideFakePlatforms(): Provider[] {
  // Both sides are typed `unknown`, so the compiler does not check that a double implements the
  // interface beside it. A wrong pairing would show only when a test runs, so take care when
  // adding a row.
  const pairs: [unknown, unknown][] = [
    [KeyValueStore, MemoryKeyValueStore],
    [DevicePlatform, FakeDevicePlatform],
    [AppLifecyclePlatform, FakeAppLifecycle],
    [StatusBarPlatform, FakeStatusBar],
    [SplashScreenPlatform, FakeSplashScreen],
    [KeyboardPlatform, FakeKeyboard],
    [DeepLinksPlatform, FakeDeepLinks],
    [InAppUpdatePlatform, FakeInAppUpdate],
    [RootDetectionPlatform, FakeRootDetection],
    [NetworkPlatform, FakeNetwork],
    [SystemBrowserPlatform, FakeSystemBrowser],
    [SecureStorePlatform, FakeSecureStore],
    [PinningPlatform, FakePinning],
    [BiometricPlatform, FakeBiometric],
    [AnalyticsPlatform, FakeAnalytics],
    [FileOpenerPlatform, FakeFileOpener],
    [StoreReviewPlatform, FakeStoreReview],
    [InAppBrowserPlatform, FakeInAppBrowser],
    [ScreenBrightnessPlatform, FakeScreenBrightness],
    [PushPlatform, FakePush],
    [NotificationDiagnosticsPlatform, FakeNotificationDiagnostics],
    [LocationPlatform, FakeLocation],
    [LocationPermissions, FakeLocationPermissions],
    [AppInfoPlatform, FakeAppInfo],
  ];
  // `useExisting` makes the interface an alias of the double's own provider. With `useClass` the
  // injector would build a second instance, and the test would drive an object the code never
  // sees. For example, the `NetworkPlatform` row gives `FakeNetwork` itself plus an alias to it,
  // so `goOffline()` on the injected `FakeNetwork` reaches a service that injected
  // `NetworkPlatform`.
  return pairs.flatMap(([token, fake]) => [
    fake as Provider,
    { provide: token, useExisting: fake } as Provider,
  ]);
}
