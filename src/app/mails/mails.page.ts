/*
 * Loads the mail types, runs the searches sent by the form and opens the mail clicked in the list.
 * The form exists only once the types are there, and launches a first search by itself, so loading
 * the types sets off the whole page. Each search records its period, shows an overlay, then
 * replaces the list if it succeeds; downloads read that period back. The end of the first search,
 * or the failure of the types, also releases the CMS pop-up.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReplaySubject, combineLatest, finalize, take } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { CmsService } from '../core/cms/cms.service';
import { ContractService } from '../core/contracts/contract.service';
import { AlertService } from '../core/feedback/alert.service';
import { LoadingService } from '../core/feedback/loading.service';
import { ToastService } from '../core/feedback/toast.service';
import { FileService } from '../core/files/file.service';
import { queryString } from '../core/domain/query-string';
import { BandCardComponent } from '../shared/cards/band-card.component';
import { CmsBlocklistDirective } from '../shared/cms/cms-blocklist.directive';
import { EmptySvgComponent } from '../shared/illustrations/empty-svg.component';
import { IonContent } from '../shared/ionic/ion-content';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { FormSkeletonsComponent } from '../shared/skeletons/form-skeletons.component';
import { MailListComponent } from './mail-list/mail-list.component';
import { MailSearchComponent } from './mail-search/mail-search.component';
import { Courrier, CourrierTypeOption, MailSearchValue } from './mails.model';
import { MailsService } from './mails.service';

export const MAILS_LOADER = 'Recherche des courriers';
/**
 * Text of the toast after a failed search; the heading of an empty result has the same words
 * written in the template.
 */
export const NO_MAIL = 'Aucun contenu ne correspond à votre recherche';
export const TYPES_FAILED = 'Le chargement des types de document a échoué.';

/**
 * Bounds as ISO strings in UTC, ready to go into both the list request and the download address.
 */
interface Period {
  startDate: string;
  endDate: string;
}

/** "Mes courriers": the mails of the selected contract over a period, opened as PDF. */
@Component({
  selector: 'app-mails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NavbarComponent, IonContent, BandCardComponent, CmsBlocklistDirective, FormSkeletonsComponent,
    MailSearchComponent, MailListComponent, EmptySvgComponent,
  ],
  template: `
    <app-navbar title="Mes courriers" />
    <ion-content class="mails-page">
      <app-band-card name="Courrier_Bandeau" />
      <div class="mails-page__subtitle" cms-blocklist name="Courrier_Sous_Titre"></div>
      @if (typeDocList(); as types) {
        <mail-search [typeDocList]="types" (searchSubmitted)="launchSearch($event)" />
        @if (docList(); as mails) {
          @if (mails.length > 0) {
            <mail-list [mails]="mails" (mailClicked)="downloadFile($event)" />
          } @else {
            <section class="mails-page__empty">
              <h2>Aucun contenu ne correspond à votre recherche</h2>
              <empty-svg />
            </section>
          }
        }
      } @else if (typesFailed()) {
        <p class="mails-page__failed">{{ typesFailedText }}</p>
      } @else {
        <app-form-skeletons />
      }
    </ion-content>
  `,
  styles: `
    .mails-page { --background: var(--app-page-background); }
    .mails-page__subtitle { padding: 0 16px; }
    .mails-page__empty { text-align: center; padding: 16px; }
    .mails-page__empty h2 { font-size: 17px; }
    .mails-page__empty empty-svg { display: block; width: 220px; margin: 0 auto; }
    .mails-page__failed { text-align: center; color: var(--ion-color-medium); padding: 24px 16px; }
  `,
  providers: [MailsService],
})
export class MailsPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly mailsService = inject(MailsService);
  private readonly cms = inject(CmsService);
  private readonly alertService = inject(AlertService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly fileService = inject(FileService);
  private readonly contractService = inject(ContractService);
  private readonly analytics = inject(AnalyticsService);

  /**
   * Undefined while loading, which shows the skeletons unless `typesFailed` is set.
   */
  protected readonly typeDocList = signal<CourrierTypeOption[] | undefined>(undefined);
  protected readonly typesFailed = signal(false);
  protected readonly typesFailedText = TYPES_FAILED;
  /**
   * Undefined until a search has succeeded: neither the list nor the no-result heading shows. An
   * empty array, by contrast, brings up the heading.
   */
  protected readonly docList = signal<Courrier[] | undefined>(undefined);
  /** The period of the last search launched, which the downloads carry even when that search failed. */
  private searchedPeriod?: Period;
  /**
   * The pop-up waits for the first search's overlay to be gone: two overlays closing at
   * the same moment leave the page hidden from screen readers (an Ionic fault).
   */
  private readonly firstSearchSettled = new ReplaySubject<void>(1);

  ngOnInit(): void {
    this.analytics.setScreenName('/Mes-courriers');
    this.mailsService
      .getTypeList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (types) => this.typeDocList.set(types),
        error: () => {
          // Without types there is no form and so no search to wait for; without this signal the
          // pop-up would never open.
          this.firstSearchSettled.next();
          this.typesFailed.set(true);
          void this.toastService.presentErrorToast(TYPES_FAILED);
        },
      });
    // The type list may already have failed synchronously above; the replay subject keeps that
    // signal for this later subscription. `take(1)` stops the searches that follow from opening
    // the pop-up again.
    combineLatest([this.cms.getBlockList('Courrier_Popup'), this.firstSearchSettled.pipe(take(1))])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([answer]) => {
          // An answer that is not an array counts as no block, and an empty array leaves `block`
          // undefined: in both cases nothing opens.
          const [block] = Array.isArray(answer) ? answer : [];
          if (block) void this.alertService.presentAlertWithButtons(block.title, block.content, ['Fermer']).catch(() => undefined);
        },
        // The pop-up is an extra: if its content cannot be loaded, the page goes on without a
        // message.
        error: () => undefined,
      });
  }

  /**
   * Runs for the form's opening search as well as for each submit. The overlay is awaited before
   * the request starts, so that `finalize` has one to close even if the answer comes at once.
   */
  protected async launchSearch({ startDate, endDate, selectedDocType }: MailSearchValue): Promise<void> {
    // `toISOString` converts to UTC, so the day may differ from the one picked: midnight on 1
    // October, two hours ahead of UTC, is sent as 30 September 22:00.
    const period: Period = { startDate: startDate.toISOString(), endDate: endDate.toISOString() };
    this.searchedPeriod = period;
    const loading = await this.loadingService.presentLoading(MAILS_LOADER);
    this.mailsService
      .getDocList({
        ...period,
        numContrat: this.contractService.selectedContract?.numContrat ?? '',
        type: selectedDocType.code,
        subTypes: selectedDocType.subTypes,
      })
      .pipe(
        finalize(() => {
          // Reached on completion, on error and when the page is destroyed. The `catch` comes
          // before the `then`, so an overlay that fails to close still releases the pop-up.
          void loading
            .dismiss()
            .catch(() => undefined)
            .then(() => this.firstSearchSettled.next());
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // A null answer is taken as an empty list, so the user sees the no-result heading rather
        // than a blank space.
        next: (mails) => this.docList.set(mails ?? []),
        // The mails of an earlier search stay on screen.
        error: () => void this.toastService.presentToast(NO_MAIL).catch((error: unknown) => console.error(error)),
      });
  }

  /**
   * Builds the address from the mail, the contract selected at the time of the click and the
   * period searched last. Values that are absent go in as empty strings.
   */
  protected downloadFile(mail: Courrier): void {
    const contract = this.contractService.selectedContract;
    const query = queryString([
      ['docId', mail.id],
      ['numContrat', contract?.numContrat ?? ''],
      ['codeCentreGestion', contract?.codeCentreGestion ?? ''],
      ['type', mail.type ?? ''],
      ['startDate', this.searchedPeriod?.startDate ?? ''],
      ['endDate', this.searchedPeriod?.endDate ?? ''],
      ['fileName', mail.fileName ?? ''],
    ]);
    // Joined without a separator: the base address has to end with its own question mark.
    const address = `${this.mailsService.getDocumentBaseUrl()}${query}`;
    // Each value is encoded above: the whole address must not be encoded again.
    this.fileService.downloadAndOpenFile(mail.fileName ?? '', address, undefined, false).subscribe();
  }
}
