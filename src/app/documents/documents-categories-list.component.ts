/*
 * Draws one button row per category and emits the clicked one, leaving the navigation to the
 * parent. It filters and sorts nothing: rows follow the received array. They are tracked by
 * position, so two categories with the same name do not clash.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { IonIcon } from '../shared/ionic/ion-icon';
import { DocumentsSvgComponent } from '../shared/illustrations/documents-svg.component';
import { DocumentCategory } from './document-types';

/** The categories holding documents; a row opens its documents. */
@Component({
  selector: 'app-documents-categories-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DocumentsSvgComponent, IonIcon],
  template: `
    <ul class="categories-list">
      @for (category of categories(); track $index) {
        <li>
          <button type="button" class="categories-list__row" (click)="categoryClick.emit(category)">
            <documents-svg class="categories-list__picture" />
            <span class="categories-list__name">{{ category.nom }}</span>
            <ion-icon class="categories-list__arrow" name="chevron-forward" aria-hidden="true" />
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .categories-list { list-style: none; margin: 0; padding: 0 16px; }
    .categories-list__row { display: flex; align-items: center; gap: 12px; width: 100%; padding: 10px 0; background: none; border: 0; text-align: start; font: inherit; color: inherit; }
    .categories-list__picture { width: 40px; flex: none; }
    .categories-list__name { flex: 1; font-weight: 600; }
    .categories-list__arrow { font-size: 20px; color: var(--ion-color-medium); }
  `,
})
export class DocumentsCategoriesListComponent {
  readonly categories = input<DocumentCategory[]>([]);
  /**
   * Carries the same object that came in through `categories`, so the parent can read its tags
   * without looking it up again.
   */
  readonly categoryClick = output<DocumentCategory>();

  constructor() {
    // The template refers to the icon by text, so this key must equal its `name` attribute;
    // otherwise the imported arrow is not found.
    addIcons({ 'chevron-forward': chevronForward });
  }
}
