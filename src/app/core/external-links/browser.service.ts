import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DeviceService } from '../device/device.service';
import { LoadingService } from '../feedback/loading.service';
import { httpErrorOf } from '../http/http-error-pair';
import { InAppBrowserPlatform, InAppBrowserWindow } from '../platform/in-app-browser-platform';
import { SystemBrowserPlatform } from '../platform/system-browser-platform';
import { UserService } from '../user/user.service';
import { IabOptions, buildIabOptions } from './iab-options';
import { isOpenableAddress } from './openable-address';
import { isSsoLoginPage, ssoLoginPage } from './sso-page';
import { ssoLoginScript } from './sso-script';
import { loggable } from '../logging/log-error';

export const SSO_LOADER = 'Chargement';
/** The in-app browser's address bar, on both platforms. */
const ADDRESS_SHOWN: IabOptions = { location: 'yes', hideurlbar: 'no' };
/** Left to the portal between the credential check and the opening of its log-in page. */
export const SSO_OPENING_DELAY = 4000;

/**
 * Addresses outside the app: in the in-app browser or the system browser, and
 * portal pages with the member signed in. Off a phone both browsers are a new tab,
 * and a sign-on page opens there without the sign-on: a tab cannot be scripted.
 */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly inAppBrowser = inject(InAppBrowserPlatform);
  private readonly systemBrowser = inject(SystemBrowserPlatform);
  private readonly deviceService = inject(DeviceService);
  private readonly userService = inject(UserService);
  private readonly loadingService = inject(LoadingService);

  /** Given at every opening; each opening sets `hidden` itself. */
  readonly iabOptions: IabOptions = buildIabOptions(this.deviceService.isIOS);

  /** `showAddress`: the window shows the page's address (a page the app did not choose itself). */
  openWithInAppBrowser(address: string, options: { showAddress?: boolean } = {}): Promise<InAppBrowserWindow | undefined> {
    return this.openInApp(address, 'no', options.showAddress ? ADDRESS_SHOWN : {});
  }

  openWithSystemBrowser(address: string): void {
    if (!this.isAllowed(address)) return;
    this.iabOptions['hidden'] = 'no';
    this.systemBrowser.open(address);
  }

  /**
   * Opens a portal page signed in: the credentials are checked, the page opens
   * hidden, and the portal's log-in form is filled and submitted in it.
   */
  async openSsoLink(address: string): Promise<void> {
    if (!this.deviceService.isMobileDevice) {
      await this.openInApp(address, 'no');
      return;
    }
    if (!this.isAllowed(address)) return;
    // Without its overlay the sign-on still goes on: the member asked for the page.
    const loading = await this.loadingService.presentLoading(SSO_LOADER).catch((error: unknown) => {
      console.error('Chargement impossible', error);
      return undefined;
    });
    const closeLoading = once(() => loading?.dismiss().catch(() => undefined));
    try {
      const credentials = await this.checkedCredentials(closeLoading);
      if (!credentials) return;

      await new Promise((done) => setTimeout(done, SSO_OPENING_DELAY));
      const password = (await this.userService.retrieveUserPassword()) ?? credentials.password;
      const opened = await this.openInApp(address, 'yes');
      if (!opened) {
        closeLoading();
        return;
      }
      this.signInOnLoad(opened, credentials.username, password, closeLoading);
    } catch (error) {
      console.error('Connexion au portail impossible', loggable(error));
      closeLoading();
    }
  }

  /** The member's credentials once the token endpoint accepted them; none after a failure. */
  private async checkedCredentials(closeLoading: () => void): Promise<{ username: string; password: string } | undefined> {
    const username = this.userService.user.userName;
    // After a restart the password is no longer in memory: the vault may still hold it.
    const password = this.userService.currentPassword ?? (await this.userService.retrieveUserPassword());
    if (!username || !password) {
      // Asking with no password would only have the portal refuse it, and the member logged out.
      console.error('Connexion au portail impossible : aucun mot de passe connu');
      closeLoading();
      return undefined;
    }
    try {
      const tokens = await firstValueFrom(this.userService.getTokens({ username, password }, false, { hideError: 'false' }));
      if (tokens?.access_token) return { username, password };
      closeLoading();
    } catch (error) {
      closeLoading();
      // Refused credentials ("invalid_grant" raw, the portal's own refusals as a pair); other failures the pipeline has toasted.
      if (httpErrorOf(error)?.status === 400) await this.userService.logout();
    }
    return undefined;
  }

  private signInOnLoad(opened: InAppBrowserWindow, username: string, password: string, closeLoading: () => void): void {
    let inserted = false;
    const loginPage = ssoLoginPage(environment.baseUrl.sso, environment.baseUrl.loginEndpoint);
    opened.loadStop$.subscribe({
      next: ({ url }) => {
        if (!inserted && loginPage && isSsoLoginPage(url, loginPage)) {
          inserted = true;
          opened.executeScript(ssoLoginScript(username, password, loginPage)).catch((error: unknown) => console.error(error));
        }
        opened.show();
        closeLoading();
      },
      // Closed before any page loaded: nothing is left to wait for.
      complete: closeLoading,
    });
  }

  private async openInApp(address: string, hidden: 'yes' | 'no', overrides: IabOptions = {}): Promise<InAppBrowserWindow | undefined> {
    if (!this.isAllowed(address)) return undefined;
    this.iabOptions['hidden'] = hidden;
    try {
      return await this.inAppBrowser.open(address, { ...this.iabOptions, ...overrides });
    } catch (error) {
      console.error(error);
      return undefined;
    }
  }

  private isAllowed(address: string): boolean {
    if (isOpenableAddress(address)) return true;
    // The address itself stays out of the log: some carry a token.
    console.error("Adresse refusée : ce type d'adresse ne s'ouvre pas dans un navigateur");
    return false;
  }
}

function once(action: () => unknown): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}
