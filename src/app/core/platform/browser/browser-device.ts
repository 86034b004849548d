import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { DeviceIdentity, DevicePlatform } from '../device-platform';

@Injectable()
export class BrowserDevicePlatform extends DevicePlatform {
  private readonly platform = inject(Platform);

  platforms(): string[] {
    return this.platform.platforms();
  }

  isNative(): boolean {
    return false;
  }

  async identity(): Promise<DeviceIdentity> {
    // A browser has no stable device identifier and names no manufacturer.
    return { identifier: '', manufacturer: '' };
  }
}
