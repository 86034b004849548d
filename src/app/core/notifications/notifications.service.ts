import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DeviceService } from '../device/device.service';
import { UserService } from '../user/user.service';

/** Push messaging: badge and tray upkeep, the unread counter and tapped notifications. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);
  private readonly deviceService = inject(DeviceService);

  private readonly webViewOpened = new BehaviorSubject<boolean>(false);
  /** True once a notification opened a web page; never goes back to false. */
  readonly webViewOpenedFromNotification$: Observable<boolean> = this.webViewOpened.asObservable();

  /** Tapped notifications only reach a phone; a browser never stores one. */
  get requiresInternalRedirection(): boolean {
    return false;
  }

  handleStoredNotification(): void {
    // Nothing stored: see requiresInternalRedirection.
  }

  private get hasDeviceToken(): boolean {
    return (this.userService.user.profile?.deviceTokens?.length ?? 0) > 0;
  }

  /** Tapped notifications; a browser has none and gets one empty value. */
  setOnBackgroundMessage(): Observable<unknown> {
    return of(undefined);
  }

  resetNotifications(): void {
    if (!this.hasDeviceToken || !this.deviceService.isMobileDevice) return;
    // Badge and tray belong to the phone's push facility; a browser has neither.
  }

  updateCompteurNotifications(): Observable<unknown> {
    if (!this.hasDeviceToken) return of(false);
    return this.http.get(`${environment.baseUrl.base}/notifications/reset`);
  }
}
