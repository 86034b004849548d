/*
 * Tests PilotingService against a mock HTTP backend, an in-memory store and a plain object in
 * place of ContractService. Before each test the built-in copy is loaded and both subjects are
 * logged into one events array, so the tests can check the order of announcements across the two
 * streams. The cases follow the current record from the built-in copy through successful, failed,
 * late and overlapping fetches, then the announcements on contract selection and the separate
 * management-mode request. After each test no request may be left unanswered.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { Contract } from '../contracts/contract.model';
import { ContractService } from '../contracts/contract.service';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { ClientConfig } from './client-config.model';
import { PilotingService } from './piloting.service';

const CONFIG_URL = `${environment.baseUrl.base}/identity/client/current/config`;
/**
 * Compared with toEqual against filtered Object.keys, so the order here must be that of the flags
 * in the built-in JSON.
 */
const ON_IN_BUILT_IN_COPY = [
  'motDePasseOublieAutreActe',
  'consentementCGUCreationCompteAutreActe',
  'creationCompteAutreActe',
  'forgotUsernameAutreActe',
];

const serverConfig: ClientConfig = {
  fonctionnalites: { contratConsultation: { isActivated: true, isActivatedPerContract: null } },
  passwordRequiredLength: 12,
  mailleAffichageDetailContrat: 'garanties',
};

describe('PilotingService', () => {
  let service: PilotingService;
  let http: HttpTestingController;
  // One mutable object serves all tests. The service reads selectedContract from it at each
  // question, so assigning it takes effect at once, and beforeEach has to clear it again.
  const contracts: { selectedContract?: Contract } = {};
  let events: string[];

  beforeEach(async () => {
    contracts.selectedContract = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ContractService, useValue: contracts },
        { provide: KeyValueStore, useClass: MemoryKeyValueStore },
      ],
    });
    service = TestBed.inject(PilotingService);
    http = TestBed.inject(HttpTestingController);
    // Until this resolves, clientConfig is an empty object in which every flag is absent and so
    // enabled.
    await service.loadOfflineConf();
    events = [];
    // Subjects do not replay, so the subscription must exist before a test acts. The word "next"
    // marks a record announced while clientConfig still returns the previous one; "current" marks
    // the same object.
    service.configObservable.subscribe((config) =>
      events.push(`config:${config === service.clientConfig ? 'current' : 'next'}:${config.passwordRequiredLength}`),
    );
    service.pilotingChanged.subscribe(({ isPilotingSet }) => events.push(`piloting:${isPilotingSet}`));
  });

  afterEach(() => {
    http.verify();
    // Restores the real clock here rather than in the test, so a failed expectation cannot leave
    // fake timers to the tests that follow.
    vi.useRealTimers();
  });

  const active: Contract = { numContrat: 'CT0001', etat: 'valide', isActif: true };

  describe('the built-in copy', () => {
    it('is the configuration before any fetch', () => {
      expect(service.clientConfig).toBe(service.offlineConf);
      expect(service.clientConfig.passwordRequiredLength).toBe(15);
    });

    it('turns on only four flags once a contract is selected', () => {
      contracts.selectedContract = active;
      const enabled = Object.keys(service.clientConfig.fonctionnalites).filter((name) =>
        service.isFunctionnalityEnabled([name]),
      );
      // With an active contract selected each flag is judged on its own; without one, the filter
      // would keep every name.
      expect(enabled).toEqual(ON_IN_BUILT_IN_COPY);
    });

    it('enables every flag, even a switched-off one, while no contract is selected', () => {
      // The same flag gives false in a later test once a contract is selected, so this true comes
      // from the missing contract and not from the flag.
      expect(service.isFunctionnalityEnabled(['contratConsultation'])).toBe(true);
      expect(service.isFunctionnalityEnabled(['dematProfil'])).toBe(true);
    });

    it('enables flags it lacks, such as the contact entries', () => {
      contracts.selectedContract = active;
      // An absent flag counts as enabled, whereas dematProfil is present in the copy and switched
      // off.
      expect(service.isFunctionnalityEnabled(['contactAutreActe'])).toBe(true);
      expect(service.isFunctionnalityEnabled(['dematProfil'])).toBe(false);
    });

    it('re-reads the selected contract at every question', () => {
      contracts.selectedContract = active;
      expect(service.isFunctionnalityEnabled(['contratConsultation'])).toBe(false);
      contracts.selectedContract = undefined;
      expect(service.isFunctionnalityEnabled(['contratConsultation'])).toBe(true);
    });
  });

  describe('getClientConfig', () => {
    it('sends no control headers, announces the record, then makes it current', () => {
      const received: ClientConfig[] = [];
      service.getClientConfig().subscribe((config) => received.push(config));
      const request = http.expectOne(CONFIG_URL);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.keys()).toEqual([]);
      request.flush(serverConfig);

      // The order matters to subscribers: a listener of configObservable must use the record it is
      // handed, because clientConfig changes only afterwards, while a listener of pilotingChanged
      // already reads the new one.
      expect(events).toEqual(['config:next:12', 'piloting:false']);
      expect(received).toEqual([serverConfig]);
      expect(service.clientConfig).toEqual(serverConfig);
    });

    it('replaces the record whole: what the server omits is absent', () => {
      service.getClientConfig().subscribe();
      http.expectOne(CONFIG_URL).flush(serverConfig);
      // The built-in copy is not merged in, so code reading a setting after a fetch must cope with
      // undefined.
      expect(service.clientConfig.attachmentsMaxSize).toBeUndefined();
      contracts.selectedContract = active;
      // Absent from the server's record, so enabled, although off in the built-in copy.
      expect(service.isFunctionnalityEnabled(['dematProfil'])).toBe(true);
      expect(service.isMailleGarantie()).toBe(true);
    });

    it.each<[string, () => void]>([
      ['an HTTP error', () => http.expectOne(CONFIG_URL).flush({}, { status: 500, statusText: 'Server Error' })],
      ['a network failure', () => http.expectOne(CONFIG_URL).error(new ProgressEvent('error'))],
      ['an answer without a record', () => http.expectOne(CONFIG_URL).flush(null)],
    ])('keeps and delivers the current record after %s', (_case, respond) => {
      const received: ClientConfig[] = [];
      let failure: unknown;
      service.getClientConfig().subscribe({ next: (config) => received.push(config), error: (e) => (failure = e) });
      respond();
      // Callers never see the failure: an error and a null body both become undefined inside the
      // service, which then falls back to the current record.
      expect(failure).toBeUndefined();
      expect(received).toEqual([service.offlineConf]);
      expect(service.clientConfig).toBe(service.offlineConf);
      // A failed fetch still announces, with the unchanged record of length 15, so listeners get
      // the same two events as after a success.
      expect(events).toEqual(['config:current:15', 'piloting:false']);
    });

    it('keeps the last fetched record, not the built-in copy, when a later fetch fails', () => {
      service.getClientConfig().subscribe();
      http.expectOne(CONFIG_URL).flush(serverConfig);
      let received: ClientConfig | undefined;
      service.getClientConfig().subscribe((config) => (received = config));
      // The fallback is whatever record is current, here the one with length 12 from the first
      // fetch.
      http.expectOne(CONFIG_URL).flush({}, { status: 503, statusText: 'Unavailable' });
      expect(received).toEqual(serverConfig);
      expect(service.clientConfig).toEqual(serverConfig);
    });

    it('gives up after the request time-out and delivers the current record', () => {
      // Needed before the subscription, which is when the time-out starts its timer.
      vi.useFakeTimers();
      let received: ClientConfig | undefined;
      service.getClientConfig().subscribe((config) => (received = config));
      const request = http.expectOne(CONFIG_URL);
      // One millisecond short of the limit nothing is delivered; the next step reaches it exactly.
      vi.advanceTimersByTime(environment.requestTimeout - 1);
      expect(received).toBeUndefined();
      vi.advanceTimersByTime(1);
      // The time-out unsubscribes from the request, which cancels it, so a late answer cannot
      // replace the record.
      expect(request.cancelled).toBe(true);
      expect(received).toBe(service.offlineConf);
      expect(events).toEqual(['config:current:15', 'piloting:false']);
    });

    it('lets the last answer win when fetches overlap', () => {
      service.getClientConfig().subscribe();
      service.getClientConfig().subscribe();
      // match returns the requests in the order they were sent and claims both.
      const [first, second] = http.match(CONFIG_URL);
      // Answered in reverse: the later request sets 20, then the earlier one overwrites it with
      // 12. The order of arrival decides, not the order of sending.
      second.flush({ ...serverConfig, passwordRequiredLength: 20 });
      first.flush(serverConfig);
      expect(service.clientConfig.passwordRequiredLength).toBe(12);
    });
  });

  describe('contract selection events', () => {
    it('setContractsConfig announces the current record, then a set piloting', () => {
      // Sends no request; the record already held is announced again, and only then is the
      // piloting reported as set.
      service.setContractsConfig(active);
      expect(events).toEqual(['config:current:15', 'piloting:true']);
    });

    it('resetPiloting announces an unset piloting only', () => {
      // No config event appears, because the record itself has not changed.
      service.resetPiloting();
      expect(events).toEqual(['piloting:false']);
    });
  });

  describe('isMailleGarantie', () => {
    it.each([
      ['garanties', true],
      ['produits', false],
      ['Garanties', false],
      ['garanties ', false],
      [undefined, false],
    ])('"%s" gives %s', (maille, expected) => {
      // The current record is private, so each value has to come in through a fetch. The
      // comparison is strict: a capital letter or a trailing space already gives false.
      service.getClientConfig().subscribe();
      http.expectOne(CONFIG_URL).flush({ fonctionnalites: {}, mailleAffichageDetailContrat: maille });
      expect(service.isMailleGarantie()).toBe(expected);
    });
  });

  describe('getFeatureManagementMode', () => {
    it('asks the server for the flag, without control headers', () => {
      let mode: unknown;
      service.getFeatureManagementMode('ribCotisationsActeGestion').subscribe((answer) => (mode = answer));
      const request = http.expectOne(`${environment.baseUrl.base}/identity/client/mode-gestion/ribCotisationsActeGestion`);
      expect(request.request.headers.keys()).toEqual([]);
      request.flush({ modeGestion: 'manuel' });
      expect(mode).toEqual({ modeGestion: 'manuel' });
    });

    it('passes a failure on to the caller', () => {
      let failure: HttpErrorResponse | undefined;
      // Unlike getClientConfig, this request has no fallback, so the subscriber must handle the
      // error itself.
      service.getFeatureManagementMode('ribPrestationsActeGestion').subscribe({ error: (error) => (failure = error) });
      http
        .expectOne(`${environment.baseUrl.base}/identity/client/mode-gestion/ribPrestationsActeGestion`)
        .flush({}, { status: 500, statusText: 'Server Error' });
      expect(failure?.status).toBe(500);
    });

    it('keeps a flag name from reaching another address', () => {
      service.getFeatureManagementMode('../../admin').subscribe({ error: () => undefined });
      // encodeURIComponent leaves the dots but turns each slash into %2F, so the whole name stays
      // one path segment below mode-gestion instead of climbing two levels.
      http.expectOne(`${environment.baseUrl.base}/identity/client/mode-gestion/..%2F..%2Fadmin`).flush({});
    });
  });
});
