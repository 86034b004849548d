/*
 * App info double with a settable name; displayName returns its current value.
 */
import { Injectable } from '@angular/core';
import { AppInfoPlatform } from '../app-info-platform';

@Injectable()
export class FakeAppInfo extends AppInfoPlatform {
  name = 'Espace Adhérent';

  async displayName(): Promise<string> {
    return this.name;
  }
}
