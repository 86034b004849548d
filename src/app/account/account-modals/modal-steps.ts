import { Type } from '@angular/core';
import { AlertService } from '../../core/feedback/alert.service';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';

/** Opens a modal page and resolves with what it closed with (nothing: the back arrow). */
export async function openModal<T>(overlayService: OverlayService, component: Type<unknown>, componentProps: Record<string, unknown>): Promise<T | undefined> {
  const modal = await overlayService.createModal({ component, componentProps });
  await modal.present();
  return (await modal.onDidDismiss<T>()).data;
}

export interface Confirmation {
  header: string;
  message: string;
  confirmText: string;
}

/** An alert that only its buttons close: true when the member confirmed. */
export async function confirmed(alertService: AlertService, { header, message, confirmText }: Confirmation): Promise<boolean> {
  const alert = await alertService.alertCtrl.create({
    header,
    message,
    backdropDismiss: false,
    buttons: [
      { text: 'Annuler', role: 'cancel' },
      { text: confirmText, role: 'confirm' },
    ],
  });
  await alert.present();
  return (await alert.onDidDismiss()).role === 'confirm';
}

/** Closes the modal page a screen is shown in, once no loading overlay remains above the page. */
export async function closeModal(overlayService: OverlayService, modal: Overlay | undefined, result: unknown): Promise<void> {
  const shown = modal ?? (await overlayService.getTop('modal'));
  await overlayService.loadingGone();
  await shown?.dismiss(result);
}
