/*
 * Talks to the search API: it fetches the options of a client code and runs the search for
 * professionals. Options go through a map keyed by client code, which answers while an entry is
 * fresh and is refilled by a successful response. A search is not remembered; its request is
 * flattened into a query string by psSearchQuery, which picks either the coordinates or the other
 * criteria.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of, tap } from 'rxjs';
import { environment } from '../../environments/environment';
import { isFresh } from '../core/cms/cache-entry';
import { queryString, QueryValue } from '../core/domain/query-string';
import { controlHeaders } from '../core/http/control-headers';
import { GeolocatePsRequest, GeolocatePsResponse, SearchOptionResponse } from './geolocation.models';

export const SEARCH_OPTIONS_ERROR = "L'initialisation de la géolocalisation a échouée.";
export const SEARCH_PS_ERROR = 'Erreur, nous ne parvenons pas à localiser les praticiens.';

/**
 * Drops undefined, null and empty text; a 0 or a false would still count as set.
 */
function isSet(value: unknown): value is QueryValue {
  return value !== undefined && value !== null && value !== '';
}

/** The query of a professional search: a position alone, or the other criteria; never the country. */
export function psSearchQuery({ codeClient, geolocatePsRequest: search }: GeolocatePsRequest): string {
  const pairs: [string, QueryValue][] = [
    ['codeClient', codeClient],
    ['codeDomaine', search.codeDomaine],
    ['maxResults', '0'],
  ];
  // The empty object lets the destructuring work without a position; both values are then
  // undefined.
  const { latitude, longitude } = search.zoneRecherche?.coordonnees ?? {};
  // Both must be non-zero: latitude 47.2184 with longitude -1.55 gives lat and lng, while latitude
  // 0 with longitude 4.8 falls through to the criteria below.
  if (latitude && longitude) {
    pairs.push(['lat', String(latitude)], ['lng', String(longitude)]);
  } else {
    const { numNomVoie, codePostal, ville, departement } = search.adresse ?? {};
    const optional: [string, unknown][] = [
      ['numFiness', search.numFiness],
      ['codeSousDomaine', search.codeSousDomaine],
      ['numNomVoie', numNomVoie],
      ['codePostal', codePostal],
      ['ville', ville],
      ['departement', departement],
    ];
    // Blank form fields are left out instead of being sent as empty parameters; the order of the
    // list above is the order in the query.
    for (const [name, value] of optional) if (isSet(value)) pairs.push([name, value]);
  }
  return queryString(pairs);
}

/** The search API: options per client code (kept for a while in memory) and the search itself. */
@Injectable({ providedIn: 'root' })
export class PsService {
  private readonly http = inject(HttpClient);
  /** For the life of the app; neither a logout nor a change of contract empties it. */
  readonly searchOptionResponse = new Map<string, { lastUpdate: number; data: SearchOptionResponse }>();

  private get api(): string {
    return `${environment.baseUrl.base}/tvmr-svc/geo`;
  }

  getUserDomaines(codeClient: string): Observable<SearchOptionResponse> {
    const entry = this.searchOptionResponse.get(codeClient);
    // Hands out the stored object itself, so a caller that changed it would change what later
    // callers get.
    if (entry && isFresh({ name: codeClient, ...entry }, environment.expirationsDurations.ps)) return of(entry.data);
    return this.http
      .get<SearchOptionResponse>(`${this.api}/search-options?${queryString([['codeClient', codeClient]])}`, {
        headers: controlHeaders({ errorMessage: SEARCH_OPTIONS_ERROR }),
      })
      .pipe(tap((data) => this.searchOptionResponse.set(codeClient, { lastUpdate: Date.now(), data })));
  }

  getPsPosition(request: GeolocatePsRequest): Observable<GeolocatePsResponse> {
    // The request leaves on subscription, and each subscription sends its own.
    return this.http.get<GeolocatePsResponse>(`${this.api}/geolocate-ps?${psSearchQuery(request)}`, {
      headers: controlHeaders({ loader: 'Recherche', errorMessage: SEARCH_PS_ERROR }),
    });
  }
}
