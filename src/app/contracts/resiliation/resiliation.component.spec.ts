/*
 * Checks the termination page from the summary modal to the closing of the page. The first group
 * replaces the services with small fakes that log to `events`, and looks at what is sent, how
 * often, and whether a failure allows another try. The second group lets the post run through the
 * HTTP pipeline and checks the order of closing, toast and reload. Both call sendRequest directly
 * on a component without a template.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, defer, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { RequestFormService, RequestFormSubmission } from '../../core/files/request-form.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { RadiationOption } from '../../core/referentials/referential.model';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { ResiliationComponent } from './resiliation.component';
import { ResiliationFormRecord } from './resiliation-form.component';
import { API, settle, setUpPipeline } from '../../core/http/testing/pipeline-test-bed';

const CONTRACT = { numContrat: 'SAN1', etat: 'valide', dateEffetContrat: '2021-01-01' } as Contract;
const OPTION = { id: 'rad-mut', code: 'AUTRE_MUTUELLE', libelle: 'Autre mutuelle', libelleCourt: 'Adhésion' } as RadiationOption;
/**
 * Local dates, as the form emits them; the request must carry 1 January 2028 as that day at 00:00
 * UTC.
 */
const RECORD: ResiliationFormRecord = {
  option: OPTION,
  dateEffetMotif: new Date(2027, 0, 1),
  dateEffet: new Date(2028, 0, 1),
  message: '',
  typeDateEffet: 'anneeSuivante',
  files: [[new File(['x'], 'preuve.pdf')]],
};

/**
 * `answers` holds one dismissal value per summary, in opening order, and `post` is the reply of
 * the fake service. By default that reply is a manual one without a mail.
 */
function render(answers: unknown[], post: Observable<unknown> = of({ isModeGestionManuel: true, isEnvoiArActivated: false })) {
  const events: string[] = [];
  const page = { dismiss: vi.fn(async () => true) };
  const summaries: Record<string, unknown>[] = [];
  const overlay = {
    createModal: vi.fn(async ({ componentProps }: { componentProps: Record<string, unknown> }) => {
      // Keeps what the page hands to the summary, so that a test can look at it afterwards.
      summaries.push(componentProps);
      // shift takes the next answer; undefined stands for a summary closed without confirming.
      const answer = answers.shift();
      return { present: async () => undefined, onDidDismiss: async () => ({ data: answer }) };
    }),
    getTop: async () => page,
    loadingGone: async () => undefined,
  };
  // The post is logged inside defer, so an entry counts a subscription, meaning a request really
  // sent, and not just a call of the method.
  const contractService = {
    selectedContract: CONTRACT,
    resiliationContract: vi.fn((body: unknown) => defer(() => (events.push(`post ${JSON.stringify(body)}`), post))),
  };
  // Stands in for the upload: each file comes back with a 'srv-' prefix, which makes stored names
  // easy to tell from the original ones.
  const requestForm = {
    submit: (submission: RequestFormSubmission) =>
      defer(async () => {
        const names = (submission.files ?? []).map((file) => `srv-${file.name}`);
        return firstValueFrom(submission.post(names));
      }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ContractService, useValue: contractService },
      { provide: ReferentialsService, useValue: { getRadiationOptions: () => of([OPTION]) } },
      { provide: RequestFormService, useValue: requestForm },
      {
        provide: ToastService,
        useValue: { presentErrorToast: async (text: string) => void events.push(`error ${text}`), presentToast: async () => undefined },
      },
      { provide: OverlayService, useValue: overlay },
    ],
  });
  TestBed.overrideComponent(ResiliationComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(ResiliationComponent);
  fixture.detectChanges();
  return { component: fixture.componentInstance, events, page, summaries, contractService };
}

describe('the termination page', () => {
  it('a declined summary sends nothing; a confirmed one sends the request once, with the stored names', async () => {
    // The first summary is declined and the second confirmed, on the same component, so a refusal
    // must not block the next try.
    const { component, events, page, summaries } = render([undefined, true]);
    await component.sendRequest(RECORD);
    expect(events).toEqual([]);
    await component.sendRequest(RECORD);
    // The dismissal is waited for on its own, as the awaited sendRequest isn't relied on to cover
    // the end of the request.
    await vi.waitFor(() => expect(page.dismiss).toHaveBeenCalled());
    // The summary receives the files themselves, while the body checked below carries their stored
    // names.
    expect((summaries[0]['data'] as { files: File[] }).files.map((file) => file.name)).toEqual(['preuve.pdf']);
    expect(events).toHaveLength(1);
    const body = JSON.parse(events[0].slice('post '.length));
    expect(body.mode).toBe('resiliation-contrat');
    expect(body.data.files).toEqual(['srv-preuve.pdf']);
    expect(body.data.dateEffet).toBe('2028-01-01T00:00:00.000Z');
  });

  it('a refused post says so and leaves the form to go on again', async () => {
    // The failure is a pair of an error and a text, thrown as a whole by the fake post.
    const failure = [new HttpErrorResponse({ status: 400 }), 'Refus'];
    const { component, events, page } = render([true, true], throwError(() => failure));
    await component.sendRequest(RECORD);
    await vi.waitFor(() => expect(events).toContain("error Une erreur s'est produite lors de votre demande de résiliation."));
    expect(page.dismiss).not.toHaveBeenCalled();
    // A zero timeout lets the pending promise steps finish, so the page has handled the failure
    // before the second try.
    await new Promise((settled) => setTimeout(settled));
    await component.sendRequest(RECORD);
    // Two entries show that the second confirmation posted again rather than being held back by
    // the first failure.
    await vi.waitFor(() => expect(events.filter((event) => event.startsWith('post'))).toHaveLength(2));
  });
});

describe('the termination page over the HTTP pipeline', () => {
  const POST = `${API}/forms/radiation-assures/form`;
  const CONTRACTS = `${API}/adherent/contrats`;

  it.each([
    ['applied at once: closes on the reply, then confirms and reloads the contracts', false, true],
    ['queued for the staff: closes on the reply, then confirms; no reload', true, false],
  ])('%s', async (_label, isModeGestionManuel, reloads) => {
    // The toast, the reload and the closing all log here, so a single comparison checks both what
    // happened and in which order.
    const events: string[] = [];
    TestBed.configureTestingModule({ providers: [{ provide: ReferentialsService, useValue: { getRadiationOptions: () => of([OPTION]) } }] });
    TestBed.overrideComponent(ResiliationComponent, { set: { template: '' } });
    const pipeline = await setUpPipeline();
    await pipeline.signIn();
    pipeline.toast.presentToast.mockImplementation(async (text: string) => (events.push(`toast ${text}`), {}) as never);
    // The contract service of the pipeline is patched in place: its calls still go through the
    // pipeline's HTTP client, so the mock backend sees them.
    Object.assign(pipeline.contracts, {
      selectedContract: CONTRACT,
      resiliationContract: (body: unknown) => pipeline.http.post(POST, body),
      getContracts: () => (events.push('reload'), pipeline.http.get(CONTRACTS)),
    });
    Object.assign(TestBed.inject(OverlayService), {
      createModal: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: true }) }),
      // Closing the modal destroys the page, as it would in the app, so the toast and reload must
      // not depend on the component being alive. `fixture` is declared further down, which works
      // because this runs only after the reply.
      getTop: async () => ({ dismiss: async () => (events.push('closed'), fixture.destroy(), true) }),
      loadingGone: async () => undefined,
    });
    const fixture = TestBed.createComponent(ResiliationComponent);
    fixture.detectChanges();
    // One empty slot, so there is no file to upload and the post is the request to answer.
    await fixture.componentInstance.sendRequest({ ...RECORD, files: [[]] });
    await settle();
    pipeline.httpMock.expectOne(POST).flush({ isModeGestionManuel, isEnvoiArActivated: true });
    await settle();
    // The toast text is the same in both cases, mail sentence included, since isEnvoiArActivated
    // is true in each; just the reload differs.
    expect(events).toEqual([
      'closed',
      'toast Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.<br />Un e-mail de confirmation vient de vous être envoyé.',
      ...(reloads ? ['reload'] : []),
    ]);
    if (reloads) {
      const reload = pipeline.httpMock.expectOne(CONTRACTS);
      // The page is already destroyed here, so this shows that the reload isn't tied to its
      // lifetime.
      expect(reload.cancelled).toBe(false);
      reload.flush([]);
    } else pipeline.httpMock.expectNone(CONTRACTS);
  });
});
