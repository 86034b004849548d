/*
 * Pins down the pure rules of the hospital cover request: the order of the stay's dates, the two
 * text formats and the shape of the posted object. The last group chains the functions as the page
 * does, passing the result of establishment to buildPecHospiRequest, once with almost everything
 * empty and once with everything filled in.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { PecHospiFormValue, buildPecHospiRequest, dateValidator, establishment, formatPS, getBeneficiaryCorrectValue } from './pec-hospi-rules';

/**
 * Without a zone suffix the text is read as local midnight. Expected dates go through this same
 * helper, so the cases hold in any time zone.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('dateValidator', () => {
  it.each([
    ['start after end', day('2027-03-10'), day('2027-03-09'), { dateInvalide: true }],
    ['same day', day('2027-03-10'), day('2027-03-10'), null],
    ['start before end', day('2027-03-09'), day('2027-03-10'), null],
    ['no end', day('2027-03-10'), null, null],
    ['no start', null, day('2027-03-10'), null],
  ])('%s', (_case, start, end, expected) => {
    // The validator finds the controls by name, so a group with just these two is enough.
    const group = new FormGroup({ debutSejour: new FormControl<Date | null>(start), finSejour: new FormControl<Date | null>(end) });
    expect(dateValidator(group)).toEqual(expected);
  });
});

// The name brings its own trailing comma and the town its own leading one, which is why a name
// alone ends in a comma and a missing number leaves no gap before the street.
describe('formatPS', () => {
  it.each([
    [
      'every part',
      { raisonSociale: 'Clinique du Parc', adresseDetail: { numVoie: '12', libelleVoie: 'rue des Lilas', localite: 'Lyon' } },
      'Clinique du Parc, 12 rue des Lilas, Lyon',
    ],
    ['the name alone ends with its comma', { raisonSociale: 'Clinique du Parc' }, 'Clinique du Parc, '],
    ['no number', { adresseDetail: { libelleVoie: 'rue des Lilas', localite: 'Lyon' } }, 'rue des Lilas, Lyon'],
    ['nothing', {}, ''],
  ])('%s', (_case, ps, line) => expect(formatPS(ps)).toBe(line));
});

describe('getBeneficiaryCorrectValue', () => {
  it('joins civility, name and first name in capitals, skipping what is missing', () => {
    expect(getBeneficiaryCorrectValue({ codeCivilite: 'Mme', nom: 'Martin', prenom: 'Claire' })).toBe('MME MARTIN CLAIRE');
    // A missing civility leaves no leading blank, and capitals keep their accents: Léa becomes
    // LÉA.
    expect(getBeneficiaryCorrectValue({ nom: 'Martin', prenom: 'Léa' })).toBe('MARTIN LÉA');
    expect(getBeneficiaryCorrectValue(null)).toBe('');
  });
});

describe('buildPecHospiRequest', () => {
  // The smallest form that can be built: a beneficiary and a start date are present, since the
  // builder reads both without a null check, and the optional values are null or empty.
  const form: PecHospiFormValue = {
    beneficiaire: { numPers: 1001, codeCivilite: 'Mme', nom: 'Martin', prenom: 'Claire' },
    debutSejour: day('2027-03-10'),
    finSejour: null,
    hospitalisation: 'ambulatoire',
    numEntree: '',
    privateRoom: true,
    finess: '',
    nature: null,
    dmt: '',
  };

  it('leaves out the end, the nature and the DMT when not given; the establishment fields stay empty texts', () => {
    // The number was never looked up here, so the establishment is absent and not valid, yet each
    // of its text fields is still sent as an empty text.
    const request = buildPecHospiRequest(form, establishment('', undefined, false));
    expect(request).toEqual({
      beneficiaire: 'MME MARTIN CLAIRE',
      beneficiaireNumPers: 1001,
      chambreParticuliere: true,
      dateDebutSejour: day('2027-03-10').toJSON(),
      numEntree: '',
      hospitalisation: 'ambulatoire',
      pS: { adresse: '', codePostal: '', numFiness: '', raisonSociale: '', telephone: '', valid: false, ville: '' },
      dmtPj: [],
    });
  });

  it('carries what was given, with the checked establishment and the stored file names', () => {
    const ps = {
      raisonSociale: 'Clinique du Parc',
      adresseDetail: { numVoie: '12', libelleVoie: 'rue des Lilas', localite: 'Lyon', codePostal: '69003' },
      communicationPS: { telephone: '0472000000' },
    };
    // The spread keeps the base form's beneficiary and start date and overrides only the optional
    // values, so each added key in the result comes from one of these overrides.
    const request = buildPecHospiRequest(
      { ...form, finSejour: day('2027-03-12'), nature: { libelle: 'MALADIE', id: 'm' }, dmt: '181', finess: '690000001' },
      establishment('690000001', ps, true),
      ['a.pdf'],
    );
    // A partial match: only the listed keys are compared, as the case above already covers the
    // others.
    expect(request).toMatchObject({
      dateFinSejour: day('2027-03-12').toJSON(),
      natureHospi: 'MALADIE',
      dmt: '181',
      dmtPj: ['a.pdf'],
      pS: {
        adresse: 'Clinique du Parc, 12 rue des Lilas, Lyon',
        codePostal: '69003',
        numFiness: '690000001',
        raisonSociale: 'Clinique du Parc',
        telephone: '0472000000',
        valid: true,
        ville: 'Lyon',
      },
    });
  });
});
