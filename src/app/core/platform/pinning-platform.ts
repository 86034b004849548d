/** Server-certificate check of the API host against SHA-256 fingerprints. */
export abstract class PinningPlatform {
  /** Resolves when the certificate matches; rejects with the checker's error code otherwise. */
  abstract check(url: string, fingerprints: string[]): Promise<void>;
}

export const PinningErrorCodes = {
  notSecure: 'CONNECTION_NOT_SECURE',
  failed: 'CONNECTION_FAILED',
} as const;
