/*
 * Holds the search form for provident payments and the state of its results. Choosing a period
 * only fills the dates; a search starts when `submit` pushes the form's values into a subject,
 * which the pipeline set up in `ngOnInit` turns into service calls and then into the `indemnites`
 * signal. The claim types load separately, so a search does not wait for them.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Subject } from 'rxjs';
import { ContractService } from '../../core/contracts/contract.service';
import { logError } from '../../core/logging/log-error';
import { PilotingService } from '../../core/piloting/piloting.service';
import { prevoyanceMaxPeriod } from '../prevoyance-period';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { DateSearchComponent } from '../../shared/date-search/date-search.component';
import { EmptySvgComponent } from '../../shared/illustrations/empty-svg.component';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { ListSkeletonsComponent } from '../../shared/skeletons/list-skeletons.component';
import { Indemnite, IndemniteSearchCriteria, SearchState, TypeSinistre } from '../prevoyance.models';
import { isExactDates, monthsBack } from '../prevoyance-dates';
import { latestSearch } from '../search-state';
import { IndemnitesListComponent } from './indemnites-list.component';
import { IndemnitesService } from './indemnites.service';

/** "Mes indemnités": the provident payments of the selected contract over a period. */
@Component({
  selector: 'app-indemnites',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, DateSearchComponent, IonSelect, IonSelectOption, ListSkeletonsComponent, EmptySvgComponent, IndemnitesListComponent],
  templateUrl: './indemnites.component.html',
  styleUrl: '../prevoyance-search.scss',
})
export class IndemnitesComponent implements OnInit {
  /**
   * Passed explicitly because `ngOnInit` runs outside the injection context, where
   * `takeUntilDestroyed()` cannot find it alone.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly indemnitesService = inject(IndemnitesService);
  private readonly referentialsService = inject(ReferentialsService);
  private readonly contractService = inject(ContractService);
  private readonly piloting = inject(PilotingService);
  /**
   * A plain Subject keeps no past value: criteria emitted before `ngOnInit` subscribes would be
   * lost.
   */
  private readonly searches = new Subject<IndemniteSearchCriteria>();

  readonly form = new FormGroup({
    typeSinistre: new FormControl<string>('', { nonNullable: true }),
    startDate: new FormControl<Date | ''>('', { nonNullable: true }),
    endDate: new FormControl<Date | ''>('', { nonNullable: true }),
  });
  protected readonly maxPeriodSearch = prevoyanceMaxPeriod(this.piloting.clientConfig);
  protected readonly rechercheAvancee = signal(false);
  /**
   * Undefined until the list has loaded; an answer that is not an array becomes an empty list.
   */
  protected readonly typesSinistre = signal<TypeSinistre[] | undefined>(undefined);
  protected readonly searchCounter = signal(0);
  protected readonly indemnites = signal<SearchState<Indemnite[]>>({ loading: false });
  private period: number | string = 12;

  get contractLibelle(): string {
    const contract = this.contractService.selectedContract;
    return contract ? `${contract.numContrat} - ${contract.nomOffre ?? ''}` : '';
  }

  ngOnInit(): void {
    this.referentialsService
      .getTypesSinistre<TypeSinistre>()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The pipeline has told the member; the type select stays hidden.
      .subscribe({ next: (types) => this.typesSinistre.set(Array.isArray(types) ? types : []), error: logError });
    latestSearch(this.searches, (criteria) => this.indemnitesService.search(criteria))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.indemnites.set(state));
    // Fills the form with the last twelve months without launching a search.
    this.handlePeriodChange(12);
  }

  /**
   * With 3 chosen on 31 July 2026 at 14:30, the start becomes 1 May 2026 at 14:30 and the end the
   * present moment.
   */
  handlePeriodChange(period: number | string): void {
    this.period = period;
    // Exact dates leave both fields as they stand; going on would subtract 0 months and overwrite
    // them with today.
    if (isExactDates(period)) return;
    const now = new Date();
    this.form.patchValue({ startDate: monthsBack(now, Number(period)), endDate: now });
  }

  protected toggleAdvancedSearch(checked: boolean): void {
    this.rechercheAvancee.set(checked);
    // The service sends any non-empty type whatever the advanced flag says, so a leftover code
    // would still narrow the next search.
    if (!checked) this.form.controls.typeSinistre.setValue('');
  }

  protected handleTypeSinistreSelect(value: unknown): void {
    // Null and undefined become the empty text, while a numeric 0 becomes "0", which still counts
    // as a chosen type.
    this.form.controls.typeSinistre.setValue(String(value ?? ''));
  }

  submit(): void {
    // Rises on each submit, even when the criteria are unchanged.
    this.searchCounter.update((count) => count + 1);
    const { startDate, endDate, typeSinistre } = this.form.getRawValue();
    // Without a selected contract the criteria still go out, with an empty contract number.
    this.searches.next({
      numContrat: this.contractService.selectedContract?.numContrat ?? '',
      endDate,
      startDate,
      rechercheAvancee: this.rechercheAvancee(),
      typeSinistre,
    });
  }
}
