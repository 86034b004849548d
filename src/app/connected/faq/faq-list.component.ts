/*
 * Lists questions as buttons and shows the answer under each one that is unfolded. The answer is
 * bound as HTML, so its markup is rendered and not shown as text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FaqItem } from '../../core/cms/cms-block';
import { DocumentsSvgComponent } from '../../shared/illustrations/documents-svg.component';

/** Questions whose answers unfold in place; the unfolded state lives in each item. */
@Component({
  selector: 'app-faq-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DocumentsSvgComponent],
  template: `
    @if (items(); as items) {
      <ul class="faq-list">
        @for (item of items; track $index) {
          <li class="faq-list__entry">
            <button type="button" class="faq-list__row" [attr.aria-expanded]="!!item.extend" (click)="toggle(item)">
              <documents-svg class="faq-list__thumbnail" aria-hidden="true" />
              <h3 class="faq-list__title">{{ item.title }}</h3>
              <span class="faq-list__more">Voir {{ item.extend ? 'moins' : 'plus' }}</span>
            </button>
            @if (item.extend) {
              <div class="faq-list__answer" [innerHTML]="item.content"></div>
            }
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './faq-rows.scss',
})
export class FaqListComponent {
  /**
   * Null or undefined draws nothing, while an empty array still draws an empty list.
   */
  readonly items = input<FaqItem[] | null | undefined>();

  /** The tap itself redraws the list, which reads the flag. */
  protected toggle(item: FaqItem): void {
    // Writes to the caller's own object, so the flag outlives this component and is seen by
    // whoever shares the item. A missing flag counts as folded: the first tap makes it true.
    item.extend = !item.extend;
  }
}
