/*
 * Renders the profile tab in a small host with fake services and checks the blocks shown, the
 * modal each tap opens, when a reload is asked for and how a consent answer is handled. The
 * loading, toast, consent and profile fakes write to one `events` array, so the order can be
 * compared across services. The modal fake is dismissed at once with a preset result. Taps start
 * asynchronous chains on real timers, which is why the tests wait with settle or vi.waitFor before
 * they look.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ConsentementService } from '../../core/account/consentement.service';
import { CmsService } from '../../core/cms/cms.service';
import { ContractService } from '../../core/contracts/contract.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { User, UserProfile } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { EditAddressPage } from '../edit-address/edit-address.page';
import { KyrEditFamilySituationPage } from '../kyr-edit-family-situation/kyr-edit-family-situation.page';
import { KyrEditProfilePage } from '../kyr-edit-profile/kyr-edit-profile.page';
import { ContactInformationComponent } from './contact-information.component';

/**
 * pageAccueil is the opposite of pageProfil, so an entry made with `false` must stay out of the
 * tab.
 */
const consent = (nom: string, pageProfil: boolean, isAccepted = false) => ({
  consentement: { nom, libelle: `<b>${nom}</b>`, pageProfil, pageAccueil: !pageProfil },
  isAccepted,
  isAnswered: true,
});

/**
 * The consent that must be left out sits between the two that are shown, so the filter has to drop
 * it and still keep their order. One of the two starts accepted and the other refused, which gives
 * the toggle tests both directions.
 */
const PROFILE: UserProfile = {
  numPers: 1,
  codeCivilite: 'MME',
  prenom: 'Claire',
  nom: 'Martin',
  situationFamiliale: 'Mariée',
  nbEnfCharge: '2',
  communication: { adresseMail: 'claire@example.fr', telephonePortable: '0612345678', telephoneDomicile: '0478123456' },
  adresse: { libelleVoie: 'DES TILLEULS', codePostal: '69003', localite: 'LYON' },
  consentements: [consent('newsletter', true, true), consent('accueilSeulement', false), consent('offresPartenaires', true)],
};

/**
 * Plays the page around the tab: it hands the record down and counts the reload requests without
 * acting on them.
 */
@Component({
  imports: [ContactInformationComponent],
  template: `<contact-information [profile]="user()" (updateProfile)="reloads = reloads + 1" />`,
})
class Host {
  readonly user = signal<User | undefined>({ userName: 'claire', profile: PROFILE });
  reloads = 0;
}

/**
 * What a test may vary. Left empty, it gives a selected contract, every flag enabled, a modal
 * dismissed without data and a consent answer that succeeds.
 */
interface Setup {
  disabled?: string[];
  selectedContract?: boolean;
  modalResult?: unknown;
  consentAnswer?: () => Observable<unknown>;
}

function render(setup: Setup = {}) {
  const events: string[] = [];
  const contracts = { selectedContract: setup.selectedContract === false ? undefined : { numContrat: 'SAN1' } };
  // One disabled flag in the list is enough to refuse it.
  const piloting = { isFunctionnalityEnabled: (flags: string[]) => !flags.some((flag) => setup.disabled?.includes(flag)) };
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: setup.modalResult })) };
  const overlays = { createModal: vi.fn(async (_options: { component: unknown; componentProps?: Record<string, unknown> }) => modal) };
  // The changed first name shows whether the fetched record reached the view. Its consents are
  // those of PROFILE, so an answer just given is not reflected in it.
  const refreshed: User = { userName: 'claire', profile: { ...PROFILE, prenom: 'Claudine' } };
  const user = { user: { userName: 'claire', profile: PROFILE }, getProfile: vi.fn(() => defer(() => (events.push('profile'), of(refreshed)))) };
  // `defer` logs at subscription, not at the call, so `events` shows when a request would really
  // leave. The log entry also comes before the answer, so a refused consent is still recorded as
  // sent.
  const consents = {
    updateConsentement: vi.fn((accepted: boolean, nom: string) =>
      defer(() => (events.push(`consent ${nom} ${accepted}`), (setup.consentAnswer ?? (() => of({})))())),
    ),
  };
  // RequestFormService is not replaced: the real pipeline runs on the fake loading and toast
  // services, and the order of `events` is its own.
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatforms(),
      { provide: ContractService, useValue: contracts },
      { provide: PilotingService, useValue: piloting },
      { provide: OverlayService, useValue: overlays },
      { provide: UserService, useValue: user },
      { provide: ConsentementService, useValue: consents },
      { provide: CmsService, useValue: { getBlockList: () => of([{ content: '<p>Mention adresse</p>' }]) } },
      { provide: LoadingService, useValue: { presentLoading: vi.fn(async (text: string) => (events.push(`show ${text}`), { dismiss: async () => (events.push('hide'), true) })) } },
      { provide: ToastService, useValue: { presentToast: vi.fn(async (text: string) => void events.push(`toast ${text}`)) } },
    ],
  });
  // The tab copies its consent list from UserService while it is being built, so the fakes must be
  // registered before this line.
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Finds a block by its exact trimmed title and gives undefined when there is none, which the
  // tests for hidden blocks rely on.
  const block = (title: string) =>
    [...element.querySelectorAll('.contact-info__block')].find((node) => node.querySelector('.contact-info__title')?.textContent?.trim() === title) as HTMLElement | undefined;
  const tab = fixture.debugElement.children[0].componentInstance as ContactInformationComponent;
  const settle = async () => {
    // Each zero-delay timer lets the pending promises run on. Several rounds are needed because a
    // tap chains a lazy import, the creation of the modal, its display and its dismissal.
    for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
  };
  const titles = () => [...element.querySelectorAll('.contact-info__title')].map((node) => node.textContent?.trim());
  return { fixture, host: fixture.componentInstance, element, block, tab, settle, titles, events, overlays, modal, consents };
}

describe('profile tab', () => {
  it('shows the blocks in order, consents of the profile page only', () => {
    const view = render();
    expect(view.titles()).toEqual(['Identité', 'Ma situation familiale', 'Adresse e-mail', 'Téléphone(s)', 'Mon adresse', 'newsletter', 'offresPartenaires']);
    // The parts are joined by non-breaking spaces, so a plain space here would not match. The
    // record holds 'Martin'; the capitals come from the display.
    expect(view.block('Identité')?.textContent).toContain('MME\u00a0Claire\u00a0MARTIN');
    expect(view.block('Ma situation familiale')?.textContent).toContain('Enfant(s) à charge :2');
    expect(view.block('newsletter')?.querySelector('ion-toggle')?.getAttribute('aria-label')).toBe('newsletter');
  });

  // These flags decide whether a block is shown at all; whether it can be edited depends on other
  // flags, read by the component's canEdit getters.
  it.each([
    ['sitFamConsultation', 'Ma situation familiale'],
    ['adresseConsultation', 'Mon adresse'],
    ['gestionDesConsentementsAutreActe', 'newsletter'],
  ])('without %s there is no "%s" block', (flag, title) => {
    const view = render({ disabled: [flag] });
    expect(view.block(title)).toBeUndefined();
  });

  it('without a selected contract no block is clickable and a tap opens nothing', async () => {
    const view = render({ selectedContract: false });
    expect(view.element.querySelectorAll('.profile-button__chevron').length).toBe(0);
    // The elements are still there and still receive the click, so it is the check inside each
    // edit method that keeps the modal shut.
    for (const id of ['#account-situation-familiale-edit-button', '#coord-media-edit-button', '#adresse-edit-button']) {
      (view.element.querySelector(id) as HTMLElement).click();
    }
    await view.settle();
    expect(view.overlays.createModal).not.toHaveBeenCalled();
  });

  // Each modal reports a change in its own way: the family page by any value, even an empty
  // object, the contact page by `success: true`, the address page by `isModeGestionManuel: false`.
  // A dismissal without data asks for no reload in any of them.
  it.each([
    ['family situation, any value', '#account-situation-familiale-edit-button', KyrEditFamilySituationPage, {}, 1],
    ['family situation, no value', '#account-situation-familiale-edit-button', KyrEditFamilySituationPage, undefined, 0],
    ['contact data, success', '#coord-media-edit-button', KyrEditProfilePage, { success: true }, 1],
    ['contact data, no success', '#coord-media-edit-button', KyrEditProfilePage, { success: false }, 0],
    ['address applied at once', '#adresse-edit-button', EditAddressPage, { isModeGestionManuel: false }, 1],
    ['address queued for the staff', '#adresse-edit-button', EditAddressPage, { isModeGestionManuel: true }, 0],
    ['address, no value', '#adresse-edit-button', EditAddressPage, undefined, 0],
  ])('%s', async (_case, selector, component, modalResult, reloads) => {
    const view = render({ modalResult });
    (view.element.querySelector(selector) as HTMLElement).click();
    // The modal's page comes from a dynamic import of unknown duration, so the test waits for the
    // dismissal itself before it settles the rest.
    await vi.waitFor(() => expect(view.modal.onDidDismiss).toHaveBeenCalled());
    await view.settle();
    expect(view.overlays.createModal.mock.calls[0][0].component).toBe(component);
    expect(view.host.reloads).toBe(reloads);
  });

  it.each([
    ['Ma situation familiale', KyrEditFamilySituationPage],
    ['Adresse e-mail', KyrEditProfilePage],
    ['Téléphone(s)', KyrEditProfilePage],
    ['Mon adresse', EditAddressPage],
  ])('a tap on the title of "%s" opens its modal, as on its button', async (title, component) => {
    const view = render({ modalResult: undefined });
    (view.block(title)!.querySelector('.contact-info__title') as HTMLElement).click();
    await vi.waitFor(() => expect(view.overlays.createModal).toHaveBeenCalledTimes(1));
    expect(view.overlays.createModal.mock.calls[0][0].component).toBe(component);
  });

  it('a tap on a link of the address mention follows the link only', async () => {
    const view = render();
    const mention = view.block('Mon adresse')!.querySelector('.contact-info__mention') as HTMLElement;
    // Replacing the content keeps listeners set on the mention element itself. The click bubbles
    // from the link to the block, where tapBlock does nothing once the default action has been
    // prevented.
    mention.innerHTML = '<a href="https://portail.example.fr/aide">aide</a>';
    mention.querySelector('a')!.click();
    await view.settle();
    expect(view.overlays.createModal).not.toHaveBeenCalled();
  });

  it('opens the contact modal with the mode, the current user and the profile', async () => {
    const view = render();
    await view.tab.onEditMailAdress();
    // `user` is taken from UserService and `profil` from the displayed record; both lead to
    // PROFILE here.
    expect(view.overlays.createModal.mock.calls[0][0].componentProps).toEqual({ mode: 'MAIL', user: { userName: 'claire', profile: PROFILE }, profil: PROFILE });
  });
});

describe('consent toggle', () => {
  // Only the event is sent, with the wanted state in `detail.checked`, which is the one part of it
  // the handler reads.
  const toggle = (view: ReturnType<typeof render>, nom: string, checked: boolean) => {
    view.block(nom)!.querySelector('ion-toggle')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  };

  it('sends the answer, reloads the profile under its overlay, then confirms', async () => {
    const view = render();
    toggle(view, 'offresPartenaires', true);
    // The toast is the fifth and last event, so waiting for five covers the whole sequence.
    await vi.waitFor(() => expect(view.events).toHaveLength(5));
    view.fixture.detectChanges();
    expect(view.events).toEqual([
      'show Mise à jour de votre consentement',
      'consent offresPartenaires true',
      'profile',
      'hide',
      'toast Nous avons bien pris en compte votre consentement.',
    ]);
    // The host's input still says Claire, so the new name can only come from the profile fetched
    // after the answer.
    expect(view.block('Identité')?.textContent).toContain('Claudine');
    expect(view.titles()).toContain('offresPartenaires');
  });

  it('a refused answer loads no profile, shows no confirmation and puts the toggle back', async () => {
    const view = render({ consentAnswer: () => throwError(() => new Error('400')) });
    toggle(view, 'newsletter', false);
    await view.settle();
    // Neither 'profile' nor a toast follows the refusal, yet the overlay is taken down.
    expect(view.events).toEqual(['show Mise à jour de votre consentement', 'consent newsletter false', 'hide']);
    const shown = view.block('newsletter')!.querySelector('ion-toggle') as HTMLElement & { checked: boolean };
    // 'newsletter' starts accepted: the tap turned it off at once, and the refusal turned it back
    // on.
    expect(shown.checked).toBe(true);
  });

  it('a recorded answer stays as given when only the profile reload fails', async () => {
    const view = render();
    // A Subject keeps the reload pending, so the failure can be raised after the consent answer
    // has been recorded.
    const failing = new Subject<User>();
    (TestBed.inject(UserService) as unknown as { getProfile: () => Observable<User> }).getProfile = () => failing;
    toggle(view, 'offresPartenaires', true);
    await view.settle();
    failing.error(new Error('500'));
    await view.settle();
    const shown = view.block('offresPartenaires')!.querySelector('ion-toggle') as HTMLElement & { checked: boolean };
    // PROFILE has this consent as refused, so `true` can only be the member's answer, kept despite
    // the error.
    expect(shown.checked).toBe(true);
    expect(view.events.at(-1)).toBe('hide');
  });
});
