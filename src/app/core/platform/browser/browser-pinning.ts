import { Injectable } from '@angular/core';
import { PinningPlatform } from '../pinning-platform';

/**
 * A web page cannot see the certificate that the browser accepted, so nothing
 * can be compared with the fingerprints here: a browser relies on its own TLS
 * checks. The check is only asked for on phones anyway.
 */
@Injectable()
export class BrowserPinning extends PinningPlatform {
  async check(): Promise<void> {}
}
