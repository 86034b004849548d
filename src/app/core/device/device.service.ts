import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { DeviceIdentity, DevicePlatform } from '../platform/device-platform';

const DEVELOPMENT_DEVICE_ID = 'DEVELOPMENT';

/** What kind of device the app runs on, and the identifier sent to the API. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly devicePlatform = inject(DevicePlatform);
  private identity: DeviceIdentity = { identifier: '', manufacturer: '' };

  /** Reads the device identity once, before the app starts. */
  async load(): Promise<void> {
    try {
      this.identity = await this.devicePlatform.identity();
    } catch (error) {
      console.error("Lecture de l'identité de l'appareil impossible", error);
    }
  }

  get platforms(): string[] {
    return this.devicePlatform.platforms();
  }

  private get isWebBrowser(): boolean {
    const platforms = this.platforms;
    return platforms.includes('desktop') || platforms.includes('mobileweb');
  }

  get deviceId(): string {
    return this.isWebBrowser ? DEVELOPMENT_DEVICE_ID : this.identity.identifier;
  }

  get isMobileDevice(): boolean {
    return this.identity.manufacturer.toLowerCase() === 'google' || !this.isWebBrowser;
  }

  get isIOS(): boolean {
    return this.platforms.includes('ios');
  }

  get isAndroid(): boolean {
    return this.platforms.includes('android');
  }

  get isDesktop(): boolean {
    return this.platforms.includes('desktop');
  }

  /** True inside the app's native shell, false in a browser. */
  get isNativeApp(): boolean {
    return this.devicePlatform.isNative();
  }

  /** Value of the `X-MobileInfo` header. */
  get mobileInfo(): string {
    return `Smartphone;${this.platforms.join(',')};${environment.version}`;
  }
}
