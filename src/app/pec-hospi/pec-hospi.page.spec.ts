/*
 * Tests the hospital cover page through its class, with an empty template. The first group
 * replaces the services with fakes that write loaders, posts and toasts into one event list, so a
 * case can check both what happened and in which order. The second group runs the page over the
 * HTTP test pipeline, to see what leaving the page cancels. Submissions pass through promises, so
 * their effects are awaited, whereas the faked look-ups answer at once.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, defer, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ContractService } from '../core/contracts/contract.service';
import { RequestFormService, RequestFormSubmission } from '../core/files/request-form.service';
import { ToastService } from '../core/feedback/toast.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { CHECK_FIRST, POST_FAILED, PecHospiPage, SENDING } from './pec-hospi.page';
import { PecHospiRequest } from './pec-hospi-rules';
import { PecService } from './pec.service';
import { API, settle, setUpPipeline } from '../core/http/testing/pipeline-test-bed';

const CLAIRE = { numPers: 1001, codeCivilite: 'Mme', nom: 'Martin', prenom: 'Claire' };
const CLINIC = { professionnelSante: { raisonSociale: 'Clinique du Parc', adresseDetail: { localite: 'Lyon' } } };
/**
 * Every setting is off here, so a case names only the ones it turns on.
 */
const INFOS = { validateFiness: false, endOfStateDate: false, nature: false, isDMTObligatoire: false, isPresencePJ: false, isPJObligatoire: false };

/**
 * What a case may vary: the server switch, the settings, the look-up's answer and the outcome of
 * the post.
 */
interface Options {
  switchOn?: boolean;
  infos?: Partial<typeof INFOS>;
  lookup?: () => Observable<unknown>;
  post?: Observable<unknown>;
}

/**
 * By default the switch is off, the look-up finds the clinic and the post succeeds.
 */
function render({ switchOn = false, infos = {}, lookup = () => of(CLINIC), post = of({ isModeGestionManuel: true }) }: Options = {}) {
  const events: string[] = [];
  const dismiss = vi.fn(async () => true);
  // The post is logged inside defer, so the event marks the subscription and not the mere call of
  // sendPecHospi.
  const pec = {
    getShouldValidateFiness: () => of(switchOn),
    getPsByFiness: vi.fn(lookup),
    sendPecHospi: vi.fn((request: PecHospiRequest) => defer(() => (events.push('post'), post))),
  };
  const requestForm = {
    // Does nothing until subscribed, then logs the loader, prefixes each file name with srv- and
    // runs the post callback with those names. The promise makes the outcome arrive later, even
    // when the post itself answers at once.
    submit: (submission: RequestFormSubmission) =>
      defer(async () => {
        events.push(`loading ${submission.loader}`);
        return firstValueFrom(submission.post((submission.files ?? []).map((file) => `srv-${file.name}`)));
      }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PecService, useValue: pec },
      { provide: RequestFormService, useValue: requestForm },
      { provide: ContractService, useValue: { selectedContract: { numContrat: 'SAN1', beneficiaires: [CLAIRE] } } },
      { provide: PilotingService, useValue: { clientConfig: { pecHospiFormInfos: { ...INFOS, ...infos } } } },
      { provide: ReferentialsService, useValue: { getNaturesPecHospi: () => of([{ libelle: 'MALADIE', id: 'm' }]) } },
      {
        provide: ToastService,
        useValue: {
          presentToast: async (text: string) => void events.push(`toast ${text}`),
          presentErrorToast: async (text: string) => void events.push(`error ${text}`),
        },
      },
      { provide: OverlayService, useValue: { getTop: async () => ({ dismiss }), loadingGone: async () => undefined } },
      { provide: AnalyticsService, useValue: { setScreenName: () => undefined } },
    ],
  });
  // With no template, no child component is created, and the cases act on the form and the methods
  // directly.
  TestBed.overrideComponent(PecHospiPage, { set: { template: '', styleUrl: undefined, styles: [] } });
  const fixture = TestBed.createComponent(PecHospiPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const form = page.pecForm;
  // Fills the two fields that are always required, so the form is valid unless the settings or the
  // switch ask for more.
  form.patchValue({ beneficiaire: CLAIRE, debutSejour: new Date(2027, 2, 10) });
  // These signals are protected, and the cast lets the cases read them without opening them up in
  // the class.
  const state = page as unknown as { finessValidated: () => boolean; psDataToDisplay: () => string; isSubmitting: () => boolean };
  // A function, so that the calls are read when the case asks and not when the page is rendered.
  const sent = () => pec.sendPecHospi.mock.calls.map(([request]) => request);
  return { page, form, events, pec, dismiss, state, sent };
}

describe('the hospital cover page', () => {
  it('makes the end, the nature, the DMT and the FINESS number required as the settings say', () => {
    const all = render({ infos: { validateFiness: true, endOfStateDate: true, nature: true, isDMTObligatoire: true } }).form;
    // Keeps the names whose control reports a missing value, so the result follows the order of
    // this list.
    expect(['finSejour', 'nature', 'dmt', 'finess'].filter((name) => all.get(name)!.hasError('required'))).toEqual([
      'finSejour', 'nature', 'dmt', 'finess',
    ]);
    // TestBed cannot be configured again once it has created a component, so the second render
    // needs a reset.
    TestBed.resetTestingModule();
    const none = render().form;
    // An empty number passes the pattern check and is not required here; eight characters then
    // break the rule of nine.
    expect(none.valid).toBe(true);
    none.controls.finess.setValue('12345678');
    expect(none.valid).toBe(false);
  });

  it('with the server switch on, makes the number required and sends nothing before a check', () => {
    const { page, form, events, sent } = render({ switchOn: true });
    expect(form.controls.finess.hasError('required')).toBe(true);
    // A well-formed number satisfies the form, so what stops the submission below is the absent
    // check alone.
    form.controls.finess.setValue('690000001');
    page.submit();
    // Comparing the whole list also proves that no loader was shown.
    expect(events).toEqual([`error ${CHECK_FIRST}`]);
    expect(sent()).toEqual([]);
  });

  it('sends the checked establishment, then closes with the result', async () => {
    const { page, form, events, dismiss, state, sent } = render({ switchOn: true });
    form.controls.finess.setValue('690000001');
    // The faked look-up answers synchronously, so the establishment is in place on the next line.
    page.checkFiness();
    // The clinic has a name and a town but no street, so the comma after the one directly meets
    // the comma before the other.
    expect(state.psDataToDisplay()).toBe('Clinique du Parc, , Lyon');
    page.submit();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ formSubmitted: true }));
    // The loader comes first and the post runs inside the submission; no toast accompanies a
    // success.
    expect(events).toEqual([`loading ${SENDING}`, 'post']);
    expect(sent()[0].pS).toMatchObject({ numFiness: '690000001', raisonSociale: 'Clinique du Parc', valid: true, ville: 'Lyon' });
  });

  it('withdraws the check and its establishment once the number is edited', () => {
    const { page, form, state } = render({ switchOn: true });
    form.controls.finess.setValue('690000001');
    page.checkFiness();
    // Both numbers are well formed, so it is the change itself that withdraws the check, not a
    // failed pattern.
    form.controls.finess.setValue('690000002');
    expect(state.finessValidated()).toBe(false);
    expect(state.psDataToDisplay()).toBe('');
  });

  it('keeps an earlier establishment but not its check when a look-up fails', () => {
    // The look-up reads this variable at each press, so the second press can fail where the first
    // succeeded.
    let answer: () => Observable<unknown> = () => of(CLINIC);
    const { page, form, state } = render({ switchOn: true, lookup: () => answer() });
    form.controls.finess.setValue('690000001');
    page.checkFiness();
    answer = () => throwError(() => [new HttpErrorResponse({ status: 404 }), "Ce numéro FINESS n'existe pas"]);
    page.checkFiness();
    expect(state.finessValidated()).toBe(false);
    // The number was not edited between the presses, so the establishment found for it is still
    // shown; only the check is lost.
    expect(state.psDataToDisplay()).toBe('Clinique du Parc, , Lyon');
  });

  it('validates a number whose answer names no establishment', async () => {
    // The answer succeeds but has no establishment in it. The number still counts as checked,
    // which the request shows as valid true beside empty texts.
    const { page, form, dismiss, sent } = render({ switchOn: true, lookup: () => of({}) });
    form.controls.finess.setValue('690000009');
    page.checkFiness();
    page.submit();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(sent()[0].pS).toEqual({ adresse: '', codePostal: '', numFiness: '690000009', raisonSociale: '', telephone: '', valid: true, ville: '' });
  });

  it('says a refused request failed, keeps the fields and lets the member send again', async () => {
    const refused = throwError(() => [new HttpErrorResponse({ status: 400 }), 'Refusé']);
    const { page, form, events, dismiss, state } = render({ post: refused });
    form.controls.numEntree.setValue('A-42');
    page.submit();
    await vi.waitFor(() => expect(events).toContain(`error ${POST_FAILED}`));
    // Awaited separately: the toast is raised inside the post, while the flag falls only after the
    // failure has travelled through the submission's promise.
    await vi.waitFor(() => expect(state.isSubmitting()).toBe(false));
    expect(dismiss).not.toHaveBeenCalled();
    expect(form.controls.numEntree.value).toBe('A-42');
  });
});

describe('the hospital cover page over the HTTP pipeline', () => {
  it('closed while its attachment goes up: the upload and the switch request are cancelled, nothing is posted or said', async () => {
    // The request and form services are not faked here, so uploads and posts go through real HTTP
    // calls to the test backend. Attachments are switched on, as the page would otherwise send
    // none.
    TestBed.configureTestingModule({
      providers: [
        { provide: PilotingService, useValue: { clientConfig: { pecHospiFormInfos: { ...INFOS, isPresencePJ: true } } } },
        { provide: ReferentialsService, useValue: { getNaturesPecHospi: () => of([]) } },
        { provide: AnalyticsService, useValue: { setScreenName: () => undefined } },
      ],
    });
    TestBed.overrideComponent(PecHospiPage, { set: { template: '', styleUrl: undefined, styles: [] } });
    const pipeline = await setUpPipeline();
    await pipeline.signIn();
    // The page reads the selected contract while its fields are initialised, so the contract must
    // be in place before the component is created.
    Object.assign(pipeline.contracts, { selectedContract: { numContrat: 'SAN1', beneficiaires: [CLAIRE] } });
    const fixture = TestBed.createComponent(PecHospiPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Left unanswered, so that it is still open when the page is destroyed.
    const switchRequest = pipeline.httpMock.expectOne(`${API}/forms/pec/hospi/should-validate-finess`);
    page.pecForm.patchValue({ beneficiaire: CLAIRE, debutSejour: new Date(2027, 2, 10) });
    page.getFiles([new File(['%PDF'], 'devis.pdf')] as never);
    page.submit();
    await settle();
    // Finding the upload proves that the submission has begun; it stays unanswered too, which
    // holds the post back.
    const upload = pipeline.httpMock.expectOne(`${API}/upload/file`);
    fixture.destroy();
    await settle();
    expect([upload.cancelled, switchRequest.cancelled]).toEqual([true, true]);
    // The post needs the stored file names, so an upload cut short must leave no trace of it.
    pipeline.httpMock.expectNone(`${API}/forms/pec/hospi/form`);
    // Each loader must be dismissed exactly once; one left open would go on covering the app after
    // the page has gone.
    expect(pipeline.loadings.map((shown) => [shown.message, shown.dismiss.mock.calls.length])).toEqual([
      [SENDING, 1],
      ['Téléversement du fichier', 1],
    ]);
    // Unsubscribing is not an error, so neither the failure toast nor another message may appear.
    expect(pipeline.toastTexts()).toEqual([]);
  });
});
