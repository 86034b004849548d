/*
 * Shows a contract with its account number, offers its beneficiaries in a select, and reports the
 * choice to the parent. It stores neither the choice nor the account: the pick leaves through
 * beneficiaryChange, and the parent supplies the account input, whose state decides which text the
 * last line shows. While that input is undefined, the line is absent from the page.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Beneficiary, Contract } from '../../core/contracts/contract.model';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonSpinner } from '../../shared/ionic/ion-spinner';
import { ContractPipe } from '../../shared/pipes/contract.pipe';
import { BeneficiaryAccount, beneficiaryChoiceLabel } from './beneficiary-account';

/** The contract whose benefit account changes, and the choice of one beneficiary with an own account. */
@Component({
  selector: 'edit-rib-beneficiary-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContractPipe, IonItem, IonSelect, IonSelectOption, IonSpinner],
  template: `
    <div class="benefit-section__line">
      <span class="benefit-section__label">Contrat</span>
      <p class="benefit-section__value">{{ contract() | contract }}</p>
    </div>
    <div class="benefit-section__line">
      <span class="benefit-section__label">RIB / IBAN du contrat</span>
      <p class="benefit-section__value">{{ contract()?.modalitePaiementPrestation?.rib?.identifiantNationalCompte }}</p>
    </div>
    <ion-item class="benefit-section__item" lines="full">
      <ion-select
        label="Bénéficiaire"
        labelPlacement="stacked"
        interface="action-sheet"
        placeholder="Sélectionnez un bénéficiaire"
        cancelText="Annuler"
        (ionChange)="beneficiaryChange.emit($event.detail.value)"
      >
        <ion-select-option value=""> Tous les bénéficiaires </ion-select-option>
        @for (choice of choices(); track choice.beneficiary.numPers) {
          <ion-select-option [value]="choice.beneficiary">{{ choice.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    @if (account(); as known) {
      <div class="benefit-section__line" aria-live="polite">
        <span class="benefit-section__label">RIB / IBAN du bénéficiaire</span>
        @switch (known.state) {
          @case ('loading') {
            <p class="benefit-section__value"><ion-spinner class="benefit-section__spinner" name="dots" /> Chargement </p>
          }
          @case ('failed') {
            <p class="benefit-section__value">Le RIB/IBAN de ce bénéficiaire n'a pu être chargé.</p>
          }
          @default {
            <p class="benefit-section__value">{{ ownAccountNumber() ?? 'Pas de RIB/IBAN particulier pour ce bénéficiaire' }}</p>
          }
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 0;
    }
    .benefit-section__line {
      margin: 12px 0 4px;
    }
    .benefit-section__label {
      display: block;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .benefit-section__value {
      margin: 2px 0 0;
      font-size: 16px;
      overflow-wrap: anywhere;
    }
    .benefit-section__spinner {
      width: 20px;
      height: 14px;
      vertical-align: middle;
    }
    .benefit-section__item {
      --padding-start: 0;
      --inner-padding-end: 0;
    }
  `,
})
export class EditRibBeneficiarySectionComponent {
  /**
   * Undefined is accepted: the account number is then blank and the select holds just its fixed
   * first option.
   */
  readonly contract = input<Contract | undefined>();
  /** None while no beneficiary is chosen. */
  readonly account = input<BeneficiaryAccount | undefined>();
  /** The chosen beneficiary, or the empty text for every beneficiary. */
  readonly beneficiaryChange = output<Beneficiary | ''>();

  /**
   * Pairs each beneficiary with its label, so the texts are built again when the contract input
   * changes and not at each rendering. The option's value is the beneficiary object itself, which
   * is what beneficiaryChange hands back. The template tracks rows by numPers, so that number has
   * to differ between the beneficiaries of one contract.
   */
  protected readonly choices = computed(() =>
    (this.contract()?.beneficiaires ?? []).map((beneficiary) => ({ beneficiary, label: beneficiaryChoiceLabel(beneficiary) })),
  );
  /**
   * Undefined covers two cases: an account that is not yet known, and a known one without a rib.
   * The template reads it in the known state, so there undefined means that the beneficiary has no
   * account of their own, and the fallback sentence appears.
   */
  protected readonly ownAccountNumber = computed(() => {
    const account = this.account();
    // The test on state also narrows the union type: rib exists on the known variant alone.
    return account?.state === 'known' ? account.rib?.identifiantNationalCompte : undefined;
  });
}
