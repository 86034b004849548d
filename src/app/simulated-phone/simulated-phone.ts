import { Injector, inject } from '@angular/core';
import { BrowserService } from '../core/external-links/browser.service';
import { CmsService } from '../core/cms/cms.service';
import { ContractService } from '../core/contracts/contract.service';
import { FileService } from '../core/files/file.service';
import { RequestFormService } from '../core/files/request-form.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { UserService } from '../core/user/user.service';
import { ConnectionStatus } from '../core/network/connection-status';
import { NetworkService } from '../core/network/network.service';
import { NotificationsService } from '../core/notifications/notifications.service';
import { FakePush } from '../core/platform/testing/fake-push';
import { FakeNotificationDiagnostics } from '../core/platform/testing/fake-notification-diagnostics';
import type { RuntimePermissionStatus } from '../core/platform/notification-diagnostics-platform';
import {
  FakeAppLifecycle,
  FakeFileOpener,
  FakeDeepLinks,
  FakeInAppUpdate,
  FakeKeyboard,
  FakeRootDetection,
  FakePinning,
  FakeStatusBar,
  FakeSystemBrowser,
  FakeInAppBrowser,
  FakeBiometric,
  FakeScreenBrightness,
} from '../core/platform/testing/fake-platforms';
import { OverlayService } from '../core/overlays/overlay.service';
import { FakeLocation } from '../core/platform/testing/fake-location';
import { FakeCamera, FIXTURE_JPEG_BASE64 } from '../core/platform/testing/fake-camera';
import { FakeLocationPermissions } from '../core/platform/testing/fake-location-permissions';
import { LocationAuthorizationStatus } from '../core/platform/location-permissions';
import { FakeMapsApp } from '../core/platform/testing/fake-maps-app';

/** Set by a test before the page loads (`window.simulatedPhoneConfig`). */
export interface SimulatedPhoneConfig {
  os?: 'android' | 'ios';
  deviceId?: string;
  rooted?: boolean;
  /** Documents open as the browser build opens them (new tab or download), not in the phone's viewer double. */
  browserFiles?: boolean;
  /** The biometric kind the phone offers ("finger", "face"); none by default. */
  biometricKind?: string;
  /** false: the home page makes no biometric offer and asks nothing about notifications. */
  startUpPrompts?: boolean;
}

export interface SimulatedPhoneParts {
  lifecycle: FakeAppLifecycle;
  keyboard: FakeKeyboard;
  deepLinks: FakeDeepLinks;
  rootDetection: FakeRootDetection;
  statusBar: FakeStatusBar;
  splash: { hideCount: number };
  inAppUpdate: FakeInAppUpdate;
  pinning: FakePinning;
  systemBrowser: FakeSystemBrowser;
  fileOpener: FakeFileOpener;
  inAppBrowser: FakeInAppBrowser;
  biometric: FakeBiometric;
  screenBrightness: FakeScreenBrightness;
  push: FakePush;
  notificationDiagnostics: FakeNotificationDiagnostics;
  location: FakeLocation;
  locationPermissions: FakeLocationPermissions;
  camera: FakeCamera;
  mapsApp: FakeMapsApp;
}

/** The phone's location answers; what is left out keeps its value. */
export interface SimulatedLocation {
  status?: `${LocationAuthorizationStatus}`;
  /** The status the member's answer to the authorization request gives. */
  answerToRequest?: `${LocationAuthorizationStatus}`;
  locationModeOn?: boolean;
  locationEnabled?: boolean;
  gpsAvailable?: boolean;
  accuracyAllowed?: boolean;
  position?: { latitude: number; longitude: number } | { error: string };
}

/** A document the app wrote and opened, as the phone's viewer would receive it. */
export interface SimulatedOpenedFile {
  fileName: string;
  address: string;
  mimeType: string;
  size: number;
  /** The first bytes, as Latin-1 text ("%PDF-" for a PDF). */
  head: string;
}

/** A window of the in-app browser as the phone opened it. */
export interface SimulatedBrowserWindow {
  url: string;
  options: Record<string, string>;
  shown: boolean;
  closed: boolean;
  /** Scripts run in the window, with the address of the page they ran in. */
  scripts: { url?: string; code: string }[];
}

/** App services an end-to-end test calls where no screen offers the road yet. */
export interface SimulatedPhoneServices {
  fileService: FileService;
  cmsService: CmsService;
  requestFormService: RequestFormService;
  contractService: ContractService;
  userService: UserService;
  pilotingService: PilotingService;
  browserService: BrowserService;
  notificationsService: NotificationsService;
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
  /** In-app browser windows, oldest first. */
  readonly inAppBrowserWindows: SimulatedBrowserWindow[];
  /** Plays a finished page load at `url` in the latest in-app browser window. */
  loadInAppBrowserPage(url: string): void;
  readonly statusBarColors: string[];
  /** Screen brightness levels the app asked for, oldest first. */
  readonly brightnessValues: number[];
  readonly splashHides: number;
  readonly exits: number;
  readonly inAppUpdateCalls: number;
  /** Documents opened in the viewer, oldest first. */
  openedFiles(): Promise<SimulatedOpenedFile[]>;
  /** Names of the downloaded documents still on the phone. */
  storedFiles(): string[];
  /** Resolved on first read, so that the hook creates no service at start-up. */
  readonly services: SimulatedPhoneServices;
  /** The biometric kind offered from now on; null: the phone has none. */
  setBiometricKind(kind: string | null): void;
  /**
   * Outcomes of the next biometric prompts, in order: "ok", or the failure code the
   * prompt rejects with (as a text on Android, as an error's `code` on iOS); then "ok".
   */
  scriptBiometricPrompts(outcomes: string[]): void;
  /** Texts of the biometric prompts shown, oldest first. */
  readonly biometricPrompts: { title: string; subtitle: string; description?: string; cancelText: string }[];
  /** Whether the iOS biometric secret is kept. */
  readonly biometricSecretKept: boolean;
  /** A face or finger added in the phone's settings: the iOS secret becomes void. */
  changeEnrolledBiometrics(): void;
  /** Opens the biometric activation page as a screen would; resolves with its result once it closes. */
  openBiometricActivation(credentialsVerified?: boolean): Promise<string | undefined>;
  /**
   * What the network status stream published ("Online", "Offline"), from its value
   * at the first call on; the first call starts the watch.
   */
  networkStatuses(): string[];
  /** Plays the member's tap on a notification whose message carries `data`. */
  tapNotification(data: Record<string, unknown>): void;
  /** The push token the phone hands out; null: none. */
  setPushToken(token: string | null): void;
  /** What the system answers when the app asks to show notifications (iOS prompt, Android permission). */
  setNotificationPermission(granted: boolean): void;
  /** Badge counts the app set, oldest first. */
  readonly badgeCounts: number[];
  readonly trayClears: number;
  /** How many times the app asked the system for the notification permission. */
  readonly notificationPermissionRequests: number;
  /** Whether the system settings let the app show notifications (true by default). */
  setNotificationsSystemStatus(enabled: boolean): void;
  /** How many times the app's page of the system settings was opened for notifications. */
  readonly notificationSettingsOpened: number;
  setLocation(location: SimulatedLocation): void;
  /** How many times the phone's location settings were opened. */
  readonly locationSettingsOpened: number;
  /** The next pictures: "ok" (a small JPEG) or the message the camera fails with. */
  setCameraResult(result: string): void;
  /** How many pictures the app asked the camera for. */
  readonly cameraRequests: number;
  /** Addresses handed to the phone's maps application, oldest first. */
  readonly mapsAppOpened: string[];
}

/** Called from an environment initialiser: `inject` is available. */
export function installSimulatedPhone(parts: SimulatedPhoneParts): void {
  const injector = inject(Injector);
  window.simulatedPhone = {
    resume: () => parts.lifecycle.fireResume(),
    back: () => parts.lifecycle.pressBack(),
    openLink: (link) => parts.deepLinks.open(link),
    showKeyboard: () => parts.keyboard.show(),
    hideKeyboard: () => parts.keyboard.hide(),
    setRooted: (rooted) => (parts.rootDetection.rooted = rooted),
    setPinningResult: (result) => (parts.pinning.result = result),
    get pinnedUrls() {
      return [...parts.pinning.checks];
    },
    get systemBrowserOpened() {
      return [...parts.systemBrowser.opened];
    },
    get inAppBrowserWindows() {
      return parts.inAppBrowser.windows.map(({ url, options, shown, closed, scripts }) => ({
        url,
        options: { ...options },
        shown,
        closed,
        scripts: scripts.map((script) => ({ ...script })),
      }));
    },
    loadInAppBrowserPage: (url) => parts.inAppBrowser.windows.at(-1)?.load(url),
    get statusBarColors() {
      return [...parts.statusBar.colors];
    },
    get brightnessValues() {
      return [...parts.screenBrightness.values];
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
    openedFiles: () => openedFiles(parts.fileOpener),
    storedFiles: () => [...parts.fileOpener.files.keys()],
    setBiometricKind: (kind) => (parts.biometric.kind = kind),
    scriptBiometricPrompts: (outcomes) => {
      const ios = window.simulatedPhoneConfig?.os === 'ios';
      parts.biometric.promptResults.push(
        ...outcomes.map((outcome) => (outcome === 'ok' || !ios ? outcome : Object.assign(new Error(outcome), { code: outcome }))),
      );
    },
    get biometricPrompts() {
      return parts.biometric.prompts.map((prompt) => ({ ...prompt }));
    },
    get biometricSecretKept() {
      return parts.biometric.secret !== null;
    },
    changeEnrolledBiometrics: () => parts.biometric.changeEnrolledBiometrics(),
    openBiometricActivation: (credentialsVerified) => openBiometricActivation(injector, credentialsVerified),
    networkStatuses: () => networkStatuses(injector),
    tapNotification: (data) => parts.push.tap(structuredClone(data)),
    setPushToken: (token) => (parts.push.token = token ?? undefined),
    setNotificationPermission: (granted) => {
      parts.push.permissionAnswer = granted;
      parts.notificationDiagnostics.runtimeAnswer = (granted ? 'GRANTED' : 'DENIED_ALWAYS') satisfies RuntimePermissionStatus;
    },
    get badgeCounts() {
      return [...parts.push.badges];
    },
    get trayClears() {
      return parts.push.trayClears;
    },
    get notificationPermissionRequests() {
      return parts.push.permissionRequests + parts.notificationDiagnostics.runtimeRequests;
    },
    setNotificationsSystemStatus: (enabled) => (parts.notificationDiagnostics.remoteEnabled = enabled),
    get notificationSettingsOpened() {
      return parts.notificationDiagnostics.settingsOpenings;
    },
    setLocation: (location) => setLocation(parts, location),
    get locationSettingsOpened() {
      return parts.locationPermissions.settingsOpened;
    },
    setCameraResult: (result) => (parts.camera.result = result === 'ok' ? FIXTURE_JPEG_BASE64 : new Error(result)),
    get cameraRequests() {
      return parts.camera.requests.length;
    },
    get mapsAppOpened() {
      return [...parts.mapsApp.opened];
    },
    get services() {
      return {
        fileService: injector.get(FileService),
        cmsService: injector.get(CmsService),
        requestFormService: injector.get(RequestFormService),
        contractService: injector.get(ContractService),
        userService: injector.get(UserService),
        pilotingService: injector.get(PilotingService),
        browserService: injector.get(BrowserService),
        notificationsService: injector.get(NotificationsService),
      };
    },
  };
}

async function openBiometricActivation(injector: Injector, credentialsVerified?: boolean): Promise<string | undefined> {
  const { BiometricAuthActivationPage } = await import('../shared/biometric-activation/biometric-auth-activation.page');
  const modal = await injector.get(OverlayService).createModal({
    component: BiometricAuthActivationPage,
    componentProps: credentialsVerified === undefined ? {} : { credentialsVerified },
  });
  await modal.present();
  return (await modal.onDidDismiss<string>()).data;
}

function setLocation({ location, locationPermissions }: SimulatedPhoneParts, settings: SimulatedLocation): void {
  const { position, status, answerToRequest, ...switches } = settings;
  Object.assign(locationPermissions, switches);
  if (status) locationPermissions.status = status as LocationAuthorizationStatus;
  if (answerToRequest) locationPermissions.answerToRequest = answerToRequest as LocationAuthorizationStatus;
  if (position) location.position = 'error' in position ? new Error(position.error) : position;
}

let watchedStatuses: string[] | undefined;

function networkStatuses(injector: Injector): string[] {
  if (!watchedStatuses) {
    const statuses: string[] = [];
    injector
      .get(NetworkService)
      .onNetworkChange()
      .subscribe((status) => statuses.push(ConnectionStatus[status]));
    watchedStatuses = statuses;
  }
  return [...watchedStatuses];
}

async function openedFiles(opener: FakeFileOpener): Promise<SimulatedOpenedFile[]> {
  return Promise.all(
    // What the viewer was given: the file itself may be gone since.
    opener.opened.map(async ({ address, mimeType, data }) => {
      const fileName = address.slice(address.lastIndexOf('/') + 1);
      const bytes = new Uint8Array(await data.slice(0, 8).arrayBuffer());
      return { fileName, address, mimeType, size: data.size, head: String.fromCharCode(...bytes) };
    }),
  );
}

declare global {
  interface Window {
    simulatedPhoneConfig?: SimulatedPhoneConfig;
    simulatedPhone?: SimulatedPhoneControl;
  }
}
