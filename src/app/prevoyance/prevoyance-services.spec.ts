/*
 * Checks the exact address each provident search requests, using Angular's HTTP testing backend so
 * that nothing reaches a network. Whole addresses are compared, so a change in parameter order,
 * date format or encoding fails a test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { IndemnitesService } from './indemnites/indemnites.service';
import { IndemniteSearchCriteria, SinistreSearchCriteria } from './prevoyance.models';
import { SinistresService } from './sinistres/sinistres.service';

const api = environment.baseUrl.base;
/**
 * These times sit close to midnight to catch a conversion to UTC: one hour ahead of UTC, 00:15 on
 * 1 January 2027 would be written 2026-12-31, and well behind UTC, 23:30 would slip to the next
 * day.
 */
const start = new Date(2026, 0, 1, 23, 30);
const end = new Date(2027, 0, 1, 0, 15);

describe('provident searches', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), IndemnitesService, SinistresService],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // The "0" row shows that this code is still sent, and the last row that an ampersand is encoded,
  // as it would otherwise split the parameter in two.
  it.each<[string, IndemniteSearchCriteria, string]>([
    ['dates only', { numContrat: 'PRV1', startDate: start, endDate: end, rechercheAvancee: false, typeSinistre: '' }, 'numContrat=PRV1&endDate=2027-01-01&startDate=2026-01-01'],
    [
      'advanced with every type',
      { numContrat: 'PRV1', startDate: start, endDate: end, rechercheAvancee: true, typeSinistre: '0' },
      'numContrat=PRV1&endDate=2027-01-01&startDate=2026-01-01&rechercheAvancee=true&typeSinistre=0',
    ],
    ['no dates, a code to encode', { numContrat: 'PRV1', startDate: '', endDate: '', rechercheAvancee: true, typeSinistre: 'A&B' }, 'numContrat=PRV1&rechercheAvancee=true&typeSinistre=A%26B'],
  ])('indemnities, %s', (_, criteria, query) => {
    // The request exists only once subscribed.
    TestBed.inject(IndemnitesService).search(criteria).subscribe();
    // Matches any request, so it also fails if the search sent none or more than one.
    const request = http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(`${api}/prevoyance/paiements?${query}`);
    // Indemnity searches set no headers of their own.
    expect(request.request.headers.keys()).toEqual([]);
  });

  // The bounds keep their time, and their colons stay unencoded, unlike the two dates, which are
  // cut to the day.
  it('claims: period, local dates, then both bounds as the ISO texts unchanged', () => {
    const criteria: SinistreSearchCriteria = {
      numContrat: 'PRV1',
      periode: 12,
      startDate: start,
      endDate: end,
      maxDate: '2026-12-31T23:00:00.000Z',
      minDate: '2024-10-01T18:00:00.000Z',
    };
    TestBed.inject(SinistresService).search(criteria).subscribe();
    expect(http.expectOne(() => true).request.urlWithParams).toBe(
      `${api}/sinistre/search?numContrat=PRV1&periode=12&endDate=2027-01-01&startDate=2026-01-01` +
        '&maxDate=2026-12-31T23:00:00.000Z&minDate=2024-10-01T18:00:00.000Z',
    );
  });
});
