import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/** Opened as a modal page from the contract page; its back arrow closes it without a result. */
@Component({
  selector: 'app-edit-ro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Modifier mon Régime de Sécurité sociale" [hasBackButton]="true" />`,
})
export class EditRoComponent {}
