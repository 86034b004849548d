/*
 * Answers the app's display name from the native app information, asked afresh on each call.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppInfoPlatform } from '../app-info-platform';

@Injectable()
export class CapacitorAppInfo extends AppInfoPlatform {
  async displayName(): Promise<string> {
    return (await App.getInfo()).name;
  }
}
