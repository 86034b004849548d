/*
 * Checks the pure functions that choose the person whose family situation changes and that word
 * the lines shown for them, using small in-memory contracts and people.
 */
import { describe, expect, it } from 'vitest';
import { Beneficiary, Contract } from '../../core/contracts/contract.model';
import { activePersons, childrenCount, dependentChildrenText, personLine, selectedPerson } from './family-situation-rules';

const person = (numPers: number, typeAssure: string, etatAssure = 'actif'): Beneficiary => ({ numPers, typeAssure, etatAssure });
/**
 * The cast lets a contract carry just the two fields activePersons reads.
 */
const contract = (etat: string, ...beneficiaires: Beneficiary[]) => ({ etat, beneficiaires }) as unknown as Contract;
/**
 * The spouse type comes first, so a search that took the first type instead of categorie 1 would
 * fail.
 */
const TYPES = [
  { code: 'CONJ', categorie: 2 },
  { code: 'ASSPRI', categorie: 1 },
];

describe('the person whose situation changes', () => {
  // Person 9 is lost with a contract that is not valid and 3 for not being active; 1 appears in
  // two valid contracts and keeps its first place, which leaves 2, 1, 4.
  it('lists the active people of valid contracts once each, in order', () => {
    const contracts = [
      contract('resilie', person(9, 'ASSPRI')),
      contract('valide', person(2, 'CONJ'), person(1, 'ASSPRI'), person(3, 'ENF', 'radie')),
      contract('valide', person(1, 'ASSPRI'), person(4, 'ENF')),
    ];
    expect(activePersons(contracts).map((entry) => entry.numPers)).toEqual([2, 1, 4]);
  });

  it.each([
    ['the principal insured even when a spouse comes first', [person(2, 'CONJ'), person(1, 'ASSPRI')], TYPES, 1],
    ['the first person when none is the principal', [person(2, 'CONJ'), person(4, 'ENF')], TYPES, 2],
    ['the first person when the types give no principal', [person(2, 'CONJ'), person(1, 'ASSPRI')], [{ code: 'CONJ', categorie: 2 }], 2],
    ['nobody without people', [], TYPES, undefined],
  ])('is %s', (_case, persons, types, numPers) => {
    expect(selectedPerson(persons, types)?.numPers).toBe(numPers);
  });

  it('is written with civility, names and birth day', () => {
    expect(personLine({ numPers: 1, codeCivilite: 'MME', nom: 'MARTIN', prenom: 'Claire', dateNaissance: '1984-03-12T00:00:00' })).toBe(
      'MME MARTIN Claire (12/03/1984)',
    );
  });
});

describe('dependent children', () => {
  // With '25' the text and the toggle part ways: the line prints the count, but childrenCount
  // accepts 1 to 20 and gives undefined. An empty text gives undefined too, as Number('') is 0.
  it.each([
    [undefined, 'Non renseignée', undefined],
    ['', 'Non renseignée', undefined],
    ['0', 'Aucun enfant à charge', undefined],
    ['1', '1 enfant à charge', 1],
    ['2', '2 enfants à charge', 2],
    ['25', '25 enfants à charge', undefined],
  ])('%j reads "%s" and starts the toggle with %j', (count, text, start) => {
    expect(dependentChildrenText(count)).toBe(text);
    expect(childrenCount(count)).toBe(start);
  });
});
