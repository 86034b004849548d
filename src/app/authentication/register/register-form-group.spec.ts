/*
 * Exercises the form group on its own, without a component or a template. A helper builds a form
 * in which every field but the identifiers is acceptable, so the validity of the whole form tells
 * which identifiers a mode demands. The field tests then change one control and read that
 * control's own validity, which keeps the other fields and the group rules out of the result.
 */
import { describe, expect, it } from 'vitest';
import { CreateAuthMode, identityFields } from './create-auth-mode';
import { buildRegisterForm } from './register-form-group';

/**
 * Months count from zero, so this is 1 January. A fixed day keeps the birth date tests independent
 * of the clock.
 */
const TODAY = new Date(2027, 0, 1);

/**
 * Starts from values that pass and leaves out the identifiers not given, so the form fails only
 * for what a test omits. With ibanRequired the form stays invalid until the test sets the IBAN
 * end.
 */
function filledForm(mode: string, identity: { numeroContrat?: string; nir?: string }, ibanRequired = false) {
  const form = buildRegisterForm({ mode, passwordRequiredLength: 12, ibanRequired, today: TODAY });
  // setValue throws when a control is missing, so a control added to the form must be added here
  // too.
  form.setValue({
    password: 'Motdepasse1!',
    confirmPassword: 'Motdepasse1!',
    nom: "D'ARTOIS-LÉGER",
    prenom: 'Anne Sophie',
    dateNaissance: new Date(1982, 10, 2),
    email: 'anne.dartois@example.fr',
    numeroContrat: identity.numeroContrat ?? '',
    nir: identity.nir ?? '',
    iban: '',
  });
  return form;
}

const NIR = '1821175056789';

describe('creation modes', () => {
  it.each([
    { mode: CreateAuthMode.INDIVIDUAL, contract: [true, true], nir: [false, false], separator: null },
    { mode: CreateAuthMode.NIR, contract: [false, false], nir: [true, true], separator: null },
    { mode: CreateAuthMode.ALL, contract: [true, true], nir: [true, true], separator: 'et' },
    { mode: CreateAuthMode.ONEOFTWO, contract: [true, false], nir: [true, false], separator: 'ou' },
    { mode: 'inconnu', contract: [true, true], nir: [false, false], separator: null },
  ])('$mode: contract shown/required $contract, NIR $nir', ({ mode, contract, nir, separator }) => {
    const fields = identityFields(mode);
    expect([fields.contractShown, fields.contractRequired]).toEqual(contract);
    expect([fields.nirShown, fields.nirRequired]).toEqual(nir);
    expect(fields.separator).toBe(separator);
  });

  // Giving both identifiers is valid in each mode: an identifier that a mode does not ask for is
  // still accepted when well formed.
  it.each([
    { mode: 'individual', contractOnly: true, nirOnly: false, both: true },
    { mode: 'NIR', contractOnly: false, nirOnly: true, both: true },
    { mode: 'all', contractOnly: false, nirOnly: false, both: true },
    { mode: 'oneOfTwo', contractOnly: true, nirOnly: true, both: true },
  ])('$mode: valid with the contract only $contractOnly, the NIR only $nirOnly, both $both', (row) => {
    expect(filledForm(row.mode, { numeroContrat: 'SAN2021004512' }).valid).toBe(row.contractOnly);
    expect(filledForm(row.mode, { nir: NIR }).valid).toBe(row.nirOnly);
    expect(filledForm(row.mode, { numeroContrat: 'SAN2021004512', nir: NIR }).valid).toBe(row.both);
  });

  it('refuses a form without either identifier whatever the mode', () => {
    for (const mode of Object.values(CreateAuthMode)) {
      const form = filledForm(mode, {});
      expect(form.valid, mode).toBe(false);
    }
    // In this mode neither control is required by itself, so the refusal appears as an error of
    // the group and not of a field.
    expect(filledForm('oneOfTwo', {}).errors).toEqual({ oneOfTwoRequired: true });
  });
});

describe('field rules', () => {
  // An A passes as the seventh character, but a C there does not, nor does an A in the fifth or
  // ninth place. The other refused rows are too short or hold a digit that is out of range for its
  // place.
  it.each([
    ['1821175056789', true],
    ['2840369123456', true],
    ['1822A75056789', false],
    ['18211', false],
    ['3821175056789', false],
    ['1821375056789', false],
    ['1820075056789', false],
    ['18211002A0567', false],
    ['182112A056789', true],
    ['182112C056789', false],
    ['1821100056789', false],
  ])('NIR %s valid: %s', (nir, valid) => {
    expect(filledForm('NIR', { nir }).controls.nir.valid).toBe(valid);
  });

  // The first two rows differ only in the required flag: a pattern validator ignores an empty
  // value, so only the required rule can refuse it.
  it.each([
    ['', false, true],
    ['', true, false],
    ['ab12', false, false],
    ['AB12', false, true],
    ['AB1', false, false],
    ['AB1!', false, false],
  ])('IBAN end "%s", required %s: valid %s', (iban, required, valid) => {
    const form = filledForm('individual', { numeroContrat: 'X' }, required);
    form.controls.iban.setValue(iban);
    expect(form.controls.iban.valid).toBe(valid);
  });

  // The letter Ł lies outside Latin-1 and is refused, while Ñ, ú and Ø lie within it. The empty
  // name matches the pattern and fails on the required rule alone.
  it.each([
    ["D'Artois-Léger", true],
    ['Ñúñez  Øre', true],
    ['Martin2', false],
    ['Martin.', false],
    ['Łukasz', false],
    ['', false],
  ])('name "%s" valid: %s', (nom, valid) => {
    const form = filledForm('individual', { numeroContrat: 'X' });
    form.controls.nom.setValue(nom);
    expect(form.controls.nom.valid).toBe(valid);
  });

  it('takes a birth date up to the day the form was built, and an e-mail address in lower case', () => {
    const form = filledForm('individual', { numeroContrat: 'X' });
    form.controls.dateNaissance.setValue(new Date(2027, 0, 1));
    expect(form.controls.dateNaissance.valid).toBe(true);
    // Midnight of the next day is the first instant refused, because the limit itself is excluded.
    form.controls.dateNaissance.setValue(new Date(2027, 0, 2));
    expect(form.controls.dateNaissance.valid).toBe(false);
    form.controls.email.setValue('Anne.Dartois@example.fr');
    expect(form.controls.email.valid).toBe(false);
  });

  it('asks for the same password twice', () => {
    const form = filledForm('individual', { numeroContrat: 'X' });
    // This value meets the password rule too, so the mismatch is the only error left on the
    // control.
    form.controls.confirmPassword.setValue('Motdepasse2!');
    expect(form.controls.confirmPassword.errors).toEqual({ equal: true });
    expect(form.valid).toBe(false);
  });
});
