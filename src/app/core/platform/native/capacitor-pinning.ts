import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { environment } from '../../../../environments/environment';
import { PinningPlatform } from '../pinning-platform';

/**
 * The app's own native plugin: `CertificateChecker` in the Android project
 * (`android/app/src/main/java/…/certificates/`) and in the iOS one (`ios/App/App/`).
 * It rejects with its code as the error's `code`.
 */
export interface CertificateCheckerPlugin {
  check(options: { url: string; fingerprints: string[]; timeout: number }): Promise<void>;
}

const CertificateChecker = registerPlugin<CertificateCheckerPlugin>('CertificateChecker');

/** What the check fails with when the checker gave no code of its own. */
export const UNKNOWN_CHECK_FAILURE = 'CERTIFICATE_CHECK_FAILED';

@Injectable()
export class CapacitorPinning extends PinningPlatform {
  protected plugin: CertificateCheckerPlugin = CertificateChecker;

  async check(url: string, fingerprints: string[]): Promise<void> {
    try {
      await this.plugin.check({ url, fingerprints: [...fingerprints], timeout: environment.requestTimeout });
    } catch (error) {
      throw failureCode(error);
    }
  }
}

/**
 * The checker's codes are the pipeline's own (`PinningErrorCodes`); any other failure
 * (a shell built without the plugin answers "UNIMPLEMENTED") keeps its code, which the
 * pipeline treats as the default failure.
 */
function failureCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : UNKNOWN_CHECK_FAILURE;
}
