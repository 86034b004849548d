/*
 * Tests the reset form and its page separately. The form is rendered inside a small host that
 * records what it emits, with the configuration supplied as an observable that may answer or stay
 * silent. The page is created with an empty template and mocked services, so its submit handler is
 * called directly and the calls it makes are checked.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { renderHost } from '../../core/testing/render-host';
import { ForgotPasswordService } from '../forgot-password/forgot-password.service';
import { ResetPasswordForm, ResetPasswordFormComponent } from './reset-password-form.component';
import { INCOMPLETE_LINK, PASSWORD_RESET_DONE, ResetPasswordPage } from './reset-password.page';

@Component({
  imports: [ResetPasswordFormComponent],
  template: `<app-reset-password-form (submitForm)="sent.push($event)" />`,
})
class FormHost {
  readonly sent: ResetPasswordForm[] = [];
}

/**
 * The default configuration answers synchronously with a length of 15. Passing another observable
 * replaces it, for instance one that does not emit.
 */
async function renderForm(config: Observable<unknown> = of({ fonctionnalites: {}, passwordRequiredLength: 15 })) {
  const view = renderHost(FormHost, [{ provide: PilotingService, useValue: { getClientConfig: () => config } }]);
  await view.fixture.whenStable();
  view.update();
  const form = view.fixture.debugElement.children[0].componentInstance as ResetPasswordFormComponent;
  // Setting values from code leaves controls pristine, unlike typing. They are marked dirty by
  // hand because the form shows its rule and mismatch errors only for dirty controls.
  const type = (password: string, confirmPassword: string) => {
    form.form.setValue({ password, confirmPassword });
    form.form.markAsDirty();
    form.form.controls.password.markAsDirty();
    form.form.controls.confirmPassword.markAsDirty();
    view.update();
  };
  const button = () => view.queryAll<HTMLButtonElement>('button').find((element) => element.textContent?.trim() === 'Valider')!;
  // Runs of whitespace collapse to one space, so expected texts do not depend on the template's
  // line breaks.
  const text = () => view.element.textContent?.replace(/\s+/g, ' ') ?? '';
  return { ...view, form, type, button, text };
}

describe('ResetPasswordFormComponent', () => {
  it('applies the configured length: the rule line carries 15, 14 characters keep "Valider" disabled', async () => {
    const t = await renderForm();
    expect(t.text()).toContain(
      ' Merci de saisir 15 caractères minimum (dont une minuscule, une majuscule, un chiffre et un caractère spécial ( $ ? ! ; * ) ) ',
    );
    expect(t.button().disabled).toBe(true);
    // This password has a lower-case letter, an upper-case letter, a digit and a special character
    // but 14 characters, so length alone rejects it. One more letter makes 15 and passes.
    t.type('Abcdefghijk1!x', 'Abcdefghijk1!x');
    expect(t.button().disabled).toBe(true);
    expect(t.query('.auth-form__rule--danger')).not.toBeNull();
    t.type('Abcdefghijk1!xy', 'Abcdefghijk1!xy');
    expect(t.button().disabled).toBe(false);
    expect(t.query('.auth-form__rule--danger')).toBeNull();
  });

  it('before the configuration answers, empty fields keep "Valider" disabled', async () => {
    const t = await renderForm(NEVER);
    expect(t.button().disabled).toBe(true);
    // Five characters are accepted here because only the initial required rule is in force until a
    // length arrives.
    t.type('court', 'court');
    expect(t.button().disabled).toBe(false);
  });

  it('two different passwords: the mismatch line and "Valider" disabled', async () => {
    const t = await renderForm();
    // Both values are 15 characters long and meet the password rule; they differ in the last
    // letter, so the mismatch is the sole reason for the disabled button.
    t.type('Abcdefghijk1!xy', 'Abcdefghijk1!xz');
    expect(t.text()).toContain('Les mots de passe saisis ne sont pas identiques.');
    expect(t.button().disabled).toBe(true);
  });

  it('refuses paste into the password, not into the confirmation', async () => {
    const t = await renderForm();
    const paste = (selector: string) => {
      // The event must be cancelable, otherwise defaultPrevented would stay false even where the
      // handler refuses the paste.
      const event = new Event('paste', { bubbles: true, cancelable: true });
      t.query(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(paste('#reset-password')).toBe(true);
    expect(paste('#reset-confirm-password')).toBe(false);
  });
});

/**
 * Builds the page with a chosen answer from the reset service and chosen link parameters. No modal
 * is assigned to the page, so closing goes through the mocked getTop and the returned modal
 * records the dismissal.
 */
function setUpPage(answer: Observable<unknown>, link: { code?: string; userId?: string }) {
  const service = { resetPassword: vi.fn(() => answer) };
  const modal = { dismiss: vi.fn(async () => true) };
  const toast = { presentToast: vi.fn(async () => undefined), presentErrorToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ComponentFixtureAutoDetect, useValue: false },
      { provide: ForgotPasswordService, useValue: service },
      { provide: OverlayService, useValue: { getTop: vi.fn(async () => modal), loadingGone: vi.fn(async () => undefined) } },
      { provide: ToastService, useValue: toast },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
    ],
  });
  // Emptying template and imports keeps the form, navbar and their dependencies out of these
  // tests.
  TestBed.overrideComponent(ResetPasswordPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ResetPasswordPage);
  const page = fixture.componentInstance;
  // Assigned straight onto the instance, as the modal's componentProps do, and before any
  // submission reads them.
  Object.assign(page, link);
  return { page, service, modal, toast, fixture };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the page's asynchronous close, with
 * its awaited steps, has finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const passwords = { password: 'Abcdefghijk1!xy', confirmPassword: 'Abcdefghijk1!xy' };

describe('ResetPasswordPage', () => {
  it('sends the two passwords with the link parameters, toasts the two lines and closes', async () => {
    const t = setUpPage(of({}), { code: 'AbC123', userId: '42' });
    t.page.onSubmitResetForm(passwords);
    await flush();
    expect(t.service.resetPassword).toHaveBeenCalledWith({ ...passwords, code: 'AbC123', userId: '42' });
    expect(t.toast.presentToast).toHaveBeenCalledWith(PASSWORD_RESET_DONE);
    expect(PASSWORD_RESET_DONE.split('\n')).toEqual([
      'Votre demande a bien été prise en compte.',
      'Vous pouvez désormais vous connecter à votre espace.',
    ]);
    expect(t.modal.dismiss).toHaveBeenCalled();
  });

  it('keeps the link parameters out of the page', () => {
    // A distinctive id is used here: a short one such as 42 could also turn up in a generated
    // attribute and make the search ambiguous.
    const t = setUpPage(of({}), { code: 'AbC123', userId: 'user-7731' });
    t.fixture.detectChanges();
    const host = t.fixture.nativeElement as HTMLElement;
    expect(host.outerHTML).not.toContain('user-7731');
    expect([...host.attributes].map((attribute) => attribute.name).filter((name) => name.startsWith('data-'))).toEqual([]);
  });

  it('a refusal leaves the page open', async () => {
    const t = setUpPage(throwError(() => new HttpErrorResponse({ status: 400 })), { code: 'AbC123', userId: '42' });
    // The page logs the refusal, so the console is silenced for this expected error.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.page.onSubmitResetForm(passwords);
    await flush();
    expect(t.toast.presentToast).not.toHaveBeenCalled();
    expect(t.modal.dismiss).not.toHaveBeenCalled();
  });

  // The three cases are a missing code, an empty userId and neither parameter. No flush is needed,
  // since the guard runs synchronously within the submit call.
  it.each([{ userId: '42' }, { code: 'AbC123', userId: '' }, {}])('a link without its parameters %o sends nothing and says so', (link) => {
    const t = setUpPage(of({}), link);
    t.page.onSubmitResetForm(passwords);
    expect(t.service.resetPassword).not.toHaveBeenCalled();
    expect(t.toast.presentErrorToast).toHaveBeenCalledWith(INCOMPLETE_LINK);
  });
});
