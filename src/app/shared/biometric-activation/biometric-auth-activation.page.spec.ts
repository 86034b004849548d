/*
 * Runs the activation page against a fake biometric plugin and checks what the member sees, what
 * is stored and which result closes the modal. `render` builds the page with stubbed user, overlay
 * and second-factor services, but keeps the HTTP pipeline so that token failures reach the page in
 * their real shape. Android and iOS have separate suites because iOS asks for a prompt before
 * registration and Android does not. The last suite freezes the date to check what "Plus tard"
 * stores.
 */
import { HttpClient } from '@angular/common/http';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmfService } from '../../core/domain/amf.service';
import { controlHeaders } from '../../core/http/control-headers';
import { TOKEN_URL, settle, setUpPipeline } from '../../core/http/testing/pipeline-test-bed';
import { OverlayService } from '../../core/overlays/overlay.service';
import { FakeBiometric, MemoryKeyValueStore } from '../../core/platform/testing/fake-platforms';
import { UserService } from '../../core/user/user.service';
import { NavbarComponent } from '../navbar/navbar.component';
import { BiometricAuthActivationPage } from './biometric-auth-activation.page';

/**
 * Takes the navbar's selector and declares the three inputs the page binds; without them Angular
 * would report unknown properties on the element.
 */
@Component({ selector: 'app-navbar', template: '' })
class NavbarStub {
  readonly hasBackButton = input(false);
  readonly hasMailIcon = input(false);
  readonly hasIcons = input(false);
}

interface Setup {
  os?: 'android' | 'ios';
  /**
   * Outcomes handed out one per prompt, in order. With an empty list the prompt succeeds, as the
   * 'recognised' case shows.
   */
  prompts?: unknown[];
  credentialsVerified?: boolean;
  useAmfFormulaires?: boolean;
  /**
   * A function rather than an observable, so that it runs only when the page calls `getTokens`;
   * `tokenCheck` needs the test module to be ready by then.
   */
  tokenAnswer?: () => Observable<unknown>;
  amfResult?: { success: boolean } | undefined;
}

async function render(setup: Setup = {}) {
  // The one mutable user record of a test: `updateUser` merges into it, so later reads by the page
  // see the change.
  const record = { userName: 'claire.martin@example.fr', useAmfFormulaires: setup.useAmfFormulaires ?? false };
  const user = {
    get user() {
      // Each read gives a fresh copy, so the page can change the record only through `updateUser`.
      return structuredClone(record);
    },
    currentPassword: 'Adherent2027!',
    updateUser: vi.fn(async (next: object) => Object.assign(record, next)),
    getTokens: vi.fn(() => (setup.tokenAnswer ?? (() => of({ access_token: 'a' })))()),
    getProfile: vi.fn(() => of({})),
    logout: vi.fn(async () => undefined),
    logoutAndRemoveAuthenticationPref: vi.fn(async () => undefined),
  };
  const pageModal = { dismiss: vi.fn(async (_data?: unknown) => true) };
  const codeModal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: setup.amfResult })) };
  // The tests never set the page's `modal`, so `closePage` falls back to `getTop` and receives
  // `pageModal`.
  const overlays = { getTop: vi.fn(async () => pageModal), loadingGone: vi.fn(async () => undefined), createModal: vi.fn(async (_options: object) => codeModal) };
  const amf = { desactivateBiometric: vi.fn(() => of({})) };
  // Must come before anything is injected, because TestBed refuses overrides once its module has
  // been instantiated.
  TestBed.overrideComponent(BiometricAuthActivationPage, { remove: { imports: [NavbarComponent] }, add: { imports: [NavbarStub] } });
  // The token check's failures take the pipeline's road to the page.
  const pipeline = await setUpPipeline({
    phone: setup.os ?? 'android',
    providers: [
      { provide: UserService, useValue: user },
      { provide: OverlayService, useValue: overlays },
      { provide: AmfService, useValue: amf },
    ],
  });
  const toasts = pipeline.toast;
  const biometric = TestBed.inject(FakeBiometric);
  biometric.kind = 'finger';
  biometric.promptResults.push(...(setup.prompts ?? []));
  const fixture = TestBed.createComponent(BiometricAuthActivationPage);
  // Set before the first `detectChanges`, as an input would be; that call also runs `ngOnInit`.
  fixture.componentInstance.credentialsVerified = setup.credentialsVerified ?? true;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const button = (text: string) =>
    [...element.querySelectorAll<HTMLElement>('ion-button')].find((candidate) => candidate.textContent?.trim() === text);
  const tap = async (text: string) => {
    const target = button(text);
    if (!target) throw new Error(`no button "${text}"`);
    target.click();
    await vi.waitFor(() => undefined);
    // The click handler starts promise chains that the click does not wait for. A real timer lets
    // the pending microtasks run before the view is rendered again.
    await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
  };
  const store = TestBed.inject(MemoryKeyValueStore);
  return { fixture, element, user, toasts, pageModal, overlays, amf, biometric, store, button, tap, pipeline };
}

/** The token check as the user service sends it, through the pipeline. */
const tokenCheck = () =>
  TestBed.inject(HttpClient).post(
    TOKEN_URL,
    { username: 'claire.martin@example.fr', password: 'Adherent2027!', grant_type: 'password' },
    { headers: controlHeaders({ hideError: 'false' }) },
  );

const UNKNOWN = "Une erreur inconnue est survenue lors de l'activation.\nVeuillez réessayer ultérieurement.";
const OTHER = "Une erreur est survenue lors de l'activation. Veuillez réessayer ultérieurement.";

// The date suite fakes the clock and writes to local storage; both would otherwise leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('BiometricAuthActivationPage on Android', () => {
  // `later` tells whether the notice replaces the suggestion, and `result` is the value that
  // closes the modal, undefined when it stays open. With three AUTHENTICATION_FAILED outcomes,
  // failures 1 and 2 prompt again and failure 3 reaches the limit of 3, so the notice appears
  // without a toast.
  it.each([
    { name: 'recognised', prompts: [], count: 1, toast: "L'authentification biométrique a été activée avec succès.", result: 'enrolled', later: false },
    { name: 'recognised at the second prompt', prompts: ['AUTHENTICATION_FAILED'], count: 2, toast: "L'authentification biométrique a été activée avec succès.", result: 'enrolled', later: false },
    { name: 'three failed prompts', prompts: Array(3).fill('AUTHENTICATION_FAILED'), count: 3, toast: undefined, result: undefined, later: true },
    { name: 'unknown error', prompts: ['BIOMETRIC_UNKNOWN_ERROR'], count: 1, toast: `${UNKNOWN}\nCode erreur(BIOMETRIC_UNKNOWN_ERROR)`, result: undefined, later: false },
    { name: 'locked for a while', prompts: ['BIOMETRIC_LOCKED_OUT'], count: 1, toast: 'Trop de tentatives échouées. Veuillez réessayer plus tard.', result: undefined, later: true },
    { name: 'locked for good', prompts: ['BIOMETRIC_LOCKED_OUT_PERMANENT'], count: 1, toast: 'Trop de tentatives échouées. La reconnaissance biométrique est désactivée.', result: 'locked', later: false },
    { name: 'any other code', prompts: ['BIOMETRIC_DISMISSED'], count: 1, toast: `${OTHER}\nCode erreur(BIOMETRIC_DISMISSED)`, result: undefined, later: false },
  ])('$name', async ({ prompts, count, toast, result, later }) => {
    const view = await render({ prompts });
    await view.tap('Activer');
    // Android has no prompt ahead of registration, so the count is exactly the number of
    // registration attempts.
    expect(view.biometric.prompts).toHaveLength(count);
    expect(view.biometric.prompts[0]).toMatchObject({ title: 'Authentification Biométrique', cancelText: 'Annuler' });
    expect(view.toasts.presentToast.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []);
    expect(view.pageModal.dismiss.mock.calls).toEqual(result ? [[result]] : []);
    expect(!!view.button("J'ai compris")).toBe(later);
    const enrolled = await view.store.get('biometric_enrollment');
    // Three states matter: true after enrolment, false after a permanent lock has reset it, and
    // null when nothing was written.
    expect(enrolled).toBe(result === 'enrolled' ? true : result === 'locked' ? false : null);
    if (result === 'enrolled') expect(view.user.updateUser).toHaveBeenCalledWith(expect.objectContaining({ isBiometricSecured: true }));
  });

  // Two bodies for the same status: the page must recognise the 400 in either form the pipeline
  // gives the error.
  it.each([
    ['the portal refusing the kept password', { error: 'keycloak', error_description: 'Identifiant ou mot de passe incorrect.' }],
    ['a refused grant', { error: 'invalid_grant' }],
  ])('without a fresh log-in the password is checked first; %s (400) abandons and logs out', async (_case, body) => {
    const view = await render({ credentialsVerified: false, tokenAnswer: tokenCheck });
    // Not awaited: the test waits for the `getTokens` call itself, which comes only after the
    // loading overlay has been requested.
    void view.tap('Activer');
    await vi.waitFor(() => expect(view.user.getTokens).toHaveBeenCalled());
    expect(view.user.getTokens).toHaveBeenCalledWith(
      { username: 'claire.martin@example.fr', password: 'Adherent2027!' },
      false,
      { hideError: 'false' },
    );
    // `expectOne` throws if the request has not yet reached the mock backend, so the pipeline gets
    // time to pass it on.
    await settle();
    view.pipeline.httpMock.expectOne(TOKEN_URL).flush(body, { status: 400, statusText: 'Bad Request' });
    await vi.waitFor(() => expect(view.pageModal.dismiss).toHaveBeenCalledWith('abandon'));
    // A refused password must end the process before the member is asked for a finger.
    expect(view.biometric.prompts).toEqual([]);
    expect(view.user.logoutAndRemoveAuthenticationPref).toHaveBeenCalled();
  });

  it('a token check failing otherwise keeps the page open: the pipeline has told the member', async () => {
    const view = await render({ credentialsVerified: false, tokenAnswer: tokenCheck });
    void view.tap('Activer');
    await vi.waitFor(() => expect(view.user.getTokens).toHaveBeenCalled());
    await settle();
    view.pipeline.httpMock.expectOne(TOKEN_URL).flush({ message: 'Service indisponible' }, { status: 502, statusText: 'Bad Gateway' });
    await settle();
    // The page shows no toast of its own when the token check fails; this single text comes from
    // the pipeline, and a second entry would mean the member is told twice.
    expect(view.pipeline.toastTexts()).toEqual(['Service indisponible']);
    expect(view.pageModal.dismiss).not.toHaveBeenCalled();
    expect(view.user.logoutAndRemoveAuthenticationPref).not.toHaveBeenCalled();
  });

  it('a member with second-factor forms: protection off at opening, the code before any prompt', async () => {
    const view = await render({ useAmfFormulaires: true, amfResult: { success: false } });
    // `ngOnInit` does not await the switch-off, and the service call follows an awaited
    // `updateUser`, so the test has to wait for it.
    await vi.waitFor(() => expect(view.amf.desactivateBiometric).toHaveBeenCalledTimes(1));
    expect(view.user.updateUser).toHaveBeenCalledWith(expect.objectContaining({ isBiometricSecured: false }));
    await view.tap('Activer');
    await vi.waitFor(() => expect(view.overlays.createModal).toHaveBeenCalled());
    // The form modal is created after a dynamic import. This extra turn lets its presentation and
    // dismissal finish, so that the missing prompt below proves something.
    await new Promise((done) => setTimeout(done));
    expect(view.overlays.createModal.mock.calls[0][0]).toMatchObject({ componentProps: { sendType: 'SMS', operation: 'ACTIVATE_BIOMETRIE' } });
    expect(view.biometric.prompts).toEqual([]);
    // A failed code leaves the suggestion in place, so the member can try again; it does not count
    // as "Plus tard".
    expect(view.button('Activer')).toBeTruthy();
  });
});

describe('BiometricAuthActivationPage on iOS', () => {
  it('a dismissed first prompt shows the later notice; "J\'ai compris" abandons', async () => {
    // This error meets the prompt that comes before registration on iOS, which is why no secret is
    // stored at the end.
    const view = await render({ os: 'ios', prompts: [Object.assign(new Error('x'), { code: 'BIOMETRIC_DISMISSED' })] });
    await view.tap('Activer');
    expect(view.biometric.prompts).toEqual([expect.objectContaining({ description: "Authentifiez-vous pour ouvrir l'application." })]);
    expect(view.element.textContent).toContain("Vous pourrez à tout moment activer l'authentification biométrique dans les paramètres de l'application");
    await view.tap("J'ai compris");
    expect(view.pageModal.dismiss).toHaveBeenCalledWith('abandon');
    expect(view.biometric.secret).toBeNull();
  });

  it('activation keeps the user name behind biometrics; a failed registration says why and stays', async () => {
    const ok = await render({ os: 'ios' });
    await ok.tap('Activer');
    expect(ok.biometric.secret).toBe('claire.martin@example.fr');
    // Index 0 is the opening prompt and index 1 the one shown while registering the secret.
    expect(ok.biometric.prompts[1]).toMatchObject({ title: "Activation de l'authentification biométrique", subtitle: '' });
    expect(ok.pageModal.dismiss).toHaveBeenCalledWith('enrolled');
    // The second `render` overrides the component again, which TestBed allows only on a module
    // that has not been instantiated.
    TestBed.resetTestingModule();

    // 'ok' lets the opening prompt pass, so the error hits the registration prompt.
    const failed = await render({ os: 'ios', prompts: ['ok', Object.assign(new Error('x'), { code: 'BIOMETRIC_UNKNOWN_ERROR' })] });
    await failed.tap('Activer');
    expect(failed.toasts.presentToast).toHaveBeenCalledWith(`${OTHER}\nCode erreur(BIOMETRIC_UNKNOWN_ERROR)`);
    expect(failed.pageModal.dismiss).not.toHaveBeenCalled();
  });
});

describe('"Plus tard"', () => {
  // Months count from 0, so `new Date(2027, 5, 15, 10)` is 15 June 2027 and gives 15/06/2028. 29
  // February 2028 has no counterpart in 2029 and gives 01/03/2029.
  it.each([
    ['15 June', new Date(2027, 5, 15, 10), true, '15/06/2028'],
    ['29 February', new Date(2028, 1, 29, 10), true, '01/03/2029'],
    ['without "Ne plus afficher"', new Date(2028, 1, 29, 10), false, null],
  ])('%s', async (_case, now, stopShow, stored) => {
    // Only `Date` is faked: `tap` waits on a real `setTimeout` and would hang if timers were
    // frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const view = await render();
    if (stopShow) {
      const box = view.element.querySelector('ion-checkbox')!;
      // The handler reads `$event.detail.checked`, so a custom event carrying that detail is
      // enough to tick the box.
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    }
    await view.tap('Plus tard');
    // The key is spelled out instead of taken from the constant, so changing the constant's value
    // breaks this test; dates already on devices would no longer be found.
    expect(localStorage.getItem('BiometricAuthActivationDate')).toBe(stored);
    expect(view.button("J'ai compris")).toBeTruthy();
  });
});
