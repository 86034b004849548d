import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholderComponent } from '../shared/page-placeholder/page-placeholder.component';

/** The member's bank details for one use ("benefit": where refunds are paid). */
@Component({
  selector: 'app-edit-rib',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Coordonnées bancaires" [hasBackButton]="true" />`,
})
export class EditRibPage {
  readonly type = input<'benefit' | 'contribution'>('benefit');
}
