/*
 * Builds the pipeline that the specs share: the HTTP interceptors run for real over Angular's
 * testing backend, while platforms, overlays, alerts, network and navigation are doubles. A spec
 * awaits `setUpPipeline`, starts a request with `run`, calls `settle` so that promise-based steps
 * can finish, and then answers through `httpMock`. The returned object exposes the very doubles
 * that were injected, so a spec can both inspect them and change their state midway.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { expect, vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import { ApplicationState } from '../../app-state/application-state';
import { ApplicationStateService } from '../../app-state/application-state.service';
import { Contract } from '../../contracts/contract.model';
import { ContractService } from '../../contracts/contract.service';
import { DeviceService } from '../../device/device.service';
import { AlertService } from '../../feedback/alert.service';
import { LoadingService } from '../../feedback/loading.service';
import { Toast, ToastService } from '../../feedback/toast.service';
import { OverlayService } from '../../overlays/overlay.service';
import { NetworkService } from '../../network/network.service';
import { FakeDevicePlatform, FakePinning } from '../../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../../platform/testing/provide-fake-platforms';
import { UserTokens } from '../../user/user.model';
import { UserService } from '../../user/user.service';
import { HTTP_PIPELINE_PROVIDERS } from '../http-pipeline.providers';

export const API = environment.baseUrl.base;
export const TOKEN_URL = `${API}${environment.baseUrl.tokenEndpoint}`;

export interface PipelineOptions {
  phone?: 'android' | 'ios';
  online?: boolean;
  contract?: Partial<Contract>;
  /** Doubles or real implementations put after the pipeline's own: they win over them. */
  providers?: Provider[];
}

/** An alert double whose closing the test decides. */
function alertDouble() {
  // An opened alert stays pending until `closeAll`, which lets a spec send further failures while
  // it is on screen. `splice(0)` empties the list, so a later `closeAll` resolves only alerts
  // opened since.
  const closers: (() => void)[] = [];
  const open = () => new Promise<void>((resolve) => closers.push(resolve));
  return {
    presentStoreAlert: vi.fn(open),
    presentUnsecureConnexionAlert: vi.fn(open),
    closeAll: () => closers.splice(0).forEach((close) => close()),
  };
}

/** The real pipeline over the testing backend, with feedback services as doubles. */
export async function setUpPipeline(options: PipelineOptions = {}) {
  // Overlays are kept in opening order, each with its own `dismiss` spy: `loadings[1]` is the
  // second one opened.
  const loadings: { message: string; dismiss: ReturnType<typeof vi.fn> }[] = [];
  const loading = {
    presentLoading: vi.fn(async (message: string) => {
      const shown = { message, dismiss: vi.fn(async () => true) };
      loadings.push(shown);
      return shown;
    }),
  };
  const alert = alertDouble();
  // Online unless the option says otherwise. The properties are plain and writable, so a spec can
  // go offline after setup.
  const network = {
    isOnline: options.online ?? true,
    isInMaintenance: false,
    presentMaintenanceModal: vi.fn(async () => undefined),
  };
  const navController = { navigateRoot: vi.fn(async () => true) };
  const contracts = { selectedContract: options.contract as Contract | undefined };
  // The toast itself is spied on below: no overlay is ever made; a logout closes the member's dialogs.
  const overlays = { dismissDialogs: vi.fn(async () => undefined) };

  // Order matters: for a token provided twice the last provider wins, so the doubles replace
  // earlier registrations and `options.providers` replaces the doubles. The testing backend
  // likewise has to follow `provideHttpClient`. `withInterceptorsFromDi` is what makes the
  // class-based interceptors run.
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatforms(),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      ...HTTP_PIPELINE_PROVIDERS,
      { provide: OverlayService, useValue: overlays },
      { provide: LoadingService, useValue: loading },
      { provide: AlertService, useValue: alert },
      { provide: NetworkService, useValue: network },
      { provide: NavController, useValue: navController },
      { provide: ContractService, useValue: contracts },
      ...(options.providers ?? []),
    ],
  });
  // The real error-toast path, down to the toast that would be shown.
  const toast = { presentToast: vi.spyOn(TestBed.inject(ToastService), 'presentToast').mockResolvedValue({} as Toast) };
  // The platform is chosen before `DeviceService` loads, and the load is awaited before any
  // request can start.
  if (options.phone) TestBed.inject(FakeDevicePlatform).asPhone(options.phone);
  await TestBed.inject(DeviceService).load();
  const userService = TestBed.inject(UserService);
  // A spy without a replacement: the real logout still runs, and specs can count its calls.
  const logout = vi.spyOn(userService, 'logout');
  const appState = TestBed.inject(ApplicationStateService);

  return {
    http: TestBed.inject(HttpClient),
    httpMock: TestBed.inject(HttpTestingController),
    toast,
    loading,
    loadings,
    alert,
    network,
    navController,
    contracts,
    overlays,
    userService,
    logout,
    appState,
    pinning: TestBed.inject(FakePinning),
    // First argument of each toast call, in the order shown; an empty array means no toast.
    toastTexts: () => toast.presentToast.mock.calls.map((call) => (call as unknown[])[0]),
    /** Logs a member in, as the log-in road leaves the session. */
    async signIn(tokens: Partial<UserTokens> = {}) {
      // `tokens` is spread last, so a spec overrides single fields: `signIn({ expires_in: 0 })`
      // keeps `access-1` and `refresh-1`. The state becomes Connected only once the user has been
      // updated.
      await userService.updateUser({
        userName: 'claire.martin',
        tokens: { access_token: 'access-1', token_type: 'bearer', expires_in: 300, refresh_token: 'refresh-1', ...tokens },
        profile: { numPers: 100245 },
      });
      appState.setApplicationState(ApplicationState.Connected);
    },
  };
}

/**
 * Derived from the function, so the type follows whatever `setUpPipeline` returns.
 */
export type Pipeline = Awaited<ReturnType<typeof setUpPipeline>>;

/** Lets the pipeline's promises (overlay, certificate check, store writes) run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Subscribes and records the outcome. */
export function run<T>(request: Observable<T>) {
  // `value` holds the last emission, and `done` is set by completion and failure alike. After an
  // unsubscribe it stays false, which tells a cancelled request from a finished one.
  const outcome: { value?: T; error?: unknown; failed: boolean; done: boolean } = { failed: false, done: false };
  const subscription = request.subscribe({
    next: (value) => (outcome.value = value),
    error: (error: unknown) => {
      outcome.error = error;
      outcome.failed = true;
      outcome.done = true;
    },
    complete: () => (outcome.done = true),
  });
  return { outcome, subscription };
}

/** Sets the clock (dates only) to 9:30 on the day `days` away from the certificate's expiry day. */
export function atCertificateExpiry(days: number): void {
  const expiry = environment.ssl.expiryDateCertificate;
  // Only `Date` is faked: `settle` relies on a real `setTimeout` and would hang otherwise. The
  // caller must restore the clock with `vi.useRealTimers()`.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A day outside the month rolls over: with an expiry on the 31st, `days` = 1 gives the 1st of
  // the next month.
  vi.setSystemTime(new Date(expiry.getFullYear(), expiry.getMonth(), expiry.getDate() + days, 9, 30));
}

/** The certificate failure opened the `kind` alert with `message`, and not the other one. */
export function expectCertificateAlert(pipeline: Pipeline, kind: 'store' | 'unsecure', message: string): void {
  const { presentStoreAlert, presentUnsecureConnexionAlert } = pipeline.alert;
  const [opened, other] = kind === 'store' ? [presentStoreAlert, presentUnsecureConnexionAlert] : [presentUnsecureConnexionAlert, presentStoreAlert];
  expect(opened).toHaveBeenCalledWith(message);
  // Checking the other alert as well catches a failure that opens both.
  expect(other).not.toHaveBeenCalled();
}
