/*
 * Checks which beneficiaries can be removed, how success is worded, what data the page posts, and
 * what happens when the server refuses. Two setups are used: the render helper replaces the page's
 * collaborators with fakes that write to one shared event list, while the last case keeps the
 * page's own providers and answers its HTTP request through a test pipeline. With the fakes, a
 * sent record goes through the fake submission to the fake service and ends in a dismissal of the
 * overlay, which the tests wait for because the chain is asynchronous.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Contract } from '../../core/contracts/contract.model';
import { RequestFormService, RequestFormSubmission } from '../../core/files/request-form.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { RadiationOption } from '../../core/referentials/referential.model';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { RemoveBeneficiaryForm } from './remove-beneficiary-form.component';
import { RemoveBeneficiaryPage, removableBeneficiaries, removalSuccessMessage } from './remove-beneficiary.page';
import { RemoveBeneficiaryService } from './remove-beneficiary.service';
import { API, settle, setUpPipeline } from '../../core/http/testing/pipeline-test-bed';

/**
 * Person 1 is the principal insured, person 3 is already "radie" and person 4 has a removal date
 * despite being "actif". That leaves person 2 as the one who can be removed.
 */
const CONTRACT = {
  numContrat: 'SAN1',
  etat: 'valide',
  beneficiaires: [
    { numPers: 1, prenom: 'Claire', isAssurePrincipal: true, etatAssure: 'actif' },
    { numPers: 2, prenom: 'Hugo', isAssurePrincipal: false, etatAssure: 'actif' },
    { numPers: 3, prenom: 'Odette', isAssurePrincipal: false, etatAssure: 'radie' },
    { numPers: 4, prenom: 'Léa', isAssurePrincipal: false, etatAssure: 'actif', dateRadiation: '2026-12-31' },
  ],
} as Contract;
const MOTIF = { id: 'deces', code: 'DECES', libelle: 'Décès', libelleCourt: 'Décès' } as RadiationOption;

/**
 * The default response has both flags true; a caller can pass another observable to change what
 * the post returns.
 */
function render(post: Observable<unknown> = of({ isModeGestionManuel: true, isEnvoiArActivated: true })) {
  const events: string[] = [];
  const dismiss = vi.fn(async () => true);
  // defer logs "post" when the observable is subscribed to, not when removeBeneficiary is called,
  // so the event marks a request that really started.
  const service = { removeBeneficiary: vi.fn(() => defer(() => (events.push('post'), post))) };
  const requestForm = {
    // Imitates a submission in order: name the uploads, post with those names, then build the
    // success text from the response. A post that fails rejects at the await, so no success toast
    // is logged.
    submit: (submission: RequestFormSubmission) =>
      defer(async () => {
        // The prefix tells a name given by the upload from the local file name, so a test can
        // prove which of the two was posted.
        const names = (submission.files ?? []).map((file) => `srv-${file.name}`);
        const response = await firstValueFrom(submission.post(names));
        const message = submission.successMessage;
        // The success message may be a fixed text or a function of the response, and both forms
        // are handled.
        events.push(`toast ${typeof message === 'function' ? message(response as never) : message}`);
        return response;
      }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ReferentialsService, useValue: { getRadiationOptions: vi.fn(() => of([MOTIF])) } },
      { provide: RequestFormService, useValue: requestForm },
      { provide: ToastService, useValue: { presentErrorToast: async (text: string) => void events.push(`error ${text}`) } },
      { provide: OverlayService, useValue: { getTop: async () => ({ dismiss }), loadingGone: async () => undefined } },
      { provide: AnalyticsService, useValue: { setScreenName: (name: string) => events.push(`screen ${name}`) } },
    ],
  });
  // The service is replaced in the component's own providers, because the page provides it itself
  // and that instance would win over one from the testing module.
  TestBed.overrideComponent(RemoveBeneficiaryPage, { set: { template: '', providers: [{ provide: RemoveBeneficiaryService, useValue: service }] } });
  const fixture = TestBed.createComponent(RemoveBeneficiaryPage);
  // contract is a plain property here, assigned before the first detectChanges so that it is
  // already there when the page initialises.
  fixture.componentInstance.contract = CONTRACT;
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const sending = () => (page as unknown as { sending: () => boolean }).sending();
  return { page, events, service, dismiss, sending };
}

/**
 * A complete record for person 2 with an empty message; each test overrides just the fields it is
 * about.
 */
const record = (overrides: Partial<RemoveBeneficiaryForm> = {}): RemoveBeneficiaryForm => ({
  beneficiaires: [CONTRACT.beneficiaires![1]],
  motif: MOTIF,
  dateEffetMotif: new Date(2027, 0, 10, 14, 30),
  dateEffet: new Date(2027, 0, 11),
  message: '',
  ...overrides,
});

describe('the removal page', () => {
  it('offers the active beneficiaries other than the principal insured, never removed', () => {
    expect(removableBeneficiaries(CONTRACT).map((person) => person.prenom)).toEqual(['Hugo']);
    // A contract that is undefined gives an empty list instead of an error.
    expect(removableBeneficiaries(undefined)).toEqual([]);
  });

  it.each([
    [{ isModeGestionManuel: true, isEnvoiArActivated: true }, 'Votre demande de radiation de bénéficiaires a bien été prise en compte et sera traitée dans les plus brefs délais.<br />Un e-mail de confirmation vient de vous être envoyé.'],
    [{ isModeGestionManuel: false, isEnvoiArActivated: false }, 'La radiation du bénéficiaire a bien été prise en compte.'],
  ])('acknowledges %j', (response, text) => {
    // The first response yields the text for a request still to be processed, plus a line about
    // the e-mail; the second yields the text for a removal already done.
    expect(removalSuccessMessage(response)).toBe(text);
  });

  it('sends the dates as JSON date-times, the names of the uploads, no empty message; then closes', async () => {
    const { page, events, service, dismiss } = render();
    page.sendRequest({ form: record(), files: [[new File(['a'], 'acte.pdf')], []] });
    // The page closes after the post has answered, so waiting for this call ensures the arguments
    // read below exist.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ formSubmitted: true }));
    const [data] = service.removeBeneficiary.mock.calls[0] as unknown as [Record<string, unknown>];
    // The two slots are flattened into one list of uploaded names, and the empty slot adds
    // nothing. Dates are compared through toJSON, so the expected text holds in any time zone.
    // toEqual treats an undefined key as absent, but a message of '' would fail.
    expect(data).toEqual({
      beneficiaires: [CONTRACT.beneficiaires![1]],
      dateEffet: new Date(2027, 0, 11).toJSON(),
      dateEffetMotif: new Date(2027, 0, 10, 14, 30).toJSON(),
      numContrat: 'SAN1',
      files: ['srv-acte.pdf'],
      motif: MOTIF,
    });
    // The screen name is the first event, logged before anything is posted.
    expect(events[0]).toBe('screen /Mon-contrat/radiation-beneficiaire');
  });

  it('a typed message goes along', async () => {
    const { page, service, dismiss } = render();
    page.sendRequest({ form: record({ message: 'Départ du foyer' }), files: [] });
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    // The mock is declared without parameters, so its recorded arguments need the cast before
    // message can be read.
    expect((service.removeBeneficiary.mock.calls[0] as unknown as [{ message: string }])[0].message).toBe('Départ du foyer');
  });

  it('a refused post says so, stays open and sends one request per tap', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ReferentialsService, useValue: { getRadiationOptions: () => of([MOTIF]) } },
        { provide: AnalyticsService, useValue: { setScreenName: () => undefined } },
      ],
    });
    // Only the template is overridden, so the page keeps its own removal service and the request
    // reaches the HTTP mock.
    TestBed.overrideComponent(RemoveBeneficiaryPage, { set: { template: '' } });
    const pipeline = await setUpPipeline();
    await pipeline.signIn();
    const fixture = TestBed.createComponent(RemoveBeneficiaryPage);
    fixture.componentInstance.contract = CONTRACT;
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.sendRequest({ form: record(), files: [] });
    // The second call comes before the first request has been answered; expectOne below throws
    // unless exactly one request matches.
    page.sendRequest({ form: record(), files: [] });
    await settle();
    pipeline.httpMock
      .expectOne(`${API}/forms/radiation-assures/form`)
      .flush({ message: 'Radiation impossible.' }, { status: 409, statusText: 'Conflict' });
    await settle();
    // Two toasts are expected in this order: the message from the server's 409 response, then the
    // page's own failure text.
    expect(pipeline.toastTexts()).toEqual(['Radiation impossible.', 'La demande de radiation de bénéficiaire a échoué.']);
    // Each loading indicator must be dismissed exactly once, so one left open or closed twice
    // fails the test.
    expect(pipeline.loadings.every((shown) => shown.dismiss.mock.calls.length === 1)).toBe(true);
  });
});
