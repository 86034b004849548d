import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The "Mon compte" tab of the account page. */
@Component({
  selector: 'settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h2 class="settings__title">Mon compte</h2>`,
  styles: `.settings__title { margin: 16px; font-size: 18px; font-weight: 700; }`,
})
export class SettingsComponent {
  /** Asks the page to reload the member's data. */
  readonly updateProfile = output<unknown>();
  /** Asks the page to scroll to a vertical position, in pixels. */
  readonly scrollTo = output<number>();
  /** Asks the page to open the legal notice. */
  readonly cguDisplayEvent = output<void>();
}
