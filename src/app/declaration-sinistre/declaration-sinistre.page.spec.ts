/*
 * Drives the declaration page through its methods with stubbed services and an empty template, so
 * the signals and the sending path are exercised without a rendered field. One helper builds the
 * page, inside a modal or not, and makes its form valid; another attaches the five documents. The
 * tests then read the signals, the recorded uploads and the call that closes the page. Since the
 * form is valid from the start, the documents alone decide whether sending is allowed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Observable, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { consoleLines } from '../core/testing/console-lines';
import { UploaderFile } from '../shared/file-uploader/attachment-rules';
import { SINISTRE_MESSAGES } from './declaration-sinistre-form';
import { DeclarationSinistreRequest } from './declaration-sinistre.model';
import { DeclarationSinistrePage } from './declaration-sinistre.page';
import { DeclarationSinistreService } from './declaration-sinistre.service';

const file = (name: string) => new File([name], name) as UploaderFile;

/**
 * `answer` is called afresh on each subscription to the stubbed submit, so a test can make one
 * attempt fail and the next succeed. `inModal` decides which way the page closes after a success.
 */
function render(answer: () => Observable<unknown> = () => of({}), inModal = true) {
  const uploaded: string[][] = [];
  let sent: DeclarationSinistreRequest | undefined;
  const service = {
    submit: vi.fn((files: File[], request: (names: string[]) => DeclarationSinistreRequest) =>
      defer(() => {
        // Inside `defer`, the names are recorded on subscription, not when `submit` is merely
        // called.
        uploaded.push(files.map((one) => one.name));
        sent = request(files.map((one) => `srv-${one.name}`));
        return answer();
      }),
    ),
  };
  const navController = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeclarationSinistreService, useValue: service },
      {
        provide: ReferentialsService,
        useValue: {
          getEvenementType: () => of([{ code: 'MALADIE', libelle: 'Maladie' }]),
          getSinisterType: () => of([{ code: 'ARRET', libelle: 'Arrêt de travail' }]),
          // One list fails on purpose: the page must still start and allow sending, since
          // modeRemuneration is not required.
          getRemunerationMode: () => throwError(() => new HttpErrorResponse({ status: 500 })),
        },
      },
      { provide: OverlayService, useValue: { loadingGone: async () => undefined } },
      { provide: NavController, useValue: navController },
      { provide: AnalyticsService, useValue: { setScreenName: () => undefined } },
    ],
  });
  TestBed.overrideComponent(DeclarationSinistrePage, { set: { template: '' } });
  const fixture = TestBed.createComponent(DeclarationSinistrePage);
  const dismiss = vi.fn(async () => true);
  // `finish` looks for the closest `ion-modal`, so the page's element has to sit inside one before
  // a submit.
  if (inModal) Object.assign(document.createElement('ion-modal'), { dismiss }).appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // startDate already holds today, so these two values are enough to satisfy the required
  // controls.
  page.form.patchValue({ typeEvenement: 'MALADIE', typeSinistre: 'ARRET' });
  return { page, service, uploaded, sent: () => sent, dismiss, navController };
}

/**
 * Returns the very array handed to the page, which lets a test change the page's list in place as
 * a removal does.
 */
function attachAll(page: DeclarationSinistrePage, payslips = [file('p1'), file('p2'), file('p3')]) {
  page.bulletinsSalairesPJAction(payslips);
  page.demiTraitementPJAction([file('demi')]);
  page.ribPJAction([file('rib')]);
  return payslips;
}

describe('DeclarationSinistrePage', () => {
  it('can be sent with exactly 3, 1 and 1 documents; a removal takes it back', () => {
    const { page } = render();
    const payslips = attachAll(page, [file('p1'), file('p2')]);
    expect(page.canSend()).toBe(false);
    payslips.push(file('p3'));
    page.bulletinsSalairesPJAction(payslips);
    expect(page.canSend()).toBe(true);
    // The array goes from 3 to 2 entries, but the page's count stays at 3 until `pieceRemoved`
    // measures it again.
    payslips.splice(1, 1);
    (page as unknown as { pieceRemoved(slot: string): void }).pieceRemoved('pleinTraitementPj');
    expect(page.canSend()).toBe(false);
  });

  it('uploads the five documents in order, splits their names 3 / 1 / 1 and closes its modal page with true', async () => {
    const { page, uploaded, sent, dismiss } = render();
    attachAll(page);
    page.submit();
    // `finish` awaits the loader before dismissing, so the call comes after `submit` has returned.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith(true));
    expect(uploaded).toEqual([['p1', 'p2', 'p3', 'demi', 'rib']]);
    expect([sent()?.pleinTraitementPj, sent()?.demiTraitementPj, sent()?.ribPj]).toEqual([['srv-p1', 'srv-p2', 'srv-p3'], ['srv-demi'], ['srv-rib']]);
  });

  it('a refused post keeps every field and file and may be sent again; as a routed page a success opens the loading page', async () => {
    let fail = true;
    const { page, service, navController } = render(() => (fail ? throwError(() => new HttpErrorResponse({ status: 400 })) : of({})), false);
    attachAll(page);
    page.form.controls.joursCarence.setValue(3);
    page.submit();
    // `throwError` fails synchronously, so the error handler has already run when `submit`
    // returns.
    expect([page.isSubmitting(), page.canSend(), page.form.controls.joursCarence.value]).toEqual([false, true, 3]);
    fail = false;
    page.submit();
    await vi.waitFor(() => expect(navController.navigateRoot).toHaveBeenCalledWith('/connected/loading-home'));
    expect(service.submit).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (page: DeclarationSinistrePage) => void]>([
    ['left a field', (page) => page.visited.set(true)],
    ['attached a first document', (page) => page.ribPJAction([file('rib')])],
  ])('says which documents are missing once the member has %s, until all five are there', (_case, touch) => {
    const { page } = render();
    expect(page.piecesMessage()).toBeNull();
    touch(page);
    expect(page.piecesMessage()).toBe(SINISTRE_MESSAGES.pieces);
    // The new RIB list replaces the earlier one, so that slot counts 1 and not 2.
    attachAll(page);
    expect(page.piecesMessage()).toBeNull();
  });

  it('sends nothing while incomplete, and says so in the log', () => {
    const { page, service } = render();
    const logged = consoleLines('log');
    page.submit();
    expect(service.submit).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('Déclaration incomplète : rien n’est envoyé.');
  });
});
