/*
 * Checks over HTTP that changes of address, phone and password made by a demo member take effect,
 * and that the protected ones demand a validated security code. One portal serves the whole suite;
 * before each test its state is reset and the cached sessions are dropped, so tests do not depend
 * on one another. Requests go through call(), which logs the member in on first use, while
 * validate() passes a code in that same session.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal } from './server.mjs';
import { logInAs, passwordGrant } from './test-sessions.mjs';

/**
 * Claire needs a code for a phone change, while Sophie counts as biometric-secured and needs none.
 */
const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const SOPHIE = { username: 'sophie.dubois@example.fr', password: 'Securite2027!' };

describe('account changes on the demo portal', () => {
  let portal;
  before(async () => (portal = await createPortal({ controls: true })));
  after(() => portal.close());
  beforeEach(() => portal.state.reset());

  // Asks for a fresh token without touching the cached sessions, so it tests the password itself.
  const token = (credentials) => passwordGrant(portal, credentials);
  // One session per member and test: a code counts in the session it was sent in.
  const sessions = new Map();
  beforeEach(() => sessions.clear());
  // The map is filled only after the login has finished, so calls for one member must be awaited
  // in turn: two first calls at once would open two sessions, and a code validated in one would
  // not count in the other.
  const session = async (credentials) => {
    if (!sessions.has(credentials.username)) sessions.set(credentials.username, await logInAs(portal, credentials));
    return sessions.get(credentials.username);
  };
  const call = async (credentials, method, path, body, headers = {}) => (await session(credentials)).call(method, path, body, headers);
  const validate = async (credentials, operation) => (await session(credentials)).passCode(operation);
  const phones = { data: { telephonePortable: '0655443322', type: 'TEL' } };

  test('suggestions ignore case and accents; the refused street answers its Message', async () => {
    // "PRESIDENT edouard" has to find "Président Édouard", though case and accents both differ.
    const { body } = await call(CLAIRE, 'GET', `/forms/adresse/autocomplete/${encodeURIComponent('PRESIDENT edouard')}`);
    assert.deepEqual(body, [{ label: '27 Rue du Président Édouard Herriot 69001 Lyon', postcode: '69001' }]);
    const refused = await call(CLAIRE, 'POST', '/forms/adresse/form', { formattedData: 'x', data: { adresse: '2 Rue du Vieux Moulin 69009 Lyon', codePays: 'FRA' } });
    assert.equal(refused.status, 400);
    assert.match(refused.body.Message, /pas desservie/);
  });

  test('an address applies at once, or as the planned one for a later day', async () => {
    // 40 days ahead, in milliseconds, so the date lies in the future whenever the test runs.
    const later = new Date(Date.now() + 40 * 86400000).toISOString();
    await call(CLAIRE, 'POST', '/forms/adresse/form', { formattedData: '', data: { adresse: '8 Rue du Bac 75007 Paris', codePays: 'FRA', dateEffet: later } });
    let { body: profile } = await call(CLAIRE, 'GET', '/adherent/profil');
    assert.equal(profile.adresse.codePostal, '69003');
    assert.equal(profile.prochaineAdresse.adresseFuture.codePostal, '75007');
    // Dated now, the same address replaces the current one and also clears the plan made above.
    await call(CLAIRE, 'POST', '/forms/adresse/form', {
      formattedData: '',
      data: { adresse: '8 Rue du Bac 75007 Paris', codePays: 'FRA', complementGeographique: 'Bât A', dateEffet: new Date().toISOString() },
    });
    ({ body: profile } = await call(CLAIRE, 'GET', '/adherent/profil'));
    // The single line "8 Rue du Bac 75007 Paris" comes back split into number, street, postcode
    // and town, in capitals with accents kept: "Bât A" becomes "BÂT A".
    assert.deepEqual(
      [profile.adresse.numVoie, profile.adresse.libelleVoie, profile.adresse.complementGeographique, profile.adresse.codePostal, profile.adresse.localite],
      ['8', 'RUE DU BAC', 'BÂT A', '75007', 'PARIS'],
    );
    assert.equal(profile.prochaineAdresse, undefined);
  });

  test('a phone change needs the code validated last, once; a biometric-secured member needs none', async () => {
    assert.equal((await call(CLAIRE, 'POST', '/forms/communication/form-tel', phones)).status, 403);
    await validate(CLAIRE, 'VERIFY_MAIL_AMF');
    // A wrong code is refused without using up the validated one, which the next request still
    // spends.
    assert.equal((await call(CLAIRE, 'POST', '/forms/communication/form-tel', phones, { 'X-SecurityCode': '654321' })).status, 403);
    assert.equal((await call(CLAIRE, 'POST', '/forms/communication/form-tel', phones, { 'X-SecurityCode': '123456' })).status, 200);
    assert.equal((await call(CLAIRE, 'POST', '/forms/communication/form-tel', phones, { 'X-SecurityCode': '123456' })).status, 403, 'used up');
    const { body: profile } = await call(CLAIRE, 'GET', '/adherent/profil');
    assert.equal(profile.communication.telephonePortable, '0655443322');
    assert.equal((await call(SOPHIE, 'POST', '/forms/communication/form-tel', phones, { 'X-SecurityCode': '' })).status, 200);
  });

  test('a password change: a wrong current one refused, then the code, then the new one logs in and the old one no more', async () => {
    const change = { oldPassword: CLAIRE.password, newPassword: 'Nouveau-Passe-2027', confirmPassword: 'Nouveau-Passe-2027' };
    // The check step judges only the current password; passing it does not replace the code, as
    // the 403 two requests later shows.
    assert.equal((await call(CLAIRE, 'POST', '/identity/check-password', { ...change, oldPassword: 'faux' })).status, 400);
    assert.equal((await call(CLAIRE, 'POST', '/identity/check-password', change)).status, 200);
    assert.equal((await call(CLAIRE, 'POST', '/identity/change-password', change)).status, 403, 'without the code');
    await validate(CLAIRE, 'VERIFY_AMF');
    assert.equal((await call(CLAIRE, 'POST', '/identity/change-password', change, { 'X-SecurityCode': '123456' })).status, 200);
    assert.equal((await token(CLAIRE)).status, 400);
    assert.equal((await token({ ...CLAIRE, password: change.newPassword })).status, 200);
    // The reset has to undo the changed password too, or the later logins of the suite would fail.
    portal.state.reset();
    assert.equal((await token(CLAIRE)).status, 200, 'a reset portal knows the demo password again');
  });
});
