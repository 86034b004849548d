/*
 * Tests LoginFormComponent and popupLinkTarget with mocked services, a fake key-value store and no
 * template. setUp prepares the device, saved user name, typed name and pop-up blocks, then
 * collects what the login output emits. The first group covers typed log-ins: prefilling, entries
 * carried over from the start-up shell, the maintenance probe and clearing the password. The
 * second covers the biometric prompt, its timing and its failures on Android and iOS. The
 * lifecycle hooks are called by the tests, so the start-up work waits for their ngOnInit call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { SimpleChange } from '@angular/core';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CmsService } from '../../core/cms/cms.service';
import { DeviceService } from '../../core/device/device.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { NetworkService } from '../../core/network/network.service';
import { NotificationsService } from '../../core/notifications/notifications.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { MemoryKeyValueStore } from '../../core/platform/testing/fake-platforms';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { consoleLines } from '../../core/testing/console-lines';
import { UserService } from '../../core/user/user.service';
import { BiometricService } from '../../core/biometric/biometric.service';
import {
  BIOMETRIC_LOCKED_MESSAGE,
  BIOMETRIC_LOCKED_PERMANENT_MESSAGE,
  LoginFormComponent,
  USERNAME_INFO_MESSAGE,
} from './login-form.component';
import { LoginPopupService, popupLinkTarget } from './login-popup.service';

/** The member biometric log-in was activated for, in these tests. */
const ENROLLED = 'claire.martin@example.fr';

/**
 * username goes into the store as the saved name, which the form reads after ngOnInit; typed goes
 * straight into the field, for tests that skip ngOnInit.
 */
function setUp(options: { phone?: boolean; android?: boolean; popup?: unknown; username?: unknown; typed?: string } = {}) {
  // The default probe fails with 404, which in these tests lets a log-in go through.
  const network = {
    maintenance: vi.fn((): Observable<string> => throwError(() => new HttpErrorResponse({ status: 404 }))),
    presentMaintenanceModal: vi.fn(async () => undefined),
  };
  // Starts with both flags false, while the asynchronous checks answer yes, so a form learns of
  // biometrics through the checks. loadSecret resolves by default, and tests override it to play
  // failures.
  const biometric = {
    isBiometricAvailable: false,
    isEnrolled: false,
    isAvailable: vi.fn(async () => 'finger'),
    getBiometricEnrollment: vi.fn(async () => true),
    setBiometricPasswordStatus: vi.fn(async () => undefined),
    resetEnrollment: vi.fn(async () => undefined),
    loadSecret: vi.fn(async (): Promise<unknown> => 'ok'),
    isEnrolledFor: vi.fn((userName: string | null | undefined) => userName === ENROLLED),
  };
  const user = { retrieveUserPassword: vi.fn(async (): Promise<string | undefined> => 'Kept-Password-1') };
  const cms = {
    getBlockList: vi.fn((name: string) => of(name === 'Login_Popups_Message' ? (options.popup ?? []) : [])),
  };
  const toast = { presentToast: vi.fn(async () => undefined) };
  const popup = { show: vi.fn(async () => undefined) };
  // A BehaviorSubject hands its current value to a new subscriber, so a test can set it before
  // ngOnInit.
  const opened = new BehaviorSubject(false);
  TestBed.configureTestingModule({
    providers: [
      // These tests run the lifecycle hooks themselves.
      { provide: ComponentFixtureAutoDetect, useValue: false },
      provideRouter([]),
      provideFakePlatforms(),
      { provide: NetworkService, useValue: network },
      { provide: BiometricService, useValue: biometric },
      { provide: UserService, useValue: user },
      { provide: CmsService, useValue: cms },
      { provide: ToastService, useValue: toast },
      { provide: LoginPopupService, useValue: popup },
      { provide: LoadingService, useValue: { presentLoading: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })) } },
      { provide: NotificationsService, useValue: { webViewOpenedFromNotification$: opened.asObservable() } },
      { provide: PilotingService, useValue: { clientConfig: {} } },
      {
        provide: DeviceService,
        useValue: { isMobileDevice: !!options.phone, isAndroid: !!options.android, isIOS: options.phone && !options.android },
      },
    ],
  });
  TestBed.overrideComponent(LoginFormComponent, { set: { template: '', imports: [] } });
  const store = TestBed.inject(MemoryKeyValueStore);
  // Compared with undefined, not by truthiness, so that an empty saved name is really stored and
  // the prefill test can tell it from a missing one.
  if (options.username !== undefined) store.data.set('username', options.username);
  const fixture = TestBed.createComponent(LoginFormComponent);
  const form = fixture.componentInstance;
  if (options.typed !== undefined) form.loginForm.controls.username.setValue(options.typed);
  const emitted: unknown[] = [];
  form.login.subscribe((value) => emitted.push(value));
  return { form, network, biometric, user, cms, toast, popup, opened, emitted };
}

/**
 * Needs the real timers: with fake ones in force this timeout would not fire by itself and the
 * await would hang.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginFormComponent', () => {
  afterEach(() => vi.useRealTimers());

  // The store is read asynchronously, hence the flush. A missing name and an empty one both leave
  // the field as an empty string, not null.
  it.each([
    { stored: 'claire.martin@example.fr', shown: 'claire.martin@example.fr' },
    { stored: '', shown: '' },
    { stored: undefined, shown: '' },
  ])('prefills the user name "$stored" → "$shown"', async ({ stored, shown }) => {
    const t = setUp({ username: stored });
    t.form.ngOnInit();
    await flush();
    expect(t.form.loginForm.controls.username.value).toBe(shown);
    expect(t.form.hasForgottenPasswordActivated() && t.form.hasForgottenUsernameActivated()).toBe(true);
  });

  it('what was typed in the start-up shell wins over the saved user name, whichever comes first', async () => {
    // The saved name arrives asynchronously, so the shell's entries may come before or after it;
    // both orders must give the typed values.
    for (const shellFirst of [true, false]) {
      // setUp configures the TestBed, which is refused once a component has been created, so each
      // round starts from a fresh module.
      TestBed.resetTestingModule();
      const t = setUp({ username: 'ancien@example.fr' });
      const entries = { username: 'claire.martin@example.fr', password: 'Secret-1', passwordShown: true };
      if (shellFirst) t.form.takeStartUpEntries(entries);
      t.form.ngOnInit();
      await flush();
      if (!shellFirst) t.form.takeStartUpEntries(entries);
      expect(t.form.loginForm.getRawValue()).toEqual({ username: 'claire.martin@example.fr', password: 'Secret-1' });
      expect(t.form.passwordType()).toBe('text');
    }
    // Nothing typed there: the saved name stays.
    TestBed.resetTestingModule();
    const t = setUp({ username: 'ancien@example.fr' });
    t.form.ngOnInit();
    await flush();
    t.form.takeStartUpEntries({ username: '', password: '', passwordShown: false });
    expect(t.form.loginForm.controls.username.value).toBe('ancien@example.fr');
    expect(t.form.passwordType()).toBe('password');
  });

  it('a tap on the shell\'s "Connexion" is made on the form once it has taken over', async () => {
    const t = setUp();
    t.form.takeStartUpEntries({ username: 'claire.martin@example.fr', password: 'Secret-1', passwordShown: false });
    // The fields are already filled by takeStartUpEntries; this replays the tap itself, and as the
    // default probe fails, it ends in an emission.
    t.form.resumeStartUp({ username: 'claire.martin@example.fr', password: 'Secret-1', passwordShown: false, tap: 'submit' });
    await flush();
    expect(t.emitted).toEqual([{ username: 'claire.martin@example.fr', password: 'Secret-1' }]);
    t.form.resumeStartUp({ username: '', password: '', passwordShown: false, tap: 'usernameInfo' });
    expect(t.toast.presentToast).toHaveBeenCalledWith(USERNAME_INFO_MESSAGE);
  });

  it('an empty field stops the submission before the maintenance probe', async () => {
    const t = setUp();
    t.form.loginForm.setValue({ username: 'a@example.fr', password: '' });
    await t.form.submitForm();
    // The attempt counts as submitted although nothing is sent, and the probe is spared.
    expect(t.form.isSubmitted()).toBe(true);
    expect(t.network.maintenance).not.toHaveBeenCalled();
    expect(t.emitted).toEqual([]);
  });

  // Here an error is the go-ahead and an answer blocks the log-in, the empty text included. The
  // spaces around the name must reach the output unchanged.
  it.each([
    { name: 'failed probe emits the credentials untrimmed', answer: undefined, emits: true },
    { name: 'an empty maintenance answer opens the maintenance screen', answer: '', emits: false },
    { name: 'a maintenance text opens the maintenance screen', answer: 'En maintenance', emits: false },
  ])('$name', async ({ answer, emits }) => {
    const t = setUp();
    if (answer !== undefined) t.network.maintenance.mockReturnValue(of(answer));
    t.form.loginForm.setValue({ username: ' a@example.fr ', password: 'p' });
    await t.form.submitForm();
    expect(t.emitted).toEqual(emits ? [{ username: ' a@example.fr ', password: 'p' }] : []);
    expect(t.network.presentMaintenanceModal).toHaveBeenCalledTimes(emits ? 0 : 1);
  });

  it('empties the password when clearPassword becomes true, without a "Veuillez renseigner…" behind the alert', async () => {
    const t = setUp();
    t.form.loginForm.setValue({ username: 'a@example.fr', password: 'secret' });
    // Submitting first matters: the error is held back after an attempt, the state in which an
    // empty field would otherwise be reported.
    await t.form.submitForm();
    // No parent binds the input in this fixture, so the change from false to true is handed over
    // by hand.
    t.form.ngOnChanges({ clearPassword: new SimpleChange(false, true, false) });
    expect(t.form.loginForm.getRawValue()).toEqual({ username: 'a@example.fr', password: '' });
    const errors = t.form as unknown as { showPasswordError: boolean; showUsernameError: boolean };
    expect(errors.showPasswordError).toBe(false);
    // The member's next tap with the field left empty says it again.
    await t.form.submitForm();
    expect(errors.showPasswordError).toBe(true);
  });

  it('a second tap while the maintenance page is asked sends nothing more', async () => {
    const t = setUp();
    const probe = new Subject<string>();
    t.network.maintenance.mockReturnValue(probe);
    t.form.loginForm.setValue({ username: 'a@example.fr', password: 'p' });
    // Resolves while the probe is still pending; if submitForm waited for the answer, this await
    // would not return.
    await t.form.submitForm();
    await t.form.submitForm();
    expect(t.network.maintenance).toHaveBeenCalledTimes(1);
    expect(t.form.checkingMaintenance()).toBe(true);
    // The failure releases the form and lets the one held log-in out, synchronously, so no flush
    // is needed.
    probe.error(new HttpErrorResponse({ status: 404 }));
    expect(t.emitted).toHaveLength(1);
    expect(t.form.checkingMaintenance()).toBe(false);
    // Once answered, the button works again.
    t.network.maintenance.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 404 })));
    await t.form.submitForm();
    expect(t.emitted).toHaveLength(2);
  });

  it.each([
    { name: 'shows the first block of the CMS pop-up list', blocks: [{ title: 'Information', content: '<p>Samedi</p>' }, { title: 'b', content: 'c' }] },
    { name: 'an empty pop-up list shows nothing', blocks: [] },
  ])('$name', ({ blocks }) => {
    const t = setUp({ popup: blocks });
    t.form.ngOnInit();
    if (blocks.length) expect(t.popup.show).toHaveBeenCalledWith(blocks[0]);
    else expect(t.popup.show).not.toHaveBeenCalled();
  });

  it('the information icon toasts the user-name hint', () => {
    const t = setUp();
    t.form.displayInfos();
    expect(t.toast.presentToast).toHaveBeenCalledWith(USERNAME_INFO_MESSAGE);
  });
});

describe('LoginFormComponent biometric log-in', () => {
  // Restores the real clock even if a test fails midway, so that the next test's flush and waitFor
  // work.
  afterEach(() => vi.useRealTimers());

  it('on a phone at first start, prompts by itself 750 ms after a successful check and logs in', async () => {
    // Set before ngOnInit, so that the delay of the automatic prompt is created on the fake clock.
    vi.useFakeTimers();
    const t = setUp({ phone: true, android: true, username: 'claire.martin@example.fr' });
    t.form.ngOnInit();
    // Advancing by zero settles the availability checks without reaching the 750 ms, which
    // separates the check from the prompt.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.form.isBiometricAvailable()).toBe(true);
    expect(t.biometric.loadSecret).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(750);
    expect(t.biometric.setBiometricPasswordStatus).toHaveBeenCalledWith(true);
    expect(t.biometric.loadSecret).toHaveBeenCalledTimes(1);
    // The result of loadSecret is not used as the password: what is emitted is the name in the
    // field and the password that the user service kept.
    expect(t.emitted).toEqual([{ username: 'claire.martin@example.fr', password: 'Kept-Password-1' }]);
  });

  it("under another member's user name: no button, no automatic prompt, and the kept password is never read", async () => {
    vi.useFakeTimers();
    const t = setUp({ phone: true, android: true, username: 'bernard.lefevre@example.fr' });
    t.form.ngOnInit();
    // 1000 ms lies past the 750 ms delay, so a prompt that was going to come would have shown.
    await vi.advanceTimersByTimeAsync(1000);
    // Availability holds whatever the name, but the button also depends on the name in the field:
    // the saved name here differs from ENROLLED, so the first is true and the second false.
    expect(t.form.isBiometricAvailable()).toBe(true);
    expect((t.form as unknown as { showBiometricButton: () => boolean }).showBiometricButton()).toBe(false);
    expect(t.biometric.loadSecret).not.toHaveBeenCalled();
    t.form.startBiometricAuthentication();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.user.retrieveUserPassword).not.toHaveBeenCalled();
    expect(t.emitted).toEqual([]);

    // Typing the enrolled member's name offers it again.
    t.form.loginForm.controls.username.setValue(ENROLLED);
    expect((t.form as unknown as { showBiometricButton: () => boolean }).showBiometricButton()).toBe(true);
  });

  it('no automatic prompt once a notification opened a web page', async () => {
    vi.useFakeTimers();
    const t = setUp({ phone: true, android: true });
    t.opened.next(true);
    t.form.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.biometric.loadSecret).not.toHaveBeenCalled();
  });

  it('no prompt when no password is kept', async () => {
    const t = setUp({ phone: true, android: true, typed: ENROLLED });
    t.user.retrieveUserPassword.mockResolvedValue(undefined);
    // The enrolled name is typed, so the missing password is the reason that no prompt comes.
    await t.form.digitalAuthentication();
    expect(t.biometric.loadSecret).not.toHaveBeenCalled();
  });

  // Authentication failures are retried up to three prompts. The lock-outs and the unknown code
  // end after one; of these, the permanent lock-out also resets the enrolment and switches
  // biometrics off, and the unknown code leaves no toast.
  it.each([
    { failures: ['AUTHENTICATION_FAILED', 'AUTHENTICATION_FAILED', 'AUTHENTICATION_FAILED'], prompts: 3, toast: undefined, disabled: false },
    { failures: ['BIOMETRIC_LOCKED_OUT'], prompts: 1, toast: BIOMETRIC_LOCKED_MESSAGE, disabled: false },
    { failures: ['BIOMETRIC_LOCKED_OUT_PERMANENT'], prompts: 1, toast: BIOMETRIC_LOCKED_PERMANENT_MESSAGE, disabled: true },
    { failures: ['SOMETHING_ELSE'], prompts: 1, toast: undefined, disabled: false },
  ])('Android failures $failures → $prompts prompts, each failure logged', async ({ failures, prompts, toast, disabled }) => {
    const t = setUp({ phone: true, android: true, typed: ENROLLED });
    const logged = consoleLines('log');
    // The codes are used up in order, one for each prompt; afterwards the general rejection below
    // applies, so an unwanted extra prompt would fail too and be counted and logged.
    for (const code of failures) t.biometric.loadSecret.mockRejectedValueOnce(code);
    t.biometric.loadSecret.mockRejectedValue('AUTHENTICATION_FAILED');
    t.form.startBiometricAuthentication();
    await vi.waitFor(() => expect(t.biometric.loadSecret).toHaveBeenCalledTimes(prompts));
    await flush();
    // Counted again after the flush, because waitFor already returns when the expected number is
    // reached and would miss one more.
    expect(t.biometric.loadSecret).toHaveBeenCalledTimes(prompts);
    if (toast) expect(t.toast.presentToast).toHaveBeenCalledWith(toast);
    else expect(t.toast.presentToast).not.toHaveBeenCalled();
    expect(t.form.biometricsEnabled()).toBe(!disabled);
    expect(t.biometric.resetEnrollment).toHaveBeenCalledTimes(disabled ? 1 : 0);
    expect(logged.mock.calls).toEqual(failures.map((code) => ['Échec de la reconnaissance biométrique', code]));
  });

  // On iOS the failure is an object with a code, where the Android rows reject with the bare
  // string. A dismissed prompt keeps biometrics on, the other two codes turn them off.
  it.each([
    { code: 'BIOMETRIC_UNKNOWN_ERROR', disabled: true },
    { code: 'SECRET_NOT_FOUND', disabled: true },
    { code: 'BIOMETRIC_DISMISSED', disabled: false },
  ])('iOS failure $code → biometrics disabled $disabled, the failure logged', async ({ code, disabled }) => {
    const t = setUp({ phone: true, android: false, typed: ENROLLED });
    const logged = consoleLines('log');
    t.biometric.loadSecret.mockRejectedValue({ code });
    await t.form.digitalAuthentication();
    expect(t.form.biometricsEnabled()).toBe(!disabled);
    expect(logged).toHaveBeenCalledWith('Échec de la reconnaissance biométrique', { code });
  });
});

describe('popupLinkTarget', () => {
  const root = 'https://adherent.example.fr/';
  // With android true, the document link, the PDF and the foreign host give 'system', while the
  // log-in page under root gives 'inApp'. With android false, the same PDF and foreign host give
  // 'inApp', so both the platform and the address decide.
  it.each([
    { url: 'https://adherent.example.fr/api/cms/documents/detail?id=4', android: true, target: 'system' },
    { url: 'https://adherent.example.fr/docs/guide.pdf', android: true, target: 'system' },
    { url: 'https://www.example.org/actualites', android: true, target: 'system' },
    { url: 'https://adherent.example.fr/identity/account/login', android: true, target: 'inApp' },
    { url: 'https://adherent.example.fr/docs/guide.pdf', android: false, target: 'inApp' },
    { url: 'https://www.example.org/actualites', android: false, target: 'inApp' },
  ])('$url on android=$android → $target', ({ url, android, target }) => {
    expect(popupLinkTarget(url, android, root)).toBe(target);
  });
});
