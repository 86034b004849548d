/*
 * Checks what the account services put on the wire: method, path, body and control headers, then
 * the one-time use of the stored second-factor code. Calls are described as table rows that
 * receive the services and return an observable, so one test body can subscribe, wait for the
 * request, inspect it and answer it. HTTP is faked by Angular's testing controller and the secure
 * store by an in-memory one, both reached through setUp.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { SECURITY_CODE_HEADER } from '../http/control-headers';
import { FakeSecureStore } from '../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { SECURE_SECURITY_CODE_ENTRY } from '../storage/store-keys';
import { AccountService } from './account.service';
import { ConsentementService } from './consentement.service';
import { KyrAccountService } from './kyr-account.service';
import { SubscriptionService } from './subscription.service';

const API = environment.baseUrl.base;

/**
 * Must run before any other TestBed.inject in a test, since providers can no longer be configured
 * once the injector exists. The fake store is returned so that a test can plant or look up
 * entries.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: [provideFakePlatforms(), provideHttpClient(), provideHttpClientTesting()] });
  return { http: TestBed.inject(HttpTestingController), secureStore: TestBed.inject(FakeSecureStore) };
}

/**
 * Some requests leave only after asynchronous work, so looking for them right after subscribing
 * could be too early. This polls up to 20 times and gives the event loop a turn between attempts.
 */
async function waitForRequest(http: HttpTestingController, url: string): Promise<TestRequest> {
  for (let attempt = 0; attempt < 20; attempt++) {
    // Besides finding requests, match takes them off the controller's pending list, so the verify
    // at the end of a test does not count them as outstanding.
    const found = http.match(url);
    if (found.length) return found[0];
    await new Promise((done) => setTimeout(done));
  }
  // Reached when the attempts have run out. If the request is still absent, expectOne throws an
  // error that names the URL, which reads better than a failure on undefined.
  return http.expectOne(url);
}

/**
 * An absent header gives null, so comparing the whole object also catches a control header that
 * should not have been sent.
 */
const headersOf = (request: TestRequest) =>
  Object.fromEntries(['loader', 'errorMessage', 'concatHeader', 'hideError'].map((name) => [name, request.request.headers.get(name)]));

/**
 * Taking the services as an argument lets a row be written before any injector exists; the call
 * itself is made inside the test.
 */
type Call = (services: { account: AccountService; subscription: SubscriptionService; kyr: KyrAccountService; consent: ConsentementService }) => Observable<unknown>;

/**
 * The starting point for the expected headers: a row spreads it and overrides only those it
 * expects, so the others are still checked to be absent.
 */
const none = { loader: null, errorMessage: null, concatHeader: null, hideError: null };

describe('account request services', () => {
  // Columns are the test name, the call, the method, the path, the expected body and the expected
  // control headers. The rows also fix differences in body shape: modifyUsername sends its fields
  // at the top level while deleteAccount wraps them in data, and there a null reason goes out as
  // an empty text.
  it.each<[string, Call, string, string, unknown, Record<string, string | null>]>([
    ['checkPassword', (s) => s.account.checkPassword('Ancien1!', 'Nouveau2!', 'Nouveau2!'), 'POST', '/identity/check-password',
      { oldPassword: 'Ancien1!', newPassword: 'Nouveau2!', confirmPassword: 'Nouveau2!' }, none],
    ['modifyPassword', (s) => s.account.modifyPassword('Ancien1!', 'Nouveau2!', 'Nouveau2!'), 'POST', '/identity/change-password',
      { oldPassword: 'Ancien1!', newPassword: 'Nouveau2!', confirmPassword: 'Nouveau2!' },
      { ...none, loader: 'Mise à jour du mot de passe', errorMessage: 'La modification du mot de passe a échoué.', concatHeader: 'true' }],
    ['modifyUsername (fields bare, no data)', (s) => s.account.modifyUsername('claire', 'claire.m', 'claire.m'), 'POST', '/forms/changementidentifiant/form',
      { oldUsername: 'claire', newUsername: 'claire.m', confirmUsername: 'claire.m' },
      { ...none, loader: "Mise à jour de l'identifiant", errorMessage: "La modification de l'identifiant a échoué.", concatHeader: 'true' }],
    ['deleteAccount', (s) => s.account.deleteAccount({ code: 'AUTRE' }, null), 'POST', '/forms/suppressioncompte/form',
      { data: { motif: { code: 'AUTRE' }, raison: '' } }, { ...none, loader: 'Suppression du compte', errorMessage: "Votre compte n'a pas pu être supprimé." }],
    ['deleteAllDevices (no body)', (s) => s.account.deleteAllDevices(), 'POST', '/amf/delete-devices', null,
      { ...none, loader: 'Suppression des appareils', errorMessage: 'Erreur lors de la suppresion des appareils.' }],
    ['updateAddress (sent as given)', (s) => s.account.updateAddress({ data: { adresse: { codePostal: '69003' } }, formattedAdresseData: 'x' }), 'POST', '/forms/adresse/form',
      { data: { adresse: { codePostal: '69003' } }, formattedAdresseData: 'x' }, { ...none, loader: 'Mise à jour de votre adresse', hideError: 'true' }],
    ['benefitsNotificationsSubscription', (s) => s.subscription.benefitsNotificationsSubscription({ adresseMail: 'a@b.fr', estAbonne: true }), 'POST', '/forms/abonnement/form',
      { data: { adresseMail: 'a@b.fr', estAbonne: true } }, { ...none, loader: 'Chargement' }],
    ['dematerialisationSubscription', (s) => s.subscription.dematerialisationSubscription({ adresseMail: 'a@b.fr', dematCourrier: false }), 'POST', '/forms/dematerialisation/form',
      { data: { adresseMail: 'a@b.fr', dematCourrier: false } }, { ...none, loader: 'Chargement' }],
    ['changeFamilySituation (files kept)', (s) => s.kyr.changeFamilySituation({ beneficiaire: 1, codeSitFam: 'M', libelleSitFam: 'Marié(e)', files: ['a.pdf', 'b.jpg'] }), 'POST', '/forms/sitfam/form',
      { data: { beneficiaire: 1, codeSitFam: 'M', libelleSitFam: 'Marié(e)', files: ['a.pdf', 'b.jpg'] } },
      { ...none, loader: 'Modification de votre profil', errorMessage: "Votre profil n'a pas pu être mis à jour." }],
    ['getFamilySituation (final slash)', (s) => s.kyr.getFamilySituation(), 'GET', '/referentiel/situations-familiales/', null, none],
    ['getKYRFamilySituation', (s) => s.kyr.getKYRFamilySituation(), 'GET', '/KYR-svc/situation-familiale/', null, none],
    ['updateConsentement (no overlay)', (s) => s.consent.updateConsentement(true, 'offresPartenaires'), 'POST', '/forms/consentement/form',
      { data: { isAccepted: true, nomConsentement: 'offresPartenaires' } }, { ...none, errorMessage: 'Echec de la mise à jour de votre consentement.' }],
  ])('%s', async (_name, call, method, path, body, controls) => {
    const { http } = setUp();
    const services = {
      account: TestBed.inject(AccountService),
      subscription: TestBed.inject(SubscriptionService),
      kyr: TestBed.inject(KyrAccountService),
      consent: TestBed.inject(ConsentementService),
    };
    // Subscribes straight away, which is what makes the cold observable send its request. Awaiting
    // it here would block the test, because the answer is given further down.
    const answer = firstValueFrom(call(services));
    const request = await waitForRequest(http, `${API}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    expect(headersOf(request)).toEqual(controls);
    // The same reply serves all rows, GET ones included, and the next check proves that the
    // service hands the body through unchanged.
    request.flush({ isModeGestionManuel: false, isEnvoiArActivated: false });
    expect(await answer).toEqual({ isModeGestionManuel: false, isEnvoiArActivated: false });
    // Fails if the call produced any further request that was not matched.
    http.verify();
  });

  // Without encoding, a slash would split the text into two path segments, and a question mark or
  // a hash would cut the path short. In the first row "â" becomes %C3%A2, its two UTF-8 bytes, the
  // space %20 and the slash %2F.
  it.each([
    ['a slash', 'Bât. 2/4 rue', 'B%C3%A2t.%202%2F4%20rue'],
    ['a question mark and a hash', 'rue #3 ?', 'rue%20%233%20%3F'],
  ])('sends an address text with %s as one path segment', (_case, text, segment) => {
    const { http } = setUp();
    TestBed.inject(AccountService).getAddressAutocomplete(text).subscribe();
    // Looked up without polling, so the test also relies on this request leaving synchronously on
    // subscription.
    const request = http.expectOne(`${API}/forms/adresse/autocomplete/${segment}`);
    expect(request.request.method).toBe('GET');
    request.flush([{ label: '2 rue', postcode: '69003' }]);
  });
});

describe('second-factor code of protected requests', () => {
  // The calls expected to carry the code, kept in one table so that the same two-step scenario
  // runs on each of them.
  const protectedCalls: [string, Call, string][] = [
    ['updateUserProfile', (s) => s.kyr.updateUserProfile({ type: 'TEL', telephonePortable: '0611223344' }), '/forms/communication/form-tel'],
    ['modifyUsername', (s) => s.account.modifyUsername('a', 'b', 'b'), '/forms/changementidentifiant/form'],
    ['modifyPassword', (s) => s.account.modifyPassword('a', 'b', 'b'), '/identity/change-password'],
  ];

  it.each(protectedCalls)('%s sends the stored code once, then the empty text', async (_name, call, path) => {
    const { http, secureStore } = setUp();
    const services = {
      account: TestBed.inject(AccountService),
      subscription: TestBed.inject(SubscriptionService),
      kyr: TestBed.inject(KyrAccountService),
      consent: TestBed.inject(ConsentementService),
    };
    // Planted before the call, as the code has to be in the store when the request is prepared.
    secureStore.entries.set(SECURE_SECURITY_CODE_ENTRY, '482913');
    const first = firstValueFrom(call(services));
    const request = await waitForRequest(http, `${API}${path}`);
    expect(request.request.headers.get(SECURITY_CODE_HEADER)).toBe('482913');
    // The entry must be gone by the time the request is seen, before any reply, so the code is
    // used up even if the server then refuses.
    expect(secureStore.entries.has(SECURE_SECURITY_CODE_ENTRY)).toBe(false);
    request.flush({});
    // Lets the first call finish, so that the second lookup on the same URL cannot pick up the
    // earlier exchange.
    await first;

    call(services).subscribe();
    const second = await waitForRequest(http, `${API}${path}`);
    // The header is still present, only empty; a missing header would give null and fail this
    // check.
    expect(second.request.headers.get(SECURITY_CODE_HEADER)).toBe('');
    second.flush({});
  });

  it('updateUserProfile wraps the request in data and shows "Chargement"', async () => {
    const { http } = setUp();
    // The const assertion keeps the type as the literal 'TEL'. Without it the property would widen
    // to string and no longer fit the request's mode type.
    const change = { type: 'TEL' as const, telephonePortable: '0611223344', telephonePortableAmf: '0611223344', telephoneDomicile: '0478123456' };
    TestBed.inject(KyrAccountService).updateUserProfile(change).subscribe();
    const request = await waitForRequest(http, `${API}/forms/communication/form-tel`);
    // The body is compared as a whole, so the three phone fields and the type must arrive without
    // additions or renaming.
    expect(request.request.body).toEqual({ data: change });
    expect(request.request.headers.get('loader')).toBe('Chargement');
    request.flush({});
  });
});
