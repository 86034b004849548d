/*
 * Draws a summary card for one contract: a state badge, the base product if there is one, and
 * either the period of effect or the subscription date. The template chooses between those two by
 * the presence of `dateResiliation`, whatever the state says. The badge's text and colour are both
 * computed from the contract input, so they follow each new contract. Without a contract the card
 * renders nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Contract } from '../../core/contracts/contract.model';
import { DayMonthYearPipe } from '../day-month-year.pipe';

/** The state as the badge writes it: "resilie" gains its accent, every other state shows as received. */
export function formattedContractState(etat: string | undefined): string {
  // The comparison is exact: 'resilie' becomes 'résilié', while 'eninstance' passes through
  // unchanged. A missing state becomes an empty string, so the next line can work on it without a
  // null check.
  const state = etat === 'resilie' ? 'résilié' : (etat ?? '');
  // Only the first character is raised, so 'résilié' gives 'Résilié'. On an empty string
  // `charAt(0)` and `slice(1)` both return '', which leaves the badge without text.
  return state.charAt(0).toUpperCase() + state.slice(1);
}

/** The contract summed up: base product, period or subscription date, and its state. */
@Component({
  selector: 'contract-state-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DayMonthYearPipe],
  template: `
    @if (contract(); as contract) {
      <section class="state-card">
        <span class="state-card__badge" [class.state-card__badge--danger]="isCancelled()">{{ stateLabel() }}</span>
        @if (contract.produitBase) {
          <h3 class="state-card__heading">Ma garantie</h3>
          <p class="state-card__value">{{ contract.produitBase }}</p>
        }
        @if (contract.dateResiliation) {
          <h3 class="state-card__heading">Période d'effet de mon contrat</h3>
          <p class="state-card__value">
            du {{ contract.dateEffetContrat | dayMonthYear }} au {{ contract.dateResiliation | dayMonthYear }}
          </p>
        } @else {
          <h3 class="state-card__heading">Date de souscription</h3>
          <p class="state-card__value">{{ contract.dateSouscription | dayMonthYear }}</p>
        }
      </section>
    }
  `,
  styles: `
    :host { display: block; margin: 12px 16px; }
    .state-card {
      position: relative;
      padding: 14px 16px;
      border-radius: 12px;
      background: #ffffff;
      box-shadow: 0 1px 4px rgba(15, 23, 42, 0.08);
    }
    .state-card__badge {
      position: absolute;
      top: 12px;
      right: 12px;
      padding: 3px 10px;
      border-radius: 999px;
      font-size: 12px;
      font-weight: 600;
      color: var(--ion-color-success-contrast);
      background: var(--ion-color-success);
    }
    .state-card__badge--danger {
      color: var(--ion-color-danger-contrast);
      background: var(--ion-color-danger);
    }
    .state-card__heading { margin: 0 90px 2px 0; font-size: 13px; font-weight: 600; color: var(--ion-color-medium); }
    .state-card__value { margin: 0 0 10px; font-size: 16px; color: var(--app-text-color); }
    .state-card__value:last-child { margin-bottom: 0; }
  `,
})
export class ContractStateCardComponent {
  readonly contract = input<Contract | undefined>();

  /**
   * Optional chaining matters here because the value can be read while the input is still
   * undefined.
   */
  protected readonly stateLabel = computed(() => formattedContractState(this.contract()?.etat));
  /**
   * Tests the raw state, not the label: comparing with the accented text from
   * `formattedContractState` would never match 'resilie'.
   */
  protected readonly isCancelled = computed(() => this.contract()?.etat === 'resilie');
}
