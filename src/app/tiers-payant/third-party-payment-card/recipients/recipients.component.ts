/*
 * Picks its view from the number of people on the card: none draws nothing, one goes straight to
 * the details, several give a list of cards to tap. In that last case selectedBeneficiary decides
 * between the list and the chosen person's details.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { BeneficiaireCardComponent } from '../../components/beneficiaire-card.component';
import { CarteTPBeneficiaire, CarteTPInfo } from '../../tiers-payant.model';
import { CardBeneficiaryDetailsComponent } from './card-beneficiary-details.component';

/** Second tab of the card: the people on it, one of them in detail. */
@Component({
  selector: 'recipients',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BeneficiaireCardComponent, CardBeneficiaryDetailsComponent],
  template: `
    @if (beneficiaires().length === 1) {
      <card-beneficiary-details [beneficiary]="beneficiaires()[0]" />
    } @else if (beneficiaires().length > 1) {
      @if (selectedBeneficiary(); as chosen) {
        <card-beneficiary-details [beneficiary]="chosen" />
        <button type="button" class="recipients__back" (click)="goBeneficiariesList()">
          Sélectionner un autre bénéficiaire
        </button>
      } @else {
        @for (person of beneficiaires(); track $index) {
          <app-beneficiaire-card [b]="person" (click)="onSelectedBeneficiary(person)" (keydown.enter)="onSelectedBeneficiary(person)" />
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .recipients__back {
      display: block;
      width: 100%;
      margin-top: 16px;
      padding: 14px;
      border: 0;
      border-radius: 24px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font: inherit;
      font-weight: 600;
    }
  `,
})
export class RecipientsComponent {
  /**
   * Optional, so the tab can be built before the information is there; until then the list counts
   * as empty.
   */
  readonly carteTPInfo = input<CarteTPInfo>();

  protected readonly beneficiaires = computed(() => this.carteTPInfo()?.beneficiaires ?? []);
  /**
   * Lives in this component instance, so a rebuilt tab starts again from the list. It has no
   * influence when the card holds a single person.
   */
  protected readonly selectedBeneficiary = signal<CarteTPBeneficiaire | undefined>(undefined);

  /**
   * Called for a click and for the Enter key, because the card component makes its host focusable
   * but handles neither itself.
   */
  protected onSelectedBeneficiary(beneficiary: CarteTPBeneficiaire): void {
    this.selectedBeneficiary.set(beneficiary);
  }

  /**
   * Clearing the choice makes the template's inner condition fail, which brings the list back.
   */
  protected goBeneficiariesList(): void {
    this.selectedBeneficiary.set(undefined);
  }
}
