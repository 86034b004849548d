import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholderComponent } from '../shared/page-placeholder/page-placeholder.component';

/** The change of a bank account of the selected contract, opened as a modal page. Until its form is built, its title and the back arrow that closes it. */
@Component({
  selector: 'app-edit-rib',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="RIB" [hasBackButton]="true" />`,
})
export class EditRibPage {
  /** "benefit" or "contribution". */
  readonly type = input<string>();
}
