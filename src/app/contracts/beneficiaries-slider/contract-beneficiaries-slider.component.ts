/*
 * Prepares what the beneficiary cards need: the list from the contract input, labels from two
 * requests, and switches from the piloting flags. Flags are read once at creation, the requests
 * and the coverage button's state are settled in ngOnInit, and a failed request merely leaves its
 * signal undefined. The deck owns the scroll position; this component asks it to move and copies
 * its two ends into the arrow signals when updateArrows is called.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonText } from '../../shared/ionic/ion-text';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline, informationCircleOutline } from 'ionicons/icons';
import { EMPTY, catchError } from 'rxjs';
import { Beneficiary, Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { KyrAccountService } from '../../core/user/kyr-account.service';
import { BeneficiaryTypeEntry, BeneficiaryTypePipe } from '../../shared/pipes/beneficiary-type.pipe';
import { DayMonthYearPipe } from '../day-month-year.pipe';
import { getCouleur, titleCaseFirstName } from './beneficiary-display';
import { SlideDeckComponent } from './slide-deck.component';

/** One card per beneficiary of the contract; taps on its icons and button go to the contract body. */
@Component({
  selector: 'contract-beneficiaries-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonText, SlideDeckComponent, BeneficiaryTypePipe, DayMonthYearPipe],
  templateUrl: './contract-beneficiaries-slider.component.html',
  styleUrl: './contract-beneficiaries-slider.component.scss',
})
export class ContractBeneficiariesSliderComponent implements OnInit {
  private readonly referentialsService = inject(ReferentialsService);
  private readonly kyrAccountService = inject(KyrAccountService);
  private readonly contractService = inject(ContractService);
  /**
   * Has to stay above the flag fields: their initialisers call isEnabled, which needs this service
   * already assigned.
   */
  private readonly pilotingService = inject(PilotingService);
  private readonly destroyRef = inject(DestroyRef);

  readonly contract = input<Contract | undefined>();
  readonly productAndGuaranteeClick = output<Beneficiary>();
  readonly teletransmissionPopUpClick = output<Beneficiary>();
  readonly noemieMotifRetourPopUpClick = output<Beneficiary>();

  /**
   * Matches a deck standing on its first slide; the values change only through updateArrows.
   */
  protected readonly showLeftArrow = signal(false);
  protected readonly showRightArrow = signal(true);
  protected readonly showVelCouvertureDocumentsButton = signal(false);
  /**
   * Undefined until the request answers and after a failure; an empty answer gives [], so the two
   * cases can be told apart.
   */
  protected readonly beneficiaryTypes = signal<BeneficiaryTypeEntry[] | undefined>(undefined);
  protected readonly familySituation = signal<string | undefined>(undefined);

  /**
   * Falls back to an empty list, so a missing contract and one without beneficiaries are treated
   * alike.
   */
  protected readonly beneficiaries = computed(() => this.contract()?.beneficiaires ?? []);
  protected readonly hasSeveral = computed(() => this.beneficiaries().length > 1);
  /**
   * A plain value, not a signal: a flag that changes later has no effect on an existing component.
   */
  protected readonly showConsent = this.isEnabled('contratTeletransmissionConsultation');
  protected readonly showExchangeState = this.isEnabled('contratImageNoemieConsultation');
  protected readonly showCoverageButton = this.isEnabled('documentsCouvertureConsultation');
  protected readonly titleCase = titleCaseFirstName;
  protected readonly getCouleur = getCouleur;

  /**
   * Undefined until the view exists, which is why its users check for it.
   */
  private readonly deck = viewChild(SlideDeckComponent);

  constructor() {
    addIcons({
      'chevron-back-outline': chevronBackOutline,
      'chevron-forward-outline': chevronForwardOutline,
      'information-circle-outline': informationCircleOutline,
    });
  }

  ngOnInit(): void {
    // Turning an error into EMPTY completes the stream without a value, so the card is drawn
    // without that line. The destroyRef is passed explicitly because ngOnInit runs outside an
    // injection context.
    this.referentialsService
      .getBeneficiaryTypes<BeneficiaryTypeEntry>()
      .pipe(catchError(() => EMPTY), takeUntilDestroyed(this.destroyRef))
      .subscribe((types) => this.beneficiaryTypes.set(types ?? []));
    // An empty label is stored as undefined, the same as no answer.
    this.kyrAccountService
      .getKYRFamilySituation()
      .pipe(catchError(() => EMPTY), takeUntilDestroyed(this.destroyRef))
      .subscribe((situation) => this.familySituation.set(situation?.libelleSituationFamiliale || undefined));
    // The configuration names the contract field to look at: with "produits", the button shows
    // only if selectedContract.produits is a non-empty array. This reads the service's contract,
    // not the input, and is not recomputed later.
    const detailLevel = this.pilotingService.clientConfig?.mailleAffichageDetailContrat;
    const items = detailLevel ? this.contractService.selectedContract?.[detailLevel] : undefined;
    this.showVelCouvertureDocumentsButton.set(Array.isArray(items) && items.length > 0);
  }

  /** "left" goes back one slide, anything else forward. */
  onChangeBeneficiairesSlide(direction: string): void {
    // Only requests the move; the arrows stay as they are until updateArrows runs.
    const deck = this.deck();
    if (direction === 'left') deck?.slidePrev();
    else deck?.slideNext();
  }

  updateArrows(): void {
    const deck = this.deck();
    // Without a deck the arrows keep their last values.
    if (!deck) return;
    this.showLeftArrow.set(!deck.isBeginning());
    this.showRightArrow.set(!deck.isEnd());
  }

  private isEnabled(flag: string): boolean {
    return this.pilotingService.isFunctionnalityEnabled([flag]);
  }
}
