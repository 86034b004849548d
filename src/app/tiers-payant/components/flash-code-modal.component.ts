import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonContent } from '../../shared/ionic/ion-content';
import { logError } from '../../core/logging/log-error';
import { defaultScreenBrightness } from '../../core/platform/screen-brightness-defaults';
import { ScreenBrightnessPlatform } from '../../core/platform/screen-brightness-platform';
import { NavbarComponent } from '../../shared/navbar/navbar.component';

/**
 * The datamatrix alone, full screen, for the professional's scanner. The screen
 * goes to full brightness when the modal opens; closing it leaves the brightness
 * to the opener.
 */
@Component({
  selector: 'app-flash-code-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent],
  template: `
    <app-navbar title="Flash code" [hasBackButton]="true" [hasMailIcon]="false" />
    <ion-content class="flash-code">
      @if (image()) {
        <img class="flash-code__image" [src]="image()" alt="Flash code" />
      }
    </ion-content>
  `,
  styles: `
    .flash-code {
      --background: #ffffff;
    }
    .flash-code__image {
      display: block;
      width: min(80vw, 320px);
      margin: 48px auto;
      image-rendering: pixelated;
    }
  `,
})
export class FlashCodeModalComponent {
  private readonly brightness = inject(ScreenBrightnessPlatform, { optional: true }) ?? defaultScreenBrightness();

  protected readonly image = signal<string | undefined>(undefined);

  /** The image address "data:image/png;base64,…"; a plain input, set by the modal's `componentProps`. */
  @Input() set datamatrix(address: string | null | undefined) {
    this.image.set(address?.startsWith('data:image/png;base64,') ? address : undefined);
  }

  constructor() {
    this.brightness.setBrightness(1).catch(logError);
  }
}
