import { Injectable, inject } from '@angular/core';
import { Overlay, OverlayService } from '../overlays/overlay.service';
import { environment } from '../../../environments/environment';
import { toastMarkup } from './toast-markup';

export type Toast = Overlay;
export type ToastPosition = 'top' | 'bottom' | 'middle';

export const TOAST_ERROR_CLASS = 'toast-error';
export const TOAST_BUTTON_TEXT = 'Ok';

/** Short messages at the top of the screen, one at a time. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly overlayService = inject(OverlayService);
  private toast?: Toast;
  /**
   * Creating a toast is asynchronous: requests are taken one after the other, so
   * that each one sees (and dismisses) the toast of the request before it.
   */
  private previousRequest: Promise<unknown> = Promise.resolve();
  isToastVisible = false;

  presentToast(
    message: string,
    position: ToastPosition = 'top',
    cssClass = '',
    duration: number = environment.toastDelay,
  ): Promise<Toast> {
    const created = this.previousRequest.then(() => this.replaceToast(message, position, cssClass, duration));
    this.previousRequest = created.catch(() => undefined);
    return created.then(async (toast) => {
      await toast.present();
      return toast;
    });
  }

  /**
   * The failure toast of the HTTP pipeline and the session: red, at the top. It
   * never fails, since its callers are already reporting a failure.
   */
  presentErrorToast(message: string): Promise<void> {
    return this.presentToast(message, 'top', TOAST_ERROR_CLASS).then(
      () => undefined,
      (failure: unknown) => console.error('Toast impossible', failure),
    );
  }

  private async replaceToast(message: string, position: ToastPosition, cssClass: string, duration: number) {
    if (this.isToastVisible && this.toast) {
      // Not awaited: the new toast comes in while the old one leaves.
      void this.toast.dismiss().catch(() => undefined);
    }
    const toast = await this.overlayService.createToast({
      message: toastMarkup(message),
      position,
      cssClass,
      duration,
      buttons: [{ text: TOAST_BUTTON_TEXT, role: 'cancel' }],
    });
    this.toast = toast;
    this.isToastVisible = true;
    void toast.onDidDismiss().then(() => {
      if (this.toast === toast) {
        this.isToastVisible = false;
        this.toast = undefined;
      }
    });
    return toast;
  }
}
