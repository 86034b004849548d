/*
 * Checks the three kinds of pop-up that ContractPopups shows, with doubles for the CMS, the
 * contracts, the return reasons and the alerts. The visit pop-ups go through
 * presentAlertWithButtons; the two teletransmission ones create their alert on alertCtrl, because
 * their tests need to follow its closing. Each alert from that double stays open until the test
 * calls its closer, which makes it possible to tap again while it is on screen.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CmsService } from '../core/cms/cms.service';
import { Beneficiary, RefusalReasonPopup } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { AlertService } from '../core/feedback/alert.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { ContractPopups, MotifRetourNoemie } from './contract-popups.service';

/**
 * 'DEFAULT' stands first, so the R12 case passes only if entries are matched by code and not by
 * position.
 */
const MOTIFS: MotifRetourNoemie[] = [
  { code: 'DEFAULT', titrePopup: 'Télétransmission interrompue', contenuPopup: '<p>Motif : {libelleCodeMotifRetour}.</p>' },
  { code: 'R12', titrePopup: 'Changement de caisse', contenuPopup: '<p>Nouvelle caisse : {libelleCodeMotifRetour}.</p>' },
];

/**
 * By default no refusal text is configured and each CMS list is empty, so a test states just the
 * answers it relies on.
 */
function setUp({
  lists = {} as Record<string, Observable<unknown>>,
  refusal = of(null) as Observable<RefusalReasonPopup | null>,
} = {}) {
  // One closer per created alert, in order of creation; calling it plays the member closing that
  // alert.
  const closers: (() => void)[] = [];
  const alertCtrl = {
    create: vi.fn(async (options: { header: string; message: string; buttons: unknown; backdropDismiss: boolean }) => {
      // The promise executor runs at once, so close is assigned before the next statement stores
      // it, which the exclamation mark tells the compiler.
      let close!: () => void;
      const closed = new Promise<void>((resolve) => (close = resolve));
      closers.push(close);
      return { options, present: vi.fn(async () => undefined), onDidDismiss: () => closed.then(() => ({})) };
    }),
  };
  const alertService = { alertCtrl, presentAlertWithButtons: vi.fn(async (_header: string, _message: string, _buttons?: unknown) => undefined) };
  const cms = { getBlockList: vi.fn((name: string) => lists[name] ?? of([])) };
  const contracts = { getMotifRefusTeletransmission: vi.fn((_code: string) => refusal) };
  TestBed.configureTestingModule({
    providers: [
      ContractPopups,
      { provide: CmsService, useValue: cms },
      { provide: ContractService, useValue: contracts },
      { provide: ReferentialsService, useValue: { getMotifsRetourNOEMIE: () => of(MOTIFS) } },
      { provide: AlertService, useValue: alertService },
    ],
  });
  // Lists the alerts created on alertCtrl only; those of the visit pop-ups are read from
  // presentAlertWithButtons.
  const shown = () => alertCtrl.create.mock.calls.map(([options]) => [options.header, options.message]);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { popups: TestBed.inject(ContractPopups), alertService, alertCtrl, cms, contracts, shown, closers, settle };
}

/**
 * The date is in ISO form, and the expected texts show it as 01/03/2024.
 */
const refused: Beneficiary = { numPers: 4, codeMotifNonTeletransmission: 'AUTRE_MUTUELLE', dateSituationTeletransmission: '2024-03-01' };

describe('CMS pop-ups of each visit', () => {
  it('asks "Contrat_Popup" then "Cotisations_Popup" and shows the first block of each with "Fermer"', () => {
    const t = setUp({
      lists: {
        Contrat_Popup: of([{ title: 'Votre contrat', content: '<p>Bienvenue</p>' }, { title: 'ignoré', content: '' }]),
        Cotisations_Popup: of([{ title: 'Vos cotisations', content: '<p>Échéancier</p>' }]),
      },
    });
    // Nothing is awaited because the answers emit synchronously and the alerts are requested
    // within the call.
    t.popups.showContractPopups();
    expect(t.cms.getBlockList.mock.calls.map(([name]) => name)).toEqual(['Contrat_Popup', 'Cotisations_Popup']);
    expect(t.alertService.presentAlertWithButtons.mock.calls).toEqual([
      ['Votre contrat', '<p>Bienvenue</p>', [{ text: 'Fermer' }]],
      ['Vos cotisations', '<p>Échéancier</p>', [{ text: 'Fermer' }]],
    ]);
  });

  it.each([
    ['an empty list', of([])],
    ['no list', of(null)],
    ['a failed request', throwError(() => new Error('404'))],
  ])('shows nothing for %s', (_case, answer) => {
    const t = setUp({ lists: { Contrat_Popup: answer, Cotisations_Popup: answer } });
    t.popups.showContractPopups();
    expect(t.alertService.presentAlertWithButtons).not.toHaveBeenCalled();
  });
});

describe('teletransmission refusal pop-up', () => {
  it('shows the reason with its date, ignores taps while open, and works again once closed', async () => {
    // The text holds the same placeholder twice to pin down how many are replaced.
    const t = setUp({ refusal: of({ titrePopup: 'Autre mutuelle', contenuPopup: '<p>Depuis le {dateSituationTeletransmission} : {dateSituationTeletransmission}</p>' }) });
    t.popups.openTeletransmissionPopUp(refused);
    await t.settle();
    expect(t.contracts.getMotifRefusTeletransmission).toHaveBeenCalledWith('AUTRE_MUTUELLE');
    // Only the first placeholder is filled.
    expect(t.shown()).toEqual([['Autre mutuelle', '<p>Depuis le 01/03/2024 : {dateSituationTeletransmission}</p>']]);
    // With backdropDismiss off, a tap beside the alert doesn't close it, so the member has to use
    // the button.
    expect(t.alertCtrl.create.mock.calls[0][0]).toMatchObject({ buttons: [{ text: 'Fermer' }], backdropDismiss: false });
    // The first alert is still open, so this tap must not even send a request: the count stays at
    // 1.
    t.popups.openTeletransmissionPopUp(refused);
    expect(t.contracts.getMotifRefusTeletransmission).toHaveBeenCalledTimes(1);
    t.closers[0]();
    // The release follows the dismissal promise, so it needs a turn of the event loop before the
    // third tap can count.
    await t.settle();
    t.popups.openTeletransmissionPopUp(refused);
    expect(t.contracts.getMotifRefusTeletransmission).toHaveBeenCalledTimes(2);
  });

  it('without a configured text shows the CMS block in its place', async () => {
    // The refusal answer keeps its default of null, which sends the service to this CMS list; the
    // date placeholder is filled in that text as well.
    const t = setUp({
      lists: { Teletransmission_Inactive_codeMotifNonConfigure: of([{ title: 'Télétransmission inactive', content: 'Depuis le {dateSituationTeletransmission}.' }]) },
    });
    t.popups.openTeletransmissionPopUp(refused);
    await t.settle();
    expect(t.cms.getBlockList).toHaveBeenCalledWith('Teletransmission_Inactive_codeMotifNonConfigure');
    expect(t.shown()).toEqual([['Télétransmission inactive', 'Depuis le 01/03/2024.']]);
  });

  it.each([
    ['no configured text and an empty CMS list', of(null), of([])],
    ['no configured text and a failed CMS list', of(null), throwError(() => new Error('404'))],
    ['a failed request', throwError(() => new Error('500')), of([])],
  ])('after %s shows nothing and the icon keeps working', async (_case, refusal, list) => {
    const t = setUp({ refusal, lists: { Teletransmission_Inactive_codeMotifNonConfigure: list } });
    t.popups.openTeletransmissionPopUp(refused);
    await t.settle();
    expect(t.shown()).toEqual([]);
    // No alert was created, so no dismissal can release the guard. This second tap reaches the
    // request only if the guard was dropped on the empty or failed ending itself.
    t.popups.openTeletransmissionPopUp(refused);
    expect(t.contracts.getMotifRefusTeletransmission).toHaveBeenCalledTimes(2);
  });
});

describe('exchange return-reason pop-up', () => {
  const withReturn = (codeMotifRetour: string, libelleMotifRetour: string): Beneficiary => ({
    numPers: 5,
    teletransmissionEtatEchange: { libelle: 'Rejet', couleurIndicateur: 'text-danger', codeMotifRetour, libelleMotifRetour },
  });

  // R12 has its own entry, while X99 has none and falls back to 'DEFAULT'. In the last row the
  // angle brackets of the label come out as entities, while the paragraph tags of the template
  // stay markup.
  it.each([
    ['its own entry', withReturn('R12', 'CPAM du Rhône'), ['Changement de caisse', '<p>Nouvelle caisse : CPAM du Rhône.</p>']],
    ['the "DEFAULT" entry for an unknown code', withReturn('X99', 'Droits fermés'), ['Télétransmission interrompue', '<p>Motif : Droits fermés.</p>']],
    ['the label written as text', withReturn('X99', '<img src=x onerror=alert(1)>'), ['Télétransmission interrompue', '<p>Motif : &lt;img src=x onerror=alert(1)&gt;.</p>']],
  ])('shows %s', async (_case, beneficiary, expected) => {
    const t = setUp();
    // Held without awaiting, so that the closer can run first; awaiting here could block the test
    // if the promise lasts until the alert closes.
    const open = t.popups.openNoemieMotifRetourPopUp(beneficiary);
    await t.settle();
    expect(t.shown()).toEqual([expected]);
    t.closers[0]();
    await open;
  });

  it('is free again as soon as the alert is on screen', async () => {
    const t = setUp();
    const first = t.popups.openNoemieMotifRetourPopUp(withReturn('R12', 'CPAM'));
    await t.settle();
    // The first alert is still open, yet a second one is created: here the guard covers only the
    // time until the alert is presented, unlike the refusal pop-up, which waits for the closing.
    void t.popups.openNoemieMotifRetourPopUp(withReturn('R12', 'CPAM'));
    await t.settle();
    expect(t.alertCtrl.create).toHaveBeenCalledTimes(2);
    // Closes both alerts so that the pending call can finish before the test ends.
    t.closers.forEach((close) => close());
    await first;
  });
});
