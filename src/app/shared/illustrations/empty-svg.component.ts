import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { fluidIllustrationStyles } from './illustration-styles';

/** An open cardboard box with nothing inside. */
@Component({
  selector: 'empty-svg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styles: fluidIllustrationStyles('empty-svg'),
  template: `
    <svg role="img" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1009.54 789.93">
      <title>empty</title>
      <ellipse cx="504.77" cy="742" rx="430" ry="34" fill="#eceff1" />
      <polygon points="300,400 710,400 770,320 360,320" fill="#455a64" />
      <polygon points="300,400 360,320 262,232 196,318" fill="#cfd8dc" />
      <polygon points="710,400 770,320 872,372 812,456" fill="#cfd8dc" />
      <rect x="300" y="400" width="410" height="320" fill="#b0bec5" />
      <polygon points="710,400 770,320 770,640 710,720" fill="#90a4ae" />
      <rect class="dynamic-svg-color" x="300" y="470" width="410" height="52" fill="#0a4f8f" />
      <rect x="440" y="586" width="130" height="16" rx="8" fill="#eceff1" />
      <circle class="dynamic-svg-color" cx="470" cy="226" r="12" fill="#0a4f8f" />
      <circle class="dynamic-svg-color" cx="540" cy="160" r="9" fill="#0a4f8f" />
      <circle class="dynamic-svg-color" cx="612" cy="238" r="14" fill="#0a4f8f" />
      <circle cx="560" cy="96" r="6" fill="#cfd8dc" />
      <circle cx="420" cy="150" r="7" fill="#cfd8dc" />
    </svg>
  `,
})
export class EmptySvgComponent {}
