/*
 * Draws one person as a centred card with a name, a birth line and up to two numbers. Computed
 * signals build the texts from the single input through the helpers of card-texts.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Beneficiary } from '../../core/contracts/contract.model';
import { CarteTPBeneficiaire } from '../tiers-payant.model';
import { birthLine, capitalizeWords } from './card-texts';

/** A contract's beneficiary or a person on the card: the fields both may carry. */
export type CardPerson = Pick<Beneficiary, 'nom' | 'prenom' | 'dateNaissance'> & {
  /**
   * Number or string, since birthLine merely prints it: 1 and "1" both give "Rang 1".
   */
  rangNaissance?: number | string;
  sexe?: string | null;
  /**
   * Independent of od1: the template tests each number separately, so a person may show two, one,
   * or the label alone.
   */
  nir?: string | null;
  od1?: CarteTPBeneficiaire['od1'];
};

/** A person as a rounded card; the screen that places it handles the tap on the host element. */
@Component({
  selector: 'app-beneficiaire-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'button', tabindex: '0' },
  template: `
    <p class="beneficiaire-card__name">{{ name() }}</p>
    <p>{{ birth() }}</p>
    <p>Numéro de sécurité sociale: </p>
    @if (b().nir) {
      <p>{{ b().nir }}</p>
    }
    @if (b().od1?.numSecu) {
      <p>{{ b().od1?.numSecu }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 0 0 12px;
      padding: 14px 16px;
      border-radius: 16px;
      background: #ffffff;
      box-shadow: 0 1px 4px rgba(15, 23, 42, 0.08);
      color: var(--app-text-color);
      text-align: center;
      cursor: pointer;
    }
    p {
      margin: 4px 0;
      font-size: 14px;
    }
    .beneficiaire-card__name {
      color: var(--ion-color-primary);
      font-size: 16px;
      font-weight: 600;
    }
  `,
})
export class BeneficiaireCardComponent {
  readonly b = input.required<CardPerson>();

  /**
   * Missing parts become empty strings instead of the word "undefined". "MARTIN" and "CLAIRE" give
   * "Martin Claire".
   */
  protected readonly name = computed(() => capitalizeWords(`${this.b().nom ?? ''} ${this.b().prenom ?? ''}`));
  protected readonly birth = computed(() => birthLine(this.b().sexe, this.b().dateNaissance, this.b().rangNaissance));
}
