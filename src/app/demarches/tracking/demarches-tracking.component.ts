/*
 * Shows the member's requests grouped by year and lets each row open in place. Creation and each
 * event from reload go through one stream of loads, whose results are written to a single state
 * signal. The groups, the years and the empty state are derived from that signal, so they cannot
 * disagree. Opening a row writes a changed copy of the groups to the same signal, and the next
 * load replaces it, which closes all rows.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, catchError, map, of, startWith, switchMap } from 'rxjs';
import { FileService } from '../../core/files/file.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ListSkeletonsComponent } from '../../shared/skeletons/list-skeletons.component';
import { TimelineComponent } from '../../shared/timeline/timeline.component';
import { VoidSvgComponent } from '../../shared/illustrations/void-svg.component';
import { HistoryFile, HistoryViewItem } from '../history/history.model';
import { HistoryService } from '../history/history.service';
import { historyFileAddress, historyFileExtension, historyLocalName } from '../history/history-download';
import { DemarcheTypePipe } from '../pipes/demarche-type.pipe';
import { DemarcheDetailsComponent } from './demarche-details.component';
import { HistoryGroups, getFiltredDemarchesByYear, keys } from './history-groups';

/**
 * While loading is true demarches is absent, so its absence means "no requests" only once loading
 * is false.
 */
export interface HistoryViewState {
  loading: boolean;
  /** Absent for a reply without items; an error marker after a failure. */
  demarches?: HistoryGroups | { error: unknown };
}

/** The member's requests of the year, by year, each row opening its details in place. */
@Component({
  selector: 'demarches-tracking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListSkeletonsComponent, VoidSvgComponent, TimelineComponent, DemarcheDetailsComponent, DemarcheTypePipe],
  templateUrl: './demarches-tracking.component.html',
  styleUrl: './demarches-tracking.component.scss',
})
export class DemarchesTrackingComponent implements OnInit {
  private readonly historyService = inject(HistoryService);
  private readonly fileService = inject(FileService);
  private readonly pilotingService = inject(PilotingService);
  private readonly destroyRef = inject(DestroyRef);

  /** Fires when a page launched from the hub closed with a result. */
  readonly reload = input.required<Observable<void>>();

  private readonly loads = new Subject<void>();
  /**
   * Starts as loading, so the first render shows placeholders and not the empty state.
   */
  protected readonly state = signal<HistoryViewState>({ loading: true });
  /**
   * Successful groups are a Map and the error marker is a plain object, so instanceof separates
   * them. During a load and after a failure this is undefined, and no row is drawn.
   */
  protected readonly groups = computed(() => {
    const demarches = this.state().demarches;
    return demarches instanceof Map ? demarches : undefined;
  });
  protected readonly years = computed(() => {
    const groups = this.groups();
    return groups ? keys(groups) : [];
  });
  /**
   * A failure leaves an error marker in demarches, so it is not reported as an empty history.
   */
  protected readonly isEmpty = computed(() => !this.state().loading && this.state().demarches === undefined);
  /** Read by the address details. */
  readonly paysEtrangersActivated = signal(false);

  /**
   * The subscription must exist before the first load is asked for: a Subject does not replay, and
   * an earlier signal would be lost. takeUntilDestroyed takes no argument here because a
   * constructor runs in an injection context.
   */
  constructor() {
    this.loads
      .pipe(
        // A newer load replaces the running one: its request is cancelled, its reply never shown.
        switchMap(() => this.load()),
        takeUntilDestroyed(),
      )
      .subscribe((state) => this.state.set(state));
    this.initDemarchesData();
  }

  /**
   * A required input cannot be read in the constructor, so reload is subscribed to here. Outside
   * the injection context, takeUntilDestroyed needs the DestroyRef passed to it. The input is read
   * once: an Observable bound later would not be followed.
   */
  ngOnInit(): void {
    this.paysEtrangersActivated.set(!!this.pilotingService.clientConfig?.paysEtrangersActivated);
    this.reload()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.initDemarchesData());
  }

  initDemarchesData(): void {
    this.loads.next();
  }

  /**
   * Emits the loading state at once, then one final state. catchError sits inside this inner
   * stream, after map, so it covers both a failed request and an error thrown while grouping;
   * caught further out, the first failure would end the stream and later reloads would do nothing.
   */
  private load(): Observable<HistoryViewState> {
    return this.historyService.getHistory().pipe(
      map((reply): HistoryViewState => {
        const items = reply?.items;
        if (!Array.isArray(items)) return { loading: false, demarches: { error: new Error('Réponse sans liste de demandes') } };
        return { loading: false, demarches: getFiltredDemarchesByYear(items) };
      }),
      catchError((error: unknown) => of<HistoryViewState>({ loading: false, demarches: { error } })),
      startWith<HistoryViewState>({ loading: true }),
    );
  }

  /**
   * Rows are matched by identity, so item must be the object currently in the groups. The tapped
   * row is replaced by a copy with isExtended reversed; the others keep their objects and their
   * open state. During a load or for an unknown year nothing happens.
   */
  protected toggle(year: number, item: HistoryViewItem): void {
    const groups = this.groups();
    const group = groups?.get(year);
    if (!groups || !group) return;
    // A signal compares by reference, so changing the existing Map in place would not refresh the
    // view. Setting an existing key in the copy also keeps the order of the years.
    const next = new Map(groups);
    next.set(year, group.map((row) => (row === item ? { ...row, isExtended: !row.isExtended } : row)));
    this.state.set({ loading: false, demarches: next });
  }

  /**
   * The remote name serves three times: "dossier/a&b.pdf" is written as "a&b.pdf", requested as
   * "dossier%2Fa%26b.pdf" and given the extension "pdf". The displayed name plays no part.
   */
  downloadFile(file: HistoryFile): void {
    const address = historyFileAddress(this.historyService.getDocumentBaseUrl(), file);
    // The address is already encoded value by value: encoding it again would garble a "%".
    this.fileService
      .downloadAndOpenFile(historyLocalName(file.remoteFileName), address, historyFileExtension(file.remoteFileName), false)
      .subscribe();
  }
}
