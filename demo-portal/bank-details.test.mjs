/*
 * Checks how the demo portal handles changes of bank details: who needs a security code, what an
 * accepted form does to the contract, and when a beneficiary gets an account of their own. The two
 * suites each run their own portal and reset it before every test. In both, a code is validated in
 * the session that then sends the form, so the order is log in, pass the code, post. Results are
 * read back through the contract endpoints as the app would see them.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal } from './server.mjs';
import { logInAs } from './test-sessions.mjs';

const SOPHIE = { username: 'sophie.dubois@example.fr', password: 'Securite2027!' };
const BERNARD = { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' };
/**
 * Stored in parts: FR as the country, 76 as the key, and the remaining 23 characters as the
 * national account number.
 */
const IBAN = 'FR7630006000011234567890189';

describe('bank-details requests on the demo portal', () => {
  let portal;
  before(async () => (portal = await createPortal({ controls: true })));
  after(() => portal.close());
  beforeEach(() => portal.state.reset());

  // One session per member and test: a code counts in the session it was sent in.
  const sessions = new Map();
  beforeEach(() => sessions.clear());
  // Logs the member in on first use and then reuses that session, so a code passed between two
  // calls still counts for the second.
  const call = async (credentials, method, path, body, headers = {}) => {
    if (!sessions.has(credentials.username)) sessions.set(credentials.username, await logInAs(portal, credentials));
    return sessions.get(credentials.username).call(method, path, body, headers);
  };
  // Read again after a change, since the answer fetched earlier does not follow the portal's
  // state.
  const sophieContract = async () => (await call(SOPHIE, 'GET', '/adherent/contrats')).body.contrats[0];
  const benefitChange = (numContrat) => ({
    data: { iban: IBAN, bic: 'BNPAFRPPXXX', titulaire: 'DUBOIS SOPHIE', contrat: { numContrat, hadRib: false }, rib: [], beneficiaire: null, dateEffet: null },
  });

  test('without biometrics, a protected change needs the validated code, once', async () => {
    // Sophie is biometric-secured by default, which would let the form through without a code;
    // switching it off brings the second factor back.
    portal.state.store.set(`isBiometricSecured:${SOPHIE.username}`, false);
    const { numContrat } = await sophieContract();
    // A missing code and a wrong one are refused alike.
    for (const headers of [{}, { 'X-SecurityCode': '654321' }]) {
      const refused = await call(SOPHIE, 'POST', '/forms/ribprestations/form', benefitChange(numContrat), headers);
      assert.equal(refused.status, 403);
    }
    // A refused request must leave no trace. The list may not exist before the first accepted
    // form, hence the empty fallback.
    assert.equal((portal.state.store.get('forms') ?? []).length, 0);
    // The session exists by now because sophieContract() logged Sophie in; without that earlier
    // call the map would return undefined here.
    await sessions.get(SOPHIE.username).passCode('VERIFY_AMF');
    const accepted = await call(SOPHIE, 'POST', '/forms/ribprestations/form', benefitChange(numContrat), { 'X-SecurityCode': '123456' });
    assert.deepEqual([accepted.status, accepted.body.isModeGestionManuel], [200, false]);
    // Sent to the other bank form on purpose: a code spent on one form is spent for both.
    const again = await call(SOPHIE, 'POST', '/forms/ribcotisations/form', { data: { contrat: { numContrat } } }, { 'X-SecurityCode': '123456' });
    assert.equal(again.status, 403, 'the code served once');

    const contract = await sophieContract();
    assert.equal(contract.modalitePaiementPrestation.isMissing, false);
    assert.deepEqual(contract.modalitePaiementPrestation.rib, {
      codeInternationalPaysIso2: 'FR',
      cleIban: '76',
      identifiantNationalCompte: '30006000011234567890189',
      codeBIC: 'BNPAFRPPXXX',
      titulaireCompte: 'DUBOIS SOPHIE',
    });
  });

  test('biometric security, or forms without second factor, need no code', async () => {
    const { numContrat } = await sophieContract();
    assert.equal((await call(SOPHIE, 'POST', '/forms/ribprestations/form', benefitChange(numContrat))).status, 200);
    // Bernard sends no code either; his contribution form is accepted because it asks for no
    // second factor.
    assert.equal((await call(BERNARD, 'POST', '/forms/ribcotisations/form', { data: { contrat: { numContrat: 'COL2023004518' } } })).status, 200);
  });

  test('the blank SEPA mandate is a CMS document', async () => {
    // Both requests go without a token, so the document must be readable before login.
    const metadata = await fetch(`${portal.url}/api/cms/documents/metadata/?tag=Mandat-SEPA`);
    const { fileId } = await metadata.json();
    const file = await fetch(`${portal.url}/api/cms/documents/detail?id=${fileId}`);
    assert.equal(file.status, 200);
    // Latin-1 turns each byte into one character, so the pattern can search a binary PDF without
    // decoding errors.
    assert.match(Buffer.from(await file.arrayBuffer()).toString('latin1'), /^%PDF-1\.4[\s\S]*Mandat de prelevement SEPA/);
  });
});

describe("management modes and beneficiaries' own benefit accounts", () => {
  const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
  // Person numbers of two beneficiaries on Claire's contract, used to ask for their accounts and
  // to name them in a form.
  const JULIEN = 100246;
  const LEA = 100247;
  let portal;
  before(async () => (portal = await createPortal({ controls: true })));
  after(() => portal.close());
  beforeEach(() => portal.state.reset());

  let claire;
  // Registered after the reset, so it runs after it: the session is opened in the fresh state.
  beforeEach(async () => (claire = await logInAs(portal, CLAIRE)));
  const call = (method, path, body, headers) => claire.call(method, path, body, headers);
  /** Claire's bank-details changes are protected: each one passes a fresh code first. */
  const post = async (body) => {
    // A code serves once, so a second post without this step would answer 403.
    await claire.passCode('VERIFY_AMF');
    return call('POST', '/forms/ribprestations/form', body, { 'X-SecurityCode': '123456' });
  };
  const ownAccount = async (numPers) => (await call('GET', `/adherent/contrats/ribprestations?numContrat=SAN2021004512&numPers=${numPers}`)).body;
  // The spread comes last, so a test can override any default field, even with undefined.
  const request = (beneficiaire, extra = {}) => ({
    data: { iban: IBAN, bic: 'AGRIFRPPXXX', titulaire: 'LEA MARTIN', contrat: { numContrat: 'SAN2021004512' }, rib: [], beneficiaire, dateEffet: null, ...extra },
  });

  test('management modes: the record by default, one flag switched by a test', async () => {
    const mode = async (flag) => (await call('GET', `/identity/client/mode-gestion/${flag}`)).body.modeGestion;
    assert.deepEqual([await mode('ribCotisationsActeGestion'), await mode('ribPrestationsActeGestion')], ['manuel', 'direct']);
    // A stored flag wins over the record; both are turned round to prove that each is looked up by
    // its own name.
    portal.state.store.set('modeGestion:ribCotisationsActeGestion', 'direct');
    portal.state.store.set('modeGestion:ribPrestationsActeGestion', 'manuel');
    assert.deepEqual([await mode('ribCotisationsActeGestion'), await mode('ribPrestationsActeGestion')], ['direct', 'manuel']);
  });

  test('Julien has his own benefit account, Léa none; a direct change gives Léa hers', async () => {
    assert.equal((await ownAccount(JULIEN)).rib.identifiantNationalCompte, '17806002120412345678957');
    // A beneficiary without an account gets an empty object, not an error.
    assert.deepEqual(await ownAccount(LEA), {});
    assert.equal((await post(request({ numPers: LEA, nom: 'MARTIN', prenom: 'Léa' }))).status, 200);
    assert.deepEqual((await ownAccount(LEA)).rib, {
      codeInternationalPaysIso2: 'FR',
      cleIban: '76',
      identifiantNationalCompte: '30006000011234567890189',
      codeBIC: 'AGRIFRPPXXX',
      titulaireCompte: 'LEA MARTIN',
    });
  });

  test('documents only, or a change the staff handles, leave every account as it was', async () => {
    // No IBAN, BIC or holder, only a file name: there is nothing to apply directly.
    await post(request({ numPers: LEA }, { iban: undefined, bic: undefined, titulaire: undefined, rib: ['rib.pdf'] }));
    // Makes the portal answer as if staff handled the request. The form is complete this time, so
    // only the manual mode can keep it from being applied.
    portal.state.store.set('formReply:ribprestations', { isModeGestionManuel: true, isEnvoiArActivated: false });
    await post(request({ numPers: LEA }));
    assert.deepEqual(await ownAccount(LEA), {});
    const contract = (await call('GET', '/adherent/contrats')).body.contrats.find((item) => item.numContrat === 'SAN2021004512');
    // The contract's main account must not move either, since a change for Léa could be written to
    // the wrong place.
    assert.equal(contract.modalitePaiementPrestation.rib.identifiantNationalCompte, '30004000031234567890143');
    // Both requests are still recorded, though neither changed an account.
    assert.equal(portal.state.store.get('forms').filter((form) => form.name === 'ribprestations').length, 2);
  });
});
