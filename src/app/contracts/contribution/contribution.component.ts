import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Contract } from '../../core/contracts/contract.model';

export type ContributionRib = NonNullable<Contract['modalitePaiementCotisation']>;

/** The contributions tab of the contract page. */
@Component({
  selector: 'contribution',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h2 class="contribution__title">Mes cotisations</h2>`,
  styles: `
    :host { display: block; padding: 16px; }
    .contribution__title { margin: 0; font-size: 18px; color: var(--ion-color-primary); }
  `,
})
export class ContributionComponent {
  readonly contributionRib = input<ContributionRib | undefined>();
  readonly contracts = input<Contract[] | null>(null);
}
