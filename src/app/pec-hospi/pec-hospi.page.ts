import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholderComponent } from '../shared/page-placeholder/page-placeholder.component';

/** The hospital cover request. Until its form is built, its title and the back arrow that closes it. */
@Component({
  selector: 'app-pec-hospi',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Prise en charge hospitalière" [hasBackButton]="true" />`,
})
export class PecHospiPage {}
