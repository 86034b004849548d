/*
 * Checks the address, headers and caching of the history request, then the helpers that turn an
 * attachment's remote name into an address, an extension and a local name. The service tests start
 * with setUp, which puts a testing backend behind HttpClient, so a request waits there until the
 * test inspects or answers it. The helper tests need no Angular set-up: they are plain calls on
 * tables of names.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { historyFileAddress, historyFileExtension, historyLocalName } from './history-download';
import { HISTORY_ERROR_MESSAGE, HistoryService } from './history.service';

const API = environment.baseUrl.base;

function setUp() {
  // The testing providers come after provideHttpClient because they replace its backend; in the
  // other order the real backend would win.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(HistoryService), http: TestBed.inject(HttpTestingController) };
}

describe('HistoryService', () => {
  // The dates are built from local parts and the service reads the local year, so the first second
  // and the last minute of 2026 both give "2026" in whatever time zone the tests run.
  it.each([
    [new Date(2026, 0, 1, 0, 0, 1), '2026'],
    [new Date(2026, 6, 14), '2026'],
    [new Date(2026, 11, 31, 23, 59), '2026'],
  ])('on %s asks for the requests of %s, with its error text and no overlay', (now, year) => {
    const { service, http } = setUp();
    let reply: unknown;
    service.getHistory(now).subscribe((answer) => (reply = answer));
    // The query is part of the URL string itself, so expectOne compares it character by character,
    // parameter order included, and fails on zero or several matches.
    const request = http.expectOne(`${API}/history?date=${year}-12-31T22:59:59.999Z&onlyInCurrentYear=true&pagination=false`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('errorMessage')).toBe(HISTORY_ERROR_MESSAGE);
    expect(request.request.headers.has('loader')).toBe(false);
    request.flush({ items: [] });
    expect(reply).toEqual({ items: [] });
  });

  it('sends a new request at every call: nothing is cached', () => {
    const { service, http } = setUp();
    service.getHistory().subscribe();
    service.getHistory().subscribe();
    // Called without a date, the service uses today's year, so the match stops at the "?" to hold
    // in later years.
    expect(http.match((request) => request.url.startsWith(`${API}/history?`))).toHaveLength(2);
  });

  it('gives the download base of attachments', () => {
    const { service } = setUp();
    expect(service.getDocumentBaseUrl()).toBe(`${API}/download/print?`);
  });
});

describe('attachment download', () => {
  it.each([
    ['releve.pdf', 'pdf'],
    ['scan.2026.jpeg', 'jpeg'],
    ['sans-extension', 'pdf'],
    ['', 'pdf'],
  ])('%j downloads with the extension %s', (name, extension) => {
    expect(historyFileExtension(name)).toBe(extension);
  });

  it.each([
    ['a plain name', 'a1b2.pdf', 'https://portail/api/download/print?remoteFileName=a1b2.pdf'],
    ['a name with query characters stays one value', 'a&b=c#d?.pdf', 'https://portail/api/download/print?remoteFileName=a%26b%3Dc%23d%3F.pdf'],
    ['spaces and accents', 'Relevé 2026.pdf', 'https://portail/api/download/print?remoteFileName=Relev%C3%A9%202026.pdf'],
  ])('%s', (_case, remoteFileName, address) => {
    expect(historyFileAddress('https://portail/api/download/print?', { localFileName: 'x', remoteFileName })).toBe(address);
  });

  // "dossier/" splits into "dossier" and an empty last part, and that empty part falls back to
  // "document".
  it.each([
    ['releve.pdf', 'releve.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['dossier\\sous\\piece.png', 'piece.png'],
    ['dossier/', 'document'],
  ])('the file written for %j is named %j', (remoteFileName, local) => {
    expect(historyLocalName(remoteFileName)).toBe(local);
  });
});
