/*
 * Checks how a chosen scheme and fund determine the preset fund, the offered centres, the preset
 * centre and whether a centre is required. The fixtures vary free entry, the number of funds and
 * the fund-to-centre pairs, and two tables reuse them: one for choosing a scheme, one for changing
 * its fund afterwards. The last block checks the filter by social category.
 */
import { describe, expect, it } from 'vitest';
import { GrandRegime } from './grand-regime.model';
import {
  changeCaisse,
  chooseGrandRegime,
  hasCentreChooser,
  isCaisseInputEnabled,
  isCentreInputEnabled,
  offeredGrandsRegimes,
} from './scheme-rules';

function regime(code: string, caisse: GrandRegime['caisse'], centrePaiement: GrandRegime['centrePaiement'], categoriesSociales: string[] = []): GrandRegime {
  return { code, libelle: `Régime ${code}`, categoriesSociales, caisse, centrePaiement };
}

/**
 * Both entries are free. The default fund is preset, yet the single centre "0000" is only offered,
 * never filled in.
 */
const FREE_FUND = regime('10', { saisieLibre: true, caisseDefaut: '751', caissesAssociees: ['751'] }, {
  saisieLibre: true,
  centreCaissePaires: [{ codeCaisse: 'all', codesCentre: ['0000'] }],
});
/**
 * No default fund, but a single associated one, so "000" is preset. Its three centres leave the
 * choice open.
 */
const ONE_FUND_OWN_CENTRES = regime('04', { saisieLibre: false, caisseDefaut: null, caissesAssociees: ['000'] }, {
  saisieLibre: false,
  centreCaissePaires: [{ codeCaisse: '000', codesCentre: ['0131', '0691', '0751'] }],
});
const ONE_FUND_ONE_CENTRE = regime('06', { saisieLibre: false, caissesAssociees: ['001'] }, {
  saisieLibre: false,
  centreCaissePaires: [{ codeCaisse: '001', codesCentre: ['0000'] }],
});
/**
 * Fund 131 has no pair, which gives the fund-change table a case with no centre at all.
 */
const SEVERAL_FUNDS = regime('03', { saisieLibre: false, caissesAssociees: ['131', '691', '751'] }, {
  saisieLibre: false,
  centreCaissePaires: [
    { codeCaisse: '691', codesCentre: ['0001', '0002'] },
    { codeCaisse: '751', codesCentre: ['0751'] },
  ],
});
/**
 * Fund 691 has its own pair besides the "all" pair, while 011 can only fall back on "all".
 */
const SEVERAL_FUNDS_ALL_PAIR = regime('02', { saisieLibre: false, caissesAssociees: ['011', '691'] }, {
  saisieLibre: false,
  centreCaissePaires: [
    { codeCaisse: 'all', codesCentre: ['0000'] },
    { codeCaisse: '691', codesCentre: ['0001', '0002', '0003'] },
  ],
});
/**
 * The pair exists but lists nothing: the centre stays typable with no centre to offer.
 */
const FREE_CENTRE_EMPTY_ALL = regime('01', { saisieLibre: false, caissesAssociees: ['011', '691'] }, {
  saisieLibre: true,
  centreCaissePaires: [{ codeCaisse: 'all', codesCentre: [] }],
});
const NO_PAIRS = regime('12', { saisieLibre: false, caissesAssociees: ['120'] }, { saisieLibre: false, centreCaissePaires: [] });

describe('choosing a grand régime', () => {
  // The two booleans after the expected choice say whether the fund input and the centre input are
  // enabled.
  it.each([
    ['a free fund presets its default, centre free', FREE_FUND, { caisse: '751', centres: ['0000'], centre: '', centreRequired: false }, true, true],
    ['one fund with its own centres', ONE_FUND_OWN_CENTRES, { caisse: '000', centres: ['0131', '0691', '0751'], centre: '', centreRequired: true }, false, true],
    ['one fund, one centre: both preset', ONE_FUND_ONE_CENTRE, { caisse: '001', centres: ['0000'], centre: '0000', centreRequired: true }, false, false],
    ['several funds: no fund, so no own pair and no centre', SEVERAL_FUNDS, { caisse: '', centres: [], centre: '', centreRequired: false }, true, false],
    ['several funds and an "all" pair: its centre', SEVERAL_FUNDS_ALL_PAIR, { caisse: '', centres: ['0000'], centre: '0000', centreRequired: true }, true, false],
    ['free centre, empty "all" pair', FREE_CENTRE_EMPTY_ALL, { caisse: '', centres: [], centre: '', centreRequired: false }, true, true],
    ['no pair at all', NO_PAIRS, { caisse: '120', centres: [], centre: '', centreRequired: false }, false, false],
  ])('%s', (_label, chosen, expected, caisseInput, centreInput) => {
    const choice = chooseGrandRegime(chosen);
    expect(choice).toEqual(expected);
    expect(isCaisseInputEnabled(chosen)).toBe(caisseInput);
    // Takes the centres just computed, because they matter when entry is not free: three centres
    // enable the input, one or none disables it.
    expect(isCentreInputEnabled(chosen, choice.centres)).toBe(centreInput);
  });
});

describe('changing the fund', () => {
  // The last boolean tells whether a chooser is shown. Two or three centres under a non-free
  // scheme show it; a single one is preset instead.
  it.each([
    ['its own pair with two centres: required, chosen in the chooser', SEVERAL_FUNDS, '691', { centres: ['0001', '0002'], centre: '', centreRequired: true }, true],
    ['its own pair with one centre: preset', SEVERAL_FUNDS, '751', { centres: ['0751'], centre: '0751', centreRequired: true }, false],
    ['neither its own pair nor an "all" pair: no centre, not the previous fund’s', SEVERAL_FUNDS, '131', { centres: [], centre: '', centreRequired: false }, false],
    ['its own pair wins over the "all" pair', SEVERAL_FUNDS_ALL_PAIR, '691', { centres: ['0001', '0002', '0003'], centre: '', centreRequired: true }, true],
    ['no pair of its own: the "all" pair', SEVERAL_FUNDS_ALL_PAIR, '011', { centres: ['0000'], centre: '0000', centreRequired: true }, false],
    ['a free centre is never preset, chosen nor required', FREE_FUND, '751', { centres: ['0000'], centre: '', centreRequired: false }, false],
  ])('%s', (_label, chosen, caisse, expected, chooser) => {
    // Only the scheme and the new fund are passed, so nothing from the previous fund can carry
    // over: moving to 131 empties the centres.
    const change = changeCaisse(chosen, caisse);
    expect(change).toEqual(expected);
    expect(hasCentreChooser(chosen, change.centres)).toBe(chooser);
  });
});

describe('offeredGrandsRegimes', () => {
  // Scheme 01 gets the helper's default of no categories, which means it is offered to everyone.
  // Funds and centres play no part here and stay empty.
  const list = [
    regime('01', {}, {}),
    regime('02', {}, {}, ['Exploitant agricole', 'Salarié']),
    regime('06', {}, {}, ['Marin']),
  ];
  // Without a category nothing is filtered out. "Étudiant" matches no label, which leaves only the
  // unrestricted 01.
  it.each([
    [undefined, ['01', '02', '06']],
    ['Salarié', ['01', '02']],
    ['Marin', ['01', '06']],
    ['Étudiant', ['01']],
  ])('category %s offers %j, in list order', (category, codes) => {
    expect(offeredGrandsRegimes(list, category).map((entry) => entry.code)).toEqual(codes);
  });
});
