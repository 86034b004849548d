import { Injectable, inject } from '@angular/core';
import { DeviceService } from '../device/device.service';
import { BiometricFailureCodes, BiometricPlatform } from '../platform/biometric-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { StoreKeys } from '../storage/store-keys';

const LOGIN_TEXT = "Merci d'utiliser le capteur biométrique pour vous authentifier";
const LOGIN_PROMPT = { title: 'Authentification Biométrique', cancelText: 'Annuler' };

/** Biometric availability and the two biometric flags kept on the device. */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly biometricPlatform = inject(BiometricPlatform);
  private readonly store = inject(KeyValueStore);
  private readonly deviceService = inject(DeviceService);

  isBiometricAvailable = false;
  isEnrolled = false;
  isPasswordValid = false;
  /** The biometric kind reported by iOS. */
  biometricType?: string;

  /** The biometric kind; fails where the device offers none, and at once on a device that is not a phone. */
  async isAvailable(): Promise<string> {
    this.assertPhone();
    const kind = await this.biometricPlatform.isAvailable();
    this.isBiometricAvailable = !!kind;
    if (!this.deviceService.isAndroid) this.biometricType = kind;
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

  async setBiometricEnrollment(enrolled: boolean): Promise<void> {
    this.isEnrolled = enrolled;
    await this.store.set(StoreKeys.biometricEnrollment, enrolled);
  }

  /**
   * The log-in prompt: succeeds when the member is recognised. On iOS it reads the
   * secret kept at activation, whose absence voids the enrolment.
   */
  async loadSecret(): Promise<void> {
    if (this.deviceService.isAndroid) {
      await this.biometricPlatform.prompt({ ...LOGIN_PROMPT, subtitle: LOGIN_TEXT });
      return;
    }
    await this.biometricPlatform.readSecret({ ...LOGIN_PROMPT, subtitle: '', description: LOGIN_TEXT });
  }

  /**
   * The activation prompt. Android keeps nothing: the log-in prompt is enough, and a
   * biometric it did not recognise is reported with the activation's own code.
   */
  async registerSecret(secret: string): Promise<void> {
    if (this.deviceService.isAndroid) {
      await this.loadSecret().catch((failure: unknown) => {
        throw failure === BiometricFailureCodes.notRecognised ? BiometricFailureCodes.activationNotRecognised : failure;
      });
      return;
    }
    await this.biometricPlatform.storeSecret(secret, {
      title: "Activation de l'authentification biométrique",
      subtitle: '',
      description: "Merci d'utiliser le capteur biométrique pour activer l'authentification",
      cancelText: 'Annuler',
    });
  }

  /** iOS: a plain prompt before activation. */
  async showBiometricPrompt(): Promise<void> {
    await this.biometricPlatform.prompt({
      title: '',
      subtitle: '',
      description: "Authentifiez-vous pour ouvrir l'application.",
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
