import { Injectable } from '@angular/core';
import { AppInfoPlatform } from '../app-info-platform';

/** In a browser the app's name is the page's title. */
@Injectable()
export class BrowserAppInfo extends AppInfoPlatform {
  async displayName(): Promise<string> {
    return document.title;
  }
}
