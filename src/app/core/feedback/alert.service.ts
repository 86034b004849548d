import { Injectable, Injector, inject } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { Overlay, OverlayService } from '../overlays/overlay.service';
import { environment } from '../../../environments/environment';
import { DeviceService } from '../device/device.service';
import { PilotingService } from '../piloting/piloting.service';
import { SystemBrowserPlatform } from '../platform/system-browser-platform';

export const DEFAULT_UPDATE_MESSAGE =
  'Pour continuer à profiter de toutes les fonctionnalités de notre application, une mise à jour est nécessaire.';

/** Dialogs; only `showAlert` closes on a tap outside it. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly overlayService = inject(OverlayService);
  /** The alert facility itself, for screens that build alerts of their own. */
  readonly alertCtrl = { create: (options: AlertOptions): Promise<Overlay> => this.overlayService.createAlert(options) };
  private readonly injector = inject(Injector);
  private readonly deviceService = inject(DeviceService);
  private readonly systemBrowser = inject(SystemBrowserPlatform);

  async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header, message, backdropDismiss: true });
    await alert.present();
  }

  async presentAlertWithButtons(
    header: string,
    message: string,
    buttons: (AlertButton | string)[] = ['OK'],
  ): Promise<void> {
    const alert = await this.alertCtrl.create({ header, message, buttons, backdropDismiss: false });
    await alert.present();
  }

  async presentAlertWithResolve(
    header: string,
    message: string,
    buttons: (AlertButton | string)[],
    resolve: (value?: unknown) => void,
  ): Promise<void> {
    const alert = await this.alertCtrl.create({ header, message, buttons, backdropDismiss: false });
    await alert.present();
    await alert.onDidDismiss();
    resolve();
  }

  /** The update-required alert; completes when it is closed. */
  async presentStoreAlert(message = ''): Promise<void> {
    const configured = this.injector.get(PilotingService).clientConfig?.smartphoneVersionMessage;
    const text = message || configured || DEFAULT_UPDATE_MESSAGE;
    const alert = await this.alertCtrl.create({
      header: 'Mise à jour disponible',
      message: text,
      backdropDismiss: false,
      buttons: [
        {
          text: 'Mettre à jour',
          handler: () => {
            this.systemBrowser.open(this.deviceService.isAndroid ? environment.store.google : environment.store.apple);
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Completes when the alert is closed. */
  async presentUnsecureConnexionAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Maintenance en cours',
      message,
      backdropDismiss: false,
      buttons: ['OK'],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
