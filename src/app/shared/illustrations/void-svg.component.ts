import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { fluidIllustrationStyles } from './illustration-styles';

/** A person at the edge of an empty hole, empty frames floating above. */
@Component({
  selector: 'void-svg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styles: fluidIllustrationStyles('void-svg'),
  template: `
    <svg role="img" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 797.5 834.5">
      <title>void</title>
      <circle class="dynamic-svg-color" cx="360" cy="300" r="210" fill="#0a4f8f" />
      <circle cx="360" cy="300" r="160" fill="#ffffff" />
      <rect x="250" y="200" width="90" height="90" rx="10" fill="none" stroke="#b0bec5" stroke-width="8" />
      <rect x="380" y="290" width="70" height="70" rx="10" fill="none" stroke="#cfd8dc" stroke-width="8" />
      <rect x="300" y="340" width="50" height="50" rx="8" fill="none" stroke="#cfd8dc" stroke-width="6" />
      <ellipse cx="380" cy="730" rx="330" ry="86" fill="#37474f" />
      <ellipse cx="380" cy="736" rx="286" ry="64" fill="#263238" />
      <circle cx="668" cy="540" r="28" fill="#f1c27d" />
      <path d="M640 536 q2 -36 30 -34 q30 2 26 36 q-10 -18 -28 -16 q-16 2 -28 14 z" fill="#263238" />
      <rect class="dynamic-svg-color" x="642" y="566" width="52" height="96" rx="18" fill="#0a4f8f" />
      <rect x="648" y="656" width="16" height="76" rx="8" fill="#263238" />
      <rect x="672" y="656" width="16" height="76" rx="8" fill="#263238" />
      <path d="M646 590 l-40 40 l10 10 l42 -36 z" fill="#f1c27d" />
    </svg>
  `,
})
export class VoidSvgComponent {}
