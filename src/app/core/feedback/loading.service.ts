import { Injectable, inject } from '@angular/core';
import { Overlay, OverlayService } from '../overlays/overlay.service';

export type Loading = Overlay;

/** Blocking loading overlays; the caller dismisses the overlay it was given. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlayService = inject(OverlayService);

  async presentLoading(message: string): Promise<Loading> {
    const loading = await this.overlayService.createLoading({ message, cssClass: 'app-loading' });
    await loading.present();
    return loading;
  }
}
