/*
 * Exercises the pop-up at two depths. The first group puts fakes around the request form service
 * that write to one events list, so a submission reads as a sequence of loading, post, toast,
 * reload and close. The second group goes through the HTTP pipeline with fake timers, to follow
 * uploads that fail and a post cut short when the component is destroyed. Both empty the template
 * and call send directly, in place of the child form's output.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractService } from '../../core/contracts/contract.service';
import { FileService } from '../../core/files/file.service';
import { FormResponse } from '../../core/files/form-payload';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { API, setUpPipeline } from '../../core/http/testing/pipeline-test-bed';
import { UPLOAD_FAILURES, UPLOAD_URL, settleFaked } from '../../core/http/testing/upload-failures';
import { editRoFormGroup } from '../edit-ro/edit-ro-form';
import { EditRoPopupComponent } from './edit-ro-popup.page';

const PAUL = { numPers: 7, nom: 'GIRARD', prenom: 'Paul', isAssurePrincipal: true, typeAssureRo: 'Assure', nir: '1800175123456', cleNir: '12' };

const FAILED = throwError(() => new Error('500'));

function render({
  principal = PAUL as object,
  reply = of({ isModeGestionManuel: false }) as Observable<FormResponse>,
  regimes = of([]) as Observable<unknown>,
  categories = of([]) as Observable<unknown>,
  types = of([]) as Observable<unknown>,
} = {}) {
  const events: string[] = [];
  // defer logs a post or a reload when it is subscribed to, not when the method is called, so
  // events records the requests that really start.
  TestBed.configureTestingModule({
    providers: [
      { provide: ContractService, useValue: { updateRO: (data: object) => defer(() => (events.push(`post ${JSON.stringify(data)}`), reply)), getContracts: () => defer(() => (events.push('reload'), of([]))) } },
      { provide: ReferentialsService, useValue: { getGrandsRegimes: () => regimes, getCategoriesSociales: () => categories, getBeneficiaryTypes: () => types } },
      { provide: FileService, useValue: { uploadFiles: () => of([]) } },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void events.push(`toast ${text}`) } },
      { provide: LoadingService, useValue: { presentLoading: async (text: string) => (events.push(`loading ${text}`), { dismiss: async () => void events.push('loaded') }) } },
      { provide: OverlayService, useValue: { getTop: async () => ({ dismiss: async () => void events.push('closed') }), loadingGone: async () => undefined } },
      { provide: PilotingService, useValue: { clientConfig: { isPopupRoBlocking: true } } },
    ],
  });
  // With an empty template no child component is created, so the tests read the signals and call
  // send themselves.
  TestBed.overrideComponent(EditRoPopupComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(EditRoPopupComponent);
  // Set before the first detectChanges, because ngOnInit reads the principal then and marks the
  // pop-up unavailable without one.
  fixture.componentRef.setInput('assurePrincipal', principal);
  fixture.detectChanges();
  // The cast reaches protected members; a signal comes back as a function still to be called,
  // blocking as a plain boolean.
  const read = (name: string) => (fixture.componentInstance as unknown as Record<string, unknown>)[name];
  return { page: fixture.componentInstance, events, read };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Carries a selected person and an attachment, both of which the posted body must then lack.
 */
function form() {
  const group = editRoFormGroup();
  group.patchValue({ selectedBenef: PAUL, typeAssureRo: 'Assure', numSecu: PAUL.nir, cleSecu: PAUL.cleNir, categorieSociale: 'Salarié', benefsRattaches: [2] });
  return group.getRawValue();
}

describe('EditRoPopupComponent', () => {
  it('posts the principal as first born without selected or attached person, then reloads a change applied at once', async () => {
    const { page, events } = render();
    page.send({ form: form(), files: [] });
    await flush();
    // The loading message is events[0] and the post events[1]; slice(5) takes off 'post ' and
    // leaves the JSON.
    const posted = JSON.parse(events[1].slice(5));
    expect(posted).toMatchObject({ benefConcerne: { nom: 'GIRARD', prenom: 'Paul', numPers: 7 }, rangNaissance: 1, numSecu: PAUL.nir, files: [] });
    expect(Object.keys(posted)).not.toEqual(expect.arrayContaining(['selectedBenef']));
    expect('benefsRattaches' in posted).toBe(false);
    // The loading overlay leaves before the toast, and the reload starts before the modal closes.
    // With isModeGestionManuel true there would be no reload.
    expect(events.filter((e) => !e.startsWith('post'))).toEqual(['loading Chargement', 'loaded', 'toast Votre demande de changement de régime obligatoire a été effectuée avec succès.', 'reload', 'closed']);
  });

  it('stays open after a refusal and lets the member send again', async () => {
    const { page, events } = render({ reply: throwError(() => new Error('400')) });
    page.send({ form: form(), files: [] });
    await flush();
    // Goes through because the error handler sets sending back to false; left at true, this second
    // send would return at once and a single post would be logged.
    page.send({ form: form(), files: [] });
    await flush();
    expect(events.filter((e) => e.startsWith('post'))).toHaveLength(2);
    expect(events).not.toContain('closed');
  });

  // The first row stops in ngOnInit before the lists are asked for; in the others one failed list
  // is enough for forkJoin to fail as a whole.
  it.each([
    ['a dependant principal', { principal: { ...PAUL, typeAssureRo: 'Ayantdroit' } }],
    ['grand régimes that did not come', { regimes: FAILED }],
    ['social categories that did not come', { categories: FAILED }],
    ['beneficiary types that did not come', { types: FAILED }],
  ])('offers a way out for %s', (_label, options) => {
    const { read } = render(options);
    expect((read('unavailable') as () => boolean)()).toBe(true);
    expect(read('blocking')).toBe(true);
  });

  it('builds the form once the three lists have come', () => {
    // of() answers synchronously, so the lists are in place as soon as detectChanges returns and
    // no flush is needed.
    const { read } = render({ regimes: of([{ code: '10' }]) });
    expect((read('unavailable') as () => boolean)()).toBe(false);
    expect((read('grandsRegimes') as () => unknown)()).toEqual([{ code: '10' }]);
  });
});

describe('EditRoPopupComponent over the HTTP pipeline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function renderOverPipeline() {
    TestBed.configureTestingModule({
      providers: [
        { provide: ReferentialsService, useValue: { getGrandsRegimes: () => of([]), getCategoriesSociales: () => of([]), getBeneficiaryTypes: () => of([]) } },
        { provide: PilotingService, useValue: { clientConfig: {} } },
      ],
    });
    TestBed.overrideComponent(EditRoPopupComponent, { set: { template: '' } });
    const pipeline = await setUpPipeline();
    await pipeline.signIn();
    const updateRO = vi.fn(() => pipeline.http.post<FormResponse>(`${API}/forms/donneesro/form`, {}));
    // The spy still posts through the pipeline, which gives the tests both a call count and a
    // request that can be cancelled.
    Object.assign(pipeline.contracts, { updateRO });
    const fixture = TestBed.createComponent(EditRoPopupComponent);
    fixture.componentRef.setInput('assurePrincipal', PAUL);
    fixture.detectChanges();
    fixture.componentInstance.send({ form: form(), files: [new File(['%PDF'], 'attestation.pdf')] });
    await settleFaked();
    return { pipeline, fixture, updateRO };
  }

  it.each(UPLOAD_FAILURES)('an upload %s: the overlay closes, the forms\' toast, nothing posted', async (_label, fail, toasts) => {
    const { pipeline, updateRO } = await renderOverPipeline();
    await fail(pipeline);
    expect(pipeline.toastTexts()).toEqual(toasts);
    expect(updateRO).not.toHaveBeenCalled();
    // Exactly one dismissal each: 0 would leave an overlay on screen, 2 would mean it was closed
    // twice.
    expect(pipeline.loadings.map((shown) => [shown.message, shown.dismiss.mock.calls.length])).toEqual([
      ['Chargement', 1],
      ['Téléversement du fichier', 1],
    ]);
  });

  it('closed while it posts: the post is cancelled and its overlay closes', async () => {
    const { pipeline, fixture } = await renderOverPipeline();
    // The upload has to answer first, since the post is built from the file names it returns.
    pipeline.httpMock.expectOne(UPLOAD_URL).flush({ fileNames: ['srv-attestation.pdf'] });
    await settleFaked();
    const post = pipeline.httpMock.expectOne(`${API}/forms/donneesro/form`);
    fixture.destroy();
    await settleFaked();
    // takeUntilDestroyed unsubscribes when the component goes, and unsubscribing aborts the
    // request in flight.
    expect(post.cancelled).toBe(true);
    expect(pipeline.loadings.every((shown) => shown.dismiss.mock.calls.length === 1)).toBe(true);
    // A cancelled post neither succeeds nor fails, so the member is told nothing.
    expect(pipeline.toastTexts()).toEqual([]);
  });
});
