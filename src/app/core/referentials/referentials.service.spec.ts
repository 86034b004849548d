/*
 * Checks the reference-list service against an in-memory store, a mocked HTTP backend and a clock
 * the tests move by hand. The tests first cover start-up, then when a list is served from the
 * device and when it is fetched, then the exact addresses requested, and last the content of the
 * seed shipped with the app. `setUp` builds the injector and returns the service with the doubles
 * around it. Tests about kept lists must finish `initReferentials` first, since the service keeps
 * nothing before that.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { MemoryKeyValueStore } from '../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { StoreKeys } from '../storage/store-keys';
import { ReferentialsMap } from './referential.model';
import { REFERENTIALS_SEED, loadReferentialsSeed } from './referentials-seed';
import { ReferentialsService } from './referentials.service';

const LIST_URL = `${environment.baseUrl.base}/referentiel/`;
/**
 * Month 0 is January and the hour is local. The tests only add minutes to this value, so the time
 * zone of the machine does not matter.
 */
const TEN_AM = new Date(2027, 0, 4, 10, 0).getTime();
const MINUTE = 60000;

/**
 * The code doubles as the id, which is enough to tell rows apart in these tests.
 */
const civilite = (code: string, libelle: string) => ({ id: code, client: 'mutuelle-demo', order: 1, code, libelle });

/** A small seed stamped at 10:00: "civilites" with rows, "categories-sociales" empty. */
function seedFixture(lastUpdate = TEN_AM): ReferentialsMap {
  // Each call builds new objects, so a test can compare the store with `seedFixture()` even after
  // the service has worked on the map it was given.
  return {
    civilites: { name: 'civilites', data: [civilite('MME', 'Madame'), civilite('M', 'Monsieur')], lastUpdate },
    'categories-sociales': { name: 'categories-sociales', data: [], lastUpdate },
  };
}

/**
 * Call it once per injector: TestBed refuses a new configuration after the first `inject`, so a
 * test that plays two starts must reset the module in between. The `store` returned is the very
 * instance the service receives as `KeyValueStore`.
 */
function setUp(seed: () => Promise<ReferentialsMap> = async () => seedFixture()) {
  // Wrapped in a spy so that tests can assert whether the seed was loaded at all.
  const loadSeed = vi.fn(seed);
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatforms(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: REFERENTIALS_SEED, useValue: loadSeed },
    ],
  });
  return {
    service: TestBed.inject(ReferentialsService),
    store: TestBed.inject(MemoryKeyValueStore),
    http: TestBed.inject(HttpTestingController),
    loadSeed,
  };
}

const at = (time: number) => vi.setSystemTime(time);
/**
 * Reads the double's map directly, without going through `get`, so it still works when a test
 * makes `get` fail and it shows exactly what was written.
 */
const storedMap = (store: MemoryKeyValueStore) => store.data.get(StoreKeys.referentials) as ReferentialsMap | undefined;

describe('ReferentialsService start-up', () => {
  it('seeds the store at the first start; a second start reads it back and writes nothing', async () => {
    const first = setUp();
    await first.service.initReferentials();
    expect(first.loadSeed).toHaveBeenCalledTimes(1);
    expect(storedMap(first.store)).toEqual(seedFixture());
    // Carries the stored map over the reset below, which throws away both the service and its
    // store.
    const kept = structuredClone(storedMap(first.store));

    TestBed.resetTestingModule();
    const second = setUp();
    // Filled through `data`, not through `set`, so the spy on `set` sees only what the service
    // writes.
    second.store.data.set(StoreKeys.referentials, kept);
    const write = vi.spyOn(second.store, 'set');
    await second.service.initReferentials();
    expect(second.loadSeed).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
    expect(second.service.isLoaded).toBe(true);
  });

  it('never replaces a stored map with the seed of a later version', async () => {
    const { service, store, http } = setUp();
    // At 10:01 the stored list is one minute old, so it is served without a request and
    // `http.verify()` finds none pending. Had the seed replaced it, the answer would be MME and M
    // instead of MLLE.
    vi.useFakeTimers({ now: TEN_AM + MINUTE, toFake: ['Date'] });
    store.data.set(StoreKeys.referentials, {
      civilites: { name: 'civilites', data: [civilite('MLLE', 'Mademoiselle')], lastUpdate: TEN_AM },
    });
    await service.initReferentials();
    expect(await firstValueFrom(service.getCivilites())).toEqual([civilite('MLLE', 'Mademoiselle')]);
    http.verify();
    vi.useRealTimers();
  });

  it('ignores a failed write of the seed', async () => {
    const { service, store } = setUp();
    // The service does not wait for its write, so the rejection must be caught inside it;
    // otherwise it would surface as an unhandled rejection.
    vi.spyOn(store, 'set').mockRejectedValue(new Error('quota'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(service.initReferentials()).resolves.toBeUndefined();
    expect(service.isLoaded).toBe(true);
    // The error is logged from a promise callback that may run after `initReferentials` has
    // resolved, hence the wait.
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    log.mockRestore();
  });

  it('keeps the map unloaded when the store cannot be read, rather than seeding over it', async () => {
    const { service, store, loadSeed } = setUp();
    vi.spyOn(store, 'get').mockRejectedValue(new Error('store closed'));
    await expect(service.initReferentials()).rejects.toThrow('store closed');
    expect(loadSeed).not.toHaveBeenCalled();
    expect(service.isLoaded).toBe(false);
  });
});

describe('ReferentialsService.getReferential', () => {
  // Only `Date` is faked. Promises and real timers keep running, so the awaits below need no
  // manual advance.
  beforeEach(() => vi.useFakeTimers({ now: TEN_AM, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // A service whose map holds the two lists of the fixture, both stamped 10:00.
  async function loaded() {
    const context = setUp();
    await context.service.initReferentials();
    return context;
  }

  it('serves a seeded list while fresh, then fetches it, stores the answer and serves it until 30 minutes later', async () => {
    const { service, store, http } = await loaded();
    // 29 minutes after the stamp the list is still fresh; at exactly 30 it is stale. The two steps
    // pin the limit from both sides.
    at(TEN_AM + 29 * MINUTE);
    expect(await firstValueFrom(service.getCivilites())).toEqual(seedFixture().civilites.data);
    http.verify();

    at(TEN_AM + 30 * MINUTE);
    // `firstValueFrom` subscribes at once, which sends the request. The promise must be awaited
    // only after the flush, or the test would wait for an answer that nobody gives.
    const fetched = firstValueFrom(service.getCivilites());
    const answer = [civilite('MME', 'Madame'), civilite('M', 'Monsieur'), civilite('MLLE', 'Mademoiselle')];
    http.expectOne(`${LIST_URL}civilites`).flush(answer);
    expect(await fetched).toEqual(answer);
    // The stamp is the time of the answer, 10:30, and not the seed's 10:00. The store can be read
    // straight away because the double writes before its `set` first yields.
    expect(storedMap(store)?.['civilites']).toEqual({ name: 'civilites', data: answer, lastUpdate: TEN_AM + 30 * MINUTE });

    // Freshness now counts from 10:30: at 10:59 the list is 29 minutes old and served, at 11:00 it
    // is 30 minutes old and fetched again.
    at(TEN_AM + 59 * MINUTE);
    expect(await firstValueFrom(service.getCivilites())).toEqual(answer);
    http.verify();
    at(TEN_AM + 60 * MINUTE);
    service.getCivilites().subscribe();
    http.expectOne(`${LIST_URL}civilites`).flush(answer);
  });

  it('hands out copies: a screen changing its list leaves the kept one as it was', async () => {
    const { service } = await loaded();
    const list = await firstValueFrom(service.getCivilites());
    // Removes a row from the caller's copy; the second read must still give both rows.
    list.pop();
    expect(await firstValueFrom(service.getCivilites())).toHaveLength(2);
  });

  it('fetches "types-beneficiaire" on every call and never stores it', async () => {
    const { service, store, http } = await loaded();
    const types = [{ id: '1', client: 'mutuelle-demo', order: 1, code: 'ASSPRI', libelle: 'Assuré principal', categorie: 1 }];
    // The clock stands still between the two calls, so the second request cannot come from an
    // expired list: this name is absent from the map and is therefore never kept.
    for (let call = 0; call < 2; call++) {
      const answer = firstValueFrom(service.getBeneficiaryTypes());
      http.expectOne(`${LIST_URL}types-beneficiaire`).flush(types);
      expect(await answer).toEqual(types);
    }
    expect(storedMap(store)?.['types-beneficiaire']).toBeUndefined();
  });

  it('fetches a stored empty list on every call; an empty answer replaces it', async () => {
    const { service, store, http } = await loaded();
    // Counting from 1 gives the two answers different stamps, 10:01 and 10:02, which proves that
    // the second one replaced the first although both are empty.
    for (let call = 1; call <= 2; call++) {
      at(TEN_AM + call * MINUTE);
      const answer = firstValueFrom(service.getCategoriesSociales());
      http.expectOne(`${LIST_URL}categories-sociales`).flush([]);
      expect(await answer).toEqual([]);
      expect(storedMap(store)?.['categories-sociales']).toEqual({ name: 'categories-sociales', data: [], lastUpdate: TEN_AM + call * MINUTE });
    }
  });

  it('fetches the towns of a postal code on every call, the code encoded, and refuses a dot segment', async () => {
    const { service, store, http } = await loaded();
    for (let call = 0; call < 2; call++) {
      service.getCities('69003').subscribe();
      http.expectOne(`${LIST_URL}villes/69003`).flush([{ ville: 'LYON' }]);
    }
    // The space must reach the server as `%20`, inside a single path segment.
    service.getCities('35 000').subscribe();
    http.expectOne(`${LIST_URL}villes/35%20000`).flush([]);
    // The refusal arrives as an error of the observable, not as an exception thrown by the call.
    // The `verify` that follows shows that no request was sent.
    await expect(firstValueFrom(service.getCities('..'))).rejects.toThrow();
    http.verify();
    // The fetched towns add no key: the stored map still has just the two names of the fixture.
    expect(Object.keys(storedMap(store) ?? {})).toEqual(['civilites', 'categories-sociales']);
  });

  it('gives the caller a failure, not the list fetched half an hour earlier, and keeps that list', async () => {
    const { service, store, http } = await loaded();
    // The 10:00 seed is 31 minutes old here, so this first fetch succeeds and stamps the list
    // 10:31. At 11:01 that list is 30 minutes old and stale again, which forces the request that
    // fails.
    at(TEN_AM + 31 * MINUTE);
    service.getCivilites().subscribe();
    const earlier = [civilite('MME', 'Madame')];
    http.expectOne(`${LIST_URL}civilites`).flush(earlier);

    at(TEN_AM + 61 * MINUTE);
    const answer = firstValueFrom(service.getCivilites());
    http.expectOne(`${LIST_URL}civilites`).flush({ message: 'Service indisponible' }, { status: 503, statusText: 'Unavailable' });
    // Turns the rejection into a value, so that its type and its status can both be checked.
    const failure = await answer.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(503);
    // The failed request changed neither the rows nor the stamp, so the next call will ask the
    // server again.
    expect(storedMap(store)?.['civilites']).toEqual({ name: 'civilites', data: earlier, lastUpdate: TEN_AM + 31 * MINUTE });
  });

  it('fetches every list and keeps none before the start-up has loaded the map', async () => {
    // `initReferentials` is left out on purpose of this setup, so the service has no map to look
    // in or to add to.
    const { service, store, http } = setUp();
    service.getCivilites().subscribe();
    http.expectOne(`${LIST_URL}civilites`).flush([civilite('M', 'Monsieur')]);
    expect(storedMap(store)).toBeUndefined();
  });

  it('sends a list request with no control headers', async () => {
    const { service, http } = await loaded();
    service.getPays().subscribe();
    const request = http.expectOne(`${LIST_URL}pays`);
    expect(request.request.headers.keys()).toEqual([]);
    request.flush([]);
  });

  // A row holds the getter's name, the call to make and the path expected after `referentiel/`.
  it.each([
    ['getServicesCatalogues', (s: ReferentialsService) => s.getServicesCatalogues('services-externes'), 'services-catalogues?type=services-externes'],
    ['getSuppresionAccountReasons', (s: ReferentialsService) => s.getSuppresionAccountReasons(), 'motifs-suppression-compte'],
    ['getMotifsRefusTeletransmission', (s: ReferentialsService) => s.getMotifsRefusTeletransmission(), 'motif-refus-teletransmission'],
    ['getFields', (s: ReferentialsService) => s.getFields(), 'domaines'],
    ['getSinisterType', (s: ReferentialsService) => s.getSinisterType(), 'types-sinistre'],
  ])('%s asks "%s"', (_getter, call, path) => {
    // The seed token keeps its default here, but the seed is never loaded because nothing calls
    // `initReferentials`. Even `domaines`, which the shipped seed contains, therefore goes to the
    // server.
    TestBed.configureTestingModule({ providers: [provideFakePlatforms(), provideHttpClient(), provideHttpClientTesting()] });
    call(TestBed.inject(ReferentialsService)).subscribe();
    TestBed.inject(HttpTestingController).expectOne(`${LIST_URL}${path}`).flush([]);
  });
});

describe('ReferentialsService option requests', () => {
  it('asks the cancellation and the affiliation options of a contract', () => {
    const { service, http } = setUp();
    service.getRadiationOptions('SA20240117', 1).subscribe();
    http.expectOne(`${environment.baseUrl.base}/vel/option/options-radiation?numContrat=SA20240117&radiationType=1`).flush([]);
    service.getAffiliationOptions('SA 2024/01').subscribe();
    // In a query value the space is encoded while the slash stays as it is.
    http.expectOne(`${environment.baseUrl.base}/vel/option/options?numContrat=SA%202024/01`).flush({});
  });
});

describe('the built-in seed', () => {
  it('holds the twelve lists, stamped on 23 July 2025, with their rows', async () => {
    const seed = await loadReferentialsSeed();
    // Reduces the seed to name and row count, so one comparison catches a missing list, an extra
    // list and a lost row.
    const counts = Object.fromEntries(Object.entries(seed).map(([name, entry]) => [name, entry.data.length]));
    expect(counts).toEqual({
      civilites: 3,
      sexes: 2,
      'situations-familiales': 7,
      'grands-regimes': 6,
      'categories-sociales': 0,
      'codes-btq': 4,
      'natures-voies': 186,
      'pec-hospitalieres': 3,
      'motifs-changement-couverture': 2,
      'motifs-suppression-compte': 3,
      'echeanciers-paiements': 0,
      domaines: 18,
    });
    for (const [name, entry] of Object.entries(seed)) {
      // The name is stored twice, as the key and inside the entry, and the two must agree.
      expect(entry.name).toBe(name);
      // The lists were stamped one after the other, within 45 milliseconds.
      expect(entry.lastUpdate).toBeGreaterThanOrEqual(1753273966683);
      expect(entry.lastUpdate).toBeLessThanOrEqual(1753273966728);
      for (const record of entry.data as Record<string, unknown>[]) {
        expect(record).toEqual(expect.objectContaining({ id: expect.any(String), client: expect.any(String), order: expect.any(Number) }));
      }
    }
    // Reads one column of a list; `field` serves the lists checked by something other than their
    // code.
    const codes = (name: string, field = 'code') => (seed[name].data as Record<string, unknown>[]).map((record) => record[field]);
    expect(codes('civilites')).toEqual(['MME', 'M', 'MLLE']);
    expect(codes('situations-familiales')).toEqual(['C', 'D', 'U', 'S', 'M', 'P', 'V']);
    expect(codes('grands-regimes')).toEqual(expect.arrayContaining(['01', '02', '08']));
    expect(codes('codes-btq', 'libelle')).toEqual(['BIS', 'TER', 'QUATER', 'QUINQUIES']);
    expect(codes('natures-voies')).toEqual(expect.arrayContaining(['ABE', 'ACH', 'R', 'AV', 'BD']));
    // As many distinct codes as rows, so no street type appears twice.
    expect(new Set(codes('natures-voies')).size).toBe(186);
    expect(codes('motifs-suppression-compte', 'motif')).toEqual([
      "J'ai résilié mon contrat",
      'Je ne souhaite plus utiliser mon Espace Adhérent',
      'Autre motif',
    ]);
    // The simulator's domains form a tree: every parent is a record of the list.
    const domaines = seed['domaines'].data as { id: string; parent: string | null }[];
    // Collected before the check, because a child may come before its parent in the list.
    const ids = new Set(domaines.map((domaine) => domaine.id));
    expect(domaines.every((domaine) => domaine.parent === null || ids.has(domaine.parent))).toBe(true);
  });

  it('a fresh device past the seed time fetches a seeded list on its first use', async () => {
    // Uses the shipped seed and the real clock, so the stamps are long past and even a list with
    // rows is requested at once.
    const { service, http } = setUp(loadReferentialsSeed);
    await service.initReferentials();
    service.getSexes().subscribe();
    http.expectOne(`${LIST_URL}sexes`).flush([]);
  });
});
