/*
 * Checks the chain of uploads and post that RibRequestSender builds, then the text of its
 * confirmation. The first suite swaps the file, toast and code-store services for fakes that write
 * to one shared event list, so a single array comparison proves both what ran and in which order.
 * The last suite fakes only the code store itself and drives the sender through the shared HTTP
 * pipeline helpers, under fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { defer, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileService } from '../../core/files/file.service';
import { ToastService } from '../../core/feedback/toast.service';
import { SecurityCodeStore } from '../../core/user/security-code.store';
import { run, setUpPipeline } from '../../core/http/testing/pipeline-test-bed';
import { UPLOAD_FAILURES, UPLOAD_URL, settleFaked } from '../../core/http/testing/upload-failures';
import { RibRequestSender, ribSuccessMessage } from './rib-request-sender';

const file = (name: string) => new File(['x'], name);

function sender({ failUpload = '', failPost = false } = {}) {
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: FileService,
        useValue: {
          // The body runs on subscription, not on the call, so an event in the list stands for a
          // request that was really started.
          uploadFiles: (files: File[]) =>
            defer(() => {
              const names = files.map((entry) => entry.name).join('+');
              events.push(`upload ${names}`);
              // The failing group is chosen by its joined names, so a two-file group would be
              // named 'a.pdf+b.pdf'. A success answers one stored name per file, 'a.pdf' becoming
              // 'srv-a.pdf', which lets the post event show that the stored names travel on rather
              // than the local ones.
              return names === failUpload ? throwError(() => new Error('upload')) : of(files.map((entry) => `srv-${entry.name}`));
            }),
        },
      },
      { provide: SecurityCodeStore, useValue: { clear: async () => void events.push('code cleared') } },
      { provide: ToastService, useValue: { presentErrorToast: async (text: string) => void events.push(`toast ${text}`) } },
    ],
  });
  const post = (names: string[][]) =>
    defer(() => {
      events.push(`post ${JSON.stringify(names)}`);
      return failPost ? throwError(() => new Error('post')) : of({ isModeGestionManuel: false, isEnvoiArActivated: false });
    });
  return { subject: TestBed.inject(RibRequestSender), events, post };
}

describe('RibRequestSender', () => {
  // An empty group makes no request but keeps its place: [[], [a.pdf]] posts [[],["srv-a.pdf"]],
  // so the post can still tell the groups apart by position.
  it.each([
    ['SEPA and RIB documents: SEPA first, one request each', [[file('sepa.pdf')], [file('a.pdf'), file('b.pdf')]], ['upload sepa.pdf', 'upload a.pdf+b.pdf', 'post [["srv-sepa.pdf"],["srv-a.pdf","srv-b.pdf"]]']],
    ['RIB documents only', [[], [file('a.pdf')]], ['upload a.pdf', 'post [[],["srv-a.pdf"]]']],
    ['nothing attached', [[], []], ['post [[],[]]']],
  ])('%s', async (_case, groups, expected) => {
    const { subject, events, post } = sender();
    await firstValueFrom(subject.send(groups, post));
    expect(events).toEqual(expected);
  });

  // In the first case the error ends the chain before the second group is reached, so neither
  // 'upload a.pdf' nor a post is logged. In both cases the clearing comes last, and the error
  // still reaches the caller.
  it.each([
    ['the first upload fails: nothing else is sent', { failUpload: 'sepa.pdf' }, ['upload sepa.pdf', 'code cleared']],
    ['the post fails', { failPost: true }, ['upload sepa.pdf', 'upload a.pdf', 'post [["srv-sepa.pdf"],["srv-a.pdf"]]', 'code cleared']],
  ])('%s, and the kept code is dropped', async (_case, failure, expected) => {
    const { subject, events, post } = sender(failure);
    await expect(firstValueFrom(subject.send([[file('sepa.pdf')], [file('a.pdf')]], post))).rejects.toThrow();
    expect(events).toEqual(expected);
  });
});

describe('ribSuccessMessage', () => {
  // The first row leaves the mail line out although the response allows it, because the host did
  // not ask for it. The null response falls back to the direct text, and gets no mail line even
  // though the host asks.
  it.each([
    [{ isModeGestionManuel: true, isEnvoiArActivated: true }, false, 'Votre demande de changement de RIB a bien été prise en compte et sera traitée dans les plus brefs délais.'],
    [{ isModeGestionManuel: false, isEnvoiArActivated: true }, true, 'Votre changement de RIB a bien été pris en compte.<br />Un e-mail de confirmation vient de vous être envoyé.'],
    [null, true, 'Votre changement de RIB a bien été pris en compte.'],
  ])('%j (mail line %s)', (response, withMailLine, expected) => {
    expect(ribSuccessMessage(response, withMailLine)).toBe(expected);
  });
});

describe('RibRequestSender over the HTTP pipeline', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real time comes back even after a failed case, so faked timers do not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it.each(UPLOAD_FAILURES)('the mandate upload %s: the forms\' toast, nothing else sent, the kept code dropped', async (_label, fail, toasts) => {
    const clear = vi.fn(async () => undefined);
    // TestBed refuses new providers once something has been injected, so the fake store is
    // registered before the pipeline is set up.
    TestBed.configureTestingModule({ providers: [{ provide: SecurityCodeStore, useValue: { clear } }] });
    const pipeline = await setUpPipeline();
    await pipeline.signIn();
    const post = vi.fn(() => of({ isModeGestionManuel: false, isEnvoiArActivated: false }));
    const { outcome } = run(TestBed.inject(RibRequestSender).send([[file('sepa.pdf')], [file('rib.pdf')]], post));
    await settleFaked();
    await fail(pipeline);
    expect(pipeline.toastTexts()).toEqual(toasts);
    // An open request at this address would mean that the RIB group went out although the
    // mandate's upload had failed.
    pipeline.httpMock.expectNone(UPLOAD_URL);
    expect(post).not.toHaveBeenCalled();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(outcome.failed).toBe(true);
  });
});
