/*
 * Checks the whole sending sequence against a fake HTTP backend, with stubs that write their calls
 * into one shared list. The order of that list shows that the upload comes first, then the toast,
 * then the reload where one is due. The post itself is checked through its address, body and
 * header.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { ContractService } from '../core/contracts/contract.service';
import { FileService } from '../core/files/file.service';
import { ToastService } from '../core/feedback/toast.service';
import { DeclarationSinistreRequest } from './declaration-sinistre.model';
import { DeclarationSinistreService } from './declaration-sinistre.service';

describe('DeclarationSinistreService', () => {
  // The flag in the answer is the sole difference between the rows: with manual handling the
  // expected events stop at the toast, otherwise the reload follows.
  it.each([
    [false, ['upload 5', 'toast Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.<br />Un e-mail de confirmation vient de vous être envoyé.', 'reload']],
    [true, ['upload 5', 'toast Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.<br />Un e-mail de confirmation vient de vous être envoyé.']],
  ])('manual %s: one upload, the declaration under its loader, contracts reloaded only when applied at once', async (manual, seen) => {
    const events: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: FileService, useValue: { uploadFiles: (files: File[]) => (events.push(`upload ${files.length}`), of(files.map((file) => `srv-${file.name}`))) } },
        { provide: ContractService, useValue: { getContracts: vi.fn(() => (events.push('reload'), of([]))) } },
        { provide: ToastService, useValue: { presentToast: async (text: string) => void events.push(`toast ${text}`) } },
      ],
    });
    const service = TestBed.inject(DeclarationSinistreService);
    const files = ['p1', 'p2', 'p3', 'demi', 'rib'].map((name) => new File(['x'], name));
    // `firstValueFrom` subscribes at once and the stubbed upload answers synchronously, so the
    // post is already pending on the next line. Awaiting here would hang, as the answer is flushed
    // further down.
    const done = firstValueFrom(service.submit(files, (names) => ({ pleinTraitementPj: names }) as unknown as DeclarationSinistreRequest));
    const post = TestBed.inject(HttpTestingController).expectOne(`${environment.baseUrl.base}/forms/declarationsinistre/form`);
    // The callback puts all five names under one key, which shows that it receives the stored
    // names in file order.
    expect(post.request.body).toEqual({ data: { pleinTraitementPj: ['srv-p1', 'srv-p2', 'srv-p3', 'srv-demi', 'srv-rib'] } });
    expect(post.request.headers.get('loader')).toBe('Envoi de la demande en cours');
    post.flush({ isModeGestionManuel: manual, isEnvoiArActivated: true });
    await done;
    expect(events).toEqual(seen);
  });
});
