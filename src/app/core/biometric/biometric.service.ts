import { Injectable, inject } from '@angular/core';
import { DeviceService } from '../device/device.service';
import { BiometricPlatform } from '../platform/biometric-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { StoreKeys } from '../storage/store-keys';

/** Biometric availability and the two biometric flags kept on the device. */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly biometricPlatform = inject(BiometricPlatform);
  private readonly store = inject(KeyValueStore);
  private readonly deviceService = inject(DeviceService);

  isBiometricAvailable = false;
  isEnrolled = false;
  isPasswordValid = false;

  /** The biometric kind; fails where the device offers none, and at once on a device that is not a phone. */
  async isAvailable(): Promise<string> {
    this.assertPhone();
    const kind = await this.biometricPlatform.isAvailable();
    this.isBiometricAvailable = !!kind;
    return kind;
  }

  async getBiometricEnrollment(): Promise<boolean> {
    this.assertPhone();
    this.isEnrolled = (await this.store.get<boolean>(StoreKeys.biometricEnrollment)) === true;
    return this.isEnrolled;
  }

  async getBiometricPasswordStatus(): Promise<boolean> {
    this.assertPhone();
    this.isPasswordValid = (await this.store.get<boolean>(StoreKeys.biometricPasswordStatus)) === true;
    return this.isPasswordValid;
  }

  async setBiometricPasswordStatus(status: boolean): Promise<void> {
    this.isPasswordValid = status;
    await this.store.set(StoreKeys.biometricPasswordStatus, status);
  }

  /** Both biometric flags false. */
  async resetEnrollment(): Promise<void> {
    this.isEnrolled = false;
    this.isPasswordValid = false;
    await Promise.all([
      this.store.set(StoreKeys.biometricEnrollment, false),
      this.store.set(StoreKeys.biometricPasswordStatus, false),
    ]);
  }

  /** After the whole device store was cleared: the flags held in memory must not outlive it. */
  forgetEnrollment(): void {
    this.isEnrolled = false;
    this.isPasswordValid = false;
  }

  /** The log-in prompt: succeeds when the member is recognised. */
  async loadSecret(): Promise<void> {
    await this.biometricPlatform.prompt({
      title: 'Authentification Biométrique',
      subtitle: this.deviceService.isAndroid ? "Merci d'utiliser le capteur biométrique pour vous authentifier" : '',
      description: this.deviceService.isAndroid ? undefined : "Merci d'utiliser le capteur biométrique pour vous authentifier",
      cancelText: 'Annuler',
    });
  }

  /** True when biometric log-in is available on this device and enrolled. */
  async isAvailableAndEnrolled(): Promise<boolean> {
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
