/*
 * Runs `RequestFormService.submit` against stubbed upload, contract, overlay and toast services.
 * Stubs and posted form append a line to one `events` array, so a test compares the order of steps
 * as a whole. `setUp` builds a fresh set of stubs with its own log, and its options swap in a
 * failing upload or reload. The tests then await the first value or the rejection and read the
 * log. The last block checks the standard confirmation text alone, without the service.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, defer, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContractService } from '../contracts/contract.service';
import { LoadingService } from '../feedback/loading.service';
import { ToastService } from '../feedback/toast.service';
import { FileService } from './file.service';
import { FormResponse, formSuccessMessage } from './form-payload';
import { RequestFormService } from './request-form.service';
import { HttpErrorPair } from '../http/http-error-pair';
import { RequestTimeoutError } from '../http/request-timeout-error';

/**
 * Written out in full, so a change of wording in `formSuccessMessage` shows up as a failed test.
 */
const SAVED = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';
/**
 * Brings its own line break, so it is appended to `SAVED` with no separator.
 */
const MAIL_SENT = '<br />Un e-mail de confirmation vient de vous être envoyé.';

/**
 * By default the upload answers two stored names and the reload an empty list. An observable
 * passed in `options` is still wrapped in `defer`, so a step that fails is logged before its
 * error.
 */
function setUp(options: { upload?: Observable<string[]>; reload?: Observable<unknown> } = {}) {
  const events: string[] = [];
  // `submit` calls `uploadFiles` while it builds the chain, before the overlay is shown. Logging
  // inside `defer` records the subscription instead of the call, otherwise "upload" would come
  // before "show".
  const fileService = {
    uploadFiles: vi.fn((files: readonly File[]) =>
      defer(() => (events.push(`upload ${files.map((file) => file.name).join(',')}`), options.upload ?? of(['srv-1.pdf', 'srv-2.jpg']))),
    ),
  };
  const contractService = {
    getContracts: vi.fn(() => defer(() => (events.push('reload contracts'), options.reload ?? of([])))),
  };
  // `submit` closes its overlay after the reply or the failure and again in `finalize`. The exact
  // lists below hold a single "hide", so a second close must not dismiss again.
  const loading = {
    presentLoading: vi.fn(async (message: string) => {
      events.push(`show ${message}`);
      return { dismiss: vi.fn(async () => (events.push('hide'), true)) };
    }),
  };
  // `void` drops the new length that `push` returns, so the promise resolves to nothing. The two
  // prefixes differ from their first letter: `startsWith('toast')` does not match an error toast.
  const toast = {
    presentToast: vi.fn(async (message: string) => void events.push(`toast ${message}`)),
    presentErrorToast: vi.fn(async (message: string) => void events.push(`error toast ${message}`)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: FileService, useValue: fileService },
      { provide: ContractService, useValue: contractService },
      { provide: LoadingService, useValue: loading },
      { provide: ToastService, useValue: toast },
    ],
  });
  // The mock records the call itself, the log its subscription. A test can thus check that the
  // form was never even built, by `not.toHaveBeenCalled()`.
  const post = (reply: Observable<FormResponse>) =>
    vi.fn((fileNames: string[]) => defer(() => (events.push(`post ${JSON.stringify({ data: { files: fileNames } })}`), reply)));
  return { service: TestBed.inject(RequestFormService), events, post, toast };
}

/**
 * These names differ from the stored ones (srv-1.pdf, srv-2.jpg), so the log tells whether the
 * post received the server's names or the local ones.
 */
const files = [new File(['a'], 'ordonnance.pdf'), new File(['b'], 'facture.jpg')];

describe('the road of a request form', () => {
  it('uploads first, posts the form with the stored names, acknowledges, then reloads the contracts', async () => {
    const { service, events, post } = setUp();
    const reply = { isModeGestionManuel: false, isEnvoiArActivated: false };
    expect(await firstValueFrom(service.submit({ files, post: post(of(reply)) }))).toEqual(reply);
    // The overlay goes before the toast, and the contracts come last: the reply is not in manual
    // mode and the submission names no reload of its own.
    expect(events).toEqual([
      'show Chargement',
      'upload ordonnance.pdf,facture.jpg',
      'post {"data":{"files":["srv-1.pdf","srv-2.jpg"]}}',
      'hide',
      `toast ${SAVED}`,
      'reload contracts',
    ]);
  });

  it('without attachments posts at once with no names', async () => {
    const { service, events, post } = setUp();
    // A null loader logs neither "show" nor "hide"; leaving it out would give "Chargement". With
    // no files, `uploadFiles` is not called and the post gets an empty array.
    await firstValueFrom(service.submit({ post: post(of({ isModeGestionManuel: true, isEnvoiArActivated: false })), loader: null }));
    expect(events).toEqual(['post {"data":{"files":[]}}', `toast ${SAVED}`]);
  });

  it('queued for the staff with a confirmation mail: both sentences, no reload', async () => {
    const { service, events, post } = setUp();
    await firstValueFrom(service.submit({ files, post: post(of({ isModeGestionManuel: true, isEnvoiArActivated: true })) }));
    expect(events.slice(-2)).toEqual(['hide', `toast ${SAVED}${MAIL_SENT}`]);
    expect(events).not.toContain('reload contracts');
  });

  it('a failed upload closes the overlay and sends no form', async () => {
    const failure = new HttpErrorResponse({ status: 500 });
    const { service, events, post, toast } = setUp({ upload: throwError(() => failure) });
    const send = post(of({ isModeGestionManuel: false, isEnvoiArActivated: false }));
    // `toBe` asks for the very same error object: the steps that close the overlay and toast must
    // pass it on unwrapped.
    await expect(firstValueFrom(service.submit({ files, post: send }))).rejects.toBe(failure);
    expect(send).not.toHaveBeenCalled();
    expect(events).toEqual(['show Chargement', 'upload ordonnance.pdf,facture.jpg', 'hide']);
    expect(toast.presentToast).not.toHaveBeenCalled();
    // A server error: the pipeline's own toast is the only one.
    expect(toast.presentErrorToast).not.toHaveBeenCalled();
  });

  // The two kinds of failure that have a text for the member: a time-out gets the fixed sentence,
  // a pair gives its second element. The cast is needed because a bare array literal is not
  // inferred as a tuple.
  it.each([
    [
      'by time-out',
      new RequestTimeoutError(),
      'Votre connexion semble trop lente pour cette opération. Merci de réessayer ultérieurement ou avec une pièce jointe moins volumineuse.',
    ],
    ['with a message for the member', [new HttpErrorResponse({ status: 413 }), 'Fichier trop volumineux.'] as HttpErrorPair, 'Fichier trop volumineux.'],
  ])('an upload failed %s: the overlay closes, then the forms\' toast; nothing posted', async (_label, failure, text) => {
    const { service, events, post } = setUp({ upload: throwError(() => failure) });
    const send = post(of({ isModeGestionManuel: false, isEnvoiArActivated: false }));
    await expect(firstValueFrom(service.submit({ files, post: send }))).rejects.toBe(failure);
    expect(send).not.toHaveBeenCalled();
    // "hide" comes before the error toast because `toastUploadFailure` waits for the overlay to
    // close before it speaks.
    expect(events).toEqual(['show Chargement', 'upload ordonnance.pdf,facture.jpg', 'hide', `error toast ${text}`]);
  });

  it('a failed post after an upload gets no upload toast', async () => {
    // As an upload failure this pair would be toasted with "Refusé". The toast operator is piped
    // onto the upload alone, so the same pair from the post passes without one.
    const failure: HttpErrorPair = [new HttpErrorResponse({ status: 400 }), 'Refusé'];
    const { service, events, post } = setUp();
    await expect(firstValueFrom(service.submit({ files, post: post(throwError(() => failure)) }))).rejects.toBe(failure);
    expect(events.some((event) => event.startsWith('error toast'))).toBe(false);
  });

  it('a failed post closes the overlay and reaches the caller, without the confirmation', async () => {
    const failure = new HttpErrorResponse({ status: 400 });
    const { service, events, post } = setUp();
    await expect(firstValueFrom(service.submit({ files, post: post(throwError(() => failure)) }))).rejects.toBe(failure);
    expect(events.at(-1)).toBe('hide');
    expect(events.some((event) => event.startsWith('toast'))).toBe(false);
  });

  it('a failed reload after a recorded request still lets the screen close', async () => {
    // The service logs the reload error it swallows; the spy keeps that expected line out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, post } = setUp({ reload: throwError(() => new Error('reload')) });
    // Manual mode must be false here, or the contracts would not be reloaded and the failure never
    // met.
    const reply = { isModeGestionManuel: false, isEnvoiArActivated: true };
    await expect(firstValueFrom(service.submit({ post: post(of(reply)) }))).resolves.toEqual(reply);
  });
});

describe("a screen's own overlay, confirmation and reload", () => {
  // With this reply the contracts would be reloaded by default, so their absence from the log
  // shows that the screen's `reload` took their place.
  const reply = { isModeGestionManuel: false, isEnvoiArActivated: true };

  it('reloads what the screen names under its overlay, then toasts its own text; the contracts stay', async () => {
    const { service, events, post } = setUp();
    const reload = () => defer(() => (events.push('reload profile'), of({ numPers: 1 })));
    await firstValueFrom(
      service.submit({ post: post(of(reply)), loader: 'Mise à jour de votre consentement', successMessage: 'Pris en compte.', reload }),
    );
    expect(events).toEqual([
      'show Mise à jour de votre consentement',
      'post {"data":{"files":[]}}',
      'reload profile',
      'hide',
      'toast Pris en compte.',
    ]);
  });

  it.each([
    [{ isModeGestionManuel: true, isEnvoiArActivated: false }, 'toast En attente'],
    [{ isModeGestionManuel: false, isEnvoiArActivated: false }, 'toast Fait'],
  ])('a confirmation chosen from the reply %j', async (answer, toast) => {
    const { service, events, post } = setUp();
    const successMessage = (response: FormResponse) => (response.isModeGestionManuel ? 'En attente' : 'Fait');
    // The reload that does nothing keeps "reload contracts" out of the log for the second reply,
    // which is not in manual mode.
    await firstValueFrom(service.submit({ post: post(of(answer)), loader: null, successMessage, reload: () => of(undefined) }));
    expect(events).toEqual(['post {"data":{"files":[]}}', toast]);
  });

  it('no confirmation when the opener gives its own', async () => {
    const { service, events, post } = setUp();
    // Null silences the toast; an omitted `successMessage` would fall back to the standard text.
    await firstValueFrom(service.submit({ post: post(of({ isModeGestionManuel: false, isEnvoiArActivated: true })), loader: null, successMessage: null, reload: () => of(undefined) }));
    expect(events).toEqual(['post {"data":{"files":[]}}']);
  });

  it("a failed reload closes the overlay and reaches the caller, without the confirmation", async () => {
    const { service, events, post } = setUp();
    const failure = new Error('profile');
    // The reload runs before the chain's `catchError`, so its failure closes the overlay like a
    // failed post and skips the toast step.
    const submitted = firstValueFrom(service.submit({ post: post(of(reply)), successMessage: 'Pris en compte.', reload: () => throwError(() => failure) }));
    await expect(submitted).rejects.toBe(failure);
    expect(events).toEqual(['show Chargement', 'post {"data":{"files":[]}}', 'hide']);
  });
});

// A null reply is accepted and counts as one without a confirmation mail.
describe('confirmation text', () => {
  it.each([
    [{ isEnvoiArActivated: false }, SAVED],
    [{ isEnvoiArActivated: true }, SAVED + MAIL_SENT],
    [null, SAVED],
  ])('%j', (reply, text) => {
    expect(formSuccessMessage(reply)).toBe(text);
  });
});
