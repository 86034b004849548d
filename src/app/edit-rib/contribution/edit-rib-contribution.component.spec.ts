/*
 * Follows a contribution change in the container component, from a form result to the closing of
 * the page. The first group uses fakes that log uploads, post, toast, reload and code clearing in
 * one list, so the sequence itself is asserted. The second sends the post and the contract reload
 * through the HTTP pipeline, to see what a failing reload does after the change has been recorded.
 * The template is emptied in both, and results are passed straight to the component's handler.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { FileService } from '../../core/files/file.service';
import { FormResponse } from '../../core/files/form-payload';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { SecurityCodeStore } from '../../core/user/security-code.store';
import { EditRibContributionComponent } from './edit-rib-contribution.component';
import { ContributionFormResult } from './rib-contribution-request';
import { API, settle, setUpPipeline } from '../../core/http/testing/pipeline-test-bed';

/**
 * Carries the text "3" as payment code, which the posted body reports as modePrelevement true.
 */
const SELECTED = { numContrat: 'SAN1', nomOffre: 'Santé', modalitePaiementCotisation: { codeModeReglement: '3' } } as Contract;
const pdf = (name: string) => new File(['%PDF'], name);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Takes the post's reply as an observable, so a case can supply an error as easily as an answer.
 * By default the change is applied at once with the mail setting on.
 */
function render(reply: Observable<FormResponse> = of({ isModeGestionManuel: false, isEnvoiArActivated: true })) {
  const events: string[] = [];
  const posted: unknown[] = [];
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ContractService,
        useValue: {
          // defer logs at subscription, so an entry means the request was really started. The
          // comma expression records the body and the event, then returns the reply.
          updateRibContribution: (data: unknown) => defer(() => (posted.push(data), events.push('post'), reply)),
          getContracts: () => defer(() => (events.push('reload'), of([]))),
        },
      },
      { provide: FileService, useValue: { uploadFiles: (files: File[]) => defer(() => (events.push(`upload ${files.map((f) => f.name)}`), of(files.map((f) => `srv-${f.name}`)))) } },
      { provide: SecurityCodeStore, useValue: { clear: async () => void events.push('code cleared') } },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void events.push(`toast ${text}`) } },
      { provide: OverlayService, useValue: { getTop: async () => ({ dismiss }), loadingGone: async () => undefined } },
      { provide: AnalyticsService, useValue: { setScreenName: (name: string) => events.push(`screen ${name}`) } },
    ],
  });
  TestBed.overrideComponent(EditRibContributionComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(EditRibContributionComponent);
  fixture.componentRef.setInput('data', { loading: false, contracts: [SELECTED], selectedContract: SELECTED });
  fixture.detectChanges();
  return { container: fixture.componentInstance, events, posted, dismiss };
}

/**
 * Builds the result a manual form would emit, without the form's own checks; this allows empty
 * lists that the form itself would not send.
 */
const manual = (files: File[], sepa: File[]): ContributionFormResult => ({
  type: 'EditRibContributionManuel',
  values: { contract: SELECTED, effectiveDate: null },
  files,
  sepa,
});

describe('edit-rib-contribution', () => {
  it('reads its payment code from the selected contract', () => {
    expect(render().container.codeModeReglement()).toBe('3');
  });

  it('uploads the mandate before the RIB documents, posts their names, then reloads and closes', async () => {
    const { container, events, posted, dismiss } = render();
    container.editRibContribution(manual([pdf('a.pdf'), pdf('b.pdf')], [pdf('sepa.pdf')]));
    await flush();
    // The mandate and the RIB documents travel in two separate uploads, mandate first. The toast
    // has no mail line although isEnvoiArActivated is true. The reload comes after the toast, and
    // the page closes with formSubmitted so its opener knows a change was sent.
    expect(events).toEqual([
      'screen /Mon-contrat/modification-RIB-cotisation',
      'upload sepa.pdf',
      'upload a.pdf,b.pdf',
      'post',
      'toast Votre changement de RIB a bien été pris en compte.',
      'reload',
    ]);
    expect(posted).toEqual([
      { contrat: { numContrat: 'SAN1', nomOffre: 'Santé', codeModeReglement: '3', modePrelevement: true }, sepa: ['srv-sepa.pdf'], rib: ['srv-a.pdf', 'srv-b.pdf'] },
    ]);
    expect(dismiss).toHaveBeenCalledWith({ formSubmitted: true });
  });

  it('closes at once when the staff handles the request; nothing attached means no upload and no file list', async () => {
    const { container, events, posted, dismiss } = render(of({ isModeGestionManuel: true, isEnvoiArActivated: true }));
    container.editRibContribution(manual([], []));
    await flush();
    // slice(1) drops the screen name logged on init. No "reload" follows, as a request left to the
    // staff has not changed the contract yet.
    expect(events.slice(1)).toEqual(['post', 'toast Votre demande de changement de RIB a bien été prise en compte et sera traitée dans les plus brefs délais.']);
    // With nothing attached, the sepa and rib keys are absent altogether rather than sent as empty
    // lists.
    expect(Object.keys(posted[0] as object)).toEqual(['contrat']);
    expect(dismiss).toHaveBeenCalledWith({ formSubmitted: true });
  });

  // Sending twice shows that a failure does not leave the component blocked: the second attempt
  // uploads and posts again. The code is cleared after each refusal, and dismiss is never called,
  // so the member keeps the page.
  it('stays open after a refused post, the kept code dropped, and may send again', async () => {
    const { container, events, dismiss } = render(throwError(() => new Error('400')));
    container.editRibContribution(manual([pdf('a.pdf')], []));
    await flush();
    container.editRibContribution(manual([pdf('a.pdf')], []));
    await flush();
    expect(events.slice(1)).toEqual(['upload a.pdf', 'post', 'code cleared', 'upload a.pdf', 'post', 'code cleared']);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('edit-rib-contribution over the HTTP pipeline', () => {
  it('a change applied at once whose contract reload fails still closes the page: it is recorded', async () => {
    // Silences console.error, since the failing reload is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: SecurityCodeStore, useValue: { clear: async () => undefined } },
        { provide: AnalyticsService, useValue: { setScreenName: () => undefined } },
      ],
    });
    TestBed.overrideComponent(EditRibContributionComponent, { set: { template: '' } });
    const pipeline = await setUpPipeline();
    await pipeline.signIn();
    // Replaces both contract calls with requests on the pipeline's HTTP client, so a failure is
    // handled there and not by a fake.
    Object.assign(pipeline.contracts, {
      updateRibContribution: (data: unknown) => pipeline.http.post(`${API}/forms/ribcotisations/form`, { data }),
      getContracts: () => pipeline.http.get(`${API}/adherent/contrats`),
    });
    const dismiss = vi.fn(async () => true);
    Object.assign(TestBed.inject(OverlayService), { getTop: async () => ({ dismiss }), loadingGone: async () => undefined });
    const fixture = TestBed.createComponent(EditRibContributionComponent);
    fixture.componentRef.setInput('data', { loading: false, contracts: [SELECTED], selectedContract: SELECTED });
    fixture.detectChanges();
    fixture.componentInstance.editRibContribution(manual([], []));
    await settle();
    // This reply marks the change as applied at once, which is what triggers the contract reload
    // answered with status 500 below.
    pipeline.httpMock.expectOne(`${API}/forms/ribcotisations/form`).flush({ isModeGestionManuel: false, isEnvoiArActivated: false });
    await settle();
    pipeline.httpMock.expectOne(`${API}/adherent/contrats`).flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    // Both messages appear: the confirmation first, then the general error raised by the reload.
    // The page still closes as submitted, because keeping it open would invite the member to send
    // a recorded change again.
    expect(pipeline.toastTexts()).toEqual([
      'Votre changement de RIB a bien été pris en compte.',
      "Votre demande n'a pu aboutir car une erreur est survenue. Veuillez réessayer ultérieurement.",
    ]);
    expect(dismiss).toHaveBeenCalledWith({ formSubmitted: true });
  });
});
