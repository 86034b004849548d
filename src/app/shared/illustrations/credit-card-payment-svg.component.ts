/*
 * Draws a fixed picture without inputs; only the terminal's keypad is generated, by two nested
 * loops over the component's arrays. Shapes marked `dynamic-svg-color` carry a `fill` attribute
 * that a CSS rule on that class overrides. With encapsulation off the styles apply to the whole
 * document, so the name passed to `fluidIllustrationStyles` must equal the component's selector,
 * or the sizing rules match nothing.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { fluidIllustrationStyles } from './illustration-styles';

/** A bank card held up to a payment terminal that shows an accepted payment. */
@Component({
  selector: 'credit-card-payment-svg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styles: fluidIllustrationStyles('credit-card-payment-svg'),
  template: `
    <svg role="img" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 865.8 668.07">
      <title>credit card payment</title>
      <ellipse cx="432.9" cy="640" rx="400" ry="22" fill="#eceff1" />
      <rect x="520" y="200" width="230" height="420" rx="30" fill="#37474f" />
      <rect class="dynamic-svg-color" x="546" y="232" width="178" height="132" rx="10" fill="#0a4f8f" />
      <polygon points="602,296 622,318 668,270 680,282 622,342 590,308" fill="#ffffff" />
      @for (row of keypadRows; track row) {
        @for (column of keypadColumns; track column) {
          <rect [attr.x]="556 + column * 56" [attr.y]="392 + row * 48" width="46" height="34" rx="8" fill="#b0bec5" />
        }
      }
      <rect x="600" y="588" width="70" height="12" rx="6" fill="#263238" />
      <g transform="rotate(-14 300 330)">
        <rect class="dynamic-svg-color" x="110" y="210" width="380" height="236" rx="24" fill="#0a4f8f" />
        <rect x="110" y="262" width="380" height="42" fill="#263238" />
        <rect x="150" y="334" width="62" height="46" rx="8" fill="#eceff1" />
        <rect x="150" y="400" width="250" height="16" rx="8" fill="#ffffff" opacity="0.75" />
        <circle cx="420" cy="366" r="26" fill="#ffffff" opacity="0.5" />
        <circle cx="450" cy="366" r="26" fill="#ffffff" opacity="0.3" />
      </g>
      <path d="M232 640 l44 -150 l120 34 l-36 116 z" fill="#cfd8dc" />
      <path d="M300 520 q-40 -60 20 -120 l60 -40 q30 -10 34 18 l-40 58 q60 -10 90 40 l-30 70 z" fill="#f1c27d" />
    </svg>
  `,
})
export class CreditCardPaymentSvgComponent {
  /**
   * Keys start at y = 392 + row * 48, so at 392, 440, 488 and 536, and the last row ends at 570. A
   * fifth would start at 584 and run into the bar drawn at 588.
   */
  protected readonly keypadRows = [0, 1, 2, 3];
  /**
   * Keys start at x = 556, 612 and 668, the last ending at 714; a fourth would end at 770, past
   * the terminal's edge at 750.
   */
  protected readonly keypadColumns = [0, 1, 2];
}
