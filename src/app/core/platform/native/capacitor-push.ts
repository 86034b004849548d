/*
 * Puts the push platform's calls in front of a facility that is imported on demand. Each public
 * method waits for `load`, so all of them use one facility and therefore one stored token and
 * registration.
 */
import { Injectable } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { PushMessageData, PushPlatform } from '../push-platform';
import type { PushFacility } from './capacitor-push-facility';

/** Inside the native shell; the facility's code loads with its first use, after the start-up. */
@Injectable()
export class CapacitorPush extends PushPlatform {
  private facility?: Promise<PushFacility>;

  async getToken(): Promise<string | undefined> {
    return (await this.load()).getToken();
  }

  async requestPermission(): Promise<boolean> {
    return (await this.load()).requestPermission();
  }

  tappedMessages(): Observable<PushMessageData | undefined> {
    // Loading starts when this method is called, not at subscription. `switchMap` passes an
    // unsubscribe on to the facility's stream, which then removes its native listener.
    return from(this.load()).pipe(switchMap((facility) => facility.tappedMessages()));
  }

  async setBadge(count: number): Promise<void> {
    return (await this.load()).setBadge(count);
  }

  async clearTray(): Promise<void> {
    return (await this.load()).clearTray();
  }

  private load(): Promise<PushFacility> {
    // Keeping the promise makes simultaneous first calls share one facility.
    this.facility ??= import('./capacitor-push-facility').then((module) => new module.PushFacility());
    return this.facility;
  }
}
