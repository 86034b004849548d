import { Observable, catchError, map, of } from 'rxjs';
import { ManagementMode, PilotingService } from '../../core/piloting/piloting.service';

/** Only the exact answer "manuel" gives the documents-only form. */
export function isManualManagementMode(mode: ManagementMode | null | undefined): boolean {
  return mode?.modeGestion === 'manuel';
}

/**
 * Whether the bank-details change of `flag` goes to the insurer's staff. A failed
 * question was toasted by the pipeline and leaves the direct form.
 */
export function manualModeOf(pilotingService: PilotingService, flag: string): Observable<boolean> {
  return pilotingService.getFeatureManagementMode(flag).pipe(
    map(isManualManagementMode),
    catchError(() => of(false)),
  );
}
