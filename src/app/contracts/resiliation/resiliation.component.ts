import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/** Opened as a modal page from the contract page; its back arrow closes it without a result. */
@Component({
  selector: 'app-resiliation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Résilier mon contrat" [hasBackButton]="true" />`,
})
export class ResiliationComponent {}
