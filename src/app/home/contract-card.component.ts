import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output, viewChild } from '@angular/core';
import { IonSelect } from '../shared/ionic/ion-select';
import { IonSelectOption } from '../shared/ionic/ion-select-option';
import { IonSkeletonText } from '../shared/ionic/ion-skeleton-text';
import { Contract } from '../core/contracts/contract.model';
import { ContractPipe } from '../shared/pipes/contract.pipe';

/** The selected contract in the home page's header, with the choice of another one. */
@Component({
  selector: 'contract-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, IonSkeletonText, ContractPipe],
  templateUrl: './contract-card.component.html',
  styleUrl: './contract-card.component.scss',
})
export class ContractCardComponent {
  /** Name of the glyph drawn large and tilted behind the card ("document"). */
  readonly backgroundIcon = input<string | null | undefined>();
  readonly contracts = input<readonly Contract[] | null | undefined>([]);
  readonly isLoading = input(false, { transform: booleanAttribute });
  readonly selectedContract = input<Contract | null | undefined>();
  readonly contractEdit = output<Contract>();

  private readonly contractSelector = viewChild<IonSelect>('contractSelector');

  protected readonly hasChoice = computed(() => (this.contracts()?.length ?? 0) > 1);
  protected readonly isTerminated = computed(() => this.selectedContract()?.etat === 'resilie');
  readonly compareContract = compareContract;


  openContractSelector(): void {
    if (this.hasChoice()) void this.contractSelector()?.open();
  }

  updateCurrentContract(chosen: Contract | null | undefined): void {
    // Choosing the contract already shown changes nothing.
    if (!chosen || compareContract(chosen, this.selectedContract())) return;
    this.contractEdit.emit(chosen);
  }
}

/** The list may hold another object for the selected contract: the number decides. */
export function compareContract(first: Contract | null | undefined, second: Contract | null | undefined): boolean {
  return !!first && !!second && first.numContrat === second.numContrat;
}
