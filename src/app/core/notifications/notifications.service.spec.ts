/*
 * Exercises NotificationsService together with the real redirection and subscription classes it
 * loads, over fake platforms and stubbed application services. Each test calls setUp for a fresh
 * injector, acts through the fakes or the service, lets pending promises run with settle, then
 * reads what the stubs recorded. For tapped messages the order counts: listen has to come before
 * the tap. HTTP calls stay pending until a test flushes them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, toArray } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApplicationState } from '../app-state/application-state';
import { ApplicationStateService } from '../app-state/application-state.service';
import { BrowserService } from '../external-links/browser.service';
import { DeviceService } from '../device/device.service';
import { AlertService } from '../feedback/alert.service';
import { OverlayService } from '../overlays/overlay.service';
import { PilotingService } from '../piloting/piloting.service';
import { FakeDevicePlatform, FakeSystemBrowser } from '../platform/testing/fake-platforms';
import { FakeNotificationDiagnostics } from '../platform/testing/fake-notification-diagnostics';
import { FakePush } from '../platform/testing/fake-push';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { RouterService } from '../routing/router.service';
import { UserProfile } from '../user/user.model';
import { UserService } from '../user/user.service';
import { consoleLines } from '../testing/console-lines';
import { IN_APP_CMS_PAGE } from './in-app-cms-page';
import { NOTIFICATION_PROMPT_MESSAGE, NOTIFICATION_PROMPT_TITLE } from './notification-subscription';
import { NotificationsService } from './notifications.service';

const API = environment.baseUrl.base;
/**
 * A timer callback runs after the promise callbacks already queued, so one call lets a whole chain
 * of resolved promises finish. It relies on the two lazy modules being loaded beforehand.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Stands for the CMS screen; the tests check that this very class reaches createModal.
 */
@Component({ selector: 'app-cms-page', template: '' })
class CmsPageStub {}

/**
 * The part of an alert button the tests use: the label to find it by and the handler to press it.
 */
interface AlertButtonStub {
  text: string;
  handler: () => void;
}

/**
 * Without options: an Android phone, a logged-in member, the feature on and a profile with no
 * device token.
 */
function setUp(options: { os?: 'android' | 'ios' | 'desktop'; loggedIn?: boolean; profile?: Partial<UserProfile> | null; flag?: boolean } = {}) {
  // Null means that no profile is loaded, while leaving the option out gives the default one. A
  // partial profile is laid over the defaults, so giving deviceTokens replaces the empty list and
  // keeps numPers.
  const profile = options.profile === null ? undefined : { numPers: 1000452, deviceTokens: [], ...options.profile };
  const user = {
    user: { userName: 'claire.martin', profile },
    getProfile: vi.fn(() => of({ userName: 'claire.martin' })),
    storeUserNotificationPromptPreference: vi.fn(),
  };
  const alerts: { header: string; message: string; buttons: AlertButtonStub[] }[] = [];
  const modal = { present: vi.fn(async () => undefined) };
  const createModal = vi.fn(async (_options: unknown) => modal);
  // An object stands for an opened window, which carryOut turns into true; a test that wants no
  // window makes it resolve with undefined.
  const openWithInAppBrowser = vi.fn(async (_address: string) => ({}) as object | undefined);
  const navigateByPageName = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatforms(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: UserService, useValue: user },
      { provide: PilotingService, useValue: { isFunctionnalityEnabled: () => options.flag ?? true } },
      {
        provide: AlertService,
        useValue: {
          presentAlertWithButtons: vi.fn(async (header: string, message: string, buttons: AlertButtonStub[]) => {
            // The prompt is recorded and left unanswered; a test presses a button by calling its
            // handler.
            alerts.push({ header, message, buttons });
          }),
        },
      },
      { provide: BrowserService, useValue: { openWithInAppBrowser } },
      { provide: RouterService, useValue: { navigateByPageName } },
      { provide: OverlayService, useValue: { createModal } },
      { provide: IN_APP_CMS_PAGE, useValue: async () => CmsPageStub },
    ],
  });
  // A missing os is not 'desktop' either, so it gives an Android phone. This runs before the
  // service under test is created.
  if (options.os !== 'desktop') TestBed.inject(FakeDevicePlatform).asPhone(options.os ?? 'android');
  // Decides whether an internal link is opened at once or kept for later.
  TestBed.inject(ApplicationStateService).setApplicationState(
    options.loggedIn === false ? ApplicationState.NotConnected : ApplicationState.Connected,
  );
  const service = TestBed.inject(NotificationsService);
  return {
    service,
    user,
    alerts,
    modal,
    createModal,
    openWithInAppBrowser,
    navigateByPageName,
    push: TestBed.inject(FakePush),
    diagnostics: TestBed.inject(FakeNotificationDiagnostics),
    systemBrowser: TestBed.inject(FakeSystemBrowser),
    http: TestBed.inject(HttpTestingController),
    device: TestBed.inject(DeviceService),
    // The empty error handler keeps a failing stream from surfacing as an unhandled error in tests
    // that do not look at it.
    listen: () => service.setOnBackgroundMessage().subscribe({ error: () => undefined }),
  };
}

// On the demo settings' list of web-link hosts.
const WEB = { type: 'web-link', url: 'https://www.espace-adherent.example.fr/actualites' };
const INTERNAL = { type: 'internal-link', page: 'contrat' };
/**
 * The modal receives cmsPageId as id and gcm.title as title; the body is not handed to it.
 */
const CMS = { type: 'inapp-cms', cmsPageId: 'nouvelle-garantie', gcm: { title: 'Nouvelle garantie', body: 'Découvrez-la' } };
/**
 * Carries no address: the store's comes from the environment, according to the device.
 */
const STORE = { type: 'store-link' };

describe('NotificationsService', () => {
  // Loaded on first use by the service: loaded once here, they answer in one turn.
  beforeAll(() => Promise.all([import('./notification-redirection'), import('./notification-subscription')]));

  describe('tapped notifications', () => {
    type View = ReturnType<typeof setUp>;
    // In each row, opened picks the record that the expected action writes to. The kept value is
    // compared with requiresInternalRedirection, so it can be true for an internal link alone, and
    // is so when the member is logged out.
    const cases: { name: string; data: object; loggedIn: boolean; os?: 'android' | 'ios'; opened: (view: View) => unknown; kept: boolean }[] = [
      { name: 'internal link, logged in', data: INTERNAL, loggedIn: true, opened: (v) => v.navigateByPageName.mock.calls, kept: false },
      { name: 'internal link, logged out', data: INTERNAL, loggedIn: false, opened: (v) => v.navigateByPageName.mock.calls, kept: true },
      { name: 'web link, logged in', data: WEB, loggedIn: true, opened: (v) => v.openWithInAppBrowser.mock.calls, kept: false },
      { name: 'web link, logged out', data: WEB, loggedIn: false, opened: (v) => v.openWithInAppBrowser.mock.calls, kept: false },
      { name: 'store link on Android', data: STORE, loggedIn: false, os: 'android', opened: (v) => v.systemBrowser.opened, kept: false },
      { name: 'store link on iOS', data: STORE, loggedIn: true, os: 'ios', opened: (v) => v.systemBrowser.opened, kept: false },
      { name: 'CMS page, logged in', data: CMS, loggedIn: true, opened: (v) => v.createModal.mock.calls, kept: false },
      { name: 'CMS page, logged out', data: CMS, loggedIn: false, opened: (v) => v.createModal.mock.calls, kept: false },
    ];
    // Keyed by the case's name, so a renamed case needs its key renamed too. Mock calls are lists
    // of argument lists: [['contrat']] is one call with one argument. The system browser's record
    // is a flat list of addresses.
    const expected: Record<string, (view: View) => unknown> = {
      'internal link, logged in': () => [['contrat']],
      'internal link, logged out': () => [],
      'web link, logged in': () => [[WEB.url, { showAddress: true }]],
      'web link, logged out': () => [[WEB.url, { showAddress: true }]],
      'store link on Android': () => [environment.store.google],
      'store link on iOS': () => [environment.store.apple],
      'CMS page, logged in': () => [[{ component: CmsPageStub, componentProps: { id: 'nouvelle-garantie', title: 'Nouvelle garantie' } }]],
      'CMS page, logged out': () => [[{ component: CmsPageStub, componentProps: { id: 'nouvelle-garantie', title: 'Nouvelle garantie' } }]],
    };

    it.each(cases)('$name', async ({ name, data, loggedIn, os, opened, kept }) => {
      const view = setUp({ loggedIn, os });
      view.listen();
      // Tapped as a copy, so that the constants shared between rows cannot be altered.
      view.push.tap({ ...data });
      await settle();
      expect(opened(view)).toEqual(expected[name](view));
      expect(view.service.requiresInternalRedirection).toBe(kept);
    });

    it('carries an internal link tapped while logged out out at the next handling, once', async () => {
      const view = setUp({ loggedIn: false });
      view.listen();
      view.push.tap({ ...INTERNAL });
      await settle();
      // Both calls start before either is awaited. The first takes the notification and clears it
      // before its first await, so the second finds nothing and the page is opened once.
      await Promise.all([view.service.handleStoredNotification(), view.service.handleStoredNotification()]);
      expect(view.navigateByPageName.mock.calls).toEqual([['contrat']]);
      expect(view.service.requiresInternalRedirection).toBe(false);
    });

    it('latches the web view flag once a notification opened a page', async () => {
      const view = setUp();
      const seen: boolean[] = [];
      view.service.webViewOpenedFromNotification$.subscribe((value) => seen.push(value));
      view.listen();
      // The first tap opens no window, so the flag stays at its initial false. The second opens
      // one and emits true; the internal link that follows resolves with false and emits nothing,
      // which leaves [false, true].
      view.openWithInAppBrowser.mockResolvedValueOnce(undefined);
      view.push.tap({ ...WEB });
      await settle();
      expect(seen).toEqual([false]);
      view.push.tap({ ...WEB });
      view.push.tap({ ...INTERNAL });
      await settle();
      expect(seen).toEqual([false, true]);
    });

    // Each row misses one condition: an address, an accepted scheme, a listed host, a page, an
    // identifier or a type. In the look-alike row the listed name is just the start of a longer
    // host; in the user info row it stands before the @, and the host is what follows.
    it.each([
      ['a web link without address', { type: 'web-link' }],
      ['a web link to a script', { type: 'web-link', url: 'javascript:alert(1)' }],
      ['a web link over plain http', { type: 'web-link', url: 'http://www.espace-adherent.example.fr/' }],
      ['a web link to a host off the list', { type: 'web-link', url: 'https://evil.example/connexion' }],
      ['a web link to a look-alike host', { type: 'web-link', url: 'https://www.espace-adherent.example.fr.evil.example/' }],
      ['a web link with user info', { type: 'web-link', url: 'https://www.espace-adherent.example.fr@evil.example/' }],
      ['an internal link without page', { type: 'internal-link' }],
      ['a CMS page without identifier', { type: 'inapp-cms' }],
      ['a message without type', { page: 'contrat', url: 'https://www.example.fr/' }],
    ])('neither stores nor opens %s', async (_name, data) => {
      // Logged out on purpose: an internal link taken as actionable would be kept instead of
      // opened, and the last check would show it.
      const view = setUp({ loggedIn: false });
      view.listen();
      view.push.tap(data);
      await settle();
      expect(view.openWithInAppBrowser).not.toHaveBeenCalled();
      expect(view.navigateByPageName).not.toHaveBeenCalled();
      expect(view.createModal).not.toHaveBeenCalled();
      expect(view.service.requiresWebRedirection || view.service.requiresInternalRedirection).toBe(false);
    });

    it('a later message that is not actionable carries out the one still stored', async () => {
      const view = setUp({ loggedIn: false });
      view.listen();
      view.push.tap({ ...INTERNAL });
      // The first tap is stored and waits for a log-in. This one is not actionable, so it does not
      // replace the stored one; not being an internal link, it does not wait either and goes on to
      // handle what is stored. The page therefore opens although the member is logged out.
      view.push.tap({ type: 'web-link' });
      await settle();
      expect(view.navigateByPageName).toHaveBeenCalledWith('contrat');
    });

    it('keeps a notification whose action failed, and logs it', async () => {
      const view = setUp();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Fails once: the notification, cleared before the attempt, is put back by the error path.
      // The second attempt gets the normal modal, so present is called once in all.
      view.createModal.mockRejectedValueOnce(new Error('modal indisponible'));
      view.listen();
      view.push.tap({ ...CMS });
      await settle();
      expect(errors).toHaveBeenCalledWith("Erreur dans le traitement d'une notification: modal indisponible");
      expect(view.service.requiresInAppCmsRedirection).toBe(true);
      await view.service.handleStoredNotification();
      expect(view.modal.present).toHaveBeenCalledOnce();
      expect(view.service.requiresInAppCmsRedirection).toBe(false);
    });

    it('forgets the stored notification when the message stream fails', async () => {
      const view = setUp({ loggedIn: false });
      const failures: Error[] = [];
      view.service.setOnBackgroundMessage().subscribe({ error: (error: Error) => failures.push(error) });
      view.push.tap({ ...INTERNAL });
      // Follows the tap with no settle between: the message may still be being read when the
      // stream fails, and must not be stored once that reading ends.
      view.push.failMessages('plugin absent');
      await settle();
      // The cause is appended to a fixed prefix, and the whole text is compared to the letter.
      expect(failures[0].message).toBe("Erreur dans l'initialsiation des messages de notification push en background plugin absent");
      expect(view.service.requiresInternalRedirection).toBe(false);
    });

    it('in a browser: one empty value and no token', async () => {
      const view = setUp({ os: 'desktop' });
      // Collecting into an array needs the stream to complete, so [undefined] proves both a single
      // value and an end.
      expect(await firstValueFrom(view.service.setOnBackgroundMessage().pipe(toArray()))).toEqual([undefined]);
      expect(await view.service.getToken()).toBeUndefined();
    });
  });

  describe('permission prompt and token registration', () => {
    const TOKEN_URL = `${API}/adherent/profil/device/token`;

    // Presses a button of the first prompt. If no prompt was shown or the label is unknown, this
    // throws and the test fails. The settle afterwards lets the token be read, so that the request
    // is already pending when the test looks for it.
    async function answer(view: ReturnType<typeof setUp>, text: string) {
      await view.service.askPermission();
      view.alerts[0].buttons.find((button) => button.text === text)!.handler();
      await settle();
    }

    it('asks with the two answers', async () => {
      // The profile lists a token, but not this phone's, so the member has not been asked on this
      // device.
      const view = setUp({ profile: { deviceTokens: [{ token: 'another-device', statut: true }] } });
      await view.service.askPermission();
      expect(view.alerts.map(({ header, message, buttons }) => [header, message, buttons.map((b) => b.text)])).toEqual([
        [NOTIFICATION_PROMPT_TITLE, NOTIFICATION_PROMPT_MESSAGE, ['Refuser', 'Accepter']],
      ]);
    });

    it('shows nothing when the profile lists this device\'s token', async () => {
      // The same token as the fake push platform gives, so askPermission returns before any alert.
      const view = setUp({ profile: { deviceTokens: [{ token: 'fake-push-token-0001', statut: true }] } });
      await view.service.askPermission();
      expect(view.alerts).toEqual([]);
    });

    it.each([
      ['Android', 'android' as const, 'runtime'],
      ['iOS', 'ios' as const, 'push'],
    ])('"Accepter" on %s asks the system and registers the token as accepted, whatever its answer, which is only logged', async (_name, os, asked) => {
      const view = setUp({ os });
      const logged = consoleLines('log');
      await view.device.load();
      // Both fakes say no, whichever the device uses; the statut posted below must still be true.
      view.push.permissionAnswer = false;
      view.diagnostics.runtimeAnswer = 'DENIED_ALWAYS';
      await answer(view, 'Accepter');
      const request = view.http.expectOne(TOKEN_URL);
      expect(request.request.body).toEqual({ deviceId: view.device.deviceId, token: 'fake-push-token-0001', statut: true });
      // The body is compared with the service's own deviceId and would match even if that had not
      // been loaded, so the identifier is checked by itself.
      expect(view.device.deviceId).not.toBe('');
      // The profile is reloaded on the response, hence the flush before the check on getProfile.
      request.flush({});
      expect(view.user.getProfile).toHaveBeenCalledOnce();
      expect(view.user.storeUserNotificationPromptPreference).toHaveBeenCalledWith(true);
      // Counts the runtime requests, then the push ones: Android gives [1, 0] and iOS [0, 1], so
      // each system is asked once and by one way.
      expect([view.diagnostics.runtimeRequests, view.push.permissionRequests]).toEqual(asked === 'runtime' ? [1, 0] : [0, 1]);
      expect(logged).toHaveBeenCalledWith('Permission de notifications', asked === 'runtime' ? 'DENIED_ALWAYS' : false);
    });

    it('"Refuser" stores the refusal and registers the token as refused', async () => {
      const view = setUp();
      await answer(view, 'Refuser');
      expect(view.http.expectOne(TOKEN_URL).request.body).toMatchObject({ statut: false });
      expect(view.user.storeUserNotificationPromptPreference).toHaveBeenCalledWith(false);
    });

    it('a failed registration does not reload the profile', async () => {
      const view = setUp();
      const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await answer(view, 'Refuser');
      // The error status skips the reload and reaches the error handler of the subscription, which
      // accounts for the single logged line.
      view.http.expectOne(TOKEN_URL).flush({}, { status: 500, statusText: 'Server Error' });
      expect(view.user.getProfile).not.toHaveBeenCalled();
      expect(logged).toHaveBeenCalledOnce();
    });

    // One row for each way update gives up: the feature flag, a missing token and a device that is
    // not a phone.
    it.each([
      ['the feature is off', { flag: false }, () => undefined],
      ['the phone has no token', {}, (view: ReturnType<typeof setUp>) => (view.push.token = undefined)],
      ['not on a phone', { os: 'desktop' as const }, () => undefined],
    ])('registers nothing when %s', async (_name, options, prepare) => {
      const view = setUp(options);
      prepare(view);
      // Rejects if the stream ends without a value, so this also checks that each of these ways
      // still emits one.
      await firstValueFrom(view.service.updateNotificationSubscription(true));
      view.http.expectNone(TOKEN_URL);
    });

    it('without a loaded profile: logged, no prompt', async () => {
      const view = setUp({ profile: null });
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Resolves although the profile is missing: the error is caught and logged within
      // askPermission.
      await view.service.askPermission();
      expect(view.alerts).toEqual([]);
      expect(errors).toHaveBeenCalled();
    });

    it('passes a failure of the system-status question on', async () => {
      const view = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await view.service.getNotificationsSystemStatus()).toBe(true);
      // Replaced after a first successful answer, so the rejection comes from the diagnostics
      // themselves and has to cross both services to reach the caller.
      view.diagnostics.isRemoteNotificationsEnabled = () => Promise.reject(new Error('diagnostic absent'));
      await expect(view.service.getNotificationsSystemStatus()).rejects.toThrow('diagnostic absent');
    });
  });

  describe('badge, tray and counter', () => {
    // After the name come the profile's tokens, the badge values set, the number of tray clears
    // and the number of counter requests. [0] means that the badge was set once, to zero; [] that
    // it was not touched.
    it.each([
      ['with a device token', [{ token: 't', statut: true }], [0], 1, 1],
      ['without a device token', [], [], 0, 0],
    ])('%s', async (_name, deviceTokens, badges, trayClears, counterCalls) => {
      const view = setUp({ profile: { deviceTokens } });
      view.service.resetNotifications();
      // Not awaited yet: with a token the promise stays pending until the request is flushed
      // below. Without one it resolves by itself.
      const counter = firstValueFrom(view.service.updateCompteurNotifications());
      await settle();
      // Accepts no request at all, where expectOne would throw, so both rows can share this code.
      const counterRequests = view.http.match(`${API}/notifications/reset`);
      counterRequests.forEach((request) => request.flush({}));
      await counter;
      expect(view.push.badges).toEqual(badges);
      expect(view.push.trayClears).toBe(trayClears);
      expect(counterRequests.length).toBe(counterCalls);
    });
  });
});
