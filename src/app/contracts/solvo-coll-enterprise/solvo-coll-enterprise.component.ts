import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Contract } from '../../core/contracts/contract.model';

/** The company block of a collective contract, under the contract's state. */
@Component({
  selector: 'app-solvo-coll-enterprise',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
  styles: `:host { display: block; }`,
})
export class SolvoCollEnterpriseComponent {
  readonly contract = input<Contract | undefined>();
}
