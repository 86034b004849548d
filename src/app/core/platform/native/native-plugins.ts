/*
 * Adapts two plugins of the native shell to the app's update and root detection contracts. Each
 * class awaits its module-level plugin proxy and unwraps the single field of the answer; a plugin
 * rejection reaches the caller.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { InAppUpdatePlatform } from '../in-app-update-platform';
import { RootDetectionPlatform } from '../root-detection-platform';

// Phone facilities without an official Capacitor plugin: the native shell
// registers a plugin under each of these names.
interface InAppUpdatePlugin {
  performImmediateUpdate(): Promise<{ code: number | string }>;
}
interface RootDetectionPlugin {
  isRooted(): Promise<{ value: boolean }>;
}

/**
 * The name is the link to the native side, so it must change in both places together.
 */
const InAppUpdate = registerPlugin<InAppUpdatePlugin>('InAppUpdate');
const RootDetection = registerPlugin<RootDetectionPlugin>('RootDetection');

@Injectable()
export class CapacitorInAppUpdate extends InAppUpdatePlatform {
  async performUpdate(): Promise<string> {
    const result = await InAppUpdate.performImmediateUpdate();
    // Callers get text whichever type the plugin sends: 5 becomes "5".
    return String(result.code);
  }
}

@Injectable()
export class CapacitorRootDetection extends RootDetectionPlatform {
  async isRooted(): Promise<boolean> {
    return (await RootDetection.isRooted()).value;
  }
}
