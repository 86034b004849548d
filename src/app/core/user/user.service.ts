import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject, from, map, of, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BiometricService } from '../../authentication/biometric/biometric.service';
import { ApplicationState } from '../app-state/application-state';
import { ApplicationStateService } from '../app-state/application-state.service';
import { SECURITY_CODE_HEADER, controlHeaders } from '../http/control-headers';
import { KeyValueStore } from '../platform/key-value-store';
import { SecureStorePlatform } from '../platform/secure-store-platform';
import { SECURE_PASSWORD_ENTRY, StoreKeys } from '../storage/store-keys';
import { SecurityCodeStore } from './security-code.store';
import { LoginCredentials, User, UserProfile, UserTokens } from './user.model';

/** The service's own record: the screens' `User` plus the password kept in memory. */
interface UserRecord extends User {
  password?: string;
}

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
  private readonly store = inject(KeyValueStore);
  private readonly secureStore = inject(SecureStorePlatform);
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly biometricService = inject(BiometricService);
  private readonly securityCodeStore = inject(SecurityCodeStore);

  private record: UserRecord = { userName: '' };
  private lastUpdate = 0;
  private readonly userUpdated = new ReplaySubject<User>(1);
  readonly userLogoutSubject$ = new Subject<boolean>();

  private get api(): string {
    return environment.baseUrl.base;
  }

  /** A deep copy of the record; the password is not part of it (see `currentPassword`). */
  get user(): User {
    return toScreenCopy(this.record);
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

  get profile$(): Observable<User> {
    const fresh = Date.now() < this.lastUpdate + 60000 * environment.expirationsDurations.user;
    return this.record.profile && fresh ? of(this.user) : this.getProfile();
  }

  onUserUpdatedChange(): Observable<User> {
    return this.userUpdated.asObservable();
  }

  preLogin<T = unknown>(body: unknown): Observable<T> {
    return from(this.securityCodeStore.take()).pipe(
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
    return this.http.post<UserTokens>(`${this.api}${environment.baseUrl.tokenEndpoint}`, body, { headers }).pipe(
      switchMap((tokens) =>
        from(this.setLastConnectionDate(credentials.username)).pipe(
          switchMap(async (lastDeviceConnection) => {
            if (store) {
              await this.updateUser({
                userName: credentials.username,
                password: credentials.password,
                tokens,
                lastDeviceConnection,
              });
            }
            return tokens;
          }),
        ),
      ),
    );
  }

  refreshToken(refreshToken: string): Observable<User> {
    const headers = controlHeaders({ loader: 'Chargement', hideError: 'true' });
    const body = { grant_type: 'refresh_token', refresh_token: refreshToken };
    return this.http.post<UserTokens>(`${this.api}${environment.baseUrl.tokenEndpoint}`, body, { headers }).pipe(
      switchMap((answer) => {
        const tokens: UserTokens = {
          access_token: answer.access_token,
          token_type: answer.token_type,
          expires_in: answer.expires_in,
          refresh_token: answer.refresh_token,
        };
        return from(this.updateUser({ ...this.record, tokens }));
      }),
    );
  }

  getProfile(): Observable<User> {
    return this.http
      .get<UserProfile>(`${this.api}/adherent/profil`)
      .pipe(switchMap((profile) => from(this.updateUser({ ...this.record, profile }))));
  }

  getCurrentUser(): Observable<User> {
    return this.http.get<User>(`${this.api}/identity/mobile/current-user`).pipe(
      map((answer) => this.setUserRoles(answer)),
      switchMap((answer) => {
        // The answer never carries the kept password; it must not erase it either.
        const { password: _ignored, ...fields } = answer as UserRecord;
        return from(this.updateUser({ ...this.record, ...fields }));
      }),
    );
  }

  /** Replaces the record, announces it and writes "username"; resolves once written. */
  async updateUser(record: UserRecord): Promise<User> {
    this.record = record;
    this.lastUpdate = Date.now();
    const copy = this.user;
    this.userUpdated.next(copy);
    await this.store.set(StoreKeys.username, record.userName);
    return copy;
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

  async logout(): Promise<void> {
    this.applicationStateService.setApplicationState(ApplicationState.NotConnected);
    this.userLogoutSubject$.next(true);
    const biometricEnrolled = await this.biometricService.isAvailableAndEnrolled();
    const { tokens: _tokens, ...kept } = this.record;
    let record: UserRecord = kept;
    if (!biometricEnrolled) {
      const { password: _password, profile: _profile, ...rest } = kept;
      record = rest;
      await this.removeStoredPassword();
    }
    await this.updateUser(record);
  }

  async logoutAndRemoveAuthenticationPref(): Promise<void> {
    await this.biometricService.resetEnrollment();
    const { password: _password, profile: _profile, tokens: _tokens, ...record } = this.record;
    await this.removeStoredPassword();
    this.applicationStateService.setApplicationState(ApplicationState.NotConnected);
    this.userLogoutSubject$.next(true);
    await this.updateUser(record);
  }

  async logoutAndClearPrefs(): Promise<void> {
    this.applicationStateService.setApplicationState(ApplicationState.NotConnected);
    this.userLogoutSubject$.next(true);
    await this.store.clear();
    await Promise.all([this.removeStoredPassword(), this.securityCodeStore.clear()]);
    this.resetUser();
  }

  /** Moves the connection dates of `userName`; gives the previous connection's date-time. */
  async setLastConnectionDate(userName: string): Promise<string> {
    const actualKey = `${StoreKeys.actualConnectionPrefix}${userName}`;
    const previous = await this.store.get<string>(actualKey);
    const now = new Date().toISOString();
    const last = previous ?? now;
    void this.store.set(StoreKeys.lastConnection, last);
    void this.store.set(actualKey, now);
    return last;
  }

  async storeUserPassword(password: string): Promise<void> {
    await this.secureStore.set(SECURE_PASSWORD_ENTRY, password);
    this.record = { ...this.record, password };
  }

  async retrieveUserPassword(): Promise<string | undefined> {
    let password = (await this.secureStore.get(SECURE_PASSWORD_ENTRY)) ?? undefined;
    if (!password) {
      password = await this.moveLegacyPassword();
    }
    if (password) this.record = { ...this.record, password };
    return password;
  }

  storeUserInAppNotificationPreference(value: boolean): void {
    void this.store.set(StoreKeys.inAppNotificationPreference, value);
  }

  async retrieveUserInAppNotificationPreference(): Promise<boolean | undefined> {
    return (await this.store.get<boolean>(StoreKeys.inAppNotificationPreference)) ?? undefined;
  }

  storeUserNotificationPromptPreference(value: boolean): void {
    void this.store.set(StoreKeys.notificationPromptPreference, value);
  }

  async retrieveUserNotificationPromptPreference(): Promise<boolean | undefined> {
    return (await this.store.get<boolean>(StoreKeys.notificationPromptPreference)) ?? undefined;
  }

  /** An earlier version kept the password AES-encrypted under "key", with the user name as passphrase. */
  private async moveLegacyPassword(): Promise<string | undefined> {
    const legacy = await this.store.get<string>(StoreKeys.legacyPassword);
    if (!legacy) return undefined;
    const userName = (await this.store.get<string>(StoreKeys.username)) ?? '';
    const { decryptText } = await import('./aes-text');
    const password = decryptText(legacy, userName);
    if (!password) return undefined;
    await this.secureStore.set(SECURE_PASSWORD_ENTRY, password);
    await this.store.remove(StoreKeys.legacyPassword);
    return password;
  }

  private async removeStoredPassword(): Promise<void> {
    await Promise.all([this.secureStore.remove(SECURE_PASSWORD_ENTRY), this.store.remove(StoreKeys.legacyPassword)]);
  }
}

function toScreenCopy(record: UserRecord): User {
  const { password: _password, ...user } = record;
  return structuredClone(user);
}
