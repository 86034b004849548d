/*
 * Checks the filter on domains with an empty, a missing and a filled sub-domain list, covering
 * accents, case, order and the untouched source.
 */
import { SearchOptionResponse } from '../geolocation.models';
import { filterDomaines, normalizeSearch } from './domain-filter';

const OPTIONS: SearchOptionResponse = {
  selectionLabel: 'Choisissez',
  domaines: [
    { code: 'MG', libelle: 'Médecin généraliste', sousDomaines: [] },
    { code: 'ORT', libelle: 'Orthoptie' },
    {
      code: 'DEN',
      libelle: 'Dentaire',
      sousDomaines: [
        { code: 'ODF', libelle: 'Orthodontie' },
        { code: 'PRO', libelle: 'Prothèse' },
      ],
    },
    { code: 'CAR', libelle: 'Cardiologie', sousDomaines: [{ code: 'PED', libelle: 'Pédiatre' }] },
  ],
};

/**
 * Reduces the options to labels; a missing sub-domain list reads as an empty one.
 */
const shape = (options: SearchOptionResponse) =>
  options.domaines?.map((domaine) => [domaine.libelle, (domaine.sousDomaines ?? []).map((sous) => sous.libelle)]);

describe('care-domain filter', () => {
  // "ortho" keeps Dentaire through Orthodontie alone and drops Prothèse. "CARDIO" keeps
  // Cardiologie by its own label, though its only sub-domain is filtered out. "é" is compared as a
  // plain "e", which every domain here contains.
  it.each([
    ['medecin', [['Médecin généraliste', []]]],
    ['ortho', [['Orthoptie', []], ['Dentaire', ['Orthodontie']]]],
    ['CARDIO', [['Cardiologie', []]]],
    ['é', [['Médecin généraliste', []], ['Orthoptie', []], ['Dentaire', ['Orthodontie', 'Prothèse']], ['Cardiologie', ['Pédiatre']]]],
    ['radiologie', []],
  ])('"%s" keeps the matching domains and sub-domains in order', (query, expected) => {
    expect(shape(filterDomaines(OPTIONS, query))).toEqual(expected);
  });

  it('blanks only bring back the full list; the loaded options are never changed', () => {
    expect(filterDomaines(OPTIONS, '   ')).toEqual(OPTIONS);
    filterDomaines(OPTIONS, 'ortho');
    // Still two after a filter that kept one, so the filtering worked on a copy.
    expect(OPTIONS.domaines?.[2].sousDomaines).toHaveLength(2);
  });

  it('takes the query as typed, blanks included', () => {
    // The trailing blank matches the one between the two words, and fails where the label ends.
    expect(normalizeSearch('Médecin généraliste', 'medecin ')).toBe(true);
    expect(normalizeSearch('Médecin', 'medecin ')).toBe(false);
  });
});
