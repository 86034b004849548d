import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { fluidIllustrationStyles } from './illustration-styles';

/** A child on a swing hung from a tree. */
@Component({
  selector: 'tree-swing-svg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styles: fluidIllustrationStyles('tree-swing-svg'),
  template: `
    <svg role="img" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 855.31595 676.00569">
      <title>Tree_swing</title>
      <rect x="0" y="650" width="855.31595" height="8" rx="4" fill="#cfd8dc" />
      <path d="M176 652 L206 262 L246 262 L276 652 Z" fill="#8d6e63" />
      <polygon points="226,300 660,246 664,268 230,326" fill="#8d6e63" />
      <circle class="dynamic-svg-color" cx="214" cy="206" r="150" fill="#0a4f8f" />
      <circle class="dynamic-svg-color" cx="386" cy="150" r="134" fill="#0a4f8f" />
      <circle class="dynamic-svg-color" cx="560" cy="196" r="118" fill="#0a4f8f" />
      <circle cx="300" cy="120" r="70" fill="#ffffff" opacity="0.18" />
      <circle cx="150" cy="240" r="60" fill="#263238" opacity="0.15" />
      <circle cx="600" cy="230" r="56" fill="#263238" opacity="0.15" />
      <rect x="508" y="262" width="5" height="262" fill="#37474f" />
      <rect x="610" y="250" width="5" height="274" fill="#37474f" />
      <rect x="488" y="520" width="148" height="16" rx="5" fill="#37474f" />
      <circle cx="562" cy="404" r="28" fill="#f1c27d" />
      <path d="M534 400 q2 -36 30 -34 q30 2 26 36 q-10 -18 -28 -16 q-16 2 -28 14 z" fill="#263238" />
      <rect class="dynamic-svg-color" x="538" y="430" width="48" height="86" rx="16" fill="#0a4f8f" />
      <rect x="538" y="430" width="48" height="86" rx="16" fill="#ffffff" opacity="0.25" />
      <path d="M544 512 l-28 70 l18 6 l30 -64 z" fill="#263238" />
      <path d="M580 512 l-4 72 l18 2 l8 -72 z" fill="#263238" />
      <rect x="512" y="452" width="30" height="12" rx="6" fill="#f1c27d" />
      <rect x="582" y="452" width="30" height="12" rx="6" fill="#f1c27d" />
    </svg>
  `,
})
export class TreeSwingSvgComponent {}
