/*
 * Shows rich text in a box that leaves the page when it is dismissed. A private flag and the two
 * text inputs together decide whether the box is rendered, so a box with neither text stays out of
 * the DOM even when open. A tap runs the closing method and then passes the same event to the CMS
 * link handler. The opening and closing methods are public, so a placing screen can drive the box
 * too.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output, signal } from '@angular/core';
import { IonIcon } from '../ionic/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { CmsLinkClickHandler } from '../cms/cms-link-click-handler';

/** An inline information box that the member can dismiss with a tap. */
@Component({
  selector: 'information-bubble',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (visible()) {
      <div class="information-bubble" [class.information-bubble--closable]="canSelfClose()" (click)="tapBox($event)">
        <ion-icon class="information-bubble__icon" name="information-circle" aria-hidden="true" />
        <div class="information-bubble__body">
          @if (content()) {
            <div class="information-bubble__content" [innerHTML]="content()"></div>
          }
          @if (text()) {
            <div class="information-bubble__text" [innerHTML]="text()"></div>
          }
        </div>
      </div>
    }
  `,
  styleUrl: './information-bubble.component.scss',
})
export class InformationBubbleComponent {
  private readonly linkHandler = inject(CmsLinkClickHandler);

  readonly canSelfClose = input(true, { transform: booleanAttribute });
  /** Rich text. */
  readonly text = input<string | null | undefined>();
  /** Rich text, shown above `text`. */
  readonly content = input<string | null | undefined>();
  readonly close = output<boolean>();
  readonly open = output<boolean>();

  protected readonly showText = signal(true);
  /**
   * With `content` null and `text` empty this is false whatever `showText` holds; one non-empty
   * text is enough while the flag is true.
   */
  protected readonly visible = computed(() => this.showText() && !!(this.content() || this.text()));

  constructor() {
    addIcons({ 'information-circle': informationCircle });
  }

  closeInformationText(): void {
    // The guard covers direct calls as well as taps: with `canSelfClose` false, nothing is hidden
    // and `close` does not fire.
    if (!this.canSelfClose()) return;
    this.showText.set(false);
    this.close.emit(true);
  }

  openInformationText(): void {
    // There is no guard here, so `open` fires on each call, even when the box is already showing.
    this.showText.set(true);
    this.open.emit(true);
  }

  /** The box's own tap first, then the link it may have reached. */
  protected tapBox(event: Event): void {
    this.closeInformationText();
    this.linkHandler.handle(event);
  }
}
