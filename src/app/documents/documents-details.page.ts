/*
 * Shows the documents found in the router state, or a message when there are none. It requests no
 * list itself: the state is read once, while the page is being created, and stays fixed for its
 * lifetime.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { IonContent } from '../shared/ionic/ion-content';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { Courrier } from '../core/models/courrier';
import { DocumentsListComponent } from './documents-list.component';

/** The documents of one category, as the documents page handed them over. */
@Component({
  selector: 'app-documents-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, DocumentsListComponent],
  template: `
    <app-navbar title="Mes documents utiles" [hasBackButton]="true" />
    <ion-content class="documents-details">
      @if (documents.length > 0) {
        <app-documents-list [documents]="documents" />
      } @else {
        <h2 class="documents-details__empty">Aucun document n'est disponible pour le moment.</h2>
      }
    </ion-content>
  `,
  styles: `
    .documents-details { --background: var(--app-page-background); }
    .documents-details app-documents-list { display: block; padding-top: 8px; }
    .documents-details__empty { text-align: center; font-size: 17px; padding: 24px 16px; }
  `,
})
export class DocumentsDetailsPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  /**
   * The current navigation exists just while the router is working, so it is read during
   * construction. Once it is over, `history.state` can still hold the same object, for instance
   * after a reload.
   */
  private readonly state: { documents?: unknown } = inject(Router).currentNavigation()?.extras.state ?? history.state ?? {};
  /**
   * Opening the address directly brings no `documents` array; the fallback then leads to the
   * message.
   */
  protected readonly documents: Courrier[] = Array.isArray(this.state.documents) ? this.state.documents : [];

  ngOnInit(): void {
    this.analytics.setScreenName('/Mes-documents-utiles/dossiers/liste');
  }
}
