import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject, defer, from, map, of, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BiometricService } from '../biometric/biometric.service';
import { ApplicationState } from '../app-state/application-state';
import { ApplicationStateService } from '../app-state/application-state.service';
import { SECURITY_CODE_HEADER, controlHeaders } from '../http/control-headers';
import { InfoBubbleService } from '../feedback/info-bubble.service';
import { OverlayService } from '../overlays/overlay.service';
import { KeyValueStore } from '../platform/key-value-store';
import { SecureStorePlatform } from '../platform/secure-store-platform';
import { clearLocalStorageDates } from '../storage/local-storage-keys';
import { SECURE_PASSWORD_ENTRY, StoreKeys } from '../storage/store-keys';
import { SecurityCodeStore } from './security-code.store';
import { IncompleteTokenAnswerError, isCompleteTokenAnswer } from './token-answer';
import { LoginCredentials, User, UserProfile, UserTokens } from './user.model';

/** The service's own record: what screens receive, plus the password kept in memory. */
type UserRecord = User & { password?: string };

const ROLE_FLAGS: [role: string, flag: 'isAdmin' | 'isBackEndUser' | 'isUser' | 'isBeneficiary'][] = [
  ['Admin', 'isAdmin'],
  ['BackEndUser', 'isBackEndUser'],
  ['User', 'isUser'],
  ['Beneficiaire', 'isBeneficiary'],
];

/** Holder of the member's session: tokens, profile, roles, the kept password and the logouts. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly store = inject(KeyValueStore);
  private readonly secureStore = inject(SecureStorePlatform);
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly biometricService = inject(BiometricService);
  private readonly securityCodeStore = inject(SecurityCodeStore);

  private record: UserRecord = { userName: '' };
  private lastUpdate = 0;
  private readonly userUpdated = new ReplaySubject<User>(1);
  /** Emits true at each logout; does not replay. */
  readonly userLogoutSubject$ = new Subject<boolean>();

  private get api(): string {
    return environment.baseUrl.base;
  }

  private get tokenUrl(): string {
    return `${this.api}${environment.baseUrl.tokenEndpoint}`;
  }

  /**
   * A deep copy of the record, made at each read. The password is left out:
   * screens pass their copies around freely, the password has its own accessor.
   */
  get user(): User {
    return screenCopy(this.record);
  }

  /** The password of the last log-in, kept in memory for biometric log-in and the portal sign-on. */
  get currentPassword(): string | undefined {
    return this.record.password;
  }

  /** Cheap reads for the HTTP pipeline, which runs on every request. */
  get accessToken(): string | undefined {
    return this.record.tokens?.access_token;
  }

  get refreshTokenValue(): string | undefined {
    return this.record.tokens?.refresh_token;
  }

  get hasTokens(): boolean {
    return !!this.record.tokens;
  }

  get profileNumPers(): number | undefined {
    return this.record.profile?.numPers;
  }

  /** The record from memory while its profile is fresh, else the profile fetched again. */
  get profile$(): Observable<User> {
    // Freshness is judged when the caller subscribes, not when it reads the property.
    return defer(() => {
      const maxAge = 60_000 * environment.expirationsDurations.user;
      const fresh = !!this.record.profile && Date.now() - this.lastUpdate < maxAge;
      return fresh ? of(this.user) : this.getProfile();
    });
  }

  onUserUpdatedChange(): Observable<User> {
    return this.userUpdated.asObservable();
  }

  preLogin<T = unknown>(body: unknown): Observable<T> {
    // Read when the request leaves: the code may be validated after this stream was built.
    return defer(() => this.securityCodeStore.take()).pipe(
      switchMap((code) =>
        this.http.post<T>(`${this.api}/identity/pre-login`, body, {
          headers: new HttpHeaders({ [SECURITY_CODE_HEADER]: code ?? '' }),
        }),
      ),
    );
  }

  getTokens(credentials: LoginCredentials, store = true, options?: { hideError?: string }): Observable<UserTokens> {
    const body = { ...credentials, grant_type: 'password' };
    const headers = controlHeaders({ hideError: options?.hideError ?? 'false' });
    return this.http.post<UserTokens>(this.tokenUrl, body, { headers }).pipe(
      switchMap(async (tokens) => {
        // A check of the kept credentials (sign-on, biometrics) is no new connection.
        if (store) {
          // Nothing of an answer without tokens is kept: the member stays logged out.
          if (!isCompleteTokenAnswer(tokens)) throw new IncompleteTokenAnswerError();
          // The log-in keeps this member's password: another member's biometric log-in must not release it.
          await this.biometricService.keepEnrollmentOnlyFor(credentials.username);
          const lastDeviceConnection = await this.setLastConnectionDate(credentials.username);
          // A new session: nothing of an earlier member's record survives.
          await this.replaceRecord({
            userName: credentials.username,
            password: credentials.password,
            tokens,
            lastDeviceConnection,
          });
        }
        return tokens;
      }),
    );
  }

  refreshToken(refreshToken: string): Observable<User> {
    const headers = controlHeaders({ loader: 'Chargement', hideError: 'true' });
    const body = { grant_type: 'refresh_token', refresh_token: refreshToken };
    return this.http.post<UserTokens>(this.tokenUrl, body, { headers }).pipe(
      switchMap((answer) => {
        const tokens: UserTokens = {
          access_token: answer.access_token,
          token_type: answer.token_type,
          expires_in: answer.expires_in,
          refresh_token: answer.refresh_token,
        };
        return from(this.replaceRecord({ ...this.record, tokens }));
      }),
    );
  }

  getProfile(): Observable<User> {
    return this.http
      .get<UserProfile>(`${this.api}/adherent/profil`)
      .pipe(switchMap((profile) => from(this.replaceRecord({ ...this.record, profile }))));
  }

  getCurrentUser(): Observable<User> {
    return this.http.get<User>(`${this.api}/identity/mobile/current-user`).pipe(
      map((answer) => this.setUserRoles({ ...answer })),
      switchMap((answer) => {
        // The password is the app's own; an answer can neither set nor erase it.
        const { password: _ignored, ...fields } = answer as UserRecord;
        return from(this.replaceRecord({ ...this.record, ...fields }));
      }),
    );
  }

  /**
   * Replaces the record, announces it and writes "username"; resolves once written.
   * Screens hand back copies of `user`, which carry no password: the kept one stays
   * unless the record names a password of its own.
   */
  updateUser(record: UserRecord): Promise<User> {
    const { password, ...fields } = record;
    const kept = 'password' in record ? password : this.record.password;
    // The caller keeps its object; the service holds its own copy.
    const next: UserRecord = structuredClone(fields);
    if (kept !== undefined) next.password = kept;
    return this.replaceRecord(next);
  }

  setUserRoles<T extends User>(record: T): T {
    if (!record.roles) return record;
    for (const [role, flag] of ROLE_FLAGS) {
      if (record.roles.includes(role)) record[flag] = true;
    }
    return record;
  }

  initUser(): void {
    this.record = { userName: '' };
  }

  resetUser(): void {
    this.initUser();
  }

  /**
   * Ends the session; a member with biometric log-in keeps the password and the
   * profile, when it was activated for that very member. Like every logout it
   * completes whatever the stores answer: the session in memory is gone in any case.
   */
  async logout(): Promise<void> {
    this.applicationStateService.setApplicationState(ApplicationState.NotConnected);
    this.userLogoutSubject$.next(true);
    // The tokens go at once, so that no request leaves with them while biometrics are asked.
    const { tokens: _tokens, ...withoutTokens } = this.record;
    this.record = withoutTokens;
    await this.forgetSessionTraces(withoutTokens.userName);
    let cleared: UserRecord = withoutTokens;
    if (!(await this.biometricService.isAvailableAndEnrolled(withoutTokens.userName))) {
      const { password: _password, profile: _profile, ...rest } = withoutTokens;
      cleared = rest;
      this.record = cleared;
      await attempt(() => this.removeStoredPassword(), 'Mot de passe non effacé');
    }
    await attempt(() => this.replaceRecord(cleared), "Nom d'utilisateur non enregistré");
  }

  /** Ends the session and forgets biometric log-in with the kept password. */
  async logoutAndRemoveAuthenticationPref(): Promise<void> {
    const { password: _password, profile: _profile, tokens: _tokens, ...cleared } = this.record;
    // Cleared in memory at once, so that no request leaves with the tokens while the device is written.
    this.record = cleared;
    await attempt(() => this.biometricService.resetEnrollment(), 'Biométrie non réinitialisée');
    await this.forgetSessionTraces(cleared.userName);
    await attempt(() => this.removeStoredPassword(), 'Mot de passe non effacé');
    this.applicationStateService.setApplicationState(ApplicationState.NotConnected);
    this.userLogoutSubject$.next(true);
    await attempt(() => this.replaceRecord(cleared), "Nom d'utilisateur non enregistré");
  }

  /** Ends the session and leaves nothing of the app on the device. */
  async logoutAndClearPrefs(): Promise<void> {
    this.applicationStateService.setApplicationState(ApplicationState.NotConnected);
    this.userLogoutSubject$.next(true);
    this.resetUser();
    void this.closeMemberDialogs();
    this.biometricService.forgetEnrollment();
    clearLocalStorageDates();
    await attempt(() => this.store.clear(), 'Stockage non effacé');
    await Promise.all([
      attempt(() => this.removeStoredPassword(), 'Mot de passe non effacé'),
      attempt(() => this.securityCodeStore.clear(), 'Code de sécurité non effacé'),
    ]);
  }

  /**
   * What a session leaves besides the record: the dialogs the member opened (a contract's
   * pop-up would stay over the log-in page), the second-factor code not yet used, and the
   * connection dates of the other members who logged in on this device. The last user name
   * and its own connection date stay, for the next log-in.
   */
  private async forgetSessionTraces(userName: string): Promise<void> {
    void this.closeMemberDialogs();
    const ownDate = `${StoreKeys.actualConnectionPrefix}${userName}`;
    await Promise.all([
      attempt(() => this.securityCodeStore.clear(), 'Code de sécurité non effacé'),
      attempt(() => this.store.remove(StoreKeys.securityCode), 'Code de sécurité non effacé'),
      attempt(async () => {
        const others = (await this.store.keys()).filter((key) => key.startsWith(StoreKeys.actualConnectionPrefix) && key !== ownDate);
        await Promise.all(others.map((key) => this.store.remove(key)));
      }, 'Dates de connexion non effacées'),
    ]);
  }

  /** Not awaited: the logout goes on while the dialogs leave. The overlays are asked for only now, as at any other use. */
  private async closeMemberDialogs(): Promise<void> {
    try {
      const infoBubble = this.injector.get(InfoBubbleService);
      if (infoBubble.isOpen) infoBubble.closeInfoBubble(false);
      await this.injector.get(OverlayService).dismissDialogs();
    } catch (error) {
      console.error('Fenêtres non fermées', error);
    }
  }

  /** Moves the connection dates of `userName`; gives the previous connection's date-time. */
  async setLastConnectionDate(userName: string): Promise<string> {
    const actualKey = `${StoreKeys.actualConnectionPrefix}${userName}`;
    const previous = await this.store.get<string>(actualKey);
    const now = new Date().toISOString();
    const last = previous || now;
    this.writeLater(StoreKeys.lastConnection, last);
    this.writeLater(actualKey, now);
    return last;
  }

  /** Keeps the password in the secure credential store and in memory; never in the key/value store. */
  async storeUserPassword(password: string): Promise<void> {
    await this.secureStore.set(SECURE_PASSWORD_ENTRY, password);
    this.record = { ...this.record, password };
  }

  /** The kept password, or undefined when the device keeps none. */
  async retrieveUserPassword(): Promise<string | undefined> {
    const password = (await this.secureStore.get(SECURE_PASSWORD_ENTRY)) || (await this.moveLegacyPassword());
    if (!password) return undefined;
    this.record = { ...this.record, password };
    return password;
  }

  storeUserInAppNotificationPreference(value: boolean): void {
    this.writeLater(StoreKeys.inAppNotificationPreference, value);
  }

  async retrieveUserInAppNotificationPreference(): Promise<boolean | undefined> {
    return (await this.store.get<boolean>(StoreKeys.inAppNotificationPreference)) ?? undefined;
  }

  storeUserNotificationPromptPreference(value: boolean): void {
    this.writeLater(StoreKeys.notificationPromptPreference, value);
  }

  async retrieveUserNotificationPromptPreference(): Promise<boolean | undefined> {
    return (await this.store.get<boolean>(StoreKeys.notificationPromptPreference)) ?? undefined;
  }

  private async replaceRecord(record: UserRecord): Promise<User> {
    this.record = record;
    this.lastUpdate = Date.now();
    const copy = this.user;
    this.userUpdated.next(copy);
    // A record without a user name (before any log-in) must not erase the one the
    // log-in form offers again, nor the passphrase of an earlier version's password.
    if (record.userName) await this.store.set(StoreKeys.username, record.userName);
    return copy;
  }

  /**
   * Earlier versions kept the password AES-encrypted under the key/value entry "key",
   * with the stored user name as passphrase: it moves into the secure store once.
   */
  private async moveLegacyPassword(): Promise<string | undefined> {
    const legacy = await this.store.get<unknown>(StoreKeys.legacyPassword);
    if (typeof legacy !== 'string' || !legacy) return undefined;
    const userName = (await this.store.get<string>(StoreKeys.username)) ?? '';
    const { AesEncryptService } = await import('./aes-text');
    const password = this.injector.get(AesEncryptService).decrypt(legacy, String(userName));
    if (!password) {
      // It can never be opened again (the passphrase is gone): drop it rather than retry at every call.
      await this.store.remove(StoreKeys.legacyPassword);
      return undefined;
    }
    await this.secureStore.set(SECURE_PASSWORD_ENTRY, password);
    await this.store.remove(StoreKeys.legacyPassword);
    return password;
  }

  private async removeStoredPassword(): Promise<void> {
    await Promise.all([this.secureStore.remove(SECURE_PASSWORD_ENTRY), this.store.remove(StoreKeys.legacyPassword)]);
  }

  /** Writes that nobody waits for; a failing store must not surface as an unhandled rejection. */
  private writeLater(key: string, value: unknown): void {
    this.store.set(key, value).catch(() => undefined);
  }
}

/** A logout step that fails is logged; the logout goes on. */
async function attempt(step: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.error(what, error);
  }
}

function screenCopy(record: UserRecord): User {
  const { password: _password, ...user } = record;
  return structuredClone(user);
}
