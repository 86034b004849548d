import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { UserProfile } from '../../core/user/user.model';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/** Opened as a modal page from the profile tab; its back arrow closes it without a result. */
@Component({
  selector: 'app-edit-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Modifier mon adresse" [hasBackButton]="true" />`,
})
export class EditAddressPage {
  readonly profile = input<UserProfile>();
}
