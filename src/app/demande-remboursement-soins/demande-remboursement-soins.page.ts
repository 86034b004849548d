import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../shared/page-placeholder/page-placeholder.component';

/** The care-refund request. Until its form is built, its title and the back arrow that closes it. */
@Component({
  selector: 'app-demande-remboursement-soins-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Demande de remboursement de soins" [hasBackButton]="true" />`,
})
export class DemandeRemboursementSoinsPage {}
