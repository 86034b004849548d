/*
 * Checks how LastRefundService picks a search, shapes its answer and keeps it in memory, with HTTP
 * replaced by Angular's testing backend. Each test calls setUp for a service with stubbed
 * piloting, contract and user services, then answers the request by hand and compares both the
 * emitted value and lastRefund. The system date is pinned before each test, so the periods in the
 * URLs and the lastUpdate stamps can be compared exactly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { ContractService } from '../core/contracts/contract.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { UserService } from '../core/user/user.service';
import { LastRefundService } from './last-refund.service';

const API = environment.baseUrl.base;
const PAYMENT = {
  identifiant: 'P1',
  date: '2026-12-15T00:00:00',
  montant: 12.5,
  destinataire: 'Mme Claire MARTIN',
  mode: 'VIR',
  libelleMode: 'Virement',
  decomptes: [{ identifiant: 'D1', prenomAssure: 'Claire', nomAssure: 'MARTIN', montantRC: 12.5 }],
};
const REFUND = {
  identifiant: 'R1',
  dateArrivee: '2026-12-22T00:00:00',
  estTiers: false,
  libelleTiers: '',
  nomAssure: 'MARTIN',
  prenomAssure: 'Léa',
  montantRC: 7.9,
  actes: [],
};

/**
 * The defaults lead to the payments search over 27 months; refundsList switches the stub to the
 * refunds search. The returned logout subject lets a test play the end of a session.
 */
function setUp({ refundsList = false, maxPeriod = 27 as number | undefined } = {}) {
  const logout = new Subject<boolean>();
  const piloting = {
    clientConfig: { paiementsMaxPeriodSearch: maxPeriod },
    isFunctionnalityEnabled: vi.fn((flags: string[]) => refundsList && flags.includes('remboursementsAdherentConsultation')),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PilotingService, useValue: piloting },
      { provide: ContractService, useValue: { selectedContract: { numContrat: 'SAN2021004512' } } },
      { provide: UserService, useValue: { userLogoutSubject$: logout } },
    ],
  });
  // Injecting the service runs its constructor, which subscribes to logout. A plain Subject
  // replays nothing, so a log-out has to be emitted after this point to be seen.
  return { service: TestBed.inject(LastRefundService), http: TestBed.inject(HttpTestingController), logout };
}

beforeEach(() => {
  // Only Date is faked: real timers and promises keep running, so the awaited answers still
  // settle. Month 11 is December.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 20, 15, 42));
});
afterEach(() => vi.useRealTimers());

describe('LastRefundService searches', () => {
  it('without the refund list, asks the payments search from the longest period before today, without overlay', async () => {
    const { service, http } = setUp();
    // firstValueFrom subscribes at once, which sends the request; awaiting before the flush would
    // hang.
    const answer = firstValueFrom(service.getLastRefund());
    // 27 months are two years and three months, so 2026-12-20 gives 2024-09-20. A string passed to
    // expectOne must match the whole URL, including parameter order.
    const request = http.expectOne(
      `${API}/v2/adherent/prestations/paiements?endDate=2026-12-20&startDate=2024-09-20&numContrat=SAN2021004512`,
    );
    expect(request.request.headers.has('loader')).toBe(false);
    request.flush({ paiementCount: 2, paiements: [PAYMENT, { ...PAYMENT, identifiant: 'P0' }] });
    expect(await answer).toEqual(PAYMENT);
    expect(service.lastRefund).toEqual({ payment: PAYMENT, lastUpdate: Date.now() });
  });

  it('with the refund list, asks the refunds without third parties and answers the first as a payment', async () => {
    const { service, http } = setUp({ refundsList: true });
    const answer = firstValueFrom(service.getLastRefund());
    const request = http.expectOne(
      `${API}/v1/adherent/remboursements?dateDebutSoins=2024-09-20&dateFinSoins=2026-12-20&includeTiers=false&numContrat=SAN2021004512`,
    );
    expect(request.request.headers.has('loader')).toBe(false);
    request.flush({ remboursementCount: 1, remboursements: [REFUND] });
    const payment = {
      date: '2026-12-22T00:00:00',
      destinataire: 'MARTIN Léa',
      montant: 7.9,
      decomptes: [],
      identifiant: 'R1',
      libelleMode: '',
      mode: '',
    };
    expect(await answer).toEqual(payment);
    expect(service.lastRefund.payment).toEqual(payment);
  });

  // An empty payments answer is stored as [], which counts as a kept payment while fresh. The
  // refunds search stamps lastUpdate but leaves payment undefined, so the next call searches
  // again.
  it.each([
    ['payments', false, { paiementCount: 0, paiements: [] }, []],
    ['refunds', true, { remboursementCount: 0, remboursements: [] }, undefined],
  ])('a %s search without result answers an empty list; only the payments search keeps it', async (_kind, refundsList, body, kept) => {
    const { service, http } = setUp({ refundsList });
    const answer = firstValueFrom(service.getLastRefund());
    http.expectOne(() => true).flush(body);
    expect(await answer).toEqual([]);
    expect(service.lastRefund.payment).toEqual(kept);
    expect(service.lastRefund.lastUpdate).toBe(Date.now());
  });

  it('hands a failed search to its caller', async () => {
    const { service, http } = setUp();
    const answer = firstValueFrom(service.getLastRefund());
    http.expectOne(() => true).flush({}, { status: 404, statusText: 'Not Found' });
    await expect(answer).rejects.toMatchObject({ status: 404 });
    // The error skips the map step that writes the memory, so nothing is stored.
    expect(service.lastRefund).toEqual({});
  });
});

describe('LastRefundService memory', () => {
  // The clock stands still between the two calls, so even an answer of age zero is not reused.
  it('with the shipped cache of 0 minutes, every call searches again', () => {
    const { service, http } = setUp();
    service.getLastRefund().subscribe();
    http.expectOne(() => true).flush({ paiementCount: 1, paiements: [PAYMENT] });
    service.getLastRefund().subscribe();
    http.expectOne(() => true).flush({ paiementCount: 1, paiements: [PAYMENT] });
  });

  it('serves the kept answer while it is fresh', async () => {
    const minutes = environment.expirationsDurations.lastRefund;
    // The environment object is shared by the whole module graph, hence the restore in finally
    // even when an expectation fails.
    environment.expirationsDurations.lastRefund = 5;
    try {
      const { service, http } = setUp();
      // Four minutes old against a limit of five, so the very same object comes back and no
      // request leaves.
      service.lastRefund = { payment: PAYMENT, lastUpdate: Date.now() - 4 * 60_000 };
      expect(await firstValueFrom(service.getLastRefund())).toBe(PAYMENT);
      http.expectNone(() => true);
    } finally {
      environment.expirationsDurations.lastRefund = minutes;
    }
  });

  it('forgets the refund at log-out', () => {
    const { service, logout } = setUp();
    service.lastRefund = { payment: PAYMENT, lastUpdate: Date.now() };
    logout.next(true);
    expect(service.lastRefund).toEqual({});
  });
});

describe('LastRefundService.getStartDate', () => {
  // A day missing from the target month rolls over: one month before 31 March is 31 February,
  // which becomes 3 March in 2027 and 2 March in leap year 2028.
  it.each([
    [new Date(2026, 11, 20, 15, 42), 27, new Date(2024, 8, 20)],
    [new Date(2027, 2, 31, 9, 0), 1, new Date(2027, 2, 3)],
    [new Date(2028, 2, 31, 9, 0), 1, new Date(2028, 2, 2)],
  ])('on %s with %i months starts on %s at midnight', (today, months, expected) => {
    vi.setSystemTime(today);
    const { service } = setUp({ maxPeriod: months });
    expect(service.getStartDate()).toEqual(expected);
  });
});
