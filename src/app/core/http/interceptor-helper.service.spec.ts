/*
 * Exercises how a failure turns into a toast, a screen, a navigation and the value the caller
 * receives. Most tests send a request through the whole pipeline, flush an error status and
 * inspect the spies and the `outcome` that `run` returns; the message and header groups call the
 * helper directly. `settle` is awaited before the request is claimed and again after the flush, so
 * that asynchronous steps have run before the assertions.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ApplicationState } from '../app-state/application-state';
import { TOAST_ERROR_CLASS } from '../feedback/toast.service';
import { controlHeaders } from './control-headers';
import { isHttpErrorPair } from './http-error-pair';
import { HttpMessages } from './http-messages';
import { InterceptorHelperService } from './interceptor-helper.service';
import { API, Pipeline, run, settle, setUpPipeline } from './testing/pipeline-test-bed';

/**
 * One failing response and its complete feedback: an omitted `toast`, `maintenance` or
 * `updateAlert` is asserted as absent, not left unchecked.
 */
interface MappingCase {
  name: string;
  status: number;
  body?: unknown;
  /**
   * Appended to the API base; `/adherent/profil` when omitted.
   */
  path?: string;
  /**
   * Typed from `controlHeaders`, so a row can only use options which that builder accepts.
   */
  headers?: Parameters<typeof controlHeaders>[0];
  toast?: string;
  maintenance?: boolean;
  updateAlert?: boolean;
  /**
   * True when the caller must get [error, message], false when it must get the bare
   * `HttpErrorResponse`.
   */
  pair: boolean;
}

/**
 * Has no `message` field, so `error_description` is the text the mapping can show. The 500 and 426
 * rows send it as well, to prove that the fixed toast and the update alert win over the server's
 * text.
 */
const serverText = { error: 'bad_request', error_description: 'Le numéro de contrat est inconnu.' };

/**
 * The digit that opens a name is the position of the deciding rule in `ERROR_RULES`; the ninth
 * rule, offline, is covered by its own group below. When a rule is inserted or moved, these
 * numbers have to follow. The last row shows that only the text "true" hides a failure: "false" is
 * sent as a header too, yet the toast appears.
 */
const MAPPING: MappingCase[] = [
  { name: '1 hidden 500', status: 500, headers: { hideError: 'true' }, pair: false },
  { name: '1 hidden 426', status: 426, headers: { hideError: 'true' }, pair: false },
  { name: '1 400 invalid_grant', status: 400, body: { error: 'invalid_grant', error_description: 'x' }, pair: false },
  { name: '2 400 service_unavailable', status: 400, body: { error: 'service_unavailable' }, maintenance: true, pair: false },
  { name: '3 404 on a CMS block list', status: 404, path: '/cms/blocklists/accueil', pair: false },
  { name: '3 502 on a CMS block list', status: 502, path: '/cms/blocklists/accueil', pair: false },
  { name: '4 500', status: 500, body: serverText, toast: HttpMessages.serverError, pair: false },
  { name: '4 500 with an errorMessage', status: 500, headers: { errorMessage: 'Échec' }, toast: HttpMessages.serverError, pair: false },
  { name: '5 503', status: 503, maintenance: true, pair: false },
  { name: '6 426', status: 426, body: serverText, updateAlert: true, pair: true },
  { name: '7 errorMessage without concat', status: 400, body: serverText, headers: { errorMessage: 'Envoi impossible' }, toast: 'Envoi impossible', pair: true },
  { name: '8 server error_description', status: 400, body: serverText, toast: serverText.error_description, pair: true },
  { name: '8 404 outside the CMS, no text', status: 404, body: null, toast: HttpMessages.generic, pair: true },
  { name: '8 hideError other than "true"', status: 409, body: serverText, headers: { hideError: 'false' }, toast: serverText.error_description, pair: true },
];

describe('failure mapping', () => {
  let pipeline: Pipeline;
  afterEach(() => pipeline.httpMock.verify());

  it.each(MAPPING)('row $name', async (row) => {
    pipeline = await setUpPipeline();
    const { outcome } = run(pipeline.http.get(`${API}${row.path ?? '/adherent/profil'}`, { headers: controlHeaders(row.headers ?? {}) }));
    await settle();
    // An omitted body is flushed as null, which leaves the mapping no server text to show.
    pipeline.httpMock.expectOne(`${API}${row.path ?? '/adherent/profil'}`).flush(row.body ?? null, { status: row.status, statusText: 'x' });
    await settle();

    expect(outcome.failed).toBe(true);
    // Comparing the whole list also catches a second toast for the same failure.
    expect(pipeline.toastTexts()).toEqual(row.toast ? [row.toast] : []);
    if (row.toast) expect(pipeline.toast.presentToast).toHaveBeenCalledWith(row.toast, 'top', TOAST_ERROR_CLASS);
    expect(pipeline.network.presentMaintenanceModal).toHaveBeenCalledTimes(row.maintenance ? 1 : 0);
    expect(pipeline.alert.presentStoreAlert).toHaveBeenCalledTimes(row.updateAlert ? 1 : 0);
    if (row.pair) {
      expect(isHttpErrorPair(outcome.error)).toBe(true);
      const [error, message] = outcome.error as [HttpErrorResponse, string];
      expect(error.status).toBe(row.status);
      // The expected message is computed without a prefix, because the pair carries the server's
      // text even when the toast shows the caller's. In row 7 the toast reads "Envoi impossible"
      // while the pair holds "Le numéro de contrat est inconnu."
      expect(message).toBe(TestBed.inject(InterceptorHelperService).getErrorMessage(error));
    } else {
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.error as HttpErrorResponse).status).toBe(row.status);
    }
    // Holds for the 500 rows too, since that navigation needs the `Connected` state, which this
    // test never sets.
    expect(pipeline.navController.navigateRoot).not.toHaveBeenCalled();
  });

  it('an error whose code is 503 opens the maintenance screen', async () => {
    pipeline = await setUpPipeline();
    const failure = { code: 503, message: 'unavailable' };
    // This error has no `status`, so only the `code` half of the 503 rule can match. The caller
    // must get the same object back, not a copy or a pair.
    const { outcome } = run(TestBed.inject(InterceptorHelperService).handleError(failure));
    expect(outcome.error).toBe(failure);
    expect(pipeline.network.presentMaintenanceModal).toHaveBeenCalledTimes(1);
  });

  describe('a 500', () => {
    it.each([
      [ApplicationState.Connected, 1],
      [ApplicationState.NotConnected, 0],
    ])('in state %s opens the loading page as root %s time(s), after the fixed toast', async (state, navigations) => {
      pipeline = await setUpPipeline();
      // `AuthInterceptor` reads the state when the failure arrives; the toast and the raw error
      // asserted below are the same in both states.
      pipeline.appState.setApplicationState(state);
      const { outcome } = run(pipeline.http.get(`${API}/adherent/contrats`));
      await settle();
      pipeline.httpMock.expectOne(`${API}/adherent/contrats`).flush(null, { status: 500, statusText: 'x' });
      await settle();
      expect(pipeline.navController.navigateRoot).toHaveBeenCalledTimes(navigations);
      if (navigations) expect(pipeline.navController.navigateRoot).toHaveBeenCalledWith('connected/loading-home');
      expect(pipeline.toastTexts()).toEqual([HttpMessages.serverError]);
      expect((outcome.error as HttpErrorResponse).status).toBe(500);
    });

    it('with hideError "true" while connected: no toast, no navigation, the raw error', async () => {
      pipeline = await setUpPipeline();
      pipeline.appState.setApplicationState(ApplicationState.Connected);
      // The boolean becomes the header text "true" in `controlHeaders`.
      const { outcome } = run(pipeline.http.get(`${API}/adherent/contrats`, { headers: controlHeaders({ hideError: true }) }));
      await settle();
      pipeline.httpMock.expectOne(`${API}/adherent/contrats`).flush(null, { status: 500, statusText: 'x' });
      await settle();
      // The navigation has its own `hide` test in `AuthInterceptor`, apart from the rule that
      // silences the toast, so each is asserted separately.
      expect(pipeline.navController.navigateRoot).not.toHaveBeenCalled();
      expect(pipeline.toast.presentToast).not.toHaveBeenCalled();
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    });
  });

  it('three 426 in a row open one update alert; a 426 after it closed opens another', async () => {
    pipeline = await setUpPipeline();
    // One complete round trip per call, so the failures arrive one after another rather than
    // together.
    const fail426 = async () => {
      const { outcome } = run(pipeline.http.get(`${API}/adherent/profil`));
      await settle();
      pipeline.httpMock.expectOne(`${API}/adherent/profil`).flush(null, { status: 426, statusText: 'Upgrade Required' });
      await settle();
      return outcome;
    };
    // Each caller gets its pair, including the two whose failure opens no new alert.
    for (let i = 0; i < 3; i++) expect(isHttpErrorPair((await fail426()).error)).toBe(true);
    expect(pipeline.alert.presentStoreAlert).toHaveBeenCalledTimes(1);
    // No argument here, unlike the expired-certificate alert, which passes its own message to the
    // same method.
    expect(pipeline.alert.presentStoreAlert).toHaveBeenCalledWith();

    pipeline.alert.closeAll();
    // Lets the work that follows the closing finish before the next 426 arrives.
    await settle();
    await fail426();
    expect(pipeline.alert.presentStoreAlert).toHaveBeenCalledTimes(2);
  });

  it('errorMessage with concatHeader "true": the caller text, a newline, then each sentence of the server message', async () => {
    pipeline = await setUpPipeline();
    const headers = controlHeaders({ errorMessage: "L'envoi a échoué.", concat: true });
    const { outcome } = run(pipeline.http.post(`${API}/forms/donneesro/form`, {}, { headers }));
    await settle();
    pipeline.httpMock
      .expectOne(`${API}/forms/donneesro/form`)
      .flush({ message: 'Le fichier est trop lourd.<br />Réduisez sa taille.' }, { status: 400, statusText: 'x' });
    await settle();
    // The toast joins the caller's text and the server's with a newline, and the `<br />` tag
    // becomes a newline as well, giving three lines.
    expect(pipeline.toastTexts()).toEqual(["L'envoi a échoué.\nLe fichier est trop lourd.\nRéduisez sa taille."]);
    // The caller's own text is left out of the pair, so code that shows this message has to add it
    // itself.
    expect((outcome.error as [unknown, string])[1]).toBe('Le fichier est trop lourd.\nRéduisez sa taille.');
  });
});

describe('offline failures', () => {
  let pipeline: Pipeline;
  afterEach(() => pipeline.httpMock.verify());

  it('without errorMessage: nothing is sent, no toast, the pair carries the offline message', async () => {
    pipeline = await setUpPipeline({ online: false });
    await pipeline.signIn();
    const { outcome } = run(pipeline.http.get(`${API}/adherent/profil`));
    await settle();
    // `AuthInterceptor` builds a status 0 failure itself when the network is down, so the mapping
    // runs without a request reaching the back end.
    pipeline.httpMock.expectNone(`${API}/adherent/profil`);
    expect(pipeline.toast.presentToast).not.toHaveBeenCalled();
    const [error, message] = outcome.error as [HttpErrorResponse, string];
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error.status).toBe(0);
    expect(message).toBe(HttpMessages.offline);
  });

  // The errorMessage rule stands before the online and offline rules, so a caller's own text is
  // shown even without a network. The pair still explains the cause with the offline message.
  it('with errorMessage and without concatHeader: the errorMessage toast is shown', async () => {
    pipeline = await setUpPipeline({ online: false });
    const { outcome } = run(pipeline.http.get(`${API}/adherent/profil`, { headers: controlHeaders({ errorMessage: 'Profil indisponible' }) }));
    await settle();
    expect(pipeline.toastTexts()).toEqual(['Profil indisponible']);
    expect((outcome.error as [unknown, string])[1]).toBe(HttpMessages.offline);
  });

  // The online test in `AuthInterceptor` comes before the test on the API base, so foreign
  // addresses get the same mapped pair.
  it('also for an address outside the API, which is never sent either', async () => {
    pipeline = await setUpPipeline({ online: false });
    const { outcome } = run(pipeline.http.get('https://cdn.example.fr/logo.png'));
    await settle();
    pipeline.httpMock.expectNone('https://cdn.example.fr/logo.png');
    expect(isHttpErrorPair(outcome.error)).toBe(true);
  });
});

describe('getErrorMessage', () => {
  // `error` is the response body. With a null body only the `message` that Angular generates is
  // left, a technical text that must not be shown to the member.
  const httpError = (error: unknown) =>
    new HttpErrorResponse({ status: 400, statusText: 'Bad Request', url: `${API}/x`, error });

  // The order of preference depends on the kind of error: in an HTTP body `message` wins over
  // `error_description`, while on a plain error object `error_description` wins over `message`.
  // The tag row covers upper case and stray spaces, since each form must become a single newline.
  it.each([
    ['error_description of the body', httpError({ error_description: 'Texte A' }), '', 'Texte A'],
    ['message wins over error_description', httpError({ error_description: 'Texte A', message: 'Texte B' }), '', 'Texte B'],
    ['the technical text of a bodiless error', httpError(null), '', HttpMessages.generic],
    ['an empty text', httpError({ message: '' }), '', HttpMessages.generic],
    ['a plain error with its own error_description', { error_description: 'Texte C', message: 'm' }, '', 'Texte C'],
    ['a plain error with its own message', { message: 'Texte D' }, '', 'Texte D'],
    ['line-break tags in any form', httpError({ message: 'a<br>b<BR/>c< br / >d<Br >e' }), '', 'a\nb\nc\nd\ne'],
    ['a prefix', httpError({ message: 'Texte E' }), 'Préfixe', 'Préfixe\nTexte E'],
    ['an absent prefix', httpError({ message: 'Texte F' }), undefined, 'Texte F'],
  ])('%s', async (_name, error, prefix, expected) => {
    // Set up online, which is why the technical and empty texts become the generic message here
    // and not the offline one.
    await setUpPipeline();
    // The cast lets the row with an undefined prefix through; JavaScript treats it like an omitted
    // argument, and no separator may precede the text.
    expect(TestBed.inject(InterceptorHelperService).getErrorMessage(error, prefix as string)).toBe(expected);
  });

  it('a technical or empty text offline becomes the offline message, after the prefix', async () => {
    await setUpPipeline({ online: false });
    const helper = TestBed.inject(InterceptorHelperService);
    expect(helper.getErrorMessage(httpError(null))).toBe(HttpMessages.offline);
    // Only the unusable text is replaced; the prefix and its newline stay.
    expect(helper.getErrorMessage(httpError({ message: '' }), 'Échec')).toBe(`Échec\n${HttpMessages.offline}`);
  });
});

describe('header helpers', () => {
  it('set a copy and leave the given headers untouched', async () => {
    await setUpPipeline();
    const helper = TestBed.inject(InterceptorHelperService);
    const original = new HttpHeaders({ Authorization: 'Bearer old' });
    // The helper takes the bare token and adds the "Bearer " scheme itself.
    const withToken = helper.setAuthHeader(original, 'new');
    expect(withToken.get('Authorization')).toBe('Bearer new');
    expect(helper.setHeader(original, 'X-A', '1').get('X-A')).toBe('1');
    // `AuthInterceptor` builds a replay from the headers of the failed request, so the helper must
    // return a new object and leave its source as it was.
    expect(original.get('Authorization')).toBe('Bearer old');
    expect(original.has('X-A')).toBe(false);
  });
});
