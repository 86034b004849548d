import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholderComponent } from '../../shared/page-placeholder/page-placeholder.component';

/**
 * The account deletion, opened as a modal page from the settings tab. It closes with
 * `true` once the account was deleted (the tab then logs the member out), and
 * without a value otherwise (its back arrow).
 */
@Component({
  selector: 'app-delete-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: `<app-page-placeholder title="Supprimer mon compte" [hasBackButton]="true" />`,
})
export class DeleteAccountComponent {
  /** The member's e-mail address, shown to the member; it is not sent. */
  readonly userMail = input<string>();
}
