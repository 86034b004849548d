/*
 * Pins what a search over the tree of domains returns: each match pairs an act with the domain
 * that holds it. One shared tree serves the ordering, age and matching tests. `searchTerm` is
 * tested apart: it trims and lowers the typed text, and the searches here are already written in
 * that form.
 */
import { acte, domaine } from '../testing-catalogue';
import { infiniteLoop, searchTerm } from './act-walk';

const labels = (found: ReturnType<typeof infiniteLoop>) => found.map((match) => `${match.parent.libelle} > ${match.item.libelle}`);

describe('the act search walk', () => {
  // Sits at the fourth level of the tree, so finding its act takes a walk through nested
  // sub-domains and not just the first levels.
  const deep = domaine('Niveau 3', [acte('Acte profond')]);
  const tree = [
    domaine('Consultations', [acte('Consultation'), acte('Consultation pédiatrique', { ageMinimum: null, ageMaximum: 15 })], [
      domaine('Spécialistes', [acte('Dermatologue', { taxonomie: ['Peau', 'consultation de la peau'] })], [
        domaine('Niveau 2', [acte('Acte intermédiaire')], [deep]),
      ]),
    ]),
    domaine('Optique', [acte('Lunettes adulte', { ageMinimum: 18, ageMaximum: null }), acte('Consultation (ophtalmo.) + fond d’œil')]),
    domaine('Imagerie', [acte('Échographie'), acte('Sans bornes', { ageMinimum: undefined })]),
    domaine('Vide', null),
  ];

  it('lists a domain’s acts before its sub-domains’, in depth-first order, with the holding domain', () => {
    expect(labels(infiniteLoop(tree, 'acte', 40))).toEqual([
      'Niveau 2 > Acte intermédiaire',
      'Niveau 3 > Acte profond',
    ]);
    // "Consultation pédiatrique" is absent because 40 is above its upper bound of 15, and
    // "Dermatologue" is found through a keyword, not its label.
    expect(labels(infiniteLoop(tree, 'consultation', 40))).toEqual([
      'Consultations > Consultation',
      'Spécialistes > Dermatologue',
      'Optique > Consultation (ophtalmo.) + fond d’œil',
    ]);
  });

  it.each([
    ['at 18 an adults-only act is offered', 'lunettes', 18, ['Optique > Lunettes adulte']],
    ['at 17 it is not', 'lunettes', 17, []],
    ['a child gets the children-only act', 'pédiatrique', 15, ['Consultations > Consultation pédiatrique']],
    ['an adult does not', 'pédiatrique', 16, []],
    ['a bound missing from the record fails', 'sans bornes', 40, []],
  ])('age bounds: %s', (_case, search, age, expected) => {
    expect(labels(infiniteLoop(tree, search, age))).toEqual(expected);
  });

  // Read as a regular expression, `(` and `+ f` would be invalid and `.` would match any label, so
  // these rows require a literal comparison.
  it.each([
    ['keywords, lowered', 'peau', ['Spécialistes > Dermatologue']],
    ['no accent folding: echo', 'echo', []],
    ['no accent folding: écho', 'écho', ['Imagerie > Échographie']],
    ['an opening bracket as a character', '(', ['Optique > Consultation (ophtalmo.) + fond d’œil']],
    ['a plus sign as a character', '+ f', ['Optique > Consultation (ophtalmo.) + fond d’œil']],
    ['a dot as a character, not any letter', '.', ['Optique > Consultation (ophtalmo.) + fond d’œil']],
    ['nothing for an empty text', '', []],
  ])('matching: %s', (_case, search, expected) => {
    expect(labels(infiniteLoop(tree, search, 40))).toEqual(expected);
  });

  it('lists an act standing in two domains twice, and nothing without a tree', () => {
    // The same object goes into both domains: matches count per place in the tree, with no removal
    // of duplicates.
    const shared = acte('Partagé');
    expect(labels(infiniteLoop([domaine('A', [shared]), domaine('B', [shared])], 'partagé', 30))).toEqual(['A > Partagé', 'B > Partagé']);
    expect(infiniteLoop(undefined, 'x', 30)).toEqual([]);
  });

  it.each([
    ['  Cons ', 'cons'],
    ['   ', ''],
    [null, ''],
  ])('the typed text %j is compared as %j', (text, expected) => {
    expect(searchTerm(text)).toBe(expected);
  });
});
