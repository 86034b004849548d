import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/**
 * Asks for the benefit bank account of the selected contract. Until its form is built
 * it shows its title, and its back arrow closes it even when the pop-up is blocking.
 */
@Component({
  selector: 'edit-rib-benefit-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Mise à jour du RIB de prestations" [hasBackButton]="true" />`,
})
export class EditRibBenefitPopupComponent {}
