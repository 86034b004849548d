/*
 * Draws a fixed picture whose lines of text are generated from `lines`. SVG paints in source
 * order, so the sheets go from back to front and the badge comes last. The picture fills its host
 * element, so the place that uses it has to give that element a size.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { hostSizedIllustrationStyles } from './illustration-styles';

/** A small pile of documents with a badge. */
@Component({
  selector: 'documents-svg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styles: hostSizedIllustrationStyles('documents-svg'),
  template: `
    <svg role="img" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 814 778.22">
      <title>Documents</title>
      <rect x="270" y="20" width="440" height="560" rx="26" fill="#cfd8dc" />
      <rect x="186" y="100" width="440" height="560" rx="26" fill="#eceff1" />
      <polygon points="94,186 440,186 556,302 556,762 94,762" fill="#b0bec5" />
      <polygon points="100,192 436,192 550,306 550,756 100,756" fill="#ffffff" />
      <polygon points="436,192 436,306 550,306" fill="#cfd8dc" />
      <rect class="dynamic-svg-color" x="150" y="300" width="220" height="34" rx="8" fill="#0a4f8f" />
      @for (line of lines; track line) {
        <rect x="150" [attr.y]="372 + line * 44" [attr.width]="line % 3 === 2 ? 220 : 340" height="18" rx="9" fill="#cfd8dc" />
      }
      <circle class="dynamic-svg-color" cx="660" cy="628" r="120" fill="#0a4f8f" />
      <polygon points="610,560 690,560 720,590 720,700 610,700" fill="#ffffff" />
      <rect x="630" y="612" width="66" height="10" rx="5" fill="#cfd8dc" />
      <rect x="630" y="638" width="66" height="10" rx="5" fill="#cfd8dc" />
      <rect x="630" y="664" width="44" height="10" rx="5" fill="#cfd8dc" />
    </svg>
  `,
})
export class DocumentsSvgComponent {
  protected readonly lines = [0, 1, 2, 3, 4, 5, 6, 7];
}
