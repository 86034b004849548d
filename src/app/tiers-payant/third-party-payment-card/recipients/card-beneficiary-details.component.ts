/*
 * Turns one person of the card into the detail view, with a list of rates by care domain. The
 * texts derive from the single input through computed signals, so binding another person refreshes
 * them without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { formatDayMonthYear } from '../../../shared/dates/display-dates';
import { BeneficiaryTypePipe } from '../../../shared/pipes/beneficiary-type.pipe';
import { capitalizeWords, coverageRate } from '../../components/card-texts';
import { CarteTPBeneficiaire } from '../../tiers-payant.model';

/**
 * Created by hand because it is called from a computed signal, not from the template; all
 * instances of the component share it.
 */
const beneficiaryTypes = new BeneficiaryTypePipe();

/** One person on the card: identity, social-security number and coverage per care domain. */
@Component({
  selector: 'card-beneficiary-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="details__head">
      <span class="details__avatar" aria-hidden="true"><ion-icon name="person" /></span>
      <p class="details__type">{{ typeLabel() }}</p>
      <p class="details__name">{{ name() }}</p>
      <p>Né(e) le {{ birthDate() }}</p>
      @if (numSecu()) {
        <p>N° de sécurité sociale :</p>
        <p class="details__nir">{{ numSecu() }}</p>
      } @else {
        <p>Aucun N° de sécurité sociale</p>
      }
    </div>
    @if (couvertures().length) {
      <ul class="details__coverage">
        @for (couverture of couvertures(); track $index) {
          <li>
            <span>{{ couverture.codeDomaine }}</span>
            <span class="details__rate">{{ rate(couverture) }}</span>
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './card-beneficiary-details.component.scss',
})
export class CardBeneficiaryDetailsComponent {
  readonly beneficiary = input.required<CarteTPBeneficiaire>();

  protected readonly typeLabel = computed(() => beneficiaryTypes.transform(this.beneficiary().typeAssure));
  /**
   * A missing od1 and an empty number both lead the template to "Aucun N° de sécurité sociale".
   */
  protected readonly numSecu = computed(() => this.beneficiary().od1?.numSecu);
  /**
   * A missing list becomes an empty one, so the template can read its length and leaves the list
   * out.
   */
  protected readonly couvertures = computed(() => this.beneficiary().couvertures ?? []);
  /**
   * First name first, and only that part is re-cased: "CLAIRE" and "MARTIN" give "Claire MARTIN",
   * whereas the list card reads "Martin Claire".
   */
  protected readonly name = computed(() => `${capitalizeWords(this.beneficiary().prenom)} ${this.beneficiary().nom}`);
  protected readonly birthDate = computed(() => formatDayMonthYear(this.beneficiary().dateNaissance));
  /**
   * The helper itself, exposed so the template can call it for each coverage: 100 with "%" reads
   * "100 %".
   */
  protected readonly rate = coverageRate;

  constructor() {
    addIcons({ person });
  }
}
