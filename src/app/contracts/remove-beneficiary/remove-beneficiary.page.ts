import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Contract } from '../../core/contracts/contract.model';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/**
 * Opened as a modal page from the contract page, whose values arrive as plain
 * inputs; its back arrow closes it without a result.
 */
@Component({
  selector: 'app-remove-beneficiary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Radiation assurés" [hasBackButton]="true" />`,
})
export class RemoveBeneficiaryPage {
  @Input() contract?: Contract;
}
