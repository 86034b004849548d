/*
 * Loads the FAQ once on creation and shows its categories above the questions that belong to none.
 * The answer is normalized before it enters the content signal, so the template can read both
 * lengths without checks. Clicking a category passes through navigateToFaqDetails, which hands the
 * category to the details page in the navigation state.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { FaqCategory, FaqRecord } from '../../core/cms/cms-block';
import { CmsService } from '../../core/cms/cms.service';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { ListSkeletonsComponent } from '../../shared/skeletons/list-skeletons.component';
import { FaqCategoriesListComponent } from './faq-categories-list.component';
import { FaqListComponent } from './faq-list.component';
import { folded } from './faq-copy';
import { loggable } from '../../core/logging/log-error';

/**
 * Must match the details path of the FAQ routes as mounted under the connected area.
 */
export const FAQ_DETAILS_PAGE = '/connected/faq/details';

/** "Questions / Réponses": the categories, then the questions outside any category. */
@Component({
  selector: 'app-faq',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, ListSkeletonsComponent, FaqCategoriesListComponent, FaqListComponent],
  template: `
    <app-navbar title="Questions / Réponses" />
    <ion-content>
      @if (content(); as content) {
        @if (!content.categories.length && !content.withoutCategory.length) {
          <section class="faq-empty"><h2>Aucun contenu disponible</h2></section>
        }
        @if (content.categories.length) {
          <app-faq-categories-list [categories]="content.categories" (categoryClick)="navigateToFaqDetails($event)" />
        }
        @if (content.withoutCategory.length) {
          <app-faq-list [items]="content.withoutCategory" />
        }
      } @else {
        <app-list-skeletons />
      }
    </ion-content>
  `,
  styleUrl: './faq-empty.scss',
})
export class FaqPage {
  private readonly navController = inject(NavController);

  /**
   * Undefined means no answer yet and shows the skeletons; a record with two empty lists shows the
   * notice.
   */
  protected readonly content = signal<FaqRecord | undefined>(undefined);

  constructor() {
    inject(AnalyticsService).setScreenName('/FAQ');
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be made in the constructor.
    inject(CmsService)
      .getFaq()
      .pipe(takeUntilDestroyed())
      .subscribe({
        // A list that is not an array becomes empty and missing entries are dropped: categories
        // [A, null] with no withoutCategory gives [A] and [].
        next: (faq) =>
          this.content.set({
            categories: Array.isArray(faq?.categories) ? faq.categories.filter(Boolean) : [],
            withoutCategory: Array.isArray(faq?.withoutCategory) ? faq.withoutCategory.filter(Boolean) : [],
          }),
        // The skeletons stay; the HTTP pipeline has reported the failure.
        error: (error: unknown) => console.error(loggable(error)),
      });
  }

  /** The details page gets its own folded copy: unfolding there leaves this page as it is. */
  navigateToFaqDetails(category: FaqCategory): void {
    // The details page looks for the category under the key data. The catch keeps a rejected
    // navigation from surfacing as an unhandled rejection.
    void this.navController.navigateForward(FAQ_DETAILS_PAGE, { state: { data: folded(category) } }).catch(() => false);
  }
}
