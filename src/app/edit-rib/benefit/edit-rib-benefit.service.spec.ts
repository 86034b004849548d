/*
 * Checks the benefit request from the form result to the confirmation toast, with upload, post and
 * toast replaced by fakes that write to one shared events list. The order of that list is what
 * proves that documents go first, then the request, then the message. The bodies given to the post
 * are kept separately, so their contents and key order can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { defer, firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { RibService } from '../../core/domain/rib.service';
import { FileService } from '../../core/files/file.service';
import { FormResponse } from '../../core/files/form-payload';
import { ToastService } from '../../core/feedback/toast.service';
import { SecurityCodeStore } from '../../core/user/security-code.store';
import { EditRibBenefitService } from './edit-rib-benefit.service';

const CONTRACT = { numContrat: 'SAN9', modalitePaiementPrestation: { isMissing: true } } as Contract;

/**
 * Builds the service over fakes, with reply as the answer to the post. Each fake wraps its work in
 * defer, so an event is logged on subscription and not when the observable is created; otherwise
 * the log could show an order that never ran.
 */
function service(reply: FormResponse) {
  const events: string[] = [];
  const posted: Record<string, unknown>[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: FileService, useValue: { uploadFiles: (files: File[]) => defer(() => (events.push(`upload ${files.length}`), of(files.map((f) => `srv-${f.name}`)))) } },
      { provide: RibService, useValue: { updateRibBenefit: (data: Record<string, unknown>) => defer(() => (posted.push(data), events.push('post'), of(reply))) } },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void events.push(`toast ${text}`) } },
      { provide: SecurityCodeStore, useValue: { clear: async () => undefined } },
    ],
  });
  return { subject: TestBed.inject(EditRibBenefitService), events, posted };
}

describe('EditRibBenefitService.editRibBenefit', () => {
  it('uploads two documents in one request, posts their names, and waits for the toast with the mail line', async () => {
    const { subject, events, posted } = service({ isModeGestionManuel: false, isEnvoiArActivated: true });
    const files = [new File(['a'], 'a.pdf'), new File(['b'], 'b.pdf')];
    await firstValueFrom(subject.editRibBenefit({ values: { contract: CONTRACT, effectiveDate: null }, files }));
    // Both files appear in one "upload 2" entry. The mail line follows from isEnvoiArActivated
    // being true on a change that is applied at once.
    expect(events).toEqual(['upload 2', 'post', 'toast Votre changement de RIB a bien été pris en compte.<br />Un e-mail de confirmation vient de vous être envoyé.']);
    expect(posted[0]['rib']).toEqual(['srv-a.pdf', 'srv-b.pdf']);
    // No iban, bic or titulaire keys here, because the form values carry no IBAN.
    expect(Object.keys(posted[0])).toEqual(['contrat', 'rib', 'beneficiaire', 'dateEffet']);
  });

  it('posts at once with an empty list when nothing is attached', async () => {
    const { subject, events, posted } = service({ isModeGestionManuel: true, isEnvoiArActivated: false });
    await firstValueFrom(subject.editRibBenefit({ values: { contract: CONTRACT, effectiveDate: null, owner: 'X', IBAN: 'Y', BIC: 'Z' }, files: [] }));
    // An empty file list leads to no upload entry at all, and the manual reply selects the message
    // about later handling.
    expect(events).toEqual(['post', 'toast Votre demande de changement de RIB a bien été prise en compte et sera traitée dans les plus brefs délais.']);
    expect(posted[0]['rib']).toEqual([]);
  });
});
