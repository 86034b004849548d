/*
 * Drives the payment modality page through its public submit method, with the server, gate, toast
 * and overlay replaced by stubs that mostly write to one shared event list. That list lets a case
 * check the order across services: mode, gate, uploads, post, toast. The sender is not replaced,
 * so the upload order comes from the real one. The cases cover the choice of form, a full send, a
 * refused code and failures followed by another try.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Contract } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { FileService } from '../core/files/file.service';
import { ToastService } from '../core/feedback/toast.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { SecurityCodeStore } from '../core/user/security-code.store';
import { EditPaymentModalityPage } from './edit-payment-modality.page';
import { RibAmfGate } from './forms/rib-amf-gate';
import { PaymentModalityFormResult } from './payment-modality/payment-modality-request';

/**
 * Code 1 is not a direct-debit code, which is why the sent contract is expected with
 * modePrelevement false.
 */
const CONTRACT = { numContrat: 'SAN2024007731', nomOffre: 'Santé Essentielle', modalitePaiementCotisation: { codeModeReglement: '1' } } as Contract;
const VALUES = { titulaire: 'DUBOIS Sophie', datePrelevement: { code: '10', libelle: 'Le 10 du mois' }, frequenceReglement: { code: 'M', libelle: 'Mensuelle' } };
const pdf = (name: string) => new File(['%PDF'], name);

/**
 * Every option defaults to the successful path, so a case names just the answer it changes. The
 * default upload returns each file name prefixed with srv-, which lets the post event show which
 * file landed in which list.
 */
function render({
  mode = of({ modeGestion: 'direct' }) as Observable<{ modeGestion: string }>,
  passes = true,
  reply = of({ isModeGestionManuel: true, isEnvoiArActivated: true }) as Observable<unknown>,
  upload = (files: readonly File[]) => of(files.map((file) => `srv-${file.name}`)) as Observable<string[]>,
} = {}) {
  const events: string[] = [];
  const dismiss = vi.fn(async () => true);
  // The mock counts calls, whereas defer writes the event on subscription; an observable that is
  // built but never subscribed to leaves no post in the list.
  const post = vi.fn((data: { rib: string[]; sepa: string[] }) => defer(() => (events.push(`post rib=${data.rib} sepa=${data.sepa}`), reply)));
  TestBed.configureTestingModule({
    providers: [
      { provide: PilotingService, useValue: { getFeatureManagementMode: (flag: string) => (events.push(`mode ${flag}`), mode) } },
      { provide: RibAmfGate, useValue: { passes: async (flag: string) => (events.push(`gate ${flag}`), passes) } },
      { provide: ContractService, useValue: { updateRibContribution: post, getContracts: () => (events.push('reload'), of([])) } },
      { provide: FileService, useValue: { uploadFiles: (files: File[]) => defer(() => (events.push(`upload ${files.map((f) => f.name)}`), upload(files))) } },
      { provide: SecurityCodeStore, useValue: { clear: async () => undefined } },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void events.push(`toast ${text}`) } },
      { provide: OverlayService, useValue: { getTop: async () => ({ dismiss }), loadingGone: async () => undefined } },
    ],
  });
  // An empty template keeps the child forms from rendering, so results are passed straight to
  // handleFormUpdate.
  TestBed.overrideComponent(EditPaymentModalityPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(EditPaymentModalityPage);
  // Set before the first detectChanges, which runs ngOnInit and so logs the mode request as the
  // first event.
  fixture.componentRef.setInput('contract', CONTRACT);
  fixture.detectChanges();
  // The signal is protected on the page; the cast opens it to the test without changing its
  // visibility.
  const mode$ = () => (fixture.componentInstance as unknown as { isManualMode: () => boolean }).isManualMode();
  return { page: fixture.componentInstance, events, dismiss, post, mode: mode$ };
}

/**
 * A zero timeout runs after the pending promise steps. It is needed because handleFormUpdate
 * resolves once the send has started, without waiting for the toast and the dismissal.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EditPaymentModalityPage', () => {
  // The comparison is case-sensitive: "Manuel" with a capital gives the direct form, as do a
  // pending and a failed answer.
  it.each([
    ['"manuel": the manual form', of({ modeGestion: 'manuel' }), true],
    ['"direct"', of({ modeGestion: 'direct' }), false],
    ['an unexpected value', of({ modeGestion: 'Manuel' }), false],
    ['no answer yet: the direct form meanwhile', NEVER, false],
    ['a failed answer: the direct form', throwError(() => new HttpErrorResponse({ status: 500 })), false],
  ])('management mode %s', (_case, mode, shown) => {
    const { events, mode: shownMode } = render({ mode: mode as Observable<{ modeGestion: string }> });
    expect(events).toEqual(['mode ribCotisationsActeGestion']);
    expect(shownMode()).toBe(shown);
  });

  // The last column lists the events expected between the gate and the toast. An empty attachment
  // list causes no upload event, and an empty array prints as nothing, giving "post rib= sepa=".
  it.each<[string, PaymentModalityFormResult, string[]]>([
    ['mandate only (direct form)', { sepa: [pdf('sepa.pdf')], values: VALUES }, ['upload sepa.pdf', 'post rib= sepa=srv-sepa.pdf']],
    [
      'documents and mandate (manual form): the mandate first',
      { files: [pdf('rib1.pdf'), pdf('rib2.pdf')], sepa: [pdf('sepa.pdf')], values: VALUES },
      ['upload sepa.pdf', 'upload rib1.pdf,rib2.pdf', 'post rib=srv-rib1.pdf,srv-rib2.pdf sepa=srv-sepa.pdf'],
    ],
    ['nothing attached', { sepa: [], values: VALUES }, ['post rib= sepa=']],
  ])('%s: gate, uploads, one post, its own toast, closed without reloading', async (_case, result, sent) => {
    const { page, events, dismiss, post } = render();
    await page.handleFormUpdate(result);
    await flush();
    // The slice drops the mode event logged at creation. As the whole remaining list is compared,
    // a reload event would fail the case too.
    expect(events.slice(1)).toEqual(['gate amfProtectionRibCotisation', ...sent, 'toast Votre demande de changement de RIB a bien été prise en compte']);
    expect(post.mock.calls[0][0]).toMatchObject({ contrat: { numContrat: 'SAN2024007731', modePrelevement: false, datePrelevement: VALUES.datePrelevement } });
    expect(dismiss).toHaveBeenCalledWith({ formSubmitted: true });
  });

  it('a refused code sends nothing and lets the member try again', async () => {
    const { page, events, dismiss } = render({ passes: false });
    await page.handleFormUpdate({ sepa: [pdf('sepa.pdf')], values: VALUES });
    // The second call reaches the gate only if the first one lowered the sending flag; otherwise a
    // single gate event would be logged.
    await page.handleFormUpdate({ sepa: [pdf('sepa.pdf')], values: VALUES });
    expect(events.slice(1)).toEqual(['gate amfProtectionRibCotisation', 'gate amfProtectionRibCotisation']);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The number is the count of posts expected after one try: 0 when the upload fails first, 1 when
  // the post itself is refused.
  it.each([
    ['a failed upload posts nothing', { upload: () => throwError(() => new HttpErrorResponse({ status: 500 })) as Observable<string[]> }, 0],
    ['a refused post', { reply: throwError(() => [new HttpErrorResponse({ status: 400 }), 'IBAN refusé']) }, 1],
  ])('%s: the page stays open and may send again', async (_case, faults, posts) => {
    const { page, dismiss, post } = render(faults);
    await page.handleFormUpdate({ sepa: [pdf('sepa.pdf')], values: VALUES });
    await flush();
    expect(post).toHaveBeenCalledTimes(posts);
    expect(dismiss).not.toHaveBeenCalled();
    await page.handleFormUpdate({ sepa: [pdf('sepa.pdf')], values: VALUES });
    await flush();
    // For the refused post the count goes from 1 to 2, so the failure released the flag; for the
    // failed upload it stays at 0.
    expect(post).toHaveBeenCalledTimes(posts * 2);
  });
});
