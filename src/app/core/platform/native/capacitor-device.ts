/*
 * Describes the device from Ionic's platform list and the Capacitor device plugin.
 */
import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { Platform } from '@ionic/angular/common';
import { DeviceIdentity, DevicePlatform } from '../device-platform';

@Injectable()
export class CapacitorDevicePlatform extends DevicePlatform {
  private readonly platform = inject(Platform);

  platforms(): string[] {
    return this.platform.platforms();
  }

  isNative(): boolean {
    return true;
  }

  async identity(): Promise<DeviceIdentity> {
    // Both calls run together, and a rejection of either rejects identity(). A missing
    // manufacturer becomes an empty text instead.
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { identifier: id.identifier, manufacturer: info.manufacturer ?? '' };
  }
}
