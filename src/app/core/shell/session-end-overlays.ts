import { Injectable, inject } from '@angular/core';
import { filter, pairwise } from 'rxjs';
import { ApplicationState } from '../app-state/application-state';
import { ApplicationStateService } from '../app-state/application-state.service';
import { logError } from '../logging/log-error';
import { OverlayService } from '../overlays/overlay.service';

/** The connected area's screens that open over the pages rather than in the navigation stack. */
const CONNECTED_OVERLAYS = ['actionSheet', 'popover', 'modal'] as const;

/**
 * A session that ends replaces the pages by the log-in page, but a modal page opened over
 * them would stay on top, showing the member's data and answering taps with nothing. They
 * close with the session.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndOverlays {
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly overlayService = inject(OverlayService);

  watch(): void {
    this.applicationStateService
      .onStateChange()
      .pipe(
        pairwise(),
        filter(([before, now]) => before === ApplicationState.Connected && now === ApplicationState.NotConnected),
      )
      .subscribe(() => void this.overlayService.dismissAll(CONNECTED_OVERLAYS).catch(logError));
  }
}
