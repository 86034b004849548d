import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { PushMessageData, PushPlatform } from '../push-platform';

/** A push service whose token, permission answer and tapped notifications the test chooses. */
@Injectable()
export class FakePush extends PushPlatform {
  token: string | undefined = 'fake-push-token-0001';
  permissionAnswer = true;
  permissionRequests = 0;
  readonly badges: number[] = [];
  trayClears = 0;
  private readonly tapped = new Subject<PushMessageData | undefined>();

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permissionAnswer;
  }

  tappedMessages(): Observable<PushMessageData | undefined> {
    return this.tapped.asObservable();
  }

  /** Plays the member's tap on a notification carrying `data`. */
  tap(data: PushMessageData): void {
    this.tapped.next(data);
  }

  failMessages(error: unknown): void {
    this.tapped.error(error);
  }

  async setBadge(count: number): Promise<void> {
    this.badges.push(count);
  }

  async clearTray(): Promise<void> {
    this.trayClears++;
  }
}
