import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Beneficiary } from '../../core/contracts/contract.model';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/**
 * Asks for the principal insured's compulsory-scheme data. Until its form is built it
 * shows its title, and its back arrow closes it even when the pop-up is blocking.
 */
@Component({
  selector: 'edit-ro-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Mise à jour de vos données régime obligatoire" [hasBackButton]="true" />`,
})
export class EditRoPopupComponent {
  readonly assurePrincipal = input<Beneficiary>();
}
