/*
 * Checks findIdentity and frenchDay against one contract with two people, Claire and Julien, of
 * whom Claire alone has an entry in members. Each lookup spreads the julien request and changes
 * the fields under test, so a result can be traced to those fields.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { findIdentity, frenchDay } from './identity-match.mjs';

const contractsByMember = {
  100245: [
    {
      numContrat: 'SAN2021004512',
      beneficiaires: [
        { numPers: 100245, nom: 'MARTIN', prenom: 'Claire', dateNaissance: '1984-03-12', nir: '2840369123456' },
        { numPers: 100246, nom: 'MARTIN', prenom: 'Julien', dateNaissance: '1982-11-02', nir: '1821175056789' },
      ],
    },
  ],
};
const members = [{ userName: 'claire.martin@example.fr', numPers: 100245 }];
/**
 * 23:00 UTC on 1 November is midnight on 2 November in Paris (UTC+1), which is Julien's stored
 * birth date.
 */
const julien = { numeroContrat: 'san2021004512', nom: 'martin', prenom: 'JULIEN', dateNaissance: '1982-11-01T23:00:00.000Z' };

test('the birth instant is read as the day in French time, summer and winter', () => {
  assert.equal(frenchDay('1982-11-01T23:00:00.000Z'), '1982-11-02');
  // French summer time is UTC+2, so midnight on 1 July falls at 22:00 UTC the day before.
  assert.equal(frenchDay('2026-06-30T22:00:00.000Z'), '2026-07-01');
  assert.equal(frenchDay('pas une date'), undefined);
  assert.equal(frenchDay(undefined), undefined);
});

test('a person is found by contract number or NIR, names without case nor accents, and birth day', () => {
  const found = findIdentity(julien, contractsByMember, members);
  assert.equal(found.beneficiary.numPers, 100246);
  // Person 100246 has no entry in members, so the match is returned without an account.
  assert.equal(found.account, undefined);
  const byNir = findIdentity({ ...julien, numeroContrat: undefined, nir: '1821175056789', prenom: 'Jùlien' }, contractsByMember, members);
  assert.equal(byNir.beneficiary.numPers, 100246);
  const claire = findIdentity({ ...julien, prenom: 'Claire', dateNaissance: '1984-03-11T23:00:00.000Z' }, contractsByMember, members);
  assert.equal(claire.account.userName, 'claire.martin@example.fr');
});

test('nobody is found when one item differs or no identifier is given', () => {
  // With both identifiers given, both must match: Julien's contract number with Claire's NIR finds
  // nobody.
  for (const body of [
    { ...julien, dateNaissance: '1982-11-02T23:00:00.000Z' },
    { ...julien, numeroContrat: 'SAN2014000877' },
    { ...julien, prenom: 'Jules' },
    { ...julien, numeroContrat: '', nir: '' },
    { ...julien, nir: '2840369123456' },
    null,
  ]) {
    assert.equal(findIdentity(body, contractsByMember, members), undefined, JSON.stringify(body));
  }
});
