/*
 * Follows a refund request from the page through upload, post, confirmation delay and navigation,
 * with each service replaced by a stub. Fake timers stand in for the delay, and the asynchronous
 * advance also lets pending promises settle. The cases are a success, an empty list, a refusal
 * followed by a second try, and leaving the page during the wait.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractService } from '../core/contracts/contract.service';
import { FormResponse } from '../core/files/form-payload';
import { RequestFormService, RequestFormSubmission } from '../core/files/request-form.service';
import { RootNavigationService } from '../core/shell/root-navigation.service';
import type { UploaderFile } from '../shared/file-uploader/attachment-rules';
import { ExternalRequestService } from './external-request.service';
import { LEAVE_DELAY_MS, RefundsRequestPage } from './refunds-request.page';

const CLAIRE = { numPers: 100245, codeCivilite: 'MME', nom: 'MARTIN', prenom: 'Claire' };
const FORM = { beneficiary: CLAIRE, numSecu: '284036912345608', date: new Date(2026, 11, 3), tva2percent: '10.5', tva10percent: '3.2' };
const FILE = new File(['x'], 'facture.pdf', { type: 'application/pdf' }) as UploaderFile;

/**
 * `post` decides the server's answer for each test; by default it succeeds at once.
 */
function render(post: (data: unknown) => Observable<FormResponse> = () => of({ isModeGestionManuel: true, isEnvoiArActivated: true })) {
  const navigate = vi.fn(async () => true);
  const sendRefundRequest = vi.fn(post);
  // Imitates the upload by prefixing each name with `srv-`, then passes the names to the page's
  // own `post` callback. `defer` waits for the subscription, and a failing post becomes a rejected
  // promise, which reaches the page as an error.
  const submit = vi.fn((submission: RequestFormSubmission) =>
    defer(() => firstValueFrom(submission.post((submission.files ?? []).map((file) => `srv-${file.name}`)))),
  );
  // The page reads the selected contract while it is constructed, so the stubs must be in place
  // before `createComponent`.
  TestBed.configureTestingModule({
    providers: [
      { provide: ContractService, useValue: { selectedContract: { beneficiaires: [CLAIRE] } } },
      { provide: RequestFormService, useValue: { submit } },
      { provide: ExternalRequestService, useValue: { sendRefundRequest } },
      { provide: RootNavigationService, useValue: { navigateRoot: navigate } },
    ],
  });
  // With no template there is no child form, and the page's optional call to `clear()` does
  // nothing here.
  TestBed.overrideComponent(RefundsRequestPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(RefundsRequestPage);
  return { fixture, page: fixture.componentInstance, navigate, sendRefundRequest, submit };
}

describe('sending the pharmacy refund', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('posts the uploaded names and reaches the loading home 2 s after the confirmation', async () => {
    const { page, navigate, sendRefundRequest } = render();
    page.sendRequest({ form: FORM, globalTTC: 13.7, files: [FILE] });
    // Moves the clock by nothing but lets the stub's promise settle, which starts the 2000 ms
    // delay.
    await vi.advanceTimersByTimeAsync(0);
    // The total is computed from the form's own amounts, 10.5 + 3.2; the page does not read the
    // `globalTTC` it is given.
    expect(sendRefundRequest.mock.calls[0][0]).toMatchObject({ numSecu: '2840369123456', cleSecu: '08', files: ['srv-facture.pdf'], montantTotal: 13.7 });
    // At 1999 ms nothing has happened yet; the single millisecond below completes the delay.
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledWith('connected/loading-home');
  });

  it('sends nothing without a document, and stays after a refusal, ready to send again', async () => {
    const { page, navigate, submit } = render(() => throwError(() => new Error('refused')));
    // An empty list returns before the page marks itself as sending, so the next call is not
    // blocked.
    page.sendRequest({ form: FORM, globalTTC: 0, files: [] });
    expect(submit).not.toHaveBeenCalled();
    page.sendRequest({ form: FORM, globalTTC: 0, files: [FILE] });
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect(navigate).not.toHaveBeenCalled();
    // Accepted only because the error handler has reset `sending`; otherwise the count would stay
    // at 1.
    page.sendRequest({ form: FORM, globalTTC: 0, files: [FILE] });
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('stays where the member went when the page is left during the wait', async () => {
    // A Subject leaves the post unanswered until the test decides.
    const answer = new Subject<FormResponse>();
    const { fixture, page, navigate } = render(() => answer);
    page.sendRequest({ form: FORM, globalTTC: 0, files: [FILE] });
    await vi.advanceTimersByTimeAsync(0);
    answer.next({ isModeGestionManuel: true, isEnvoiArActivated: false });
    answer.complete();
    await vi.advanceTimersByTimeAsync(500);
    // Destroying the page 500 ms into the wait cancels the timer through `takeUntilDestroyed`. The
    // full delay that follows goes well past the 1500 ms that remained.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect(navigate).not.toHaveBeenCalled();
  });
});
