/*
 * Checks when the two contract data pop-ups open, in which order, with what data, and what they do
 * to the back button. The overlay service is replaced by one that records modals and lets a test
 * close them by hand, while the real back-button service runs with one handler that logs its
 * presses. A test asks for one or both pop-ups, waits until they are recorded, then presses back
 * or closes them and compares the log. The waits matter because opening is asynchronous and the
 * handler is taken after the modal is presented.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { settle } from '../../core/feedback/testing/real-overlays';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { BackButtonHandlersService } from '../../core/shell/back-button-handlers.service';
import { HomePopupsService } from './home-popups.service';

/**
 * No caisse, so its fund counts as missing. The nested garanties array is there to tell a deep
 * copy from a shallow one.
 */
const PRINCIPAL = { numPers: 1, isAssurePrincipal: true, nom: 'GIRARD', garanties: [{ code: 'G1' }] };
/**
 * The principal insured comes second, so the search has to go past a beneficiary who is not one.
 */
const BOTH_MISSING = {
  numContrat: 'SAN1',
  beneficiaires: [{ numPers: 2 }, PRINCIPAL],
  modalitePaiementPrestation: { isMissing: true },
} as unknown as Contract;

interface FakeModal {
  options: { component: unknown; componentProps?: Record<string, unknown>; backdropDismiss?: boolean };
  close(): void;
}

function setUp({ roBlocking = false, ribBlocking = false, flags = true } = {}) {
  const modals: FakeModal[] = [];
  const overlayService = {
    createModal: vi.fn(async (options: FakeModal['options']) => {
      // Assigned inside the promise executor, which runs at once, so it is set before the modal
      // object is built; the `!` tells the compiler so.
      let close!: () => void;
      const closed = new Promise<{ data?: unknown }>((resolve) => (close = () => resolve({})));
      // A modal is recorded when presented, not when created, so `modals` gives the order of
      // appearance. onDidDismiss stays pending until the test calls close().
      const modal = { options, close, present: async () => void modals.push(modal), onDidDismiss: () => closed };
      return modal;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      HomePopupsService,
      { provide: OverlayService, useValue: overlayService },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      {
        provide: PilotingService,
        useValue: {
          clientConfig: { isPopupRoBlocking: roBlocking, isPopupPrestationBlocking: ribBlocking },
          isFunctionnalityEnabled: () => flags,
        },
      },
    ],
  });
  const handlers = TestBed.inject(BackButtonHandlersService);
  const presses: string[] = [];
  // The one handler registered: 'root' in `presses` means the back button works as usual, an empty
  // log that it is silenced.
  handlers.register(() => presses.push('root'));
  return { service: TestBed.inject(HomePopupsService), modals, handlers, presses };
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('contract data pop-ups', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opens the compulsory-scheme pop-up first with a copy of the principal insured, then the bank-details one on top', async () => {
    const { service, modals } = setUp();
    service.askEditRO(BOTH_MISSING);
    service.openEditRibPrestationModal(BOTH_MISSING);
    await settle(() => modals.length === 2);
    // Loaded through the same modules as the service uses, so the component classes can be
    // compared by identity.
    const { EditRoPopupComponent } = await import('../../contracts/edit-ro-popup/edit-ro-popup.page');
    const { EditRibBenefitPopupComponent } = await import('../../edit-rib/benefit-popup/edit-rib-benefit-popup.page');
    expect(modals.map((modal) => modal.options.component)).toEqual([EditRoPopupComponent, EditRibBenefitPopupComponent]);
    const given = modals[0].options.componentProps!['assurePrincipal'] as typeof PRINCIPAL;
    expect(given).toEqual(PRINCIPAL);
    expect(given).not.toBe(PRINCIPAL);
    // A spread copy would pass the check above but still share this array with the contract list;
    // structuredClone copies it too.
    expect(given.garanties).not.toBe(PRINCIPAL.garanties);
    expect(modals[1].options.componentProps).toBeUndefined();
    expect(modals.map((modal) => modal.options.backdropDismiss)).toEqual([true, true]);
  });

  it.each([
    ['flags off', { flags: false }, BOTH_MISSING],
    ['nothing missing', {}, { numContrat: 'SAN1', beneficiaires: [{ ...PRINCIPAL, caisse: '691' }], modalitePaiementPrestation: { isMissing: false } } as Contract],
    ['no contract', {}, undefined],
  ])('opens nothing with %s', async (_case, options, contract) => {
    const { service, modals } = setUp(options);
    service.askEditRO(contract);
    service.openEditRibPrestationModal(contract);
    // Nothing is expected, so there is no event to wait for; a fixed delay gives a wrongly opened
    // pop-up time to be recorded.
    await pause();
    expect(modals).toHaveLength(0);
  });

  it('a non-blocking pop-up leaves the back button as it was', async () => {
    const { service, modals, handlers, presses } = setUp();
    service.askEditRO(BOTH_MISSING);
    await settle(() => modals.length === 1);
    handlers.press();
    expect(presses).toEqual(['root']);
  });

  it('a blocking pop-up cannot be closed from outside, silences the back button while open, and puts it back once closed', async () => {
    const { service, modals, handlers, presses } = setUp({ roBlocking: true });
    service.askEditRO(BOTH_MISSING);
    await settle(() => modals.length === 1);
    expect(modals[0].options.backdropDismiss).toBe(false);
    // A second wait is needed: the modal is recorded during present(), and the handler is set
    // aside after that. Pressing back in between would still reach 'root'.
    await settle(() => service.backEvent.length === 1);
    handlers.press();
    expect(presses).toEqual([]);
    modals[0].close();
    // The handler returns some steps after close(), once the service's wait on onDidDismiss
    // resumes.
    await settle(() => service.backEvent.length === 0);
    handlers.press();
    expect(presses).toEqual(['root']);
  });

  it('with both blocking, each puts back only what it took itself', async () => {
    const { service, modals, handlers, presses } = setUp({ roBlocking: true, ribBlocking: true });
    service.askEditRO(BOTH_MISSING);
    service.openEditRibPrestationModal(BOTH_MISSING);
    await settle(() => modals.length === 2);
    await pause();
    // One entry for two pop-ups: the first takes the sole handler and the second finds none left
    // to take.
    expect(service.backEvent).toHaveLength(1);
    // Closes the later pop-up, which took nothing and so has nothing to put back; the button stays
    // silent while the first is open.
    modals[1].close();
    await pause();
    handlers.press();
    expect(presses).toEqual([]);
    // Closing the pop-up that holds the handler is what brings 'root' back.
    modals[0].close();
    await settle(() => service.backEvent.length === 0);
    handlers.press();
    expect(presses).toEqual(['root']);
  });
});
