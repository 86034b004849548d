import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { EditContactInfosMode } from '../../core/account/account-requests.model';
import { User, UserProfile } from '../../core/user/user.model';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/** Opened as a modal page from the profile tab; its back arrow closes it without a result. */
@Component({
  selector: 'app-kyr-edit-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder [title]="mode() === 'MAIL' ? 'Modifier mon adresse e-mail' : 'Modifier mes téléphones'" [hasBackButton]="true" />`,
})
export class KyrEditProfilePage {
  readonly mode = input<EditContactInfosMode>('TEL');
  readonly user = input<User>();
  readonly profil = input<UserProfile>();
}
