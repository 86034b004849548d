/** Biometric prompt and the secret it protects. */
export abstract class BiometricPlatform {
  /** The biometric kind ("finger", "face"…) when biometrics can be used; rejects otherwise. */
  abstract isAvailable(): Promise<string>;
}
