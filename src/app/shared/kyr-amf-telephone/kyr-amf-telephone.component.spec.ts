/*
 * Exercises the choice of a second-factor mobile through the rendered component: which numbers are
 * offered, when free entry opens, when "Suivant" is enabled and what the modal closes with. Each
 * case calls render, which configures the test bed, sets the inputs and draws the component, then
 * acts through the helpers it returns. The navbar and the code form are replaced by stubs and the
 * services by plain objects, so the cases depend on this component, its form and its number rules.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { OverlayService } from '../../core/overlays/overlay.service';
import { UserService } from '../../core/user/user.service';
import { AmfFormComponent } from '../amf-form/amf-form.component';
import { AmfFormStub, CodeFormNavbarStub as NavbarStub } from '../amf-form/testing/code-form-stubs';
import { NavbarComponent } from '../navbar/navbar.component';
import { KyrAmfTelephoneComponent } from './kyr-amf-telephone.component';
import { TYPED_MOBILE_MESSAGES } from './mobile-number';

/**
 * `current` is the member's present mobile, put into both the `profil` input and the user
 * service's profile. An omitted `withProfil` counts as true, and an omitted `operation` means
 * ACTIVATE_AMF.
 */
interface Setup {
  numbers: { telephonePortable?: string; telephoneDomicile?: string };
  current?: string;
  withProfil?: boolean;
  operation?: string;
  step?: number;
  isBackEndUser?: boolean;
}

function render(setup: Setup) {
  const modal = { dismiss: vi.fn(async () => true) };
  const profile = { numPers: 1, communication: { telephonePortable: setup.current } };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: { user: { userName: 'claire', isBackEndUser: setup.isBackEndUser ?? false, profile } } },
      { provide: OverlayService, useValue: { getTop: vi.fn(async () => modal) } },
    ],
  });
  // Has to come before createComponent, after which the test bed accepts no more overrides.
  TestBed.overrideComponent(KyrAmfTelephoneComponent, {
    remove: { imports: [NavbarComponent, AmfFormComponent] },
    add: { imports: [NavbarStub, AmfFormStub] },
  });
  const fixture = TestBed.createComponent(KyrAmfTelephoneComponent);
  // The inputs are set before the first detectChanges because that call runs ngOnInit, which reads
  // the numbers to build the candidates and presets.
  fixture.componentRef.setInput('userCommunication', setup.numbers);
  fixture.componentRef.setInput('operation', setup.operation ?? 'ACTIVATE_AMF');
  fixture.componentRef.setInput('sendType', 'MAIL');
  if (setup.withProfil !== false) fixture.componentRef.setInput('profil', { numPers: 1, communication: { telephonePortable: setup.current } });
  if (setup.step) fixture.componentRef.setInput('step', setup.step);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  // The helpers query anew at each call, since the typed field and the switch button come and go
  // with the state.
  const next = () => element.querySelector('ion-button.amf-tel__next') as HTMLElement & { disabled: boolean };
  const typed = () => element.querySelector<HTMLInputElement>('#amf-telephone-saisi');
  const type = (value: string) => {
    typed()!.value = value;
    // The `input` event makes the form control take the value and become dirty; setting `value`
    // alone would leave the form unchanged.
    typed()!.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const switchButton = () => element.querySelector<HTMLButtonElement>('.amf-tel__switch');
  const click = (target: HTMLElement | null) => {
    target!.click();
    fixture.detectChanges();
  };
  return { fixture, component: fixture.componentInstance, element, text, next, typed, type, switchButton, click, modal };
}

const NEW_NUMBER = "Ce nouveau numéro de téléphone sera utilisé pour l'ensemble de vos démarches en tant que téléphone principal.";

describe('choosing the second-factor mobile', () => {
  it('without a valid mobile opens free entry at once, with the message and no switch button', () => {
    // 0478123456 does not count as a mobile and the home number is empty, so no candidate is left
    // and free entry opens. Its field is required and still empty, hence the disabled button.
    const view = render({ numbers: { telephonePortable: '0478123456', telephoneDomicile: '' }, current: '0478123456' });
    expect(view.typed()).not.toBeNull();
    expect(view.text()).toContain(NEW_NUMBER);
    expect(view.switchButton()).toBeNull();
    expect(view.next().disabled).toBe(true);
    expect(view.text()).toContain('Activation de la protection par SMS.');
  });

  it.each([
    ['a ten-digit number beginning with 08', '0812345678'],
    ['nine digits', '061234567'],
  ])('%s keeps "Suivant" disabled and the field in the alert style', (_case, number) => {
    // With no numbers, free entry is open from the start and the case can type at once. Typing
    // makes the control dirty, so the alert style follows validity: on with the bad number, off
    // with 0712345678.
    const view = render({ numbers: {}, current: undefined });
    view.type(number);
    expect(view.next().disabled).toBe(true);
    expect(view.typed()!.classList).toContain('amf-tel__input--alert');
    view.type('0712345678');
    expect(view.next().disabled).toBe(false);
    expect(view.typed()!.classList).not.toContain('amf-tel__input--alert');
  });

  it.each([
    ['0812345678', TYPED_MOBILE_MESSAGES.mobile],
    ['061234567', TYPED_MOBILE_MESSAGES.mobile],
    ['', TYPED_MOBILE_MESSAGES.required],
  ])('a typed number %j: says why "Suivant" stays disabled once the field is left, and no more once it is valid', (number, shown) => {
    const view = render({ numbers: {}, current: undefined });
    const message = () => view.element.querySelector('.form-field__message')?.textContent ?? null;
    view.type(number);
    expect(message()).toBeNull();
    // The message waits for the field to be left, unlike the alert style, which needs typing
    // alone. The event bubbles so that an element around the input can hear it.
    view.typed()!.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    view.fixture.detectChanges();
    expect(message()).toBe(shown);
    view.type('0712345678');
    expect(message()).toBeNull();
  });

  it('one candidate is shown read-only and preset; "Suivant" hands it to the code form', async () => {
    // The same number as mobile and as home phone gives a single candidate. The operation is not
    // ACTIVATE_AMF, so the activation text is absent.
    const view = render({ numbers: { telephonePortable: '0612345678', telephoneDomicile: '0612345678' }, current: '0612345678', operation: 'MODIFY_TEL_AMF' });
    expect(view.element.querySelector('.amf-tel__readonly')?.textContent).toBe('0612345678');
    expect(view.text()).not.toContain(NEW_NUMBER);
    expect(view.text()).not.toContain('Activation de la protection par SMS.');
    expect(view.switchButton()?.textContent?.trim()).toBe('Saisir un nouveau téléphone');
    expect(view.next().disabled).toBe(false);
    view.component.submit1();
    view.fixture.detectChanges();
    expect(view.element.querySelector('.code-form')?.textContent).toBe('0612345678');
  });

  it('leaving free entry after an invalid partial number keeps "Suivant" disabled until free entry empties it again', () => {
    const view = render({ numbers: { telephonePortable: '0612345678' }, current: '0612345678' });
    view.click(view.switchButton());
    // 06123 stays in the typed control when free entry closes, and mobileValidator still applies
    // to it, so the whole form remains invalid. Reopening empties the field, and the required rule
    // then keeps the button disabled.
    view.type('06123');
    view.click(view.switchButton());
    expect(view.switchButton()?.textContent?.trim()).toBe('Saisir un nouveau téléphone');
    expect(view.next().disabled).toBe(true);
    view.click(view.switchButton());
    expect(view.typed()!.value).toBe('');
    expect(view.next().disabled).toBe(true);
  });

  it('a typed new number shows the message and goes to the code form as the chosen number', () => {
    const view = render({ numbers: { telephonePortable: '0612345678' }, current: '0612345678' });
    view.click(view.switchButton());
    view.type('0799887766');
    expect(view.text()).toContain(NEW_NUMBER);
    // As free entry is open, submit1 copies the typed number over the preset 0612345678.
    view.component.submit1();
    view.fixture.detectChanges();
    expect(view.element.querySelector('.code-form')?.textContent).toBe('0799887766');
  });

  it('two candidates: the main one preselected; choosing the other shows the message', () => {
    const view = render({ numbers: { telephonePortable: '0612345678', telephoneDomicile: '0798765432' }, current: '0612345678' });
    const options = [...view.element.querySelectorAll('ion-select-option')].map((option) => option.textContent?.trim());
    expect(options).toEqual(['0612345678', '0798765432']);
    expect(view.component.form.controls.selectedTelephone.value).toBe('0612345678');
    expect(view.text()).not.toContain(NEW_NUMBER);
    // Imitates Ionic's event, which carries the new choice in `detail.value`.
    view.element.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '0798765432' } }));
    view.fixture.detectChanges();
    expect(view.text()).toContain(NEW_NUMBER);
  });

  it('without a profile of its own, compares with the profile the user service holds', () => {
    // `profil` stays unset, so currentMobile comes from the user service's profile, 0612345678,
    // and the choice of 0798765432 differs from it.
    const view = render({ numbers: { telephonePortable: '0612345678', telephoneDomicile: '0798765432' }, current: '0612345678', withProfil: false });
    view.element.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '0798765432' } }));
    view.fixture.detectChanges();
    expect(view.text()).toContain(NEW_NUMBER);
  });

  it('a back-end user gets no preset and never the message', () => {
    // The current mobile 0600000000 differs from the candidate, and even so no message appears.
    // amfTelephone stays empty because setTelephone skips its preset for a back-end user.
    const view = render({ numbers: { telephonePortable: '0612345678' }, current: '0600000000', isBackEndUser: true });
    expect(view.component.form.controls.amfTelephone.value).toBe('');
    expect(view.text()).not.toContain(NEW_NUMBER);
  });

  it('closes with the code form’s result and the chosen number, on failure as on success', async () => {
    // Starting at step 2 bypasses submit1, so the number returned is the preset made by
    // setTelephone. The component has no `modal` of its own here, so onClose takes the one from
    // getTop.
    const view = render({ numbers: { telephonePortable: '0612345678' }, current: '0612345678', step: 2 });
    await view.component.onClose({ success: false, currentSecurityCode: null });
    expect(view.modal.dismiss).toHaveBeenCalledWith({ success: false, currentSecurityCode: null, newAmfTelephone: '0612345678' });
  });
});
