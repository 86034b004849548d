/*
 * Gives screens the server's reference lists, from the device when a kept copy is recent enough
 * and from the server otherwise. The named getters all go through `getReferential`, which looks in
 * the map in memory, falls back to `getHttpReferential`, and puts the answer in the map and the
 * store when the list is one of those kept. `initReferentials` fills that map and has to finish
 * before any list can be served from it. The two option requests depend on a contract and go
 * straight to the server.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of, tap, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { isFresh } from '../cms/cache-entry';
import { pathSegment, queryString } from '../domain/query-string';
import { KeyValueStore } from '../platform/key-value-store';
import { StoreKeys } from '../storage/store-keys';
import {
  AffiliationOptions,
  RadiationOption,
  RadiationType,
  ReferentialRecord,
  ReferentialsMap,
} from './referential.model';
import { REFERENTIALS_SEED } from './referentials-seed';

/**
 * Reference lists kept by the insurer's server. Only the lists present in the
 * stored map (the twelve of the seed) are kept on the device; every other list
 * is fetched at each use.
 */
@Injectable({ providedIn: 'root' })
export class ReferentialsService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly loadSeed = inject(REFERENTIALS_SEED);
  /** Undefined until `initReferentials` has finished: every list is then fetched and nothing kept. */
  private referentials?: ReferentialsMap;

  private get api(): string {
    return environment.baseUrl.base;
  }

  get isLoaded(): boolean {
    return this.referentials !== undefined;
  }

  /** Reads the stored map, or seeds it at the first start. A stored map is never replaced by a newer seed. */
  async initReferentials(): Promise<void> {
    // A failed read leaves the map unloaded rather than seeding over lists that may still be stored.
    const stored = await this.store.get<ReferentialsMap>(StoreKeys.referentials);
    // An array also has the type "object", so it is excluded by name. Anything that is not a plain
    // map counts as nothing stored and is seeded over.
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      this.referentials = stored;
      return;
    }
    // If loading the seed fails, the error reaches the caller and the map stays undefined.
    const seed = await this.loadSeed();
    // Set before the write, so the lists work for this session even when the store refuses them.
    this.referentials = seed;
    this.persist();
  }

  /**
   * Freshness is judged when the method is called, not when the result is subscribed to. A fetched
   * list is requested on subscription, and again for each further subscription.
   */
  getReferential<T = ReferentialRecord>(name: string): Observable<T[]> {
    // `hasOwn` keeps a name such as `constructor` from matching something inherited by the map
    // object.
    const entry = this.referentials && Object.hasOwn(this.referentials, name) ? this.referentials[name] : undefined;
    // An empty list counts as not held: `categories-sociales` ships with no rows and is fetched
    // until the server returns some. The array check is needed because the map read from the store
    // was only cast, not validated.
    if (entry && Array.isArray(entry.data) && entry.data.length > 0 && isFresh(entry, freshnessMinutes(name))) {
      // A copy, so that a screen sorting or filtering its list leaves the kept one as it was.
      return of(structuredClone(entry.data) as T[]);
    }
    return this.getHttpReferential<T>(name).pipe(
      tap((answer) => {
        // Only names already in the map are updated, so it never grows: `villes/69003` is fetched
        // and forgotten. The test runs when the answer arrives, so a list asked during start-up is
        // kept if the map has been loaded by then.
        if (!this.referentials || !Object.hasOwn(this.referentials, name)) return;
        // Copied before the subscriber receives the answer, which it is free to change. A failed
        // request never gets here, so the old entry stays and the caller gets the error.
        this.referentials[name] = { name, data: structuredClone(answer) as unknown[], lastUpdate: Date.now() };
        this.persist();
      }),
    );
  }

  /**
   * Calling this directly skips the map both ways. The name goes into the address unchanged, so
   * callers encode any part that comes from outside.
   */
  getHttpReferential<T = ReferentialRecord>(name: string): Observable<T[]> {
    return this.http.get<T[]>(`${this.api}/referentiel/${name}`);
  }

  getRadiationOptions(numContrat: string, radiationType: RadiationType): Observable<RadiationOption[]> {
    const query = queryString([
      ['numContrat', numContrat],
      ['radiationType', radiationType],
    ]);
    return this.http.get<RadiationOption[]>(`${this.api}/vel/option/options-radiation?${query}`);
  }

  getAffiliationOptions(numContrat: string): Observable<AffiliationOptions> {
    return this.http.get<AffiliationOptions>(`${this.api}/vel/option/options?${queryString([['numContrat', numContrat]])}`);
  }

  getBeneficiaryTypes<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('types-beneficiaire');
  }

  getCategoriesSociales<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('categories-sociales');
  }

  getCivilites<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('civilites');
  }

  getSexes<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('sexes');
  }

  getFamilySituations<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('situations-familiales');
  }

  getGrandsRegimes<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('grands-regimes');
  }

  getCoverChangeReasons<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('motifs-changement-couverture');
  }

  getPaymentFrequencies<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('frequences-paiement');
  }

  getPaymentsDates<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('echeanciers-paiements');
  }

  getMotifsRetourNOEMIE<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('motifs-retour-noemie');
  }

  getMotifsRefusTeletransmission<T = ReferentialRecord>(): Observable<T[]> {
    // The path has `motif` in the singular, unlike its neighbours; the spec checks this spelling.
    return this.getReferential<T>('motif-refus-teletransmission');
  }

  getSuppresionAccountReasons<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('motifs-suppression-compte');
  }

  getPays<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('pays');
  }

  /** Towns of a postal code typed by the member. */
  getCities<T = ReferentialRecord>(postalCode: string): Observable<T[]> {
    let segment: string;
    // `pathSegment` throws on a code such as `..`. Passing the error through the observable lets
    // callers handle it in the same place as a failed request.
    try {
      segment = pathSegment(postalCode);
    } catch (error) {
      return throwError(() => error);
    }
    return this.getReferential<T>(`villes/${segment}`);
  }

  getServicesCatalogues<T = ReferentialRecord>(type: string): Observable<T[]> {
    // The query is part of the list's name, so each type is a separate list as far as the map is
    // concerned.
    return this.getReferential<T>(`services-catalogues?${queryString([['type', type]])}`);
  }

  getReseauxDeSoins<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('reseaux-de-soins');
  }

  getFields<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('domaines');
  }

  getDomainesV2<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('domainesV2');
  }

  getTypesSinistre<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('types-sinistre');
  }

  getSinisterType<T = ReferentialRecord>(): Observable<T[]> {
    // The same list as `getTypesSinistre`, under the same name.
    return this.getReferential<T>('types-sinistre');
  }

  getEvenementType<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('types-evenements');
  }

  getRemunerationMode<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('modes-remunerations');
  }

  getDemandesRemboursements<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('demandes-remboursements');
  }

  getNaturesPecHospi<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('pec-hospitalieres');
  }

  getTypeSoins<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('types-soins');
  }

  getCourriers<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('courriers');
  }

  getDocumentsCategories<T = ReferentialRecord>(): Observable<T[]> {
    return this.getReferential<T>('categories-documents');
  }

  /** Writes the whole map without waiting; a failed write is ignored. */
  private persist(): void {
    const map = this.referentials;
    if (!map) return;
    // All the lists live under one key, so a change to one rewrites them all. Without the `catch`,
    // a refused write would become an unhandled rejection.
    void this.store.set(StoreKeys.referentials, map).catch((error: unknown) => console.log('referentials', error));
  }
}

/** The list's own minutes when the settings name it, else the default. */
export function freshnessMinutes(name: string): number {
  const settings = environment.expirationsDurations.referential;
  const own = Object.hasOwn(settings, name) ? settings[name] : undefined;
  // Testing the type rather than the truth of the value lets a setting of 0 stand instead of
  // falling back to the default.
  return typeof own === 'number' ? own : settings.default;
}
