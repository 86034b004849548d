/*
 * Renders the contributions tab with stubbed services and checks what it shows for each kind of
 * contract and each kind of answer. The tab starts its request when it is created, so the contract
 * and the answer are given to `render` beforehand. The modal tests go further: they click the
 * button, wait for the page's code to load and compare the options handed to `createModal`.
 */
import { Component } from '@angular/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CmsService } from '../../core/cms/cms.service';
import { Contract, ContributionAccount } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { renderHost } from '../../core/testing/render-host';
import { CmsLinkClickHandler } from '../../shared/cms/cms-link-click-handler';
import { ContributionComponent } from './contribution.component';

@Component({ imports: [ContributionComponent], template: `<contribution />` })
class Host {}

/**
 * Has the same `codeModeReglement` as the contract below. Only `nonAutomatique` can explain why
 * the two get different buttons.
 */
const byDebit: Contract = {
  numContrat: 'SAN1',
  etat: 'valide',
  modalitePaiementCotisation: { codeModeReglement: '3', nonAutomatique: false, libelleModeReglement: 'PRELEVEMENT BANCAIRE', libelleFrequenceReglement: 'Mensuelle' },
};
/**
 * `nonAutomatique` is the number 1 here, not true, so this contract also covers the conversion to
 * a boolean.
 */
const byCheque: Contract = {
  numContrat: 'SAN2',
  etat: 'valide',
  modalitePaiementCotisation: { codeModeReglement: '3', nonAutomatique: 1, libelleModeReglement: 'CHEQUE', libelleFrequenceReglement: 'Mensuelle' },
};
const account: ContributionAccount = { echeances: [{ dateExigibilite: '2027-01-05', montantRegle: 0, montantSolde: 10 }], montantsTotaux: { totalSolde: 10 } };

function render({
  contract = byDebit,
  answer = of<ContributionAccount | null>(account),
  disabled = [] as string[],
}: { contract?: Contract; answer?: Observable<ContributionAccount | null>; disabled?: string[] } = {}) {
  // Gives the same answer whatever the number; the recorded calls are what prove which contract
  // was asked for.
  const getContribution = vi.fn((_numContrat: string) => answer);
  const getBlockList = vi.fn((name: string) => of([{ title: name, content: `<p>${name}</p>` }]));
  const modal = { present: vi.fn(async () => undefined) };
  const createModal = vi.fn(async (_options: unknown) => modal);
  // A plain mutable object, so that a test can change `selectedContract` after the tab has been
  // created.
  const contractService = { selectedContract: contract, getContribution };
  const view = renderHost(Host, [
    { provide: ContractService, useValue: contractService },
    { provide: CmsService, useValue: { getBlockList } },
    { provide: CmsLinkClickHandler, useValue: { handle: vi.fn() } },
    { provide: OverlayService, useValue: { createModal } },
    {
      provide: PilotingService,
      useValue: { clientConfig: {}, isFunctionnalityEnabled: (flags: string[]) => flags.some((flag) => !disabled.includes(flag)) },
    },
  ]);
  // The CMS block names in the order they were requested.
  const lists = () => getBlockList.mock.calls.map(([name]) => name);
  const button = () => view.query('functionality-button');
  return { view, lists, button, getContribution, createModal, modal, contractService };
}

describe('contribution (contributions tab)', () => {
  it('asks the selected contract’s account once and shows banner, button and list', () => {
    const { view, lists, getContribution } = render();
    // Comparing the whole list of calls proves both the number and that there was a single
    // request.
    expect(getContribution.mock.calls).toEqual([['SAN1']]);
    expect(lists()).toEqual(['Cotisations_Bandeau', 'Cotisations_Modalites_Paiement']);
    expect(view.query('contribution-list')).not.toBeNull();
    expect(view.query('.contribution-list__line')!.textContent).toContain('PRELEVEMENT BANCAIRE (Mensuelle)');
  });

  // Each row loads its page through a function, so the import runs inside the test and not while
  // the table is built. The last column is undefined where the expected properties depend on the
  // contract selected at the tap.
  it.each([
    [
      'collected by direct debit, whatever its code',
      byDebit,
      'cotisations-edition-rib',
      'Modifier <br> RIB',
      () => import('../../edit-rib/edit-rib.page').then((m) => m.EditRibPage),
      { type: 'contribution' },
    ],
    [
      'not collected automatically',
      byCheque,
      'cotisations-edition-modalite-paiement',
      'Modifier <br> modalités paiement',
      () => import('../../edit-rib/edit-payment-modality.page').then((m) => m.EditPaymentModalityPage),
      undefined,
    ],
  ])('a contract %s has one button, which opens its page', async (_case, contract, id, label, loadPage, props) => {
    const { button, createModal, modal, contractService } = render({ contract });
    expect(button()!.id).toBe(id);
    // Compares `innerHTML` because the label contains a line break element, which `textContent`
    // would lose.
    expect(button()!.querySelector('.functionality-button__name')!.innerHTML).toBe(label);
    // The payment modality page gets the contract selected at the tap.
    const atTap = { ...contract, numContrat: 'RELU' };
    // The tab already holds the first contract in its own field. Only a fresh read of the service
    // can hand "RELU" to the modal.
    contractService.selectedContract = atTap;
    // The page's code is fetched first: its first load may outlast the wait below on a busy machine.
    const page = await loadPage();
    button()!.click();
    // The click returns nothing to await, while the import, the creation and the presentation of
    // the modal are all asynchronous, so the test polls until `present` has been called.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    // `props` wins when given: the direct debit row expects `{ type: 'contribution' }`, the other
    // one the contract read at the tap.
    expect(createModal).toHaveBeenCalledWith({ component: page, componentProps: props ?? { contract: atTap } });
  });

  it('without the bank-details flag shows no button and keeps the list', () => {
    const { view, button } = render({ disabled: ['ribCotisationsActeGestion'] });
    expect(button()).toBeNull();
    expect(view.query('contribution-list')).not.toBeNull();
  });

  it('a contract paid at source shows the banner and "Cotisations_Message" only', () => {
    // Built on the contract that is not collected automatically, which would normally have a
    // button, so payment at source takes precedence over it.
    const { view, lists, button } = render({ contract: { ...byCheque, isPrecompte: true } });
    expect(lists()).toEqual(['Cotisations_Bandeau', 'Cotisations_Message']);
    expect(button()).toBeNull();
    expect(view.query('contribution-list')).toBeNull();
  });

  // The Subject never emits, and the failed request ends without a value. Both leave the tab's
  // view undefined, so not even the banner block is requested.
  it.each([
    ['before the answer', new Subject<ContributionAccount | null>()],
    ['after a failed request', throwError(() => new Error('500'))],
  ])('shows nothing at all %s', (_case, answer) => {
    const { view, lists } = render({ answer });
    expect(view.element.textContent!.trim()).toBe('');
    expect(lists()).toEqual([]);
  });

  // A null answer is still an answer: the view is set with a null contribution, which separates
  // this case from a failed load.
  it('an empty answer shows banner and button, and no list', () => {
    const { view, lists, button } = render({ answer: of(null) });
    expect(lists()).toEqual(['Cotisations_Bandeau']);
    expect(button()).not.toBeNull();
    expect(view.query('contribution-list')).toBeNull();
  });
});
