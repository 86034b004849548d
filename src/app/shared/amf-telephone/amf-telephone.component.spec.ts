/*
 * Drives the mobile-number page through its real template, with the navigation bar and the code
 * form replaced by stubs. Each test renders the page for one operation and one profile, acts on
 * the field as a member would, then reads the DOM or the inputs the code form stub received. The
 * step decides what is on screen: the number field at step 1, the code form at step 2. The last
 * cases emit a result from the stub and expect it on the modal's `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { OverlayService } from '../../core/overlays/overlay.service';
import { UserService } from '../../core/user/user.service';
import { AmfFormComponent } from '../amf-form/amf-form.component';
import { AmfFormStub, CodeFormNavbarStub as NavbarStub } from '../amf-form/testing/code-form-stubs';
import { NavbarComponent } from '../navbar/navbar.component';
import { AmfTelephoneComponent } from './amf-telephone.component';

const INTRO =
  "Afin d'activer la protection par SMS, vous devez saisir un numéro de téléphone portable valide. C’est sur ce numéro que seront transmis vos codes d'activation temporaire à chaque fois que vous effectuerez une action sécurisée sur votre espace.";
const NEW_NUMBER = "Ce nouveau numéro de téléphone sera utilisé pour l'ensemble de vos démarches.";
const INCORRECT = 'Le numéro de téléphone est incorrect.';

/**
 * The defaults replace only what is left undefined, so `mobile: null` reaches the profile as null
 * and stands for a member without a mobile number.
 */
function render({ operation = 'ACTIVATE_AMF', mobile = '0612345678' as string | null, isBackEndUser = false } = {}) {
  const modal = { dismiss: vi.fn(async () => true) };
  const user = { userName: 'claire', isBackEndUser, profile: { numPers: 1, communication: { telephonePortable: mobile } } };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: { user } },
      { provide: OverlayService, useValue: { getTop: vi.fn(async () => modal) } },
    ],
  });
  // The override must come before `createComponent`. The stubs keep the selectors of the real
  // components, so the page's template binds to them unchanged.
  TestBed.overrideComponent(AmfTelephoneComponent, {
    remove: { imports: [NavbarComponent, AmfFormComponent] },
    add: { imports: [NavbarStub, AmfFormStub] },
  });
  const fixture = TestBed.createComponent(AmfTelephoneComponent);
  // Set before the first change detection, because the starting step is computed from the
  // operation: DESACTIVATE_AMF gives 2, the others 1.
  fixture.componentRef.setInput('operation', operation);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const field = () => element.querySelector<HTMLInputElement>('#amf-telephone');
  const next = () => element.querySelector('ion-button.amf-tel__next') as (HTMLElement & { disabled: boolean }) | null;
  // Assigning `value` from code fires no event, so the `input` event is what carries the text into
  // the form control.
  const type = (value: string) => {
    field()!.value = value;
    field()!.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  /** The keyboard's submit key, as the member presses it in the field. */
  const submit = () => {
    // `cancelable` matters because the page's handler calls `preventDefault`, and `bubbles` lets a
    // listener on an enclosing element hear the key too.
    field()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    fixture.detectChanges();
  };
  // Found by the stub's class; the result is undefined as long as the page is at step 1.
  const codeForm = () => fixture.debugElement.query((node) => node.componentInstance instanceof AmfFormStub)?.componentInstance as AmfFormStub | undefined;
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  return { fixture, element, field, next, type, submit, codeForm, text, modal };
}

describe('the mobile-number variant of the code form', () => {
  it('asks for the number first, prefilled with the profile\'s mobile, and goes on to the code by e-mail', () => {
    const view = render();
    expect(view.text()).toContain(INTRO);
    expect(view.text()).toContain('Téléphone portable *');
    expect([view.field()!.value, view.field()!.maxLength]).toEqual(['0612345678', 10]);
    expect(view.text()).not.toContain(NEW_NUMBER);
    expect(view.next()!.disabled).toBe(false);
    view.submit();
    expect(view.field()).toBeNull();
    expect(view.codeForm()).toMatchObject({ isModale: false, operation: 'ACTIVATE_AMF', sendType: 'MAIL', amfTel: '0612345678' });
  });

  it.each([
    ['DESACTIVATE_AMF', 2],
    ['MODIFY_TEL_AMF', 1],
    ['ACTIVATE_AMF', 1],
  ])('%s starts at step %i', (operation, step) => {
    const view = render({ operation });
    expect([!!view.field(), !!view.codeForm()]).toEqual([step === 1, step === 2]);
    if (step === 2) expect(view.codeForm()).toMatchObject({ operation, sendType: 'MAIL' });
  });

  it('tells of a new number once the field no longer begins with the profile\'s; refuses a wrong one after a submission', () => {
    const view = render();
    // '06123456' is shorter than the profile's '0612345678', so it cannot start with it: the
    // notice shows although the number is incomplete. The refusal stays hidden until a submission.
    view.type('06123456');
    expect(view.text()).toContain(NEW_NUMBER);
    expect(view.next()!.disabled).toBe(true);
    expect(view.text()).not.toContain(INCORRECT);
    view.submit();
    expect(view.text()).toContain(INCORRECT);
    expect(view.codeForm()).toBeUndefined();
    // `submitted` stays true after the refused attempt; the message goes away because the number
    // is now valid, with no second submission needed.
    view.type('0798765432');
    expect(view.text()).not.toContain(INCORRECT);
    view.submit();
    expect(view.codeForm()?.amfTel).toBe('0798765432');
  });

  it.each([
    ['a back-end user', { isBackEndUser: true }],
    ['a profile without mobile', { mobile: null }],
  ])('for %s: an empty field, "Suivant" disabled, and no new-number notice', (_case, setup) => {
    const view = render(setup);
    expect(view.field()!.value).toBe('');
    expect(view.next()!.disabled).toBe(true);
    // With no profile number to compare with, as for a back-end user too, even a complete new
    // number brings no notice.
    view.type('0798765432');
    expect(view.text()).not.toContain(NEW_NUMBER);
    expect(view.next()!.disabled).toBe(false);
  });

  it.each([
    [{ success: true, currentSecurityCode: '123456' }],
    [{ success: false, currentSecurityCode: null }],
  ])('closes the page with the code form\'s result as it is: %o', async (result) => {
    const view = render({ operation: 'DESACTIVATE_AMF' });
    view.codeForm()!.close.emit(result);
    // The page has no `modal` set here, so it first awaits `getTop`; the dismissal comes after
    // `emit` has returned and has to be waited for.
    await vi.waitFor(() => expect(view.modal.dismiss).toHaveBeenCalledWith(result));
  });
});
