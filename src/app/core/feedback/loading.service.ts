import { Injectable, inject } from '@angular/core';
import { Overlay, OverlayService } from '../overlays/overlay.service';

export type Loading = Overlay;

/**
 * Blocking loading overlays; the caller dismisses the overlay it was given. They come and go
 * without the framework's transitions (200 ms in, 200 ms out), which every caller would wait
 * for before and after its work: the overlay blocks taps at once and shows itself only once
 * the wait is long enough to be seen (`global.scss`).
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlayService = inject(OverlayService);
  private leaving: Promise<unknown> = Promise.resolve();

  async presentLoading(message: string): Promise<Loading> {
    const loading = await this.overlayService.createLoading({ message, cssClass: 'app-loading', animated: false });
    await loading.present();
    return this.oneLeavingAtATime(loading);
  }

  /**
   * Ionic gives the page back to assistive technologies only when the overlay that
   * leaves is the last one on screen: two overlays leaving together each see the
   * other, and the page would stay hidden from them. Dismissals therefore run in turn.
   */
  private oneLeavingAtATime(loading: Loading): Loading {
    const dismiss = loading.dismiss.bind(loading);
    loading.dismiss = (data?: unknown, role?: string) => {
      const done = this.leaving.then(() => dismiss(data, role));
      this.leaving = done.catch(() => undefined);
      return done;
    };
    return loading;
  }
}
