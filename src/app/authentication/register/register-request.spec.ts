/*
 * Pins how the form's values become the body of a register request: the birth date as a UTC
 * instant, the optional identifiers dropped when empty, and the terms flag present only when a
 * value is passed. Each case calls the builder directly on plain values, so no form or HTTP layer
 * takes part.
 */
import { describe, expect, it } from 'vitest';
import { buildRegisterRequest } from './register-request';

const consents = [{ nom: 'newsletter', libelle: 'Lettre', accepted: true }];
const values = {
  password: 'Motdepasse1!',
  confirmPassword: 'Motdepasse1!',
  nom: 'MARTIN',
  prenom: 'Julien',
  dateNaissance: new Date(2026, 6, 1),
  email: 'julien@example.fr',
  numeroContrat: 'SAN2021004512',
  nir: '',
  iban: '',
};

describe('buildRegisterRequest', () => {
  it('sends the local midnight of the chosen day as an ISO instant in UTC, with milliseconds', () => {
    const request = buildRegisterRequest(values, consents, undefined);
    // Month 6 is July. The text depends on the machine's time zone (in UTC+2 it reads
    // 2026-06-30T22:00:00.000Z), so only its shape and its instant are compared.
    expect(request.dateNaissance).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);
    expect(new Date(request.dateNaissance).getTime()).toBe(new Date(2026, 6, 1).getTime());
  });

  it('leaves out empty identifiers, keeps the IBAN as text, and carries the terms only when asked', () => {
    const withoutTerms = buildRegisterRequest(values, consents, undefined);
    expect(withoutTerms).toEqual({
      password: 'Motdepasse1!',
      confirmPassword: 'Motdepasse1!',
      nom: 'MARTIN',
      prenom: 'Julien',
      dateNaissance: new Date(2026, 6, 1).toISOString(),
      email: 'julien@example.fr',
      numeroContrat: 'SAN2021004512',
      iban: '',
      dematerialization: true,
      consentements: consents,
      isMobile: true,
    });
    // False is not undefined, so the flag is still written.
    const onlyNir = buildRegisterRequest({ ...values, numeroContrat: '', nir: '1821175056789' }, [], false);
    expect(onlyNir.numeroContrat).toBeUndefined();
    expect(onlyNir.nir).toBe('1821175056789');
    expect(onlyNir.CGU).toBe(false);
  });
});
