/*
 * Checks the root component's start-up, resume, back button, deep links and background
 * notifications against fakes. `setUp` builds the fakes, wraps some of them so that they write to
 * one shared `calls` log, then creates the component, which begins its start-up by itself. A test
 * may still adjust a fake between `setUp` and `await app.started`, and several rely on that gap.
 * Afterwards the tests drive the component through the fake platform objects and read the log, the
 * spies or the shared document. What is left in that document has to be removed, since later tests
 * see it too.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../environments/environment';
import {
  AppComponent,
  EXIT_TOAST_MESSAGE,
  ROOTED_DEVICE_MESSAGE,
  ROOTED_DEVICE_TITLE,
  SESSION_EXPIRED_MESSAGE,
} from './app.component';
import { AnalyticsService } from './core/analytics/analytics.service';
import { ApplicationState } from './core/app-state/application-state';
import { ApplicationStateService } from './core/app-state/application-state.service';
import { DeviceService } from './core/device/device.service';
import { AlertService } from './core/feedback/alert.service';
import { TOAST_ERROR_CLASS, ToastService } from './core/feedback/toast.service';
import { InstallVersionService } from './core/install-version/install-version.service';
import { PreviousRouteService } from './core/routing/previous-route.service';
import { RouteGuardListener } from './core/routing/route-guard-listener';
import { NetworkService } from './core/network/network.service';
import { NotificationsService } from './core/notifications/notifications.service';
import { OverlayKind, OverlayService } from './core/overlays/overlay.service';
import {
  FakeAppLifecycle,
  FakeDeepLinks,
  FakeKeyboard,
  FakeRootDetection,
  FakeSplashScreen,
  FakeStatusBar,
  MemoryKeyValueStore,
} from './core/platform/testing/fake-platforms';
import { provideFakePlatforms } from './core/platform/testing/provide-fake-platforms';
import { LOG_IN_ROAD_PREFETCH } from './app.routes';
import { ReferentialsService } from './core/referentials/referentials.service';
import { PilotingService } from './core/piloting/piloting.service';
import { UserService } from './core/user/user.service';
import { consoleLines } from './core/testing/console-lines';

/** Every collaborator records its calls in one shared log, so the order can be checked. */
async function setUp(options: { mobile?: boolean; refreshToken?: string; autoReady?: boolean } = {}) {
  // The idle prefetch of the log-in road's code would outlive the test file (a later test's
  // unstubbing brings the timer fallback back): a stand-in fetches nothing.
  vi.stubGlobal('requestIdleCallback', vi.fn());
  const prefetch = vi.fn(async () => undefined);
  // One array for the whole set-up: the fakes close over it, so it may be emptied but not
  // replaced.
  const calls: string[] = [];
  // Two arrows: `log(name)` builds the function that a fake runs, and a name enters `calls` when
  // the fake is called, not when it is built.
  const log = (name: string) => () => void calls.push(name);
  // The defaults describe a healthy network: no maintenance and an empty maintenance text.
  // `maintenance` writes nothing to `calls`, so tests count it through its own spy.
  const network = {
    isInMaintenance: false,
    initEvents: vi.fn(log('network.initEvents')),
    ping: vi.fn(() => (calls.push('network.ping'), of({}))),
    maintenance: vi.fn((): Observable<string> => of('')),
    presentMaintenanceModal: vi.fn(async () => undefined),
    dismissMaintenanceModale: vi.fn(async () => undefined),
  };
  // NEVER keeps the background stream open without a message or an error; the test of a failing
  // stream replaces it.
  const notifications = {
    setOnBackgroundMessage: vi.fn(() => (calls.push('notifications.background'), NEVER)),
    resetNotifications: vi.fn(log('notifications.reset')),
    updateCompteurNotifications: vi.fn(() => (calls.push('notifications.compteur'), of(false))),
  };
  // `hasTokens` follows from the option: without a `refreshToken` the member counts as logged out,
  // and a resume must not refresh.
  const user = {
    hasTokens: !!options.refreshToken,
    refreshTokenValue: options.refreshToken,
    refreshToken: vi.fn((): Observable<unknown> => of({})),
    logout: vi.fn(async () => undefined),
  };
  // `getTop` looks into `open` at call time, so a test can declare overlays after the component
  // exists. A kind that is absent gives undefined, meaning nothing to close.
  const overlays = {
    open: {} as Partial<Record<OverlayKind, { dismiss: ReturnType<typeof vi.fn> }>>,
    getTop: vi.fn(async (kind: OverlayKind) => overlays.open[kind]),
    createModal: vi.fn(async () => ({ present: vi.fn(async () => undefined) })),
  };
  const toast = { presentToast: vi.fn(async () => undefined) };
  const alert = { showAlert: vi.fn(async () => undefined), presentAlertWithButtons: vi.fn(async () => undefined) };
  // `pop` answers false by default, which stands for an empty page history.
  const navController = { navigateRoot: vi.fn(async () => true), pop: vi.fn(async () => false) };

  // Providers and the component override must be in place before the first `TestBed.inject` below,
  // which freezes the testing module.
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatforms(),
      { provide: LOG_IN_ROAD_PREFETCH, useValue: prefetch },
      { provide: PilotingService, useValue: { prefetchClientConfig: vi.fn(log('piloting.prefetchClientConfig')) } },
      { provide: NetworkService, useValue: network },
      { provide: NotificationsService, useValue: notifications },
      { provide: UserService, useValue: user },
      { provide: OverlayService, useValue: overlays },
      { provide: ToastService, useValue: toast },
      { provide: AlertService, useValue: alert },
      { provide: NavController, useValue: navController },
      { provide: DeviceService, useValue: { isMobileDevice: !!options.mobile, isDesktop: !options.mobile } },
      { provide: InstallVersionService, useValue: { set: vi.fn(async () => void calls.push('installVersion.set')) } },
      { provide: AnalyticsService, useValue: { setAnalyticsCollectionEnabled: vi.fn((flag: boolean) => calls.push(`analytics.${flag}`)) } },
      { provide: ReferentialsService, useValue: { initReferentials: vi.fn(async () => void calls.push('referentials.init')) } },
      { provide: PreviousRouteService, useValue: {} },
      { provide: RouteGuardListener, useValue: { listenToGuards: vi.fn() } },
    ],
  });
  // An empty template and no imports keep child components out; the tests look at the class and
  // its host element.
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  // The root template defers the information bubble: its metadata resolves asynchronously.
  await TestBed.compileComponents();
  // The ready signal is configured before the component is created, because the start-up waits for
  // it.
  const lifecycle = TestBed.inject(FakeAppLifecycle);
  lifecycle.autoReady = options.autoReady ?? true;
  const store = TestBed.inject(MemoryKeyValueStore);
  // The original method is bound before being replaced. The wrapper logs first and then delegates,
  // so `calls` shows the order in which calls begin while the fake store still keeps its values.
  const originalCreate = store.create.bind(store);
  store.create = async (opts) => {
    calls.push('store.create');
    await originalCreate(opts);
  };
  const originalSet = store.set.bind(store);
  store.set = async (key, value) => {
    calls.push(`store.set ${key}`);
    await originalSet(key, value);
  };
  // Same wrapping as for the store; the flag goes into the logged name, so the order check also
  // covers the value passed.
  const statusBar = TestBed.inject(FakeStatusBar);
  const originalOverlay = statusBar.setOverlaysWebView.bind(statusBar);
  statusBar.setOverlaysWebView = async (overlay) => {
    calls.push(`statusBar.overlay ${overlay}`);
    await originalOverlay(overlay);
  };
  const rootDetection = TestBed.inject(FakeRootDetection);
  // An element left from before is removed first: with two of the same id, `getElementById` would
  // return the older one.
  document.getElementById('app-shell')?.remove();
  document.body.insertAdjacentHTML('beforeend', '<div id="app-shell"></div>');
  // Creation sets the start-up going, so the wrappers and the shell element above must already
  // exist.
  const fixture = TestBed.createComponent(AppComponent);
  return {
    app: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    calls,
    network,
    notifications,
    user,
    overlays,
    toast,
    alert,
    navController,
    lifecycle,
    store,
    statusBar,
    rootDetection,
    splash: TestBed.inject(FakeSplashScreen),
    keyboard: TestBed.inject(FakeKeyboard),
    deepLinks: TestBed.inject(FakeDeepLinks),
    state: TestBed.inject(ApplicationStateService),
    router: TestBed.inject(Router),
  };
}

/**
 * A zero-delay timer is a new task, so promise callbacks already queued run before it resolves. It
 * needs the real `setTimeout`; under fake timers it would wait until they are advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const shellPresent = () => !!document.getElementById('app-shell');

afterEach(() => {
  vi.unstubAllGlobals();
  // The files share one document.
  document.getElementById('app-shell')?.remove();
});

describe('AppComponent start-up', () => {
  // Undoes what the tests below may leave behind, even when one fails halfway: the keyboard class
  // on the shared body and the fake clock.
  afterEach(() => {
    document.body.classList.remove('keyboard-is-open');
    vi.useRealTimers();
  });

  it('opens the store before anything else, runs the steps in order, and fetches the client configuration and makes the writes no page waits for once the first screen is drawn', async () => {
    const { app, calls } = await setUp();
    await app.started;
    const startUp = [
      'store.create',
      'notifications.background',
      'analytics.false',
      'network.initEvents',
      'statusBar.overlay false',
      'network.ping',
      'notifications.reset',
    ];
    // Full equality straight after `started` proves two things: the order of the seven steps, and
    // that none of the later writes was begun by then.
    expect(calls).toEqual(startUp);
    const writes = ['store.set app_version', 'installVersion.set', 'referentials.init'];
    // These calls come after `started` has resolved, hence the wait. `arrayContaining` ignores
    // order, which is checked separately below.
    await vi.waitFor(() => expect(calls).toEqual(expect.arrayContaining([...writes, 'piloting.prefetchClientConfig'])));
    expect(shellPresent()).toBe(false);
    // The writes keep their start-up order; the client configuration's prefetch has none of its own among them.
    const afterFirstScreen = calls.slice(startUp.length);
    // The slice drops the seven start-up entries. Filtering out the prefetch lets it fall anywhere
    // among the three writes, whose own order must match.
    expect(afterFirstScreen.filter((call) => call !== 'piloting.prefetchClientConfig')).toEqual(writes);
  });

  it('when the first page fails to open, logs it, still stores the version and reads the reference lists, and the shell leaves', async () => {
    const { app, calls, navController } = await setUp();
    const logged = consoleLines('log');
    const failure = new Error('chunk failed');
    // Set after the component exists but before the start-up reaches the root navigation, so the
    // first navigation is the one that fails.
    navController.navigateRoot.mockRejectedValue(failure);
    await app.started;
    // This is the last of the deferred writes, so waiting for it means the install version should
    // already be logged.
    await vi.waitFor(() => expect(calls).toContain('referentials.init'));
    expect(calls).toContain('installVersion.set');
    expect(logged).toHaveBeenCalledWith(failure);
    // Its form would answer nothing.
    expect(shellPresent()).toBe(false);
  });

  it('opens the first page once the network status has been read, so that its banner shows the real status', async () => {
    const { app, network, navController } = await setUp();
    let read!: () => void;
    // Replaces the status read with a promise that stays pending until the test calls `read`,
    // which holds the start-up at this step.
    network.initEvents.mockImplementation(() => new Promise<void>((done) => (read = done)) as never);
    await flush();
    await flush();
    // Without this check, the missing navigation below could simply mean that the start-up had not
    // got this far.
    expect(network.initEvents).toHaveBeenCalled();
    expect(navController.navigateRoot).not.toHaveBeenCalled();
    read();
    await app.started;
    expect(navController.navigateRoot).toHaveBeenCalledWith('authentication');
  });

  it('waits for the platform ready signal, and uses SQLite only off the desktop', async () => {
    // With `autoReady` off, the start-up stays blocked before its first logged step, so even
    // `store.create` is missing until `signalReady`.
    const desktop = await setUp({ autoReady: false });
    await flush();
    expect(desktop.calls).toEqual([]);
    desktop.lifecycle.signalReady();
    await desktop.app.started;
    expect(desktop.store.createdWith).toEqual({ useSqlite: false });
    // The version is one of the writes made after the first screen, so it may not be there yet
    // when `started` resolves.
    await vi.waitFor(async () => expect(await desktop.store.get('app_version')).toBe(environment.version));
  });

  it.each([
    { rooted: true, alerted: true },
    { rooted: false, alerted: false },
    { rooted: new Error('detector broken'), alerted: false },
  ])('on a phone, rooted=$rooted → alert shown: $alerted; the update result and a detector failure are only logged', async ({ rooted, alerted }) => {
    TestBed.resetTestingModule();
    const phone = await setUp({ mobile: true });
    const logged = consoleLines('log');
    // Set before the start-up gets to its check. An Error instead of a boolean makes the detection
    // fail, and the failure must be logged without an alert.
    phone.rootDetection.rooted = rooted;
    await phone.app.started;
    await flush();
    expect(phone.store.createdWith).toEqual({ useSqlite: true });
    // The default "OK" button, and no closing by a tap outside: the alert that `showAlert` would not give.
    if (alerted) expect(phone.alert.presentAlertWithButtons).toHaveBeenCalledWith(ROOTED_DEVICE_TITLE, ROOTED_DEVICE_MESSAGE);
    else expect(phone.alert.presentAlertWithButtons).not.toHaveBeenCalled();
    expect(phone.alert.showAlert).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('in-app update', 'UPDATE_NOT_AVAILABLE');
    // The negative case matters as well: a detection that answers, with either value, must not log
    // a failure.
    if (rooted instanceof Error) expect(logged).toHaveBeenCalledWith('root detection failed', rooted);
    else expect(logged).not.toHaveBeenCalledWith('root detection failed', expect.anything());
  });

  it('replaces the root on every state change, marks the root element and hides the splash 2500 ms later', async () => {
    // Only `setTimeout` is faked, so promises settle normally while the test decides when delays
    // elapse.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { app, navController, state, element, splash } = await setUp();
    // The start-up yields a task to the browser before the root navigation; time stays put.
    let started = false;
    void app.started.then(() => (started = true));
    // Advancing by 0 ms fires the timers already due without moving the clock, so the 2500 ms
    // splash delay is still whole when the loop ends.
    while (!started) await vi.advanceTimersByTimeAsync(0);
    expect(navController.navigateRoot).toHaveBeenLastCalledWith('authentication');
    expect(element.classList.contains('connected')).toBe(false);
    // The two sides of the limit: still shown at 2499 ms, hidden at 2500 ms.
    vi.advanceTimersByTime(2499);
    expect(splash.hideCount).toBe(0);
    vi.advanceTimersByTime(1);
    expect(splash.hideCount).toBe(1);

    // The two changes below happen at the same fake instant, so their splash timers fall due
    // together.
    state.setApplicationState(ApplicationState.Connected);
    expect(navController.navigateRoot).toHaveBeenLastCalledWith('connected');
    expect(element.classList.contains('connected')).toBe(true);
    state.setApplicationState(ApplicationState.NotConnected);
    expect(element.classList.contains('connected')).toBe(false);
    // Each change keeps its own timer.
    vi.advanceTimersByTime(2500);
    // One hide from the start-up and one from each of the two state changes: 1 + 2 = 3. A shared
    // timer restarted on each change would give 2.
    expect(splash.hideCount).toBe(3);
  });

  it('the start-up shell leaves with the first painted screen, well before the phone splash settles', async () => {
    const { app, element, splash } = await setUp();
    // Set by hand to show that the root element loses `inert` by the time the shell is gone.
    element.setAttribute('inert', '');
    await app.started;
    await vi.waitFor(() => expect(shellPresent()).toBe(false));
    expect(element.hasAttribute('inert')).toBe(false);
    // Real timers run here, and the splash delay of 2500 ms has not elapsed when the shell leaves.
    expect(splash.hideCount).toBe(0);
  });

  it('hides the tab bar while the keyboard is shown', async () => {
    const { app, keyboard } = await setUp();
    await app.started;
    // Shown twice and hidden once: the class must be a plain on or off state, as a counter would
    // leave it on after the single `hide`.
    keyboard.show();
    keyboard.show();
    expect(document.body.classList.contains('keyboard-is-open')).toBe(true);
    keyboard.hide();
    expect(document.body.classList.contains('keyboard-is-open')).toBe(false);
  });

  it('opens the reset-password page as a modal with the link parameters; other links are ignored', async () => {
    const { app, deepLinks, overlays } = await setUp();
    await app.started;
    const errors = consoleLines('error');
    const logged = consoleLines('log');
    // The trailing slash is stripped so that the links built below do not contain a double slash
    // before their path.
    const portal = environment.baseUrl.root.replace(/\/$/, '');
    deepLinks.open(`${portal}/unknown?code=XyZ`);
    // The expected text ends in `?…`: the query, which can carry a reset code, is not written to
    // the console.
    expect(errors).toHaveBeenCalledWith("Got a deeplink that didn't match", `${portal}/unknown?…`);
    // Same path and parameters under another host: the path alone must not be enough to open the
    // page.
    deepLinks.open('https://piege.example/reset-password?code=XyZ&userId=12');
    expect(errors).toHaveBeenLastCalledWith("Got a deeplink that didn't match", 'https://piege.example/reset-password?…');
    deepLinks.open(`${portal}/reset-password?code=XyZ&userId=12`);
    // The modal is created asynchronously after the link arrives. The count of one also shows that
    // the two earlier links opened nothing.
    await vi.waitFor(() => expect(overlays.createModal).toHaveBeenCalledTimes(1), { timeout: 10000 });
    const options = overlays.createModal.mock.calls[0] as unknown as [{ componentProps: unknown; component: { name: string } }];
    // Parameters are passed on as the strings found in the link: `userId` is '12', not the number
    // 12.
    expect(options[0].componentProps).toEqual({ code: 'XyZ', userId: '12' });
    expect(options[0].component.name).toContain('ResetPasswordPage');
    expect(logged).toHaveBeenCalledWith('Successfully matched route', '/reset-password');
  });

  it('clicks the date picker field when its inner element gets the focus', async () => {
    const { app } = await setUp();
    await app.started;
    // Nested as picker, field, input: the focus goes to the innermost element while the click is
    // expected on the field around it. The tree is attached to the document because a detached
    // input cannot take the focus.
    const picker = document.createElement('date-picker');
    const field = document.createElement('div');
    const input = document.createElement('input');
    field.appendChild(input);
    picker.appendChild(field);
    document.body.appendChild(picker);
    const clicked = vi.fn();
    field.addEventListener('click', clicked);
    input.focus();
    // Earlier tests' components keep their listeners too: only "clicked or not" is meaningful here.
    expect(clicked).toHaveBeenCalled();
    // The same field and input without a `date-picker` around them: focusing must not produce a
    // click here.
    const plainField = document.createElement('div');
    const plainInput = document.createElement('input');
    plainField.appendChild(plainInput);
    document.body.appendChild(plainField);
    const plainClicked = vi.fn();
    plainField.addEventListener('click', plainClicked);
    plainInput.focus();
    expect(plainClicked).not.toHaveBeenCalled();
    picker.remove();
    plainField.remove();
  });
});

describe('AppComponent resume', () => {
  it.each([
    { mobile: true, rootChecks: 1 },
    { mobile: false, rootChecks: 0 },
  ])('phone=$mobile: $rootChecks root check, a ping, notifications reset, maintenance probed; no refresh without a token', async ({ mobile, rootChecks }) => {
    // A phone's start-up logs its in-app update result.
    consoleLines('log');
    const { app, lifecycle, calls, network, user, rootDetection } = await setUp({ mobile });
    await app.started;
    await flush();
    // Emptied in place, since the fakes keep writing to this same array; what follows then comes
    // from the resume alone.
    calls.length = 0;
    // A phone already checks during start-up, so the resume is measured as a difference: plus 1 on
    // a phone, plus 0 on a desktop.
    const checksBefore = rootDetection.calls;
    lifecycle.fireResume();
    expect(rootDetection.calls).toBe(checksBefore + rootChecks);
    // Read directly after `fireResume`, without waiting: the handler has to make these three calls
    // synchronously and in this order.
    expect(calls).toEqual(['network.ping', 'notifications.reset', 'notifications.compteur']);
    // The spy was not reset, so a total of one also shows that the start-up does not probe the
    // maintenance.
    expect(network.maintenance).toHaveBeenCalledTimes(1);
    expect(user.refreshToken).not.toHaveBeenCalled();
  });

  // Three outcomes of the probe: a text opens the modal, an empty text leaves things as they are,
  // and a 404 closes it.
  it.each([
    { answer: of('Maintenance en cours'), opened: true, closed: false },
    { answer: of(''), opened: false, closed: false },
    { answer: throwError(() => new HttpErrorResponse({ status: 404 })), opened: false, closed: true },
  ])('maintenance probe → opened $opened, closed $closed', async ({ answer, opened, closed }) => {
    const { app, lifecycle, network } = await setUp();
    await app.started;
    network.maintenance.mockReturnValue(answer);
    lifecycle.fireResume();
    expect(network.presentMaintenanceModal).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(network.dismissMaintenanceModale).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  // A 400 ends the session. A 500, or status 0, which Angular gives when no response arrived,
  // keeps the member logged in without a toast.
  it.each([
    { failure: new HttpErrorResponse({ status: 400 }), loggedOut: true },
    { failure: new HttpErrorResponse({ status: 500 }), loggedOut: false },
    { failure: new HttpErrorResponse({ status: 0 }), loggedOut: false },
  ])('a refresh failing with $failure.status logs out: $loggedOut', async ({ failure, loggedOut }) => {
    const { app, lifecycle, user, toast } = await setUp({ refreshToken: 'refresh-1' });
    await app.started;
    // Changed after the start-up, so the failure meets the refresh made on resume.
    user.refreshToken.mockReturnValue(throwError(() => failure));
    lifecycle.fireResume();
    expect(user.refreshToken).toHaveBeenCalledWith('refresh-1');
    expect(user.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    if (loggedOut) expect(toast.presentToast).toHaveBeenCalledWith(SESSION_EXPIRED_MESSAGE, 'top', TOAST_ERROR_CLASS);
    else expect(toast.presentToast).not.toHaveBeenCalled();
  });
});

describe('AppComponent hardware back button', () => {
  // One press of the button. `open` lists the overlays present and `closes` the one expected to be
  // dismissed; a field left out means absent, false or not expected.
  type Case = {
    name: string;
    maintenance?: boolean;
    open?: OverlayKind[];
    canGoBack?: boolean;
    url?: string;
    closes?: OverlayKind;
    toast?: boolean;
  };
  // The rows follow the order of precedence. Each overlay row also has something of lower rank
  // available, such as the modal row with `canGoBack`, to show that the higher rule wins.
  const cases: Case[] = [
    { name: 'maintenance screen: ignored, even with a modal open', maintenance: true, open: ['modal'] },
    { name: 'action sheet first', open: ['actionSheet', 'popover', 'modal'], closes: 'actionSheet' },
    { name: 'then popover', open: ['popover', 'modal'], closes: 'popover' },
    { name: 'then modal', open: ['modal'], canGoBack: true, closes: 'modal' },
    { name: 'then router history', canGoBack: true },
    { name: 'loading page: leaving toast', url: '/connected/loading-home', toast: true },
    { name: 'any other page: nothing', url: '/authentication' },
  ];

  it.each(cases)('$name', async (testCase) => {
    const { app, overlays, network, toast, router, navController } = await setUp();
    await app.started;
    network.isInMaintenance = !!testCase.maintenance;
    for (const kind of testCase.open ?? []) overlays.open[kind] = { dismiss: vi.fn(async () => true) };
    const pop = navController.pop.mockImplementation(async () => !!testCase.canGoBack);
    // The root navigation is faked, so the router's real `url` would not change; the getter is
    // replaced to place the member on a page.
    vi.spyOn(router, 'url', 'get').mockReturnValue(testCase.url ?? '/authentication');

    // Called directly so that its promise can be awaited; the wiring of the hardware button has
    // its own test further down.
    await app.handleBackButton();

    for (const kind of testCase.open ?? []) {
      // Every open overlay is checked, not just the expected one: with all three open, the action
      // sheet gets 1 dismissal, the popover and the modal 0.
      expect(overlays.open[kind]!.dismiss).toHaveBeenCalledTimes(kind === testCase.closes ? 1 : 0);
    }
    // The page history is asked whenever no earlier rule applied.
    expect(pop).toHaveBeenCalledTimes(testCase.closes || testCase.maintenance ? 0 : 1);
    expect(toast.presentToast).toHaveBeenCalledTimes(testCase.toast ? 1 : 0);
  });

  it('a lookup that throws is skipped and the next rule applies', async () => {
    const { app, overlays } = await setUp();
    await app.started;
    const modal = { dismiss: vi.fn(async () => true) };
    // The action sheet lookup throws, the popover lookup finds nothing and the modal is found, so
    // the handler must get past both a failure and an empty answer.
    overlays.getTop.mockImplementation(async (kind: OverlayKind) => {
      if (kind === 'actionSheet') throw new Error('no action sheet support');
      return kind === 'modal' ? modal : undefined;
    });
    await app.handleBackButton();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  describe('on the post-log-in loading page', () => {
    // Only `Date` is faked: the window between two presses moves with the test while real timers
    // keep serving the asynchronous set-up.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    it('a second press within 2000 ms leaves the app; after 2000 ms the toast comes again', async () => {
      const { app, toast, router, lifecycle } = await setUp();
      await app.started;
      vi.spyOn(router, 'url', 'get').mockReturnValue('/connected/loading-home');

      await app.handleBackButton();
      expect(toast.presentToast).toHaveBeenLastCalledWith(EXIT_TOAST_MESSAGE);
      // One millisecond beyond the window, so the next press counts as a first press again and
      // repeats the toast.
      vi.advanceTimersByTime(2001);
      await app.handleBackButton();
      expect(toast.presentToast).toHaveBeenCalledTimes(2);
      expect(lifecycle.exitCount).toBe(0);
      // Counted from the second toast, not the first: 1999 ms is inside the new window, so this
      // third press leaves the app.
      vi.advanceTimersByTime(1999);
      await app.handleBackButton();
      expect(lifecycle.exitCount).toBe(1);
    });
  });

  it('presses of the hardware button reach the handler', async () => {
    const { app, lifecycle, toast, router } = await setUp();
    await app.started;
    vi.spyOn(router, 'url', 'get').mockReturnValue('/connected/loading-home');
    // Goes through the platform's back event instead of calling the handler. Nothing is returned
    // to await, hence the wait for the toast.
    lifecycle.pressBack();
    await vi.waitFor(() => expect(toast.presentToast).toHaveBeenCalledTimes(1));
  });
});

describe('AppComponent background notifications', () => {
  it.each([
    ['a plain record', { code: 'E42', message: 'boom' }],
    ['an Error, whose text is no own enumerable field', Object.assign(new Error('Firebase non configuré'), { code: 'E42' })],
  ])('logs a failing stream (%s) as PUSH ERROR then DETAIL with the failure itself', async (_case, failure) => {
    const errors = consoleLines('error');
    const { app, notifications } = await setUp();
    // Replaced after `setUp`, then the method is called by hand, so the failure is reported
    // synchronously and can be read on the next line.
    notifications.setOnBackgroundMessage.mockReturnValue(throwError(() => failure) as never);
    app.initNotificationsBackground();
    // Compares the whole list of calls: two separate lines in this order, with the failure passed
    // as an object and not turned into text.
    expect(errors.mock.calls).toEqual([['PUSH ERROR'], ['DETAIL', failure]]);
    const [, detail] = errors.mock.calls.at(-1)!;
    // Reads the message off the logged object itself, because for an Error it is not an enumerable
    // field and would be lost in a field-by-field copy.
    expect(String((detail as { message?: unknown }).message)).toBe(failure.message);
    // The start-up subscribes to the same failing stream once the platform is ready.
    await app.started;
  });
});
