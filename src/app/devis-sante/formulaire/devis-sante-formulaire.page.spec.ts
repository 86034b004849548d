import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, defer, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { FormResponse } from '../../core/files/form-payload';
import { RequestFormService, RequestFormSubmission } from '../../core/files/request-form.service';
import { ToastService } from '../../core/feedback/toast.service';
import { RootNavigationService } from '../../core/shell/root-navigation.service';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { DevisSanteFormulairePage, LEAVE_DELAY_MS } from './devis-sante-formulaire.page';
import { DevisSanteFormulaireService } from './devis-sante-formulaire.service';

/**
 * A browser File cast to the uploader's type; its name is what the tests follow.
 */
const FILE = new File(['x'], 'devis.pdf', { type: 'application/pdf' }) as UploaderFile;

function render(post: () => Observable<FormResponse>) {
  const toasts: string[] = [];
  const navigate = vi.fn(async () => true);
  const sendRequest = vi.fn(post);
  const requestForm = {
    // Imitates the shared submission: nothing runs until the page subscribes, then come the post,
    // the success message and the response. It skips the loader and reload options.
    submit: (submission: RequestFormSubmission) =>
      defer(async () => {
        // The srv- prefix marks names given by the upload, so devis.pdf must reach the post as
        // srv-devis.pdf. A failed post rejects here, before the success toast is recorded.
        const response = await firstValueFrom(submission.post((submission.files ?? []).map((file) => `srv-${file.name}`)));
        const message = submission.successMessage;
        // The success message may be fixed text or a function of the response; the page passes a
        // function.
        toasts.push(typeof message === 'function' ? message(response) : String(message));
        return response;
      }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DevisSanteFormulaireService, useValue: { sendRequest } },
      { provide: RequestFormService, useValue: requestForm },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void toasts.push(text) } },
      { provide: AnalyticsService, useValue: { setScreenName: () => undefined } },
      { provide: RootNavigationService, useValue: { navigateRoot: navigate } },
    ],
  });
  // The empty template keeps the navbar and the form from being rendered, so they need no
  // providers.
  TestBed.overrideComponent(DevisSanteFormulairePage, { set: { template: '' } });
  const page = TestBed.createComponent(DevisSanteFormulairePage).componentInstance;
  return { page, toasts, navigate, sendRequest };
}

describe('sending a health quote', () => {
  beforeEach(() => vi.useFakeTimers());
  // Restores the real clock so that fake time doesn't leak into other tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.<br />Un e-mail de confirmation vient de vous être envoyé.'],
    [false, 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.'],
  ])('with a confirmation mail %s: toasts, then reaches the loading home 2 s later', async (mail, text) => {
    // isEnvoiArActivated is the one field that differs between the two rows, and it decides
    // whether the toast mentions the e-mail.
    const { page, toasts, navigate, sendRequest } = render(() => of({ isModeGestionManuel: true, isEnvoiArActivated: mail }));
    page.sendRequest({ message: '', files: [FILE] });
    // Advancing by 0 ms lets the pending promises settle while the 2000 ms pause is still running.
    await vi.advanceTimersByTimeAsync(0);
    expect(sendRequest).toHaveBeenCalledWith({ message: '', files: ['srv-devis.pdf'] });
    expect(toasts).toEqual([text]);
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect(navigate).toHaveBeenCalledWith('connected/loading-home');
    // Still true after success: the form stays locked until the page is left.
    expect(page.isSubmitting()).toBe(true);
  });

  it("names the portal's reason of a refusal and lets the member send again", async () => {
    // The pair form of a failure: the HTTP error first, the portal's reason second.
    const refusal = [new HttpErrorResponse({ status: 400 }), 'Devis illisible.'];
    const { page, toasts, navigate } = render(() => throwError(() => refusal));
    page.sendRequest({ message: 'Bonjour', files: [FILE] });
    // Waits the full delay, so that a navigation started by mistake would have shown up.
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect(toasts).toEqual(['La demande de devis santé a échoué : Devis illisible.']);
    expect(page.isSubmitting()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
