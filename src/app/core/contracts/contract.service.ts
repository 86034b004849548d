import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, from, map, of, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CmsService } from '../cms/cms.service';
import { isFresh } from '../cms/cache-entry';
import { FormPayload, FormResponse } from '../files/form-payload';
import { SECURITY_CODE_HEADER, controlHeaders } from '../http/control-headers';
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
  private lastFetch?: number;
  private selected?: Contract;
  readonly selectedContractChanged = new Subject<Contract>();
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

  get contracts$(): Observable<Contract[]> {
    const fresh =
      !!this.storedContracts &&
      this.lastFetch !== undefined &&
      isFresh({ name: 'contracts', data: null, lastUpdate: this.lastFetch }, environment.expirationsDurations.contract);
    return fresh ? of(this.storedContracts!) : this.getContracts();
  }

  get selectedContract(): Contract | undefined {
    return this.selected;
  }

  set selectedContract(contract: Contract) {
    if (contract?.numContrat) {
      contract.numContrat = contract.numContrat.charAt(0).toUpperCase() + contract.numContrat.slice(1);
    }
    this.selected = contract;
    this.cmsService.cmsData = {};
    this.selectedContractChanged.next(contract);
  }

  resetSelectedContractToUndefined(): void {
    this.selected = undefined;
  }

  onFirstActiveContractChanged(): Observable<Contract | null> {
    return this.firstActiveContract.asObservable();
  }

  setFirstActiveContract(contract: Contract | null): void {
    this.firstActiveContract.next(contract);
  }

  getContracts(): Observable<Contract[]> {
    return this.http.get<{ contrats: Contract[] }>(`${this.api}/adherent/contrats`).pipe(
      map((answer) => {
        this.lastFetch = Date.now();
        const contracts = answer?.contrats ?? [];
        for (const contract of contracts) {
          contract.beneficiaires = (contract.beneficiaires ?? [])
            .filter((beneficiary) => beneficiary.actifRecemment === true)
            .map((beneficiary) => ({
              ...beneficiary,
              garanties: (beneficiary.garanties ?? []).filter((guarantee) => ContractService.isNotExpired(guarantee)),
            }));
          contract.numContrat = (contract.numContrat ?? '').toUpperCase();
        }
        this.storedContracts = contracts;
        if (this.selected) {
          const same = contracts.find((contract) => contract.numContrat === this.selected?.numContrat);
          if (same) this.selectedContract = same;
        } else if (contracts.length > 0) {
          this.selectedContract = contracts[0];
        }
        return contracts;
      }),
    );
  }

  getContribution(numContrat: string): Observable<ContributionAccount> {
    return this.http.get<ContributionAccount>(`${this.api}/adherent/contrats/compte-encaissement`, {
      params: { numContrat },
      headers: controlHeaders({
        loader: 'Chargement',
        errorMessage: 'Error lors de la récupération de vos informations de cotisations.',
      }),
    });
  }

  addBeneficiary(beneficiary: unknown, numContrat: string): Observable<FormResponse> {
    const body: FormPayload = { data: { nouveauxBeneficiaires: [beneficiary], numContrat } };
    return this.http.post<FormResponse>(`${this.api}/forms/inscriptionbeneficiaire/form`, body, {
      headers: controlHeaders({ errorMessage: "Error lors de l'inscription du nouveau bénéficiaire" }),
    });
  }

  getSalarieFile(siren: string): Observable<SalarieFile> {
    return this.http.get<SalarieFile>(`${this.api}/adherent/contrats/fiche-salarie`, {
      params: { sirenEntreprise: siren },
    });
  }

  updateRO(data: unknown): Observable<FormResponse> {
    return this.postForm('donneesro', { data });
  }

  updateRibContribution(data: unknown): Observable<FormResponse> {
    return from(this.securityCodeStore.take()).pipe(
      switchMap((code) =>
        this.http.post<FormResponse>(`${this.api}/forms/ribcotisations/form`, { data } satisfies FormPayload, {
          headers: controlHeaders({ loader: 'Chargement' }, new HttpHeaders({ [SECURITY_CODE_HEADER]: code ?? '' })),
        }),
      ),
    );
  }

  activateTeletransmission(data: unknown): Observable<FormResponse> {
    return this.postForm('activate-teletransmission', { data });
  }

  getMotifRefusTeletransmission(code: string): Observable<RefusalReasonPopup | null> {
    return this.http.get<RefusalReasonPopup | null>(`${this.api}/referentiel/motif-refus-teletransmission`, {
      params: { code },
    });
  }

  resiliationContract(body: { data: unknown; mode: string }): Observable<FormResponse> {
    return this.postForm('radiation-assures', body);
  }

  private postForm(name: string, body: FormPayload): Observable<FormResponse> {
    return this.http.post<FormResponse>(`${this.api}/forms/${name}/form`, body, {
      headers: controlHeaders({ loader: 'Chargement' }),
    });
  }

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
    return !item.dateRadiation || new Date(item.dateRadiation).getTime() > Date.now();
  }

  static getFileUrl(id: string | number): string {
    return `${environment.baseUrl.base}/cms/documents/detail?id=${encodeURIComponent(String(id))}`;
  }
}
