/*
 * Renders the card page on spied services and plays the answers by hand, so a test decides when
 * and in which order they arrive. `page.answer(n, …)` and `page.fail(n)` settle the card request
 * of index n, index 0 being the one sent on opening. The assertions then read the rendered
 * elements or the calls received by the spies. The cases run from opening and button flags to
 * contract changes, failures, pre-litigation and the choice of a person.
 */
import { describe, expect, it } from 'vitest';
import { consoleLines } from '../../core/testing/console-lines';
import { CarteTPInfo } from '../tiers-payant.model';
import { PERSON, card, renderCardPage } from './card-page.fixture';

const labelsOf = (element: HTMLElement) => [...element.querySelectorAll('.rights__label')].map((label) => label.textContent!.trim());
/**
 * Left untrimmed, unlike the labels: the expected validity starts with a blank, " du 01/01/2027
 * …", so a change of spacing in the value fails these tests.
 */
const valuesOf = (element: HTMLElement) => [...element.querySelectorAll('.rights__value')].map((value) => value.textContent);

describe('card page: opening', () => {
  it('reports its screen, asks the card once and shows the rights tab with the validity and the numbers', () => {
    const page = renderCardPage();
    expect(page.analytics.setScreenName).toHaveBeenCalledWith('/Carte-mutuelle-digitale/droits-tiers-payant');
    expect(page.tiersPayant.getThirdPartyPaymentCardInfos).toHaveBeenCalledTimes(1);
    // Nothing has been answered yet, so `carteTPInfo` is still undefined and the template's
    // condition keeps the pager out.
    expect(page.element.querySelector('vx-pager')).toBeNull();

    page.answer(0, card({ validite: { periodeDebut: '2027-01-01', periodeFin: '2027-12-31', messageLegendre: 'Droits ouverts' } }));
    expect(page.text()).toContain('Ma carte de Tiers-Payant');
    expect(page.text()).toContain('Droits tiers-payant');
    expect(page.text()).toContain('Bénéficiaires');
    expect(labelsOf(page.element)).toEqual(['Période de validité', "N° d'organisme", 'Code grand régime', "N° d'adhérent"]);
    expect(valuesOf(page.element)).toEqual([' du 01/01/2027 au 31/12/2027', '775659923', '01', 'SAN2021004512']);
    expect(page.element.querySelector('.rights__message')?.textContent).toBe('Droits ouverts');
  });

  // An override replaces a top-level key of the default card whole. `contrat: { numeroAMC }`
  // therefore leaves no `numeroContrat`, and the member number reads "-". In the last row, the
  // missing organism number and the empty list of people leave two labels without any value
  // element: four labels, but only the validity and "X1" as values. That row's
  // `periodeFinLegendre`, 31/03/2027, takes the place of the 31/12/2027 of `periodeFin`.
  it.each<[string, Partial<CarteTPInfo>, string[], string[]]>([
    [
      'member number hidden',
      { caracteristiques: { afficherAdherent: false } },
      ['Période de validité', "N° d'organisme", 'Code grand régime'],
      [' du 01/01/2027 au 31/12/2027', '775659923', '01'],
    ],
    [
      'member number shown but absent',
      { contrat: { numeroAMC: '775659923' } },
      ['Période de validité', "N° d'organisme", 'Code grand régime', "N° d'adhérent"],
      [' du 01/01/2027 au 31/12/2027', '775659923', '01', '-'],
    ],
    [
      'no organism number, no people, a replacement end date',
      {
        contrat: { numeroContrat: 'X1' },
        beneficiaires: [],
        validite: { periodeDebut: '2027-01-01', periodeFin: '2027-12-31', periodeFinLegendre: '2027-03-31' },
      },
      ['Période de validité', "N° d'organisme", 'Code grand régime', "N° d'adhérent"],
      [' du 01/01/2027 au 31/03/2027', 'X1'],
    ],
  ])('%s', (_, overrides, labels, values) => {
    const page = renderCardPage();
    page.answer(0, card(overrides));
    expect(labelsOf(page.element)).toEqual(labels);
    expect(valuesOf(page.element)).toEqual(values);
  });
});

describe('card page: buttons', () => {
  // The flags listed are the ones switched off. Without `smartcarteDatamatrixConsultation` only
  // "Voir ma carte" is left; with both flags off no button is rendered.
  it.each([
    [[], ['Voir ma carte', 'Flash code']],
    [['smartcarteDatamatrixConsultation'], ['Voir ma carte']],
    [['telechargementCarteTPConsultation', 'smartcarteDatamatrixConsultation'], []],
  ])('with %j off the buttons are %j', (disabledFlags, names) => {
    const page = renderCardPage({ disabledFlags });
    page.answer(0, card());
    const shown = [...page.element.querySelectorAll('.functionality-button__name')].map((name) => name.textContent);
    expect(shown).toEqual(names);
  });

  it('"Voir ma carte" downloads the PDF of the selected contract; "Flash code" opens the modal with the image address', async () => {
    const page = renderCardPage();
    page.answer(0, card());
    // Destructured by position: "Voir ma carte" comes first and "Flash code" second, the order
    // checked by the flag table above.
    const [seeCard, flashCode] = page.element.querySelectorAll<HTMLElement>('functionality-button');
    seeCard.click();
    // The number comes from the page's `selectedContract`, not from the card answer.
    expect(page.tiersPayant.getThirdPartyPaymentCard).toHaveBeenCalledWith('SAN2021004512');
    flashCode.click();
    // Lets a pending microtask run before the modal spy is read.
    await Promise.resolve();
    // `objectContaining` leaves the other modal options free. What counts is that the modal
    // receives a complete image address, prefix included, and not the bare Base64 text of the
    // card.
    expect(page.overlays.createModal).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { datamatrix: 'data:image/png;base64,iVBORw0KGgo=' } }),
    );
  });

  it('"Flash code" opens nothing when the card has no datamatrix', async () => {
    const page = renderCardPage();
    page.answer(0, card({ datamatrix: null }));
    page.element.querySelector<HTMLElement>('#flash-code-button')!.click();
    // Needed for the negative check too: a modal opened one microtask after the click would
    // otherwise go unnoticed.
    await Promise.resolve();
    expect(page.overlays.createModal).not.toHaveBeenCalled();
  });
});

describe('card page: contract changes and failures', () => {
  // Request 0 is the opening one, 1 belongs to A1 and 2 to B2. The change to B2 makes `switchMap`
  // unsubscribe from request 1, so its answer has no listener left when it arrives after that of
  // request 2.
  it('two contract changes with the first answer late show only the second card', () => {
    const page = renderCardPage();
    page.answer(0, card({ contrat: { numeroAMC: 'AMC-0' } }));
    page.changeContract({ numContrat: 'A1' });
    page.changeContract({ numContrat: 'B2' });
    expect(page.tiersPayant.getThirdPartyPaymentCardInfos).toHaveBeenCalledTimes(3);
    // Checked before any answer is given: the request is dropped at the contract change itself,
    // not filtered out once its answer comes in.
    expect(page.cardAnswers[1].observed).toBe(false);

    page.answer(2, card({ contrat: { numeroAMC: 'AMC-B2' } }));
    page.answer(1, card({ contrat: { numeroAMC: 'AMC-A1' } }));
    expect(valuesOf(page.element)).toContain('AMC-B2');
    expect(valuesOf(page.element)).not.toContain('AMC-A1');
  });

  it('a contract without the card flag asks nothing, keeps the card shown and drops the request still running', () => {
    const page = renderCardPage();
    page.answer(0, card({ contrat: { numeroAMC: 'AMC-0' } }));
    page.changeContract({ numContrat: 'A1' });
    // Switched off only now, after A1 has sent request 1. The change to B2 then emits `false`,
    // which cancels request 1 without sending a third one.
    page.piloting.isFunctionnalityEnabled.mockImplementation((flags: string[]) => !flags.includes('carteTPService'));
    page.changeContract({ numContrat: 'B2' });
    expect(page.tiersPayant.getThirdPartyPaymentCardInfos).toHaveBeenCalledTimes(2);
    // Answers the cancelled request: AMC-0, from the opening load, has to stay on screen.
    page.answer(1, card({ contrat: { numeroAMC: 'AMC-A1' } }));
    expect(valuesOf(page.element)).toContain('AMC-0');
  });

  // `inaccessibleCard` does become true here, but the text it brings lives inside the pager, which
  // needs a card to have been loaded once.
  it('a failure before any card shows nothing under the title bar', () => {
    const page = renderCardPage();
    page.fail(0);
    expect(page.element.querySelector('vx-pager')).toBeNull();
  });

  // The first card stays in `carteTPInfo` after the failure, so the pager remains and the rights
  // tab swaps its block for the inaccessible text. The answer for B2 then replaces the card and
  // clears the flag.
  it('a failure after a card shows the inaccessible text; the next successful load brings the card back', () => {
    const page = renderCardPage();
    page.answer(0, card());
    page.changeContract({ numContrat: 'A1' });
    page.fail(1);
    expect(page.text()).toContain('Il semblerait que votre carte TP soit inaccessible');
    expect(page.element.querySelector('credit-card-payment-svg')).not.toBeNull();
    expect(page.element.querySelector('.rights__block')).toBeNull();

    page.changeContract({ numContrat: 'B2' });
    page.answer(2, card({ contrat: { numeroAMC: 'AMC-B2' } }));
    expect(page.text()).not.toContain('inaccessible');
    expect(valuesOf(page.element)).toContain('AMC-B2');
  });
});

describe('card page: pre-litigation', () => {
  it('shows the refusal alert with the CMS text and loads no card', () => {
    const page = renderCardPage({ contract: { precontentieux: true } });
    // The text is requested while the page is being built; the alert waits until `vel` emits.
    expect(page.cms.getPopupVELThirdPartyPaymentCard).toHaveBeenCalled();
    page.vel.next([{ title: 'Carte indisponible', content: '<p>Contactez votre conseiller.</p>' }]);
    expect(page.alerts.presentAlertWithButtons).toHaveBeenCalledWith('Accès refusé', '<p>Contactez votre conseiller.</p>', ['OK']);
    // The blocked page never subscribes to contract changes, so even a move to another contract
    // sends no card request.
    page.changeContract({ numContrat: 'A1' });
    expect(page.tiersPayant.getThirdPartyPaymentCardInfos).not.toHaveBeenCalled();
    expect(page.element.querySelector('empty-svg')).not.toBeNull();
    expect(page.element.querySelector('vx-pager')).toBeNull();
  });

  // Each row gives an outcome of the CMS call and the exact console lines expected from it: none
  // for an empty list, one made of the label and the error for a failure.
  it.each([
    ['an empty list', (page: ReturnType<typeof renderCardPage>) => page.vel.next([]), []],
    ['a failed list', (page: ReturnType<typeof renderCardPage>) => page.vel.error(new Error('404')), [['VEL_Blocage_Carte_Mutuelle', new Error('404')]]],
  ])('with %s shows no alert, only the empty illustration; a failure is only logged', (_, outcome, logged) => {
    // Installed before the page is rendered so that no log line of the page escapes the spy.
    const log = consoleLines('log');
    const page = renderCardPage({ contract: { precontentieux: true } });
    outcome(page);
    page.refresh();
    expect(page.alerts.presentAlertWithButtons).not.toHaveBeenCalled();
    expect(page.element.querySelector('empty-svg')).not.toBeNull();
    // Compares the whole list of calls, so one extra log line fails the test as surely as a
    // missing one.
    expect(log.mock.calls).toEqual(logged);
  });
});

describe('card page: recipients tab', () => {
  const tab = (element: HTMLElement) => element.querySelector('recipients')!;
  // Imitates the event of the segment, whose value is the title of the tab and not its index: 1
  // sends "Bénéficiaires". The two titles must stay equal to those in the page's `titles`.
  const selectTab = (element: HTMLElement, index: number) => {
    const segment = element.querySelector('ion-segment')!;
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: ['Droits tiers-payant', 'Bénéficiaires'][index] } }));
  };

  // The default card of the fixture holds a single person, so there is nobody else to choose and
  // the details open without a click.
  it('a card with one person shows that person at once, without the choice button', () => {
    const page = renderCardPage();
    page.answer(0, card());
    const lines = [...tab(page.element).querySelectorAll('.details__head p')].map((line) => line.textContent);
    expect(lines).toEqual([
      'Assuré principal',
      'Claire MARTIN',
      'Né(e) le 12/03/1984',
      'N° de sécurité sociale :',
      '2840369123456',
    ]);
    expect(tab(page.element).textContent).not.toContain('Sélectionner un autre bénéficiaire');
    // Read untrimmed, hence the blank at the end of "PEC ".
    const rates = [...tab(page.element).querySelectorAll('.details__rate')].map((rate) => rate.textContent);
    expect(rates).toEqual(['100 %', 'PEC ']);
    expect(tab(page.element).querySelectorAll('li').length).toBe(2);
  });

  it('a card with three people lists them; one opens its details and the button brings the list back, across tabs', () => {
    const page = renderCardPage();
    // The spread keeps the fields of `PERSON` that are not named again. `od1` is replaced whole
    // for the second person, which leaves a `regime` but no `numSecu`: the details then read
    // "Aucun N° de sécurité sociale".
    const people = [
      PERSON,
      { ...PERSON, typeAssure: 'CONJOI', prenom: 'JULIEN', sexe: 'Masculin', od1: { regime: '01' } },
      { ...PERSON, typeAssure: 'ENFANT', prenom: 'LÉA', sexe: undefined, rangNaissance: 2 },
    ];
    page.answer(0, card({ beneficiaires: people }));
    // A function and not a constant, because the list leaves the page when a person is opened and
    // is rendered anew afterwards.
    const cards = () => [...tab(page.element).querySelectorAll<HTMLElement>('app-beneficiaire-card')];
    // The list writes "Martin Julien", whereas the details opened below write "Julien MARTIN",
    // both from the same upper-case "JULIEN".
    expect(cards().map((item) => item.querySelector('p')!.textContent)).toEqual([
      'Martin Claire',
      'Martin Julien',
      'Martin Léa',
    ]);

    cards()[1].click();
    page.refresh();
    // Runs of whitespace are collapsed so that line breaks in the template cannot split an
    // expected phrase.
    const text = () => tab(page.element).textContent!.replace(/\s+/g, ' ');
    expect(text()).toContain('Conjoint');
    expect(text()).toContain('Julien MARTIN');
    expect(text()).toContain('Aucun N° de sécurité sociale');
    expect(cards()).toHaveLength(0);

    // Leaving for the rights tab and coming back must not lose the person chosen; only the back
    // button returns to the list.
    selectTab(page.element, 0);
    selectTab(page.element, 1);
    page.refresh();
    expect(text()).toContain('Julien MARTIN');

    tab(page.element).querySelector<HTMLButtonElement>('.recipients__back')!.click();
    page.refresh();
    expect(cards()).toHaveLength(3);
  });
});
