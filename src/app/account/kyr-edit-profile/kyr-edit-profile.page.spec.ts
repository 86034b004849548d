/*
 * Drives the phone and e-mail page through its rendered template, from the typed numbers to the
 * request, the toast and the closing of the modal. `render` builds the page with fake services and
 * returns handles on them; each test varies it through `Setup`. The request form service is not
 * among the fakes, so its real success and failure handling runs between the page and the fake
 * account service. Tests of the second factor queue a modal result before calling `submit`, then
 * call `settle` before checking the effects.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { KyrAccountService } from '../../core/account/kyr-account.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CmsService } from '../../core/cms/cms.service';
import { ContractService } from '../../core/contracts/contract.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { FileService } from '../../core/files/file.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { AmfFormComponent } from '../../shared/amf-form/amf-form.component';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { KyrAmfTelephoneComponent } from '../../shared/kyr-amf-telephone/kyr-amf-telephone.component';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { fakeOverlays, settle } from '../account-modals/overlays.fixture';
import { KyrEditProfilePage, PHONES_CHANGED, PHONES_CHANGE_QUEUED } from './kyr-edit-profile.page';

/**
 * Takes the place of the real navbar in the page's imports, under the selector `app-navbar`, with
 * inputs for the template to bind to.
 */
@Component({ selector: 'app-navbar', template: '' })
class NavbarStub {
  readonly title = input('');
  readonly hasBackButton = input(false);
  readonly hasMailIcon = input(true);
}

/**
 * With nothing set, `render` gives a phone screen with the second factor switched on, a mobile not
 * yet confirmed, no biometric security and a change applied directly.
 */
interface Setup {
  mode?: 'TEL' | 'MAIL';
  amfSmsActivated?: boolean;
  confirmed?: boolean;
  biometric?: boolean;
  telephonePortable?: string;
  reply?: { isModeGestionManuel: boolean };
}

/**
 * Must be called once per test, since it configures the `TestBed`. The user object is shared
 * between the fake user service and the `profil` input, so both show the same numbers.
 */
function render(setup: Setup = {}) {
  const overlays = fakeOverlays();
  const user: User = {
    userName: 'claire',
    isBiometricSecured: setup.biometric ?? false,
    authentificationMultiples: { telephonePortableConfirmed: setup.confirmed ?? false },
    profile: { numPers: 1, email: 'claire.martin@example.fr', communication: { telephonePortable: setup.telephonePortable ?? '0612345678', telephoneDomicile: '0478123456' } },
  };
  const kyr = { updateUserProfile: vi.fn(() => of(setup.reply ?? { isModeGestionManuel: false, isEnvoiArActivated: false })) };
  const toast = { presentToast: vi.fn(async () => undefined), presentErrorToast: vi.fn(async () => undefined) };
  // Called without content, it produces a failing stream, which lets the secondary number's help
  // go through the page's error path.
  const help = (content?: string) => () => (content ? of({ title: '', content }) : throwError(() => new Error('cms')));
  TestBed.configureTestingModule({
    providers: [
      { provide: KyrAccountService, useValue: kyr },
      { provide: UserService, useValue: { user } },
      { provide: PilotingService, useValue: { clientConfig: { amfSmsActivated: setup.amfSmsActivated ?? true } } },
      {
        provide: CmsService,
        useValue: { getCommunicationTelephonePrincipalHelpMessage: help('<p>Pour vos <b>codes</b>.</p>'), getCommunicationTelephoneSecondaireHelpMessage: help() },
      },
      { provide: OverlayService, useValue: overlays.overlayService },
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: { presentLoading: vi.fn() } },
      { provide: ContractService, useValue: { getContracts: vi.fn(() => of([])) } },
      { provide: FileService, useValue: {} },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
    ],
  });
  // The override has to come before `createComponent`, which compiles the component with the
  // imports it finds at that time.
  TestBed.overrideComponent(KyrEditProfilePage, { remove: { imports: [NavbarComponent, CmsBlocklistDirective] }, add: { imports: [NavbarStub] } });
  const fixture = TestBed.createComponent(KyrEditProfilePage);
  // Inputs are set before the first `detectChanges`, because `ngOnInit` reads the mode to decide
  // whether to fill the form.
  if (setup.mode) fixture.componentRef.setInput('mode', setup.mode);
  fixture.componentRef.setInput('profil', user.profile);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Assigning the value alone would not reach the form control; Angular's value accessor listens
  // for the `input` event.
  const type = (selector: string, value: string) => {
    const field = element.querySelector<HTMLInputElement>(selector)!;
    field.value = value;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Reads the DOM property, not the attribute, and gives undefined when there is no button at all,
  // so tests compare with exact booleans.
  const submitDisabled = () => (element.querySelector('ion-button') as (HTMLElement & { disabled?: boolean }) | null)?.disabled;
  return { fixture, page, element, kyr, toast, overlays, type, submitDisabled };
}

describe('phone numbers screen', () => {
  it('opens with the profile numbers; a repeated pair, nine digits or no principal number keep "Valider" disabled', () => {
    const view = render({ amfSmsActivated: false });
    expect(view.submitDisabled()).toBe(false);
    // This number has ten digits, so the length pattern accepts it; it is the phone number
    // validator that refuses it. The next principal number is valid, which leaves the nine-digit
    // secondary as the sole cause of the second refusal.
    view.type('#edit-profile-primary', '0606060607');
    expect(view.submitDisabled()).toBe(true);
    view.type('#edit-profile-primary', '0612121212');
    view.type('#edit-profile-secondary', '047812345');
    expect(view.submitDisabled()).toBe(true);
    // An empty secondary number is allowed, so clearing it is enough to enable the button again.
    view.type('#edit-profile-secondary', '');
    expect(view.submitDisabled()).toBe(false);
  });

  it('a profile without a principal number opens with "Valider" disabled', () => {
    // The empty string survives the `??` default in `render`, so the profile really has no
    // principal number.
    expect(render({ telephonePortable: '' }).submitDisabled()).toBe(true);
  });

  // The last column is the modal expected, null meaning that the numbers are sent straight away.
  // The biometric row also has a confirmed mobile, which proves that biometric security skips the
  // second factor even then.
  it.each([
    ['second factor off', { amfSmsActivated: false }, null],
    ['a biometric-secured account', { biometric: true, confirmed: true }, null],
    ['a confirmed mobile: the phone modal', { confirmed: true }, KyrAmfTelephoneComponent],
    ['an unconfirmed mobile: the code form', { confirmed: false }, AmfFormComponent],
  ])('%s', async (_case, setup, modal) => {
    const view = render(setup);
    // The same result is queued for every row, new number included. In the code form row it must
    // be dropped, because the page keeps that number only for a confirmed mobile.
    view.overlays.modalResults.push({ success: true, currentSecurityCode: '123456', newAmfTelephone: '0698765432' });
    view.type('#edit-profile-secondary', '');
    await view.page.submit();
    // `submit` does not wait for the sending and closing it starts, so those are given time to
    // finish here.
    await settle();
    expect(view.overlays.opened.map((opened) => opened.component)).toEqual(modal ? [modal] : []);
    if (modal) expect(view.overlays.opened[0].componentProps).toMatchObject({ sendType: 'MAIL', operation: 'VERIFY_MAIL_AMF' });
    if (modal === KyrAmfTelephoneComponent) {
      // The emptied secondary number reaches the phone modal as an empty string, whereas the
      // request below has no `telephoneDomicile` key at all.
      expect(view.overlays.opened[0].componentProps).toMatchObject({ userCommunication: { telephonePortable: '0612345678', telephoneDomicile: '' } });
    }
    const amf = modal === KyrAmfTelephoneComponent ? { telephonePortableAmf: '0698765432' } : {};
    expect(view.kyr.updateUserProfile).toHaveBeenCalledWith({ telephonePortable: '0612345678', type: 'TEL', ...amf });
    expect(view.toast.presentToast).toHaveBeenCalledWith(PHONES_CHANGED);
    expect(view.overlays.modal.dismiss).toHaveBeenCalledWith({ success: true });
  });

  // Undefined is what a modal closed without a result gives. Both rows must end alike, since the
  // page sends only on an explicit `success: true`.
  it.each([
    ['cancelled', undefined],
    ['failed', { success: false, currentSecurityCode: null }],
  ])('a second factor %s sends nothing and keeps the screen', async (_case, result) => {
    const view = render({});
    view.overlays.modalResults.push(result);
    await view.page.submit();
    await settle();
    expect(view.kyr.updateUserProfile).not.toHaveBeenCalled();
    expect(view.overlays.modal.dismiss).not.toHaveBeenCalled();
    // Proves that the sending flag was lowered again, so the member can retry.
    expect(view.submitDisabled()).toBe(false);
  });

  // The second factor is off so that `submit` goes directly to the request; the reply alone
  // decides which toast appears.
  it('a queued change is confirmed as queued', async () => {
    const view = render({ amfSmsActivated: false, reply: { isModeGestionManuel: true } });
    await view.page.submit();
    await settle();
    expect(view.toast.presentToast).toHaveBeenCalledWith(PHONES_CHANGE_QUEUED);
  });

  // The secondary help request fails in this setup, which must hide its icon without disturbing
  // the other one. The toast text has lost the markup of the CMS content.
  it('shows the help icon of the principal number only, whose text goes to a toast', () => {
    const view = render({});
    const icons = view.element.querySelectorAll<HTMLButtonElement>('.edit-profile__help');
    expect(icons.length).toBe(1);
    icons[0].click();
    expect(view.toast.presentToast).toHaveBeenCalledWith('Pour vos codes.');
  });

  it('the e-mail mode shows the address and has no button', () => {
    const view = render({ mode: 'MAIL' });
    expect(view.element.textContent).toContain('Adresse e-mail :');
    expect(view.element.textContent).toContain('claire.martin@example.fr');
    expect(view.element.querySelector('ion-button')).toBeNull();
  });
});
