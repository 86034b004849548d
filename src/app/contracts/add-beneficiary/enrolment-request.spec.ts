/*
 * Checks the path from raw form value to request body with plain function calls and no TestBed:
 * enrolmentRecord works out the attachments and the scheme source, then addBeneficiaryRequest
 * writes the body. A table covers the choices of attachment, and two more tests cover the body's
 * key order, its dates and the keys that must be absent.
 */
import { describe, expect, it } from 'vitest';
import { Beneficiary } from '../../core/contracts/contract.model';
import { GrandRegime } from '../../core/domain/compulsory-scheme';
import { EnrolmentFormValue, Position, enrolmentRecord } from './enrolment-form';
import { addBeneficiaryRequest } from './enrolment-request';

/**
 * Number, key, fund and centre differ between Claire, Julien and the form's own value, so data
 * taken from the wrong person shows up.
 */
const CLAIRE = { numPers: 1, prenom: 'Claire', nir: '2840369123456', cleNir: '08', codeGrandRegime: '01', caisse: '691', centre: '0001', rangAssure: 1 } as Beneficiary;
const JULIEN = { numPers: 2, prenom: 'Julien', nir: '1821175056789', cleNir: '53', codeGrandRegime: '02', caisse: '692', centre: '0002', rangAssure: 2 } as Beneficiary;
const REGIMES = [{ code: '01', libelle: 'Général' }, { code: '02', libelle: 'Agricole' }] as GrandRegime[];
/**
 * Julien's code 02 leads to this same entry, so for him the grand régime alone cannot tell his
 * data from the form's.
 */
const MSA = REGIMES[1];

/**
 * Carries a full set of scheme data of its own, which must survive when no member supplies it.
 * Months count from 0, so 11 is December.
 */
function value(typeAssure: string, beneficiaires: Position[]): EnrolmentFormValue {
  return {
    type: 'ENF', civilite: 'MLLE', prenom: 'Jeanne', nom: 'MARTIN', sexe: 'FEMININ', dateNaissance: new Date(2026, 11, 26),
    sitFam: 'C', regimeSecu: 'SAL', teletransmission: true, motifRefusTeletransmission: '', rangNaissance: 2, typeAssure, beneficiaires,
    numSecu: '1990175056789', cleSecu: '12', grandRegime: MSA, caisse: '111', centre: '2222',
  };
}

/**
 * What otherPersonRecord makes of the value above: the code comes from the grand régime and
 * codeCatsoc from regimeSecu.
 */
const OTHER = { codeGrandRegime: '02', nir: '1990175056789', cleNir: '12', caisse: '111', centre: '2222', codeCatsoc: 'SAL' };

describe('attachments sent, by chosen positions and RO type', () => {
  // Columns are title, attachment type, positions, expected attachments and the member whose
  // scheme is used. Positions may be text or number, and 0 stands for the other person. With [2,
  // 1] Julien comes first, so his scheme is used. Once 0 is among the positions, the form's own
  // data stays, even with Claire chosen too.
  it.each([
    ['dependant, the preset first entry', 'Ayantdroit', ['1'] as Position[], ['Claire'], 'Claire'],
    ['dependant, the second candidate only', 'Ayantdroit', [2], ['Julien'], 'Julien'],
    ['dependant, two chosen, second first', 'Ayantdroit', [2, 1], ['Julien', 'Claire'], 'Julien'],
    ['dependant with "Autre personne"', 'Ayantdroit', ['1', 0], ['Claire', 'other'], undefined],
    ['dependant of "Autre personne" only', 'Ayantdroit', [0], ['other'], undefined],
    ['insured person', 'Assure', ['1'], [], undefined],
  ])('%s', (_, type, positions, attached, source) => {
    const record = enrolmentRecord(value(type, positions), [CLAIRE, JULIEN], REGIMES);
    const request = addBeneficiaryRequest(record, ['f1'], []);
    // A member is recognised by having a prenom, which the other person's record lacks.
    expect(request.attachedBeneficiairesRO.map((entry) => ('prenom' in entry ? entry.prenom : entry === undefined ? '' : 'other'))).toEqual(attached);
    // The other person is appended after the chosen members, hence the look at the last entry.
    if (attached.includes('other')) expect(request.attachedBeneficiairesRO.at(-1)).toEqual(OTHER);
    // Positions go out as entered: the preset text "1" is not turned into a number.
    expect(request.beneficiairesRO).toEqual(positions);
    expect(request.isAttachedRO).toBe(type === 'Ayantdroit');
    const person = source === 'Claire' ? CLAIRE : source === 'Julien' ? JULIEN : undefined;
    // An attached dependant carries the scheme of the first member chosen, never of one left out.
    expect([request.numSecu, request.cleSecu, request.caisse, request.centre, request.rangAssure]).toEqual(
      person ? [person.nir, person.cleNir, person.caisse, person.centre, person.rangAssure] : ['1990175056789', '12', '111', '2222', undefined],
    );
    expect(request.grandRegime).toEqual(person ? REGIMES.find((regime) => regime.code === person.codeGrandRegime) : MSA);
  });

  it('writes the request field by field, in order, with dates in JSON form', () => {
    // enrolmentRecord does not set dateEffet, so it is added to the record here.
    const record = { ...enrolmentRecord(value('Assure', ['1']), [CLAIRE], REGIMES), dateEffet: new Date(2026, 11, 1) };
    const request = addBeneficiaryRequest(record, [], [{ code: 'A', actif: true }]);
    // Object.keys follows insertion order for these names, so the order of writing is checked too.
    // An insured person's record has no rangAssure, so that key is absent.
    expect(Object.keys(request)).toEqual([
      'teletransmission', 'typeAssureRo', 'isAttachedRO', 'rangNaissance', 'beneficiairesRO', 'attachedBeneficiairesRO', 'sexe', 'typeAssure',
      'civilite', 'prenom', 'nom', 'dateNaissance', 'sitFam', 'codeCategorieSociale', 'grandRegime', 'centre', 'caisse', 'numSecu', 'cleSecu',
      'files', 'motifRefusTeletransmission', 'produits', 'dateEffet',
    ]);
    expect(request).toMatchObject({ typeAssure: 'ENF', codeCategorieSociale: 'SAL', rangNaissance: 2, files: [], produits: [{ code: 'A', actif: true }] });
    // toJSON writes UTC, so the expected text is computed the same way and holds in any time zone.
    expect(request.dateNaissance).toBe(new Date(2026, 11, 26).toJSON());
    expect(request.dateEffet).toBe(new Date(2026, 11, 1).toJSON());
  });

  it('leaves out a fund and centre never active, and sends null without a grand régime', () => {
    // Removes the two keys altogether, as a group's value does for disabled controls.
    const { caisse: _c, centre: _e, ...rest } = value('Assure', ['1']);
    const request = addBeneficiaryRequest(enrolmentRecord({ ...rest, grandRegime: null }, [], REGIMES), [], []);
    // The in operator also finds a key whose value is undefined, so this demands that the keys be
    // truly absent.
    expect('caisse' in request || 'centre' in request || 'dateEffet' in request || 'rangAssure' in request).toBe(false);
    expect(request.grandRegime).toBeNull();
  });
});
