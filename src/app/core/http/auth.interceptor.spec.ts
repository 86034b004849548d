/*
 * Sends requests through the app's HTTP pipeline with a mocked backend, and checks what leaves,
 * what the caller receives, and which alerts, toasts and log-outs follow. A test builds its
 * pipeline, signs in if it needs tokens, starts requests with `run`, and awaits `settle` before it
 * looks for them in `httpMock`. Answers are then flushed by hand, so the test decides which one
 * arrives first. The three blocks cover the bearer token, the certificate check on phones, and the
 * token refresh that follows a 401.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { ApplicationState } from '../app-state/application-state';
import { TOAST_ERROR_CLASS, ToastService } from '../feedback/toast.service';
import { AuthInterceptor } from './auth.interceptor';
import { controlHeaders } from './control-headers';
import { HttpMessages } from './http-messages';
import { InterceptorHelperService } from './interceptor-helper.service';
import {
  API,
  Pipeline,
  TOKEN_URL,
  atCertificateExpiry,
  expectCertificateAlert,
  run,
  settle,
  setUpPipeline,
} from './testing/pipeline-test-bed';

/**
 * The three addresses lie under the API base. The ping does too, so its exemption from the
 * certificate check has to come from its own address.
 */
const PROFILE = `${API}/adherent/profil`;
const CONTRACTS = `${API}/adherent/contrats`;
const PING = `${API}/identity/ping`;
/**
 * Taken from the environment, so the tests check which message is chosen, not its wording.
 */
const messages = environment.ssl.messages;

const unauthorized = { status: 401, statusText: 'Unauthorized' };
/**
 * Both tokens differ from the access-1 and refresh-1 of the sign-in, so a header shows whether a
 * request used the old or the new ones.
 */
const newTokens = { access_token: 'access-2', token_type: 'bearer', expires_in: 300, refresh_token: 'refresh-2' };

describe('bearer token', () => {
  let pipeline: Pipeline;
  // `verify` fails on a request that no expectation picked up, which catches an unexpected extra
  // call. One taken by `expectOne` but never answered does not count.
  afterEach(() => pipeline.httpMock.verify());

  it('goes on API requests while tokens are held, never on the token endpoint nor outside the API', async () => {
    pipeline = await setUpPipeline();
    await pipeline.signIn();
    run(pipeline.http.get(PROFILE));
    run(pipeline.http.post(TOKEN_URL, {}));
    run(pipeline.http.get('https://cdn.example.fr/a.json'));
    // `expectOne` sees only what has already reached the backend, so the pipeline's asynchronous
    // steps must finish first.
    await settle();
    expect(pipeline.httpMock.expectOne(PROFILE).request.headers.get('Authorization')).toBe('Bearer access-1');
    expect(pipeline.httpMock.expectOne(TOKEN_URL).request.headers.has('Authorization')).toBe(false);
    expect(pipeline.httpMock.expectOne('https://cdn.example.fr/a.json').request.headers.has('Authorization')).toBe(false);
  });

  it('is absent without tokens', async () => {
    pipeline = await setUpPipeline();
    run(pipeline.http.get(PROFILE));
    await settle();
    expect(pipeline.httpMock.expectOne(PROFILE).request.headers.has('Authorization')).toBe(false);
  });

  it('a failure outside the API reaches the caller untouched', async () => {
    pipeline = await setUpPipeline();
    const { outcome } = run(pipeline.http.get('https://cdn.example.fr/a.json'));
    await settle();
    pipeline.httpMock.expectOne('https://cdn.example.fr/a.json').flush(null, { status: 500, statusText: 'x' });
    // No toast and no mapping to a text: outside the API the caller gets Angular's own error
    // object.
    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    expect(pipeline.toast.presentToast).not.toHaveBeenCalled();
  });
});

describe('certificate check', () => {
  let pipeline: Pipeline;
  // Real timers are restored, so a clock replaced during one test does not carry over to the next.
  afterEach(() => {
    pipeline.httpMock.verify();
    vi.useRealTimers();
  });

  it('runs on a phone before the request leaves, against the API base and the fingerprints', async () => {
    pipeline = await setUpPipeline({ phone: 'android' });
    // The promise executor runs at once, so `pass` is assigned before the request starts. Until it
    // is called the check stays pending, and `expectNone` shows that the request waits for it.
    let pass!: () => void;
    const check = vi.spyOn(pipeline.pinning, 'check').mockReturnValue(new Promise<void>((resolve) => (pass = resolve)));
    run(pipeline.http.get(PROFILE));
    await settle();
    pipeline.httpMock.expectNone(PROFILE);
    pass();
    await settle();
    pipeline.httpMock.expectOne(PROFILE).flush({});
    // The check gets the API base, not the address of the request that triggered it.
    expect(check).toHaveBeenCalledWith(API, environment.ssl.fingerprint);
  });

  it('never pins the white-listed ping, but pins the same ping with a query string', async () => {
    pipeline = await setUpPipeline({ phone: 'ios' });
    run(pipeline.http.get(PING));
    await settle();
    pipeline.httpMock.expectOne(PING).flush({});
    expect(pipeline.pinning.checks).toEqual([]);

    // The parameter turns the address into one ending in "ping?t=1", which no longer equals the
    // white-listed one. The single entry in `checks` therefore comes from this second request.
    run(pipeline.http.get(PING, { params: { t: '1' } }));
    await settle();
    pipeline.httpMock.expectOne(`${PING}?t=1`).flush({});
    expect(pipeline.pinning.checks).toEqual([API]);
  });

  it("the unpinned ping carries neither the member's token nor identity, even while the check fails", async () => {
    // A contract and tokens are both present, so the headers missing below are not missing for
    // want of data.
    pipeline = await setUpPipeline({ phone: 'android', contract: { numContrat: 'C123' } });
    await pipeline.signIn();
    pipeline.pinning.result = 'CONNECTION_NOT_SECURE';
    run(pipeline.http.get(PING));
    const profile = run(pipeline.http.get(PROFILE));
    await settle();
    const ping = pipeline.httpMock.expectOne(PING);
    // The ping leaves without a certificate check, so nothing that identifies the member may
    // travel with it; the device description still does.
    for (const header of ['Authorization', 'X-NumPers', 'X-NumContrat']) expect(ping.request.headers.has(header)).toBe(false);
    expect(ping.request.headers.get('X-MobileInfo')).toMatch(/^Smartphone;/);
    ping.flush({});
    // The same failing check that let the ping through stops the profile request before it leaves.
    pipeline.httpMock.expectNone(PROFILE);
    expect(profile.outcome.failed).toBe(true);
  });

  it('is not asked outside a phone', async () => {
    pipeline = await setUpPipeline();
    run(pipeline.http.get(PROFILE));
    await settle();
    pipeline.httpMock.expectOne(PROFILE).flush({});
    expect(pipeline.pinning.checks).toEqual([]);
  });

  // Columns: platform, result of the check, day relative to the certificate's expiry, alert, text.
  // The store alert appears for CONNECTION_NOT_SECURE from the expiry day on, that day included.
  // CONNECTION_FAILED keeps the other alert even after expiry, with one text for both platforms,
  // and the remaining codes take the platform's default. `as const` keeps the literal types that
  // `os`, `code` and `when` need.
  it.each([
    ['android', 'CONNECTION_NOT_SECURE', 'before', 'unsecure', messages.androidConnectionNotSecure],
    ['ios', 'CONNECTION_NOT_SECURE', 'before', 'unsecure', messages.iosConnectionNotSecure],
    ['android', 'CONNECTION_NOT_SECURE', 'on', 'store', messages.androidConnectionNotSecureAfterExpiryDateCertificate],
    ['ios', 'CONNECTION_NOT_SECURE', 'after', 'store', messages.iosConnectionNotSecureAfterExpiryDateCertificate],
    ['android', 'CONNECTION_FAILED', 'after', 'unsecure', messages.connexionFailed],
    ['ios', 'CONNECTION_FAILED', 'before', 'unsecure', messages.connexionFailed],
    ['android', 'TIMEOUT', 'before', 'unsecure', messages.androidDefault],
    ['ios', 'UNKNOWN', 'after', 'unsecure', messages.iosDefault],
  ] as const)('%s, %s %s the expiry day: the %s alert', async (os, code, when, alert, message) => {
    // The word in the table becomes an offset from the expiry: "before" gives -1, "on" 0 and
    // "after" 1.
    atCertificateExpiry({ before: -1, on: 0, after: 1 }[when]);
    pipeline = await setUpPipeline({ phone: os });
    pipeline.pinning.result = code;

    const { outcome } = run(pipeline.http.get(PROFILE));
    await settle();
    pipeline.httpMock.expectNone(PROFILE);
    // The caller's error is the alert's text itself, a plain string, not an `HttpErrorResponse`.
    expect(outcome.error).toBe(message);
    expectCertificateAlert(pipeline, alert, message);
  });

  it('opens one alert at a time; after it closes, the next failure opens another', async () => {
    pipeline = await setUpPipeline({ phone: 'android' });
    pipeline.pinning.result = 'CONNECTION_FAILED';
    run(pipeline.http.get(PROFILE));
    run(pipeline.http.get(CONTRACTS));
    await settle();
    // Two requests failed their check, yet the second opened nothing because the first alert was
    // still up.
    expect(pipeline.alert.presentUnsecureConnexionAlert).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(AuthInterceptor).alertIsOpen).toBe(true);

    // Closing the alert must lower `alertIsOpen`, or later certificate failures would stay silent.
    pipeline.alert.closeAll();
    await settle();
    expect(TestBed.inject(AuthInterceptor).alertIsOpen).toBe(false);
    run(pipeline.http.get(PROFILE));
    await settle();
    // The count runs over the whole test: one alert from the first pair of requests, one from this
    // request.
    expect(pipeline.alert.presentUnsecureConnexionAlert).toHaveBeenCalledTimes(2);
    pipeline.httpMock.expectNone(PROFILE);
  });

  it('while the maintenance screen is shown: no alert, the request fails with no value', async () => {
    pipeline = await setUpPipeline({ phone: 'android' });
    pipeline.network.isInMaintenance = true;
    pipeline.pinning.result = 'CONNECTION_NOT_SECURE';
    const { outcome } = run(pipeline.http.get(PROFILE));
    await settle();
    pipeline.httpMock.expectNone(PROFILE);
    // `failed` is checked on its own, since an undefined `error` alone would look the same as a
    // request that never ended.
    expect(outcome.failed).toBe(true);
    expect(outcome.error).toBeUndefined();
    expect(pipeline.alert.presentUnsecureConnexionAlert).not.toHaveBeenCalled();
    expect(pipeline.alert.presentStoreAlert).not.toHaveBeenCalled();
  });
});

describe('refresh after a 401', () => {
  let pipeline: Pipeline;
  afterEach(() => pipeline.httpMock.verify());

  it('two simultaneous 401s share one refresh; both are replayed with the new token', async () => {
    pipeline = await setUpPipeline();
    await pipeline.signIn();
    const first = run(pipeline.http.get(PROFILE));
    const second = run(pipeline.http.get(CONTRACTS));
    await settle();
    // Both 401s are answered before the refresh is, so the second one meets a refresh already
    // under way.
    pipeline.httpMock.expectOne(PROFILE).flush(null, unauthorized);
    pipeline.httpMock.expectOne(CONTRACTS).flush(null, unauthorized);
    await settle();

    // `expectOne` also fails on two matches, so this line proves that the refresh is shared.
    const refresh = pipeline.httpMock.expectOne(TOKEN_URL);
    expect(refresh.request.body).toEqual({ grant_type: 'refresh_token', refresh_token: 'refresh-1' });
    expect(refresh.request.headers.get('loader')).toBe('Chargement');
    expect(refresh.request.headers.get('hideError')).toBe('true');
    // The refresh goes out without the expired access token; the refresh token travels in its
    // body.
    expect(refresh.request.headers.has('Authorization')).toBe(false);
    refresh.flush(newTokens);
    await settle();

    // The original requests were already taken by the earlier expectations, so what is found here
    // are the replays.
    const replays = [pipeline.httpMock.expectOne(PROFILE), pipeline.httpMock.expectOne(CONTRACTS)];
    for (const replay of replays) {
      expect(replay.request.headers.get('Authorization')).toBe('Bearer access-2');
      expect(replay.request.headers.get('X-MobileInfo')).toMatch(/^Smartphone;/);
    }
    replays[0].flush({ numPers: 100245 });
    replays[1].flush({ contrats: [] });
    expect(first.outcome.value).toEqual({ numPers: 100245 });
    expect(second.outcome.value).toEqual({ contrats: [] });
    expect(pipeline.userService.accessToken).toBe('access-2');
    expect(pipeline.logout).not.toHaveBeenCalled();
    // One overlay for the one refresh, although two requests waited on it.
    expect(pipeline.loadings.map((loading) => loading.message)).toEqual(['Chargement']);
    expect(pipeline.loadings[0].dismiss).toHaveBeenCalled();
  });

  it('a failed refresh logs each waiting request out with the session-expired toast, the member\'s dialogs closed', async () => {
    pipeline = await setUpPipeline();
    await pipeline.signIn();
    const first = run(pipeline.http.get(PROFILE));
    const second = run(pipeline.http.get(CONTRACTS));
    await settle();
    pipeline.httpMock.expectOne(PROFILE).flush(null, unauthorized);
    pipeline.httpMock.expectOne(CONTRACTS).flush(null, unauthorized);
    await settle();
    // One failed refresh ends both waiting requests.
    pipeline.httpMock.expectOne(TOKEN_URL).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'x' });
    await settle();

    expect(first.outcome.error).toBe('Vous avez été déconnecté.');
    expect(second.outcome.error).toBe('Vous avez été déconnecté.');
    // The log-out and its toast run once per waiting request, hence two of each here.
    expect(pipeline.logout).toHaveBeenCalledTimes(2);
    expect(pipeline.overlays.dismissDialogs).toHaveBeenCalled();
    expect(pipeline.appState.isAuthenticated).toBe(ApplicationState.NotConnected);
    expect(pipeline.toast.presentToast).toHaveBeenCalledWith(
      'Vous avez été déconnecté car votre session a expiré.',
      'top',
      TOAST_ERROR_CLASS,
    );
    expect(pipeline.toastTexts()).toEqual([HttpMessages.sessionExpired, HttpMessages.sessionExpired]);
  });

  it("a caller's own failure toast does not hide why the session ended", async () => {
    pipeline = await setUpPipeline();
    await pipeline.signIn();
    const toasts = TestBed.inject(ToastService);
    // Subscribed directly instead of through `run`, because the error handler has to show a toast
    // of its own.
    pipeline.http.get(PROFILE).subscribe({ error: () => void toasts.presentErrorToast('Votre profil n’a pu être chargé.') });
    await settle();
    pipeline.httpMock.expectOne(PROFILE).flush(null, unauthorized);
    await settle();
    pipeline.httpMock.expectOne(TOKEN_URL).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'x' });
    await settle();
    // The session toast must come last: shown first, it could be replaced by the caller's.
    expect(pipeline.toastTexts()).toEqual(['Votre profil n’a pu être chargé.', HttpMessages.sessionExpired]);
  });

  it('a 401 while no tokens are held sends no refresh and logs out', async () => {
    pipeline = await setUpPipeline();
    const { outcome } = run(pipeline.http.get(PROFILE));
    await settle();
    pipeline.httpMock.expectOne(PROFILE).flush(null, unauthorized);
    await settle();
    // Without a refresh token there is nothing to send, so the 401 leads straight to the log-out.
    pipeline.httpMock.expectNone(TOKEN_URL);
    expect(outcome.error).toBe(HttpMessages.loggedOut);
    expect(pipeline.logout).toHaveBeenCalledTimes(1);
    expect(pipeline.toastTexts()).toEqual([HttpMessages.sessionExpired]);
  });

  // The outcome of the first refresh must not leak into the second: a kept failure would log out a
  // member who has just signed in again.
  it('a refresh after a failed one has its own outcome', async () => {
    pipeline = await setUpPipeline();
    await pipeline.signIn();
    const before = run(pipeline.http.get(PROFILE));
    await settle();
    pipeline.httpMock.expectOne(PROFILE).flush(null, unauthorized);
    await settle();
    pipeline.httpMock.expectOne(TOKEN_URL).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'x' });
    await settle();
    expect(before.outcome.error).toBe(HttpMessages.loggedOut);

    // A new log-in, then a new 401.
    await pipeline.signIn({ access_token: 'access-9', refresh_token: 'refresh-9' });
    const after = run(pipeline.http.get(CONTRACTS));
    await settle();
    pipeline.httpMock.expectOne(CONTRACTS).flush(null, unauthorized);
    await settle();
    const refresh = pipeline.httpMock.expectOne(TOKEN_URL);
    // The second refresh reads the tokens of the new log-in, not those that were refused.
    expect(refresh.request.body.refresh_token).toBe('refresh-9');
    refresh.flush(newTokens);
    await settle();
    pipeline.httpMock.expectOne(CONTRACTS).flush({ contrats: [] });
    expect(after.outcome.value).toEqual({ contrats: [] });
    // The flag is down again after one failed and one successful refresh.
    expect(TestBed.inject(InterceptorHelperService).refreshingToken).toBe(false);
  });

  it("the token endpoint's own 401 neither starts nor joins a refresh; the waiting request is logged out", async () => {
    pipeline = await setUpPipeline();
    await pipeline.signIn();
    const waiting = run(pipeline.http.get(PROFILE));
    await settle();
    pipeline.httpMock.expectOne(PROFILE).flush(null, unauthorized);
    await settle();
    // This 401 answers the refresh itself. Joining the refresh would make it wait for its own end,
    // and starting another could loop.
    pipeline.httpMock.expectOne(TOKEN_URL).flush(null, unauthorized);
    await settle();
    pipeline.httpMock.expectNone(TOKEN_URL);
    expect(waiting.outcome.error).toBe(HttpMessages.loggedOut);
    expect(TestBed.inject(InterceptorHelperService).refreshingToken).toBe(false);
  });

  it('a 401 on the password grant reaches the log-in as the raw error', async () => {
    pipeline = await setUpPipeline();
    const headers = controlHeaders({ hideError: 'true' });
    // No tokens are held here either, but unlike an API request this 401 must not log out: it is
    // the answer to a log-in attempt.
    const { outcome } = run(pipeline.http.post(TOKEN_URL, { grant_type: 'password' }, { headers }));
    await settle();
    pipeline.httpMock.expectOne(TOKEN_URL).flush(null, unauthorized);
    await settle();
    pipeline.httpMock.expectNone(TOKEN_URL);
    // The status stays readable, so the log-in can tell a refusal from another failure.
    expect((outcome.error as HttpErrorResponse).status).toBe(401);
    expect(pipeline.logout).not.toHaveBeenCalled();
    expect(pipeline.toast.presentToast).not.toHaveBeenCalled();
  });

  it('a 401 answered after the refresh ended is replayed with the current token, without a second refresh', async () => {
    pipeline = await setUpPipeline();
    await pipeline.signIn();
    const early = run(pipeline.http.get(PROFILE));
    const late = run(pipeline.http.get(CONTRACTS));
    await settle();
    // Only the profile is answered for now; the contracts request stays in flight with access-1
    // while the refresh runs to its end.
    pipeline.httpMock.expectOne(PROFILE).flush(null, unauthorized);
    await settle();
    pipeline.httpMock.expectOne(TOKEN_URL).flush(newTokens);
    await settle();
    pipeline.httpMock.expectOne(PROFILE).flush({ numPers: 100245 });

    // Sent with access-1 before the refresh, answered after it.
    pipeline.httpMock.expectOne(CONTRACTS).flush(null, unauthorized);
    await settle();
    // access-2 is already held when the late 401 arrives, so a second refresh would spend
    // refresh-2 for nothing.
    pipeline.httpMock.expectNone(TOKEN_URL);
    const replay = pipeline.httpMock.expectOne(CONTRACTS);
    expect(replay.request.headers.get('Authorization')).toBe('Bearer access-2');
    replay.flush({ contrats: [] });
    expect(early.outcome.value).toEqual({ numPers: 100245 });
    expect(late.outcome.value).toEqual({ contrats: [] });
    expect(pipeline.logout).not.toHaveBeenCalled();
  });

  it('a replay that fails ends the session too', async () => {
    pipeline = await setUpPipeline();
    await pipeline.signIn();
    const { outcome } = run(pipeline.http.get(PROFILE));
    await settle();
    pipeline.httpMock.expectOne(PROFILE).flush(null, unauthorized);
    await settle();
    pipeline.httpMock.expectOne(TOKEN_URL).flush(newTokens);
    await settle();
    // This answers the replay, already sent with access-2. A further refresh is not tried, which
    // keeps a server that refuses new tokens from causing an endless round.
    pipeline.httpMock.expectOne(PROFILE).flush(null, unauthorized);
    await settle();
    pipeline.httpMock.expectNone(TOKEN_URL);
    expect(outcome.error).toBe(HttpMessages.loggedOut);
    expect(pipeline.logout).toHaveBeenCalledTimes(1);
  });
});
