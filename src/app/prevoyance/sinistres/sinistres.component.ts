/*
 * Holds the claims search form and the state of its latest search. submit() pushes the criteria
 * into a subject, and the single subscription made in ngOnInit turns them into loading, value and
 * failure states for the sinistres signal. Choosing a period fills in the two dates but starts no
 * search.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Subject, map } from 'rxjs';
import { ContractService } from '../../core/contracts/contract.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { DateSearchComponent } from '../../shared/date-search/date-search.component';
import { EmptySvgComponent } from '../../shared/illustrations/empty-svg.component';
import { ListSkeletonsComponent } from '../../shared/skeletons/list-skeletons.component';
import { SearchState, Sinistre, SinistreSearchCriteria } from '../prevoyance.models';
import { isExactDates, localMidnight, monthsBack } from '../prevoyance-dates';
import { prevoyanceMaxPeriod } from '../prevoyance-period';
import { latestSearch } from '../search-state';
import { SinistresListComponent } from './sinistres-list.component';
import { SinistresService } from './sinistres.service';

/** "Mes sinistres": the claims of the selected provident contract over a period. */
@Component({
  selector: 'app-sinistres',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, DateSearchComponent, ListSkeletonsComponent, EmptySvgComponent, SinistresListComponent],
  templateUrl: './sinistres.component.html',
  styleUrl: '../prevoyance-search.scss',
})
export class SinistresComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly sinistresService = inject(SinistresService);
  private readonly contractService = inject(ContractService);
  private readonly piloting = inject(PilotingService);
  /**
   * A plain Subject keeps nothing for later subscribers, so ngOnInit has to subscribe before the
   * first submit.
   */
  private readonly searches = new Subject<SinistreSearchCriteria>();

  readonly form = new FormGroup({
    startDate: new FormControl<Date | ''>('', { nonNullable: true }),
    endDate: new FormControl<Date | ''>('', { nonNullable: true }),
  });
  protected readonly maxPeriodSearch = prevoyanceMaxPeriod(this.piloting.clientConfig);
  // Fixed for the screen's life: a screen left open across midnight keeps them.
  private readonly maxDate = localMidnight();
  private readonly minDate = monthsBack(new Date(), this.maxPeriodSearch);
  protected readonly hasSearch = signal(false);
  protected readonly sinistres = signal<SearchState<Sinistre[] | null | undefined>>({ loading: false });
  private period: number | string = 12;

  ngOnInit(): void {
    // The answer is reduced to its list, and a null answer gives undefined instead of throwing.
    // Since takeUntilDestroyed wraps the whole chain, leaving the screen also drops the search in
    // progress.
    latestSearch(this.searches, (criteria) => this.sinistresService.search(criteria).pipe(map((answer) => answer?.sinistres)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.sinistres.set(state));
    // Starts the form on the last twelve months; hasSearch stays false until the user submits.
    this.handlePeriodChange(12);
  }

  handlePeriodChange(period: number | string): void {
    this.period = period;
    // With exact dates the form keeps the values it has, for the user to edit. Any other period is
    // converted, so '6' and 6 give the same start date.
    if (isExactDates(period)) return;
    const now = new Date();
    this.form.patchValue({ startDate: monthsBack(now, Number(period)), endDate: now });
  }

  submit(): void {
    this.hasSearch.set(true);
    const { startDate, endDate } = this.form.getRawValue();
    // A date left at '' is passed on as it is and omitted by the service. Without a selected
    // contract the number is an empty string.
    this.searches.next({
      numContrat: this.contractService.selectedContract?.numContrat ?? '',
      periode: this.period,
      endDate,
      startDate,
      maxDate: this.maxDate.toISOString(),
      minDate: this.minDate.toISOString(),
    });
  }
}
