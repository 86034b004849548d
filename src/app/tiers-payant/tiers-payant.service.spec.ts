/*
 * Checks what `TiersPayantService` sends and shows, with its requests passing through the HTTP
 * pipeline and answered by `httpMock`. `run` starts a call and records its outcome, and `settle`
 * is awaited before a request is looked up or a result read. Only the download is replaced by a
 * spy, so file names can be checked without fetching a PDF.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileService } from '../core/files/file.service';
import { API, run, settle, setUpPipeline } from '../core/http/testing/pipeline-test-bed';
import { TiersPayantService } from './tiers-payant.service';

const CARD_INFO = `${API}/tvmr-svc/mobile/carte-tp-config-info/v2`;

/**
 * Signs in before the service is used. The download spy emits once and completes at once.
 */
async function setUp() {
  const pipeline = await setUpPipeline({ contract: { numContrat: 'SAN2021004512' } });
  await pipeline.signIn();
  const fileService = TestBed.inject(FileService);
  const download = vi.spyOn(fileService, 'downloadAndOpenFile').mockReturnValue(of(undefined));
  return { ...pipeline, service: TestBed.inject(TiersPayantService), download };
}

describe('TiersPayantService requests', () => {
  it('asks the card information with no contract parameter, the contract travelling as X-NumContrat', async () => {
    const { service, httpMock, loadings } = await setUp();
    const { outcome } = run(service.getThirdPartyPaymentCardInfos());
    await settle();
    const request = httpMock.expectOne(CARD_INFO);
    // The number given to the pipeline in `setUp`; the service call itself receives no contract.
    expect(request.request.headers.get('X-NumContrat')).toBe('SAN2021004512');
    expect(loadings.map((shown) => shown.message)).toEqual(['Chargement']);
    request.flush({ validite: { periodeDebut: '2027-01-01', periodeFin: '2027-12-31' }, contrat: {} });
    await settle();
    expect(outcome.value?.validite.periodeFin).toBe('2027-12-31');
  });

  it('toasts the fixed text then, on a new line, the server message when the card information fails', async () => {
    const { service, httpMock, toastTexts } = await setUp();
    const { outcome } = run(service.getThirdPartyPaymentCardInfos());
    await settle();
    // The request asks for `concat`, so the server's message is added under the fixed text instead
    // of being left out.
    httpMock.expectOne(CARD_INFO).flush({ message: 'Carte suspendue.' }, { status: 403, statusText: 'Forbidden' });
    await settle();
    expect(outcome.failed).toBe(true);
    expect(toastTexts()).toEqual([
      'Une erreur est survenue lors de la récupération des informations de la carte de tiers-payant : \nCarte suspendue.',
    ]);
  });

  it('quotes the attestation criteria in order, the blanks and "&" of a label encoded, the birth date as a local day', async () => {
    const { service, httpMock } = await setUp();
    // Months count from 0, so this is 1 March 1990 at 23:30 local time. West of Greenwich a
    // conversion to UTC would give 2 March, which the expected `1990-03-01` rules out.
    run(service.getAttestationDigitale('Soins courants & Dentaire/Optique', 2, new Date(1990, 2, 1, 23, 30)));
    await settle();
    // Accepts any address so that the next check compares the full text, including the order of
    // the criteria and the "/" left unencoded.
    const request = httpMock.expectOne(() => true);
    expect(request.request.url).toBe(
      `${API}/tvmr-svc/mobile/carte-tp/droits-domaine-beneficiaire?categorieDomaine=Soins%20courants%20%26%20Dentaire/Optique` +
        '&rangNaissance=2&dateNaissance=1990-03-01',
    );
    request.flush({});
  });

  it('lists the care domains and posts the attestation as the data of a form', async () => {
    const { service, httpMock } = await setUp();
    run(service.getListeDomaines());
    await settle();
    httpMock.expectOne(`${API}/tvmr-svc/domaines/categories`).flush([{ libelle: 'Pharmacie' }]);
    const data = {
      categorieDomaine: 'Pharmacie',
      numContrat: 'SAN2021004512',
      rangNaissance: 1,
      courriel: 'pharmacie@example.fr',
      message: 'Bonjour',
      dateNaissance: '1984-03-12',
    };
    run(service.envoiAttestationDigitale(data));
    await settle();
    const post = httpMock.expectOne(`${API}/forms/envoi-attestation/form`);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual({ data });
    // `toEqual` ignores the order of keys, so the order the portal expects is compared separately.
    expect(Object.keys(post.request.body.data)).toEqual(Object.keys(data));
    post.flush({});
  });
});

describe('TiersPayantService.getThirdPartyPaymentCard', () => {
  beforeEach(() => {
    // Only `Date` is faked: real timers keep running for the asynchronous set-up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 5 February 2027, ten minutes before local midnight: the file name must carry the local day.
    vi.setSystemTime(new Date(2027, 1, 5, 23, 50));
  });
  afterEach(() => vi.useRealTimers());

  // The missing number and the empty one both become "0", the first through the default parameter
  // and the second through the `||` in the name.
  it.each([
    ['A12345', 'carte-tp-A12345-2027-02-05.pdf'],
    [undefined, 'carte-tp-0-2027-02-05.pdf'],
    ['', 'carte-tp-0-2027-02-05.pdf'],
  ])('contract %s gives the file %s, downloaded from the PDF address', async (numContrat, name) => {
    const { service, download } = await setUp();
    service.getThirdPartyPaymentCard(numContrat).subscribe();
    expect(download).toHaveBeenCalledWith(name, `${API}/tvmr-svc/mobile/carte-tp/v2?isImage=false`, 'pdf');
  });
});

describe('TiersPayantService.formatDateNaissance', () => {
  // Text that is already a day passes through unchanged, a time part is cut off, and unreadable
  // text gives the empty string instead of an error.
  it.each([
    [new Date(1990, 2, 1), '1990-03-01'],
    [new Date(2001, 11, 25, 23, 59), '2001-12-25'],
    ['2001-12-25', '2001-12-25'],
    ['1990-03-01T00:00:00', '1990-03-01'],
    ['pas une date', ''],
  ])('%s gives "%s"', async (date, expected) => {
    const { service } = await setUp();
    expect(service.formatDateNaissance(date)).toBe(expected);
  });
});
