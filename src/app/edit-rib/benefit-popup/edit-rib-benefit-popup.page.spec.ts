/*
 * Drives the pop-up's class with stubbed services and an empty template, so the checks bear on its
 * signals and on the order of its calls. A shared events list records when the request and the
 * reload are subscribed to, and a dismiss spy records what the modal is closed with. The cases
 * cover the choice of contract, the right to close, the form mode, and what follows a successful
 * or refused request.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { FormResponse } from '../../core/files/form-payload';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { EditRibBenefitService } from '../benefit/edit-rib-benefit.service';
import { EditRibBenefitPopupComponent } from './edit-rib-benefit-popup.page';

/**
 * Contracts with the etat valide are kept by the pop-up; the resilie one has to be filtered out.
 */
const ACTIVE = { numContrat: 'SAN1', etat: 'valide' } as Contract;
const SELECTED = { numContrat: 'SAN2', etat: 'valide' } as Contract;
const CANCELLED = { numContrat: 'SAN0', etat: 'resilie' } as Contract;
const RESULT = { values: { contract: SELECTED, effectiveDate: null }, files: [] };
/**
 * A zero timeout runs after the pending promise callbacks, which lets the awaits inside dismiss
 * finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function render({
  contracts = of([CANCELLED, ACTIVE, SELECTED]) as Observable<Contract[]>,
  blocking = false,
  mode = of({ modeGestion: 'direct' }) as Observable<{ modeGestion: string }>,
  reply = of({ isModeGestionManuel: false, isEnvoiArActivated: false }) as Observable<FormResponse>,
} = {}) {
  // The stubs push their entry inside defer, so an entry stands for a subscription, not for a mere
  // call of the method.
  const events: string[] = [];
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ContractService,
        useValue: { contracts$: contracts, selectedContract: { numContrat: 'san2' }, getContracts: () => defer(() => (events.push('reload'), of([]))) },
      },
      { provide: PilotingService, useValue: { clientConfig: { isPopupPrestationBlocking: blocking }, getFeatureManagementMode: () => mode } },
      { provide: OverlayService, useValue: { getTop: async () => ({ dismiss }), loadingGone: async () => undefined } },
      { provide: EditRibBenefitService, useValue: { editRibBenefit: vi.fn(() => defer(() => (events.push('sent'), reply))) } },
    ],
  });
  // With an empty template the child forms are never created, and their own dependencies need no
  // providers.
  TestBed.overrideComponent(EditRibBenefitPopupComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(EditRibBenefitPopupComponent);
  fixture.detectChanges();
  // The signals under test are protected, hence the cast; calling one by its name returns its
  // current value.
  const read = <R = unknown>(name: string) => (fixture.componentInstance as unknown as Record<string, () => R>)[name]();
  return { popup: fixture.componentInstance, read, events, dismiss };
}

describe('edit-rib-benefit-popup', () => {
  it('gives the form the active contracts and, among them, the selected one', () => {
    const { read } = render();
    // The service's selected number is san2 in lower case, yet SAN2 is found, since both sides are
    // upper-cased before the comparison. Without a match the first active contract, SAN1, would be
    // taken.
    expect(read('data')).toEqual({ loading: false, contracts: [ACTIVE, SELECTED], selectedContract: SELECTED });
  });

  // A blocking pop-up becomes closable when no contract can be chosen, whether because the list
  // holds no active one or because reading it failed.
  it.each([
    ['not blocking', false, of([ACTIVE]), true],
    ['blocking', true, of([ACTIVE]), false],
    ['blocking, no active contract', true, of([CANCELLED]), true],
    ['blocking, the contracts failed', true, throwError(() => new Error('500')), true],
  ])('%s: can be closed %s', (_case, blocking, contracts, closable) => {
    expect(render({ blocking, contracts }).read('closable')).toBe(closable);
  });

  // The comparison is case-sensitive: Manuel with a capital does not count as manual, and a failed
  // question falls back to the direct form.
  it.each([
    ['"manuel"', of({ modeGestion: 'manuel' }), true],
    ['"Manuel"', of({ modeGestion: 'Manuel' }), false],
    ['a failed question', throwError(() => new Error('500')), false],
  ])('shows the documents-only form for %s: %s', (_case, mode, manual) => {
    expect(render({ mode }).read('isManualMode')).toBe(manual);
  });

  // Only an explicit false leads to the reload. A null mode takes the same path as true, and the
  // result then carries formSubmitted.
  it.each([
    ['applied at once: reloads the contracts, then closes', false, ['sent', 'reload'], { mustGetContracts: true }],
    ['handled by the staff: closes at once', true, ['sent'], { mustGetContracts: true, formSubmitted: true }],
    ['a reply without the mode: closes at once', null, ['sent'], { mustGetContracts: true, formSubmitted: true }],
  ])('%s', async (_case, isModeGestionManuel, expected, result) => {
    const { popup, events, dismiss } = render({ reply: of({ isModeGestionManuel, isEnvoiArActivated: false } as unknown as FormResponse) });
    popup.editRibBenefit(RESULT);
    await flush();
    expect(events).toEqual(expected);
    expect(dismiss).toHaveBeenCalledWith(result);
  });

  it('stays open after a refusal and sends again on the next tap', async () => {
    const { popup, events, dismiss } = render({ reply: throwError(() => new Error('400')) });
    popup.editRibBenefit(RESULT);
    await flush();
    popup.editRibBenefit(RESULT);
    await flush();
    // Two entries show that the error released the sending guard; had it stayed set, the second
    // call would have returned at once.
    expect(events).toEqual(['sent', 'sent']);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
