/*
 * Decides whether biometric log-in can be used by combining what the platform reports with two
 * booleans in the key-value store. Reading a flag rejects when the device is not a mobile one, so
 * callers need a catch; the log-in page has one and leaves its state unchanged there. The two
 * public fields only mirror the latest answers: they start at false and change when the async
 * methods run.
 */
import { Injectable, inject } from '@angular/core';
import { DeviceService } from '../../core/device/device.service';
import { BiometricPlatform } from '../../core/platform/biometric-platform';
import { KeyValueStore } from '../../core/platform/key-value-store';
import { StoreKeys } from '../../core/storage/store-keys';

/** Biometric availability and the two biometric flags kept on the device. */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly biometricPlatform = inject(BiometricPlatform);
  private readonly store = inject(KeyValueStore);
  private readonly deviceService = inject(DeviceService);

  isBiometricAvailable = false;
  isEnrolled = false;

  /** The biometric kind; fails where the device offers none. */
  async isAvailable(): Promise<string> {
    const kind = await this.biometricPlatform.isAvailable();
    this.isBiometricAvailable = !!kind;
    return kind;
  }

  async getBiometricEnrollment(): Promise<boolean> {
    this.assertPhone();
    // The strict comparison makes a key that was never written, or a value other than true, count
    // as not enrolled.
    this.isEnrolled = (await this.store.get<boolean>(StoreKeys.biometricEnrollment)) === true;
    return this.isEnrolled;
  }

  async getBiometricPasswordStatus(): Promise<boolean> {
    this.assertPhone();
    return (await this.store.get<boolean>(StoreKeys.biometricPasswordStatus)) === true;
  }

  async setBiometricPasswordStatus(status: boolean): Promise<void> {
    await this.store.set(StoreKeys.biometricPasswordStatus, status);
  }

  /** Clears both biometric flags. */
  async resetEnrollment(): Promise<void> {
    this.isEnrolled = false;
    // Removing the keys is enough to switch both off, since the readers take an absent flag as
    // false.
    await Promise.all([
      this.store.remove(StoreKeys.biometricEnrollment),
      this.store.remove(StoreKeys.biometricPasswordStatus),
    ]);
  }

  /** True when biometric log-in is available on this device and enrolled. */
  async isAvailableAndEnrolled(): Promise<boolean> {
    // Promise.all rejects as soon as one check fails, so a device without biometrics ends in the
    // catch and yields false instead of an error.
    try {
      const [kind, enrolled] = await Promise.all([this.isAvailable(), this.getBiometricEnrollment()]);
      return !!kind && enrolled;
    } catch {
      return false;
    }
  }

  private assertPhone(): void {
    if (!this.deviceService.isMobileDevice) throw new Error('Biométrie indisponible sur cet appareil');
  }
}
