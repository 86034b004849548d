/*
 * Fetches the member's contracts, trims them and keeps the list, its fetch time and the selected
 * contract in memory. A subscription to contracts$ takes either the stored list or getContracts,
 * which filters the answer, stores it and then renews the selection through the selectedContract
 * setter. That setter empties the CMS data before it notifies, so a subscriber reloading texts
 * starts from an empty store. A logout drops the list and its time together, which sends the next
 * contracts$ back to the server. The form requests share postForm, except the two that need their
 * own error message or the security code.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, defer, map, of, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CmsService } from '../cms/cms.service';
import { isFresh } from '../cms/cache-entry';
import { FormPayload, FormResponse } from '../files/form-payload';
import { SECURITY_CODE_HEADER, controlHeaders, requestContractHeaders } from '../http/control-headers';
import { SecurityCodeStore } from '../user/security-code.store';
import { UserService } from '../user/user.service';
import { Contract, ContributionAccount, RefusalReasonPopup, SalarieFile } from './contract.model';

/** The member's contracts, the selected contract and the contract-level requests. */
@Injectable({ providedIn: 'root' })
export class ContractService {
  private readonly http = inject(HttpClient);
  private readonly cmsService = inject(CmsService);
  private readonly securityCodeStore = inject(SecurityCodeStore);

  private storedContracts?: Contract[];
  /**
   * Epoch milliseconds of the last successful answer. While it is undefined, contracts$ fetches.
   */
  private lastFetch?: number;
  private selected?: Contract;
  private readonly selectedContractSubject = new Subject<Contract>();
  /** Every newly selected contract, without replay; subscribers run inside the setter. */
  readonly selectedContractChanged: Observable<Contract> = this.selectedContractSubject.asObservable();
  /**
   * Separate from the selection: only setFirstActiveContract changes it. A late subscriber
   * receives the current value at once, null at the start.
   */
  private readonly firstActiveContract = new BehaviorSubject<Contract | null>(null);

  constructor() {
    inject(UserService).userLogoutSubject$.subscribe(() => {
      this.storedContracts = undefined;
      this.lastFetch = undefined;
    });
  }

  private get api(): string {
    return environment.baseUrl.base;
  }

  get contracts(): Contract[] | undefined {
    return this.storedContracts;
  }

  /** The stored list while fresh, else a new fetch; judged when subscribed. */
  get contracts$(): Observable<Contract[]> {
    return defer(() => {
      // Compared with undefined because 0 would be a valid time. An empty stored array still
      // counts as a list, so a member without contracts is not fetched again until the entry
      // expires.
      const fresh =
        !!this.storedContracts &&
        this.lastFetch !== undefined &&
        isFresh({ name: 'contracts', data: null, lastUpdate: this.lastFetch }, environment.expirationsDurations.contract);
      // Requests are not shared: two subscribers arriving before the first answer each send their
      // own.
      return fresh ? of(this.storedContracts!) : this.getContracts();
    });
  }

  get selectedContract(): Contract | undefined {
    return this.selected;
  }

  /**
   * Changes the given object in place: "c12ab" becomes "C12ab", the rest of the number keeping its
   * case. Assigning the same contract again clears the CMS data and emits again.
   */
  set selectedContract(contract: Contract) {
    if (contract?.numContrat) {
      contract.numContrat = contract.numContrat.charAt(0).toUpperCase() + contract.numContrat.slice(1);
    }
    // Set before the emission, so that a subscriber reading selectedContract already gets the new
    // one.
    this.selected = contract;
    // CMS texts may differ from one contract to the other.
    this.cmsService.cmsData = {};
    this.selectedContractSubject.next(contract);
  }

  /**
   * Emits nothing and leaves the CMS data alone. The next getContracts answer then selects the
   * first contract of the list.
   */
  resetSelectedContractToUndefined(): void {
    this.selected = undefined;
  }

  onFirstActiveContractChanged(): Observable<Contract | null> {
    return this.firstActiveContract.asObservable();
  }

  setFirstActiveContract(contract: Contract | null): void {
    this.firstActiveContract.next(contract);
  }

  /**
   * The state changes happen inside map, thus once per subscription and only on success: a failed
   * request leaves the previous list and time in place.
   */
  getContracts(): Observable<Contract[]> {
    return this.http.get<{ contrats: Contract[] }>(`${this.api}/adherent/contrats`).pipe(
      map((answer) => {
        this.lastFetch = Date.now();
        const contracts = answer?.contrats ?? [];
        for (const contract of contracts) {
          // The flag must be exactly true, so a beneficiary without it is dropped. A missing list
          // becomes an empty one, which spares callers a null check.
          contract.beneficiaires = (contract.beneficiaires ?? []).filter((beneficiary) => beneficiary.actifRecemment === true);
          for (const beneficiary of contract.beneficiaires) {
            beneficiary.garanties = (beneficiary.garanties ?? []).filter((guarantee) => ContractService.isNotExpired(guarantee));
          }
          // Upper-cased in full because the lookup below compares numbers with strict equality.
          contract.numContrat = (contract.numContrat ?? '').toUpperCase();
        }
        // Stored before the selection changes: the setter runs its subscribers synchronously, and
        // they may read contracts.
        this.storedContracts = contracts;
        if (this.selected) {
          // The setter raises only the first letter, so the whole number is raised here: a
          // selected "C12ab" then matches a listed "C12AB".
          const selectedNumber = (this.selected.numContrat ?? '').toUpperCase();
          const same = contracts.find((contract) => contract.numContrat === selectedNumber);
          // Swaps the old object for the freshly fetched one. Without a match, the previous
          // selection stays.
          if (same) this.selectedContract = same;
        } else if (contracts.length > 0) {
          this.selectedContract = contracts[0];
        }
        return contracts;
      }),
    );
  }

  getContribution(numContrat: string): Observable<ContributionAccount | null> {
    return this.http.get<ContributionAccount | null>(`${this.api}/adherent/contrats/compte-encaissement${query({ numContrat })}`, {
      headers: controlHeaders({
        loader: 'Chargement',
        errorMessage: 'Error lors de la récupération de vos informations de cotisations.',
      }),
    });
  }

  addBeneficiary(beneficiary: unknown, numContrat: string): Observable<FormResponse> {
    const body: FormPayload = { data: { nouveauxBeneficiaires: [beneficiary], numContrat } };
    return this.http.post<FormResponse>(`${this.api}/forms/inscriptionbeneficiaire/form`, body, {
      headers: controlHeaders({ loader: 'Chargement', errorMessage: "Error lors de l'inscription du nouveau bénéficiaire" }),
    });
  }

  getSalarieFile(siren: string): Observable<SalarieFile> {
    return this.http.get<SalarieFile>(`${this.api}/adherent/contrats/fiche-salarie${query({ sirenEntreprise: siren })}`);
  }

  updateRO(data: unknown): Observable<FormResponse> {
    return this.postForm('donneesro', { data });
  }

  /** Protected: sends the last second-factor code once, read when the request is subscribed. */
  updateRibContribution(data: unknown): Observable<FormResponse> {
    // The post waits for the code. A missing code still sends the request, with an empty header
    // value.
    return defer(() => this.securityCodeStore.take()).pipe(
      switchMap((code) =>
        this.http.post<FormResponse>(`${this.api}/forms/ribcotisations/form`, { data } satisfies FormPayload, {
          headers: controlHeaders({ loader: 'Chargement' }, requestContractHeaders(data, new HttpHeaders({ [SECURITY_CODE_HEADER]: code ?? '' }))),
        }),
      ),
    );
  }

  activateTeletransmission(data: unknown): Observable<FormResponse> {
    return this.postForm('activate-teletransmission', { data });
  }

  getMotifRefusTeletransmission(code: string): Observable<RefusalReasonPopup | null> {
    return this.http.get<RefusalReasonPopup | null>(`${this.api}/referentiel/motif-refus-teletransmission${query({ code })}`);
  }

  resiliationContract(body: { data: unknown; mode: string }): Observable<FormResponse> {
    return this.postForm('radiation-assures', body);
  }

  /**
   * The name becomes a path segment: "donneesro" posts to /forms/donneesro/form under the base
   * URL.
   */
  private postForm(name: string, body: FormPayload): Observable<FormResponse> {
    return this.http.post<FormResponse>(`${this.api}/forms/${name}/form`, body, {
      headers: controlHeaders({ loader: 'Chargement' }),
    });
  }

  /**
   * List order decides between several valid contracts. A null list, or one without a valid
   * contract, gives null.
   */
  static getFirstActivContract(list: Contract[] | null | undefined): Contract | null {
    return list?.find((contract) => contract.etat === 'valide') ?? null;
  }

  static getActivContract(list: Contract[] | null | undefined): Contract[] {
    return (list ?? []).filter((contract) => contract.etat === 'valide');
  }

  static getRecentlyCanceledContracts(list: Contract[] | null | undefined): Contract[] {
    return (list ?? []).filter((contract) => contract.etat === 'resilie' && contract.isRecemmentRadie === true);
  }

  static isNotExpired(item: { dateRadiation?: string | null }): boolean {
    const date = item.dateRadiation;
    // The server writes "0001-01-01T00:00:00" for "no date".
    if (!date || date.startsWith('0001-01-01')) return true;
    // A bare date counts as expired from its own local midnight: "2027-03-10" is already over at
    // 08:00 that day. An unreadable date gives NaN, the comparison is false, and the item counts
    // as expired.
    return parseServerDate(date) > Date.now();
  }

  static getFileUrl(id: string | number): string {
    return `${environment.baseUrl.base}/cms/documents/detail?id=${encodeURIComponent(String(id))}`;
  }
}

/** Query values are percent-encoded so that a "&", "#" or "+" in a value cannot change the request. */
function query(values: Record<string, string | number>): string {
  // For example, { code: 'A&B' } gives "?code=A%26B". Names are written as they are, so they must
  // already be valid in a URL.
  return '?' + Object.entries(values).map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}

/** A bare "yyyy-mm-dd" is a local calendar day, like every date the app handles. */
function parseServerDate(text: string): number {
  // Date would read a bare date as UTC midnight, which shifts the day in zones behind UTC. The
  // parts are passed separately instead, with the month lowered by one because Date counts months
  // from 0.
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).getTime();
  return new Date(text).getTime();
}
