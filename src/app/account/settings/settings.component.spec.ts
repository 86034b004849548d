/*
 * Renders the settings tab inside a small host, with its services replaced by doubles, and follows
 * what a member's click or flip leads to. render() builds one fresh view per test; the doubles
 * write side effects such as requests, toasts and log-outs into a shared events list, so a test
 * checks both what happened and in which order. A test usually acts through toggle labels or
 * element ids, waits with settle() or untilModalClosed(), then reads the switch position, the
 * modal inputs and the events. Modal answers are queued beforehand and handed out one per opening.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable, ReplaySubject, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AccountService } from '../../core/account/account.service';
import { SubscriptionService } from '../../core/account/subscription.service';
import { BiometricService } from '../../core/biometric/biometric.service';
import { CmsService } from '../../core/cms/cms.service';
import { ContractService } from '../../core/contracts/contract.service';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { NotificationsService } from '../../core/notifications/notifications.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { AmfFormComponent } from '../../shared/amf-form/amf-form.component';
import { BiometricAuthActivationPage } from '../../shared/biometric-activation/biometric-auth-activation.page';
import { KyrAmfTelephoneComponent } from '../../shared/kyr-amf-telephone/kyr-amf-telephone.component';
import { ChangePasswordComponent } from '../change-password/change-password.component';
import { ChangeUsernameComponent } from '../change-username/change-username.component';
import { DeleteAccountComponent } from '../delete-account/delete-account.component';
import { SettingsComponent } from './settings.component';

/**
 * The base record: subscribed to refund e-mails, not to paperless mail, phone authorised but not
 * confirmed, this phone's token held on by the server. The subscription address differs from the
 * main one, so the request tests can tell which of them is sent.
 */
const CLAIRE: User = {
  userName: 'claire.martin@example.fr',
  useAmfFormulaires: true,
  authentificationMultiples: { telephonePortable: '0612345678', telephonePortableConfirmed: false, telephonePortableAuthorized: true },
  profile: {
    numPers: 1,
    email: 'claire.martin@example.fr',
    emailAbonnement: 'abonnements@example.fr',
    estAbonne: true,
    dematCourrier: false,
    communication: { telephonePortable: '0612345678', telephoneDomicile: '0478123456' },
    deviceTokens: [{ token: 'phone-token', statut: true }],
  },
};

/**
 * Plays the parent page: it collects each updateProfile value and counts the cguDisplayEvent
 * emissions, so tests can check the outputs from outside.
 */
@Component({
  imports: [SettingsComponent],
  template: `<settings (updateProfile)="reloads.push($event)" (cguDisplayEvent)="cgu = cgu + 1" />`,
})
class Host {
  readonly reloads: unknown[] = [];
  cgu = 0;
}

/**
 * What a test may vary; a field left out takes its default in render(): no biometrics, not
 * enrolled, no push token, notifications forbidden by the system, no stored preference, successful
 * answers.
 */
interface Setup {
  user?: Partial<User>;
  modalResults?: unknown[];
  biometricKind?: string | null;
  enrolled?: boolean;
  token?: string;
  systemStatus?: boolean;
  inAppPreference?: boolean;
  promptPreference?: boolean;
  subscriptionAnswer?: () => Observable<unknown>;
  notificationAnswer?: () => Observable<unknown>;
}

function render(setup: Setup = {}) {
  // The biometric question fails on a device without biometrics, and the tab logs it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const events: string[] = [];
  // Cloned so that no test can alter CLAIRE. The spread is shallow: a test that passes profile or
  // authentificationMultiples replaces that object whole.
  let record: User = structuredClone({ ...CLAIRE, ...setup.user });
  // Emits nothing until updateUser is called, and then replays the latest record to a late
  // subscriber.
  const announced = new ReplaySubject<User>(1);
  const results = [...(setup.modalResults ?? [])];
  // Each modal closes as soon as it is awaited, with the next queued value; once the queue is
  // empty it closes with undefined, as if the member had left the page.
  const createModal = vi.fn(async (_options: { component: unknown; componentProps: Record<string, unknown> }) => {
    const data = results.shift();
    return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
  });
  const users = {
    // Returns a fresh copy at each read, so the record changes through updateUser alone: code that
    // edited the object it got would leave no trace here.
    get user() {
      return structuredClone(record);
    },
    onUserUpdatedChange: () => announced.asObservable(),
    updateUser: vi.fn(async (next: User) => ((record = structuredClone(next)), announced.next(structuredClone(next)), next)),
    logout: vi.fn(async () => void events.push('logout')),
    logoutAndClearPrefs: vi.fn(async () => void events.push('logoutAndClearPrefs')),
    logoutAndRemoveAuthenticationPref: vi.fn(async () => void events.push('logoutAndRemoveAuthenticationPref')),
    retrieveUserPassword: vi.fn(async () => (events.push('password read'), 'secret')),
    retrieveUserInAppNotificationPreference: async () => setup.inAppPreference,
    retrieveUserNotificationPromptPreference: async () => setup.promptPreference,
    storeUserInAppNotificationPreference: vi.fn((value: boolean) => events.push(`in-app preference ${value}`)),
  };
  const biometrics = {
    isEnrolled: setup.enrolled ?? false,
    isAvailable: async () => {
      // A missing kind rejects, as BiometricSwitch.open() expects of a device without biometrics,
      // so the switch is hidden unless a test gives a kind.
      if (setup.biometricKind === undefined || setup.biometricKind === null) throw new Error('Biométrie indisponible');
      return setup.biometricKind;
    },
    getBiometricEnrollment: async () => biometrics.isEnrolled,
    setBiometricEnrollment: vi.fn(async (value: boolean) => ((biometrics.isEnrolled = value), events.push(`enrolment ${value}`))),
  };
  const notifications = {
    getNotificationsSystemStatus: async () => setup.systemStatus ?? false,
    getToken: async () => setup.token,
    requestNativePermission: vi.fn(async () => void events.push('native permission')),
    updateNotificationSubscription: vi.fn((state: boolean) => defer(() => (events.push(`subscription ${state}`), (setup.notificationAnswer ?? (() => of(undefined)))()))),
    openNotificationSettings: vi.fn(async () => void events.push('system settings')),
  };
  // defer delays the entry until something subscribes, so a request that is built but never
  // subscribed to stays out of events. The request is written as JSON, which makes the order of
  // its keys part of the expected strings.
  const post = (name: string) => (request: unknown) =>
    defer(() => (events.push(`${name} ${JSON.stringify(request)}`), (setup.subscriptionAnswer ?? (() => of({ isModeGestionManuel: false, isEnvoiArActivated: false })))()));
  // Resolves without pressing a button; tests take the buttons from the recorded call and run
  // their handlers themselves.
  const alerts = { presentAlertWithButtons: vi.fn(async (_header: string, _message: string, _buttons: { text: string; handler?: () => unknown }[]) => undefined) };
  // The switch classes, SettingsModals and the visibility functions are not replaced, so their
  // real code runs against these doubles. Every feature flag is on and SMS is activated.
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatforms(),
      { provide: UserService, useValue: users },
      { provide: BiometricService, useValue: biometrics },
      { provide: NotificationsService, useValue: notifications },
      { provide: OverlayService, useValue: { createModal } },
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: { presentToast: vi.fn(async (text: string) => void events.push(`toast ${text}`)), presentErrorToast: vi.fn(async (text: string) => void events.push(`error toast ${text}`)) } },
      { provide: LoadingService, useValue: { presentLoading: vi.fn(async (text: string) => (events.push(`show ${text}`), { dismiss: async () => (events.push('hide'), true) })) } },
      { provide: SubscriptionService, useValue: { benefitsNotificationsSubscription: vi.fn(post('abonnement')), dematerialisationSubscription: vi.fn(post('dematerialisation')) } },
      { provide: AccountService, useValue: { deleteAllDevices: vi.fn(() => defer(() => (events.push('delete devices'), of({})))) } },
      { provide: ContractService, useValue: { getContracts: vi.fn(() => of([])) } },
      { provide: PilotingService, useValue: { clientConfig: { amfSmsActivated: true, passwordRequiredLength: 12 }, isFunctionnalityEnabled: () => true } },
      { provide: CmsService, useValue: { getBlockList: () => of([]) } },
      { provide: ActivatedRoute, useValue: { snapshot: { fragment: null } } },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async (url: string) => (events.push(`root ${url}`), true)) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // One timer turn runs the promise steps already queued; several turns leave room for work that
    // itself waits on a later turn. Change detection comes last, so the template shows the final
    // state.
    for (let i = 0; i < 8; i++) await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
  };
  // Returns null when the switch is not shown. The second-factor label changes with the
  // confirmation, so that switch must be looked up by the label of its current state.
  const toggle = (label: string) => element.querySelector(`ion-toggle[aria-label="${label}"]`) as (HTMLElement & { checked: boolean }) | null;
  // Sends the event with the new position but does not move the element itself, so a later read of
  // checked gives what the template has bound.
  const flip = (label: string, checked: boolean) => toggle(label)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  const tab = fixture.debugElement.children[0].componentInstance as SettingsComponent;
  const modal = (index = 0) => createModal.mock.calls[index]?.[0];
  /** Modal pages load with their own code: the first opening waits for it. */
  const untilModalClosed = async () => {
    // The import behind a modal has no fixed duration, so the call is awaited rather than a number
    // of turns; a modal opened earlier in the test already satisfies this wait.
    await vi.waitFor(() => expect(createModal).toHaveBeenCalled(), { timeout: 5000 });
    await settle();
  };
  return { untilModalClosed, fixture, host: fixture.componentInstance, element, settle, toggle, flip, tab, events, createModal, modal, alerts, users, notifications, biometrics };
}

const AMF_OFF = "Je souhaite activer l'authentification multifacteurs par SMS";
const AMF_ON = "Je souhaite désactiver l'authentification multifacteurs par SMS";
const REFUNDS = "Je souhaite m'abonner aux notifications de remboursement";
const PAPERLESS = "Je souhaite m'abonner à la dématérialisation des courriers.";
const BIOMETRIC = 'Authentification biométrique';
const NOTIFICATIONS = 'Autoriser les notifications mobiles';

describe('settings tab layout', () => {
  // No biometric switch, no protected number and no change-phone action appear: the base setup has
  // no biometrics and an unconfirmed phone, and the member is not a back-end user.
  it('shows the identifier, the actions and the switches in order', async () => {
    const view = render();
    await view.settle();
    const texts = [...view.element.querySelectorAll('.settings__title, .settings__heading, .profile-button__text, .settings__label')].map((node) => node.textContent?.trim());
    expect(texts).toEqual([
      'Identifiant de connexion', 'claire.martin@example.fr',
      'Mes actions', 'Modifier mon identifiant', 'Modifier mon mot de passe', 'Supprimer mon compte', 'Supprimer mes appareils autorisés', 'Mentions légales',
      'Mes abonnements', REFUNDS, PAPERLESS, AMF_OFF, NOTIFICATIONS,
    ]);
    expect(view.toggle(REFUNDS)?.checked).toBe(true);
    expect(view.toggle(PAPERLESS)?.checked).toBe(false);
    expect(view.element.querySelector('.settings__number')).toBeNull();
  });

  it('follows the user record: a confirmed phone says "désactiver" with the number', async () => {
    const view = render();
    // Announces a new record after the first rendering, so the test fails if the tab reads the
    // user only once.
    await view.users.updateUser({ ...CLAIRE, authentificationMultiples: { ...CLAIRE.authentificationMultiples, telephonePortableConfirmed: true } });
    await view.settle();
    expect(view.toggle(AMF_ON)).not.toBeNull();
    expect(view.element.querySelector('.settings__number')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Téléphone portable 0612345678');
  });

  it('"Mentions légales" asks the page for the legal notice', () => {
    const view = render();
    (view.element.querySelector('#settings-mentions-legales-link') as HTMLElement).click();
    expect(view.host.cgu).toBe(1);
  });
});

describe('account actions', () => {
  it.each([
    ['#settings-modifier-identifiant-link', ChangeUsernameComponent, { user: CLAIRE }, "La modification de l'identifiant a bien été prise en compte.", 'logoutAndClearPrefs'],
    ['#settings-modifier-password-link', ChangePasswordComponent, { passwordRequiredLength: 12 }, 'La modification du mot de passe a bien été prise en compte.', 'logoutAndRemoveAuthenticationPref'],
    ['#settings-supprimer-compte-link', DeleteAccountComponent, { userMail: 'claire.martin@example.fr' }, 'Votre compte a été supprimé.', 'logout'],
  ])('%s: a result toasts, then logs out its own way; a close without value does nothing', async (id, component, props, toast, logout) => {
    // The first opening closes with true, the second with nothing; the count of 2 at the end shows
    // that the second one added no toast and no log-out.
    const view = render({ modalResults: [true, undefined] });
    (view.element.querySelector(id) as HTMLElement).click();
    await vi.waitFor(() => expect(view.events).toEqual([`toast ${toast}`, logout]), { timeout: 5000 });
    expect(view.modal()).toMatchObject({ component, componentProps: props });
    (view.element.querySelector(id) as HTMLElement).click();
    await view.settle();
    expect(view.createModal).toHaveBeenCalledTimes(2);
    expect(view.events).toHaveLength(2);
  });

  it('deletes the devices at once and confirms; a failure adds nothing to the pipeline\'s toast', async () => {
    const view = render();
    (view.element.querySelector('#settings-supprimer-appareils-link') as HTMLElement).click();
    await vi.waitFor(() => expect(view.events).toEqual(['delete devices', 'toast Tous les appareils ont été supprimés.']));
    // This replacement records no event, so a count that stays at 2 means that the failure brought
    // no toast from the tab.
    (TestBed.inject(AccountService).deleteAllDevices as ReturnType<typeof vi.fn>).mockReturnValue(throwError(() => new Error('500')));
    (view.element.querySelector('#settings-supprimer-appareils-link') as HTMLElement).click();
    await view.settle();
    expect(view.events).toHaveLength(2);
  });
});

describe('second-factor switch', () => {
  // The columns after the case name are: label, flipped position, expected modal inputs, modal
  // result, final position, values sent to the host. A number alone is not enough: with success:
  // false the switch goes back to off and the host hears nothing, although 0612345678 came back.
  it.each([
    ['switching on, success', AMF_OFF, true, { operation: 'ACTIVATE_AMF', step: 1 }, { success: true, newAmfTelephone: '0612345678' }, true, ['0612345678']],
    ['switching on, back arrow', AMF_OFF, true, { operation: 'ACTIVATE_AMF', step: 1 }, undefined, false, []],
    ['switching on, failed code', AMF_OFF, true, { operation: 'ACTIVATE_AMF', step: 1 }, { success: false, newAmfTelephone: '0612345678' }, false, []],
    ['switching off, back arrow', AMF_ON, false, { operation: 'DESACTIVATE_AMF', step: 2 }, undefined, true, []],
  ])('%s', async (_case, label, checked, inputs, result, finalPosition, reloads) => {
    // The label shown depends on the confirmation, so the record is set to match the label under
    // test.
    const confirmed = label === AMF_ON;
    const view = render({
      modalResults: [result],
      user: { authentificationMultiples: { ...CLAIRE.authentificationMultiples, telephonePortableConfirmed: confirmed } },
    });
    view.flip(label, checked);
    await view.untilModalClosed();
    expect(view.modal()).toMatchObject({
      component: KyrAmfTelephoneComponent,
      componentProps: { ...inputs, sendType: 'MAIL', profil: CLAIRE.profile, userCommunication: CLAIRE.profile!.communication },
    });
    // Looked up by the starting label, so this also fails if the label has changed.
    expect(view.toggle(label)?.checked).toBe(finalPosition);
    expect(view.host.reloads).toEqual(reloads);
  });

  it('changing the protected number opens the number step and leaves the switch as it is', async () => {
    // Both fields are needed: settingsItems offers the phone change to a back-end user with a
    // confirmed phone only.
    const view = render({ user: { isBackEndUser: true, authentificationMultiples: { ...CLAIRE.authentificationMultiples, telephonePortableConfirmed: true } } });
    (view.element.querySelector('#settings-modifier-telephone-link') as HTMLElement).click();
    await view.untilModalClosed();
    expect(view.modal()?.componentProps).toMatchObject({ operation: 'MODIFY_TEL_AMF', step: 1 });
    expect(view.toggle(AMF_ON)?.checked).toBe(true);
  });
});

describe('refund e-mails switch', () => {
  it('unsubscribes, keeps the new value in the record and confirms; switching back to it sends nothing more', async () => {
    const view = render();
    view.flip(REFUNDS, false);
    await vi.waitFor(() => expect(view.events).toHaveLength(2));
    expect(view.events[0]).toBe('abonnement {"adresseMail":"abonnements@example.fr","estAbonne":false}');
    expect(view.events[1]).toMatch(/^toast Désabonnement effectué avec succès\. .*ne serez plus averti à chaque paiement\.$/);
    expect(view.users.updateUser.mock.calls[0][0].profile?.estAbonne).toBe(false);
    // Off is already the stored value by now, so this flip must bring neither a request nor a
    // toast.
    view.flip(REFUNDS, false);
    await view.settle();
    expect(view.events).toHaveLength(2);
  });

  it('a refused request puts the switch back and stores nothing', async () => {
    // An array of response and text is the form of a failure that has already been toasted, as the
    // paperless tests below name it.
    const view = render({ subscriptionAnswer: () => throwError(() => [new HttpErrorResponse({ status: 400 }), 'Refusé']) });
    await view.settle();
    view.flip(REFUNDS, false);
    await view.settle();
    expect(view.toggle(REFUNDS)?.checked).toBe(true);
    expect(view.users.updateUser).not.toHaveBeenCalled();
    expect(view.events.filter((event) => event.startsWith('toast'))).toEqual([]);
  });
});

describe('paperless switch', () => {
  const answer = async (view: ReturnType<typeof render>, text: string) => {
    await vi.waitFor(() => expect(view.alerts.presentAlertWithButtons).toHaveBeenCalled());
    // Takes the latest alert and runs the button's own handler, as a tap would.
    view.alerts.presentAlertWithButtons.mock.calls.at(-1)![2].find((button) => button.text === text)!.handler!();
    await view.settle();
  };

  it('asks first; "Annuler" puts the switch back and sends nothing', async () => {
    const view = render();
    view.flip(PAPERLESS, true);
    await answer(view, 'Annuler');
    const [header, message] = view.alerts.presentAlertWithButtons.mock.calls[0];
    expect([header, message]).toEqual(["CONFIRMATION D'ABONNEMENT", 'Confirmez-vous votre abonnement à la consultation dématérialisée des courriers  ?']);
    expect(view.toggle(PAPERLESS)?.checked).toBe(false);
    expect(view.events).toEqual([]);
  });

  it('"Valider" subscribes, keeps it in the record and confirms on two lines', async () => {
    const view = render();
    view.flip(PAPERLESS, true);
    await answer(view, 'Valider');
    // The exact list also fixes the order: the request comes before the confirmation.
    expect(view.events).toEqual([
      'dematerialisation {"adresseMail":"abonnements@example.fr","dematCourrier":true}',
      'toast Abonnement effectué avec succès.\nNous avons bien pris en compte votre demande de dématérialisation des courriers.',
    ]);
    expect(view.users.updateUser.mock.calls[0][0].profile?.dematCourrier).toBe(true);
    expect(view.toggle(PAPERLESS)?.checked).toBe(true);
  });

  // A mapped failure must add no toast, while a raw one must show the server's message. The record
  // starts subscribed, so putting the switch back means true.
  it.each([
    ['a mapped failure (the pipeline toasted it)', [new HttpErrorResponse({ status: 400 }), 'Refusé'], []],
    ['a raw failure with the server\'s text', new HttpErrorResponse({ status: 500, error: { message: 'Service des courriers indisponible.' } }), ['error toast Service des courriers indisponible.']],
  ])('%s puts the switch back', async (_case, failure, toasts) => {
    const view = render({ user: { profile: { ...CLAIRE.profile!, dematCourrier: true } }, subscriptionAnswer: () => throwError(() => failure) });
    view.flip(PAPERLESS, false);
    await answer(view, 'Valider');
    expect(view.alerts.presentAlertWithButtons.mock.calls[0][0]).toBe('CONFIRMATION DU DÉSABONNEMENT');
    expect(view.toggle(PAPERLESS)?.checked).toBe(true);
    expect(view.events.filter((event) => event.includes('toast'))).toEqual(toasts);
  });
});

describe('biometric switch', () => {
  it('stays hidden where the device reports no biometrics', async () => {
    const view = render({ biometricKind: null });
    await view.settle();
    expect(view.toggle(BIOMETRIC)).toBeNull();
  });

  // useAmfFormulaires is true in the base record and the enrolment exists, so the code form comes
  // first. Leaving it must bring no loader and no change to the enrolment; the switch returns to
  // on.
  it.each([
    ['code given', { success: true }, false, ['show Mise à jour de votre mode d\'authentification', 'enrolment false', 'hide', "toast L'authentification biométrique est désactivée."]],
    ['code form left', undefined, true, []],
  ])('switching off an enrolment protected by the second factor: %s', async (_case, codeResult, finalPosition, events) => {
    const view = render({ biometricKind: 'finger', enrolled: true, modalResults: [codeResult] });
    await view.settle();
    expect(view.toggle(BIOMETRIC)?.checked).toBe(true);
    view.flip(BIOMETRIC, false);
    await view.untilModalClosed();
    expect(view.modal()).toMatchObject({ component: AmfFormComponent, componentProps: { sendType: 'SMS', operation: 'DESACTIVATE_BIOMETRIE' } });
    expect(view.toggle(BIOMETRIC)?.checked).toBe(finalPosition);
    expect(view.events).toEqual(events);
    // The record is updated after a confirmed code only, and with isBiometricSecured false.
    expect(view.users.updateUser.mock.calls.map(([user]) => user.isBiometricSecured)).toEqual(codeResult ? [false] : []);
  });

  it('a member whose requests are not protected switches it off without a code', async () => {
    // Without useAmfFormulaires, changeBiometricAuthentication does not ask for a code, even on an
    // enrolled device, and the switch-off runs at once.
    const view = render({ biometricKind: 'face', enrolled: true, user: { useAmfFormulaires: false } });
    await view.settle();
    view.flip(BIOMETRIC, false);
    await view.settle();
    expect(view.createModal).not.toHaveBeenCalled();
    expect(view.events).toContain("toast L'authentification biométrique est désactivée.");
  });

  // Columns: modal result, final position, whether the switch is still shown. An undefined result,
  // a page closed without an answer, leaves the switch on.
  it.each([
    ['enrolled', true, true],
    ['abandon', false, true],
    ['locked', false, false],
    [undefined, true, true],
  ])('switching on opens the activation page after the password is read; "%s" leaves it %s', async (result, position, visible) => {
    const view = render({ biometricKind: 'finger', modalResults: [result] });
    await view.settle();
    view.flip(BIOMETRIC, true);
    await view.untilModalClosed();
    // The loader must be hidden before the password is read and the page opened.
    expect(view.events.slice(0, 3)).toEqual(["show Mise à jour de votre mode d'authentification", 'hide', 'password read']);
    expect(view.modal()).toMatchObject({ component: BiometricAuthActivationPage, componentProps: {} });
    // A hidden switch has no position; false is used for it in the 'locked' case.
    expect(view.toggle(BIOMETRIC)?.checked ?? false).toBe(position);
    expect(!!view.toggle(BIOMETRIC)).toBe(visible);
  });
});

describe('notifications switch', () => {
  // The server holds phone-token on. With the system forbidding notifications this gives off plus
  // an update, unless the in-app preference is false: then the switch shows the server's on and
  // nothing is sent.
  it.each<[string, Setup, boolean, string[]]>([
    ['the system forbids what the server holds: told at opening', { token: 'phone-token', systemStatus: false }, false, ['subscription false', 'toast Notifications désactivées']],
    ['server and system agree', { token: 'phone-token', systemStatus: true }, true, []],
    ['the member switched them off in the app', { token: 'phone-token', systemStatus: false, inAppPreference: false }, true, []],
    ['a device the profile does not know', { token: 'other-token', systemStatus: true }, false, []],
    ['a browser: no token', { systemStatus: false }, false, []],
  ])('opening: %s', async (_case, setup, position, events) => {
    const view = render(setup);
    await view.settle();
    expect(view.toggle(NOTIFICATIONS)?.checked).toBe(position);
    expect(view.events).toEqual(events);
  });

  it('switched on while the system forbids them: the alert names the app; "Paramètres" opens the settings, then home', async () => {
    // The unknown token keeps the opening silent, and the accepted prompt skips the native
    // question, so the flip goes straight to the alert.
    const view = render({ token: 'other-token', promptPreference: true, systemStatus: false });
    await view.settle();
    view.flip(NOTIFICATIONS, true);
    await vi.waitFor(() => expect(view.alerts.presentAlertWithButtons).toHaveBeenCalled());
    const [header, message, buttons] = view.alerts.presentAlertWithButtons.mock.calls[0];
    expect([header, message, buttons.map((button) => button.text)]).toEqual([
      'Autoriser les notifications',
      'Pour bénéficier des notifications, vous devez autoriser Espace Adhérent à vous en envoyer',
      ['OK', 'Paramètres'],
    ]);
    buttons[1].handler!();
    await view.settle();
    // The preference is stored at the flip, before the alert; no subscription entry appears, since
    // nothing is sent to the server.
    expect(view.events).toEqual(['in-app preference true', 'system settings', 'root connected/home']);
  });

  // No opening update may mix into the lists: the first two cases have no token, and in the third
  // the server and the system agree on.
  it.each<[string, Setup, boolean, string[]]>([
    ['on, prompt accepted, system allows', { promptPreference: true, systemStatus: true }, true, ['in-app preference true', 'subscription true', 'toast Notifications activées']],
    ['on, never asked: the system is asked, no toast', { systemStatus: true }, true, ['native permission']],
    ['off', { token: 'phone-token', systemStatus: true, promptPreference: true }, false, ['in-app preference false', 'subscription false', 'toast Notifications désactivées']],
  ])('%s', async (_case, setup, checked, events) => {
    const view = render(setup);
    await view.settle();
    view.flip(NOTIFICATIONS, checked);
    await view.settle();
    expect(view.events).toEqual(events);
  });

  it('a failed registration shows the error toast', async () => {
    // The defer in the double records the subscription first and then fails, hence the check on
    // the last event only.
    const view = render({ promptPreference: true, systemStatus: true, notificationAnswer: () => throwError(() => new Error('500')) });
    await view.settle();
    view.flip(NOTIFICATIONS, true);
    await view.settle();
    expect(view.events.at(-1)).toBe('error toast Une erreur est survenue, veuillez réessayer ultérieurement.');
  });
});
