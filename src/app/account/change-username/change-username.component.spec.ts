/*
 * Drives the user-name screen through renderAccountModal and follows a change from the form's own
 * checks, through the optional SMS code and the confirmation alert, to the request. Answers are
 * queued before the action starts: modalResults for the code modal, alertRoles for the alert.
 * Afterwards `overlays` tells what was opened, and `steps` which request went out and how the
 * screen closed.
 */
import { describe, expect, it } from 'vitest';
import { AmfFormComponent } from '../../shared/amf-form/amf-form.component';
import { AccountModalSetup, renderAccountModal } from '../account-modals/account-modal.fixture';
import { settle } from '../account-modals/overlays.fixture';
import { ChangeUsernameComponent } from './change-username.component';

const CURRENT = 'claire.martin@example.fr';
const NEW = 'claire.m@example.fr';

/**
 * The component reads the biometric flag from its `user` input but the second-factor data from
 * UserService, so the flag has its own parameter beside `setup`.
 */
function render(setup: AccountModalSetup = {}, isBiometricSecured = false) {
  const view = renderAccountModal(ChangeUsernameComponent, setup, { user: { userName: CURRENT, isBiometricSecured } });
  const fill = (username: string, confirmation: string) => {
    view.type('#change-username-new', username);
    view.type('#change-username-confirm', confirmation);
  };
  return { ...view, fill };
}

/**
 * The account's half of the gate's condition; the other half is amfSmsActivated in the
 * configuration, which the cases switch on and off.
 */
const protectedUser = { useAmfFormulaires: true, authentificationMultiples: { telephonePortableConfirmed: true } };

describe('user-name change', () => {
  it('shows the current user name and the intro, and wants an identical, lower-case e-mail address', () => {
    const view = render();
    expect(view.element.querySelector<HTMLInputElement>('#change-username-old')!.value).toBe(CURRENT);
    expect(view.text()).toContain('Votre identifiant est votre adresse e-mail.');
    // Both entries match, so the refusal comes from the address check on the capital C alone.
    view.fill('Claire.m@example.fr', 'Claire.m@example.fr');
    expect(view.submitDisabled()).toBe(true);
    expect(view.element.querySelector('.account-form__hint--alert')?.textContent).toContain('Merci de saisir une adresse mail valide.');
    // Two valid addresses that differ by one letter: only the comparison can refuse them.
    view.fill(NEW, 'claire.n@example.fr');
    expect(view.submitDisabled()).toBe(true);
    expect(view.text()).toContain(' Les nouveaux identifiants saisis ne sont pas identiques. ');
    view.fill(NEW, NEW);
    expect(view.submitDisabled()).toBe(false);
    expect(view.text()).not.toContain('ne sont pas identiques');
  });

  it.each([
    ['every condition met: a code by SMS', { user: protectedUser, config: { amfSmsActivated: true } }, false, true],
    ['an unconfirmed mobile: no code', { user: { useAmfFormulaires: true }, config: { amfSmsActivated: true } }, false, false],
    ['SMS second factor off: no code', { user: protectedUser, config: { amfSmsActivated: false } }, false, false],
    ['a biometric-secured account: no code', { user: protectedUser, config: { amfSmsActivated: true } }, true, false],
  ])('%s, then the confirmation and the bare request', async (_case, setup, biometric, asksCode) => {
    const view = render(setup, biometric);
    // Queued in every case; where no code is asked, the answer is simply not used.
    view.overlays.modalResults.push({ success: true, currentSecurityCode: '123456' });
    view.overlays.alertRoles.push('confirm');
    view.fill(NEW, NEW);
    await view.component.changeUsername();
    // changeUsername resolves once the request has been started, not once it has ended, so the
    // closing needs this extra wait.
    await settle();
    expect(view.overlays.opened.map((opened) => opened.component)).toEqual(asksCode ? [AmfFormComponent] : []);
    if (asksCode) expect(view.overlays.opened[0].componentProps).toEqual({ sendType: 'SMS', operation: 'VERIFY_SMS_AMF' });
    expect(view.overlays.alerts[0]).toMatchObject({ header: "Modification de l'identifiant", backdropDismiss: false });
    expect(view.overlays.alerts[0].message).toContain(`<b>'${NEW}'</b>`);
    // The arguments are the three names alone: the code typed in the modal is not passed along.
    expect(view.steps).toEqual([`modifyUsername ${JSON.stringify([CURRENT, NEW, NEW])}`, 'close true']);
    expect(view.toast.presentToast).not.toHaveBeenCalled();
  });

  it.each([
    ['the code is not given', { success: false, currentSecurityCode: null }, 'confirm', 0],
    ['"Annuler" in the alert', undefined, 'cancel', 1],
  ])('%s: nothing is sent and the screen stays', async (_case, code, role, alerts) => {
    // The gate comes before the alert, so a refused code ends the flow with no alert at all, while
    // the default setup asks for no code and gets as far as the alert.
    const view = render(code ? { user: protectedUser, config: { amfSmsActivated: true } } : {});
    if (code) view.overlays.modalResults.push(code);
    view.overlays.alertRoles.push(role);
    view.fill(NEW, NEW);
    await view.component.changeUsername();
    await settle();
    expect(view.overlays.alerts.length).toBe(alerts);
    expect(view.steps).toEqual([]);
    // The button is usable again because `busy` is reset on a refusal too and the typed names are
    // kept.
    expect(view.submitDisabled()).toBe(false);
  });
});
