/*
 * Checks how a profile, a contract and the form values become the request sent to the insurer, and
 * which phone number it carries. The cases call the two functions directly on plain objects, with
 * no Angular set-up.
 */
import { describe, expect, it } from 'vitest';
import { Contract } from '../../core/contracts/contract.model';
import { guaranteesChangeRequest, requestTelephone } from './guarantees-change-request';

const contract = { numContrat: 'SAN1', nomOffre: 'Santé Plus' } as Contract;

describe('guaranteesChangeRequest', () => {
  it('sends the local start of the effective day in UTC, names in upper case, empty texts for no motif', () => {
    const profile = { numPers: 1, nom: 'Martin', prenom: 'Claire', codeCivilite: 'MME', communication: { adresseMail: 'c@m.fr', telephoneDomicile: '0102030405' } };
    const request = guaranteesChangeRequest(profile, contract, { dateEffet: new Date(2027, 0, 1, 15, 30), motif: null, message: null });
    const start = new Date(2027, 0, 1);
    expect(request).toMatchObject({ dateEffet: start.toISOString(), motif: '', message: '', nom: 'MARTIN', prenom: 'CLAIRE', telephone: '0102030405', email: 'c@m.fr' });
    expect(request.dateEffet).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    // An offset of -60 means one hour ahead of UTC, where midnight on 1 January 2027 is 23:00 on
    // 31 December 2026. In other time zones the exact text differs, so this line is skipped.
    if (start.getTimezoneOffset() === -60) expect(request.dateEffet).toBe('2026-12-31T23:00:00.000Z');
    expect('files' in request).toBe(false);
  });

  it('leaves out the names the profile lacks', () => {
    const request = guaranteesChangeRequest({ numPers: 1 }, contract, { dateEffet: new Date(2026, 5, 1), motif: 'M1', message: 'Bonjour' });
    // The key names are compared because a plain read could not tell an absent key from one
    // holding undefined, as email does here.
    expect(Object.keys(request)).not.toContain('nom');
    expect(Object.keys(request)).not.toContain('prenom');
    expect(request.motif).toBe('M1');
  });
});

describe('requestTelephone', () => {
  // An empty mobile number counts as missing, so '' moves on to the home number '01'.
  it.each([
    [{ telephonePortable: '06', telephoneDomicile: '01', telephoneProfessionnel: '09' }, '06'],
    [{ telephonePortable: '', telephoneDomicile: '01', telephoneProfessionnel: '09' }, '01'],
    [{ telephoneProfessionnel: '09' }, '09'],
    [undefined, ''],
  ])('%o gives %s', (communication, expected) => expect(requestTelephone(communication)).toBe(expected));
});
