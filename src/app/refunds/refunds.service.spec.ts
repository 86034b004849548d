/*
 * Checks the addresses RefundsService writes and the life of its cache of statement acts, against
 * Angular's testing backend, so no request leaves the test. Each expectOne takes the matched
 * request off the backend's open list; a later expectOne therefore proves that a new request was
 * sent, and expectNone that the cache answered. Answers come when a test flushes them, which lets
 * it choose what happens before, during and after a request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { provideFakePlatforms } from '../core/platform/testing/provide-fake-platforms';
import { ControlHeaders } from '../core/http/control-headers';
import { UserService } from '../core/user/user.service';
import { StatementActsQuery } from './refunds.model';
import { RefundsService } from './refunds.service';

const api = environment.baseUrl.base;
/**
 * Every call builds a new object with new Date instances, so a cache hit in these tests proves
 * that queries are compared by value and not by reference.
 */
const query = (change: Partial<StatementActsQuery> = {}): StatementActsQuery => ({
  startDate: new Date(2026, 0, 1, 9, 0, 0, 0),
  endDate: new Date(2027, 0, 1, 9, 0, 0, 0),
  identifiant: 'P20261215/4270001',
  numContrat: 'C100',
  periode: 12,
  identifiantDecompte: 'D1',
  ...change,
});
const actsPath = `${api}/v2/adherent/prestations/decomptes/actes`;

describe('RefundsService', () => {
  let service: RefundsService;
  let http: HttpTestingController;

  // A new service for each test starts with an empty cache, so no test is answered by the requests
  // of another.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideFakePlatforms()] });
    service = TestBed.inject(RefundsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Subscribes at once and returns live arrays: they fill when the request is flushed, or
  // immediately when the cache replays an answer.
  const listen = (q: StatementActsQuery) => {
    const answers: unknown[] = [];
    const failures: unknown[] = [];
    service.getRefundDetails(q).subscribe({ next: (a) => answers.push(a), error: (e) => failures.push(e) });
    return { answers, failures };
  };

  it('asks the acts of a statement once, with the identifier encoded and the detail error text', () => {
    const first = listen(query());
    const request = http.expectOne((r) => r.url.startsWith(actsPath));
    // The slash in P20261215/4270001 must arrive as %2F, and the 9 o'clock times leave no trace in
    // the two dates.
    expect(request.request.url).toBe(
      `${actsPath}?rechercheAvancee=false&numContrat=C100&startDate=2026-01-01&endDate=2027-01-01&identifiant=P20261215%2F4270001`,
    );
    expect(request.request.headers.get(ControlHeaders.errorMessage)).toBe('Une erreur est survenue lors du chargement du détail.');
    request.flush([{ identifiant: 'D1', actes: [] }]);
    // No flush follows this second call: the replayed answer reaches the listener during
    // subscribe.
    const again = listen(query());
    http.expectNone((r) => r.url.startsWith(actsPath));
    expect(first.answers).toHaveLength(1);
    expect(again.answers).toEqual([[{ identifiant: 'D1', actes: [] }]]);
  });

  // None of these changes shows in the address, which carries neither the period nor the statement
  // identifier and cuts dates to the day. The same address is requested twice, so it is the query
  // that decides, not the address.
  it.each([
    ['another statement of the payment', { identifiantDecompte: 'D2' }],
    ['dates a millisecond apart', { endDate: new Date(2027, 0, 1, 9, 0, 0, 1) }],
    ['another period', { periode: 3 }],
  ])('sends a new request for %s', (_, change) => {
    listen(query());
    http.expectOne((r) => r.url.startsWith(actsPath)).flush([]);
    listen(query(change));
    http.expectOne((r) => r.url.startsWith(actsPath)).flush([]);
  });

  // Three requests are expected: the one that fails, the retry through the same cached observable,
  // and one after logout has emptied the map.
  it('asks again after a failure, and forgets everything at logout', () => {
    const failed = listen(query());
    http.expectOne((r) => r.url.startsWith(actsPath)).flush('', { status: 500, statusText: 'Error' });
    expect(failed.failures).toHaveLength(1);
    listen(query());
    http.expectOne((r) => r.url.startsWith(actsPath)).flush([]);
    TestBed.inject(UserService).userLogoutSubject$.next(true);
    listen(query());
    http.expectOne((r) => r.url.startsWith(actsPath)).flush([]);
  });

  it('keeps a request running into the cache when its listener leaves', () => {
    // Leaves before any answer. Were the request tied to its listeners, it would be cancelled here
    // and there would be nothing to flush.
    service.getRefundDetails(query()).subscribe().unsubscribe();
    http.expectOne((r) => r.url.startsWith(actsPath)).flush([{ identifiant: 'D1', actes: [] }]);
    expect(listen(query()).answers).toHaveLength(1);
    http.expectNone((r) => r.url.startsWith(actsPath));
  });

  // Period 12 is written, 0 is left out, and the string '3' is accepted like a number; an
  // undefined identifier drops its parameter. Months count from zero, so month 5 gives 2026-06-01.
  it.each([
    [12, 'P1/2', `&identifiant=P1%2F2&periode=12`],
    [0, 'P1/2', `&identifiant=P1%2F2`],
    ['3', undefined, `&periode=3`],
  ])('writes the payment print address for period %s', (period, identifiant, tail) => {
    const address = service.paymentPrintAddress({
      startDate: new Date(2026, 5, 1),
      endDate: new Date(2026, 11, 31),
      numContrat: 'C100',
      identifiant,
      period,
    });
    expect(address).toBe(`${api}/v2/adherent/prestations/mobile/print-paiements?endDate=2026-12-31&numContrat=C100&startDate=2026-06-01${tail}`);
  });

  // The statement holds just the fields the address reads, hence the cast. Identifiers repeat the
  // same parameter, and the payment date keeps its colons unencoded.
  it('writes the professional print address with each identifier encoded once', () => {
    const address = service.thirdPartyPrintAddress(
      { identifiants: ['T1/a', 'T2'], numeroContratIndividuel: 'I9', datePaiement: '2026-12-01T00:00:00' } as never,
      { startDate: new Date(2026, 5, 1), endDate: new Date(2026, 11, 31) },
    );
    expect(address).toBe(
      `${api}/v2/adherent/tiers-prestations/mobile/print-decomptes?endDate=2026-12-31&startDate=2026-06-01&numContrat=I9` +
        `&identifiants=T1%2Fa&identifiants=T2&datesDecompte=2026-12-01T00:00:00`,
    );
  });
});
