/*
 * Exercises the page class through its public methods and signals, with an empty template and
 * mocked services, so no child component is rendered. Each test calls render, which wires the
 * mocks, creates the page and runs its ngOnInit, then drives the steps as the template would. The
 * mocks append to one shared events array, which lets a test assert what was called, how often and
 * in which order. Work that passes through promises, such as the loader and the alerts, is awaited
 * with flush before the assertions.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ContractService } from '../core/contracts/contract.service';
import { AlertService } from '../core/feedback/alert.service';
import { LoadingService } from '../core/feedback/loading.service';
import { ToastService } from '../core/feedback/toast.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { ReviewService } from '../core/review/review.service';
import { UserService } from '../core/user/user.service';
import { DemandeRemboursementDomaine, DemandeRemboursementRequest, DemandeRemboursementTypePrestation } from './demande-remboursement.model';
import { DemandeRemboursementSoinsPage } from './demande-remboursement-soins.page';
import { DemandeRemboursementSoinsService } from './demande-remboursement-soins.service';

/**
 * Holds only the fields these tests need, hence the cast where it is put in the form. Selection is
 * compared by identity, so a test must use this same object.
 */
const CLAIRE = { numPers: 1, codeCivilite: 'MME', nom: 'MARTIN', prenom: 'Claire', dateNaissance: '1984-03-12' };
const JULIEN = { ...CLAIRE, numPers: 2, codeCivilite: 'M', prenom: 'Julien' };

/**
 * By default a type asks for a care date and an amount and requires one document. The extra fields
 * replace whole properties: passing renseignements with dateSoins alone also drops montantPaye.
 */
function type(text: string, extra: Partial<DemandeRemboursementTypePrestation> = {}): DemandeRemboursementTypePrestation {
  return { text, renseignements: { dateSoins: true, montantPaye: true }, attachments: [{ name: 'Facture', required: true }], ...extra };
}

/**
 * Returns new objects on each call, because the page writes the attached files into the types it
 * is given. Two calls are therefore never identical by reference, and tests read the types back
 * from page.domaineChoisi().
 */
function domaines(): DemandeRemboursementDomaine[] {
  return [
    { text: 'Optique', typesPrestations: [type('Lunettes', { exclusionTags: ['OPTIQUE'], exclusionMessage: 'Exclu.' }), type('Lentilles')] },
    { text: 'Prévention', typesPrestations: [type('Vaccin', { attachments: [], renseignements: { dateSoins: true } })] },
  ];
}

/**
 * What a test may vary; render supplies a default for each option left out.
 */
interface Setup {
  list?: DemandeRemboursementDomaine[];
  beneficiaires?: unknown[];
  exclusions?: (tags: string[]) => Observable<{ result: boolean }>;
  submit?: () => Observable<unknown>;
  inModal?: boolean;
}

/**
 * The defaults give two beneficiaries, two domains, no exclusion, a successful submission and a
 * page inside a modal. With two choices everywhere, nothing but the type of a single-type domain
 * is selected without the test asking for it.
 */
function render({ list = domaines(), beneficiaires = [CLAIRE, JULIEN], exclusions = () => of({ result: false }), submit = () => of({}), inModal = true }: Setup = {}) {
  const events: string[] = [];
  const service = {
    getExclusions: vi.fn((tags: string[]) => (events.push(`check ${tags.join()}`), exclusions(tags))),
    submit: vi.fn((files: File[], request: (names: string[]) => DemandeRemboursementRequest) =>
      defer(() => {
        // Runs on subscription only, because of defer, so a submit event proves that the page
        // subscribed and did not merely call the method.
        events.push(`submit ${files.length}`);
        // Plays the part of the upload by naming the files by position: one file gives srv-0. The
        // built request is kept in sent for the assertions.
        service.sent = request(files.map((_, index) => `srv-${index}`));
        return submit();
      }),
    ),
    sent: undefined as DemandeRemboursementRequest | undefined,
  };
  const navController = { navigateRoot: vi.fn(async () => true) };
  const review = { init: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ContractService, useValue: { selectedContract: { beneficiaires } } },
      { provide: ReferentialsService, useValue: { getDemandesRemboursements: () => of(list) } },
      { provide: DemandeRemboursementSoinsService, useValue: service },
      { provide: LoadingService, useValue: { presentLoading: async () => ({ dismiss: async () => (events.push('loading closed'), true) }) } },
      { provide: AlertService, useValue: { presentAlertWithButtons: async (header: string, message: string) => void events.push(`alert ${header} ${message}`) } },
      { provide: ToastService, useValue: { presentErrorToast: async (text: string) => void events.push(`toast ${text}`) } },
      { provide: UserService, useValue: { user: { appReviewAuthorized: true } } },
      { provide: ReviewService, useValue: review },
      { provide: NavController, useValue: navController },
      { provide: AnalyticsService, useValue: { setScreenName: (name: string) => events.push(`screen ${name}`) } },
    ],
  });
  // Must come before createComponent. With no template the page finds no IonContent either, so
  // changing step does not scroll.
  TestBed.overrideComponent(DemandeRemboursementSoinsPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(DemandeRemboursementSoinsPage);
  const dismiss = vi.fn(async () => true);
  if (inModal) {
    // A plain element with the right tag name is enough, since the page looks for its modal with
    // closest('ion-modal') and calls dismiss on it.
    const modal = Object.assign(document.createElement('ion-modal'), { dismiss });
    modal.appendChild(fixture.nativeElement);
  }
  // Triggers ngOnInit. The mocked list is delivered synchronously, so the domains are already in
  // place when render returns.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const form = page.etapeSoinform;
  // Fills what the member types but neither domain nor type. Month 11 is December, and the amount
  // uses a decimal comma on purpose.
  const fill = () => form.patchValue({ beneficiaire: CLAIRE as never, dateSoins: new Date(2026, 11, 24), montantFacture: '12,5' });
  return { page, form, fill, events, service, navController, review, dismiss };
}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting it lets the mocked
 * loader, alert and toast finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('DemandeRemboursementSoinsPage', () => {
  it('chooses on arrival the only beneficiary, and a single domain with a single type, whose check runs once', async () => {
    const only = [{ text: 'Médecine douce', typesPrestations: [type('Ostéopathie', { exclusionTags: ['DOUCE'] })] }];
    const { page, form, events } = render({ list: only, beneficiaires: [CLAIRE] });
    await flush();
    expect(form.controls.beneficiaire.value).toBe(CLAIRE);
    expect(page.domaineChoisi()?.text).toBe('Médecine douce');
    expect(page.typePrestationChoisi()?.text).toBe('Ostéopathie');
    // The untouched date reports an error only because the type's rules were applied, which shows
    // that the automatic choice goes through the same path as a manual one.
    expect(form.controls.dateSoins.hasError('required')).toBe(true);
    // A domain with one type skips the check in changeTypePrestation and gets it from
    // chooseSingleType; running it in both places would give two entries here.
    expect(events.filter((event) => event.startsWith('check'))).toEqual(['check DOUCE']);
  });

  it('an excluded type alerts and blocks the way on; another type frees it', async () => {
    const { page, form, fill, events } = render({ exclusions: (tags) => of({ result: tags.includes('OPTIQUE') }) });
    fill();
    page.changeDomaine(domaines()[0]);
    const [lunettes, lentilles] = page.domaineChoisi()!.typesPrestations;
    page.changeTypePrestation(lunettes);
    form.controls.montantFacture.setValue('12,5');
    await flush();
    expect(page.isPrestationExcluded()).toBe(true);
    expect(events).toContain('alert Information Exclu.');
    // The form is already valid at this point, so the exclusion alone keeps the page on step 0.
    page.goToStep(1);
    expect(page.currentStep()).toBe(0);
    page.changeTypePrestation(lentilles);
    form.patchValue({ dateSoins: new Date(2026, 11, 24), montantFacture: '12,5' });
    await flush();
    expect(page.isPrestationExcluded()).toBe(false);
    page.goToStep(1);
    expect(page.currentStep()).toBe(1);
  });

  it('only the latest check counts, and a failed one forgets the domain and the type with its own toast', async () => {
    const answers = new Subject<{ result: boolean }>();
    // The first check stays pending on the subject while any tag list without OPTIQUE fails at
    // once, which covers both a late answer and an error.
    const { page, form, events } = render({ exclusions: (tags) => (tags.includes('OPTIQUE') ? answers : throwError(() => new HttpErrorResponse({ status: 500 }))) });
    page.changeDomaine(domaines()[0]);
    const [lunettes, lentilles] = page.domaineChoisi()!.typesPrestations;
    page.changeTypePrestation(lunettes);
    await flush();
    page.changeTypePrestation(lentilles);
    // The answer for the first type arrives after the second was chosen and must not mark the
    // second as excluded.
    answers.next({ result: true });
    expect(page.isPrestationExcluded()).toBe(false);

    // A copy with another tag takes the failing branch of the mock.
    page.changeTypePrestation({ ...lunettes, exclusionTags: ['CASSE'] });
    await flush();
    expect(events).toContain('toast Une erreur est survenue, veuillez réessayer ultérieurement.');
    // Signals and form controls hold the choice twice, so both sides have to be emptied.
    expect([page.domaineChoisi(), page.typePrestationChoisi(), form.controls.domaine.value, form.controls.typePrestation.value]).toEqual([undefined, undefined, null, null]);
    expect(page.piecesJointesValidation()).toBe(false);
  });

  it('a type without documents goes from the description to the recap and back; switching types empties what is no longer asked', () => {
    const { page, form, fill } = render();
    fill();
    page.changeDomaine(domaines()[0]);
    const vaccin = domaines()[1];
    page.changeDomaine(vaccin);
    // The new type asks only for a date, so the amount of 12,5 typed earlier is emptied and no
    // longer required.
    expect(form.controls.montantFacture.value).toBeNull();
    expect(form.valid).toBe(true);
    page.goToStep(1);
    // Asking for step 1 lands on 2 because the type has no documents; going back skips step 1 in
    // the same way.
    expect(page.currentStep()).toBe(2);
    page.goBack();
    expect(page.currentStep()).toBe(0);
  });

  it('a removal from a required entry asks for another addition', () => {
    const { page, fill } = render();
    fill();
    page.changeDomaine(domaines()[0]);
    page.changeTypePrestation(page.domaineChoisi()!.typesPrestations[1]);
    const files = [new File(['a'], 'a.pdf'), new File(['b'], 'b.pdf')];
    page.actualisationPiecesJointes(files, 0);
    expect(page.piecesJointesValidation()).toBe(true);
    // The page keeps this very array, so one file is still attached after the pop. The removal
    // nevertheless turns the validation off.
    files.pop();
    page.removeFile(files[0], 0);
    expect(page.piecesJointesValidation()).toBe(false);
  });

  it('confirms once, posts the amount as text, and reaches the last step; a failure stays on the recap and may confirm again', async () => {
    let fail = true;
    const { page, fill, service, events } = render({ submit: () => (fail ? throwError(() => new HttpErrorResponse({ status: 400 })) : of({})) });
    fill();
    page.changeDomaine(domaines()[0]);
    page.changeTypePrestation(page.domaineChoisi()!.typesPrestations[1]);
    page.actualisationPiecesJointes([new File(['a'], 'a.pdf')], 0);
    page.goToStep(1);
    page.goToStep(2);
    page.goToStep(3);
    // After the refused attempt the page is still on the recap and the submitting flag is down,
    // without which the second attempt would be ignored.
    expect([page.currentStep(), page.isSubmitting()]).toEqual([2, false]);
    fail = false;
    page.goToStep(3);
    expect(page.currentStep()).toBe(3);
    expect(events.filter((event) => event.startsWith('submit'))).toEqual(['submit 1', 'submit 1']);
    // The typed 12,5 leaves as the text 12.50, with a point and two decimals.
    expect(service.sent?.renseignements).toEqual({ dateSoins: new Date(2026, 11, 24), montantFacture: '12.50' });
    expect(service.sent?.files).toEqual(['srv-0']);
  });

  it.each([
    [true, 'closes its modal page with true'],
    [false, 'opens the loading page as the new root'],
  ])('"Fermer" in a modal %s: %s, then starts the review prompt', async (inModal) => {
    // The first column selects the branch; the second only completes the test title.
    const { page, dismiss, navController, review } = render({ inModal });
    await page.finalizeDemand();
    if (inModal) expect(dismiss).toHaveBeenCalledWith(true);
    else expect(navController.navigateRoot).toHaveBeenCalledWith('/connected/loading-home');
    // Holds in both cases because the mocked user has authorised the review prompt.
    expect(review.init).toHaveBeenCalledTimes(1);
  });
});
