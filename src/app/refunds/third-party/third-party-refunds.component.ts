/*
 * Collects the criteria of a search for third-party payments, emits them, and shows the statements
 * that come back grouped by year. `filters` is the shared state: `submit` writes its dates, and
 * loading acts or printing reads them, so both follow the last search and not what the form shows
 * since. Opening a statement goes through the `openings` stream, which turns the latest one into
 * successive values of `acts`. The details modal and the PDF start from an act or a statement
 * already on screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, linkedSignal, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Observable, Subject, catchError, concat, map, of, switchMap } from 'rxjs';
import { FileService } from '../../core/files/file.service';
import { earliestSearchDate } from '../../core/models/calendar-day';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DateSearchComponent } from '../../shared/date-search/date-search.component';
import { EmptySvgComponent } from '../../shared/illustrations/empty-svg.component';
import { SafeHtmlPipe } from '../../shared/pipes/safe-html.pipe';
import { LoadState, RefundFilters, ThirdPartyAction, ThirdPartyDecount } from '../refunds.model';
import { RefundsService } from '../refunds.service';
import { ThirdPartyRefundsListComponent } from './third-party-refunds-list.component';
import {
  DecountsByYear,
  castThirdPartyActionToRefundDetail,
  getFilteredRefundsByYear,
  setStartDate,
  thirdPartyFileName,
} from './third-party-decounts';

/**
 * Holds `loading: true` alone during a request, then either `data` or `error` with `loading:
 * false`.
 */
type ActsState = LoadState<ThirdPartyAction[]>;

/**
 * The "Remboursements aux tiers" tab. It runs no search itself: it emits its criteria
 * and the refunds page hands the statements back as `decounts`.
 */
@Component({
  selector: 'third-party-refunds',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, DateSearchComponent, CmsBlocklistDirective, EmptySvgComponent, SafeHtmlPipe, ThirdPartyRefundsListComponent],
  templateUrl: './third-party-refunds.component.html',
  styleUrl: './third-party-refunds.component.scss',
})
export class ThirdPartyRefundsComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly refundsService = inject(RefundsService);
  private readonly fileService = inject(FileService);
  private readonly overlays = inject(OverlayService);

  readonly decounts = input<LoadState<ThirdPartyDecount[]>>({ loading: true });
  readonly prestationsTexteRemboursement = input<string | undefined>('');
  readonly searchRefunds = output<RefundFilters>();

  /**
   * Undefined when the client configuration is absent.
   */
  protected readonly paiementsMaxPeriodSearch = inject(PilotingService).clientConfig?.paiementsMaxPeriodSearch;
  /**
   * These dates count only when the period is 0. The end starts empty, and `submit` then keeps the
   * end it already had.
   */
  protected readonly form = new FormGroup({
    startDate: new FormControl<Date | null>(setStartDate()),
    endDate: new FormControl<Date | null>(null),
  });
  /** A value without list (loading, failure) keeps the groups of the last answer. */
  protected readonly decountsByYear = linkedSignal<LoadState<ThirdPartyDecount[]>, DecountsByYear | undefined>({
    source: this.decounts,
    // An empty list is truthy and therefore replaces the groups, so a search without result clears
    // the previous one. Before the first answer there is no previous value and the result is
    // undefined.
    computation: (state, previous) => (state.data ? getFilteredRefundsByYear(state.data) : previous?.value),
  });
  protected readonly acts = signal<ActsState>({ loading: false });
  /**
   * One object changed in place for the life of the tab. The two dates here are placeholders that
   * the first `submit` overwrites.
   */
  private readonly filters: RefundFilters = { period: 12, startDate: new Date(), endDate: new Date() };
  /**
   * A plain Subject replays nothing, so an opening sent before `ngOnInit` has subscribed would be
   * lost.
   */
  private readonly openings = new Subject<ThirdPartyDecount>();

  ngOnInit(): void {
    // `switchMap` drops the request of the earlier statement when another is opened, so a slow
    // answer cannot overwrite newer acts. `takeUntilDestroyed` comes last so that it also ends the
    // inner request, and it is given `destroyRef` because this hook runs outside the injection
    // context.
    this.openings
      .pipe(
        switchMap((decount) => this.loadActs(decount)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((state) => this.acts.set(state));
    // Runs the opening search with the default period of 12 months.
    this.submit();
  }

  /**
   * Changes no date: until the next `submit`, acts are still requested with the dates of the last
   * search.
   */
  protected handlePeriodChange(period: number): void {
    this.filters.period = period;
  }

  protected submit(): void {
    // `Number` lets a period that arrives as text, such as `'0'`, take the same branch as the
    // number 0.
    if (Number(this.filters.period) !== 0) {
      // The end is set first because the start is counted back from it: with 12 months, 18
      // November 2026 gives 18 November 2025.
      this.filters.endDate = new Date();
      this.filters.startDate = earliestSearchDate(Number(this.filters.period), this.filters.endDate);
    } else {
      const { startDate, endDate } = this.form.getRawValue();
      // A field left empty keeps the date of the previous search instead of sending null.
      if (startDate) this.filters.startDate = startDate;
      if (endDate) this.filters.endDate = endDate;
    }
    // Emits a copy, so that later changes to `filters` do not alter the criteria the page has
    // received.
    this.searchRefunds.emit({ ...this.filters });
  }

  protected extendDecount(decount: ThirdPartyDecount): void {
    this.openings.next(decount);
  }

  private loadActs(decount: ThirdPartyDecount): Observable<ActsState> {
    // An empty list counts as not delivered and leads to a request, like a missing one.
    if (decount.actesTiers?.length) return of({ loading: false, data: decount.actesTiers });
    const dates = { startDate: this.filters.startDate, endDate: this.filters.endDate };
    // The loading state goes out first, then the answer. The error is caught here, inside the
    // inner stream: if it reached `openings`, that subscription would end and no later statement
    // could load its acts.
    return concat(
      of({ loading: true }),
      this.refundsService.getThirdPartyActionsByDecount(decount, dates).pipe(
        map((answer): ActsState => ({ loading: false, data: answer?.actes ?? [] })),
        catchError((error: unknown) => of({ loading: false, error })),
      ),
    );
  }

  protected async showRefundDetails({ refundDate, action }: { refundDate: string; action: ThirdPartyAction }): Promise<void> {
    // Imported on demand, so the modal's code is loaded when details are first asked for.
    const { RefundDetailsModalComponent } = await import('../refund-details-modal/refund-details-modal.component');
    // The care date keeps the part before the `T`: `2026-11-18T00:00:00` becomes `2026-11-18`, and
    // a missing date becomes an empty text.
    const modal = await this.overlays.createModal({
      component: RefundDetailsModalComponent,
      componentProps: {
        details: {
          details: castThirdPartyActionToRefundDetail(action),
          medicalCareStartDate: (action.dateDebutSoins ?? '').split('T')[0],
          refundDate,
        },
      },
      canDismiss: true,
      presentingElement: document.querySelector('ion-router-outlet') ?? undefined,
    });
    await modal.present();
  }

  protected printDecount(decount: ThirdPartyDecount): void {
    const address = this.refundsService.thirdPartyPrintAddress(decount, this.filters);
    // Not tied to `destroyRef`, so leaving the tab does not unsubscribe from a download under way.
    this.fileService.downloadAndOpenFile(thirdPartyFileName(decount), address, undefined, false).subscribe();
  }
}
