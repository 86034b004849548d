/*
 * Renders the slider inside a small host component and checks the text of its cards, the taps it
 * reports, and its dots and arrows. Services are replaced by plain objects, and render turns a few
 * options into those objects, sets the contract and returns helpers that read the DOM. The three
 * sample beneficiaries differ in the data they lack, so one default rendering covers both filled
 * and empty lines. Deck positions and moves are mocked, so no test depends on real scrolling.
 */
import { Component, signal, viewChild } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Beneficiary, Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { renderHost } from '../../core/testing/render-host';
import { KyrAccountService } from '../../core/user/kyr-account.service';
import { ContractBeneficiariesSliderComponent } from './contract-beneficiaries-slider.component';
import { SlideDeckComponent } from './slide-deck.component';

/**
 * Binds the three outputs to one list, which lets a test check which event fired, with whom and in
 * what order.
 */
@Component({
  imports: [ContractBeneficiariesSliderComponent],
  template: `
    <contract-beneficiaries-slider
      [contract]="contract()"
      (productAndGuaranteeClick)="taps.push(['products', $event])"
      (teletransmissionPopUpClick)="taps.push(['refusal', $event])"
      (noemieMotifRetourPopUpClick)="taps.push(['noemie', $event])"
    />
  `,
})
class Host {
  /**
   * Starts undefined, so the slider is first created without a contract; render sets one
   * afterwards.
   */
  readonly contract = signal<Contract | undefined>(undefined);
  readonly taps: [string, Beneficiary][] = [];
  /**
   * Gives tests direct access to the slider's public methods, updateArrows and
   * onChangeBeneficiairesSlide.
   */
  readonly slider = viewChild.required(ContractBeneficiariesSliderComponent);
}

/**
 * The name mixes capitals, a hyphen and a space to exercise the title casing. She has consent and
 * no exchange state, so her card has no exchange line and no information icon.
 */
const claire: Beneficiary = {
  numPers: 1,
  typeAssure: 'ASSPRI',
  isAssurePrincipal: true,
  prenom: 'CLAIRE-marie anne',
  nom: 'MARTIN',
  dateNaissance: '1984-03-12',
  nir: '2840369123456',
  cleNir: '08',
  dateSouscription: '2021-01-01',
  teletransmission: true,
};
/**
 * The one beneficiary with both a refusal reason and a return reason, hence two icons. His type
 * code is deliberately absent from the list of types served by render.
 */
const hugo: Beneficiary = {
  numPers: 2,
  typeAssure: 'PETITF',
  prenom: 'hugo',
  nom: 'MARTIN',
  dateNaissance: '2016-09-30',
  dateSouscription: '2021-01-01',
  dateRadiation: '2027-06-30',
  teletransmission: false,
  codeMotifNonTeletransmission: 'AUTRE_MUTUELLE',
  teletransmissionEtatEchange: { libelle: 'Rejet de la caisse', couleurIndicateur: 'text-danger', codeMotifRetour: 'R12' },
};
/**
 * Refused consent and an exchange state but no reason code for either, so her lines appear without
 * icons; she also has no birth or subscription date.
 */
const lea: Beneficiary = { numPers: 3, typeAssure: 'ENF', prenom: 'léa', nom: 'MARTIN', teletransmission: false, teletransmissionEtatEchange: { libelle: 'Active', couleurIndicateur: 'text-success' } };

/**
 * Each option replaces one default of render; types and family accept an observable, so that a
 * test can pass one that fails.
 */
interface Options {
  beneficiaires?: Beneficiary[];
  types?: Observable<unknown>;
  family?: Observable<unknown>;
  disabled?: string[];
  selected?: Partial<Contract>;
}

/**
 * Two contracts are involved: beneficiaires goes into the contract given as input and drives the
 * cards, while selected is merged into the service's selectedContract and only affects the
 * coverage button.
 */
function render({ beneficiaires = [claire, hugo, lea], types, family, disabled = [], selected = {} }: Options = {}) {
  const view = renderHost(Host, [
    { provide: ReferentialsService, useValue: { getBeneficiaryTypes: () => types ?? of([{ code: 'ASSPRI', libelle: 'Assuré principal' }, { code: 'ENF', libelle: 'Enfant' }]) } },
    { provide: KyrAccountService, useValue: { getKYRFamilySituation: () => family ?? of({ libelleSituationFamiliale: 'Marié(e)' }) } },
    { provide: ContractService, useValue: { selectedContract: { numContrat: 'SAN1', etat: 'valide', ...selected } } },
    {
      provide: PilotingService,
      useValue: {
        clientConfig: { mailleAffichageDetailContrat: 'produits' },
        // False as soon as one of the flags asked about is listed in disabled; with the default
        // empty list every function is on.
        isFunctionnalityEnabled: (flags: string[]) => !flags.some((flag) => disabled.includes(flag)),
      },
    },
  ]);
  // The signal changes after the first creation, so the view has to be updated before the cards
  // can be queried.
  view.host.contract.set({ numContrat: 'SAN1', etat: 'valide', beneficiaires });
  view.update();
  // A function, not a stored list, so that each call reads the DOM as it is at that moment.
  const cards = () => view.queryAll('.beneficiary__card');
  // Runs of white space from the template are collapsed to one space, so its line breaks and
  // indentation don't affect the comparison.
  const lines = (card: Element) => [...card.querySelectorAll('p')].map((line) => line.textContent!.replace(/\s+/g, ' ').trim());
  return { view, cards, lines };
}

describe('contract-beneficiaries-slider: the cards', () => {
  it('draws one card per beneficiary, in order, headed by the name, with type, identity, consent and dates', () => {
    const { cards, lines } = render();
    // Missing values don't all behave alike: the identity line stays as an empty text and "depuis
    // le" stays without a date, while the end date and the exchange state drop their whole line.
    // The family situation appears on the principal's card alone.
    expect(cards().map(lines)).toEqual([
      ['Claire-Marie Anne MARTIN', 'Assuré principal', 'né(e) le 12/03/1984', '2840369123456 08', 'Marié(e)', 'Consentement télétransmission : Oui', 'depuis le 01/01/2021'],
      [
        'Hugo MARTIN',
        // A code missing from the list is shown as it is.
        'PETITF',
        'né(e) le 30/09/2016',
        '',
        'Consentement télétransmission : Non',
        'État de la télétransmission : Rejet de la caisse',
        'depuis le 01/01/2021',
        "jusqu'au 30/06/2027",
      ],
      ['Léa MARTIN', 'Enfant', 'né(e) le', '', 'Consentement télétransmission : Non', 'État de la télétransmission : Active', 'depuis le'],
    ]);
    // The colour may be held as an element property or as an attribute, so the property is read
    // first and the attribute is the fallback.
    const colours = (card: Element) => [...card.querySelectorAll('ion-text')].map((text) => [(text as HTMLElement & { color?: string }).color ?? text.getAttribute('color'), text.textContent]);
    expect(colours(cards()[1])).toEqual([
      ['danger', 'Non'],
      ['danger', 'Rejet de la caisse'],
    ]);
    expect(colours(cards()[2])).toEqual([
      ['danger', 'Non'],
      ['success', 'Active'],
    ]);
  });

  // A failed request is swallowed by the component and its signal stays undefined. The name is
  // checked as well, to show that the rest of the card survives.
  it.each([
    ['types', { types: throwError(() => new Error('500')) }, 'Assuré principal'],
    ['family situation', { family: throwError(() => new Error('500')) }, 'Marié(e)'],
  ])('leaves the %s line out when it cannot be loaded', (_case, options, missing) => {
    const { cards, lines } = render(options);
    expect(lines(cards()[0])).not.toContain(missing);
    expect(lines(cards()[0])).toContain('Claire-Marie Anne MARTIN');
  });

  it('offers the information icons only where a reason is known, and reports taps with the beneficiary', () => {
    const { view, cards } = render();
    const [first, second, third] = cards();
    expect(first.querySelectorAll('.beneficiary__info').length).toBe(0);
    expect(third.querySelectorAll('.beneficiary__info').length).toBe(0);
    // Relies on document order: the refusal icon comes before the exchange-state icon.
    const [refusalIcon, noemieIcon] = second.querySelectorAll<HTMLElement>('.beneficiary__info');
    refusalIcon.click();
    noemieIcon.click();
    expect(view.host.taps).toEqual([
      ['refusal', hugo],
      ['noemie', hugo],
    ]);
  });

  it('hides the consent and exchange lines when their flags are off', () => {
    // The flags have to be given to render, because the component reads them once while it is
    // being created.
    const { cards, lines } = render({ disabled: ['contratTeletransmissionConsultation', 'contratImageNoemieConsultation'] });
    expect(lines(cards()[1]).some((line) => line.includes('télétransmission'))).toBe(false);
  });

  // The detail level is set to "produits", so the button depends on selectedContract.produits: one
  // product shows it, an empty or missing list hides it.
  it.each([
    ['a non-empty list', { produits: [{ code: 'PDT1' }] }, false],
    ['an empty list', { produits: [] }, true],
    ['no list', {}, true],
  ])('the " Tableau de prestations " button with %s under the detail level', (_case, selected, hidden) => {
    const { view, cards } = render({ selected });
    const buttons = view.queryAll<HTMLButtonElement>('.beneficiary__coverage');
    expect(buttons.length).toBe(cards().length);
    expect(buttons[0].hidden).toBe(hidden);
    // A scripted click also reaches a hidden button, so the reported tap can be checked in all
    // three rows.
    buttons[0].click();
    expect(view.host.taps).toEqual([['products', claire]]);
  });
});

describe('contract-beneficiaries-slider: dots and arrows', () => {
  it('a single beneficiary has neither dots nor arrows', () => {
    const { view } = render({ beneficiaires: [claire] });
    expect(view.queryAll('.deck__dot').length).toBe(0);
    expect(view.queryAll('.slider__arrow').length).toBe(0);
  });

  // No beneficiaries is a valid state: the heading remains and no card is drawn.
  it('an empty list keeps the heading above an empty deck', () => {
    const { view, cards } = render({ beneficiaires: [] });
    expect(view.query('.slider__heading')!.textContent).toBe('Mes bénéficiaires');
    expect(cards().length).toBe(0);
  });

  it('the deck takes the focus, named, so that the keyboard scrolls it too', () => {
    const { view } = render();
    const track = view.query<HTMLElement>('.deck__track')!;
    expect([track.tabIndex, track.getAttribute('role'), track.getAttribute('aria-label')]).toEqual([0, 'group', 'Mes bénéficiaires']);
  });

  // Covers the state before any slide change, when the arrows still have their initial values.
  it('several start with dots and the right arrow only', () => {
    const { view } = render();
    expect(view.queryAll('.deck__dot').length).toBe(3);
    expect(view.queryAll('.slider__arrow').map((arrow) => arrow.getAttribute('aria-label'))).toEqual(['Bénéficiaire suivant']);
  });

  it.each([
    ['at the beginning', true, false, ['Bénéficiaire suivant']],
    ['in the middle', false, false, ['Bénéficiaire précédent', 'Bénéficiaire suivant']],
    ['at the end', false, true, ['Bénéficiaire précédent']],
  ])('after a slide change %s the arrows follow the deck', (_case, beginning, end, arrows) => {
    const { view } = render();
    // The deck sits inside the slider's own template, so it is looked up by component class in the
    // debug tree.
    const deck = view.fixture.debugElement.query((node) => node.componentInstance instanceof SlideDeckComponent).componentInstance as SlideDeckComponent;
    vi.spyOn(deck, 'isBeginning').mockReturnValue(beginning);
    vi.spyOn(deck, 'isEnd').mockReturnValue(end);
    // Called directly, in place of a settled move of the deck; the arrows only appear in the DOM
    // after the update that follows.
    view.host.slider().updateArrows();
    view.update();
    expect(view.queryAll('.slider__arrow').map((arrow) => arrow.getAttribute('aria-label'))).toEqual(arrows);
  });

  it('the arrows move the deck one slide back or forward', () => {
    const { view } = render();
    const deck = view.fixture.debugElement.query((node) => node.componentInstance instanceof SlideDeckComponent).componentInstance as SlideDeckComponent;
    // The empty implementations keep the deck from scrolling, so only the calls are counted.
    const next = vi.spyOn(deck, 'slideNext').mockImplementation(() => undefined);
    const previous = vi.spyOn(deck, 'slidePrev').mockImplementation(() => undefined);
    view.query<HTMLElement>('.slider__arrow--right')!.click();
    view.host.slider().onChangeBeneficiairesSlide('left');
    view.host.slider().onChangeBeneficiairesSlide('anything');
    // The right arrow and the direction 'anything' each move forward, which makes two; 'left'
    // accounts for the single move back.
    expect(next).toHaveBeenCalledTimes(2);
    expect(previous).toHaveBeenCalledTimes(1);
  });
});
