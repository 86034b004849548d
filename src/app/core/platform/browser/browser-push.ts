import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { PushMessageData, PushPlatform } from '../push-platform';

/** A browser has no push service: no token, no permission, no tapped message. */
@Injectable()
export class BrowserPush extends PushPlatform {
  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  tappedMessages(): Observable<PushMessageData | undefined> {
    return of(undefined);
  }

  async setBadge(): Promise<void> {
    // No badge outside the phone.
  }

  async clearTray(): Promise<void> {
    // No tray outside the phone.
  }
}
