import { Injectable, inject } from '@angular/core';
import { AlertService } from '../feedback/alert.service';
import { RootDetectionPlatform } from '../platform/root-detection-platform';

export const ROOTED_DEVICE_TITLE = 'Avertissement';
export const ROOTED_DEVICE_MESSAGE =
  'Votre appareil semble être débridé (rooté/jailbreaké) , cela peut compromettre la sécurité de vos données';

/** Warns the member of a rooted phone, at start-up and on every resume; a broken detector warns nobody. */
@Injectable({ providedIn: 'root' })
export class RootedDeviceCheck {
  private readonly rootDetection = inject(RootDetectionPlatform);
  private readonly alertService = inject(AlertService);

  checkRootedDevice(): void {
    try {
      this.rootDetection.isRooted().then(
        (rooted) => {
          if (!rooted) return;
          // Its single "OK", and no closing by a tap outside: the member reads it.
          this.alertService
            .presentAlertWithButtons(ROOTED_DEVICE_TITLE, ROOTED_DEVICE_MESSAGE)
            .catch((error: unknown) => console.error('Alerte impossible', error));
        },
        (error) => console.log('root detection failed', error),
      );
    } catch (error) {
      console.log('root detection failed', error);
    }
  }
}
