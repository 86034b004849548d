/*
 * Answers at once that no update is available, without looking anything up.
 */
import { Injectable } from '@angular/core';
import { InAppUpdatePlatform } from '../in-app-update-platform';

@Injectable()
export class BrowserInAppUpdate extends InAppUpdatePlatform {
  async performUpdate(): Promise<string> {
    return 'UPDATE_NOT_AVAILABLE';
  }
}
