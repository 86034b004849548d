import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../feedback/loading.service';
import { controlHeaders } from '../http/control-headers';
import { TOKEN_URL, setUpPipeline } from '../http/testing/pipeline-test-bed';
import { FakeDevicePlatform, FakeInAppBrowser, FakeSystemBrowser } from '../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { UserTokens } from '../user/user.model';
import { UserService } from '../user/user.service';
import { BrowserService, SSO_OPENING_DELAY } from './browser.service';

const TOKENS: UserTokens = { access_token: 'a', token_type: 'bearer', expires_in: 3600, refresh_token: 'r' };
const sso = new URL(environment.baseUrl.sso);
const LOGIN_PAGE = `${sso.origin}/identity/account/login`;

class UserStub {
  user = { userName: 'claire.martin' };
  currentPassword: string | undefined = 'Mot-de-passe-2027';
  stored: string | undefined = 'Mot-de-passe-2027';
  tokensAnswer: () => Observable<UserTokens> = () => of(TOKENS);
  readonly getTokens = vi.fn((..._args: unknown[]) => this.tokensAnswer());
  readonly retrieveUserPassword = vi.fn(async () => this.stored);
  readonly logout = vi.fn(async () => undefined);
}

function setUp(options: { os?: 'android' | 'ios' | 'desktop' } = {}) {
  const loading = { dismiss: vi.fn(async () => true) };
  const presentLoading = vi.fn(async () => loading);
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatforms(),
      { provide: UserService, useClass: UserStub },
      { provide: LoadingService, useValue: { presentLoading } },
    ],
  });
  if (options.os !== 'desktop') TestBed.inject(FakeDevicePlatform).asPhone(options.os ?? 'android');
  return {
    service: TestBed.inject(BrowserService),
    user: TestBed.inject(UserService) as unknown as UserStub,
    inAppBrowser: TestBed.inject(FakeInAppBrowser),
    systemBrowser: TestBed.inject(FakeSystemBrowser),
    presentLoading,
    loading,
  };
}

/** The credential check sent as the user service sends it, its failures mapped by the real pipeline. */
async function setUpThroughPipeline() {
  const loading = { dismiss: vi.fn(async () => true) };
  const pipeline = await setUpPipeline({
    phone: 'android',
    providers: [
      { provide: UserService, useClass: UserStub },
      { provide: LoadingService, useValue: { presentLoading: vi.fn(async () => loading) } },
    ],
  });
  const user = TestBed.inject(UserService) as unknown as UserStub;
  user.tokensAnswer = () =>
    pipeline.http.post<UserTokens>(
      TOKEN_URL,
      { username: 'claire.martin', password: 'Mot-de-passe-2027', grant_type: 'password' },
      { headers: controlHeaders({ hideError: 'false' }) },
    );
  const tokenRequest = async () => {
    let request: TestRequest | undefined;
    await vi.waitFor(() => {
      [request] = pipeline.httpMock.match(TOKEN_URL);
      expect(request).toBeDefined();
    });
    return request!;
  };
  return { ...pipeline, service: TestBed.inject(BrowserService), user, inAppBrowser: TestBed.inject(FakeInAppBrowser), loading, tokenRequest };
}

describe('BrowserService', () => {
  afterEach(() => vi.useRealTimers());

  describe('options', () => {
    it('takes the iOS overrides, and a visible opening still opens visible', async () => {
      const { service, inAppBrowser } = setUp({ os: 'ios' });
      expect(service.iabOptions).toMatchObject({
        hidden: 'yes',
        location: 'no',
        presentationstyle: 'fullscreen',
        closebuttoncaption: 'Fermer',
        clearcache: 'yes',
        clearsessioncache: 'yes',
        toolbarcolor: '#000000',
      });
      await service.openWithInAppBrowser(environment.smartFaqUrl);
      expect(inAppBrowser.windows[0].options['hidden']).toBe('no');
    });

    it('takes the Android overrides', () => {
      const { service } = setUp({ os: 'android' });
      expect(service.iabOptions).toMatchObject({
        hidden: 'no',
        location: 'yes',
        footer: 'no',
        fullscreen: 'no',
        hidenavigationbuttons: 'no',
        closebuttoncaption: 'Fermer',
      });
    });
  });

  describe('plain openings', () => {
    it('opens in the in-app browser and gives its window', async () => {
      const { service, inAppBrowser } = setUp();
      const opened = await service.openWithInAppBrowser('https://partenaire.example.com/offre');
      expect(opened).toBe(inAppBrowser.windows[0]);
      expect(inAppBrowser.windows[0]).toMatchObject({ url: 'https://partenaire.example.com/offre', shown: true });
    });

    it.each(['android', 'ios'] as const)('on %s, shows the address bar when asked, for this opening only', async (os) => {
      const { service, inAppBrowser } = setUp({ os });
      await service.openWithInAppBrowser('https://www.example.fr/actualites', { showAddress: true });
      await service.openWithInAppBrowser('https://www.example.fr/aide');
      expect(inAppBrowser.windows[0].options).toMatchObject({ location: 'yes', hideurlbar: 'no', hidden: 'no', closebuttoncaption: 'Fermer' });
      expect(inAppBrowser.windows[1].options['location']).toBe(os === 'ios' ? 'no' : 'yes');
    });

    it('opens in the system browser', () => {
      const { service, systemBrowser, inAppBrowser } = setUp();
      service.openWithSystemBrowser('https://partenaire.example.com/offre');
      expect(systemBrowser.opened).toEqual(['https://partenaire.example.com/offre']);
      expect(inAppBrowser.windows).toEqual([]);
    });

    it('off a phone opens both browsers, and a sign-on page without signing in, after the same address checks', async () => {
      const { service, systemBrowser, inAppBrowser, presentLoading, user } = setUp({ os: 'desktop' });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await service.openWithInAppBrowser('https://partenaire.example.com/')).toBe(inAppBrowser.windows[0]);
      service.openWithSystemBrowser('https://partenaire.example.com/offre');
      await service.openSsoLink(LOGIN_PAGE);
      for (const refused of ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>']) {
        await service.openWithInAppBrowser(refused);
        service.openWithSystemBrowser(refused);
        await service.openSsoLink(refused);
      }
      expect(inAppBrowser.windows.map(({ url, options }) => [url, options['hidden']])).toEqual([
        ['https://partenaire.example.com/', 'no'],
        [LOGIN_PAGE, 'no'],
      ]);
      expect(systemBrowser.opened).toEqual(['https://partenaire.example.com/offre']);
      expect(inAppBrowser.windows[1].scripts).toEqual([]);
      expect(user.getTokens).not.toHaveBeenCalled();
      expect(presentLoading).not.toHaveBeenCalled();
      vi.mocked(console.error).mockRestore();
    });

    it('gives none and logs when the in-app browser cannot open', async () => {
      const { service, inAppBrowser } = setUp();
      inAppBrowser.failOpen = true;
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await service.openWithInAppBrowser('https://partenaire.example.com/')).toBeUndefined();
      expect(log).toHaveBeenCalled();
      log.mockRestore();
    });

    it('refuses script addresses', async () => {
      const { service, systemBrowser, inAppBrowser } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await service.openWithInAppBrowser('javascript:alert(1)')).toBeUndefined();
      service.openWithSystemBrowser('javascript:alert(1)');
      expect([inAppBrowser.windows, systemBrowser.opened]).toEqual([[], []]);
      vi.mocked(console.error).mockRestore();
    });
  });

  describe('single sign-on', () => {
    async function startSso(context: ReturnType<typeof setUp>, address = `${sso.origin}/adherent/services`) {
      vi.useFakeTimers();
      const done = context.service.openSsoLink(address);
      await vi.advanceTimersByTimeAsync(SSO_OPENING_DELAY);
      await done;
      return context.inAppBrowser.windows.at(-1);
    }

    it('checks the credentials, waits, opens hidden and signs in at the first portal page only', async () => {
      const context = setUp();
      const opened = (await startSso(context))!;

      expect(context.presentLoading).toHaveBeenCalledWith('Chargement');
      expect(context.user.getTokens).toHaveBeenCalledWith(
        { username: 'claire.martin', password: 'Mot-de-passe-2027' },
        false,
        { hideError: 'false' },
      );
      expect(context.user.retrieveUserPassword).toHaveBeenCalled();
      expect(opened.options['hidden']).toBe('yes');
      expect(opened.shown).toBe(false);

      // The portal redirects to its log-in page, then to the page asked for.
      opened.load(LOGIN_PAGE);
      opened.load(`${sso.origin}/adherent/services`);
      expect(opened.scripts.map((script) => script.url)).toEqual([LOGIN_PAGE]);
      expect(opened.scripts[0].code).toContain('"username":"claire.martin"');
      expect(opened.scripts[0].code).toContain('"password":"Mot-de-passe-2027"');
      expect(opened.shown).toBe(true);
      expect(context.loading.dismiss).toHaveBeenCalled();
    });

    it.each([
      ['a look-alike host', `${sso.protocol}//${sso.host}.evil.example/identity/account/login`],
      ['the portal origin as user info', `${sso.origin}@evil.example/identity/account/login`],
      ['another scheme', `${sso.protocol === 'https:' ? 'http:' : 'https:'}//${sso.host}/identity/account/login`],
      ['another port', `${sso.protocol}//${sso.hostname}:${Number(sso.port || 443) + 1}/identity/account/login`],
      ['the portal in the query only', `https://partenaire.example.com/connexion?retour=${sso.origin}/`],
      ['another page of the portal', `${sso.origin}/adherent/services`],
    ])('fills nothing into %s, yet shows the window', async (_case, page) => {
      const context = setUp();
      const opened = (await startSso(context, 'https://partenaire.example.com/'))!;
      opened.load(page);
      expect(opened.scripts).toEqual([]);
      expect(opened.shown).toBe(true);
      expect(context.loading.dismiss).toHaveBeenCalled();
    });

    it('keeps quotes and backslashes of the password as data', async () => {
      const context = setUp();
      context.user.currentPassword = context.user.stored = `a'b"c\\d`;
      const opened = (await startSso(context))!;
      opened.load(LOGIN_PAGE);
      expect(opened.scripts[0].code).toContain(JSON.stringify(`a'b"c\\d`));
    });

    it('signs in with the password in memory when the device keeps none', async () => {
      const context = setUp();
      context.user.stored = undefined;
      const opened = (await startSso(context))!;
      opened.load(LOGIN_PAGE);
      expect(opened.scripts[0].code).toContain('"password":"Mot-de-passe-2027"');
    });

    it('takes the kept password for the check when none is in memory', async () => {
      const context = setUp();
      context.user.currentPassword = undefined;
      await startSso(context);
      expect(context.user.getTokens).toHaveBeenCalledWith(
        { username: 'claire.martin', password: 'Mot-de-passe-2027' },
        false,
        { hideError: 'false' },
      );
    });

    it('asks nothing and logs nobody out when no password is known at all', async () => {
      const context = setUp();
      context.user.currentPassword = context.user.stored = undefined;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await startSso(context)).toBeUndefined();
      expect(context.user.getTokens).not.toHaveBeenCalled();
      expect(context.user.logout).not.toHaveBeenCalled();
      expect(context.loading.dismiss).toHaveBeenCalled();
      vi.mocked(console.error).mockRestore();
    });

    it.each([
      ['the portal refusing the password', { error: 'keycloak', error_description: 'Identifiant ou mot de passe incorrect.' }],
      ['a refused grant', { error: 'invalid_grant' }],
    ])('logs the member out on refused credentials (HTTP 400, %s) and opens nothing', async (_case, body) => {
      const context = await setUpThroughPipeline();
      const done = context.service.openSsoLink(`${sso.origin}/adherent/services`);
      (await context.tokenRequest()).flush(body, { status: 400, statusText: 'Bad Request' });
      await done;
      expect(context.user.logout).toHaveBeenCalledTimes(1);
      expect(context.inAppBrowser.windows).toEqual([]);
      expect(context.loading.dismiss).toHaveBeenCalled();
    });

    it('keeps the session after a failure the pipeline toasted, and opens nothing', async () => {
      const context = await setUpThroughPipeline();
      const done = context.service.openSsoLink(`${sso.origin}/adherent/services`);
      (await context.tokenRequest()).flush({ message: 'Service momentanément indisponible' }, { status: 502, statusText: 'Bad Gateway' });
      await done;
      expect(context.toastTexts()).toEqual(['Service momentanément indisponible']);
      expect(context.user.logout).not.toHaveBeenCalled();
      expect(context.inAppBrowser.windows).toEqual([]);
      expect(context.loading.dismiss).toHaveBeenCalled();
    });

    it.each([
      ['another failure', () => throwError(() => new HttpErrorResponse({ status: 503 }))],
      ['an answer without access token', () => of({} as UserTokens)],
    ])('after %s: closes the overlay, keeps the session, opens nothing', async (_case, answer) => {
      const context = setUp();
      context.user.tokensAnswer = answer;
      expect(await startSso(context)).toBeUndefined();
      expect(context.user.logout).not.toHaveBeenCalled();
      expect(context.loading.dismiss).toHaveBeenCalled();
    });

    it('closes the overlay when the window cannot be created', async () => {
      const context = setUp();
      context.inAppBrowser.failOpen = true;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await startSso(context)).toBeUndefined();
      expect(context.loading.dismiss).toHaveBeenCalled();
      vi.mocked(console.error).mockRestore();
    });

    it('goes on without its overlay when the overlay cannot open', async () => {
      const context = setUp();
      context.presentLoading.mockRejectedValueOnce(new Error('overlay'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const opened = await startSso(context);
      expect(opened?.options['hidden']).toBe('yes');
      vi.mocked(console.error).mockRestore();
    });

    it('never fails to its caller when the device store cannot be read', async () => {
      const context = setUp();
      context.user.currentPassword = undefined;
      context.user.retrieveUserPassword.mockRejectedValue(new Error('keystore'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await startSso(context)).toBeUndefined();
      expect(context.loading.dismiss).toHaveBeenCalledTimes(1);
      vi.mocked(console.error).mockRestore();
    });

    it('closes the overlay when the window is closed before any load', async () => {
      const context = setUp();
      const opened = (await startSso(context))!;
      opened.close();
      expect(context.loading.dismiss).toHaveBeenCalledTimes(1);
    });

    it('runs two sign-ons independently, each in its own window', async () => {
      const context = setUp();
      vi.useFakeTimers();
      const both = Promise.all([
        context.service.openSsoLink(`${sso.origin}/a`),
        context.service.openSsoLink(`${sso.origin}/b`),
      ]);
      await vi.advanceTimersByTimeAsync(SSO_OPENING_DELAY);
      await both;
      const [first, second] = context.inAppBrowser.windows;
      first.load(LOGIN_PAGE);
      second.load(LOGIN_PAGE);
      first.load(LOGIN_PAGE);
      expect([first.scripts.length, second.scripts.length]).toEqual([1, 1]);
    });
  });
});
