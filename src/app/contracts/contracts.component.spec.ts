/*
 * Renders the contract body in a host component with its outside services replaced by stubs, then
 * checks what is shown and which acts the buttons start. `render` builds this set-up and returns
 * readers for the buttons and the requested pop-ups, plus `announce`, which plays the arrival of a
 * re-read contract. The body's own providers stay real; the launcher's act methods are spied on so
 * that a click opens no modal. The last test puts one real act back to check what happens when the
 * page is left.
 */
import { Component, signal } from '@angular/core';
import { NEVER, Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CmsService } from '../core/cms/cms.service';
import { GedService } from '../core/domain/ged.service';
import { AlertService } from '../core/feedback/alert.service';
import { LoadingService } from '../core/feedback/loading.service';
import { ToastService } from '../core/feedback/toast.service';
import { Beneficiary, Contract } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { renderHost } from '../core/testing/render-host';
import { KyrAccountService } from '../core/user/kyr-account.service';
import { CmsLinkClickHandler } from '../shared/cms/cms-link-click-handler';
import { ContractActLauncher } from './contract-act-launcher.service';
import { ProductAndGuaranteeService } from './product-and-guarantee.service';
import { ContractsComponent } from './contracts.component';

@Component({
  imports: [ContractsComponent],
  template: `<contracts [contracts]="contracts()" />`,
})
class Host {
  /**
   * Null stands for a page without a list, which is different from the selected contract the
   * service stub holds.
   */
  readonly contracts = signal<Contract[] | null>(null);
}

const principal: Beneficiary = { numPers: 1, prenom: 'claire', nom: 'MARTIN', isAssurePrincipal: true, etatAssure: 'actif' };
const child: Beneficiary = { numPers: 2, prenom: 'léa', nom: 'MARTIN', isAssurePrincipal: false, etatAssure: 'actif' };
/**
 * Two beneficiaries, one of them not the principal, keep the removal button visible; the reload
 * test drops the child to hide it.
 */
const family: Contract = { numContrat: 'SAN1', etat: 'valide', beneficiaires: [principal, child] };

/**
 * The selected contract and the page's list are separate options, because the body reads the first
 * from the service and the second from its input. `disabled` names the flags to switch off; the
 * others count as enabled.
 */
function render({ selected = family, disabled = [] as string[], list = [family] as Contract[] | null } = {}) {
  // A plain Subject replays nothing, so the body's first contract has to come from
  // `selectedContract` on the service stub.
  const announcements = new Subject<Contract>();
  // Answers with an empty list, so no alert is shown, while the mock still records which lists
  // were asked for.
  const getBlockList = vi.fn((_name: string) => of([]));
  const loading = { dismiss: vi.fn(async () => true) };
  const view = renderHost(Host, [
    { provide: ContractService, useValue: { selectedContract: selected, selectedContractChanged: announcements, contracts: [selected] } },
    {
      provide: PilotingService,
      useValue: {
        clientConfig: {},
        isMailleGarantie: () => false,
        // A group of flags is enabled as soon as one of them is not disabled. With 'a' disabled,
        // ['a', 'b'] gives true and ['a'] gives false; an empty group gives false.
        isFunctionnalityEnabled: (flags: string[]) => flags.some((flag) => !disabled.includes(flag)),
      },
    },
    {
      provide: CmsService,
      useValue: { getBlockList, getPopupVELAddGuarantees: () => of([]) },
    },
    { provide: AlertService, useValue: { presentAlertWithButtons: vi.fn() } },
    { provide: LoadingService, useValue: { presentLoading: vi.fn(async () => loading) } },
    { provide: CmsLinkClickHandler, useValue: { handle: vi.fn() } },
    { provide: ReferentialsService, useValue: { getBeneficiaryTypes: () => of([]), getMotifsRetourNOEMIE: () => of([]), getAffiliationOptions: () => NEVER } },
    { provide: KyrAccountService, useValue: { getKYRFamilySituation: () => of({}) } },
    { provide: OverlayService, useValue: { createModal: vi.fn() } },
    { provide: ProductAndGuaranteeService, useValue: {} },
    { provide: GedService, useValue: { getCouvertureDocuments: () => NEVER } },
    { provide: ToastService, useValue: { presentToast: vi.fn() } },
  ]);
  view.host.contracts.set(list);
  view.update();
  // The launcher is provided by the body component itself, so it has to be taken from that
  // element's injector; the test's root injector does not hold this instance.
  const body = view.fixture.debugElement.query((node) => node.componentInstance instanceof ContractsComponent);
  const launcher = body.injector.get(ContractActLauncher);
  // The spies go onto the instance the body already uses, before any click, and resolve at once.
  // `run` stays real, so the tests cover the path from button to act method.
  for (const act of ['openAddBeneficiaryModal', 'openRemoveBeneficiaryModal', 'openGuaranteeModal', 'openROModal', 'openDemandeTeletransmissionModal', 'openResiliationModal'] as const) {
    vi.spyOn(launcher, act).mockResolvedValue(undefined);
  }
  // The mock records every block list request made during the render; the suffix keeps the page
  // pop-ups, in the order they were asked for.
  const popupsAsked = () => getBlockList.mock.calls.map(([name]) => name).filter((name) => name.endsWith('_Popup'));
  // A hidden button stays in the DOM, so it is listed with a "(caché)" suffix. This lets a test
  // tell a hidden button from one that was never in the row.
  const buttons = () =>
    view.queryAll('functionality-button').map((button) => `${button.textContent!.trim()}${button.hidden ? ' (caché)' : ''}`);
  // Emits the contract without changing `selectedContract` on the stub, so whatever changes
  // afterwards comes from the announcement alone.
  const announce = (contract: Contract) => {
    announcements.next(contract);
    view.update();
  };
  return { view, buttons, announce, launcher, popupsAsked, loading };
}

/**
 * The full row in display order, as it stands with all flags enabled.
 */
const ROW = ['Bénéficiaire', 'Résilier un bénéficiaire', 'Ma garantie', 'Sécurité sociale', 'Télétransmission', 'Résilier mon contrat'];

describe('contracts (contract body)', () => {
  it('shows banner, state, acts and slider, and brings the page pop-ups', () => {
    const { view, buttons, popupsAsked } = render();
    expect(view.query('app-band-card')).not.toBeNull();
    expect(view.query('contract-state-card')).not.toBeNull();
    expect(buttons()).toEqual(ROW);
    expect(view.query('contract-beneficiaries-slider')).not.toBeNull();
    expect(view.query('.contract-empty')).toBeNull();
    expect(popupsAsked()).toEqual(['Contrat_Popup', 'Cotisations_Popup']);
  });

  // The pop-ups are requested when the body is initialised, whatever the list input holds, so a
  // failed list does not suppress them.
  it('without a list hides its content, but the pop-ups still come', () => {
    const { view, popupsAsked } = render({ list: null });
    expect(view.query('contract-state-card')).toBeNull();
    expect(view.query('.contract-acts')).toBeNull();
    expect(popupsAsked()).toEqual(['Contrat_Popup', 'Cotisations_Popup']);
  });

  // The list still holds the family contract here: the notice depends on the beneficiaries of the
  // selected contract, not on those in the list.
  it('a contract without beneficiaries shows the notice above the slider heading', () => {
    const { view } = render({ selected: { numContrat: 'SAN2', etat: 'valide', beneficiaires: [] } });
    expect(view.query('.contract-empty__title')!.textContent).toBe('Aucun bénéficiaire actif sur ce contrat.');
    expect(view.query('tree-swing-svg')).not.toBeNull();
    expect(view.query('.slider__heading')!.textContent).toBe('Mes bénéficiaires');
  });

  // The row's container and its buttons are decided separately: the container needs one enabled
  // flag of its group, and each button needs its own. With these flags off, the container remains
  // and holds no button.
  it('with only a flag that has no button, the row is there and empty', () => {
    const flags = ['donneesROActeGestion', 'inscriptionBeneficiaireActeGestion', 'radiationBeneficiairesActeGestion', 'resiliationContratActeGestion', 'garantiesActeGestion', 'activationTeletransmissionAutreActe', 'changementSituationContractuelleActeGestion'];
    const { view, buttons } = render({ disabled: flags });
    expect(view.query('.contract-acts')).not.toBeNull();
    expect(buttons()).toEqual([]);
  });

  it('without the slider flag shows no slider', () => {
    const { view } = render({ disabled: ['beneficiaireGarantieProduitConsultation'] });
    expect(view.query('contract-beneficiaries-slider')).toBeNull();
  });

  // The set of buttons is fixed at creation, while the hidden state is worked out again from the
  // shown contract. With the child gone, the removal button is therefore hidden but keeps its
  // place in the row.
  it('keeps its row after a reload; only the removal button follows the shown contract', () => {
    const { view, buttons, announce } = render();
    announce({ numContrat: 'SAN1', etat: 'valide', beneficiaires: [principal] });
    expect(buttons()).toEqual(ROW.map((label) => (label === 'Résilier un bénéficiaire' ? `${label} (caché)` : label)));
    expect(view.query('.contract-empty')).toBeNull();
  });

  it('runs each button with the shown contract', () => {
    const { view, launcher, announce } = render();
    // The extra field makes this contract unequal to `family`, so the checks below fail if a
    // button passes on the contract taken at creation.
    const reread = { ...family, nomOffre: 'relu' };
    announce(reread);
    view.queryAll<HTMLElement>('functionality-button').forEach((button) => button.click());
    expect(launcher.openAddBeneficiaryModal).toHaveBeenCalledWith(reread);
    expect(launcher.openRemoveBeneficiaryModal).toHaveBeenCalledWith(reread);
    expect(launcher.openGuaranteeModal).toHaveBeenCalledWith(reread);
    expect(launcher.openDemandeTeletransmissionModal).toHaveBeenCalledWith(reread);
    // For these two acts only the call itself is checked, not its arguments.
    expect(launcher.openROModal).toHaveBeenCalled();
    expect(launcher.openResiliationModal).toHaveBeenCalled();
    expect(view.query('#contracts-ajout-beneficiaire-button')).not.toBeNull();
  });

  it('leaving the page ends a running pre-check and closes its overlay', async () => {
    const { view, launcher, loading } = render();
    // Puts the real method back for this test, since it is the one that asks for the loading
    // overlay.
    vi.mocked(launcher.openAddBeneficiaryModal).mockRestore();
    view.query<HTMLElement>('#contracts-ajout-beneficiaire-button')!.click();
    // The overlay is requested asynchronously after the click, so the test polls until the request
    // has been made.
    await vi.waitFor(() => expect(view.fixture.debugElement.injector.get(LoadingService).presentLoading).toHaveBeenCalled());
    // Waiting one timer turn lets the pending promises settle, so the act holds its overlay by
    // now. Without it, the next check could pass merely because the act had not got that far.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loading.dismiss).not.toHaveBeenCalled();
    // Destroying the fixture also destroys the body and the services it provides, which is what
    // must end the act. The dismissal is expected at once, with no further wait.
    view.fixture.destroy();
    expect(loading.dismiss).toHaveBeenCalled();
  });
});
