/*
 * Tests the password change screen from typed fields to the calls it makes, with its surroundings
 * set up by `renderAccountModal`. Answers are queued before `changePassword` runs: modal results
 * for the code step, alert roles for the confirmation. `view.steps` then gives the account calls,
 * the storing and the closing in one ordered list, so a test can prove both the sequence and where
 * it stopped.
 */
import { throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AmfFormComponent } from '../../shared/amf-form/amf-form.component';
import { AccountModalSetup, renderAccountModal } from '../account-modals/account-modal.fixture';
import { settle } from '../account-modals/overlays.fixture';
import { ChangePasswordComponent } from './change-password.component';

const OLD = 'Adherent2027!';
const NEW = 'Nouveau-Passe-2027';

function render(setup: AccountModalSetup = {}) {
  // Length 12 is passed as the opener would, so tests using this helper don't rest on the default.
  const view = renderAccountModal(ChangePasswordComponent, setup, { passwordRequiredLength: 12 });
  const fill = (password: string, confirmation: string) => {
    view.type('#change-password-old', OLD);
    view.type('#change-password-new', password);
    view.type('#change-password-confirm', confirmation);
  };
  return { ...view, fill };
}

/**
 * The expected log line of a call: current password, new one, confirmation, in that order.
 */
const sent = (name: string) => `${name} ${JSON.stringify([OLD, NEW, NEW])}`;

describe('password change', () => {
  it('states the length, marks a password that breaks the rule and a confirmation that differs', () => {
    const view = render();
    expect(view.text()).toContain(' Merci de saisir un nouveau mot de passe de 12 caractères minimum (dont une minuscule');
    // Eight characters against a minimum of 12, with both fields equal, so the length is what
    // breaks the rule.
    view.fill('court1!A', 'court1!A');
    expect(view.element.querySelector('.account-form__hint')!.classList).toContain('account-form__hint--alert');
    expect(view.submitDisabled()).toBe(true);
    // Both are long enough; the extra `x` leaves just the mismatch.
    view.fill(NEW, NEW + 'x');
    expect(view.text()).toContain(" Merci de saisir les mots de passe à l'identique. ");
    expect(view.submitDisabled()).toBe(true);
    view.fill(NEW, NEW);
    expect(view.submitDisabled()).toBe(false);
  });

  it('without a length from the opener, 15 characters', () => {
    expect(renderAccountModal(ChangePasswordComponent).text()).toContain('de 15 caractères minimum');
  });

  it('the eye switches one input between masked and plain text', () => {
    const view = render();
    const field = () => view.element.querySelector<HTMLInputElement>('#change-password-new')!;
    // Index 1 is the eye of the new password. The last check shows that the current password stays
    // masked, as each field has its own flag.
    const eye = view.element.querySelectorAll<HTMLButtonElement>('.account-form__eye')[1];
    expect(field().type).toBe('password');
    eye.click();
    view.fixture.detectChanges();
    expect(field().type).toBe('text');
    expect((eye.querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe('eye-off-outline');
    expect(view.element.querySelector<HTMLInputElement>('#change-password-old')!.type).toBe('password');
  });

  it.each([
    ['asked for by the configuration: a code', { useAmfFormulaires: true }, { amfProtectionChangementMdp: true }, true],
    ['a biometric-secured account: no code', { useAmfFormulaires: true, isBiometricSecured: true }, { amfProtectionChangementMdp: true }, false],
    ['not asked for: no code', { useAmfFormulaires: true }, { amfProtectionChangementMdp: false }, false],
  ])('%s; check, confirmation, change, the new password kept, then the result', async (_case, user, config, asksCode) => {
    const view = render({ user, config });
    // Queued for every row, but needed just where the code modal opens; otherwise it stays unused.
    view.overlays.modalResults.push({ success: true, currentSecurityCode: '123456' });
    view.overlays.alertRoles.push('confirm');
    view.fill(NEW, NEW);
    await view.component.changePassword();
    await settle();
    expect(view.overlays.opened.map((opened) => opened.component)).toEqual(asksCode ? [AmfFormComponent] : []);
    if (asksCode) expect(view.overlays.opened[0].componentProps).toEqual({ sendType: 'SMS', operation: 'VERIFY_AMF' });
    expect(view.overlays.alerts[0]).toMatchObject({ header: 'CONFIRMATION DE CHANGEMENT', backdropDismiss: false });
    // Order matters here: the new password is stored after the change was accepted and before the
    // page closes with `true`.
    expect(view.steps).toEqual([sent('checkPassword'), sent('modifyPassword'), `store ${NEW}`, 'close true']);
  });

  it.each([
    ['a refused current password: no alert', { checkPassword: () => throwError(() => new Error('400')) }, 'confirm', [sent('checkPassword')]],
    ['"Annuler" in the alert', {}, 'cancel', [sent('checkPassword')]],
    ['a refused change: nothing kept', { modifyPassword: () => throwError(() => new Error('400')) }, 'confirm', [sent('checkPassword'), sent('modifyPassword')]],
  ])('%s, and the screen stays', async (_case, account, role, steps) => {
    const view = render({ account });
    view.overlays.alertRoles.push(role);
    view.fill(NEW, NEW);
    await view.component.changePassword();
    await settle();
    // None of the expected lists contains a `close` step, so the page stayed open; an enabled
    // button shows that the busy flag was lowered again.
    expect(view.steps).toEqual(steps);
    expect(view.submitDisabled()).toBe(false);
  });
});
