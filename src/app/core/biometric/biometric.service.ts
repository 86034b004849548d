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
  /** The member biometric log-in was activated for, while it is. */
  enrolledUserName?: string;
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

  /**
   * The enrolment flag. An enrolment kept without the member it was made for (an earlier
   * version kept none) counts as none: it could release whichever password the device keeps.
   */
  async getBiometricEnrollment(): Promise<boolean> {
    this.assertPhone();
    const [flag, owner] = await Promise.all([
      this.store.get<boolean>(StoreKeys.biometricEnrollment),
      this.store.get<string>(StoreKeys.biometricEnrollmentUser),
    ]);
    this.enrolledUserName = flag === true && typeof owner === 'string' && owner !== '' ? owner : undefined;
    this.isEnrolled = this.enrolledUserName !== undefined;
    return this.isEnrolled;
  }

  /** Whether biometric log-in, as last read or written, was activated for `userName`. */
  isEnrolledFor(userName: string | null | undefined): boolean {
    return this.isEnrolled && !!userName && this.enrolledUserName === userName;
  }

  /**
   * A password log-in of `userName`: an enrolment made for another member is switched off,
   * so that the owner's biometrics never release this member's password.
   */
  async keepEnrollmentOnlyFor(userName: string): Promise<void> {
    let enrolled: boolean;
    try {
      enrolled = await this.getBiometricEnrollment();
    } catch {
      // No biometrics on this device: nothing to switch off.
      return;
    }
    if (enrolled && this.enrolledUserName !== userName) await this.resetEnrollment();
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

  /** Both biometric flags false, and the enrolment's member forgotten. */
  async resetEnrollment(): Promise<void> {
    this.isEnrolled = false;
    this.isPasswordValid = false;
    this.enrolledUserName = undefined;
    await Promise.all([
      this.store.set(StoreKeys.biometricEnrollment, false),
      this.store.set(StoreKeys.biometricPasswordStatus, false),
      this.store.remove(StoreKeys.biometricEnrollmentUser),
    ]);
  }

  /** After the whole device store was cleared: the flags held in memory must not outlive it. */
  forgetEnrollment(): void {
    this.isEnrolled = false;
    this.isPasswordValid = false;
    this.enrolledUserName = undefined;
  }

  /** Switches biometric log-in on for `userName`, the member it will unlock, or off. */
  async setBiometricEnrollment(enrolled: boolean, userName?: string): Promise<void> {
    if (enrolled && !userName) throw new Error("Biométrie activée sans nom d'utilisateur");
    this.isEnrolled = enrolled;
    this.enrolledUserName = enrolled ? userName : undefined;
    await Promise.all([
      this.store.set(StoreKeys.biometricEnrollment, enrolled),
      enrolled ? this.store.set(StoreKeys.biometricEnrollmentUser, userName) : this.store.remove(StoreKeys.biometricEnrollmentUser),
    ]);
  }

  /**
   * The log-in prompt: succeeds when the member is recognised. On iOS it reads the
   * secret kept at activation, the enrolment's user name: its absence, or another
   * member's name, voids the enrolment.
   */
  async loadSecret(): Promise<void> {
    if (this.deviceService.isAndroid) {
      await this.biometricPlatform.prompt({ ...LOGIN_PROMPT, subtitle: LOGIN_TEXT });
      return;
    }
    const secret = await this.biometricPlatform.readSecret({ ...LOGIN_PROMPT, subtitle: '', description: LOGIN_TEXT });
    if (this.enrolledUserName !== undefined && secret !== this.enrolledUserName) {
      throw Object.assign(new Error(BiometricFailureCodes.secretNotFound), { code: BiometricFailureCodes.secretNotFound });
    }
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

  /** True when biometric log-in is available on this device and enrolled, for `userName` when it is given. */
  async isAvailableAndEnrolled(userName?: string): Promise<boolean> {
    try {
      const [kind, enrolled] = await Promise.all([this.isAvailable(), this.getBiometricEnrollment()]);
      return !!kind && enrolled && (userName === undefined || this.enrolledUserName === userName);
    } catch {
      return false;
    }
  }

  private assertPhone(): void {
    if (!this.deviceService.isMobileDevice) throw new Error('Biométrie indisponible sur cet appareil');
  }
}
