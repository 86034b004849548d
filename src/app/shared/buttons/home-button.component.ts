/*
 * Renders a native button whose arrow is fixed while the icon, label and background drawing each
 * appear only when their input is set. The button itself does not depend on any input. Its click
 * bubbles to the component's tag, so the screen binds an ordinary click handler there and no
 * output is needed.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonIcon } from '../ionic/ion-icon';

/** A full-width navigation button: icon, label in capitals, right arrow. The placing screen handles the tap. */
@Component({
  selector: 'home-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <!-- A real button, so that it takes the focus and answers the keyboard: its click reaches the host's handler. -->
    <button type="button" class="home-button">
      @if (icon()) {
        <span class="home-button__icon" aria-hidden="true">
          @if (isCustomIcon()) {
            <i [class]="'icon-' + icon()"></i>
          } @else {
            <ion-icon [name]="icon()" />
          }
        </span>
      }
      @if (name()) {
        <span class="home-button__name" [class.home-button__name--centered]="hasTextCentered()">{{ name() }}</span>
      }
      <i class="icon-arrow-right home-button__arrow" aria-hidden="true"></i>
      @if (backgroundIcon()) {
        <ion-icon class="home-button__background" [name]="backgroundIcon()" aria-hidden="true" />
      }
    </button>
  `,
  styleUrl: './home-button.component.scss',
})
export class HomeButtonComponent {
  /** Named icon drawn large and faint behind the button. */
  readonly backgroundIcon = input<string | null | undefined>();
  /**
   * Optional here: without it only the icon's span goes. With `isCustomIcon`, `user` becomes the
   * class `icon-user`; otherwise it is a registered `ion-icon` name.
   */
  readonly icon = input<string | null | undefined>();
  /** Plain text. */
  readonly name = input<string | null | undefined>();
  readonly isCustomIcon = input(false, { transform: booleanAttribute });
  /**
   * Adds a modifier class to the label only, so it has no effect when `name` is empty.
   */
  readonly hasTextCentered = input(false, { transform: booleanAttribute });
}
