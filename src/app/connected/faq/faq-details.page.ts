/*
 * Shows the questions of the category found in the navigation state, or a notice when there are
 * none. Nothing is fetched here: the state is read once, while the page is being created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { FaqCategory } from '../../core/cms/cms-block';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { FaqListComponent } from './faq-list.component';

function categoryOf(state: unknown): FaqCategory | undefined {
  // Any state without an object under data gives undefined, which leads to an empty title and the
  // notice.
  const data = (state as { data?: unknown } | null | undefined)?.data;
  return data && typeof data === 'object' ? (data as FaqCategory) : undefined;
}

/** The questions of one category, handed over by the FAQ page. */
@Component({
  selector: 'app-faq-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, FaqListComponent],
  template: `
    <app-navbar [title]="category?.name ?? ''" [hasBackButton]="true" />
    <ion-content>
      @if (items.length) {
        <app-faq-list [items]="items" />
      } @else {
        <section class="faq-empty"><h2>Aucun contenu n'est disponible pour le moment.</h2></section>
      }
    </ion-content>
  `,
  styleUrl: './faq-empty.scss',
})
export class FaqDetailsPage {
  /**
   * The current navigation exists only while it runs, hence the read in an initializer;
   * history.state serves when it brings no state. This field must stay above items, which reads
   * it.
   */
  protected readonly category = categoryOf(inject(Router).currentNavigation()?.extras.state ?? history.state);
  protected readonly items = Array.isArray(this.category?.items) ? this.category.items : [];

  constructor() {
    inject(AnalyticsService).setScreenName('/FAQ-Details');
  }
}
