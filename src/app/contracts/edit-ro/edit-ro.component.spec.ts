/*
 * Checks what the page does with a submission: the order of upload, post, toast and reload, the
 * value it closes with, and its recovery after a failure. The page's template is emptied, so no
 * inner form is rendered; each test builds a value with editRoFormGroup and hands it to send
 * directly. The first suite replaces the surrounding services with fakes that write to one shared
 * event log. The second runs upload failures through the HTTP test pipeline under fake timers.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ContractService } from '../../core/contracts/contract.service';
import { FileService } from '../../core/files/file.service';
import { FormResponse } from '../../core/files/form-payload';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { setUpPipeline } from '../../core/http/testing/pipeline-test-bed';
import { UPLOAD_FAILURES, settleFaked } from '../../core/http/testing/upload-failures';
import { editRoFormGroup } from './edit-ro-form';
import { EditRoComponent } from './edit-ro.component';

const LEA = { numPers: 3, nom: 'MARTIN', prenom: 'Léa', typeAssureRo: 'Ayantdroit' };

/**
 * Builds the page over fakes, by default with a change applied at once and a reload that succeeds;
 * a test passes reply or reload to alter one step. RequestFormService is not replaced, so its own
 * sequencing is exercised.
 */
function render({ reply = of({ isModeGestionManuel: false, isEnvoiArActivated: false }) as Observable<FormResponse>, reload = of([]) as Observable<unknown> } = {}) {
  const events: string[] = [];
  const dismiss = vi.fn(async () => true);
  // The defer wrappers log on subscription rather than when the method is called, so the log shows
  // the order in which the steps really start.
  const contracts = {
    selectedContract: { beneficiaires: [LEA] },
    updateRO: vi.fn((data: { files: string[] }) => defer(() => (events.push(`post ${data.files.join(',') || 'no file'}`), reply))),
    getContracts: vi.fn(() => defer(() => (events.push('reload'), reload))),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ContractService, useValue: contracts },
      { provide: ReferentialsService, useValue: { getGrandsRegimes: () => of([{ code: '01', libelle: 'Régime général' }]) } },
      { provide: FileService, useValue: { uploadFiles: (files: File[]) => defer(() => (events.push(`upload ${files.length}`), of(files.map((_, i) => `srv-${i}`)))) } },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void events.push(`toast ${text}`) } },
      { provide: OverlayService, useValue: { getTop: async () => ({ dismiss }), loadingGone: async () => undefined } },
      { provide: PilotingService, useValue: { clientConfig: {} } },
      { provide: AnalyticsService, useValue: { setScreenName: (name: string) => events.push(`screen ${name}`) } },
    ],
  });
  TestBed.overrideComponent(EditRoComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(EditRoComponent);
  // Runs ngOnInit, which is why the screen name is the first entry in every log.
  fixture.detectChanges();
  const form = editRoFormGroup();
  form.patchValue({ selectedBenef: LEA, typeAssureRo: 'Ayantdroit', benefsRattaches: [1], categorieSociale: 'Salarié' });
  // Reads a protected signal by name, which the type system would otherwise refuse.
  const read = (name: string) => (fixture.componentInstance as unknown as Record<string, () => unknown>)[name]();
  return { page: fixture.componentInstance, events, dismiss, contracts, value: form.getRawValue(), read };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the awaits before the page's
 * dismiss have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EditRoComponent', () => {
  // The handling mode decides the ending: false reloads the contracts and closes with true, while
  // true skips the reload and closes with undefined. The mail flag only lengthens the toast.
  it.each([
    ['applied at once: reloads the contracts, then closes with true', false, false, ['post no file', 'toast Votre demande de changement de régime obligatoire a été effectuée avec succès.', 'reload'], true],
    ['handled by the staff, mail sent: closes without reloading', true, true, ['post no file', 'toast Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.<br />Un e-mail de confirmation vient de vous être envoyé.'], undefined],
  ])('%s', async (_label, isModeGestionManuel, isEnvoiArActivated, expected, result) => {
    const { page, events, dismiss, value } = render({ reply: of({ isModeGestionManuel, isEnvoiArActivated }) });
    page.send({ form: value, files: [] });
    await flush();
    expect(events).toEqual(['screen /Mon-contrat/modification-donnees-RO', ...expected]);
    expect(dismiss).toHaveBeenCalledWith(result);
  });

  it('uploads the files first and posts their stored names', async () => {
    const { page, events, value } = render();
    page.send({ form: value, files: [new File(['a'], 'a.pdf'), new File(['b'], 'b.pdf')] });
    await flush();
    // Entry 0 is the screen name, so the slice holds the two steps under test. Two files are
    // stored as srv-0 and srv-1, and the post must carry those names instead of a.pdf and b.pdf.
    expect(events.slice(1, 3)).toEqual(['upload 2', 'post srv-0,srv-1']);
  });

  // The faults strike at different points: the first before any success toast, the second after
  // the post has gone through. Both must end in the same state.
  it.each([
    ['a refused post', { reply: throwError(() => [new HttpErrorResponse({ status: 400 }), 'Caisse inconnue']) as Observable<FormResponse> }],
    ['a failed reload after the change', { reload: throwError(() => new HttpErrorResponse({ status: 500 })) }],
  ])('%s: stays open and lets the member send again', async (_label, faults) => {
    const { page, dismiss, read, value, contracts } = render(faults);
    page.send({ form: value, files: [] });
    await flush();
    expect(read('isLoading')).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
    // send returns at once while isLoading is true, so a second updateRO call proves that the
    // failure released it.
    page.send({ form: value, files: [] });
    expect(contracts.updateRO).toHaveBeenCalledTimes(2);
  });
});

describe('EditRoComponent over the HTTP pipeline', () => {
  // Under fake timers a zero timeout does not fire by itself, so this suite waits with settleFaked
  // instead of flush. Real timers are restored after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row supplies a label, a function that makes the upload fail, and the toasts expected from
  // it.
  it.each(UPLOAD_FAILURES)('an upload %s: the forms\' toast, nothing posted, Valider enabled again', async (_label, fail, toasts) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ReferentialsService, useValue: { getGrandsRegimes: () => of([]) } },
        { provide: PilotingService, useValue: { clientConfig: {} } },
        { provide: AnalyticsService, useValue: { setScreenName: () => undefined } },
      ],
    });
    TestBed.overrideComponent(EditRoComponent, { set: { template: '' } });
    const pipeline = await setUpPipeline();
    await pipeline.signIn();
    const updateRO = vi.fn(() => of({ isModeGestionManuel: true, isEnvoiArActivated: false }));
    // Must come before the component is created, because the page reads selectedContract while its
    // fields are initialised.
    Object.assign(pipeline.contracts, { selectedContract: { beneficiaires: [LEA] }, updateRO });
    const fixture = TestBed.createComponent(EditRoComponent);
    fixture.detectChanges();
    const form = editRoFormGroup();
    form.patchValue({ selectedBenef: LEA, typeAssureRo: 'Ayantdroit', benefsRattaches: [1], categorieSociale: 'Salarié' });
    // One file is enough to make the submission go through the upload step, where the failure is
    // produced.
    fixture.componentInstance.send({ form: form.getRawValue(), files: [new File(['%PDF'], 'carte-vitale.pdf')] });
    await settleFaked();
    await fail(pipeline);
    expect(pipeline.toastTexts()).toEqual(toasts);
    // The post needs the stored names that a finished upload returns, so a failed upload must
    // leave it uncalled.
    expect(updateRO).not.toHaveBeenCalled();
    expect((fixture.componentInstance as unknown as { isLoading: () => boolean }).isLoading()).toBe(false);
  });
});
