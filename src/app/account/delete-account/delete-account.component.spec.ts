/*
 * Drives the rendered account deletion screen through a modal fixture: the reasons arrive, one is
 * chosen, the confirmation is answered, and the recorded steps show what was sent and whether the
 * modal closed. The answer to the alert is queued in alertRoles before the deletion starts, and
 * settle is awaited before the steps are read, because the confirmation is asynchronous.
 */
import { Subject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { renderAccountModal } from '../account-modals/account-modal.fixture';
import { settle } from '../account-modals/overlays.fixture';
import { DeleteAccountComponent } from './delete-account.component';

const REASONS = [
  { id: 'a', motif: "J'ai résilié mon contrat", freeValue: false },
  { id: 'c', motif: 'Autre motif', freeValue: true },
];

describe('account deletion', () => {
  it('shows placeholders until the reasons arrive, then the form', () => {
    // A Subject keeps the reasons pending until next is called, which leaves time to observe the
    // placeholders.
    const reasons = new Subject<unknown[]>();
    const view = renderAccountModal(DeleteAccountComponent, { reasons });
    expect(view.element.querySelector('app-form-skeletons')).not.toBeNull();
    reasons.next(REASONS);
    expect(view.text()).toContain('Vous êtes sur le point de supprimer votre compte.');
    expect([...view.element.querySelectorAll('ion-select-option')].map((option) => option.textContent?.trim())).toEqual(REASONS.map((reason) => reason.motif));
  });

  it.each([
    ['nothing typed: an empty text', '', ''],
    ['a reason typed', 'Je déménage', 'Je déménage'],
  ])('"Valider" waits for a reason; confirmed, the whole reason and %s are sent', async (_case, typed, raison) => {
    const view = renderAccountModal(DeleteAccountComponent, { reasons: of(REASONS) });
    expect(view.submitDisabled()).toBe(true);
    // The argument is a position in REASONS, not an id: 1 picks the entry whose motif is Autre
    // motif.
    view.component['chooseReason'](1);
    if (typed) view.type('#delete-account-raison', typed);
    expect(view.submitDisabled()).toBe(false);
    view.overlays.alertRoles.push('confirm');
    await view.component.onDeleteAccount();
    await settle();
    expect(view.overlays.alerts[0]).toMatchObject({ header: 'Êtes-vous sûr ?', message: 'Attention, la suppression de votre compte est définitive.', backdropDismiss: false });
    // Order counts here: the request is recorded first, then the close with true, which tells the
    // opener that the account was deleted.
    expect(view.steps).toEqual([`deleteAccount ${JSON.stringify([REASONS[1], raison])}`, 'close true']);
  });

  it('the form\'s submission asks for the confirmation; "Annuler" sends nothing', async () => {
    const view = renderAccountModal(DeleteAccountComponent, { reasons: of(REASONS) });
    view.component['chooseReason'](0);
    view.overlays.alertRoles.push('cancel');
    view.element.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    expect(view.overlays.alerts.map((alert) => alert.header)).toEqual(['Êtes-vous sûr ?']);
    expect(view.steps).toEqual([]);
  });
});
