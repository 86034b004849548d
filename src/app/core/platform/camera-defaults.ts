import { Capacitor } from '@capacitor/core';
import { BrowserCamera } from './browser/browser-camera';
import { CameraPlatform } from './camera-platform';
import { CapacitorCamera } from './native/capacitor-camera';

/*
 * The camera is not in the platform providers: only the attachment uploaders use
 * it, so it travels with the screens that hold them rather than in the start-up
 * bundle. A build or a test that provides the token (the simulated phone, the unit
 * tests) is used instead.
 */

let camera: CameraPlatform | undefined;

export function defaultCamera(): CameraPlatform {
  camera ??= Capacitor.isNativePlatform() ? new CapacitorCamera() : new BrowserCamera();
  return camera;
}
