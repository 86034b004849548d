import { Injectable, Type, inject } from '@angular/core';
import { OverlayService } from '../../core/overlays/overlay.service';

/** The tab's modal pages: opened, shown, and awaited for the value they close with. */
@Injectable()
export class SettingsModals {
  private readonly overlayService = inject(OverlayService);

  async open<T = unknown>(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<T | undefined> {
    const modal = await this.overlayService.createModal({ component, componentProps });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data ?? undefined;
  }
}
