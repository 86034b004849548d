import { Injectable } from '@angular/core';
import { AppUpdate } from '@capawesome/capacitor-app-update';
import { InAppUpdatePlatform } from '../in-app-update-platform';

type AppUpdatePlugin = Pick<typeof AppUpdate, 'performImmediateUpdate'>;

/**
 * Google Play's immediate update; resolves with the plugin's result code
 * ("0" done, "1" cancelled, "2" failed, "3" not available, "4" not allowed,
 * "5" info missing). iOS has no such flow: the plugin rejects there.
 */
@Injectable()
export class CapacitorInAppUpdate extends InAppUpdatePlatform {
  protected plugin: AppUpdatePlugin = AppUpdate;

  async performUpdate(): Promise<string> {
    const result = await this.plugin.performImmediateUpdate();
    return String(result.code);
  }
}
