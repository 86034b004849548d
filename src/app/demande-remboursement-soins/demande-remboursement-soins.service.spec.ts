/*
 * Checks the HTTP calls of the service and the order of what surrounds them: upload, post, toast,
 * then reload of the contracts. The HTTP layer is Angular's testing backend, so each test starts
 * the call, picks up the pending request and answers it by hand. The file, contract and toast
 * services are mocks that write to a shared events array.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { ContractService } from '../core/contracts/contract.service';
import { FileService } from '../core/files/file.service';
import { ToastService } from '../core/feedback/toast.service';
import { DemandeRemboursementRequest } from './demande-remboursement.model';
import { DemandeRemboursementSoinsService } from './demande-remboursement-soins.service';

const API = environment.baseUrl.base;

/**
 * The parameter is what the contract reload returns, so a test can make that last step fail. The
 * mocked upload answers synchronously, which puts the form request in the queue as soon as submit
 * is subscribed.
 */
function setUp(reload = of([]) as ReturnType<ContractService['getContracts']>) {
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: FileService, useValue: { uploadFiles: vi.fn((files: File[]) => (events.push(`upload ${files.length}`), of(files.map((_, i) => `srv-${i}`)))) } },
      { provide: ContractService, useValue: { getContracts: vi.fn(() => (events.push('reload'), reload)) } },
      { provide: ToastService, useValue: { presentToast: vi.fn(async (text: string) => void events.push(`toast ${text}`)) } },
    ],
  });
  return { service: TestBed.inject(DemandeRemboursementSoinsService), http: TestBed.inject(HttpTestingController), events };
}

/**
 * Only files matters to the service tests, so the cast leaves out the other fields.
 */
const request = (files: string[]) => ({ files }) as unknown as DemandeRemboursementRequest;

describe('DemandeRemboursementSoinsService', () => {
  it('asks the exclusion check with the tags and no switch of the pipeline', async () => {
    const { service, http } = setUp();
    // firstValueFrom subscribes immediately, which sends the request before expectOne looks for
    // it; awaiting it before the flush would never end.
    const answer = firstValueFrom(service.getExclusions(['OPTIQUE']));
    const call = http.expectOne(`${API}/forms/demande-remboursement/check-exclusion`);
    // The empty list of header names shows that this call, unlike the form post, asks for no
    // loader.
    expect([call.request.method, call.request.body, call.request.headers.keys()]).toEqual(['POST', { exclusionTags: ['OPTIQUE'] }, []]);
    call.flush({ result: true });
    expect(await answer).toEqual({ result: true });
  });

  // The last column is the exact sequence expected. Zero files must leave no upload entry, and a
  // request in manual mode must leave no reload after the toast.
  it.each([
    ['with files, applied at once', 2, false, ['upload 2', 'toast Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.', 'reload']],
    ['without files, queued for the staff', 0, true, ['toast Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.']],
  ])('%s: uploads only what there is, posts the names under its loader, reloads only a direct request', async (_case, count, manual, seen) => {
    const { service, http, events } = setUp();
    const files = Array.from({ length: count }, (_, i) => new File(['x'], `f${i}.pdf`));
    const done = firstValueFrom(service.submit(files, request));
    const post = http.expectOne(`${API}/forms/demande-remboursement/form`);
    // Two files give srv-0 and srv-1, in the order they were passed.
    expect(post.request.body).toEqual({ data: { files: files.map((_, i) => `srv-${i}`) } });
    expect(post.request.headers.get('loader')).toBe('Envoi de la demande en cours');
    post.flush({ isModeGestionManuel: manual, isEnvoiArActivated: false });
    await done;
    expect(events).toEqual(seen);
  });

  it('a failed reload after a recorded request still ends in success, so that it is not sent twice', async () => {
    const { service, http } = setUp(throwError(() => new Error('offline')));
    // The service logs the failed reload, so the console is silenced for this test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = firstValueFrom(service.submit([], request));
    http.expectOne(`${API}/forms/demande-remboursement/form`).flush({ isModeGestionManuel: false, isEnvoiArActivated: true });
    // The result is the answer to the form post, untouched by the error that followed it.
    expect(await done).toEqual({ isModeGestionManuel: false, isEnvoiArActivated: true });
  });
});
