/*
 * Checks the decisions the log-in page takes by itself, with its services doubled and its template
 * emptied. setUp returns the page together with its doubles; a test changes what a double answers,
 * calls the page, then uses flush to let the promises settle before it reads the outcome. The
 * token answer comes from a subject, so a test can stop the log-in halfway and look at the state.
 * The key-value store and the application state come from the injector, which lets the tests read
 * what a log-in has left behind.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ApplicationState } from '../core/app-state/application-state';
import { ApplicationStateService } from '../core/app-state/application-state.service';
import { ContractService } from '../core/contracts/contract.service';
import { AlertService } from '../core/feedback/alert.service';
import { ToastService } from '../core/feedback/toast.service';
import { NetworkService } from '../core/network/network.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { MemoryKeyValueStore } from '../core/platform/testing/fake-platforms';
import { provideFakePlatforms } from '../core/platform/testing/provide-fake-platforms';
import { UserService } from '../core/user/user.service';
import { IncompleteTokenAnswerError } from '../core/user/token-answer';
import { InterceptorHelperService } from '../core/http/interceptor-helper.service';
import { HttpMessages } from '../core/http/http-messages';
import { RequestTimeoutError } from '../core/http/request-timeout-error';
import {
  AuthenticationPage,
  CREDENTIALS_NOT_KEPT,
  REGISTER_SUCCESS,
  RESET_FAILED_500,
  RESET_FAILED_OTHER,
  RESET_INFO_HEADER,
} from './authentication.page';
import { BiometricService } from '../core/biometric/biometric.service';
import { ForgotPasswordService } from './forgot-password/forgot-password.service';
import { RegisterRequest, RegisterService } from './register/register.service';

const credentials = { username: 'claire.martin@example.fr', password: 'Secret-2027' };
/**
 * Builds an observable that fails as soon as it is subscribed to. The forgotten-password and
 * account-creation tests use it as well, since only the status and the body matter.
 */
const tokenFailure = (status: number, body?: unknown) => throwError(() => new HttpErrorResponse({ status, error: body }));

/**
 * Left out, amf means that no pre-login is asked, while enrolled and passwordStatus mean that the
 * biometric reads fail, as on a device that is not a phone. Pass false to get a read that succeeds
 * with a negative answer.
 */
async function setUp(options: { amf?: boolean; enrolled?: boolean | Error; passwordStatus?: boolean | Error } = {}) {
  // By default the maintenance probe fails with a 404, which the page takes as normal service; a
  // test that wants the maintenance screen makes the probe answer a text.
  const network = {
    isOnline: true,
    maintenance: vi.fn((): Observable<string> => throwError(() => new HttpErrorResponse({ status: 404 }))),
    presentMaintenanceModal: vi.fn(async () => undefined),
    dismissMaintenanceModale: vi.fn(async () => undefined),
  };
  // Turns an option into a read: an Error becomes a rejected promise, a boolean a resolved one.
  const flag = (value: boolean | Error | undefined) => async () => {
    if (value instanceof Error) throw value;
    return value ?? false;
  };
  const biometric = {
    getBiometricEnrollment: vi.fn(flag(options.enrolled ?? new Error('pas un téléphone'))),
    getBiometricPasswordStatus: vi.fn(flag(options.passwordStatus ?? new Error('pas un téléphone'))),
    resetEnrollment: vi.fn(async () => undefined),
  };
  // A plain subject does not replay, so a test must call preLogin, which subscribes, before it
  // calls next. Until then the log-in stays pending.
  const tokens = new Subject<unknown>();
  const user = {
    preLogin: vi.fn((): Observable<unknown> => of({ isUserAmfActivated: false })),
    getTokens: vi.fn(() => tokens.asObservable()),
    storeUserPassword: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    resetUser: vi.fn(),
  };
  // By default the window closes without data, as when the member dismisses it; the second-factor
  // tests replace this answer.
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: undefined as unknown })) };
  const overlays = { createModal: vi.fn(async () => modal) };
  const toast = { presentToast: vi.fn(async () => undefined), presentErrorToast: vi.fn(async () => undefined) };
  // Passes the same error on after recording it, so the page's own failure path still runs once
  // the pipeline has been asked to word it.
  const pipeline = { handleError: vi.fn((error: unknown) => throwError(() => error)) };
  const alert = { presentAlertWithButtons: vi.fn(async () => undefined) };
  const forgot = { forgotPassword: vi.fn((): Observable<unknown> => of({})) };
  const register = { register: vi.fn((): Observable<unknown> => of({})) };
  const navController = { navigateRoot: vi.fn(async () => true) };
  const contracts = { resetSelectedContractToUndefined: vi.fn() };
  const analytics = { setScreenName: vi.fn() };
  // Answers during the subscription itself, so the pre-login or token call can be checked right
  // after page.preLogin, without a flush.
  const piloting = { logInAsksPreLogin: vi.fn((): Observable<boolean> => of(!!options.amf)) };
  TestBed.configureTestingModule({
    providers: [
      // These tests run the lifecycle hooks themselves.
      { provide: ComponentFixtureAutoDetect, useValue: false },
      provideFakePlatforms(),
      { provide: NetworkService, useValue: network },
      { provide: BiometricService, useValue: biometric },
      { provide: UserService, useValue: user },
      { provide: OverlayService, useValue: overlays },
      { provide: ToastService, useValue: toast },
      { provide: AlertService, useValue: alert },
      { provide: ForgotPasswordService, useValue: forgot },
      { provide: RegisterService, useValue: register },
      { provide: NavController, useValue: navController },
      { provide: ContractService, useValue: contracts },
      { provide: AnalyticsService, useValue: analytics },
      { provide: PilotingService, useValue: piloting },
      { provide: InterceptorHelperService, useValue: pipeline },
    ],
  });
  // Without template and imports no child component is built, so the tests depend only on the
  // page's class.
  TestBed.overrideComponent(AuthenticationPage, { set: { template: '', imports: [] } });
  // The account-creation form is deferred: the page's metadata resolves asynchronously.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AuthenticationPage);
  return {
    page: fixture.componentInstance,
    // Only the creation tests call it. The others begin at the action they check, with the page as
    // its constructor leaves it.
    init: () => fixture.componentInstance.ngOnInit(),
    network,
    biometric,
    user,
    tokens,
    modal,
    overlays,
    toast,
    pipeline,
    alert,
    forgot,
    register,
    navController,
    contracts,
    analytics,
    piloting,
    store: TestBed.inject(MemoryKeyValueStore),
    state: TestBed.inject(ApplicationStateService),
  };
}

/**
 * A zero-delay timer fires after the queued promise callbacks, so a chain of already resolved
 * promises has run to its end by then. Work that may need longer is awaited with vi.waitFor
 * instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthenticationPage creation', () => {
  // The 404 of the default probe must close a maintenance screen that may be open, not open one.
  it('forgets the selected contract, reports "/Connexion" and treats a failed probe as normal service', async () => {
    const t = await setUp();
    t.init();
    await flush();
    expect(t.contracts.resetSelectedContractToUndefined).toHaveBeenCalled();
    expect(t.analytics.setScreenName).toHaveBeenCalledWith('/Connexion');
    expect(t.network.dismissMaintenanceModale).toHaveBeenCalled();
    // Not a phone: both reads fail and nothing changes.
    expect(t.page.biometricsAllowed()).toBe(true);
  });

  // The two flags combine as an "or". With enrolled false and status true the button stays
  // allowed; it is withdrawn only when both reads say false. A read that fails, as in the test
  // above, withdraws nothing.
  it.each([
    { enrolled: false, passwordStatus: false, allowed: false },
    { enrolled: true, passwordStatus: false, allowed: true },
    { enrolled: false, passwordStatus: true, allowed: true },
  ])('biometric flags enrolled=$enrolled status=$passwordStatus → button allowed $allowed', async (c) => {
    const t = await setUp({ enrolled: c.enrolled, passwordStatus: c.passwordStatus });
    t.init();
    await flush();
    expect(t.page.biometricsAllowed()).toBe(c.allowed);
  });

  // A probe that succeeds is what signals maintenance, but an empty answer has nothing to show, so
  // no screen opens.
  it.each([
    { answer: 'Maintenance en cours', opened: true },
    { answer: '', opened: false },
  ])('maintenance page "$answer" → screen opened $opened, biometrics untouched', async ({ answer, opened }) => {
    const t = await setUp({ enrolled: false, passwordStatus: false });
    t.network.maintenance.mockReturnValue(of(answer));
    t.init();
    await flush();
    expect(t.network.presentMaintenanceModal).toHaveBeenCalledTimes(opened ? 1 : 0);
    // Both flags are false here, which withdraws the button in the table above. It stays allowed
    // because the flags are not applied when the probe has answered.
    expect(t.page.biometricsAllowed()).toBe(true);
  });
});

describe('AuthenticationPage log-in road', () => {
  it('without second-factor protection goes straight to the token request, then keeps the credentials and connects', async () => {
    const t = await setUp();
    t.page.preLogin(credentials);
    // Set during the call, before any answer, so that the button is busy at once.
    expect(t.page.loading()).toBe(true);
    expect(t.user.preLogin).not.toHaveBeenCalled();
    expect(t.user.getTokens).toHaveBeenCalledWith(credentials, true, { hideError: 'true' });
    // Nothing is kept before the token answer.
    expect(t.user.storeUserPassword).not.toHaveBeenCalled();
    // One value then completion, like an HTTP answer. The user name, the password and the
    // connected state are expected only after this point.
    t.tokens.next({ access_token: 'a' });
    t.tokens.complete();
    await flush();
    expect(t.page.loading()).toBe(false);
    expect(await t.store.get('username')).toBe(credentials.username);
    expect(t.user.storeUserPassword).toHaveBeenCalledWith(credentials.password);
    expect(t.state.isAuthenticated).toBe(ApplicationState.Connected);
    expect(t.navController.navigateRoot).toHaveBeenCalledWith('connected/loading-home');
  });

  // Covers the gap in which the token has arrived but the credentials are still being written.
  it('a tap between the token answer and the connected area is no second log-in', async () => {
    const t = await setUp();
    // Assigned when the page calls storeUserPassword, so it can be called only after the flush
    // below. Calling it lets the write finish.
    let kept!: () => void;
    t.user.storeUserPassword.mockImplementationOnce(() => new Promise<undefined>((resolve) => (kept = () => resolve(undefined))));
    t.page.preLogin(credentials);
    t.tokens.next({ access_token: 'a' });
    t.tokens.complete();
    await flush();
    // The busy flag is already down, so it cannot be what turns away the second tap: the page must
    // hold the log-in as running until the connected area is reached.
    expect(t.page.loading()).toBe(false);
    t.page.preLogin(credentials);
    expect(t.user.getTokens).toHaveBeenCalledTimes(1);
    kept();
    await flush();
    expect(t.navController.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('with protection, a pre-login answer without the second factor leads to the token request', async () => {
    const t = await setUp({ amf: true });
    t.page.preLogin(credentials);
    // The pre-login spells the key userName, while the token request takes the credentials with
    // username.
    expect(t.user.preLogin).toHaveBeenCalledWith({ userName: credentials.username, password: credentials.password });
    expect(t.overlays.createModal).not.toHaveBeenCalled();
    expect(t.user.getTokens).toHaveBeenCalled();
  });

  // Only a result with success true goes on to the token request. A refused code and a window
  // closed without data both end the log-in.
  it.each([
    { result: { success: true, currentSecurityCode: '123456' }, tokens: true },
    { result: { success: false, currentSecurityCode: null }, tokens: false },
    { result: undefined, tokens: false },
  ])('the code form closing with $result → token request $tokens', async ({ result, tokens }) => {
    const t = await setUp({ amf: true });
    t.user.preLogin.mockReturnValue(of({ isUserAmfActivated: true, sendType: 'SMS', email: 'c***@example.fr', telephone: '06****78' }));
    t.modal.onDidDismiss.mockResolvedValue({ data: result });
    t.page.preLogin(credentials);
    // Opening the window takes several asynchronous steps, so the test polls until the page waits
    // for the closing. The flush after it lets the page react to the result.
    await vi.waitFor(() => expect(t.modal.onDidDismiss).toHaveBeenCalled());
    await flush();
    // The double is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const props = (t.overlays.createModal.mock.calls[0] as unknown as [{ componentProps: Record<string, unknown> }])[0].componentProps;
    expect(props).toEqual({
      sendType: 'SMS',
      userInfo: { username: credentials.username, email: 'c***@example.fr', telephone: '06****78' },
      operation: 'LOGIN_AMF',
    });
    expect(t.user.getTokens).toHaveBeenCalledTimes(tokens ? 1 : 0);
    // After a valid code the token subject has not answered yet, so the button stays busy. After
    // the other results the log-in is over and the button is free.
    expect(t.page.loading()).toBe(tokens);
  });

  // Unlike a refusal with status 400, which goes on to the token request, a 500 stops here.
  it('a failed pre-login re-enables the button and sends no token request', async () => {
    const t = await setUp({ amf: true });
    t.user.preLogin.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    t.page.preLogin(credentials);
    expect(t.page.loading()).toBe(false);
    expect(t.user.getTokens).not.toHaveBeenCalled();
  });
});

describe('AuthenticationPage token failures', () => {
  // The body's error code picks the handling, and only for a 400. "KeyCloak" is accepted in mixed
  // case, and another spec sends it in lower case, while "setup" must match exactly: "Setup"
  // triggers neither the reset nor the clearing. A null body must not break the reading of the
  // code.
  it.each([
    { name: '400 "KeyCloak" shows its description', status: 400, body: { error: 'KeyCloak', error_description: 'Compte bloqué' }, toast: 'Compte bloqué', reset: false },
    { name: '400 "setup" empties the password and resets it in the background', status: 400, body: { error: 'setup' }, toast: undefined, reset: true },
    { name: '400 "Setup" (other case) does nothing', status: 400, body: { error: 'Setup' }, toast: undefined, reset: false },
    { name: '400 without a body does nothing', status: 400, body: null, toast: undefined, reset: false },
    { name: '500 leaves its text to the pipeline', status: 500, body: { error: 'keycloak', error_description: 'x' }, toast: undefined, reset: false },
  ])('$name', async ({ status, body, toast, reset }) => {
    const t = await setUp();
    t.user.getTokens.mockReturnValue(tokenFailure(status, body) as never);
    t.page.preLogin(credentials);
    await flush();
    expect(t.page.loading()).toBe(false);
    expect(t.user.storeUserPassword).not.toHaveBeenCalled();
    // null means that nothing was stored: a failed log-in leaves no user name behind for a member
    // without biometrics.
    expect(await t.store.get('username')).toBeNull();
    if (toast) expect(t.toast.presentToast).toHaveBeenCalledWith(toast);
    expect(t.forgot.forgotPassword).toHaveBeenCalledTimes(reset ? 1 : 0);
    // The same flag tells the form to empty its password field, so it is raised only together with
    // the reset.
    expect(t.page.shouldClearPassword()).toBe(reset);
    if (reset) {
      expect(t.forgot.forgotPassword).toHaveBeenCalledWith(credentials.username, { loader: 'Chargement' });
      expect(t.alert.presentAlertWithButtons).toHaveBeenCalledWith(RESET_INFO_HEADER, expect.stringContaining('Un courriel vient'), [{ text: 'Fermer' }]);
    }
  });

  // The token request hides its errors from the pipeline, so the page hands over those it does not
  // word itself. A 400 has its own handling and a time-out has already been shown; passing them on
  // would add a second message. Angular reports a body that is not JSON as an error with status
  // 200, so the status alone does not tell success from failure.
  it.each([
    { name: 'a 400 keeps its own handling', failure: new HttpErrorResponse({ status: 400, error: { error: 'invalid_grant' } }), mapped: false },
    { name: 'a 500', failure: new HttpErrorResponse({ status: 500 }), mapped: true },
    { name: 'a 503', failure: new HttpErrorResponse({ status: 503 }), mapped: true },
    { name: 'a 426', failure: new HttpErrorResponse({ status: 426 }), mapped: true },
    { name: 'a refused connection', failure: new HttpErrorResponse({ status: 0 }), mapped: true },
    { name: 'a body that is not JSON', failure: new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('x'), text: '<html>' } }), mapped: true },
    { name: 'a time-out, already toasted', failure: new RequestTimeoutError(), mapped: false },
  ])('$name goes through the pipeline mapping: $mapped', async ({ failure, mapped }) => {
    const t = await setUp();
    t.user.getTokens.mockReturnValue(throwError(() => failure) as never);
    t.page.preLogin(credentials);
    await flush();
    expect(t.page.loading()).toBe(false);
    // The undefined second argument leaves the choice of text to the pipeline; offline, the page
    // passes one, as the next test shows.
    if (mapped) expect(t.pipeline.handleError).toHaveBeenCalledWith(failure, undefined);
    else expect(t.pipeline.handleError).not.toHaveBeenCalled();
    expect(t.state.isAuthenticated).toBe(ApplicationState.NotConnected);
  });

  it('offline, the failure is mapped with the offline text', async () => {
    const t = await setUp();
    t.network.isOnline = false;
    const failure = new HttpErrorResponse({ status: 0 });
    t.user.getTokens.mockReturnValue(throwError(() => failure) as never);
    t.page.preLogin(credentials);
    await flush();
    expect(t.pipeline.handleError).toHaveBeenCalledWith(failure, HttpMessages.offline);
  });

  // This error is not an HTTP one and has no status to map, so the page shows the generic text
  // itself.
  it('an answer without tokens is a failed log-in with the generic text', async () => {
    const t = await setUp();
    t.user.getTokens.mockReturnValue(throwError(() => new IncompleteTokenAnswerError()) as never);
    t.page.preLogin(credentials);
    await flush();
    expect(t.toast.presentErrorToast).toHaveBeenCalledWith(HttpMessages.generic);
    expect(t.user.storeUserPassword).not.toHaveBeenCalled();
    expect(t.state.isAuthenticated).toBe(ApplicationState.NotConnected);
  });

  it('credentials that cannot be kept: the member is told and stays logged out', async () => {
    const t = await setUp();
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The token answer succeeds but the password cannot be written, so the failure comes late in
    // the log-in, after the tokens were received.
    t.user.storeUserPassword.mockRejectedValue(new Error('keystore'));
    t.page.preLogin(credentials);
    t.tokens.next({ access_token: 'a', refresh_token: 'r' });
    t.tokens.complete();
    await flush();
    expect(t.page.loading()).toBe(false);
    expect(t.toast.presentErrorToast).toHaveBeenCalledWith(CREDENTIALS_NOT_KEPT);
    // The user held in memory is dropped, without going through the full log-out.
    expect(t.user.resetUser).toHaveBeenCalled();
    expect(t.user.logout).not.toHaveBeenCalled();
    expect(t.state.isAuthenticated).toBe(ApplicationState.NotConnected);
    expect(t.navController.navigateRoot).not.toHaveBeenCalled();
    // The member may try again.
    t.page.preLogin(credentials);
    // The count goes from one to two because the failure has released the hold on a second log-in.
    // The subject has already completed, so this request brings no answer.
    expect(t.user.getTokens).toHaveBeenCalledTimes(2);
  });

  it('a second "setup" failure clears the password again', async () => {
    const t = await setUp();
    t.user.getTokens.mockReturnValue(tokenFailure(400, { error: 'setup' }) as never);
    t.page.preLogin(credentials);
    await flush();
    expect(t.page.shouldClearPassword()).toBe(true);
    // This subject never answers, so the flag is seen as the new log-in sets it, before any
    // outcome can change it.
    t.user.getTokens.mockReturnValue(new Subject() as never);
    t.page.preLogin(credentials);
    // Lowered at the start of the log-in, so that a later "setup" makes it go from false to true
    // again. A flag left at true would show no change.
    expect(t.page.shouldClearPassword()).toBe(false);
  });

  // The same refusal leaves the store empty for a member who is not enrolled. Here biometric
  // log-in is reset and the member logged out, and the typed name is kept so that it need not be
  // entered again.
  it('a 400 for an enrolled member switches biometric log-in off and keeps the typed user name', async () => {
    const t = await setUp({ enrolled: true, passwordStatus: true });
    t.user.getTokens.mockReturnValue(tokenFailure(400, { error: 'invalid_grant' }) as never);
    t.page.preLogin(credentials);
    await vi.waitFor(async () => expect(await t.store.get('username')).toBe(credentials.username));
    expect(t.page.biometricsAllowed()).toBe(false);
    expect(t.biometric.resetEnrollment).toHaveBeenCalled();
    expect(t.user.logout).toHaveBeenCalled();
  });

  it.each([
    { status: 500, text: RESET_FAILED_500 },
    { status: 404, text: RESET_FAILED_OTHER },
  ])('the background reset failing with $status toasts its text', async ({ status, text }) => {
    const t = await setUp();
    t.forgot.forgotPassword.mockReturnValue(tokenFailure(status));
    // Called directly, without a log-in before it. The double fails during the subscription, so
    // the toast can be checked at once.
    t.page.backgroundResetPassword('x@example.fr');
    expect(t.toast.presentToast).toHaveBeenCalledWith(text);
  });
});

describe('AuthenticationPage account creation', () => {
  it('sends the attempt count, confirms a creation and counts failures', async () => {
    const t = await setUp();
    const request = { nom: 'MARTIN' } as RegisterRequest;
    // Three answers in order: a refusal, a server failure, then a creation. Both kinds of failure
    // count, which gives the 2 checked before the third call.
    t.register.register.mockReturnValueOnce(tokenFailure(400)).mockReturnValueOnce(tokenFailure(500)).mockReturnValueOnce(of({}));
    // A fresh copy for each call, so that an attempt count written on one request cannot show up
    // in the next.
    t.page.registerUser({ ...request });
    t.page.registerUser({ ...request });
    expect(t.page.registerAttempts()).toBe(2);
    t.page.registerUser({ ...request });
    // The count sent is that of the failures before this call: two failed, so the third request
    // carries 2.
    expect(t.register.register).toHaveBeenLastCalledWith({ nom: 'MARTIN', attempts: 2 });
    await flush();
    expect(t.toast.presentToast).toHaveBeenCalledWith(REGISTER_SUCCESS);
    // A success neither adds to the count nor puts it back to zero.
    expect(t.page.registerAttempts()).toBe(2);
  });
});
