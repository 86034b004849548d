/*
 * Device double that starts as a desktop browser and can be turned into a phone. The query methods
 * return the current fields, so a test may also set them directly.
 */
import { Injectable } from '@angular/core';
import { DeviceIdentity, DevicePlatform } from '../device-platform';

@Injectable()
export class FakeDevicePlatform extends DevicePlatform {
  tags: string[] = ['desktop'];
  native = false;
  deviceIdentity: DeviceIdentity = { identifier: 'device-0001', manufacturer: '' };

  /** Sets the double up as an Android or iOS phone. */
  asPhone(os: 'android' | 'ios' = 'android'): this {
    // Tags, native flag and identity change together to stay consistent: asPhone('ios') puts 'ios'
    // first, makes isNative() true and gives the manufacturer 'Apple'.
    this.tags = [os, 'capacitor', 'cordova', 'hybrid', 'mobile'];
    this.native = true;
    this.deviceIdentity = {
      identifier: os === 'android' ? 'a1b2c3d4e5f60718' : '5E2C7A31-90B4-4F7D-8C12-3A6B9E0D4F21',
      manufacturer: os === 'android' ? 'samsung' : 'Apple',
    };
    return this;
  }

  platforms(): string[] {
    return this.tags;
  }

  isNative(): boolean {
    return this.native;
  }

  async identity(): Promise<DeviceIdentity> {
    return this.deviceIdentity;
  }
}
