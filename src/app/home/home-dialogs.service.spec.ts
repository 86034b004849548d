/*
 * Checks when the biometric activation page is offered and when the notification question is
 * asked, with the injected dependencies of `HomeDialogsService` replaced by stubs. `setUp` turns a
 * `Phone` into those stubs and returns the service with handles on them. Effects of different
 * stubs go into one `steps` array, which lets a test check their order. The pause date goes
 * through the real `localStorage`, so it has to be stored before the offer is requested and
 * cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BiometricService } from '../core/biometric/biometric.service';
import { NetworkService } from '../core/network/network.service';
import { NotificationsService } from '../core/notifications/notifications.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { RoutingStateService } from '../core/routing/routing-state.service';
import { START_UP_PROMPTS } from '../core/shell/start-up-prompts';
import { UserService } from '../core/user/user.service';
import { BiometricAuthActivationPage } from '../shared/biometric-activation/biometric-auth-activation.page';
import { HomeConsentsService } from './dialogs/home-consents.service';
import { HomeNoticesService } from './dialogs/home-notices.service';
import { HomePopupsService } from './dialogs/home-popups.service';
import { HomeDialogsService } from './home-dialogs.service';

/**
 * What varies between cases. With no field set, the offer is made: the member comes from the
 * loading page, biometrics are available but not enrolled, there is no maintenance, and prompts
 * and the notification flag are on.
 */
interface Phone {
  previousUrl?: string;
  inMaintenance?: boolean;
  available?: boolean;
  enrolled?: boolean;
  isBiometricSecured?: boolean;
  useAmfFormulaires?: boolean;
  prompts?: boolean;
  notificationsFlag?: boolean;
}

function setUp(phone: Phone = {}) {
  const { previousUrl = '/connected/loading-home', available = true, enrolled = false } = phone;
  const steps: string[] = [];
  // Without biometrics `isAvailable` rejects instead of resolving empty, so that case goes through
  // the service's `catchError`, which turns the rejection into `false`.
  const biometric = {
    isAvailable: vi.fn(async () => (available ? 'finger' : Promise.reject(new Error('none')))),
    getBiometricEnrollment: vi.fn(async () => enrolled),
    setBiometricPasswordStatus: vi.fn(async (status: boolean) => void steps.push(`status ${status}`)),
    resetEnrollment: vi.fn(async () => void steps.push('reset')),
  };
  // The `!` holds because a Promise executor runs synchronously: `closeModal` is assigned on the
  // next line, well before `setUp` returns it.
  let closeModal!: () => void;
  const closed = new Promise<unknown>((resolve) => (closeModal = () => resolve({ data: 'abandon' })));
  // `closed` stays pending until a test calls `closeModal`, so the callback can be checked both
  // while the page is open and after it closes.
  const createModal = vi.fn(async () => ({
    present: async () => void steps.push('activation page'),
    onDidDismiss: () => closed,
  }));
  const askPermission = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      HomeDialogsService,
      { provide: HomeNoticesService, useValue: {} },
      { provide: HomeConsentsService, useValue: {} },
      { provide: HomePopupsService, useValue: {} },
      { provide: RoutingStateService, useValue: { getPreviousUrl: () => previousUrl } },
      { provide: NetworkService, useValue: { isInMaintenance: phone.inMaintenance ?? false } },
      { provide: BiometricService, useValue: biometric },
      {
        provide: UserService,
        useValue: { user: { userName: 'm', isBiometricSecured: phone.isBiometricSecured, useAmfFormulaires: phone.useAmfFormulaires } },
      },
      { provide: OverlayService, useValue: { createModal } },
      { provide: PilotingService, useValue: { isFunctionnalityEnabled: () => phone.notificationsFlag ?? true } },
      { provide: NotificationsService, useValue: { askPermission } },
      { provide: START_UP_PROMPTS, useValue: phone.prompts ?? true },
    ],
  });
  return { service: TestBed.inject(HomeDialogsService), biometric, createModal, steps, closeModal, askPermission };
}

describe('biometric activation offer', () => {
  afterEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  it('after log-in, on a phone not enrolled: opens the activation page, and the chain goes on once it closes', async () => {
    const { service, createModal, steps, closeModal } = setUp();
    const postBiometricProcess = vi.fn();
    // `true` arrives once the page is presented, without waiting for it to close; that is why the
    // callback has not run yet below.
    expect(await firstValueFrom(service.showActivationPageBiometrics(postBiometricProcess))).toBe(true);
    // The password status comes first because the service sets it before working out the offer, so
    // it is set even when no offer follows.
    expect(steps).toEqual(['status true', 'activation page']);
    expect(createModal).toHaveBeenCalledWith(
      expect.objectContaining({ component: BiometricAuthActivationPage, componentProps: { credentialsVerified: true } }),
    );
    expect(postBiometricProcess).not.toHaveBeenCalled();
    closeModal();
    // The callback runs in a promise reaction to the dismissal, after `closeModal()` has returned,
    // hence the wait.
    await vi.waitFor(() => expect(postBiometricProcess).toHaveBeenCalledTimes(1));
  });

  it('resets a stale enrolment first when forms ask for the second factor', async () => {
    const { service, steps } = setUp({ enrolled: true, isBiometricSecured: false, useAmfFormulaires: true });
    expect(await firstValueFrom(service.showActivationPageBiometrics(() => undefined))).toBe(true);
    expect(steps).toEqual(['status true', 'reset', 'activation page']);
  });

  // Columns: case name, phone overrides, stored pause date, whether the page opens. 01/01/2020 is
  // past, so that pause is over; 01/01/2999 is still ahead and holds the offer back.
  it.each<[string, Phone, string | null, boolean]>([
    ['entered from another page: no offer', { previousUrl: '/connected/refunds' }, null, false],
    ['from the home page itself, a pause over: offer', { previousUrl: '/connected/home' }, '01/01/2020', true],
    ['under maintenance: no offer', { inMaintenance: true }, null, false],
    ['without biometrics (a browser): no offer', { available: false }, null, false],
    ['paused by "Ne plus afficher": no offer', {}, '01/01/2999', false],
    ['enrolled and secured: no offer', { enrolled: true, isBiometricSecured: true, useAmfFormulaires: true }, null, false],
    ['phone offers turned off by a test: no offer', { prompts: false }, null, false],
  ])('%s', async (_case, phone, pausedUntil, expected) => {
    if (pausedUntil) localStorage.setItem('BiometricAuthActivationDate', pausedUntil);
    const { service, createModal } = setUp(phone);
    const opened = await firstValueFrom(service.showActivationPageBiometrics(() => undefined));
    expect(opened).toBe(expected);
    // The result alone would not be enough: `catchError` also gives `false` when a step fails
    // after the modal was created.
    expect(createModal).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});

describe('notification question', () => {
  afterEach(() => TestBed.resetTestingModule());

  // An empty phone has both the flag and the prompts on; turning off either one suppresses the
  // question.
  it.each([
    [{}, 1],
    [{ notificationsFlag: false }, 0],
    [{ prompts: false }, 0],
  ])('with %j: asked %i time(s)', (phone, times) => {
    const { service, askPermission } = setUp(phone);
    service.askNotificationPermission();
    // No wait is needed, as the service calls `askPermission` synchronously once its two checks
    // pass.
    expect(askPermission).toHaveBeenCalledTimes(times);
  });
});
