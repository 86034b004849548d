/*
 * Renders a native button holding an icon and a rich-text label, and only when both are non-empty.
 * The component declares no output: the button's click bubbles to the component's own tag, where
 * the placing screen listens.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonIcon } from '../ionic/ion-icon';

/** An action tile: a circled icon above its label. The placing screen handles the tap (on the host). */
@Component({
  selector: 'functionality-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (icon() && name()) {
      <!-- A real button, so that it takes the focus and answers the keyboard: its click reaches the host's handler. -->
      <button type="button" class="functionality-button" [class.functionality-button--small]="size() === 'small'">
        <span class="functionality-button__icon" aria-hidden="true">
          @if (isCustomIcon()) {
            <!-- The whole attribute: a class binding would bring the styling runtime into the start-up bundle. -->
            <i [attr.class]="'icon-' + icon()"></i>
          } @else {
            <ion-icon [name]="icon()" />
          }
        </span>
        <span class="functionality-button__name" [innerHTML]="name()"></span>
      </button>
    }
  `,
  styleUrl: './functionality-button.component.scss',
})
export class FunctionalityButtonComponent {
  /** Rich text. */
  readonly name = input<string | null | undefined>('');
  /**
   * Either a registered `ion-icon` name or, with `isCustomIcon`, the end of a glyph class:
   * `comments` gives `icon-comments`. Empty or absent, it removes the whole tile, label included.
   */
  readonly icon = input<string | null | undefined>('');
  /**
   * A bare `isCustomIcon` attribute counts as true, because `booleanAttribute` turns the empty
   * string into true and the string "false" into false.
   */
  readonly isCustomIcon = input(false, { transform: booleanAttribute });
  /** "small" for the small variant. */
  readonly size = input<string | null | undefined>();
}
