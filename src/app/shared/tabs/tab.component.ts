import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** One tab of the bottom bar: a glyph above its label. The bar reacts to taps on it. */
@Component({
  selector: 'app-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <i class="tab__icon icon-{{ classes() }}" aria-hidden="true"></i>
    <span class="tab__label" [innerHTML]="text()"></span>
  `,
  host: {
    '[class.tab--active]': 'isActive()',
    '[attr.aria-label]': 'label() || null',
    '[attr.aria-current]': "isActive() ? 'page' : null",
  },
  styleUrl: './tab.component.scss',
})
export class TabComponent {
  /** Glyph name, drawn as `icon-<classes>`. */
  readonly classes = input('');
  readonly isActive = input(false);
  /** Rich text. */
  readonly text = input('');

  /** The label also names the tab where the screen is too narrow to show it. */
  protected readonly label = computed(() => plainText(this.text()));
}

function plainText(html: string): string {
  if (!html) return '';
  return (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').trim();
}
