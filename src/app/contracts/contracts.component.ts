/*
 * Runs the contract tab: it keeps the contract on display, decides which acts and blocks appear,
 * and passes clicks on to the services provided beside it. Flags and buttons are read once, at
 * creation, while the displayed contract lives in a signal that follows the service's
 * announcements. Hidden buttons, the empty notice and the contract given to an act are all worked
 * out from that signal. Launcher, pop-ups and coverage documents are provided by the component, so
 * each body has its own instances and they are destroyed with it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Beneficiary, Contract } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { FunctionalityButtonComponent } from '../shared/buttons/functionality-button.component';
import { BandCardComponent } from '../shared/cards/band-card.component';
import { TreeSwingSvgComponent } from '../shared/illustrations/tree-swing-svg.component';
import { ContractBeneficiariesSliderComponent } from './beneficiaries-slider/contract-beneficiaries-slider.component';
import { ContractAct, EDITION_BLOC_FLAGS, contractActButtons, contractActFlags, isActButtonHidden } from './contract-act-buttons';
import { ContractActLauncher } from './contract-act-launcher.service';
import { ContractPopups } from './contract-popups.service';
import { ContractStateCardComponent } from './contract-state-card/contract-state-card.component';
import { CoverageDocuments } from './produits-et-garanties/coverage-documents.service';
import { SolvoCollEnterpriseComponent } from './solvo-coll-enterprise/solvo-coll-enterprise.component';

/** The first tab of the contract page: what the contract is, who it covers, and the acts on it. */
@Component({
  selector: 'contracts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BandCardComponent,
    ContractStateCardComponent,
    FunctionalityButtonComponent,
    TreeSwingSvgComponent,
    SolvoCollEnterpriseComponent,
    ContractBeneficiariesSliderComponent,
  ],
  providers: [ContractActLauncher, ContractPopups, CoverageDocuments],
  templateUrl: './contracts.component.html',
  styleUrl: './contracts.component.scss',
})
export class ContractsComponent implements OnInit {
  private readonly contractService = inject(ContractService);
  private readonly pilotingService = inject(PilotingService);
  private readonly coverageDocuments = inject(CoverageDocuments);
  private readonly launcher = inject(ContractActLauncher);
  private readonly popups = inject(ContractPopups);
  /**
   * Kept in a field because `ngOnInit` runs outside an injection context, where
   * `takeUntilDestroyed` needs the reference passed to it.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The page's list; the content shows only once it holds one. */
  readonly contracts = input<Contract[] | null>(null);

  /** The shown contract: the selected one at creation, then every announced one. */
  protected readonly selectedContract = signal<Contract | undefined>(this.contractService.selectedContract);

  // Taken once: reloading the contracts from an act's modal page leaves the row as it was.
  private readonly isEnabled = (flags: readonly string[]) => this.pilotingService.isFunctionnalityEnabled(flags);
  /**
   * Field initialisers run from top to bottom, so the services and `isEnabled` have to stay
   * declared above this line.
   */
  protected readonly isFunctionalitiesEnabled = contractActFlags(this.isEnabled, this.contractService.selectedContract);
  /**
   * Governs the row as a whole, apart from its buttons: it can be true while `buttons` is empty.
   */
  protected readonly shoudDisplayEditionBloc = this.isEnabled(EDITION_BLOC_FLAGS);
  /**
   * Read from the contract selected at creation, so a later announcement does not change it; no
   * contract gives false.
   */
  protected readonly prelitigation = !!this.contractService.selectedContract?.precontentieux;
  /**
   * Built from the flags above, so the row keeps its buttons and their order for the life of the
   * component. What varies with the contract goes through `isHidden`.
   */
  protected readonly buttons = contractActButtons(this.isFunctionalitiesEnabled);
  protected readonly showSlider = this.isEnabled(['beneficiaireGarantieProduitConsultation']);

  /**
   * True for an empty list, a missing list and a missing contract alike, since `!` turns both 0
   * and undefined into true.
   */
  protected readonly hasNoBeneficiary = computed(() => !this.selectedContract()?.beneficiaires?.length);

  ngOnInit(): void {
    // The announced contract replaces the whole signal value, which refreshes the view under
    // OnPush change detection.
    this.contractService.selectedContractChanged
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((contract) => this.selectedContract.set(contract));
    // Called once per creation of the body and independent of the `contracts` input, so the
    // pop-ups also come when the page has no list.
    this.popups.showContractPopups();
    this.coverageDocuments.prepare();
  }

  protected isHidden(act: ContractAct): boolean {
    // Reads the signal during rendering, so the answer is worked out again when another contract
    // is announced.
    return isActButtonHidden(act, this.selectedContract());
  }

  protected runAct(act: ContractAct): void {
    // Read at the moment of the click, so the act gets the latest announced contract and not the
    // one present when the button was drawn.
    const contract = this.selectedContract();
    // Without a contract the click does nothing. The promise is deliberately not awaited: the
    // handler returns while the act is still running.
    if (contract) void this.launcher.run(act, contract);
  }

  protected openTeletransmissionPopUp(beneficiary: Beneficiary): void {
    this.popups.openTeletransmissionPopUp(beneficiary);
  }

  protected openNoemieMotifRetourPopUp(beneficiary: Beneficiary): void {
    void this.popups.openNoemieMotifRetourPopUp(beneficiary);
  }

  protected showProductsAndGuarantees(beneficiary: Beneficiary): void {
    this.coverageDocuments.showProductsAndGuarantees(beneficiary);
  }
}
