/*
 * Drives AddBeneficiaryComponent without its markup, calling sendRequest directly and reading its
 * loaded signal. The replaced services record what reaches them in arrays shared with the tests:
 * toasts, submissions and posts. A Subject holds back the beneficiary types, so a test decides
 * when loading ends, and the reply passed to render decides how the post ends.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { RequestFormService, RequestFormSubmission } from '../../core/files/request-form.service';
import { FormResponse } from '../../core/files/form-payload';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { ADD_BENEFICIARY_FAILED, AddBeneficiaryComponent } from './add-beneficiary.component';
import { EnrolmentRecord } from './enrolment-form';

/**
 * One product is active and one is not, so the posted body shows whether the filter ran: A is kept
 * and B dropped.
 */
const CONTRACT = {
  numContrat: 'SAN1',
  beneficiaires: [{ numPers: 1, typeAssure: 'ASSPRI', isAssurePrincipal: true, produits: [{ code: 'A', actif: true }, { code: 'B', actif: false }] }],
} as unknown as Contract;
/**
 * The type and typeAssure values differ on purpose of the check below: the body's typeAssure is
 * expected to be ENF, taken from type.
 */
const RECORD = { type: 'ENF', typeAssure: 'Assure', beneficiaires: ['1'], attachedBeneficiairesRO: [], isAttachedRO: false } as unknown as EnrolmentRecord;

function render(reply: Observable<FormResponse> = of({ isModeGestionManuel: true, isEnvoiArActivated: true })) {
  // Loading stays pending until a test emits on this Subject and completes it.
  const types = new Subject<unknown[]>();
  const toasts: string[] = [];
  const dismiss = vi.fn(async () => true);
  const posts: { body: unknown; numContrat: string }[] = [];
  const submissions: RequestFormSubmission[] = [];
  const list = (rows: unknown[]) => () => of(rows);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ReferentialsService,
        useValue: {
          getAffiliationOptions: vi.fn(() => of({ optionAffiliation: { documents: [] } })),
          getBeneficiaryTypes: () => types,
          getFamilySituations: list([]),
          getCivilites: list([]),
          getSexes: list([]),
          getCategoriesSociales: list([]),
          getGrandsRegimes: list([]),
        },
      },
      { provide: ContractService, useValue: { addBeneficiary: (body: unknown, numContrat: string) => defer(() => (posts.push({ body, numContrat }), reply)) } },
      {
        provide: RequestFormService,
        useValue: { submit: (submission: RequestFormSubmission) => (submissions.push(submission), defer(() => submission.post(['srv-1']))) },
      },
      { provide: ToastService, useValue: { presentErrorToast: async (text: string) => void toasts.push(text) } },
      { provide: OverlayService, useValue: { getTop: async () => ({ dismiss }), loadingGone: async () => undefined } },
      { provide: PilotingService, useValue: { clientConfig: {} } },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
    ],
  });
  // With an empty template no child component is created, so their own dependencies need no
  // providers.
  TestBed.overrideComponent(AddBeneficiaryComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(AddBeneficiaryComponent);
  // Set before detectChanges, because that call triggers ngOnInit, which reads the contract
  // number.
  fixture.componentInstance.contract = CONTRACT;
  fixture.detectChanges();
  // The signal is protected, hence the cast; the call returns its current value.
  const loaded = () => (fixture.componentInstance as unknown as { loaded: () => { types: unknown[] } | undefined }).loaded();
  return { page: fixture.componentInstance, types, toasts, dismiss, posts, submissions, loaded };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the awaits inside close have
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AddBeneficiaryComponent', () => {
  it('shows the form once all seven lists have answered, without the principal insured type', () => {
    const t = render();
    // Six of the seven sources have answered; the types are still missing.
    expect(t.loaded()).toBeUndefined();
    t.types.next([{ code: 'ASSPRI', categorie: 1 }, { code: 'ENF', categorie: 3 }]);
    // forkJoin emits when its sources complete, so next alone would leave loaded undefined.
    t.types.complete();
    expect(t.loaded()?.types).toEqual([{ code: 'ENF', categorie: 3 }]);
  });

  it('posts the request with the principal’s active products and the stored files, then closes', async () => {
    const t = render();
    // The types never arrive in this test: sending depends on the contract, not on the loaded
    // lists.
    t.page.sendRequest({ form: RECORD, files: [new File(['a'], 'a.pdf')] });
    await flush();
    expect(t.submissions[0].files?.length).toBe(1);
    expect(t.posts[0].numContrat).toBe('SAN1');
    expect(t.posts[0].body).toMatchObject({ typeAssure: 'ENF', files: ['srv-1'], produits: [{ code: 'A', actif: true }] });
    // Called with no argument, which is how the page closes without a result.
    expect(t.dismiss).toHaveBeenCalledWith();
  });

  it('a refused post shows its own message and stays open for another try', async () => {
    // The failure is a pair of error and text. The page passes it on whole and shows its own
    // sentence, not the text in the pair.
    const t = render(throwError(() => [new HttpErrorResponse({ status: 400 }), 'Refusé']));
    t.page.sendRequest({ form: RECORD, files: [] });
    await flush();
    expect(t.toasts).toEqual([ADD_BENEFICIARY_FAILED]);
    expect(t.dismiss).not.toHaveBeenCalled();
    t.page.sendRequest({ form: RECORD, files: [] });
    // No flush is needed, as the replaced services reach the post synchronously. The count would
    // stay at 1 if the failure had not set sending back to false.
    expect(t.posts.length).toBe(2);
  });
});
