/*
 * Pins down the query string of a professional search and the way PsService keeps its options in
 * memory. The query cases call the pure function directly. The service cases use Angular's HTTP
 * testing backend: a call is subscribed to, the pending request is matched by its full URL, then
 * answered or left open. The memory case moves a faked clock to either side of the 30-minute
 * limit.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { GeolocatePsRequest } from './geolocation.models';
import { PsService, SEARCH_OPTIONS_ERROR, SEARCH_PS_ERROR, psSearchQuery } from './ps.service';

const GEO = `${environment.baseUrl.base}/tvmr-svc/geo`;

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(PsService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Fills in the client code and the domain, so that a case states just the criteria it is about.
 */
const search = (geolocatePsRequest: Partial<GeolocatePsRequest['geolocatePsRequest']>): GeolocatePsRequest => ({
  codeClient: 'MUTSANTE',
  geolocatePsRequest: { codeDomaine: 'MG', ...geolocatePsRequest },
});
const FULL_ADDRESS = { numNomVoie: '12 rue X', codePostal: '69003', ville: 'LYON', departement: '69', pays: 'France' };

describe('professional search query', () => {
  it.each([
    [
      'a position west of Greenwich: coordinates only, whatever else the request holds',
      search({
        zoneRecherche: { coordonnees: { latitude: 47.2184, longitude: -1.55 } },
        codeSousDomaine: 'ODF',
        numFiness: '123456789',
        adresse: FULL_ADDRESS,
      }),
      'codeClient=MUTSANTE&codeDomaine=MG&maxResults=0&lat=47.2184&lng=-1.55',
    ],
    [
      'an address without street: no numNomVoie, never the country',
      search({ codeSousDomaine: 'ODF', adresse: { numNomVoie: '', codePostal: '69003', ville: 'LYON', pays: 'France' } }),
      'codeClient=MUTSANTE&codeDomaine=MG&maxResults=0&codeSousDomaine=ODF&codePostal=69003&ville=LYON',
    ],
    [
      'a department only',
      search({ adresse: { numNomVoie: '', codePostal: '', ville: '', departement: '69', pays: '' } }),
      'codeClient=MUTSANTE&codeDomaine=MG&maxResults=0&departement=69',
    ],
    [
      'a zero coordinate counts as no position',
      search({ zoneRecherche: { coordonnees: { latitude: 0, longitude: 4.8 } }, numFiness: '691234567', adresse: FULL_ADDRESS }),
      'codeClient=MUTSANTE&codeDomaine=MG&maxResults=0&numFiness=691234567&numNomVoie=12%20rue%20X&codePostal=69003&ville=LYON&departement=69',
    ],
  ])('%s', (_case, request, expected) => {
    // Compares the whole text, so the order of the parameters and the encoding count too: "12 rue
    // X" must come out as 12%20rue%20X. In the last case latitude 0 is falsy, which sends the
    // search down the address branch although longitude is 4.8.
    expect(psSearchQuery(request)).toBe(expected);
  });
});

describe('PsService', () => {
  // Puts the real clock back even when a case fails halfway.
  afterEach(() => vi.useRealTimers());

  it('keeps the options of each client code for 30 minutes, then asks again', async () => {
    // Date alone is faked; timers stay real, so awaiting promises works as usual.
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z'), toFake: ['Date'] });
    const { service, http } = setUp();
    // firstValueFrom subscribes at once, which sends the request that expectOne looks for on the
    // next line.
    const first = firstValueFrom(service.getUserDomaines('MUTSANTE'));
    const request = http.expectOne(`${GEO}/search-options?codeClient=MUTSANTE`);
    expect(request.request.headers.get('errorMessage')).toBe(SEARCH_OPTIONS_ERROR);
    // Loading the options asks for no overlay, unlike the search itself.
    expect(request.request.headers.has('loader')).toBe(false);
    request.flush({ domaines: [{ code: 'MG', libelle: 'Médecin généraliste' }] });
    expect((await first).domaines).toHaveLength(1);

    // One second before the limit: 29 min 59 s after the answer was stored, the value must come
    // from memory, as nothing here answers a new request.
    vi.setSystemTime(new Date('2027-01-01T10:29:59Z'));
    expect((await firstValueFrom(service.getUserDomaines('MUTSANTE'))).domaines).toHaveLength(1);
    // Another client code has its own entry, so the fresh one for MUTSANTE does not serve it.
    service.getUserDomaines('OPTIQUE').subscribe();
    http.expectOne(`${GEO}/search-options?codeClient=OPTIQUE`).flush({});
    // Fails if the call at 10:29:59 had left a request pending.
    http.verify();

    // The limit itself is already too old: at exactly 30 minutes a new request must leave.
    vi.setSystemTime(new Date('2027-01-01T10:30:00Z'));
    service.getUserDomaines('MUTSANTE').subscribe();
    http.expectOne(`${GEO}/search-options?codeClient=MUTSANTE`).flush({ domaines: [] });
  });

  it('writes no memory on a failure, so that the next call asks again', async () => {
    const { service, http } = setUp();
    const failed = firstValueFrom(service.getUserDomaines('MUTSANTE'));
    // An error response emits no value, so the tap that fills the memory never runs.
    http.expectOne(`${GEO}/search-options?codeClient=MUTSANTE`).flush('', { status: 500, statusText: 'Erreur' });
    await expect(failed).rejects.toBeTruthy();
    service.getUserDomaines('MUTSANTE').subscribe();
    // This is the assertion: expectOne throws unless exactly one matching request was sent.
    http.expectOne(`${GEO}/search-options?codeClient=MUTSANTE`);
  });

  it('sends the search with its overlay and failure text', () => {
    const { service, http } = setUp();
    service.getPsPosition(search({ adresse: { departement: '69' } })).subscribe();
    const request = http.expectOne(`${GEO}/geolocate-ps?codeClient=MUTSANTE&codeDomaine=MG&maxResults=0&departement=69`);
    expect(request.request.headers.get('loader')).toBe('Recherche');
    expect(request.request.headers.get('errorMessage')).toBe(SEARCH_PS_ERROR);
  });
});
