/*
 * Checks the service against a fake reference list and Angular's HTTP testing backend. The first
 * group covers where the mail types come from: the reference list, or the server when that list
 * has none. The second covers the address of the list request, whose query is compared character
 * by character. `setUp` configures a fresh service and backend for each test, and no request gets
 * an answer unless the test flushes one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { CourriersReferential } from './mails.model';
import { MailsService } from './mails.service';

const API = environment.baseUrl.base;

/**
 * The reference list comes as an array holding one object; the default, an empty array, suits the
 * tests that do not touch the types.
 */
function setUp(courriers: CourriersReferential[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ReferentialsService, useValue: { getCourriers: () => of(courriers) } },
    ],
  });
  return { service: TestBed.inject(MailsService), http: TestBed.inject(HttpTestingController) };
}

describe('MailsService type list', () => {
  it('takes the reference list types, without code, after "Tous les courriers"', async () => {
    const { service, http } = setUp([{ allIds: ['A', 'B', 'C'], types: [{ libelle: 'Cotisations', docsGed: ['A', 'B'] }, { libelle: 'Carte', docsGed: ['C'] }] }]);
    expect(await firstValueFrom(service.getTypeList())).toEqual([
      { libelle: 'Tous les courriers', subTypes: ['A', 'B', 'C'] },
      { libelle: 'Cotisations', subTypes: ['A', 'B'] },
      { libelle: 'Carte', subTypes: ['C'] },
    ]);
    // No request was expected, so this fails if the service called the server although the
    // reference list had types.
    http.verify();
  });

  it('asks the server for the types when the reference list has none, and keeps them as given', async () => {
    const { service, http } = setUp([{ allIds: ['A'], types: [] }]);
    // `firstValueFrom` subscribes at once, which sends the request; awaiting it here would block,
    // since the answer is flushed further down.
    const list = firstValueFrom(service.getTypeList());
    const request = http.expectOne(`${API}/adherent/courriers/types`);
    expect(request.request.headers.keys()).toEqual([]);
    request.flush([{ libelle: 'Relevés', code: 'RELEVES', subTypes: ['R1'] }]);
    // The first entry still takes its subtypes from `allIds` of the reference list; only the
    // entries after it come from the server.
    expect(await list).toEqual([
      { libelle: 'Tous les courriers', subTypes: ['A'] },
      { libelle: 'Relevés', code: 'RELEVES', subTypes: ['R1'] },
    ]);
  });
});

describe('MailsService list query', () => {
  // The space and the ampersand in the contract number must come out as `%20` and `%26`, or the
  // number would be cut at the ampersand.
  const base = { startDate: '2026-09-30T22:00:00.000Z', endDate: '2026-12-31T23:00:00.000Z', numContrat: 'SAN 1&2' };
  // Each row gives what is added to the request and the exact end of the address it must produce.
  // An empty subtype list adds nothing, and several subtypes repeat the parameter instead of being
  // joined.
  it.each([
    ['no type, no subtypes', {}, ''],
    ['a type code and its subtypes', { type: 'REL&VES', subTypes: [] }, '&type=REL%26VES'],
    ['three subtypes, each on its own', { subTypes: ['A', 'B=1', 'C'] }, '&subTypes=A&subTypes=B%3D1&subTypes=C'],
  ])('%s', (_, extra, tail) => {
    const { service, http } = setUp();
    service.getDocList({ ...base, ...extra }).subscribe();
    // Accepts whatever address was called but fails unless there is exactly one request; the
    // comparison below then shows any difference in full.
    const request = http.expectOne(() => true);
    // The query is part of `url` itself, and the colons of the dates stay as they are.
    expect(request.request.url).toBe(
      `${API}/adherent/courriers/list?startDate=2026-09-30T22:00:00.000Z&endDate=2026-12-31T23:00:00.000Z&numContrat=SAN%201%262${tail}`,
    );
    expect(request.request.headers.get('hideError')).toBe('true');
  });
});
