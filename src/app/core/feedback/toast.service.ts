import { Injectable, inject } from '@angular/core';
import { Overlay, OverlayService } from '../overlays/overlay.service';
import { environment } from '../../../environments/environment';
import { toastMarkup } from './toast-markup';

type Toast = Overlay;

export const TOAST_ERROR_CLASS = 'toast-error';

/** Short messages at the top of the screen, one at a time. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly overlayService = inject(OverlayService);
  private toast?: Toast;
  isToastVisible = false;

  async presentToast(
    message: string,
    position: 'top' | 'bottom' | 'middle' = 'top',
    cssClass = '',
    duration: number = environment.toastDelay,
  ): Promise<Toast> {
    if (this.isToastVisible && this.toast) {
      void this.toast.dismiss();
    }
    const toast = await this.overlayService.createToast({
      message: toastMarkup(message),
      position,
      cssClass,
      duration,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    this.toast = toast;
    this.isToastVisible = true;
    void toast.onDidDismiss().then(() => {
      if (this.toast === toast) {
        this.isToastVisible = false;
        this.toast = undefined;
      }
    });
    await toast.present();
    return toast;
  }
}
