import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * A newspaper page: masthead, headline, picture and columns of text. It lives with
 * the maintenance screen, which core shows on its own; the shared toolkit passes it on.
 * Unscoped styles, sized by the host, as the toolkit's other illustrations.
 */
@Component({
  selector: 'newspaper-svg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styles: `newspaper-svg { display: inline-block; }
newspaper-svg > svg { display: block; width: 100%; height: 100%; }`,
  template: `
    <svg role="img" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 799 667.07575">
      <title>newspaper</title>
      <rect x="150" y="30" width="600" height="580" rx="14" fill="#cfd8dc" />
      <rect x="54" y="74" width="612" height="572" rx="14" fill="#b0bec5" />
      <rect x="60" y="80" width="600" height="560" rx="12" fill="#ffffff" />
      <rect class="dynamic-svg-color" x="100" y="118" width="520" height="58" rx="8" fill="#0a4f8f" />
      <rect x="100" y="202" width="520" height="18" rx="4" fill="#37474f" />
      <rect x="100" y="232" width="360" height="18" rx="4" fill="#37474f" />
      <rect class="dynamic-svg-color" x="100" y="276" width="240" height="170" rx="8" fill="#0a4f8f" opacity="0.85" />
      <circle cx="290" cy="318" r="20" fill="#ffffff" opacity="0.85" />
      <polygon points="116,430 186,342 240,402 270,374 324,430" fill="#ffffff" opacity="0.85" />
      @for (line of columnLines; track line) {
        <rect x="370" [attr.y]="280 + line * 28" [attr.width]="line === 5 ? 170 : 250" height="12" rx="6" fill="#cfd8dc" />
      }
      @for (line of pageLines; track line) {
        <rect x="100" [attr.y]="476 + line * 28" [attr.width]="line === 4 ? 330 : 520" height="12" rx="6" fill="#cfd8dc" />
      }
    </svg>
  `,
})
export class NewspaperSvgComponent {
  protected readonly columnLines = [0, 1, 2, 3, 4, 5];
  protected readonly pageLines = [0, 1, 2, 3, 4];
}
