import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PinningPlatform } from '../pinning-platform';

interface CertificateCheckerPlugin {
  check(options: { url: string; fingerprints: string[] }): Promise<void>;
}

const CertificateChecker = registerPlugin<CertificateCheckerPlugin>('SSLCertificateChecker');

@Injectable()
export class CapacitorPinning extends PinningPlatform {
  async check(url: string, fingerprints: string[]): Promise<void> {
    try {
      await CertificateChecker.check({ url, fingerprints });
    } catch (error) {
      const code = (error as { code?: string; message?: string })?.code ?? (error as Error)?.message ?? String(error);
      throw code;
    }
  }
}
