import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subject, Subscription, finalize } from 'rxjs';
import { LoadingService } from '../core/feedback/loading.service';
import { AlertService } from '../core/feedback/alert.service';
import { ToastService } from '../core/feedback/toast.service';
import { isSessionEnded } from '../core/http/session-ended';
import { DemandeRemboursementTypePrestation } from './demande-remboursement.model';
import { DemandeRemboursementSoinsService } from './demande-remboursement-soins.service';

export const EXCLUSION_CHECK_FAILED = 'Une erreur est survenue, veuillez réessayer ultérieurement.';

/**
 * Asks the server whether the member's contract excludes a service type. Only the
 * latest check counts: the answer to a type the member has since left is dropped.
 */
@Injectable()
export class ExclusionCheck {
  private readonly service = inject(DemandeRemboursementSoinsService);
  private readonly loadingService = inject(LoadingService);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private latest = 0;
  private pending?: Subscription;

  readonly isExcluded = signal(false);
  /** A check that could not be made: the page forgets the chosen domain and type. */
  readonly failed = new Subject<void>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clear());
  }

  /** No check is pending any more; the type counts as not excluded. */
  clear(): void {
    this.latest++;
    this.pending?.unsubscribe();
    this.pending = undefined;
    this.isExcluded.set(false);
  }

  async run(type: DemandeRemboursementTypePrestation): Promise<void> {
    this.clear();
    const tags = type.exclusionTags ?? [];
    if (tags.length === 0) return;
    const check = this.latest;
    const loading = await this.loadingService.presentLoading('Chargement');
    if (check !== this.latest) {
      await loading.dismiss().catch(() => undefined);
      return;
    }
    this.pending = this.service
      .getExclusions(tags)
      .pipe(finalize(() => void loading.dismiss().catch(() => undefined)))
      .subscribe({
        next: (answer) => {
          const excluded = answer?.result === true;
          this.isExcluded.set(excluded);
          if (excluded) void this.alertService.presentAlertWithButtons('Information', type.exclusionMessage ?? '', ['Confirmer']);
        },
        error: (failure: unknown) => {
          if (isSessionEnded(failure)) return;
          this.failed.next();
          // Takes the place of the pipeline's toast.
          void this.toastService.presentErrorToast(EXCLUSION_CHECK_FAILED);
        },
      });
  }
}
