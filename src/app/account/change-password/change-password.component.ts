import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/**
 * The password change, opened as a modal page from the settings tab. It closes with
 * `true` once the password was changed (the tab then logs the member out), and
 * without a value otherwise (its back arrow).
 */
@Component({
  selector: 'app-change-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Modifier mon mot de passe" [hasBackButton]="true" />`,
})
export class ChangePasswordComponent {
  /** The shortest password the client configuration accepts. */
  readonly passwordRequiredLength = input<number>();
}
