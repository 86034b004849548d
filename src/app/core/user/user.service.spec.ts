/*
 * Drives the real UserService through whole member sessions, with HTTP answered by hand and the
 * device, biometric and storage platforms replaced by in-memory fakes. beforeEach builds a new
 * injector and puts the fakes in shared variables; logIn brings the service to the signed-in state
 * from which many tests start. A request is answered only by flush, so the tests subscribe first,
 * then flush, then await the result. Outcomes are read twice over: from the copies the service
 * gives out and from the fakes' own maps, which show what would remain on the device.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { BiometricService } from '../biometric/biometric.service';
import { InfoBubbleService } from '../feedback/info-bubble.service';
import { OverlayService } from '../overlays/overlay.service';
import { ApplicationState } from '../app-state/application-state';
import { ApplicationStateService } from '../app-state/application-state.service';
import { FakeBiometric, FakeDevicePlatform, FakeSecureStore, MemoryKeyValueStore } from '../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { SecurityCodeStore } from './security-code.store';
import { IncompleteTokenAnswerError } from './token-answer';
import { User, UserProfile, UserTokens } from './user.model';
import { UserService } from './user.service';

const API = environment.baseUrl.base;
/**
 * The password grant and the refresh both post to this address; grant_type in the body tells them
 * apart.
 */
const TOKEN_URL = `${API}${environment.baseUrl.tokenEndpoint}`;
const PASSWORD = 'Adherent2027!';

const tokens: UserTokens = { access_token: 'access-1', token_type: 'bearer', expires_in: 300, refresh_token: 'refresh-1' };
const profile: UserProfile = {
  numPers: 100245,
  nom: 'MARTIN',
  prenom: 'Claire',
  adresse: { numVoie: '12', libelleVoie: 'DES TILLEULS', codePostal: '69003', localite: 'LYON' },
};

/** "Adhérent-2026 €" encrypted by `openssl enc -aes-256-cbc -md md5 -salt -base64 -pass pass:claire.martin`. */
const LEGACY_CIPHER = 'U2FsdGVkX1/ZlZpj9p7GLTQ3CObdib6BlLnQ7K3dE8tMNK0Wj+OgWWGURafP24wL';
/**
 * The é and the € lie outside ASCII, so the comparison fails if the decrypted bytes are not read
 * as UTF-8.
 */
const LEGACY_PLAIN = 'Adhérent-2026 €';

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of reads from the
 * in-memory stores is through when this resolves. It needs a real setTimeout, which is why the
 * tests that freeze time replace Date alone.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
/**
 * Built once for all the tests, so its calls would add up from one to the next; mockClear in
 * beforeEach forgets them and keeps the implementation. The check for exactly one call relies on
 * that.
 */
const overlays = { dismissDialogs: vi.fn(async () => undefined) };

describe('UserService', () => {
  let service: UserService;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let secureStore: FakeSecureStore;
  let biometric: FakeBiometric;

  beforeEach(() => {
    overlays.dismissDialogs.mockClear();
    TestBed.configureTestingModule({
      providers: [provideFakePlatforms(), provideHttpClient(), provideHttpClientTesting(), { provide: OverlayService, useValue: overlays }],
    });
    // A phone is needed wherever a password is expected to survive a logout: on a desktop browser
    // biometrics are not available and the same logout forgets it.
    TestBed.inject(FakeDevicePlatform).asPhone('android');
    service = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MemoryKeyValueStore);
    secureStore = TestBed.inject(FakeSecureStore);
    biometric = TestBed.inject(FakeBiometric);
  });

  afterEach(() => {
    // Fails the test if a request went out that no expectOne claimed, so an extra call to the
    // server cannot pass unnoticed.
    http.verify();
    vi.useRealTimers();
  });

  /** Logs in through the token grant, then loads the current user and the profile. */
  async function logIn(current: Partial<User> = {}): Promise<void> {
    // expectOne looks for the request straight after the subscription, with no settle() between
    // them. The grant must therefore be sent synchronously; a read from the device ahead of it, as
    // preLogin makes, would break this helper and the tests built on it.
    const granted = firstValueFrom(service.getTokens({ username: 'claire.martin', password: PASSWORD }, true, { hideError: 'true' }));
    http.expectOne(TOKEN_URL).flush(tokens);
    await granted;
    const loaded = firstValueFrom(service.getCurrentUser());
    // The overrides are spread last, so a test can replace the default role, as the one with
    // ['Admin', 'User'] does.
    http.expectOne(`${API}/identity/mobile/current-user`).flush({ userName: 'claire.martin', roles: ['User'], ...current });
    await loaded;
    const profiled = firstValueFrom(service.getProfile());
    http.expectOne(`${API}/adherent/profil`).flush(profile);
    await profiled;
    // The grant already holds the password in memory. This call also writes it to the secure
    // store, where the logout tests look for what is left.
    await service.storeUserPassword(PASSWORD);
  }

  describe('copies of the record', () => {
    it('gives an independent deep copy at each read', async () => {
      await logIn();
      const first = service.user;
      const second = service.user;
      expect(first).not.toBe(second);
      // One change at the top and one deep inside: a shallow copy would protect userName but share
      // profile.adresse, and 'PARIS' would then appear in the next read.
      first.userName = 'changed';
      first.profile!.adresse!.localite = 'PARIS';
      expect(service.user.userName).toBe('claire.martin');
      expect(service.user.profile?.adresse?.localite).toBe('LYON');
    });

    it('keeps the password out of the copies and the announcements', async () => {
      const announced: User[] = [];
      // Subscribed before the log-in, so the announcements made along the way are collected and
      // not just the last one.
      service.onUserUpdatedChange().subscribe((user) => announced.push(user));
      await logIn();
      expect(service.currentPassword).toBe(PASSWORD);
      expect('password' in service.user).toBe(false);
      // Without this line the next one could pass on an empty list, where some() is false whatever
      // the service does.
      expect(announced.length).toBeGreaterThan(0);
      // Searching the JSON text finds the password at whatever depth and under whatever name it
      // might sit.
      expect(announced.some((user) => JSON.stringify(user).includes(PASSWORD))).toBe(false);
    });

    it('keeps the password when a screen hands back its updated copy', async () => {
      await logIn();
      // The copy handed back has no password, since service.user leaves it out. updateUser has to
      // carry over the one in memory; replacing the whole record would lose it.
      const updated = await service.updateUser({ ...service.user, isBiometricSecured: true });
      expect(updated.isBiometricSecured).toBe(true);
      expect(service.currentPassword).toBe(PASSWORD);
    });

    it('holds its own copy of what updateUser received', async () => {
      const record: User = { userName: 'claire.martin', profile: { ...profile } };
      await service.updateUser(record);
      // The profile was spread into the record above, so this changes the object given to
      // updateUser and not the constant that other tests share.
      record.profile!.nom = 'DUPONT';
      expect(service.user.profile?.nom).toBe('MARTIN');
    });

    it('replays the last record announced to a late subscriber', async () => {
      await service.updateUser({ userName: 'claire.martin' });
      // The subscription comes after the update, so the stream has to repeat its last value;
      // otherwise firstValueFrom would wait until the test times out.
      const replayed = await firstValueFrom(service.onUserUpdatedChange());
      expect(replayed.userName).toBe('claire.martin');
      expect(store.data.get('username')).toBe('claire.martin');
    });
  });

  describe('token grant', () => {
    it('posts the credentials with grant_type "password" and the hideError of the options', async () => {
      const granted = firstValueFrom(service.getTokens({ username: 'claire.martin', password: PASSWORD }, true, { hideError: 'true' }));
      const request = http.expectOne(TOKEN_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ username: 'claire.martin', password: PASSWORD, grant_type: 'password' });
      expect(request.request.headers.get('hideError')).toBe('true');
      // No interceptor is registered in this injector, so the headers seen here are the ones the
      // service sets itself.
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush(tokens);
      expect(await granted).toEqual(tokens);
    });

    it('sends hideError "false" without options', () => {
      service.getTokens({ username: 'claire.martin', password: PASSWORD }).subscribe();
      // Only the header matters. expectOne claims the request, which satisfies verify(), so it can
      // stay unanswered.
      expect(http.expectOne(TOKEN_URL).request.headers.get('hideError')).toBe('false');
    });

    it("gives a second member a fresh record: nothing of the first one's session survives", async () => {
      await logIn({ roles: ['Admin', 'User'], useAmfLogin: true, authentificationMultiples: { telephonePortable: '0612345678' } });
      expect(service.user.isAdmin).toBe(true);
      const granted = firstValueFrom(service.getTokens({ username: 'bernard.lefevre', password: 'Prevoyance2027!' }));
      http.expectOne(TOKEN_URL).flush({ ...tokens, access_token: 'access-2' });
      await granted;
      // The exact list of keys catches leftovers that nobody thought to name: the first log-in had
      // put roles, role flags, useAmfLogin, phone data and a profile on the record. The password
      // does not show in the list because copies omit it; it is checked apart below.
      expect(Object.keys(service.user).sort()).toEqual(['lastDeviceConnection', 'tokens', 'userName']);
      expect(service.user.userName).toBe('bernard.lefevre');
      expect(service.currentPassword).toBe('Prevoyance2027!');
    });

    it('moves the connection dates: first grant its own time, then the previous grant time', async () => {
      // Date alone is faked. Timers and promises keep running, so the store reads inside the grant
      // finish without a clock being advanced.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-12-30T08:00:00Z'));
      let granted = firstValueFrom(service.getTokens({ username: 'claire.martin', password: PASSWORD }));
      http.expectOne(TOKEN_URL).flush(tokens);
      await granted;
      // With no earlier grant on the device, the first one has no previous time to show and gives
      // its own.
      expect(service.user.lastDeviceConnection).toBe('2026-12-30T08:00:00.000Z');

      vi.setSystemTime(new Date('2027-01-01T09:30:00Z'));
      granted = firstValueFrom(service.getTokens({ username: 'claire.martin', password: PASSWORD }));
      http.expectOne(TOKEN_URL).flush(tokens);
      await granted;
      // The second grant, at 09:30 on 1 January, passes on the time of the first, 08:00 on 30
      // December, and leaves its own under the member's prefixed key for the next one. The old
      // value has to be read before it is overwritten, or both dates would say 09:30.
      expect(service.user.lastDeviceConnection).toBe('2026-12-30T08:00:00.000Z');
      expect(store.data.get('last_connection')).toBe('2026-12-30T08:00:00.000Z');
      expect(store.data.get('actual_connection_claire.martin')).toBe('2027-01-01T09:30:00.000Z');
    });

    it('with store false (a check of the kept credentials) leaves the record and the connection dates untouched', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2027-01-01T09:00:00Z'));
      await logIn();
      const before = service.user;
      // Five minutes later, so that a date written by the check would show as 09:05 instead of the
      // 09:00 left by the log-in. The access token differs for the same reason: storing it would
      // change the record.
      vi.setSystemTime(new Date('2027-01-01T09:05:00Z'));
      const granted = firstValueFrom(service.getTokens({ username: 'claire.martin', password: PASSWORD }, false, { hideError: 'false' }));
      http.expectOne(TOKEN_URL).flush({ ...tokens, access_token: 'access-check' });
      expect(await granted).toEqual({ ...tokens, access_token: 'access-check' });
      expect(service.user).toEqual(before);
      expect(store.data.get('last_connection')).toBe('2027-01-01T09:00:00.000Z');
      expect(store.data.get('actual_connection_claire.martin')).toBe('2027-01-01T09:00:00.000Z');
    });

    // The status is 200 in each case, so HttpClient reports success and the rejection has to come
    // from a look at the body. Both tokens must be there and not be empty: { access_token: '',
    // refresh_token: '' } has both fields and still fails, and so does a null body.
    it.each([
      ['an empty answer', {}],
      ['no refresh token', { access_token: 'access-1', token_type: 'bearer' }],
      ['no access token', { refresh_token: 'refresh-1' }],
      ['empty tokens', { access_token: '', refresh_token: '' }],
      ['no body at all', null],
    ])('a 200 with %s is a failed log-in: nothing kept, dates unmoved', async (_case, answer) => {
      // A name left by an earlier session, so that a write made too early would show as
      // 'claire.martin' in its place.
      store.data.set('username', 'ancien.membre');
      const granted = firstValueFrom(service.getTokens({ username: 'claire.martin', password: PASSWORD }, true, { hideError: 'true' }));
      http.expectOne(TOKEN_URL).flush(answer);
      await expect(granted).rejects.toBeInstanceOf(IncompleteTokenAnswerError);
      expect(service.hasTokens).toBe(false);
      expect(service.user).toEqual({ userName: '' });
      expect(store.data.get('username')).toBe('ancien.membre');
      expect(store.data.has('actual_connection_claire.martin')).toBe(false);
    });

    it('leaves the record as it was when the grant fails', async () => {
      await logIn();
      const before = service.user;
      const granted = firstValueFrom(service.getTokens({ username: 'claire.martin', password: 'faux' }));
      http.expectOne(TOKEN_URL).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      // The refusal reaches the caller as the HTTP error itself, which keeps a 400 for a wrong
      // password distinct from a 200 without tokens, reported as IncompleteTokenAnswerError.
      await expect(granted).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(service.user).toEqual(before);
    });
  });

  describe('token refresh', () => {
    it('replaces the four token fields and keeps every other field', async () => {
      await logIn();
      const before = service.user;
      const refreshed = firstValueFrom(service.refreshToken('refresh-1'));
      const request = http.expectOne(TOKEN_URL);
      expect(request.request.body).toEqual({ grant_type: 'refresh_token', refresh_token: 'refresh-1' });
      expect(request.request.headers.get('loader')).toBe('Chargement');
      expect(request.request.headers.get('hideError')).toBe('true');
      // The scope field is extra: the comparison below lists four fields and fails if it is copied
      // into the tokens.
      request.flush({ access_token: 'access-2', token_type: 'bearer', expires_in: 300, refresh_token: 'refresh-2', scope: 'x' });
      const user = await refreshed;
      expect(user.tokens).toEqual({ access_token: 'access-2', token_type: 'bearer', expires_in: 300, refresh_token: 'refresh-2' });
      // Blanking the tokens on both sides lets one comparison cover the rest of the record. The
      // refresh answer holds no profile, roles or dates, so these survive only if the service
      // merges instead of replacing.
      expect({ ...user, tokens: undefined }).toEqual({ ...before, tokens: undefined });
      expect(service.currentPassword).toBe(PASSWORD);
    });
  });

  describe('current user', () => {
    it.each([
      [['Admin'], { isAdmin: true }],
      [['BackEndUser'], { isBackEndUser: true }],
      [['User'], { isUser: true }],
      [['Beneficiaire'], { isBeneficiary: true }],
      [['User', 'Beneficiaire'], { isUser: true, isBeneficiary: true }],
      [['Autre'], {}],
    ])('roles %j set %j', async (roles, flags) => {
      const loaded = firstValueFrom(service.getCurrentUser());
      http.expectOne(`${API}/identity/mobile/current-user`).flush({ userName: 'claire.martin', roles });
      const user = await loaded;
      // Starts from four undefined flags and lays the expected ones over them, so the flags that
      // must be missing are checked too. For ['Admin'] that means isBackEndUser, isUser and
      // isBeneficiary are undefined, and false would fail.
      const all = { isAdmin: undefined, isBackEndUser: undefined, isUser: undefined, isBeneficiary: undefined, ...flags };
      for (const [flag, value] of Object.entries(all)) expect(user[flag]).toBe(value);
    });

    it('lays the answer over the record and keeps fields it does not know', async () => {
      await logIn();
      const loaded = firstValueFrom(service.getCurrentUser());
      // The answer has no tokens or profile, brings a field that User does not name, and carries a
      // password. The first two must be kept from the record, and the unknown field must be taken
      // from the answer.
      http.expectOne(`${API}/identity/mobile/current-user`).flush({
        userName: 'claire.martin',
        useAmfFormulaires: true,
        authentificationMultiples: { telephonePortable: '0612345678', telephonePortableConfirmed: true },
        champInconnu: 'gardé',
        password: 'from-server',
      });
      const user = await loaded;
      expect(user.useAmfFormulaires).toBe(true);
      expect(user.authentificationMultiples?.telephonePortableConfirmed).toBe(true);
      expect(user['champInconnu']).toBe('gardé');
      expect(user.tokens).toEqual(tokens);
      expect(user.profile).toEqual(profile);
      // The value 'from-server' must not displace the password the member logged in with.
      expect(service.currentPassword).toBe(PASSWORD);
    });
  });

  describe('profile$', () => {
    it('answers from memory for 30 minutes after any record update, then fetches the profile', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
      await logIn();
      // The 30 minutes run from the last change of the record, whatever changed. The profile came
      // at 10:00, but the token refresh at 10:25 restarts the period, so at 10:54:59 a profile
      // almost 55 minutes old is still answered from memory.
      vi.setSystemTime(new Date('2027-01-01T10:25:00Z'));
      const refreshed = firstValueFrom(service.refreshToken('refresh-1'));
      http.expectOne(TOKEN_URL).flush(tokens);
      await refreshed;

      vi.setSystemTime(new Date('2027-01-01T10:54:59Z'));
      const fromMemory = await firstValueFrom(service.profile$);
      expect(fromMemory.profile).toEqual(profile);
      http.expectNone(`${API}/adherent/profil`);

      // Exactly 30 minutes after the refresh: the limit itself already counts as expired, so one
      // second more than the previous read leads to a request. The changed name then proves that
      // the result is the new answer.
      vi.setSystemTime(new Date('2027-01-01T10:55:00Z'));
      const fetched = firstValueFrom(service.profile$);
      http.expectOne(`${API}/adherent/profil`).flush({ ...profile, nom: 'MARTIN-DURAND' });
      expect((await fetched).profile?.nom).toBe('MARTIN-DURAND');
    });

    it('fetches when the record has no profile yet', async () => {
      // This update makes the record brand new, so its age cannot be the cause of the request;
      // only the missing profile can.
      await service.updateUser({ userName: 'claire.martin' });
      const fetched = firstValueFrom(service.profile$);
      http.expectOne(`${API}/adherent/profil`).flush(profile);
      expect((await fetched).profile).toEqual(profile);
    });
  });

  describe('preLogin', () => {
    it('sends the stored second-factor code once, then ""', async () => {
      await TestBed.inject(SecurityCodeStore).put('123456');
      const body = { userName: 'sophie.dubois', password: 'Securite2027!' };
      const headers: (string | null)[] = [];
      // The same body is sent in both rounds, so the difference in the header comes from the code
      // alone, which the first request used up.
      for (let i = 0; i < 2; i++) {
        const answered = firstValueFrom(service.preLogin(body));
        await settle(); // the code is read from the device first
        const request = http.expectOne(`${API}/identity/pre-login`);
        expect(request.request.body).toEqual(body);
        headers.push(request.request.headers.get('X-SecurityCode'));
        request.flush({ isAmfActivated: true });
        await answered;
      }
      // The second header is present and empty. If it were left out, get() would answer null and
      // the comparison would fail.
      expect(headers).toEqual(['123456', '']);
    });

    it('reads the code when the request is sent, not when the stream is built', async () => {
      const codes = TestBed.inject(SecurityCodeStore);
      // Calling preLogin must read nothing yet: the code is put afterwards and is still the one
      // sent. A read at this point would find no code and send an empty header.
      const request = service.preLogin({ userName: 'sophie.dubois' });
      await codes.put('654321');
      const answered = firstValueFrom(request);
      await settle();
      const sent = http.expectOne(`${API}/identity/pre-login`);
      expect(sent.request.headers.get('X-SecurityCode')).toBe('654321');
      sent.flush({});
      await answered;
    });
  });

  describe('a logout leaves nothing of the member but the last user name', () => {
    it.each(['logout', 'logoutAndRemoveAuthenticationPref'] as const)(
      '%s: the unused code, the other members\' connection dates and the dialogs go',
      async (variant) => {
        await logIn();
        await TestBed.inject(SecurityCodeStore).put('654321');
        // An earlier version kept the code in the key/value store.
        store.data.set('securityCode', '123456');
        // Dates of two other members. The log-in above wrote claire.martin's own, and the filter
        // below shows that hers is the one key with this prefix to survive.
        store.data.set('actual_connection_bernard.lefevre', '2026-12-01T08:00:00.000Z');
        store.data.set('actual_connection_sophie.dubois', '2026-12-02T08:00:00.000Z');
        const infoBubble = TestBed.inject(InfoBubbleService);
        // Opened first, so that isOpen being false at the end is the logout's work and not the
        // initial state.
        infoBubble.openInfoBubble({ text: 'Aide de la page' });

        await service[variant]();
        // The secure store and the key/value store use the same name, 'securityCode', for this
        // code, so each has to be looked at separately.
        expect(secureStore.entries.has('securityCode')).toBe(false);
        expect(store.data.has('securityCode')).toBe(false);
        expect([...store.data.keys()].filter((key) => key.startsWith('actual_connection_'))).toEqual(['actual_connection_claire.martin']);
        expect(store.data.get('username')).toBe('claire.martin');
        expect(overlays.dismissDialogs).toHaveBeenCalledTimes(1);
        expect(infoBubble.isOpen).toBe(false);
      },
    );
  });

  describe('biometric log-in belongs to the member who turned it on', () => {
    /** A password log-in as the log-in road makes it: token grant, then the password kept. */
    async function passwordLogIn(username: string, password: string): Promise<void> {
      const granted = firstValueFrom(service.getTokens({ username, password }, true, { hideError: 'true' }));
      http.expectOne(TOKEN_URL).flush(tokens);
      await granted;
      await service.storeUserPassword(password);
    }

    // An enrolment counts only for the user name stored beside it. With claire.martin as owner, a
    // log-in by bernard.lefevre ends it, and the logout then forgets his password; her own log-in
    // leaves it, and her password stays. An enrolment with no owner stored is treated as nobody's,
    // even if the right member logs in.
    it.each<[string, string | undefined, string, { enrolled: boolean; kept: boolean }]>([
      ["another member's password log-in", 'claire.martin', 'bernard.lefevre', { enrolled: false, kept: false }],
      ["the enrolled member's password log-in", 'claire.martin', 'claire.martin', { enrolled: true, kept: true }],
      ['a log-in on an enrolment kept without its member', undefined, 'claire.martin', { enrolled: false, kept: false }],
    ])('%s, then a logout: enrolment and kept password as they should be', async (_case, owner, member, expected) => {
      // The fake offers a sensor in all the cases, so a lost enrolment results from the comparison
      // of names and not from absent hardware.
      biometric.kind = 'finger';
      store.data.set('biometric_enrollment', true);
      store.data.set('biometric_p_status', true);
      if (owner) store.data.set('biometric_enrollment_user', owner);

      await passwordLogIn(member, 'Son-Mot-De-Passe-1');
      // Asked before the logout: the password log-in itself must already have settled whose
      // enrolment this is.
      expect(await TestBed.inject(BiometricService).getBiometricEnrollment()).toBe(expected.enrolled);
      await service.logout();
      expect(secureStore.entries.get('key')).toBe(expected.kept ? 'Son-Mot-De-Passe-1' : undefined);
      expect(service.currentPassword).toBe(expected.kept ? 'Son-Mot-De-Passe-1' : undefined);
      expect(store.data.get('username')).toBe(member);
    });

    it("keeps no password at a member's logout while biometric log-in is another member's", async () => {
      biometric.kind = 'finger';
      // He logs in while no enrolment exists, so the log-in finds nothing to reset. With the flags
      // set only afterwards, the logout has to compare the owner with the current member itself.
      await passwordLogIn('bernard.lefevre', 'Son-Mot-De-Passe-1');
      // Enrolled for someone else behind this session's back (another tab, a store restored from a backup).
      store.data.set('biometric_enrollment', true);
      store.data.set('biometric_enrollment_user', 'claire.martin');
      await service.logout();
      expect(secureStore.entries.has('key')).toBe(false);
    });
  });

  describe('logout variants', () => {
    type Variant = 'logout' | 'logoutAndRemoveAuthenticationPref' | 'logoutAndClearPrefs';
    let log: string[];

    // Fills each place a logout may clear, then wraps the services and stores so that they note
    // their steps in log. The wrapping has to come last, or the writes of the set-up itself would
    // be recorded as steps of the logout.
    async function prepare(enrolled: boolean): Promise<void> {
      await logIn();
      store.data.set('key', LEGACY_CIPHER);
      store.data.set('referentials', { civilites: [] });
      store.data.set('user-inapp-notifification-preference', true);
      await TestBed.inject(SecurityCodeStore).put('654321');
      biometric.kind = enrolled ? 'finger' : null;
      store.data.set('biometric_enrollment', enrolled);
      store.data.set('biometric_p_status', enrolled);
      if (enrolled) store.data.set('biometric_enrollment_user', 'claire.martin');

      log = [];
      const state = TestBed.inject(ApplicationStateService);
      // The real method is saved before the spy takes its place, and the wrapper calls it, so the
      // state does change and can be asserted afterwards. Calling state.setApplicationState from
      // inside the spy would call the spy again.
      const setState = state.setApplicationState.bind(state);
      vi.spyOn(state, 'setApplicationState').mockImplementation((value) => {
        log.push(`state:${ApplicationState[value]}`);
        setState(value);
      });
      service.userLogoutSubject$.subscribe((value) => log.push(`logout-stream:${value}`));
      service.onUserUpdatedChange().subscribe(() => log.push('announced'));
      log.length = 0; // the replayed record is not part of the logout
      const biometricService = TestBed.inject(BiometricService);
      const reset = biometricService.resetEnrollment.bind(biometricService);
      // Noted once the reset has finished, as are the store and secure-store steps. A logout that
      // forgot to await one phase could thus show its steps among those of the next.
      vi.spyOn(biometricService, 'resetEnrollment').mockImplementation(async () => {
        await reset();
        log.push('biometric-reset');
      });
      for (const name of ['set', 'remove', 'clear'] as const) {
        const original = store[name].bind(store) as (...args: unknown[]) => Promise<void>;
        vi.spyOn(store, name).mockImplementation(async (...args: unknown[]) => {
          await original(...args);
          // Of the key/value store, only whole clears and changes to 'key' or 'username' are
          // noted. Removing connection dates or the old code passes silently and stays out of the
          // expected tables. An entry reads 'store.remove:key', or 'store.clear' when there is no
          // key.
          if (name === 'clear' || ['key', 'username'].includes(args[0] as string)) {
            log.push(`store.${name}${name === 'clear' ? '' : `:${args[0]}`}`);
          }
        });
      }
      const removeSecure = secureStore.remove.bind(secureStore);
      vi.spyOn(secureStore, 'remove').mockImplementation(async (entry) => {
        await removeSecure(entry);
        log.push(`secure.remove:${entry}`);
      });
    }

    /** The steps of a logout, each under the step of the logout table it belongs to. */
    function phaseOf(step: string): string {
      if (step.startsWith('state:')) return 'state';
      if (step.startsWith('logout-stream:')) return 'logout stream';
      if (step === 'biometric-reset') return 'enrolment reset';
      // Announcing the record and writing its user name belong to the same update, so they share a
      // phase and may come in either order. The removals match none of these tests and fall
      // through to the clearing.
      if (step === 'announced' || step === 'store.set:username') return 'record update';
      return 'clearing';
    }

    /** The phases in the order they ran, each with its steps in no order of their own. */
    function phasesOf(steps: string[]): [string, string[]][] {
      // For example, state:NotConnected, store.remove:key, secure.remove:key becomes a 'state'
      // group with one step and a 'clearing' group with two.
      const phases: [string, string[]][] = [];
      for (const step of steps) {
        const last = phases.at(-1);
        // Only the latest group is compared, so a phase that resumes after another one opens a
        // second group. A removal made before the state change and another after it give clearing,
        // state, clearing, which matches no row of the table.
        if (last?.[0] === phaseOf(step)) last[1].push(step);
        else phases.push([phaseOf(step), [step]]);
      }
      return phases.map(([phase, inPhase]) => [phase, inPhase.sort()]);
    }

    const STATE: [string, string[]] = ['state', ['state:NotConnected']];
    const STREAM: [string, string[]] = ['logout stream', ['logout-stream:true']];
    const RECORD: [string, string[]] = ['record update', ['announced', 'store.set:username']];
    // Sorted the same way as the recorded steps, so a row may list its removals in whatever order
    // reads best. The other constants need no sorting: they hold one step or are already
    // alphabetical.
    const clearing = (...steps: string[]): [string, string[]] => ['clearing', steps.sort()];

    // The order of the phases is the logout's; within the clearing, the removals have none.
    it.each<[Variant, boolean, [string, string[]][]]>([
      ['logout', false, [STATE, STREAM, clearing('secure.remove:securityCode', 'secure.remove:key', 'store.remove:key'), RECORD]],
      ['logout', true, [STATE, STREAM, clearing('secure.remove:securityCode'), RECORD]],
      [
        'logoutAndRemoveAuthenticationPref',
        true,
        [
          ['enrolment reset', ['biometric-reset']],
          clearing('secure.remove:securityCode', 'secure.remove:key', 'store.remove:key'),
          STATE,
          STREAM,
          RECORD,
        ],
      ],
      [
        'logoutAndClearPrefs',
        true,
        [STATE, STREAM, clearing('store.clear', 'secure.remove:key', 'store.remove:key', 'secure.remove:securityCode')],
      ],
    ])('%s (biometrics enrolled: %s) runs its steps in order', async (variant, enrolled, phases) => {
      await prepare(enrolled);
      await service[variant]();
      // An enrolled logout clears only the code, because the password is kept.
      // logoutAndRemoveAuthenticationPref resets the enrolment and clears before the state
      // changes, while the other two change the state first. logoutAndClearPrefs has no record
      // update: writing the user name again would put a key back into the store it has just
      // emptied.
      expect(phasesOf(log)).toEqual(phases);
      expect(TestBed.inject(ApplicationStateService).isAuthenticated).toBe(ApplicationState.NotConnected);
    });

    // What is left after a logout. The field names are those of service.user in alphabetical
    // order; password is the one in memory and storedPassword the one in the secure store. In
    // biometricFlags, false means that the key was kept and reset, undefined that it is gone.
    // otherKeys follows 'referentials', a key that has nothing to do with the member.
    interface Outcome {
      fields: string[];
      password: boolean;
      storedPassword: boolean;
      username: string | undefined;
      biometricFlags: [unknown, unknown];
      otherKeys: boolean;
    }

    it.each<[Variant, boolean, Outcome]>([
      [
        'logout',
        false,
        {
          fields: ['isUser', 'lastDeviceConnection', 'roles', 'userName'],
          password: false,
          storedPassword: false,
          username: 'claire.martin',
          biometricFlags: [false, false],
          otherKeys: true,
        },
      ],
      [
        'logout',
        true,
        {
          fields: ['isUser', 'lastDeviceConnection', 'profile', 'roles', 'userName'],
          password: true,
          storedPassword: true,
          username: 'claire.martin',
          biometricFlags: [true, true],
          otherKeys: true,
        },
      ],
      [
        'logoutAndRemoveAuthenticationPref',
        true,
        {
          fields: ['isUser', 'lastDeviceConnection', 'roles', 'userName'],
          password: false,
          storedPassword: false,
          username: 'claire.martin',
          biometricFlags: [false, false],
          otherKeys: true,
        },
      ],
      [
        'logoutAndClearPrefs',
        true,
        { fields: ['userName'], password: false, storedPassword: false, username: undefined, biometricFlags: [undefined, undefined], otherKeys: false },
      ],
    ])('%s (biometrics enrolled: %s) clears what it must', async (variant, enrolled, outcome) => {
      await prepare(enrolled);
      await service[variant]();
      // The profile stays in one case only, the plain logout with biometrics enrolled, which is
      // also the one that keeps the password.
      expect(Object.keys(service.user).sort()).toEqual(outcome.fields);
      expect(service.user.tokens).toBeUndefined();
      expect(service.currentPassword !== undefined).toBe(outcome.password);
      expect(secureStore.entries.has('key')).toBe(outcome.storedPassword);
      expect(store.data.get('username')).toBe(outcome.username);
      expect([store.data.get('biometric_enrollment'), store.data.get('biometric_p_status')]).toEqual(outcome.biometricFlags);
      expect(store.data.has('referentials')).toBe(outcome.otherKeys);
      // The old encrypted password goes together with the secure one. Where the password is kept,
      // the old value is not looked at, in line with the step table, which has no
      // 'store.remove:key' for that case.
      if (!outcome.storedPassword) expect(store.data.has('key')).toBe(false);
    });

    it('logoutAndClearPrefs leaves an empty device store, the second-factor code and biometric state included', async () => {
      await prepare(true);
      const biometricService = TestBed.inject(BiometricService);
      // Read once while enrolled, so that isEnrolled being false at the end means the service
      // dropped what it knew, and is not just its starting value.
      await biometricService.getBiometricEnrollment();
      await service.logoutAndClearPrefs();
      expect(store.data.size).toBe(0);
      expect(secureStore.entries.size).toBe(0);
      expect(service.user).toEqual({ userName: '' });
      expect(biometricService.isEnrolled).toBe(false);
    });

    it('logout on a desktop browser forgets the password: biometrics are not available there', async () => {
      // Overrides the phone chosen in beforeEach. Sensor, flags and owner are then set up as for
      // the enrolled logout that keeps the password, so the kind of device is the only difference.
      TestBed.inject(FakeDevicePlatform).tags = ['desktop'];
      await prepare(true);
      await service.logout();
      expect(service.currentPassword).toBeUndefined();
      expect(secureStore.entries.has('key')).toBe(false);
    });

    it('logout drops the tokens before the biometric check answers', async () => {
      await prepare(true);
      // The Promise constructor runs its callback at once, so release is assigned before the
      // logout starts; the exclamation mark tells the compiler so.
      let release!: (kind: string) => void;
      vi.spyOn(biometric, 'isAvailable').mockReturnValue(new Promise((resolve) => (release = resolve)));
      const done = service.logout();
      // Lets one round of promise callbacks pass while isAvailable is still pending. A logout that
      // waited for the sensor before dropping the tokens would still have them here.
      await Promise.resolve();
      expect(service.hasTokens).toBe(false);
      release('finger');
      await done;
    });

    it.each<Variant>(['logout', 'logoutAndRemoveAuthenticationPref', 'logoutAndClearPrefs'])(
      '%s completes when every store write fails: no tokens, not connected',
      async (variant) => {
        await prepare(true);
        // Keeps the expected error lines out of the output and lets the last assertion prove that
        // the failures were reported and not silently dropped.
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Being async, it fails through a rejected promise, the way an awaited storage call does,
        // and not by throwing at the call.
        const broken = async () => {
          throw new Error('disque plein');
        };
        // These replace the logging versions installed by prepare, so store and secure-store steps
        // no longer reach log. What remains is checked for the logout stream alone, not for a full
        // order.
        for (const name of ['set', 'remove', 'clear'] as const) vi.spyOn(store, name).mockImplementation(broken);
        vi.spyOn(secureStore, 'remove').mockImplementation(broken);
        vi.spyOn(TestBed.inject(BiometricService), 'resetEnrollment').mockImplementation(broken);

        await expect(service[variant]()).resolves.toBeUndefined();
        expect(service.hasTokens).toBe(false);
        expect(service.user.tokens).toBeUndefined();
        expect(TestBed.inject(ApplicationStateService).isAuthenticated).toBe(ApplicationState.NotConnected);
        expect(log).toContain('logout-stream:true');
        // The plain logout may keep the password here, as biometrics are enrolled. The other two
        // must forget it in memory even though neither store let go of it.
        if (variant !== 'logout') expect(service.currentPassword).toBeUndefined();
        expect(error).toHaveBeenCalled();
      },
    );

    it('logoutAndClearPrefs also clears the two local-storage dates', async () => {
      await prepare(true);
      // These dates live in the web view's local storage, which clearing the key/value store does
      // not reach, so they need a removal of their own.
      localStorage.setItem('BiometricAuthActivationDate', '2026-12-01');
      localStorage.setItem('preferenceAckCmsDate', '2026-12-02');
      localStorage.setItem('autre', 'x');
      await service.logoutAndClearPrefs();
      expect(localStorage.getItem('BiometricAuthActivationDate')).toBeNull();
      expect(localStorage.getItem('preferenceAckCmsDate')).toBeNull();
      localStorage.removeItem('autre');
    });

    it('a logout before any log-in keeps the user name the log-in form offers', async () => {
      // Only the device store knows this name; the record in memory still has an empty userName.
      // The logout must not write that empty name over the stored one.
      store.data.set('username', 'claire.martin');
      await service.logout();
      expect(store.data.get('username')).toBe('claire.martin');
    });
  });

  describe('stored password', () => {
    it('keeps the password in the secure store only', async () => {
      await service.storeUserPassword(PASSWORD);
      expect(secureStore.entries.get('key')).toBe(PASSWORD);
      // Serialises keys and values together, so a copy of the password under whatever key would be
      // found.
      expect(JSON.stringify([...store.data])).not.toContain(PASSWORD);
      expect(service.currentPassword).toBe(PASSWORD);
    });

    it('replaces an earlier stored password', async () => {
      await service.storeUserPassword('Ancien2026!');
      await service.storeUserPassword(PASSWORD);
      expect(await service.retrieveUserPassword()).toBe(PASSWORD);
    });

    it('reads the secure entry and keeps it in memory', async () => {
      // Put straight into the fake, past the service, so memory holds nothing yet and the answer
      // has to come from the secure entry.
      secureStore.entries.set('key', PASSWORD);
      expect(await service.retrieveUserPassword()).toBe(PASSWORD);
      expect(service.currentPassword).toBe(PASSWORD);
    });

    it("moves an earlier version's password into the secure store once", async () => {
      // The stored user name is the passphrase of the old value, so both must be in the key/value
      // store for it to open.
      store.data.set('username', 'claire.martin');
      store.data.set('key', LEGACY_CIPHER);
      expect(await service.retrieveUserPassword()).toBe(LEGACY_PLAIN);
      expect(secureStore.entries.get('key')).toBe(LEGACY_PLAIN);
      expect(store.data.has('key')).toBe(false);

      // Set after the move, so it sees the second read only. The old value is gone by then, and
      // the password can no longer come from decrypting it.
      const secureGet = vi.spyOn(secureStore, 'get');
      expect(await service.retrieveUserPassword()).toBe(LEGACY_PLAIN);
      expect(secureGet).toHaveBeenCalledWith('key');
    });

    it('opens the earlier value with the stored user name stripped of white space', async () => {
      // The spaces and the line break are trimmed before the key is derived, which leaves
      // 'claire.martin'. Used as they stand, they would be part of the passphrase and the value
      // would not open.
      store.data.set('username', '  claire.martin \n');
      store.data.set('key', LEGACY_CIPHER);
      expect(await service.retrieveUserPassword()).toBe(LEGACY_PLAIN);
    });

    // Either case ends the same way: no password for the caller, and the old value removed
    // although it could not be read, so that later reads do not try it again. Nothing unreadable
    // is moved into the secure store.
    it.each([
      ['another user name', 'bernard.lefevre'],
      ['no user name', undefined],
    ])('drops an earlier value that does not open with %s', async (_case, userName) => {
      if (userName) store.data.set('username', userName);
      store.data.set('key', LEGACY_CIPHER);
      expect(await service.retrieveUserPassword()).toBeUndefined();
      expect(store.data.has('key')).toBe(false);
      expect(secureStore.entries.has('key')).toBe(false);
      expect(service.currentPassword).toBeUndefined();
    });

    it('answers no password when none is kept anywhere', async () => {
      expect(await service.retrieveUserPassword()).toBeUndefined();
    });
  });

  describe('notification preferences', () => {
    // The const assertion keeps the method names as literal types, without which service[write]
    // and service[read] would not compile.
    it.each([
      ['storeUserInAppNotificationPreference', 'retrieveUserInAppNotificationPreference', 'user-inapp-notifification-preference'],
      [
        'storeUserNotificationPromptPreference',
        'retrieveUserNotificationPromptPreference',
        'user-inapp-request-notifification-preference',
      ],
    ] as const)('%s / %s: "%s", absent until stored', async (write, read, key) => {
      // Undefined means that the member has not been asked yet, which callers can tell from a
      // stored refusal. That is why false is stored first below: a store that dropped falsy values
      // would fail there.
      expect(await service[read]()).toBeUndefined();
      service[write](false);
      // The call above is not awaited, so waitFor repeats the check until the write has reached
      // the store.
      await vi.waitFor(() => expect(store.data.get(key)).toBe(false));
      expect(await service[read]()).toBe(false);
      service[write](true);
      await vi.waitFor(() => expect(store.data.get(key)).toBe(true));
    });
  });
});
