/*
 * Loads documents and reference categories together, then splits the documents into categories
 * that hold some and documents that belong to none. Each submit pushes a type code into one
 * Subject, whose pipeline clears the lists, shows the skeletons, drops the running requests and
 * writes the new answer into signals. The unsplit `documents` signal outlives a failed search, so
 * the lists can be rebuilt from it. Opening a category filters that same signal and passes the
 * result on through the router state.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Subject, catchError, forkJoin, of, switchMap, tap } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ToastService } from '../core/feedback/toast.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { CmsBlocklistDirective } from '../shared/cms/cms-blocklist.directive';
import { IonButton } from '../shared/ionic/ion-button';
import { IonContent } from '../shared/ionic/ion-content';
import { IonSelect } from '../shared/ionic/ion-select';
import { IonSelectOption } from '../shared/ionic/ion-select-option';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { ListSkeletonsComponent } from '../shared/skeletons/list-skeletons.component';
import { Courrier } from '../core/models/courrier';
import { categoriesHoldingDocuments, documentsOfCategory, uncategorisedDocuments } from './document-categories';
import { DocumentCategory, DocumentType, docTypes } from './document-types';
import { DocumentService } from './document.service';
import { DocumentsCategoriesListComponent } from './documents-categories-list.component';
import { DocumentsListComponent } from './documents-list.component';

/**
 * Toast text for a failed document request. An empty answer raises no toast and shows the message
 * on the page instead.
 */
export const DOCUMENTS_SEARCH_FAILED = 'Aucun contenu ne correspond à votre recherche';
/**
 * Has to agree with the `details` child route and the path under which the module is mounted.
 */
export const DOCUMENTS_DETAILS = '/connected/documents/details';

/** "Mes documents utiles": the member's documents sorted into the editorial categories by their tags. */
@Component({
  selector: 'app-documents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NavbarComponent, IonContent, IonSelect, IonSelectOption, IonButton, ListSkeletonsComponent, CmsBlocklistDirective,
    DocumentsCategoriesListComponent, DocumentsListComponent,
  ],
  template: `
    <app-navbar title="Mes documents utiles" />
    <ion-content class="documents-page">
      <form class="documents-page__form" (submit)="$event.preventDefault(); searchWithDocumentType()">
        <ion-select
          label="Type *"
          labelPlacement="stacked"
          interface="action-sheet"
          placeholder="Sélectionnez un type"
          cancelText="Annuler"
          [value]="selectedIndex()"
          (ionChange)="selectedIndex.set($any($event).detail.value)"
        >
          @for (type of docTypes; track $index) {
            <ion-select-option [value]="$index">{{ type.libelle }}</ion-select-option>
          }
        </ion-select>
        <ion-button class="documents-page__submit" expand="block" type="submit">Rechercher</ion-button>
      </form>
      @if (searching()) {
        <app-list-skeletons />
      } @else if (documents().length === 0) {
        <section class="documents-page__empty"><h2>Aucun document disponible</h2></section>
      } @else {
        <div class="documents-page__intro" cms-blocklist name="Courrier_Resultats"></div>
        @if (filteredDocumentsCategories().length > 0) {
          <app-documents-categories-list [categories]="filteredDocumentsCategories()" (categoryClick)="navigateToDocuments($event)" />
        }
        @if (filteredDocuments().length > 0) {
          <app-documents-list [documents]="filteredDocuments()" />
        }
      }
    </ion-content>
  `,
  styles: `
    .documents-page { --background: var(--app-page-background); }
    .documents-page__form { display: flex; flex-direction: column; gap: 12px; padding: 8px 16px 16px; }
    .documents-page__empty { text-align: center; padding: 24px 16px; }
    .documents-page__empty h2 { font-size: 17px; }
    .documents-page__intro { padding: 0 16px; }
  `,
})
export class DocumentsPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly documentService = inject(DocumentService);
  private readonly referentials = inject(ReferentialsService);
  private readonly toastService = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);

  protected readonly docTypes = docTypes;
  /**
   * Position in `docTypes`, also used as the option value of the select. Changing it starts no
   * search; the code is read on submit.
   */
  protected readonly selectedIndex = signal(0);
  /**
   * The template tests this first, so while it is true neither the empty message nor an older
   * result shows, even if `documents` still holds one.
   */
  protected readonly searching = signal(true);
  /**
   * The last document answer that succeeded, before any split by category. A failed request leaves
   * it untouched.
   */
  protected readonly documents = signal<Courrier[]>([]);
  /**
   * This and `filteredDocuments` are derived from `documents` and the categories, and are written
   * together after each answer.
   */
  protected readonly filteredDocumentsCategories = signal<DocumentCategory[]>([]);
  protected readonly filteredDocuments = signal<Courrier[]>([]);
  private documentsCategories: DocumentCategory[] = [];
  private lastCategory?: DocumentCategory;

  get selectedDocType(): DocumentType {
    // A position outside the list falls back to the first row, which has no code: 2 gives
    // DOCUMENTS_CONTRAT_COTISATION, 9 gives no filter.
    return docTypes[this.selectedIndex()] ?? docTypes[0];
  }

  /** Each search replaces the one still running: only the last answers show, and its skeletons stay until then. */
  private readonly searches = new Subject<string | undefined>();

  ngOnInit(): void {
    this.analytics.setScreenName('/Mes-documents-utiles/dossiers');
    // The inner `catchError` keeps a failure within one search. If it reached the outer stream,
    // that stream would end and later submits would do nothing. `takeUntilDestroyed` comes last so
    // that leaving the page also cancels the inner requests.
    this.searches
      .pipe(
        tap(() => {
          this.filteredDocuments.set([]);
          this.filteredDocumentsCategories.set([]);
          this.searching.set(true);
        }),
        switchMap((code) =>
          this.search(code).pipe(
            // The pipeline has told the failure of the categories; the placeholders wait for the next search.
            catchError(() => of(undefined)),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        // Undefined stands for a failed category request; returning here leaves `searching` true.
        // A failed document request arrives differently, as an answer whose `documents` is
        // undefined.
        if (!answer) return;
        const { documents, categories } = answer;
        // An empty array is truthy and replaces the previous result; undefined keeps it.
        if (documents) this.documents.set(documents);
        // A null category list counts as empty, which makes each document uncategorised.
        this.documentsCategories = categories ?? [];
        // Read after the update above, so it is either the new answer or the result kept from an
        // earlier search.
        const shown = this.documents();
        this.filteredDocumentsCategories.set(categoriesHoldingDocuments(this.documentsCategories, shown));
        // Must receive the same documents and categories as the call above, or a document could be
        // missing from both lists or appear in both.
        this.filteredDocuments.set(uncategorisedDocuments(shown, this.documentsCategories));
        this.searching.set(false);
      });
    // Has to follow the subscription: a Subject does not replay, so a code pushed earlier would be
    // lost and the skeletons would stay without a request.
    this.searchWithDocumentType();
  }

  protected searchWithDocumentType(): void {
    // Equal codes are not filtered out, so submitting the same type again fetches again.
    this.searches.next(this.selectedDocType.code);
  }

  private search(code: string | undefined) {
    // Both requests run side by side, and the result comes when both have completed. A failed
    // document request is turned into undefined inside, so the categories still arrive; a failed
    // category request fails the whole pair.
    return forkJoin({
      documents: this.documentService.getKyrDocuments(code).pipe(
        catchError(() => {
          void this.toastService.presentErrorToast(DOCUMENTS_SEARCH_FAILED);
          return of(undefined);
        }),
      ),
      categories: this.referentials.getDocumentsCategories<DocumentCategory>(),
    });
  }

  protected navigateToDocuments(category: DocumentCategory): void {
    this.lastCategory = category;
    // The filter runs over the full `documents` signal, so a document tagged for two categories
    // appears under each. The details page looks for the list under the key `documents`, which
    // must stay the same on both sides.
    void this.router.navigateByUrl(DOCUMENTS_DETAILS, {
      state: { documents: documentsOfCategory(category, this.documents()) },
    });
  }
}
