/*
 * Tests the family situation page against faked services, from its opening values through the
 * choice of a situation, attachments and children to the submission. render configures the fakes,
 * creates the page and returns handles to it. The fakes write what happens into one events list,
 * so a test can check the order of upload, post and toast as well as their presence. The template
 * is emptied unless a test asks for it, and handlers and signals are reached by name.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { KyrAccountService } from '../../core/account/kyr-account.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ContractService } from '../../core/contracts/contract.service';
import { RequestFormService, RequestFormSubmission } from '../../core/files/request-form.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { UserService } from '../../core/user/user.service';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { KyrEditFamilySituationPage } from './kyr-edit-family-situation.page';

const CLAIRE = { numPers: 1, codeCivilite: 'MME', nom: 'MARTIN', prenom: 'Claire', dateNaissance: '1984-03-12', typeAssure: 'ASSPRI', etatAssure: 'actif' };
/**
 * Differs from CLAIRE in number, first name and type. render puts this spouse first by default, so
 * a page that simply took the first person would show the wrong name.
 */
const SPOUSE = { ...CLAIRE, numPers: 2, prenom: 'Marc', typeAssure: 'CONJ' };
const SITUATIONS = [
  { code: 'M', libelle: 'Marié(e)', attachmentRequired: true, attachmentName: 'Copie du livret de famille' },
  { code: 'P', libelle: 'PACS', attachmentRequired: true, attachmentName: "Attestation d'enregistrement du PACS" },
  { code: 'C', libelle: 'Célibataire', attachmentRequired: false, attachmentName: null },
];

/**
 * The defaults give a member with an active principal insured, two children and a post that
 * succeeds; a test overrides what it needs. TestBed has to be configured and overridden before
 * createComponent, which is why the variations are passed in here.
 */
function render({
  beneficiaires = [SPOUSE, CLAIRE],
  nbEnfCharge = '2',
  post = of({ isModeGestionManuel: false, isEnvoiArActivated: false }) as Observable<unknown>,
  situations = SITUATIONS as readonly unknown[],
  drawn = false,
} = {}) {
  const events: string[] = [];
  const dismiss = vi.fn(async () => true);
  // defer logs 'post' when the request is subscribed to, not when changeFamilySituation is called,
  // so a request built but never sent leaves no event.
  const kyr = { changeFamilySituation: vi.fn(() => defer(() => (events.push('post'), post))), getFamilySituation: () => of(SITUATIONS) };
  // The road itself is tested with its service: here it uploads to fixed names and toasts what the page chose.
  const requestForm = {
    // Names come from the file positions, so two files give srv-0 and srv-1, and no files means no
    // upload event. A failed post rejects at the await: the success toast is skipped and the error
    // goes to the page.
    submit: (submission: RequestFormSubmission) =>
      defer(async () => {
        const names = (submission.files ?? []).map((_, index) => `srv-${index}`);
        if (names.length) events.push(`upload ${names.length} under ${submission.loader}`);
        // The first value resolves the promise and an error rejects it. A post that completed
        // without a value would leave it pending, so the observable given to render has to emit or
        // fail.
        const response = await new Promise<never>((resolve, reject) => submission.post(names).subscribe({ next: resolve as never, error: reject }));
        const message = submission.successMessage;
        events.push(`toast ${typeof message === 'function' ? message(response) : message}`);
        return response;
      }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ContractService, useValue: { contracts$: of([{ etat: 'valide', beneficiaires }]) } },
      { provide: ReferentialsService, useValue: { getBeneficiaryTypes: () => of([{ code: 'ASSPRI', categorie: 1 }]), getFamilySituations: () => of(situations) } },
      { provide: KyrAccountService, useValue: kyr },
      { provide: RequestFormService, useValue: requestForm },
      { provide: UserService, useValue: { user: { profile: { situationFamiliale: 'Marié(e)', nbEnfCharge } } } },
      { provide: ToastService, useValue: { presentErrorToast: async (text: string) => void events.push(`error ${text}`) } },
      { provide: OverlayService, useValue: { getTop: async () => ({ dismiss }), loadingGone: async () => undefined } },
      { provide: PilotingService, useValue: { clientConfig: { attachmentsMaxSize: 10485760 } } },
      { provide: AnalyticsService, useValue: { setScreenName: (name: string) => events.push(`screen ${name}`) } },
    ],
  });
  // The screen's rules are read from the page; its layout only where a test draws it.
  if (drawn) TestBed.overrideComponent(KyrEditFamilySituationPage, { remove: { imports: [NavbarComponent] }, add: { imports: [NavbarStub] } });
  else TestBed.overrideComponent(KyrEditFamilySituationPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(KyrEditFamilySituationPage);
  fixture.detectChanges();
  // The template's handlers, called as the member's taps would.
  const page = fixture.componentInstance as unknown as Record<string, (...args: never[]) => unknown> & KyrEditFamilySituationPage;
  const call = (name: string, ...args: unknown[]) => (page[name] as (...values: unknown[]) => unknown)(...args);
  const read = (name: string) => (page[name] as unknown as () => unknown)();
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  return { page, call, read, events, kyr, dismiss, form: page.familyForm, fixture, text };
}

/**
 * Takes the place of NavbarComponent when the layout is drawn; it keeps the selector and declares
 * the inputs title and hasBackButton for the page's template to bind to.
 */
@Component({ selector: 'app-navbar', template: '' })
class NavbarStub {
  readonly title = input('');
  readonly hasBackButton = input(false);
}

const pdf = (name: string) => new File(['x'], name, { type: 'application/pdf' });

describe('KyrEditFamilySituationPage', () => {
  it('shows the principal insured, the current lines, and starts the toggle from the profile', () => {
    const { read, form, events } = render();
    expect(read('personText')).toBe('MME MARTIN Claire (12/03/1984)');
    expect([read('currentFamSit'), read('currentEnfCharge')]).toEqual(['Marié(e)', '2 enfants à charge']);
    expect([form.controls.hasChildren.value, form.controls.childsNumber.value]).toEqual([true, 2]);
    expect(events).toEqual(['screen /Mon-compte/mes-coordonnees/situation-familiale']);
  });

  // submitForm is called directly, so the page itself has to refuse; a disabled button would not
  // be enough.
  it('without an active person selects nobody and cannot be sent', () => {
    const { read, page, kyr } = render({ beneficiaires: [{ ...CLAIRE, etatAssure: 'radie' }] });
    expect(read('person')).toBeUndefined();
    expect(read('canSubmit')).toBe(false);
    page.submitForm();
    expect(kyr.changeFamilySituation).not.toHaveBeenCalled();
  });

  it.each([
    ['a selected person and situations to choose', {}, true],
    ['no active person', { beneficiaires: [{ ...CLAIRE, etatAssure: 'radie' }] }, false],
    ['an empty situation list', { situations: [] }, false],
  ])('with %s, the current lines, the fields and "Valider" show together or not at all', (_case, setup, shown) => {
    const { fixture, text } = render({ ...setup, drawn: true });
    const root = fixture.nativeElement as HTMLElement;
    // Five signs of the screen are compared as one list with five times the expected value, so a
    // part shown without the others fails the case.
    const parts = [
      text().includes('Situation familiale courante : Marié(e)'),
      text().includes('Enfant(s) à charge : 2 enfants à charge'),
      !!root.querySelector('ion-select'),
      !!root.querySelector('ion-toggle'),
      [...root.querySelectorAll('ion-button')].some((button) => button.textContent?.trim() === 'Valider'),
    ];
    expect(parts).toEqual(Array(parts.length).fill(shown));
  });

  // 'M' and 'P' both ask for a document, so the file given for the first still counts for the
  // second; 'C' asks for none and the count falls from 1 to 0. The profile's '0' children keep the
  // number of children from blocking the submission.
  it('needs the document of a situation that asks for one, keeps it between two such, drops it for one that does not', () => {
    const { call, read } = render({ nbEnfCharge: '0' });
    call('chooseSituation', 'M');
    expect([read('needJustificatory'), read('needJustificatoryLabel'), read('canSubmit')]).toEqual([true, 'Copie du livret de famille', false]);
    call('filesChanged', [pdf('livret.pdf')]);
    expect(read('canSubmit')).toBe(true);
    call('chooseSituation', 'P');
    expect([read('fileCount'), read('canSubmit')]).toEqual([1, true]);
    call('chooseSituation', 'C');
    expect([read('needJustificatory'), read('fileCount'), read('canSubmit')]).toEqual([false, 0, true]);
  });

  // The number 3 is chosen and the toggle is then turned off: the expected request has no children
  // fields, so a leftover number must not be sent.
  it('sends the children only while the toggle is on, and stays disabled on without a number', () => {
    const { call, read, page, kyr } = render({ nbEnfCharge: '' });
    call('chooseSituation', 'C');
    call('setHasChildren', true);
    expect(read('canSubmit')).toBe(false);
    call('chooseChildrenNumber', 3);
    call('setHasChildren', false);
    page.submitForm();
    expect(kyr.changeFamilySituation).toHaveBeenCalledWith({ beneficiaire: CLAIRE, codeSitFam: 'C', libelleSitFam: 'Célibataire', files: [] });
  });

  it.each([
    [false, 'toast Votre changement de situation familiale a bien été pris en compte'],
    [true, 'toast Votre demande de changement de situation familiale a bien été prise en compte et sera traitée dans les plus brefs délais.'],
  ])('uploads then posts with the names; manual %s gives its own toast and closes with true', async (manual, toast) => {
    const { call, page, events, kyr, dismiss } = render({ post: of({ isModeGestionManuel: manual, isEnvoiArActivated: false }) });
    call('chooseSituation', 'M');
    call('filesChanged', [pdf('a.pdf'), pdf('b.pdf')]);
    page.submitForm();
    // This second call comes before the first has been answered; the single changeFamilySituation
    // call expected below shows that it is ignored.
    page.submitForm();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith(true));
    // slice(1) drops the screen name logged at creation. What remains must come in this order,
    // with one post between upload and toast.
    expect(events.slice(1)).toEqual(['upload 2 under Chargement', 'post', toast]);
    expect(kyr.changeFamilySituation).toHaveBeenCalledTimes(1);
    // The uploaded names, not the File objects, end up in the request; the children '2' come from
    // the profile, since the test does not touch the toggle.
    expect((kyr.changeFamilySituation.mock.calls[0] as unknown[])[0]).toMatchObject({ files: ['srv-0', 'srv-1'], codeEnfantsACharge: '2', libelleEnfantsACharge: '2' });
  });

  // With 'M' and a file the page adds its own error toast; with 'C' and no file the post is the
  // sole event after the screen name. In both cases the page must return to a state from which it
  // can send.
  it.each([
    ['after an upload, with the screen\'s own toast', [pdf('a.pdf')], ['upload 1 under Chargement', 'post', 'error Une erreur est survenue durant la mise à jour de votre situation familiale']],
    ['without attachments, with the pipeline\'s toast only', [], ['post']],
  ])('a failed post %s leaves the page open and sendable again', async (_case, files, seen) => {
    const { call, page, read, events, dismiss } = render({ post: throwError(() => new HttpErrorResponse({ status: 500 })) });
    call('chooseSituation', files.length ? 'M' : 'C');
    call('filesChanged', files);
    page.submitForm();
    await vi.waitFor(() => expect(read('isSubmitting')).toBe(false));
    expect(events.slice(1)).toEqual(seen);
    expect(read('canSubmit')).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
