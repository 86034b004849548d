/*
 * Runs a first log-in over the HTTP pipeline with a mocked backend, to pin down which requests
 * leave and in what order. firstStart builds the page and starts the configuration fetch; each
 * test then calls preLogin and lets the pending work settle before it looks at the requests. A
 * request without an answer holds back the next one, so answers are flushed in the order
 * configuration, pre-login, token. The pipeline sits in a variable of the describe block, where
 * the check after each test can reach it.
 */
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpMessages } from '../core/http/http-messages';
import { API, Pipeline, TOKEN_URL, settle, setUpPipeline } from '../core/http/testing/pipeline-test-bed';
import { PilotingService } from '../core/piloting/piloting.service';
import { AuthenticationPage } from './authentication.page';

const CONFIG_URL = `${API}/identity/client/current/config`;
const PRE_LOGIN_URL = `${API}/identity/pre-login`;
const credentials = { username: 'sophie.dubois@example.fr', password: 'Securite2027!' };

/** A fresh start: the page over the real pipeline, piloting and user session, nothing learnt before. */
async function firstStart(options: { online: boolean }) {
  // With auto-detection off, and no test calling detectChanges, the page's ngOnInit does not run
  // here: the tests start straight from preLogin.
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: ComponentFixtureAutoDetect, useValue: false }] });
  TestBed.overrideComponent(AuthenticationPage, { set: { template: '', imports: [] } });
  // The account-creation form is deferred: the page's metadata resolves asynchronously.
  await TestBed.compileComponents();
  const pipeline = await setUpPipeline({ online: options.online });
  const piloting = TestBed.inject(PilotingService);
  // Loaded before the page exists, as in the app, where an initializer of the root module does it.
  await piloting.loadOfflineConf();
  const page = TestBed.createComponent(AuthenticationPage).componentInstance;
  // As the root component does once the first screen is drawn.
  piloting.prefetchClientConfig();
  return { pipeline, page };
}

describe('the first log-in on this device', () => {
  let pipeline: Pipeline;
  // Fails a test that leaves a request nobody claimed through expectOne or match, such as a second
  // token request.
  afterEach(() => pipeline.httpMock.verify());

  it('waits for the served configuration, which protects the log-in: the pre-login goes before the token request', async () => {
    const start = await firstStart({ online: true });
    pipeline = start.pipeline;
    start.page.preLogin(credentials);
    await settle();
    expect(start.page.loading()).toBe(true);
    // match returns an empty list when nothing was sent, where expectOne would throw. It also
    // claims what it finds, so it suits a check that expects nothing.
    expect(pipeline.httpMock.match(PRE_LOGIN_URL)).toEqual([]);
    pipeline.httpMock.expectOne(CONFIG_URL).flush({ amfProtectionLoginUserActivated: true, amfProtectionLoginBackendUserActivated: false });
    await settle();
    const preLogin = pipeline.httpMock.expectOne(PRE_LOGIN_URL);
    expect(preLogin.request.body).toEqual({ userName: credentials.username, password: credentials.password });
    expect(pipeline.httpMock.match(TOKEN_URL)).toEqual([]);
    preLogin.flush({ isUserAmfActivated: false });
    await settle();
    // A refusal ends the log-in here: the button is given back and the test needs no connected
    // area.
    pipeline.httpMock.expectOne(TOKEN_URL).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(start.page.loading()).toBe(false);
  });

  it('a pre-login that refuses the password goes on to the token request, whose refusal the page words', async () => {
    const start = await firstStart({ online: true });
    pipeline = start.pipeline;
    start.page.preLogin({ ...credentials, password: 'Faux-2027' });
    await settle();
    pipeline.httpMock.expectOne(CONFIG_URL).flush({ amfProtectionLoginUserActivated: true });
    await settle();
    const refused = { error: 'invalid_grant', error_description: 'Identifiant ou mot de passe incorrect.' };
    pipeline.httpMock.expectOne(PRE_LOGIN_URL).flush(refused, { status: 400, statusText: 'Bad Request' });
    await settle();
    // Still busy: the refused pre-login has not ended the log-in, which now waits for the token
    // answer.
    expect(start.page.loading()).toBe(true);
    const grant = pipeline.httpMock.expectOne(TOKEN_URL);
    expect(grant.request.body).toEqual({ username: credentials.username, password: 'Faux-2027', grant_type: 'password' });
    grant.flush({ error: 'keycloak', error_description: 'Identifiant ou mot de passe incorrect.' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(start.page.loading()).toBe(false);
    // Both refusals carry this same text, so a single entry proves that only one of them was
    // shown.
    expect(pipeline.toastTexts()).toEqual(['Identifiant ou mot de passe incorrect.']);
  });

  it('offline, with no configuration known, the pre-login is tried and its failure says so', async () => {
    const start = await firstStart({ online: false });
    pipeline = start.pipeline;
    const preLogin = vi.spyOn(pipeline.userService, 'preLogin');
    const getTokens = vi.spyOn(pipeline.userService, 'getTokens');
    start.page.preLogin(credentials);
    await settle();
    await settle();
    expect(start.page.loading()).toBe(false);
    expect(pipeline.toastTexts()).toEqual([HttpMessages.offline]);
    // One pre-login and no token request: a failure without an answer from the portal stops the
    // log-in, unlike the refusal with status 400 above.
    expect([preLogin.mock.calls.length, getTokens.mock.calls.length]).toEqual([1, 0]);
    expect(pipeline.httpMock.match(() => true)).toEqual([]);
  });

  // expectOne throws on two matching requests, so a second log-in would fail at the token request.
  it('a second emit while the first log-in waits is no second log-in', async () => {
    const start = await firstStart({ online: true });
    pipeline = start.pipeline;
    start.page.preLogin(credentials);
    start.page.preLogin(credentials);
    await settle();
    // With both flags false no pre-login is due, and the token request is the next one out.
    pipeline.httpMock.expectOne(CONFIG_URL).flush({ amfProtectionLoginUserActivated: false, amfProtectionLoginBackendUserActivated: false });
    await settle();
    pipeline.httpMock.expectOne(TOKEN_URL).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    await settle();
  });
});
