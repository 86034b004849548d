/*
 * Searches the payments of a period on the selected contract, groups them by year for the list,
 * and loads the acts of a statement when it is opened. The form and the period choice feed
 * `filters`; submitting turns these into a request, and the answer of the running search lands in
 * `data`. Opened statements go through a second stream that ends in `acts`. In both streams a
 * newer request replaces the one still waiting. The queries for the acts and for the printed
 * document read the same `filters`, so they follow the dates of the last submit.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { BehaviorSubject, Subject, Subscription, catchError, concat, map, of, switchMap } from 'rxjs';
import { ContractService } from '../../core/contracts/contract.service';
import { SharedRefundsService } from '../../core/domain/shared-refunds.service';
import { FileService } from '../../core/files/file.service';
import { isHttpErrorPair } from '../../core/http/http-error-pair';
import { DateUtils } from '../../core/models';
import { earliestSearchDate } from '../../core/models/calendar-day';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { FunctionalityButtonComponent } from '../../shared/buttons/functionality-button.component';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DateSearchComponent } from '../../shared/date-search/date-search.component';
import { IsFunctionalityEnabledDirective } from '../../shared/directives/is-functionality-enabled.directive';
import { EmptySvgComponent } from '../../shared/illustrations/empty-svg.component';
import { SafeHtmlPipe } from '../../shared/pipes/safe-html.pipe';
import { fileNamePart } from '../file-name';
import { LoadState, PaymentOperation, PaymentsByYear, RefundDetail, RefundFilters } from '../refunds.model';
import { RefundsService } from '../refunds.service';
import { paymentsByYear } from './payments-by-year';
import { RefundListComponent } from './refund-list.component';

interface SearchRequest {
  startDate: Date;
  endDate: Date;
}

/** The "Consultation" tab: the payments of a period on the selected contract. */
@Component({
  selector: 'refunds',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RefundListComponent,
    DateSearchComponent,
    CmsBlocklistDirective,
    FunctionalityButtonComponent,
    IsFunctionalityEnabledDirective,
    EmptySvgComponent,
    SafeHtmlPipe,
  ],
  templateUrl: './refunds.component.html',
  styleUrl: './refunds.component.scss',
})
export class RefundsComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly sharedRefunds = inject(SharedRefundsService);
  private readonly refundsService = inject(RefundsService);
  private readonly contractService = inject(ContractService);
  private readonly fileService = inject(FileService);
  private readonly overlays = inject(OverlayService);

  readonly prestationsTexteRemboursement = input<string | undefined>('');

  protected readonly paiementsMaxPeriodSearch = inject(PilotingService).clientConfig?.paiementsMaxPeriodSearch;
  protected readonly form = new FormGroup({ startDate: new FormControl<Date | null>(null), endDate: new FormControl<Date | null>(null) });
  protected readonly data = signal<{ loading: boolean; refunds?: PaymentsByYear }>({ loading: true });
  protected readonly error = signal(false);
  protected readonly tooManyResultsError = signal(false);
  protected readonly acts = signal<LoadState<RefundDetail[]>>({ loading: false });

  /**
   * Changed in place: the period moves as soon as another one is chosen, the two dates only in
   * `submit`. It starts on the last twelve months, which is also the first request sent.
   */
  private readonly filters: RefundFilters = { startDate: earliestSearchDate(12), endDate: new Date(), period: 12 };
  /**
   * Holds the last range asked for, so each new subscription in `startSearch` repeats it at once
   * without the caller passing any dates.
   */
  private readonly requests = new BehaviorSubject<SearchRequest>({ startDate: this.filters.startDate, endDate: this.filters.endDate });
  private readonly openings = new Subject<PaymentOperation>();
  private search?: Subscription;

  ngOnInit(): void {
    this.startSearch();
    // Opening a second statement while the first is still loading drops the first answer, so late
    // acts cannot replace those of the row now open. `concat` sends the loading state before the
    // call's result. The destroy reference is passed explicitly because `ngOnInit` runs outside
    // the injection context.
    this.openings
      .pipe(
        switchMap((operation) => concat(of({ loading: true }), this.loadActs(operation))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((state) => this.acts.set(state));
    // The dates stay as they were: the restarted search replays the last range and reads the
    // number of the newly selected contract.
    this.contractService.selectedContractChanged
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.startSearch());
  }

  protected handlePeriodChange(period: number): void {
    this.filters.period = period;
  }

  /**
   * A period other than 0 is counted back from the moment of submitting: with "3", the end becomes
   * now and the start comes from `earliestSearchDate(3, end)`. The period may be a string or a
   * number, hence the conversion before the comparison; "0" and 0 both select the form's exact
   * dates.
   */
  protected submit(): void {
    if (Number(this.filters.period) !== 0) {
      this.filters.endDate = new Date();
      this.filters.startDate = earliestSearchDate(Number(this.filters.period), this.filters.endDate);
    } else {
      const { startDate, endDate } = this.form.getRawValue();
      // A date left blank keeps the one from the previous search, so the range always has two
      // ends.
      if (startDate) this.filters.startDate = startDate;
      if (endDate) this.filters.endDate = endDate;
    }
    this.updateRefunds();
  }

  /**
   * The request must be sent before the check. A live search picks it up through `switchMap`; one
   * that has failed is closed for good, and the new subscription then starts from the value just
   * stored.
   */
  private updateRefunds(): void {
    this.requests.next({ startDate: this.filters.startDate, endDate: this.filters.endDate });
    if (!this.search || this.search.closed) this.startSearch();
  }

  /**
   * Ends the previous subscription first, so that two searches never write to `data` together. The
   * contract number is read when a request is handled, not when it is created, which is what lets
   * a restart serve another contract.
   */
  private startSearch(): void {
    this.search?.unsubscribe();
    this.data.set({ loading: true });
    this.search = this.requests
      .pipe(
        switchMap((request) =>
          this.sharedRefunds.getRefunds({
            startDate: request.startDate,
            endDate: request.endDate,
            contractNumber: this.contractService.selectedContract?.numContrat,
            period: Number(this.filters.period),
          }),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          this.error.set(false);
          this.tooManyResultsError.set(false);
          this.data.set({ loading: false, refunds: paymentsByYear(answer?.paiements) });
        },
        error: (failure: unknown) => {
          // The failure may be a pair whose first element is the HTTP error, or the HTTP error
          // itself; anything else counts as status 0. A 413 raises both error flags, a 500 only
          // the general one.
          const status = isHttpErrorPair(failure) ? failure[0].status : failure instanceof HttpErrorResponse ? failure.status : 0;
          this.error.set(true);
          this.tooManyResultsError.set(status === 413);
          this.data.set({ loading: true });
        },
      });
  }

  protected extendOperation(operation: PaymentOperation): void {
    this.openings.next(operation);
  }

  /**
   * Two identifiers travel together: the payment's and the statement's own. The answer can hold
   * several statements, so the acts are taken from the one matching the opened row, and `data`
   * stays undefined when none matches. A failure is caught here, inside the inner stream, and
   * becomes a finished state without data; if it reached `openings`, no later row could load its
   * acts.
   */
  private loadActs(operation: PaymentOperation) {
    const query = {
      startDate: this.filters.startDate,
      endDate: this.filters.endDate,
      periode: this.filters.period,
      identifiant: operation.identifiantPaiement,
      numContrat: this.contractService.selectedContract?.numContrat ?? '',
      identifiantDecompte: operation.identifiant,
    };
    return this.refundsService.getRefundDetails(query).pipe(
      map((answer): LoadState<RefundDetail[]> => ({
        loading: false,
        data: answer?.find((element) => element.identifiant === operation.identifiant)?.actes,
      })),
      catchError(() => of({ loading: false })),
    );
  }

  /**
   * The modal's code is loaded on the first opening. The care date comes from the act, whereas the
   * refund date has to come with the event because an act does not carry it.
   */
  protected async showRefundDetails(event: { refundDate: string; refundDetails: RefundDetail }): Promise<void> {
    const { RefundDetailsModalComponent } = await import('../refund-details-modal/refund-details-modal.component');
    const modal = await this.overlays.createModal({
      component: RefundDetailsModalComponent,
      componentProps: {
        details: {
          details: event.refundDetails,
          medicalCareStartDate: event.refundDetails.dateDebutSoins,
          refundDate: event.refundDate,
        },
      },
      canDismiss: true,
      presentingElement: document.querySelector('ion-router-outlet') ?? undefined,
    });
    await modal.present();
  }

  /**
   * The file is named after the act and its first day of care, or today when that day is missing.
   * A label "Soins / suivi" gives "Paiements_Soins_-_suivi-" followed by the day. The address,
   * however, identifies the payment, not the single act.
   */
  protected printRefund({ acte, operation }: { acte: RefundDetail; operation: PaymentOperation }): void {
    const day = DateUtils.formatToYYYMMDD(acte.dateDebutSoins ? new Date(acte.dateDebutSoins) : new Date());
    const name = `Paiements_${fileNamePart(acte.libelleActe ?? '')}-${day}`;
    const address = this.refundsService.paymentPrintAddress({
      startDate: this.filters.startDate,
      endDate: this.filters.endDate,
      numContrat: this.contractService.selectedContract?.numContrat ?? '',
      identifiant: operation.identifiantPaiement,
      period: this.filters.period,
    });
    this.fileService.downloadAndOpenFile(name, address, undefined, false).subscribe();
  }

  protected async openEditRibModal(): Promise<void> {
    const { EditRibPage } = await import('../../edit-rib/edit-rib.page');
    const modal = await this.overlays.createModal({ component: EditRibPage, componentProps: { type: 'benefit' } });
    await modal.present();
  }
}
