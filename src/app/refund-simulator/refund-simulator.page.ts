import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../shared/page-placeholder/page-placeholder.component';

/** The single-form refund simulator. Until its form is built, its title and the back arrow that closes it. */
@Component({
  selector: 'page-refund-simulator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Simuler un remboursement" [hasBackButton]="true" />`,
})
export class RefundSimulatorPage {}
