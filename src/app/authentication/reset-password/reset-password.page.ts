import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/** Opened from a reset-password link, with the link's `code` and `userId`. */
@Component({
  selector: 'app-reset-password-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  host: { '[attr.data-user-id]': 'userId', '[attr.data-code-present]': '!!code' },
  template: `<app-page-placeholder title="Réinitialisation du mot de passe" [hasBackButton]="true" />`,
})
export class ResetPasswordPage {
  @Input() code?: string;
  @Input() userId?: string;
}
