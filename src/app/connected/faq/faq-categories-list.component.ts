/*
 * Shows the FAQ categories as a list of buttons and reports the one that was clicked. It neither
 * navigates nor changes a category: the parent passes the list in and decides what a click does.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FaqCategory } from '../../core/cms/cms-block';
import { DocumentsSvgComponent } from '../../shared/illustrations/documents-svg.component';

/** The FAQ's categories, each leading to its questions. */
@Component({
  selector: 'app-faq-categories-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DocumentsSvgComponent],
  template: `
    <ul class="faq-list">
      @for (category of categories(); track $index) {
        <li class="faq-list__entry">
          <button type="button" class="faq-list__row" (click)="categoryClick.emit(category)">
            <documents-svg class="faq-list__thumbnail" aria-hidden="true" />
            <span class="faq-list__title">{{ category.name }}</span>
            <i class="icon-chevron-right faq-list__chevron" aria-hidden="true"></i>
          </button>
        </li>
      }
    </ul>
  `,
  styleUrl: './faq-rows.scss',
})
export class FaqCategoriesListComponent {
  readonly categories = input<FaqCategory[]>([]);
  /**
   * Emits the very object received in the list, so a parent that wants to change it must copy it
   * first.
   */
  readonly categoryClick = output<FaqCategory>();
}
