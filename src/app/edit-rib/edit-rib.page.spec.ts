/*
 * Drives the bank-account page with its services stubbed and its template emptied, so what counts
 * is its signals and the calls it makes. A shared setup function builds the page from optional
 * stub answers and hands back the instance, a reader for its protected signals and a log. The
 * stubs push a line of text into that log when the page calls them, so a test can compare a whole
 * sequence: mode question, sending, closing, reload, review prompt. Stub answers mostly arrive
 * synchronously, which is why many assertions follow the call directly; only the steps after a
 * sent request need a wait.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, Subject, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Beneficiary, Contract } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { BeneficiaryRib, RibService } from '../core/domain/rib.service';
import { FormResponse } from '../core/files/form-payload';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { ReviewService } from '../core/review/review.service';
import { UserService } from '../core/user/user.service';
import { EditRibBenefitService } from './benefit/edit-rib-benefit.service';
import { BenefitFormResult } from './benefit/rib-benefit-request';
import { EditRibPage } from './edit-rib.page';

/**
 * The two people differ by numPers, the key under which a test files an account answer, so one
 * test can give them different answers.
 */
const JULIEN = { numPers: 100246, nom: 'MARTIN', prenom: 'Julien' } as Beneficiary;
const LEA = { numPers: 100247, nom: 'MARTIN', prenom: 'Léa' } as Beneficiary;
const CURRENT = { numContrat: 'SAN2021004512', etat: 'valide', beneficiaires: [JULIEN, LEA] } as Contract;
/**
 * Any etat other than 'valide' makes a contract inactive for the page; this one is also the stored
 * selection and comes first in the list.
 */
const OLD = { numContrat: 'SAN2014000877', etat: 'resilie' } as Contract;
const OWN_ACCOUNT: BeneficiaryRib = { rib: { identifiantNationalCompte: '17806002120412345678957' } as never };
const RESULT = { values: { contract: CURRENT, effectiveDate: null }, files: [] } as BenefitFormResult;

interface Setup {
  type?: string;
  mode?: Observable<{ modeGestion: string }>;
  ribs?: Record<number, Observable<BeneficiaryRib>>;
  reply?: Observable<FormResponse>;
  appReviewAuthorized?: boolean;
}

/**
 * With no arguments the server mode is direct, nobody has an account of their own and a sent
 * request is applied at once. A test names only what departs from that.
 */
function render({ type = 'benefit', mode = of({ modeGestion: 'direct' }), ribs = {}, reply = of({ isModeGestionManuel: false, isEnvoiArActivated: false }), appReviewAuthorized = false }: Setup = {}) {
  const events: string[] = [];
  // The result is logged as JSON, so the expected text depends on the key order of the object the
  // page closes with, and undefined keys vanish from it.
  const dismiss = vi.fn(async (result: unknown) => (events.push(`close ${JSON.stringify(result)}`), true));
  // Stays silent unless a test emits on it. The review prompt is still expected after 'reload',
  // which proves that the page does not wait for the new contracts.
  const reload = new Subject<Contract[]>();
  const benefit = { editRibBenefit: vi.fn((_result: BenefitFormResult, beneficiaire: Beneficiary | null) => (events.push(`send ${beneficiaire?.prenom ?? null}`), reply)) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ContractService,
        useValue: { contracts$: of([OLD, CURRENT]), selectedContract: OLD, getContracts: () => defer(() => (events.push('reload'), reload)) },
      },
      { provide: PilotingService, useValue: { getFeatureManagementMode: (flag: string) => (events.push(`mode ${flag}`), mode) } },
      { provide: RibService, useValue: { getBeneficiaryRib: ({ personNumber }: { personNumber: number }) => ribs[personNumber] ?? of({}) } },
      { provide: EditRibBenefitService, useValue: benefit },
      { provide: ReviewService, useValue: { init: async () => void events.push('review') } },
      { provide: UserService, useValue: { user: { appReviewAuthorized } } },
      { provide: OverlayService, useValue: { getTop: async () => ({ dismiss }), loadingGone: async () => undefined } },
    ],
  });
  // An empty template keeps the child forms from being rendered, so their own dependencies need no
  // stubs here.
  TestBed.overrideComponent(EditRibPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(EditRibPage);
  // The type must be set before the first detectChanges, because that call runs ngOnInit, where
  // the page decides whether to ask for the mode.
  if (type) fixture.componentRef.setInput('type', type);
  fixture.detectChanges();
  // The signals are protected, so the cast reaches them by name; a misspelt name fails at run time
  // and not at compile time.
  const read = <T>(name: string) => (fixture.componentInstance as unknown as Record<string, () => T>)[name]();
  return { page: fixture.componentInstance, events, read, benefit, reload };
}

/**
 * A zero timeout runs after the pending promise steps, so the awaited chain of getTop,
 * loadingGone, dismiss and review has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EditRibPage', () => {
  it.each([
    ['benefit', 'ribPrestationsActeGestion'],
    ['contribution', 'ribCotisationsActeGestion'],
  ])('type %s asks the mode of %s and works on the active contract, not the cancelled selected one', (type, flag) => {
    const { events, read } = render({ type });
    expect(events).toEqual([`mode ${flag}`]);
    // The cancelled contract is both first and selected, so taking either shortcut would give the
    // wrong one; only filtering on the state first yields CURRENT.
    expect(read('data')).toEqual({ loading: false, contracts: [CURRENT], selectedContract: CURRENT });
  });

  // An empty string is falsy, so the setup skips setInput and the input stays undefined, as it
  // does when the route opens the page.
  it('by its own route, without a type, asks nothing', () => {
    const { events } = render({ type: '' });
    expect(events).toEqual([]);
  });

  it.each([
    ['"manuel"', of({ modeGestion: 'manuel' }), true, false, 'manual'],
    ['"direct"', of({ modeGestion: 'direct' }), false, false, 'direct'],
    ['awaited: the direct benefit form meanwhile', NEVER, undefined, false, 'direct'],
    ['failed: the benefit section keeps the direct form', throwError(() => new HttpErrorResponse({ status: 500 })), undefined, true, 'direct'],
  ])('server mode %s', (_case, mode, manual, failed, benefitForm) => {
    const { read } = render({ mode });
    // Undefined is not the same as false here: it means that the server has given no usable mode,
    // and the form still falls back to direct.
    expect(read('isManualMode')).toBe(manual);
    expect(read('modeFailed')).toBe(failed);
    expect(read('benefitForm')).toBe(benefitForm);
  });

  it.each([
    ['direct server, own account: the direct form stays', 'direct', OWN_ACCOUNT, false],
    ['direct server, no own account: documents only', 'direct', {}, true],
    ['manual server, own account: documents only', 'manuel', OWN_ACCOUNT, true],
  ])('%s', (_case, modeGestion, answer, manual) => {
    const { page, read } = render({ mode: of({ modeGestion }), ribs: { [JULIEN.numPers]: of(answer) } });
    page.selectBeneficiary(JULIEN);
    expect(read('isManualMode')).toBe(manual);
    // The empty string is the "nobody" choice: it drops the account answer, and the mode goes back
    // to what the server said, true only in the 'manuel' row.
    page.selectBeneficiary('');
    expect(read('isManualMode')).toBe(modeGestion === 'manuel');
    expect(read('beneficiaryAccount')).toBeUndefined();
  });

  it("the beneficiary's account line: loading, then the answer; a failure stops the spinner and keeps the server's mode", () => {
    const pending = new Subject<BeneficiaryRib>();
    const { page, read } = render({ ribs: { [JULIEN.numPers]: pending, [LEA.numPers]: throwError(() => new HttpErrorResponse({ status: 500 })) } });
    page.selectBeneficiary(JULIEN);
    expect(read('beneficiaryAccount')).toEqual({ state: 'loading' });
    // A pending answer must not count as "no account of their own", which would switch to the
    // documents-only form before anything is known.
    expect(read('isManualMode')).toBe(false);
    pending.next(OWN_ACCOUNT);
    expect(read('beneficiaryAccount')).toEqual({ state: 'known', rib: OWN_ACCOUNT.rib });
    // Choosing Léa also drops the subscription to Julien's subject, and her failure arrives
    // synchronously, so no loading state is left to read.
    page.selectBeneficiary(LEA);
    expect(read('beneficiaryAccount')).toEqual({ state: 'failed' });
    expect(read('isManualMode')).toBe(false);
  });

  it.each([
    ['applied at once: closes, then reloads the contracts; review prompt', false, true, ['send Julien', 'close {"mustGetContracts":true,"formSubmitted":true}', 'reload', 'review']],
    ['handled by the staff: closes without reloading', true, false, ['send Julien', 'close {"formSubmitted":true}']],
  ])('%s', async (_case, isModeGestionManuel, appReviewAuthorized, expected) => {
    const { page, events } = render({ reply: of({ isModeGestionManuel, isEnvoiArActivated: false }), appReviewAuthorized, ribs: { [JULIEN.numPers]: of(OWN_ACCOUNT) } });
    page.selectBeneficiary(JULIEN);
    page.editRibBenefit(RESULT);
    await flush();
    // The first entry is the mode question asked on init and is cut off. The closing line must
    // come before 'reload', and the staff row ends with the closing alone.
    expect(events.slice(1)).toEqual(expected);
  });

  it('a request naming nobody carries no beneficiary; a refused one may be sent again', async () => {
    const { page, benefit } = render({ reply: throwError(() => [new HttpErrorResponse({ status: 400 }), 'IBAN refusé']) });
    page.editRibBenefit(RESULT);
    await flush();
    page.editRibBenefit(RESULT);
    // Two recorded calls show that the error released the sending lock; had it stayed set, the
    // second attempt would have returned early and left a single [null].
    expect(benefit.editRibBenefit.mock.calls.map((call) => call[1])).toEqual([null, null]);
  });
});
