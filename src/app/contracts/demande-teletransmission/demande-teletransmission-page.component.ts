import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Contract } from '../../core/contracts/contract.model';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/**
 * Opened as a modal page from the contract page, whose values arrive as plain
 * inputs; its back arrow closes it without a result.
 */
@Component({
  selector: 'app-demande-teletransmission-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Activer la télétransmission" [hasBackButton]="true" />`,
})
export class DemandeTeletransmissionPageComponent {
  @Input() contract?: Contract;
}
