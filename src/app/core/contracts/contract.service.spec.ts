/*
 * Drives ContractService against a fake HTTP backend: a test starts a call, answers the expected
 * request by hand, then checks the returned value, the stored list, the selection or the
 * announcements. UserService is replaced by an object holding just a logout Subject, which lets a
 * test trigger a logout. The service and the HTTP controller are fetched anew before each test,
 * while that Subject is shared by the suite. The list rules at the end are static methods and need
 * no request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { CmsService } from '../cms/cms.service';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { SecurityCodeStore } from '../user/security-code.store';
import { UserService } from '../user/user.service';
import { Contract } from './contract.model';
import { ContractService } from './contract.service';

const API = environment.baseUrl.base;

/**
 * The extra fields are spread last, so they replace the defaults, including the empty beneficiary
 * list.
 */
function contract(numContrat: string, etat = 'valide', extra: Partial<Contract> = {}): Contract {
  return { numContrat, etat, beneficiaires: [], ...extra };
}

describe('ContractService', () => {
  let service: ContractService;
  let http: HttpTestingController;
  // A plain Subject replays nothing, so a logout sent in one test does not reach the service
  // created for the next.
  const logout = new Subject<boolean>();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatforms(),
        { provide: UserService, useValue: { userLogoutSubject$: logout } },
      ],
    });
    service = TestBed.inject(ContractService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Tests that fake the date do not restore it themselves; doing it here also covers those that
    // fail halfway.
    vi.useRealTimers();
    // Fails on a request that no expectOne picked up, which is how a test shows that an answer
    // came from memory.
    http.verify();
  });

  // The order matters: firstValueFrom subscribes and so sends the request, expectOne then finds
  // it, and flush answers it. Awaiting the result before the flush would wait forever.
  async function fetchContracts(contrats: Contract[]): Promise<Contract[]> {
    const result = firstValueFrom(service.getContracts());
    http.expectOne(`${API}/adherent/contrats`).flush({ contrats });
    return result;
  }

  describe('the list and its freshness', () => {
    it('serves the list from memory for 1440 minutes, then asks again', async () => {
      // Faking Date alone leaves real timers and promises running, so the awaits below still
      // settle.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 0, 1, 8, 0));
      const first = firstValueFrom(service.contracts$);
      http.expectOne(`${API}/adherent/contrats`).flush({ contrats: [contract('A1')] });
      const list = await first;

      // From 8:00 to 7:59 the next day is 1439 minutes, so the same array is returned and no
      // request goes out.
      vi.setSystemTime(new Date(2027, 0, 2, 7, 59));
      expect(await firstValueFrom(service.contracts$)).toBe(list);

      // At exactly 1440 minutes the list is already stale: the limit itself is excluded.
      vi.setSystemTime(new Date(2027, 0, 2, 8, 0));
      const again = firstValueFrom(service.contracts$);
      http.expectOne(`${API}/adherent/contrats`).flush({ contrats: [contract('A1')] });
      await again;
    });

    it('drops the list on logout: contracts is absent and contracts$ asks again within the day', async () => {
      await fetchContracts([contract('A1')]);
      logout.next(true);
      expect(service.contracts).toBeUndefined();
      // The logout drops the list but leaves the selection in place.
      expect(service.selectedContract?.numContrat).toBe('A1');
      // Hardly any time has passed since the first fetch, so this request is due to the logout and
      // not to expiry.
      const again = firstValueFrom(service.contracts$);
      http.expectOne(`${API}/adherent/contrats`).flush({ contrats: [] });
      expect(await again).toEqual([]);
    });

    it('keeps the previous list and selection when a fetch fails', async () => {
      const list = await fetchContracts([contract('A1')]);
      // getContracts asks the server even though the list in memory is still fresh.
      const failed = firstValueFrom(service.getContracts());
      http.expectOne(`${API}/adherent/contrats`).flush({}, { status: 500, statusText: 'Error' });
      await expect(failed).rejects.toBeTruthy();
      // Identity is compared, so a failed fetch must neither replace nor rebuild the stored array.
      expect(service.contracts).toBe(list);
      expect(service.selectedContract).toBe(list[0]);
    });
  });

  describe('on receipt', () => {
    it('upper-cases the numbers and selects the first contract, whatever its state', async () => {
      const list = await fetchContracts([contract('ab123', 'resilie'), contract('cd456', 'valide')]);
      expect(list.map((item) => item.numContrat)).toEqual(['AB123', 'CD456']);
      // The first contract is cancelled and the second valid, yet position alone decides the
      // default selection.
      expect(service.selectedContract).toBe(list[0]);
      expect(service.contracts).toBe(list);
    });

    it('keeps only recently active beneficiaries and their guarantees still in force', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 0, 1, 12, 0));
      const [received] = await fetchContracts([
        contract('A1', 'valide', {
          beneficiaires: [
            {
              numPers: 1,
              actifRecemment: true,
              garanties: [
                { code: 'HOSP', dateRadiation: '2026-12-31' },
                { code: 'OPTI', dateRadiation: '2027-01-02' },
                { code: 'DENT' },
                { code: 'PHAR', dateRadiation: '' },
                { code: 'SOIN', dateRadiation: '0001-01-01T00:00:00' },
              ],
            },
            { numPers: 2, actifRecemment: false, garanties: [{ code: 'HOSP' }] },
          ],
        }),
      ]);
      // Person 2 goes because of actifRecemment, although their guarantee has no end date.
      expect(received.beneficiaires?.map((person) => person.numPers)).toEqual([1]);
      // At noon on 1 January 2027, HOSP ended the day before and is dropped, while OPTI ends the
      // next day and stays. A missing, empty or year-1 date does not end a guarantee.
      expect(received.beneficiaires?.[0].garanties?.map((guarantee) => guarantee.code)).toEqual(['OPTI', 'DENT', 'PHAR', 'SOIN']);
    });

    it('re-selects the selected contract by number in the new list and announces it', async () => {
      await fetchContracts([contract('A1'), contract('B2')]);
      service.selectedContract = service.contracts![1];
      const announced: Contract[] = [];
      // Subscribing after the manual selection keeps that change out of the record, which then
      // holds just what the new list causes.
      service.selectedContractChanged.subscribe((item) => announced.push(item));

      // The numbers arrive in lower case, so "b2" matches the selected "B2" only once it has been
      // upper-cased.
      const list = await fetchContracts([contract('a1'), contract('b2')]);
      expect(service.selectedContract).toBe(list[1]);
      // The number is unchanged but the object is new, so subscribers are handed the contract from
      // the fresh list.
      expect(announced).toEqual([list[1]]);
    });

    it('keeps the old selection, without announcement, when the new list lacks its number', async () => {
      const [old] = await fetchContracts([contract('A1')]);
      const announced: Contract[] = [];
      service.selectedContractChanged.subscribe((item) => announced.push(item));
      await fetchContracts([contract('Z9')]);
      // Z9 is not picked as a replacement: the first contract becomes the default just when
      // nothing is selected. The selection may therefore be absent from the current list.
      expect(service.selectedContract).toBe(old);
      expect(announced).toEqual([]);
    });

    it('an empty list selects nothing when nothing was selected', async () => {
      expect(await fetchContracts([])).toEqual([]);
      expect(service.selectedContract).toBeUndefined();
    });
  });

  describe('the selected contract', () => {
    it('a change upper-cases the first letter, empties the CMS cache and is announced at once', () => {
      const cms = TestBed.inject(CmsService);
      // One cached entry is put in place so that its removal can be seen.
      cms.cmsData = { Contrat_Bandeau: { name: 'Contrat_Bandeau', data: [], lastUpdate: Date.now() } };
      const seen: { numContrat: string; cacheKeys: string[] }[] = [];
      // The cache keys are read inside the subscriber, because order is the point: subscribers
      // that reload CMS texts must find the cache already empty. Reading the keys after the
      // assignment would not show this.
      service.selectedContractChanged.subscribe((item) =>
        seen.push({ numContrat: item.numContrat, cacheKeys: Object.keys(cms.cmsData) }),
      );

      service.selectedContract = contract('x42');

      expect(seen).toEqual([{ numContrat: 'X42', cacheKeys: [] }]);
      expect(service.selectedContract.numContrat).toBe('X42');
    });

    it('is forgotten without announcement', () => {
      service.selectedContract = contract('A1');
      const announced = vi.fn();
      service.selectedContractChanged.subscribe(announced);
      // Subscribers hear nothing of the reset, so code that must notice it has to read
      // selectedContract.
      service.resetSelectedContractToUndefined();
      expect(service.selectedContract).toBeUndefined();
      expect(announced).not.toHaveBeenCalled();
    });

    it('the first active contract is replayed, null at first', async () => {
      // A subscriber gets null straight away when no active contract has been set, and has to
      // handle it.
      expect(await firstValueFrom(service.onFirstActiveContractChanged())).toBeNull();
      const active = contract('A1');
      service.setFirstActiveContract(active);
      // This subscription starts after the value was set and still receives it.
      expect(await firstValueFrom(service.onFirstActiveContractChanged())).toBe(active);
    });
  });

  describe('contract-level requests', () => {
    it.each([
      ['updateRO', 'donneesro'],
      ['activateTeletransmission', 'activate-teletransmission'],
    ] as const)('%s posts the envelope to /forms/%s/form with the "Chargement" overlay', async (operation, form) => {
      // The literal types kept by "as const" let the compiler resolve service[operation] to a
      // method; a plain string would not do.
      const result = firstValueFrom(service[operation]({ numPers: 1 }));
      const request = http.expectOne(`${API}/forms/${form}/form`);
      expect(request.request.method).toBe('POST');
      // The service adds the data envelope itself, so callers pass the bare fields.
      expect(request.request.body).toEqual({ data: { numPers: 1 } });
      expect(request.request.headers.get('loader')).toBe('Chargement');
      request.flush({ isModeGestionManuel: false, isEnvoiArActivated: true });
      expect(await result).toEqual({ isModeGestionManuel: false, isEnvoiArActivated: true });
    });

    it('the cancellation posts the body as the caller built it', async () => {
      const body = { data: { motif: 'Départ' }, mode: 'resiliation-contrat' };
      const result = firstValueFrom(service.resiliationContract(body));
      const request = http.expectOne(`${API}/forms/radiation-assures/form`);
      // The body already has its data envelope with mode beside it; wrapping it again would nest
      // data inside data.
      expect(request.request.body).toEqual(body);
      request.flush({ isModeGestionManuel: true, isEnvoiArActivated: false });
      await result;
    });

    it('a beneficiary enrolment has an error text and its overlay', async () => {
      const result = firstValueFrom(service.addBeneficiary({ prenom: 'Léa' }, 'A1'));
      const request = http.expectOne(`${API}/forms/inscriptionbeneficiaire/form`);
      // The single beneficiary is sent as a list of one, with the contract number next to it
      // inside data.
      expect(request.request.body).toEqual({ data: { nouveauxBeneficiaires: [{ prenom: 'Léa' }], numContrat: 'A1' } });
      expect(request.request.headers.get('loader')).toBe('Chargement');
      expect(request.request.headers.get('errorMessage')).toBe("Error lors de l'inscription du nouveau bénéficiaire");
      request.flush({ isModeGestionManuel: false, isEnvoiArActivated: false });
      await result;
    });

    it.each([
      ['getContribution', 'A1 & B', '/adherent/contrats/compte-encaissement?numContrat=A1%20%26%20B'],
      ['getSalarieFile', '123 456 789', '/adherent/contrats/fiche-salarie?sirenEntreprise=123%20456%20789'],
      ['getMotifRefusTeletransmission', 'R#1', '/referentiel/motif-refus-teletransmission?code=R%231'],
    ] as const)('%s percent-encodes its query value', async (operation, value, path) => {
      // Unencoded, the "&" in "A1 & B" would end the value and start another parameter, and the
      // "#" in "R#1" would turn the rest into a fragment. The three operations return different
      // types, hence unknown.
      const result = firstValueFrom<unknown>(service[operation](value));
      http.expectOne(`${API}${path}`).flush(null);
      await result;
    });

    it('the contributions request names its overlay and its error text', async () => {
      const result = firstValueFrom(service.getContribution('A1'));
      const request = http.expectOne(`${API}/adherent/contrats/compte-encaissement?numContrat=A1`);
      expect(request.request.headers.get('loader')).toBe('Chargement');
      expect(request.request.headers.get('errorMessage')).toBe('Error lors de la récupération de vos informations de cotisations.');
      request.flush({ echeances: [], montantsTotaux: { totalSolde: 0 } });
      await result;
    });

    it('the contribution bank details send the second-factor code once, then an empty one', async () => {
      await TestBed.inject(SecurityCodeStore).put('123456');
      const codes: (string | null)[] = [];
      for (let attempt = 0; attempt < 2; attempt++) {
        const result = firstValueFrom(service.updateRibContribution({ iban: 'FR76' }));
        // The request goes out some time after the subscription, since the code is first read from
        // an asynchronous store; an immediate expectOne would find nothing.
        const request = await vi.waitFor(() => http.expectOne(`${API}/forms/ribcotisations/form`));
        codes.push(request.request.headers.get('X-SecurityCode'));
        expect(request.request.headers.get('loader')).toBe('Chargement');
        request.flush({ isModeGestionManuel: false, isEnvoiArActivated: false });
        await result;
      }
      // No new code is stored between the two attempts, so the second finds none. The header is
      // then still sent, with an empty value instead of being left out.
      expect(codes).toEqual(['123456', '']);
    });

    it('the contribution bank details name the contract of their body, or leave it to the pipeline', async () => {
      const named: (string | null)[] = [];
      for (const data of [{ contrat: { numContrat: 'SAN2021004512' } }, { iban: 'FR76' }]) {
        const result = firstValueFrom(service.updateRibContribution(data));
        const request = await vi.waitFor(() => http.expectOne(`${API}/forms/ribcotisations/form`));
        named.push(request.request.headers.get('X-NumContrat'));
        request.flush({});
        await result;
      }
      // The first body carries contrat.numContrat, which becomes the header; the second has no
      // contract, and null shows that the service set no header.
      expect(named).toEqual(['SAN2021004512', null]);
    });

    it('the second-factor code is not consumed by a request nobody sends', async () => {
      const store = TestBed.inject(SecurityCodeStore);
      await store.put('654321');
      // The returned Observable is not subscribed to, so nothing is sent. The code must be taken
      // on subscription and not while the Observable is built, or it would be lost here.
      service.updateRibContribution({});
      expect(await store.take()).toBe('654321');
    });
  });

  describe('list rules', () => {
    // A and C are both cancelled, but A alone carries the recent flag; B and D are the active
    // ones.
    const list = [contract('A', 'resilie', { isRecemmentRadie: true }), contract('B', 'valide'), contract('C', 'resilie'), contract('D', 'valide')];

    it('first active, active ones and recently cancelled ones', () => {
      // A comes first in the list but is cancelled, so the search goes on to B.
      expect(ContractService.getFirstActivContract(list)?.numContrat).toBe('B');
      expect(ContractService.getActivContract(list).map((item) => item.numContrat)).toEqual(['B', 'D']);
      expect(ContractService.getRecentlyCanceledContracts(list).map((item) => item.numContrat)).toEqual(['A']);
    });

    it('no active contract gives null', () => {
      // A suspended contract does not count as active, and the absence of a match is null, not
      // undefined.
      expect(ContractService.getFirstActivContract([contract('A', 'resilie'), contract('B', 'suspendu')])).toBeNull();
    });

    it('a CMS document address', () => {
      // The result equals the CMS service's imgUrl prefix followed by the document id, so the two
      // have to change together.
      expect(ContractService.getFileUrl(42)).toBe(`${API}/cms/documents/detail?id=42`);
    });
  });
});
