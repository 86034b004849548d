import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { User } from '../../core/user/user.model';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/**
 * The user-name change, opened as a modal page from the settings tab. It closes with
 * `true` once the user name was changed (the tab then logs the member out), and
 * without a value otherwise (its back arrow).
 */
@Component({
  selector: 'app-change-username',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Modifier mon identifiant" [hasBackButton]="true" />`,
})
export class ChangeUsernameComponent {
  readonly user = input<User>();
}
