// The compulsory-scheme request: what it sends becomes the beneficiary's, what it leaves out stays.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal } from './server.mjs';
import { logInAs } from './test-sessions.mjs';

/**
 * The one member used here; she is also the beneficiary whose data the form changes.
 */
const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
let portal;
let claire;
before(async () => (portal = await createPortal()));
after(() => portal.close());
// The reset comes before the login, so each case starts from the demo values with a session of its
// own.
beforeEach(async () => {
  portal.state.reset();
  claire = await logInAs(portal, CLAIRE);
});

/**
 * Reads the five scheme fields back from the contract, found by contract number and person number
 * rather than by position, so reordering the demo data does no harm.
 */
const scheme = async () => {
  const { contrats } = (await claire.call('GET', '/adherent/contrats')).body;
  const person = contrats.find((contract) => contract.numContrat === 'SAN2021004512').beneficiaires.find((entry) => entry.numPers === 100245);
  return { nir: person.nir, cleNir: person.cleNir, codeGrandRegime: person.codeGrandRegime, caisse: person.caisse, centre: person.centre };
};
/**
 * The demo values of that person; a change in the demo data must be repeated here.
 */
const BEFORE = { nir: '2840369123456', cleNir: '08', codeGrandRegime: '01', caisse: '691', centre: '0001' };

// Inside the loop `after` is the expected record, not the hook imported above. Missing fields and
// empty texts both mean "keep": with only caisse 131 differing, the other four values stay.
for (const { name, sent, after } of [
  { name: 'every field sent', sent: { numSecu: '2840369123456', cleSecu: '08', grandRegime: '02', caisse: '751', centre: '0002' }, after: { ...BEFORE, codeGrandRegime: '02', caisse: '751', centre: '0002' } },
  { name: 'no centre (left out when empty)', sent: { grandRegime: '01', caisse: '131' }, after: { ...BEFORE, caisse: '131' } },
  { name: 'empty texts', sent: { numSecu: '', cleSecu: '', grandRegime: '01', caisse: '', centre: '' }, after: BEFORE },
  { name: 'only the kind of insured person', sent: {}, after: BEFORE },
]) {
  test(`compulsory-scheme data, ${name}: the beneficiary keeps what was not sent`, async () => {
    // Proves the starting point, so that an unchanged result cannot come from an earlier case.
    assert.deepEqual(await scheme(), BEFORE);
    const data = { benefConcerne: { numPers: 100245, nom: 'MARTIN', prenom: 'Claire' }, typeAssureRo: 'Assure', files: [], ...sent };
    assert.equal((await claire.call('POST', '/forms/donneesro/form', { data })).status, 200);
    assert.deepEqual(await scheme(), after);
  });
}
