/*
 * Starts the work due when the app returns to the foreground: the rooted device check, a ping, the
 * notification counter, the maintenance text and the token refresh. Each is started without
 * waiting for the one before, so their answers can arrive in any order. A failure in one request
 * is handled in its own subscription and does not stop the others.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { DeviceService } from '../device/device.service';
import { TOAST_ERROR_CLASS, ToastService } from '../feedback/toast.service';
import { InterceptorHelperService } from '../http/interceptor-helper.service';
import { NetworkService } from '../network/network.service';
import { NotificationsService } from '../notifications/notifications.service';
import { UserService } from '../user/user.service';
import { RootedDeviceCheck } from './rooted-device-check';

export const SESSION_EXPIRED_MESSAGE = 'Vous avez été déconnecté car votre session a expiré.';

/** What the app does each time it comes back to the foreground. */
@Injectable({ providedIn: 'root' })
export class ResumeService {
  private readonly rootedDeviceCheck = inject(RootedDeviceCheck);
  private readonly deviceService = inject(DeviceService);
  private readonly networkService = inject(NetworkService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly userService = inject(UserService);
  private readonly toastService = inject(ToastService);
  private readonly interceptorHelper = inject(InterceptorHelperService);

  maintenanceSubscription$?: Subscription;
  refreshTokenSubscription$?: Subscription;

  onResume(): void {
    // Root detection exists on phones only.
    if (this.deviceService.isMobileDevice) this.rootedDeviceCheck.checkRootedDevice();
    // The empty error handler is needed: without one, RxJS would rethrow a failed ping as an
    // uncaught error.
    this.networkService.ping().subscribe({ error: () => undefined });
    this.notificationsService.resetNotifications();
    this.notificationsService.updateCompteurNotifications().subscribe({ error: () => undefined });
    this.maintenanceSubscription$ = this.networkService.maintenance().subscribe({
      next: (text) => {
        // A text that is empty or only spaces does not open the maintenance screen.
        if (text && text.trim() !== '') void this.networkService.presentMaintenanceModal();
      },
      // When the maintenance text cannot be read, the screen is closed, so a failed request does
      // not keep the member blocked.
      error: () => void this.networkService.dismissMaintenanceModale(),
    });
    // Without a refresh token there is nothing to renew, and starting a refresh could only lead to
    // a pointless error.
    if (this.userService.refreshTokenValue) {
      // The pipeline's own refresh: a 401 meanwhile waits for this one instead of spending the same refresh token again.
      this.refreshTokenSubscription$ = this.interceptorHelper.refreshToken().subscribe({
        next: () => console.log('Token refreshed on resume'),
        error: (error: unknown) => {
          // Only a 400 from the refresh ends the session. Being offline (status 0) or a server
          // error such as 503 leaves the member logged in, without a message.
          if (error instanceof HttpErrorResponse && error.status === 400) {
            void this.userService.logout();
            void this.toastService.presentToast(SESSION_EXPIRED_MESSAGE, 'top', TOAST_ERROR_CLASS);
          }
        },
      });
    }
  }
}
