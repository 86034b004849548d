/*
 * Runs the phone's certificate check inside the HTTP pipeline, with only the native plugin
 * replaced. An accepted certificate lets the request through; a rejection stops it before the
 * backend, fails it with a message and opens one alert. Which message and alert are expected
 * depends on the platform, the native code and, for some failures, the date, so the clock is set
 * before the pipeline is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { PinningPlatform } from '../platform/pinning-platform';
import { CapacitorPinning, CertificateCheckerPlugin } from '../platform/native/capacitor-pinning';
import { API, Pipeline, atCertificateExpiry, expectCertificateAlert, run, settle, setUpPipeline } from './testing/pipeline-test-bed';

const PROFILE = `${API}/adherent/profil`;
const messages = environment.ssl.messages;

/** The phone's implementation, over a checker plugin that answers as the native one does. */
function phonePinning(check: CertificateCheckerPlugin['check']) {
  // Overriding just the `plugin` field keeps the rest of `CapacitorPinning` real, so its call
  // arguments and its handling of rejections are under test too.
  return new (class extends CapacitorPinning {
    protected override plugin = { check };
  })();
}

/** A native rejection: Capacitor hands the code over as the error's `code`. */
const nativeFailure = (code: string) => Object.assign(new Error(code), { code });

describe('the phone certificate check through the HTTP pipeline', () => {
  let pipeline: Pipeline;
  // The clock is restored after each test because `atCertificateExpiry` fakes `Date` globally and
  // would shift the tests that follow.
  afterEach(() => {
    pipeline.httpMock.verify();
    vi.useRealTimers();
  });

  it('sends the request once the checker accepts the certificate', async () => {
    const check = vi.fn(async () => undefined);
    pipeline = await setUpPipeline({ phone: 'android', providers: [{ provide: PinningPlatform, useValue: phonePinning(check) }] });
    const { outcome } = run(pipeline.http.get(PROFILE));
    await settle();
    pipeline.httpMock.expectOne(PROFILE).flush({ numPers: 1 });
    expect(outcome.value).toEqual({ numPers: 1 });
    // The check targets the API base address, not the requested `PROFILE` path.
    expect(check).toHaveBeenCalledWith({ url: API, fingerprints: environment.ssl.fingerprint, timeout: environment.requestTimeout });
    expect(pipeline.alert.presentUnsecureConnexionAlert).not.toHaveBeenCalled();
  });

  // Only the insecure connection on iOS one day after expiry expects the store alert. A failed
  // connection on the same platform and day still expects the unsecure one, so neither the date
  // nor the code is enough alone. `as const` keeps the literal types that `phone` and the alert
  // kind require.
  it.each([
    ['android', 'CONNECTION_NOT_SECURE', -1, 'unsecure', messages.androidConnectionNotSecure],
    ['ios', 'CONNECTION_NOT_SECURE', 1, 'store', messages.iosConnectionNotSecureAfterExpiryDateCertificate],
    ['android', 'CONNECTION_FAILED', -1, 'unsecure', messages.connexionFailed],
    ['ios', 'CONNECTION_FAILED', 1, 'unsecure', messages.connexionFailed],
    ['android', 'UNIMPLEMENTED', -1, 'unsecure', messages.androidDefault],
    ['ios', 'INVALID_ARGUMENTS', -1, 'unsecure', messages.iosDefault],
  ] as const)('%s, the checker answers %s (%i days from the expiry day): the %s alert, nothing sent', async (os, code, days, alert, message) => {
    atCertificateExpiry(days);
    const check = () => Promise.reject(nativeFailure(code));
    pipeline = await setUpPipeline({ phone: os, providers: [{ provide: PinningPlatform, useValue: phonePinning(check) }] });

    const { outcome } = run(pipeline.http.get(PROFILE));
    await settle();
    pipeline.httpMock.expectNone(PROFILE);
    // The caller receives the message string itself, not the `HttpErrorPair` that `handleError`
    // can produce.
    expect(outcome.error).toBe(message);
    expectCertificateAlert(pipeline, alert, message);
  });

  it('a failure without a code is the default failure', async () => {
    pipeline = await setUpPipeline({
      phone: 'android',
      providers: [{ provide: PinningPlatform, useValue: phonePinning(() => Promise.reject(new Error('bridge lost'))) }],
    });
    const { outcome } = run(pipeline.http.get(PROFILE));
    await settle();
    pipeline.httpMock.expectNone(PROFILE);
    expect(outcome.error).toBe(messages.androidDefault);
    expectCertificateAlert(pipeline, 'unsecure', messages.androidDefault);
  });
});
