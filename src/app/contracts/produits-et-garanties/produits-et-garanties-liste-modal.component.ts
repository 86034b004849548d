import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/**
 * The benefit tables of one beneficiary, opened as a modal page from the
 * beneficiary's card; its back arrow closes it.
 */
@Component({
  selector: 'app-produits-et-garanties-liste-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Tableau de prestations" [hasBackButton]="true" />`,
})
export class ProduitsEtGarantiesListeModalComponent {
  @Input() mode = 'PDT';
  @Input() data: unknown[] = [];
}
