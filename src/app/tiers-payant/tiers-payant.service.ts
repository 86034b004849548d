/*
 * Builds the requests for the card, the care domains and the attestation, and hands the card's PDF
 * to the file service. Loader and error texts travel with each request through `controlHeaders`,
 * so the methods display nothing themselves. The HTTP calls start only when the caller subscribes,
 * and each new subscription sends a new request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { queryString } from '../core/domain/query-string';
import { FileService } from '../core/files/file.service';
import { FormPayload } from '../core/files/form-payload';
import { controlHeaders } from '../core/http/control-headers';
import { DateUtils } from '../core/models';
import { readDate } from '../shared/dates/display-dates';
import { AttestationDigitale, CarteTPInfo, DomaineCategorie, EnvoiAttestationData } from './tiers-payant.model';

/**
 * Ends with a colon because the server's message follows it on a new line, as `concat` requests.
 */
export const CARD_INFO_ERROR_MESSAGE =
  'Une erreur est survenue lors de la récupération des informations de la carte de tiers-payant : ';
export const DOMAINS_ERROR_MESSAGE = 'Une erreur est survenue lors de la récupération de la liste des domaines.';
export const ATTESTATION_SENDING_LOADER = "Envoi de l'attestation en cours";
export const ATTESTATION_SENDING_ERROR_MESSAGE = "Une erreur est survenue lors de l'envoi de l'attestation";
const LOADER = 'Chargement';

/**
 * The third-party-payment card and the digital attestation. No call names the
 * contract: the pipeline sends the selected one as `X-NumContrat`.
 */
@Injectable({ providedIn: 'root' })
export class TiersPayantService {
  private readonly http = inject(HttpClient);
  private readonly fileService = inject(FileService);

  private get api(): string {
    return `${environment.baseUrl.base}/tvmr-svc`;
  }

  getThirdPartyPaymentCardInfos(): Observable<CarteTPInfo> {
    return this.http.get<CarteTPInfo>(`${this.api}/mobile/carte-tp-config-info/v2`, {
      headers: controlHeaders({ loader: LOADER, errorMessage: CARD_INFO_ERROR_MESSAGE, concat: true }),
    });
  }

  /** Never fails: the file service toasts a failed download or opening itself. */
  getThirdPartyPaymentCard(numContrat = '0'): Observable<void> {
    // The default parameter covers only undefined; `||` also turns an empty number into "0". On 5
    // February 2027, "A12345" gives `carte-tp-A12345-2027-02-05.pdf`. The number serves the file
    // name alone and is not part of the address.
    const name = `carte-tp-${numContrat || '0'}-${DateUtils.dateSuffix()}.pdf`;
    return this.fileService.downloadAndOpenFile(name, `${this.api}/mobile/carte-tp/v2?isImage=false`, 'pdf');
  }

  getListeDomaines(): Observable<DomaineCategorie[]> {
    return this.http.get<DomaineCategorie[]>(`${this.api}/domaines/categories`, {
      headers: controlHeaders({ loader: LOADER, errorMessage: DOMAINS_ERROR_MESSAGE }),
    });
  }

  getAttestationDigitale(
    categorieDomaine: string,
    rangNaissance: number | string,
    dateNaissance: Date | string,
  ): Observable<AttestationDigitale> {
    // The criteria keep this order in the address, and `queryString` encodes their values: "&" in
    // a label becomes `%26` and cannot start a new parameter.
    const query = queryString([
      ['categorieDomaine', categorieDomaine],
      ['rangNaissance', rangNaissance],
      ['dateNaissance', this.formatDateNaissance(dateNaissance)],
    ]);
    // Only a loader is set here, with no error text for the pipeline, unlike the other requests of
    // this service.
    return this.http.get<AttestationDigitale>(`${this.api}/mobile/carte-tp/droits-domaine-beneficiaire?${query}`, {
      headers: controlHeaders({ loader: LOADER }),
    });
  }

  envoiAttestationDigitale(data: EnvoiAttestationData): Observable<unknown> {
    // The form endpoint expects the fields under a `data` key. The object is passed on as
    // received, so the caller's key order is the one sent.
    const body: FormPayload<EnvoiAttestationData> = { data };
    return this.http.post(`${environment.baseUrl.base}/forms/envoi-attestation/form`, body, {
      headers: controlHeaders({ loader: ATTESTATION_SENDING_LOADER, errorMessage: ATTESTATION_SENDING_ERROR_MESSAGE }),
    });
  }

  /** "yyyy-mm-dd" of the local calendar day; the empty text for an unreadable date. */
  formatDateNaissance(date: Date | string): string {
    // `readDate` gives nothing for text it cannot read, such as "pas une date", and the empty
    // string is returned instead of a malformed day.
    const day = readDate(date);
    return day ? DateUtils.formatToYYYMMDD(day) : '';
  }
}
