/*
 * Checks what the member sees and can press on the log-in page: texts, button states, field
 * messages and the hand-over from the start-up shell. renderPage installs the doubles, compiles,
 * mounts the page and waits until it is stable; the tests then act on the elements or call the
 * page. As change detection is scheduled rather than immediate, they wait again before reading the
 * result. A subject stands behind the token request, which keeps a log-in pending for as long as a
 * test needs.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/common';
import { Router } from '@angular/router';
import { BehaviorSubject, NEVER, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { BiometricService } from '../core/biometric/biometric.service';
import { CmsService } from '../core/cms/cms.service';
import { ContractService } from '../core/contracts/contract.service';
import { DeviceService } from '../core/device/device.service';
import { ToastService } from '../core/feedback/toast.service';
import { ConnectionStatus } from '../core/network/connection-status';
import { NetworkService } from '../core/network/network.service';
import { NotificationsService } from '../core/notifications/notifications.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { provideFakePlatforms } from '../core/platform/testing/provide-fake-platforms';
import { renderHost } from '../core/testing/render-host';
import { UserService } from '../core/user/user.service';
import { StartUpShell } from '../core/shell/start-up-shell';
import { AuthenticationPage } from './authentication.page';

/** jsdom has no IntersectionObserver: blocks drawn on viewport keep their placeholder. */
class NoIntersection {
  /**
   * The empty methods never call back, so no block is reported as visible.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
// Set while the module loads, so it is in place before the first page is rendered.
vi.stubGlobal('IntersectionObserver', NoIntersection);


/** The page with its real template and children; only the services behind them are doubles. */
async function renderPage(options: { beforeRender?: () => void } = {}) {
  // Returned to the test, which decides when the portal answers and whether it refuses.
  const tokens = new Subject<unknown>();
  const user = {
    getTokens: vi.fn(() => tokens.asObservable()),
    preLogin: vi.fn(() => NEVER),
    storeUserPassword: vi.fn(async () => undefined),
    retrieveUserPassword: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
  };
  // The window opens but has no closing result, so these doubles serve to check which page was
  // opened, not what follows its closing.
  const overlays = {
    createModal: vi.fn(async () => ({ present: vi.fn(async () => undefined) })),
    getTop: vi.fn(async () => undefined),
  };
  const network = {
    // A failed probe: normal service.
    maintenance: vi.fn(() => throwError(() => new HttpErrorResponse({ status: 404 }))),
    presentMaintenanceModal: vi.fn(async () => undefined),
    dismissMaintenanceModale: vi.fn(async () => undefined),
    // Gives the online status at once to whoever subscribes, so no child waits for a first network
    // event.
    onNetworkChange: () => new BehaviorSubject(ConnectionStatus.Online),
  };
  TestBed.configureTestingModule({ imports: [AuthenticationPage], providers: [
    provideFakePlatforms(),
    { provide: UserService, useValue: user },
    { provide: OverlayService, useValue: overlays },
    { provide: NetworkService, useValue: network },
    { provide: ToastService, useValue: { presentToast: vi.fn(async () => undefined), presentErrorToast: vi.fn(async () => undefined) } },
    {
      provide: CmsService,
      useValue: {
        getBlockList: vi.fn(() => of([])),
        // The three texts answer undefined: the account-creation form has to cope without its help
        // contents.
        getRegisterHelpMessage: () => of(undefined),
        getCreateAccountNomContent: () => of(undefined),
        getCreateAccountPrenomContent: () => of(undefined),
      },
    },
    {
      provide: BiometricService,
      useValue: {
        isBiometricAvailable: false,
        isEnrolled: false,
        getBiometricEnrollment: vi.fn(async () => false),
        getBiometricPasswordStatus: vi.fn(async () => false),
      },
    },
    { provide: DeviceService, useValue: { isMobileDevice: false, isAndroid: false } },
    { provide: NotificationsService, useValue: { webViewOpenedFromNotification$: of(false) } },
    {
      provide: PilotingService,
      useValue: {
        clientConfig: {},
        pilotingChanged: NEVER,
        isFunctionnalityEnabled: () => false,
        getClientConfig: () => NEVER,
        // A log-in goes straight to the token request, so the pre-login double, which never
        // answers, is not reached.
        logInAsksPreLogin: () => of(false),
      },
    },
    { provide: ContractService, useValue: { resetSelectedContractToUndefined: vi.fn(), selectedContract: undefined } },
    { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
    { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true), back: vi.fn() } },
    {
      provide: Router,
      useValue: { url: '/authentication', navigated: true, currentNavigation: () => null, serializeUrl: String },
    },
  ] });
  // The account-creation form is deferred: the page's metadata resolves asynchronously.
  await TestBed.compileComponents();
  // Must come after the compilation and before the mount: the page has to find the added markup
  // when it is created.
  options.beforeRender?.();
  const view = renderHost(AuthenticationPage);
  // Waits for the first drawing to finish, so that the tests can query the elements at once.
  await view.fixture.whenStable();
  // A function rather than an element, so that each reading looks the button up again and sees its
  // current state.
  const submit = () => view.query<HTMLButtonElement>('#connexion-button')!;
  return { ...view, tokens, user, overlays, submit };
}

describe('AuthenticationPage on screen', () => {
  it('shows the two tabs and the log-in form, with its links once the configuration is known', async () => {
    const page = await renderPage();
    const tabs = page.queryAll('ion-segment-button').map((tab) => tab.textContent?.trim());
    expect(tabs).toEqual(['Se connecter', 'Créer mon espace']);
    expect(page.element.textContent).toContain('Votre adresse email');
    expect(page.element.textContent).toContain('Votre mot de passe');
    // Sorted by the template, not by the test: the order expected here is the one the last test
    // relies on when it picks the second link.
    const links = page.queryAll('.login-form__link').map((link) => link.textContent?.trim());
    expect(links).toEqual(['Identifiant oublié ?', 'Mot de passe oublié ?']);
    expect(page.submit().disabled).toBe(false);
    expect(page.submit().textContent?.trim()).toBe('Connexion');
    // No biometrics on this device: no biometric button.
    expect(page.element.textContent).not.toContain('Identification biométrique');
  });

  it('under the start-up shell, builds the form a task after the page; the shell leaves once it is drawn, with what was typed', async () => {
    const host = document.createElement('div');
    // Stands for what was typed before the app was ready: the user name has a value, the password
    // is empty.
    const shellMarkup = '<div id="app-shell"><input id="app-shell-username" value="claire.martin@example.fr" /><input id="app-shell-password" type="password" /></div>';
    try {
      const page = await renderPage({ beforeRender: () => document.body.insertAdjacentHTML('beforeend', shellMarkup) });
      const shell = TestBed.inject(StartUpShell);
      // Built with the page at first, the form would have made one long task.
      const left = shell.leave(host, () => page.fixture.whenStable());
      // leave has been called but not awaited. At this moment the page is drawn and the form is
      // not yet built.
      expect(page.query('login-form')).toBeNull();
      // Once this resolves the form exists and the shell is gone; until then the shell still
      // covers the page.
      await left;
      expect(page.query('login-form')).not.toBeNull();
      expect(document.getElementById('app-shell')).toBeNull();
      await page.fixture.whenStable();
      // The typed name reaches the field through a later change detection, hence the second wait
      // just above.
      expect(page.query<HTMLElement & { value?: string }>('#username')?.value).toBe('claire.martin@example.fr');
    } finally {
      // The document is shared by the tests of this file, so a shell left there by a failed
      // expectation would change how the next page is built.
      document.getElementById('app-shell')?.remove();
    }
  });

  it('keeps the button busy while the log-in runs and gives it back when the portal refuses', async () => {
    const page = await renderPage();
    // Called on the page itself, without filling in the form, because only the button's state
    // matters here.
    page.host.preLogin({ username: 'claire.martin', password: 'Adherent2027!' });
    await page.fixture.whenStable();
    expect(page.submit().disabled).toBe(true);
    // While busy, the button has a spinner instead of its text, and the label is what a screen
    // reader has to announce.
    expect(page.query('ion-spinner')?.getAttribute('aria-label')).toBe('Connexion en cours');

    // The error ends the stream, as a refused HTTP request does. The page must then free the
    // button and restore its text.
    page.tokens.error(new HttpErrorResponse({ status: 400, error: { error: 'invalid_grant' } }));
    await page.fixture.whenStable();
    expect(page.submit().disabled).toBe(false);
    expect(page.submit().textContent?.trim()).toBe('Connexion');
  });

  it('an empty form shows both field messages and sends nothing', async () => {
    const page = await renderPage();
    // The button is enabled although the fields are empty: the check happens on submission, which
    // is what makes the messages appear.
    page.submit().click();
    await page.fixture.whenStable();
    const alerts = page.queryAll('[role="alert"]').map((alert) => alert.textContent?.trim());
    // An exact list: one message for each field, in the order of the form, and no other alert on
    // the page.
    expect(alerts).toEqual(['Veuillez renseigner votre adresse email.', 'Veuillez renseigner votre mot de passe.']);
    expect(page.user.getTokens).not.toHaveBeenCalled();
  });

  it('"Mot de passe oublié ?" opens the forgotten-password page', async () => {
    const page = await renderPage();
    // Index 1 is "Mot de passe oublié ?", the second of the two links listed in the first test.
    page.queryAll<HTMLButtonElement>('.login-form__link')[1].click();
    // The click returns before the window is created, so the test polls for the call.
    await vi.waitFor(() => expect(page.overlays.createModal).toHaveBeenCalled());
    const [options] = page.overlays.createModal.mock.calls[0] as unknown as [{ component: { name: string } }];
    // Compares the class by name, which spares this spec an import of that page, and toContain
    // accepts a name with something added around it.
    expect(options.component.name).toContain('ForgotPasswordPage');
  });
});
