/*
 * Searches refunds by care date, then opens their details or their PDF on request. The period, the
 * dates, the beneficiary and the toggle are only gathered in `submit`, which turns them into
 * criteria, keeps these and sends them to the shared service. The answer, grouped by year, lands
 * in `refunds`, while `loading`, `error` and `tooManyResultsError` tell the view how the search
 * stands. `printRefund` reads the kept criteria, so a search has to come first for the printed
 * period to match the list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { environment } from '../../../environments/environment';
import { ContractService } from '../../core/contracts/contract.service';
import { Beneficiary } from '../../core/contracts/contract.model';
import { RefundV2Criteria } from '../../core/domain/refunds.model';
import { SharedRefundsService } from '../../core/domain/shared-refunds.service';
import { FileService } from '../../core/files/file.service';
import { isHttpErrorPair } from '../../core/http/http-error-pair';
import { earliestSearchDate } from '../../core/models/calendar-day';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DateSearchComponent } from '../../shared/date-search/date-search.component';
import { IsFunctionalityEnabledDirective } from '../../shared/directives/is-functionality-enabled.directive';
import { EmptySvgComponent } from '../../shared/illustrations/empty-svg.component';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonToggle } from '../../shared/ionic/ion-toggle';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { RefundDetail } from '../refunds.model';
import { RefundListV2Component } from './refund-list-v2.component';
import { RefundRow, RefundsByYear, beneficiaryCriterion, getFiltredRefundsByYear, refundPrint } from './care-date-refunds';

/**
 * Option value for the whole family; `chooseBeneficiary` turns it into undefined, so the criteria
 * name no beneficiary.
 */
const ALL_BENEFICIARIES = '';

/** The refunds by care date, for one beneficiary or all, searched only on "Rechercher". */
@Component({
  selector: 'refunds-page-V2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    NavbarComponent,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonToggle,
    DateSearchComponent,
    CmsBlocklistDirective,
    IsFunctionalityEnabledDirective,
    EmptySvgComponent,
    RefundListV2Component,
  ],
  templateUrl: './refunds-page-v2.page.html',
  styleUrl: './refunds-page-v2.page.scss',
})
export class RefundsPageV2 {
  private readonly destroyRef = inject(DestroyRef);
  private readonly sharedRefunds = inject(SharedRefundsService);
  private readonly contractService = inject(ContractService);
  private readonly fileService = inject(FileService);
  private readonly overlays = inject(OverlayService);

  protected readonly defaultPeriod = '1';
  protected readonly ALL_BENEFICIARIES = ALL_BENEFICIARIES;
  protected readonly paiementsMaxPeriodSearch = inject(PilotingService).clientConfig?.paiementsMaxPeriodSearch;
  /**
   * Read once, when the page is created; without a selected contract the list is empty.
   */
  protected readonly beneficiaries: Beneficiary[] = this.contractService.selectedContract?.beneficiaires ?? [];
  protected readonly form = new FormGroup({
    startDate: new FormControl<Date | null>(null),
    endDate: new FormControl<Date | null>(null),
    beneficiary: new FormControl<Beneficiary | null>(null),
  });
  protected readonly refunds = signal<RefundsByYear | undefined>(undefined);
  protected readonly loading = signal(false);
  protected readonly error = signal(false);
  protected readonly tooManyResultsError = signal(false);
  protected readonly remboursementTiersChecked = signal(false);
  /**
   * Same starting value as `defaultPeriod`, as a number. Zero means that the dates typed in the
   * form apply; any other value makes `submit` ignore them.
   */
  private selectedPeriod = 1;
  /**
   * A plain field is enough, since only `submit` reads it and nothing on screen depends on it.
   */
  private selectBeneficiary: Beneficiary | undefined;
  /** The last search, which a refund's PDF repeats whatever the form shows since. */
  criteria?: RefundV2Criteria;

  protected handlePeriodChange(period: number): void {
    this.selectedPeriod = period;
  }

  protected chooseBeneficiary(value: unknown): void {
    // Null and other falsy values also mean everyone. The cast relies on the select offering
    // `Beneficiary` objects as its other values.
    this.selectBeneficiary = value && value !== ALL_BENEFICIARIES ? (value as Beneficiary) : undefined;
  }

  protected submit(): void {
    // One reading of the clock serves both ends of the period, so they cannot drift apart.
    const now = new Date();
    const { startDate, endDate } = this.form.getRawValue();
    // With period 1, a search on 15 December runs from 15 November to 15 December. With period 0
    // the form's dates are used, and each one left empty becomes the current time.
    const criteria: RefundV2Criteria = {
      dateDebutSoins: this.selectedPeriod !== 0 ? earliestSearchDate(this.selectedPeriod, now) : (startDate ?? now),
      dateFinSoins: this.selectedPeriod !== 0 ? now : (endDate ?? now),
      includeTiers: this.remboursementTiersChecked(),
      numContrat: this.contractService.selectedContract?.numContrat,
      beneficiary: beneficiaryCriterion(this.selectBeneficiary),
    };
    // A new object is built for each search, so later changes in the form cannot alter the one
    // kept for printing.
    this.criteria = criteria;
    this.loading.set(true);
    // The `DestroyRef` is passed explicitly because this runs on a tap, outside the injection
    // context that `takeUntilDestroyed` would otherwise need. Leaving the page ends the
    // subscription.
    this.sharedRefunds
      .getRefundsV2(criteria)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // An empty or absent list gives undefined, which removes the refunds of the previous
          // search.
          this.refunds.set(getFiltredRefundsByYear(answer?.remboursements));
          this.error.set(false);
          this.tooManyResultsError.set(false);
        },
        complete: () => this.loading.set(false),
        // The search stays marked as running: the empty text must not show beside the failure.
        error: (failure: unknown) => {
          // Set for every failure, too many results included; the next flag only narrows the
          // cause. `refunds` is not touched, so the earlier list stays visible.
          this.error.set(true);
          // The pair check must come first: it is what allows reading `failure[0]`. A bare 413
          // response is not a pair and leaves this false.
          this.tooManyResultsError.set(isHttpErrorPair(failure) && failure[0].status === 413);
        },
      });
  }

  protected async showRefundDetails({ refundDate, refundDetails }: { refundDate: string | undefined; refundDetails: RefundDetail }): Promise<void> {
    // Imported on demand, so the modal's code is loaded at the first opening rather than with the
    // page.
    const { RefundDetailsModalComponent } = await import('../refund-details-modal/refund-details-modal.component');
    // `querySelector` gives null when there is no router outlet, and `??` turns that into
    // undefined, as if no presenting element had been given.
    const modal = await this.overlays.createModal({
      component: RefundDetailsModalComponent,
      componentProps: { details: { details: refundDetails, medicalCareStartDate: refundDetails.dateDebutSoins, refundDate } },
      canDismiss: true,
      presentingElement: document.querySelector('ion-router-outlet') ?? undefined,
    });
    await modal.present();
  }

  protected printRefund({ acte, remboursement }: { acte: RefundDetail; remboursement: RefundRow }): void {
    const { fileName, path } = refundPrint(this.criteria, acte, remboursement);
    // The path starts with a slash and its values are already encoded, so the base is simply put
    // in front. Encoding again would turn "%2F" into "%252F".
    this.fileService.downloadAndOpenFile(fileName, `${environment.baseUrl.base}${path}`, undefined, false).subscribe();
  }
}
