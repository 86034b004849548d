import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholderComponent } from '../shared/page-placeholder/page-placeholder.component';

/** The switch of the contributions to direct debit, opened as a modal page. Until its form is built, its title and the back arrow that closes it. */
@Component({
  selector: 'page-edit-payment-modality',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Mode de Paiement" [hasBackButton]="true" />`,
})
export class EditPaymentModalityPage {
  readonly contract = input<unknown>();
}
