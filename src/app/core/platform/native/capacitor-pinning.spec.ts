/*
 * Checks what the pinning wrapper sends to the native checker and how it translates a failure. A
 * stubbed `check` takes the plugin's place, so each test decides whether the native side resolves
 * or what it rejects with.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { environment } from '../../../../environments/environment';
import { PinningErrorCodes } from '../pinning-platform';
import { CapacitorPinning, CertificateCheckerPlugin, UNKNOWN_CHECK_FAILURE } from './capacitor-pinning';

function pinning(check: CertificateCheckerPlugin['check']) {
  return new (class extends CapacitorPinning {
    protected override plugin = { check };
  })();
}

describe('CapacitorPinning', () => {
  it("asks the app's checker about the address with every fingerprint and the HTTP time-out", async () => {
    const check = vi.fn(async () => undefined);
    const fingerprints = ['AA BB', 'CC DD'];
    await pinning(check).check('https://portail.example.fr/api', fingerprints);
    // The comparison is by value, so it holds even though the wrapper passes a copy of the
    // fingerprint array.
    expect(check).toHaveBeenCalledWith({ url: 'https://portail.example.fr/api', fingerprints, timeout: environment.requestTimeout });
  });

  // A string code is kept as it is. An error without one, or a rejection with `undefined`, ends in
  // the fallback constant.
  it.each([
    ['a mismatch', new CapacitorException(PinningErrorCodes.notSecure, PinningErrorCodes.notSecure as ExceptionCode), PinningErrorCodes.notSecure],
    ['no connection', new CapacitorException(PinningErrorCodes.failed, PinningErrorCodes.failed as ExceptionCode), PinningErrorCodes.failed],
    ['a shell without the plugin', new CapacitorException('"CertificateChecker" plugin is not implemented on android', ExceptionCode.Unimplemented), 'UNIMPLEMENTED'],
    ['a failure without a code', new Error('bridge lost'), UNKNOWN_CHECK_FAILURE],
    ['a bare rejection', undefined, UNKNOWN_CHECK_FAILURE],
  ])('%s fails the check with its code', async (_case, rejection, code) => {
    // The wrapper throws a bare string, not an `Error`, so the rejection is turned into a value
    // and compared directly. Had the check resolved, `failure` would be undefined and the test
    // would fail.
    const failure = await pinning(() => Promise.reject(rejection)).check('https://portail.example.fr/api', ['AA']).catch((error: unknown) => error);
    expect(failure).toBe(code);
  });
});
