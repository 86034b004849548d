import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject, catchError, defer, from, map, of, shareReplay, switchMap, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Contract } from '../contracts/contract.model';
import { ContractService } from '../contracts/contract.service';
import { logError } from '../logging/log-error';
import { KeyValueStore } from '../platform/key-value-store';
import { StoreKeys } from '../storage/store-keys';
import { ClientConfig } from './client-config.model';
import { isEnabledFor, showFunctionality } from './feature-rules';
import { LogInProtection, asksPreLogin, logInProtectionOf } from './log-in-protection';

export interface ManagementMode {
  modeGestion: 'direct' | 'manuel' | string;
}

/** The client configuration and every feature-flag question. */
@Injectable({ providedIn: 'root' })
export class PilotingService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly store = inject(KeyValueStore);

  /** The built-in copy, loaded once before the app starts (`loadOfflineConf`). */
  offlineConf: ClientConfig = {} as ClientConfig;
  private current: ClientConfig = this.offlineConf;
  readonly configObservable = new Subject<ClientConfig>();
  readonly pilotingChanged = new Subject<{ isPilotingSet: boolean }>();
  /** A record of the server's has arrived since the app started. */
  private served = false;
  /** The fetch started once the first screen is drawn, replayed to a log-in that waits for it. */
  private firstFetch?: Observable<ClientConfig>;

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
        if (received) this.keepLogInProtection(received);
        const config = received ?? this.current;
        this.configObservable.next(config);
        this.current = config;
        this.pilotingChanged.next({ isPilotingSet: false });
        return config;
      }),
    );
  }

  /** Starts, once, the fetch that the first log-in waits for. */
  prefetchClientConfig(): void {
    this.startFirstFetch().subscribe();
  }

  /**
   * Whether the log-in sends the pre-login first. The built-in copy switches the second
   * factor off, and a member who has it would enter with the password alone: the served
   * record decides, waited for when it has not answered yet; when it cannot be had, the
   * last one this device received; when none is known, the server is asked.
   */
  logInAsksPreLogin(): Observable<boolean> {
    return defer(() => (this.served ? of(undefined) : this.startFirstFetch())).pipe(
      switchMap(() => (this.served ? of(asksPreLogin(logInProtectionOf(this.current))) : from(this.storedLogInAsksPreLogin()))),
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

  private startFirstFetch(): Observable<ClientConfig> {
    this.firstFetch ??= this.getClientConfig().pipe(shareReplay(1));
    return this.firstFetch;
  }

  private keepLogInProtection(received: ClientConfig): void {
    this.served = true;
    void this.store.set(StoreKeys.logInProtection, logInProtectionOf(received)).catch(logError);
  }

  private async storedLogInAsksPreLogin(): Promise<boolean> {
    try {
      return asksPreLogin(await this.store.get<LogInProtection>(StoreKeys.logInProtection));
    } catch (error) {
      logError(error);
      return true;
    }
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
