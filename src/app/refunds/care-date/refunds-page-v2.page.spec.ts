/*
 * Tests the page with its services replaced by stubs, from the form controls down to the rendered
 * list. Each search adds a Subject to `answers`, so a test decides when and how that search ends:
 * `answer` delivers a result and completes it, while calling `error` on the Subject makes it fail.
 * The criteria are read back from the `search` mock and the PDF address from the `download` mock.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { ContractService } from '../../core/contracts/contract.service';
import { RefundV2Criteria, Remboursement, RemboursementsResponse } from '../../core/domain/refunds.model';
import { SharedRefundsService } from '../../core/domain/shared-refunds.service';
import { FileService } from '../../core/files/file.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { RefundsPageV2 } from './refunds-page-v2.page';

@Component({ selector: 'app-navbar', template: '' })
class NavbarStub {
  readonly title = input('');
}

const TOO_MANY =
  "En raison d'un nombre trop élevé de résultats, veuillez s'il vous plait sélectionner une période de recherche plus courte.";
const FAILED = 'Le chargement des remboursements a échoué.';
const EMPTY = 'Aucun remboursement à afficher pour la période sélectionnée.';
/**
 * The contract stub lists this same object and the select emits it. Its criterion is
 * "DUPONT_MARIE_2": names in upper case, then `rangAssure`.
 */
const DUPONT = { numPers: 2, nom: 'Dupont', prenom: 'Marie', rangAssure: 2 };

const refund = (identifiant: string): Remboursement => ({
  identifiant,
  dateArrivee: '2026-12-08T00:00:00',
  estTiers: false,
  libelleTiers: '',
  nomAssure: 'DUPONT',
  prenomAssure: 'MARIE',
  montantRC: 7,
  actes: [{ libelleActe: 'Consultation generaliste', dateDebutSoins: '2026-12-02T00:00:00', montantDepense: 30, montantRC: 7, montantRO: 21 }],
});

function setUp(flags: string[] = ['remboursementsTiersConsultation', 'remboursementsPrintPdfConsultation']) {
  // One entry per search, in call order: `answers[1]` belongs to the second "Rechercher".
  const answers: Subject<RemboursementsResponse>[] = [];
  const search = vi.fn((criteria: RefundV2Criteria) => {
    // The parameter is declared only so that `mock.calls` is typed with the criteria; `void` marks
    // it as used.
    void criteria;
    answers.push(new Subject());
    return answers.at(-1)!;
  });
  // Emits once and completes, so the printing test has only the arguments to check.
  const download = vi.fn(() => of(undefined));
  TestBed.configureTestingModule({
    providers: [
      { provide: SharedRefundsService, useValue: { getRefundsV2: search } },
      { provide: ContractService, useValue: { selectedContract: { numContrat: 'SAN2021004512', beneficiaires: [{ numPers: 1, nom: 'MARTIN', prenom: 'Claire', rangAssure: 1 }, DUPONT] } } },
      { provide: FileService, useValue: { downloadAndOpenFile: download } },
      { provide: OverlayService, useValue: {} },
      { provide: PilotingService, useValue: { isFunctionnalityEnabled: ([flag]: string[]) => flags.includes(flag), clientConfig: { paiementsMaxPeriodSearch: 24 } } },
    ],
  });
  // The CMS blocks and the top bar are not what these specs look at.
  TestBed.overrideComponent(RefundsPageV2, { remove: { imports: [CmsBlocklistDirective, NavbarComponent] }, add: { imports: [NavbarStub] } });
  // Creation comes after the providers and the override, because TestBed accepts neither once a
  // component has been created.
  const fixture = TestBed.createComponent(RefundsPageV2);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const update = () => fixture.detectChanges();
  const emit = (selector: string, detail: unknown) => {
    // The event does not bubble, so it is dispatched on the matched element itself. A selector
    // that matches nothing throws here, so a missing control cannot go unnoticed.
    element.querySelector(selector)!.dispatchEvent(new CustomEvent('ionChange', { detail }));
    update();
  };
  const rechercher = () => {
    // Found by its trimmed text; a missing button makes the click throw.
    [...element.querySelectorAll('button')].find((b) => b.textContent!.trim() === 'Rechercher')!.click();
    update();
  };
  const answer = (index: number, remboursements: Remboursement[]) => {
    // Both calls are needed: `next` fills the list, but the page leaves its loading state only on
    // `complete`.
    answers[index].next({ remboursementCount: remboursements.length, remboursements });
    answers[index].complete();
    update();
  };
  return { element, search, download, answers, emit, rechercher, answer, update, text: () => element.textContent! };
}

describe('RefundsPageV2', () => {
  it('searches nothing before "Rechercher" and says there is nothing to show', () => {
    const page = setUp();
    expect(page.search).not.toHaveBeenCalled();
    expect(page.text()).toContain(EMPTY);
    expect(page.element.querySelector('empty-svg')).not.toBeNull();
  });

  it('"Rechercher" sends the last month of care for every beneficiary, without the professionals', () => {
    const page = setUp();
    page.rechercher();
    const [criteria] = page.search.mock.calls[0];
    // The expected start is derived from the end date that was sent, not from a second reading of
    // the clock, so the two can be compared exactly. An end on 15 December gives a start on 15
    // November at the same time.
    const monthBack = new Date(criteria.dateFinSoins);
    monthBack.setMonth(monthBack.getMonth() - 1);
    expect(criteria).toEqual({
      dateDebutSoins: monthBack,
      dateFinSoins: expect.any(Date),
      includeTiers: false,
      numContrat: 'SAN2021004512',
      beneficiary: undefined,
    });
    // The end is the moment of the tap, so it is checked to within a second.
    expect(Date.now() - criteria.dateFinSoins.getTime()).toBeLessThan(1000);
  });

  it('sends the chosen beneficiary and the toggle; "Tous les bénéficiaires" sends none again', () => {
    const page = setUp();
    const options = [...page.element.querySelectorAll('.refunds-v2__beneficiary ion-select-option')].map((o) => o.textContent!.trim());
    expect(options).toEqual(['Tous les bénéficiaires', 'MARTIN Claire', 'Dupont Marie']);
    page.emit('.refunds-v2__beneficiary ion-select', { value: DUPONT });
    page.emit('ion-toggle', { checked: true });
    page.rechercher();
    expect(page.search.mock.calls[0][0]).toEqual(expect.objectContaining({ beneficiary: 'DUPONT_MARIE_2', includeTiers: true }));
    page.emit('.refunds-v2__beneficiary ion-select', { value: '' });
    page.rechercher();
    // The second call is read, since the first still holds the criteria sent for Marie.
    expect(page.search.mock.calls[1][0].beneficiary).toBeUndefined();
  });

  it('without the professionals flag has no toggle and sends includeTiers=false', () => {
    const page = setUp([]);
    expect(page.element.querySelector('ion-toggle')).toBeNull();
    page.rechercher();
    // With no toggle to change it, the page's signal keeps its initial false.
    expect(page.search.mock.calls[0][0].includeTiers).toBe(false);
  });

  it('lists the answer by year, and an empty answer gives the empty text again', () => {
    const page = setUp();
    page.rechercher();
    // The search is still pending here: the empty text goes away as soon as it starts, not when
    // the answer comes.
    expect(page.text()).not.toContain(EMPTY);
    page.answer(0, [refund('R1')]);
    expect(page.element.querySelectorAll('timeline')).toHaveLength(1);
    page.rechercher();
    page.answer(1, []);
    expect(page.element.querySelectorAll('timeline')).toHaveLength(0);
    expect(page.text()).toContain(EMPTY);
  });

  // Only a pair whose first item has status 413 counts as too many results. The same status in a
  // bare error gives the general text, as a 500 does.
  it.each([
    ['413', [new HttpErrorResponse({ status: 413 }), 'trop'], TOO_MANY],
    ['500', new HttpErrorResponse({ status: 500 }), FAILED],
    ['a 413 that is not a pair', new HttpErrorResponse({ status: 413 }), FAILED],
  ])('after a %s keeps the earlier refunds above its text, without the empty text', (_, failure, expected) => {
    const page = setUp();
    page.rechercher();
    page.answer(0, [refund('R1')]);
    page.rechercher();
    page.answers[1].error(failure);
    page.update();
    expect(page.text()).toContain(expected);
    expect(page.text()).not.toContain(EMPTY);
    // The timeline comes from the first search; a failure leaves the refunds already shown in
    // place.
    expect(page.element.querySelectorAll('timeline')).toHaveLength(1);
    expect(page.element.querySelector('img[src="assets/imgs/cancel.svg"]')).not.toBeNull();
  });

  it('prints a refund with the criteria of the last search, whatever the form shows since', () => {
    const page = setUp();
    // The toggle is on for the search and off again before printing, so `includeTiers=true` in the
    // address can only come from the stored criteria.
    page.emit('ion-toggle', { checked: true });
    page.rechercher();
    // The slash shows the encoding: "R2026/1" must reach the query as "R2026%2F1", encoded once.
    page.answer(0, [refund('R2026/1')]);
    page.emit('ion-toggle', { checked: false });
    page.element.querySelector<HTMLElement>('timeline .timeline__row')!.click();
    page.update();
    [...page.element.querySelectorAll('button')].find((b) => b.textContent!.trim() === 'PDF')!.click();
    const [criteria] = page.search.mock.calls[0];
    // Built from local date parts, because `toISOString` would give the UTC day, which near
    // midnight can be the day before or after.
    const day = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    // The space in "Consultation generaliste" becomes an underscore in the file name, which ends
    // with the same start day as the query.
    expect(page.download).toHaveBeenCalledWith(
      `Paiements_Consultation_generaliste-${day(criteria.dateDebutSoins)}`,
      `${environment.baseUrl.base}/v1/adherent/remboursements/mobile/print?includeTiers=true&numContrat=SAN2021004512` +
        `&dateDebutSoins=${day(criteria.dateDebutSoins)}&dateFinSoins=${day(criteria.dateFinSoins)}&identifiant=R2026%2F1`,
      undefined,
      false,
    );
  });
});
