/*
 * Drives openEditRoPopup with hand-made services and a modal that closes when the test says so.
 * The fakes write to one events list, so holding the back button, showing the modal and releasing
 * the button are compared as a sequence. The cases where the pop-up does not apply check that no
 * modal is even created.
 */
import { describe, expect, it, vi } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { EditRoPopupDeps, openEditRoPopup } from './edit-ro-popup-opener';
import { EditRoPopupComponent } from './edit-ro-popup.page';

const PAUL = { numPers: 7, nom: 'GIRARD', prenom: 'Paul', isAssurePrincipal: true, caisse: null, typeAssureRo: 'Assure' };

function deps({ blocking = false, flag = true } = {}) {
  const events: string[] = [];
  // Replaced at once: the promise executor on the next line runs synchronously, so closeModal
  // already resolves closed when deps returns.
  let closeModal = () => undefined as void;
  const closed = new Promise<{ data?: unknown }>((resolve) => (closeModal = () => resolve({})));
  const createModal = vi.fn(async (_options: Record<string, unknown>) => ({ present: async () => void events.push('shown'), onDidDismiss: () => closed }));
  const d = {
    overlayService: { createModal },
    pilotingService: { isFunctionnalityEnabled: () => flag, clientConfig: { isPopupRoBlocking: blocking } },
    backButtonService: { hold: () => (events.push('held'), () => void events.push('released')) },
  } as unknown as EditRoPopupDeps;
  return { d, events, createModal, closeModal: () => closeModal() };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openEditRoPopup', () => {
  it.each([
    ['a principal with a fund', [{ ...PAUL, caisse: '691' }], true],
    ['a fundless beneficiary who is not the principal', [{ ...PAUL, isAssurePrincipal: false }], true],
    ['the feature off', [PAUL], false],
  ])('opens nothing for %s', async (_label, beneficiaires, flag) => {
    const { d, createModal } = deps({ flag });
    expect(await openEditRoPopup({ beneficiaires } as unknown as Contract, d)).toBe(false);
    expect(createModal).not.toHaveBeenCalled();
  });

  it.each([
    [false, true, ['shown']],
    [true, false, ['held', 'shown', 'released']],
  ])('blocking %s: backdrop dismissal %s, back button %o', async (blocking, backdropDismiss, expected) => {
    const { d, events, createModal, closeModal } = deps({ blocking });
    const contract = { beneficiaires: [{ ...PAUL, caisse: '' }] } as unknown as Contract;
    const opened = openEditRoPopup(contract, d);
    // The call stays pending until the modal closes, so it is not awaited yet; one timer turn lets
    // createModal and present settle first.
    await flush();
    const options = createModal.mock.calls[0][0];
    expect(options).toMatchObject({ component: EditRoPopupComponent, backdropDismiss });
    const principal = (options['componentProps'] as { assurePrincipal: unknown }).assurePrincipal;
    expect(principal).toEqual(contract.beneficiaires![0]);
    // Equal values but another object: the clone keeps changes made in the pop-up from reaching
    // the contract.
    expect(principal).not.toBe(contract.beneficiaires![0]);
    closeModal();
    expect(await opened).toBe(true);
    // With blocking on, the hold comes before present and the release after the dismissal; with it
    // off, hold is not called.
    expect(events).toEqual(expected);
  });
});
