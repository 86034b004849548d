import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal } from './server.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const JULIEN = 100246;
const LEA = 100247;

describe('bank details on the demo portal', () => {
  let portal;
  before(async () => (portal = await createPortal({ controls: true })));
  after(() => portal.close());
  beforeEach(() => portal.state.reset());

  const call = async (method, path, body) => {
    const tokens = await (
      await fetch(`${portal.url}/api/identity/jwt-token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'password', ...CLAIRE }),
      })
    ).json();
    const answer = await fetch(`${portal.url}/api${path}`, {
      method,
      headers: { Authorization: `Bearer ${tokens.access_token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: await answer.json() };
  };
  const ownAccount = async (numPers) => (await call('GET', `/adherent/contrats/ribprestations?numContrat=SAN2021004512&numPers=${numPers}`)).body;
  const request = (beneficiaire, extra = {}) => ({
    data: {
      iban: 'FR7630006000011234567890189',
      bic: 'AGRIFRPPXXX',
      titulaire: 'LEA MARTIN',
      contrat: { numContrat: 'SAN2021004512' },
      rib: [],
      beneficiaire,
      dateEffet: null,
      ...extra,
    },
  });

  test('management modes: the record by default, one flag switched by a test', async () => {
    const mode = async (flag) => (await call('GET', `/identity/client/mode-gestion/${flag}`)).body.modeGestion;
    assert.deepEqual([await mode('ribCotisationsActeGestion'), await mode('ribPrestationsActeGestion')], ['manuel', 'direct']);
    portal.state.store.set('modeGestion:ribCotisationsActeGestion', 'direct');
    portal.state.store.set('modeGestion:ribPrestationsActeGestion', 'manuel');
    assert.deepEqual([await mode('ribCotisationsActeGestion'), await mode('ribPrestationsActeGestion')], ['direct', 'manuel']);
  });

  test("Julien has his own benefit account, Léa none; a direct change gives Léa hers", async () => {
    assert.equal((await ownAccount(JULIEN)).rib.identifiantNationalCompte, '17806002120412345678957');
    assert.deepEqual(await ownAccount(LEA), {});
    await call('POST', '/forms/ribprestations/form', request({ numPers: LEA, nom: 'MARTIN', prenom: 'Léa' }));
    assert.deepEqual((await ownAccount(LEA)).rib, {
      codeInternationalPaysIso2: 'FR',
      cleIban: '76',
      identifiantNationalCompte: '30006000011234567890189',
      codeBIC: 'AGRIFRPPXXX',
      titulaireCompte: 'LEA MARTIN',
    });
  });

  test('a change naming nobody becomes the contract account; documents only or staff handling change nothing', async () => {
    await call('POST', '/forms/ribprestations/form', request(null, { iban: undefined, bic: undefined, titulaire: undefined, rib: ['rib.pdf'] }));
    portal.state.store.set('formReply:ribprestations', { isModeGestionManuel: true, isEnvoiArActivated: false });
    await call('POST', '/forms/ribprestations/form', request({ numPers: LEA }));
    assert.deepEqual(await ownAccount(LEA), {});
    const contract = async () => (await call('GET', '/adherent/contrats')).body.contrats.find((item) => item.numContrat === 'SAN2021004512');
    assert.equal((await contract()).modalitePaiementPrestation.rib.identifiantNationalCompte, '30004000031234567890143');
    portal.state.store.delete('formReply:ribprestations');
    await call('POST', '/forms/ribprestations/form', request(null));
    assert.equal((await contract()).modalitePaiementPrestation.rib.identifiantNationalCompte, '30006000011234567890189');
    assert.equal(portal.state.store.get('forms').filter((form) => form.name === 'ribprestations').length, 3);
  });
});
