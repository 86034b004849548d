/*
 * Writes the addresses of the refund endpoints and sends the read requests. Acts of a member's
 * statement go through a cache of shared observables that is searched by value and emptied at
 * logout, whereas the professionals' statements and acts are requested anew at each subscription.
 * The print methods send nothing: they return a complete address for the caller to download.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';
import { environment } from '../../environments/environment';
import { controlHeaders } from '../core/http/control-headers';
import { DateUtils } from '../core/models';
import { UserService } from '../core/user/user.service';
import { DecompteActes, StatementActsQuery, ThirdPartyAction, ThirdPartyDecount, ThirdPartyDecountCriteria } from './refunds.model';

export const DETAIL_ERROR_MESSAGE = 'Une erreur est survenue lors du chargement du détail.';
const PRINT_PAYMENTS_PATH = '/v2/adherent/prestations/mobile/print-paiements';

/**
 * Drops the time of day, so two dates of the same day look identical in an address even though the
 * cache tells them apart.
 */
const day = (date: Date) => DateUtils.formatToYYYMMDD(date);

/**
 * Dates are compared by their milliseconds, since === on two Date objects compares references. The
 * period is compared as text, so 12 and '12' are the same query.
 */
function sameQuery(a: StatementActsQuery, b: StatementActsQuery): boolean {
  return (
    a.startDate.getTime() === b.startDate.getTime() &&
    a.endDate.getTime() === b.endDate.getTime() &&
    a.identifiant === b.identifiant &&
    a.numContrat === b.numContrat &&
    String(a.periode) === String(b.periode) &&
    a.identifiantDecompte === b.identifiantDecompte
  );
}

/**
 * An absent or empty identifiant and a period equal to zero are left out of the address rather
 * than sent blank.
 */
export interface PaymentPrint {
  startDate: Date;
  endDate: Date;
  numContrat: string;
  identifiant?: string;
  period: number | string;
}

/** The acts of the refund statements, kept for the session, and the address of a payment's PDF. */
@Injectable({ providedIn: 'root' })
export class RefundsService {
  private readonly http = inject(HttpClient);
  private readonly api = environment.baseUrl.base;
  /**
   * Keys are objects, so Map.get would miss an equal query built elsewhere; getRefundDetails walks
   * the entries instead.
   */
  readonly refundDetailsCache = new Map<StatementActsQuery, Observable<DecompteActes[]>>();

  constructor() {
    // Another member may log in on the same phone: their acts must not answer from this one's cache.
    inject(UserService).userLogoutSubject$.subscribe(() => this.refundDetailsCache.clear());
  }

  /**
   * The query itself becomes the key. A caller that changed it afterwards would change which later
   * queries the entry answers.
   */
  getRefundDetails(query: StatementActsQuery): Observable<DecompteActes[]> {
    for (const [key, request] of this.refundDetailsCache) if (sameQuery(key, query)) return request;
    const address =
      `${this.api}/v2/adherent/prestations/decomptes/actes?rechercheAvancee=false` +
      `&numContrat=${encodeURIComponent(query.numContrat)}&startDate=${day(query.startDate)}` +
      `&endDate=${day(query.endDate)}&identifiant=${encodeURIComponent(query.identifiant)}`;
    // Replays a success to later listeners and runs on when they all leave; a failure is not
    // kept, so the next listener asks again.
    const request = this.http
      .get<DecompteActes[]>(address, { headers: controlHeaders({ errorMessage: DETAIL_ERROR_MESSAGE }) })
      .pipe(shareReplay({ bufferSize: 1, refCount: false }));
    // Stored before any answer arrives, so a second call made while the request is running joins
    // it instead of sending another.
    this.refundDetailsCache.set(query, request);
    return request;
  }

  getThirdPartyDecount(criteria: ThirdPartyDecountCriteria): Observable<{ decomptes: ThirdPartyDecount[] }> {
    // URLSearchParams encodes the values, so they go in raw. With no contract selected, numContrat
    // is sent as an empty parameter.
    const query = new URLSearchParams({
      endDate: day(criteria.endDate),
      numContrat: String(criteria.numContrat ?? ''),
      periode: criteria.periode,
      startDate: day(criteria.startDate),
    });
    return this.http.get<{ decomptes: ThirdPartyDecount[] }>(`${this.api}/v2/adherent/tiers-prestations/decomptes?${query}`);
  }

  getThirdPartyActionsByDecount(statement: ThirdPartyDecount, filters: { startDate: Date; endDate: Date }) {
    // One parameter per identifier: ['T1/a', 'T2'] gives &identifiants=T1%2Fa&identifiants=T2, and
    // an empty list adds nothing.
    const identifiers = statement.identifiants.map((id) => `&identifiants=${encodeURIComponent(id)}`).join('');
    return this.http.get<{ actes: ThirdPartyAction[] }>(
      `${this.api}/v2/adherent/tiers-prestations/actes?rechercheAvancee=false` +
        `&numContrat=${encodeURIComponent(statement.numeroContratIndividuel)}` +
        `&startDate=${day(filters.startDate)}&endDate=${day(filters.endDate)}${identifiers}`,
    );
  }

  thirdPartyPrintAddress(statement: ThirdPartyDecount, filters: { startDate: Date; endDate: Date }): string {
    let address =
      `${this.api}/v2/adherent/tiers-prestations/mobile/print-decomptes?endDate=${day(filters.endDate)}` +
      `&startDate=${day(filters.startDate)}&numContrat=${encodeURIComponent(statement.numeroContratIndividuel)}`;
    address += statement.identifiants.map((id) => `&identifiants=${encodeURIComponent(id)}`).join('');
    // Added exactly as received, colons included, and left out when the statement has no date.
    if (statement.datePaiement) address += `&datesDecompte=${statement.datePaiement}`;
    return address;
  }

  /** Each value is encoded once here: the download must not encode the address again. */
  paymentPrintAddress(print: PaymentPrint): string {
    let address =
      `${this.api}${PRINT_PAYMENTS_PATH}?endDate=${day(print.endDate)}` +
      `&numContrat=${encodeURIComponent(print.numContrat)}&startDate=${day(print.startDate)}`;
    if (print.identifiant) address += `&identifiant=${encodeURIComponent(print.identifiant)}`;
    // Number() lets 0 and '0' both count as no period, while '3' gives &periode=3.
    if (Number(print.period) !== 0) address += `&periode=${encodeURIComponent(String(print.period))}`;
    return address;
  }
}
