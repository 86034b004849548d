/** The device's secure credential store (keystore, keychain): small secrets by entry name. */
export abstract class SecureStorePlatform {
  abstract get(entry: string): Promise<string | null>;
  abstract set(entry: string, value: string): Promise<void>;
  abstract remove(entry: string): Promise<void>;
}
