/*
 * Runs devisDestination over a table of answers and compares the whole destination object. Five
 * rows must lead to the upload form and one to the simulator, which also has to carry the two ids
 * of the chosen care.
 */
import { describe, expect, it } from 'vitest';
import { SelectionValue, TypeSoin, devisDestination } from './devis-sante.model';

/**
 * The one care whose label and link both let it through to the simulator.
 */
const PROTHESE: TypeSoin = { libelle: 'Prothèse dentaire', lien: 'Simulateur', domaineId: 'd1', sousDomaineId: 's1' };
/**
 * Has the simulator link, so its label alone must send it to the form.
 */
const AUTRES: TypeSoin = { libelle: 'Autres', lien: 'Simulateur', domaineId: 'd2', sousDomaineId: 's2' };
const FORMULAIRE: TypeSoin = { libelle: 'Cure', lien: 'Lien Formulaire', domaineId: 'd3', sousDomaineId: 's3' };
/**
 * The other care defaults to null, as for the Dentaire and Optique rows.
 */
const value = (typeSoinCourant: SelectionValue['typeSoinCourant'], typeDevis: SelectionValue['typeDevis'], typeSoinAutre: TypeSoin | null = null) =>
  ({ typeSoinCourant, typeDevis, typeSoinAutre }) as SelectionValue;

describe('where the questionnaire leads', () => {
  it.each([
    ['Dentaire, Oui', value('Dentaire', '1'), { kind: 'formulaire' }],
    ['Dentaire, Non', value('Dentaire', '2'), { kind: 'formulaire' }],
    ['Optique, Je ne sais pas', value('Optique', '3'), { kind: 'formulaire' }],
    ['Autres soins, Autres', value('Autres', null, AUTRES), { kind: 'formulaire' }],
    ['Autres soins, a form link', value('Autres', null, FORMULAIRE), { kind: 'formulaire' }],
    ['Autres soins, a simulated care', value('Autres', null, PROTHESE), { kind: 'simulateur', domaineId: 'd1', sousDomaineId: 's1' }],
  ])('%s', (_case, answers, destination) => expect(devisDestination(answers)).toEqual(destination));
});
