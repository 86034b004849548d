/*
 * Turns a list of entries into a block of lines, each with an icon and a rich text. Two values are
 * derived from the same input: one decides from the raw list whether the block exists, the other
 * keeps the entries complete enough to draw. Both follow the list's signal, so a new array
 * reference redraws the block.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { IonIcon } from '../ionic/ion-icon';

/** One line of a profile button. */
export interface ProfileButtonElement {
  /**
   * An entry whose icon is absent or empty gets no line, even if it has a text.
   */
  icon?: string | null;
  /** True for the app's own glyph `icon-<icon>`. */
  isFontAwesome?: boolean;
  /** Rich text. */
  text?: string | null;
}

/** A block of icon-and-text lines, tappable when `clickable`. The placing screen handles the tap. */
@Component({
  selector: 'profile-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (hasElements()) {
      <div class="profile-button" [class.profile-button--clickable]="clickable()" [attr.role]="clickable() ? 'button' : null">
        <div class="profile-button__lines">
          @for (line of lines(); track $index) {
            <div class="profile-button__line">
              <span class="profile-button__icon" aria-hidden="true">
                @if (line.isFontAwesome) {
                  <i [class]="'icon-' + line.icon"></i>
                } @else {
                  <ion-icon [name]="line.icon" />
                }
              </span>
              <span class="profile-button__text" [innerHTML]="line.text"></span>
            </div>
          }
        </div>
        @if (clickable()) {
          <i class="icon-chevron-right profile-button__chevron" aria-hidden="true"></i>
        }
      </div>
    }
  `,
  styleUrl: './profile-button.component.scss',
})
export class ProfileButtonComponent {
  readonly clickable = input(true, { transform: booleanAttribute });
  readonly elementsList = input<readonly ProfileButtonElement[] | null | undefined>([]);

  /**
   * Counts the list as received, before `lines` filters it; null and undefined count as empty.
   */
  protected readonly hasElements = computed(() => (this.elementsList() ?? []).length > 0);
  /**
   * Keeps the order of the list and tolerates null entries through `?.`. From `user` with a text,
   * `mail-outline` with an empty text and a text alone, only the first remains.
   */
  protected readonly lines = computed(() => (this.elementsList() ?? []).filter((element) => element?.icon && element.text));
}
