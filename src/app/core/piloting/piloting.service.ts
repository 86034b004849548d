import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject, catchError, map, of, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Contract } from '../contracts/contract.model';
import { ContractService } from '../contracts/contract.service';
import { ClientConfig } from './client-config.model';
import { isEnabledFor, showFunctionality } from './feature-rules';

export interface ManagementMode {
  modeGestion: 'direct' | 'manuel' | string;
}

/** The client configuration and every feature-flag question. */
@Injectable({ providedIn: 'root' })
export class PilotingService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);

  /** The built-in copy, loaded once before the app starts (`loadOfflineConf`). */
  offlineConf: ClientConfig = {} as ClientConfig;
  private current: ClientConfig = this.offlineConf;
  readonly configObservable = new Subject<ClientConfig>();
  readonly pilotingChanged = new Subject<{ isPilotingSet: boolean }>();

  /** Loads the built-in copy shipped with the app; it is the record until the server's is fetched. */
  async loadOfflineConf(): Promise<void> {
    const { default: offline } = await import('../../../assets/config-offline/config-offline.json');
    this.offlineConf = offline as unknown as ClientConfig;
    this.current = this.offlineConf;
  }

  get clientConfig(): ClientConfig {
    return this.current;
  }

  private get selectedContract(): Contract | undefined {
    return this.injector.get(ContractService).selectedContract;
  }

  /** Fetches the server's record; on any failure the current record is kept and delivered. */
  getClientConfig(): Observable<ClientConfig> {
    return this.http.get<ClientConfig | null>(`${environment.baseUrl.base}/identity/client/current/config`).pipe(
      timeout(environment.requestTimeout),
      // An answer without a record would leave the app with no configuration at all.
      map((answer) => (isRecord(answer) ? answer : undefined)),
      catchError(() => of(undefined)),
      map((received) => {
        const config = received ?? this.current;
        this.configObservable.next(config);
        this.current = config;
        this.pilotingChanged.next({ isPilotingSet: false });
        return config;
      }),
    );
  }

  isFunctionnalityEnabled(flags: readonly string[] | null | undefined): boolean {
    return isEnabledFor(this.current, flags, this.selectedContract);
  }

  showFunctionality(flag: string, contract: Contract | null | undefined): boolean {
    return showFunctionality(this.current, flag, contract);
  }

  isMailleGarantie(): boolean {
    return this.current.mailleAffichageDetailContrat === 'garanties';
  }

  setContractsConfig(_contract: Contract): void {
    this.configObservable.next(this.current);
    this.pilotingChanged.next({ isPilotingSet: true });
  }

  resetPiloting(): void {
    this.pilotingChanged.next({ isPilotingSet: false });
  }

  getFeatureManagementMode(flag: string): Observable<ManagementMode> {
    return this.http.get<ManagementMode>(
      `${environment.baseUrl.base}/identity/client/mode-gestion/${encodeURIComponent(flag)}`,
    );
  }
}

function isRecord(value: unknown): value is ClientConfig {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
