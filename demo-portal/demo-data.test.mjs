// The demo members: what each shows, and codes that the portal's own reference lists know.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal, readData } from './server.mjs';
import { passwordGrant, tokensOf } from './test-sessions.mjs';

const { members } = await readData('members.json');

describe('demo members', () => {
  let portal;
  const sessions = new Map();
  before(async () => {
    portal = await createPortal();
    for (const member of members) {
      sessions.set(member.userName, (await tokensOf(portal, { username: member.userName, password: member.password })).access_token);
    }
  });
  after(() => portal.close());
  const get = async (path, userName) =>
    (await fetch(`${portal.url}/api${path}`, { headers: userName ? { Authorization: `Bearer ${sessions.get(userName)}` } : {} })).json();
  const contractsOf = async (userName) => (await get('/adherent/contrats', userName)).contrats;

  test('user names are e-mail addresses and every member can log in', () => {
    for (const member of members) {
      assert.match(member.userName, /^[^@\s]+@[^@\s]+\.[a-z]+$/);
      assert.ok(sessions.get(member.userName), member.userName);
    }
  });

  test('a wrong password answers the portal message; the unknown account keeps its other error', async () => {
    const token = (username, password) => passwordGrant(portal, { username, password });
    const wrong = await token('claire.martin@example.fr', 'Faux-2027');
    assert.equal(wrong.status, 400);
    assert.deepEqual(wrong.body, { error: 'keycloak', error_description: 'Identifiant ou mot de passe incorrect.' });
    assert.equal((await token('compte.inconnu@example.fr', 'x')).body.error, 'invalid_grant');
  });

  test('the households every screen needs are there', async () => {
    const all = (await Promise.all(members.map(async (member) => (await contractsOf(member.userName)).map((contract) => ({ member, contract }))))).flat();
    const some = (label, predicate) => assert.ok(all.some(({ contract }) => predicate(contract)), label);
    some('collective', (contract) => contract.isSolvoCollectif);
    some('individual', (contract) => !contract.isSolvoCollectif && contract.etat === 'valide');
    some('provident', (contract) => contract.typePrestation === 'PREVOYANCE');
    some('pre-litigation', (contract) => contract.precontentieux);
    some('recently cancelled', (contract) => contract.etat === 'resilie' && contract.isRecemmentRadie);
    some('principal without caisse', (contract) => contract.beneficiaires.some((person) => person.isAssurePrincipal && !person.caisse));
    some('benefit account missing', (contract) => contract.modalitePaiementPrestation?.isMissing);
    const bernard = await contractsOf('b.lefevre@example.fr');
    assert.ok(bernard.some((contract) => contract.isSolvoCollectif) && bernard.some((contract) => contract.typePrestation === 'PREVOYANCE'));
  });

  test('the home banner of a contract in pre-litigation carries the placeholder of its number', async () => {
    const banner = async (userName) => {
      const [contract] = await contractsOf(userName);
      const headers = { Authorization: `Bearer ${sessions.get(userName)}`, 'X-NumContrat': contract.numContrat };
      return JSON.stringify(await (await fetch(`${portal.url}/api/cms/blocklists/Accueil_Bandeau`, { headers })).json());
    };
    assert.match(await banner('lucas.moreau@example.fr'), /\{0\}/);
    assert.doesNotMatch(await banner('claire.martin@example.fr'), /\{0\}/);
  });

  test('the long history holds 1,000 payments over 27 months', async () => {
    const long = members.find((member) => member.refundHistory?.payments);
    const months = new Set();
    let count = 0;
    for (const [startDate, endDate] of [['2024-10-01', '2025-06-30'], ['2025-07-01', '2026-03-31'], ['2026-04-01', '2026-12-31']]) {
      for (let day = new Date(`${startDate}T00:00:00Z`); day <= new Date(`${endDate}T00:00:00Z`); day = new Date(day.getTime() + 14 * 86400000)) {
        const end = new Date(Math.min(day.getTime() + 13 * 86400000, new Date(`${endDate}T00:00:00Z`).getTime())).toISOString().slice(0, 10);
        const answer = await get(`/v2/adherent/prestations/paiements?startDate=${day.toISOString().slice(0, 10)}&endDate=${end}`, long.userName);
        count += answer.paiementCount;
        for (const payment of answer.paiements) months.add(payment.date.slice(0, 7));
      }
    }
    assert.equal(count, 1000);
    assert.equal(months.size, 27);
  });

  test('codes of profiles and contracts are codes of the reference lists the portal serves', async () => {
    const lists = {};
    for (const name of ['types-beneficiaire', 'civilites', 'situations-familiales', 'grands-regimes', 'categories-sociales', 'pays', 'natures-voies', 'echeanciers-paiements', 'motif-refus-teletransmission']) {
      lists[name] = new Set((await get(`/referentiel/${name}`)).map((entry) => entry.code));
    }
    const field = { typeAssure: 'types-beneficiaire', codeCivilite: 'civilites', situationFamiliale: 'situations-familiales', codeGrandRegime: 'grands-regimes', codeCatsoc: 'categories-sociales', codePays: 'pays', codeNatureVoie: 'natures-voies', codeEcheancierPaiement: 'echeanciers-paiements', codeMotifNonTeletransmission: 'motif-refus-teletransmission' };
    const unknown = [];
    const walk = (value, owner) => {
      if (Array.isArray(value)) return value.forEach((item) => walk(item, owner));
      if (!value || typeof value !== 'object') return;
      for (const [key, item] of Object.entries(value)) {
        if (field[key] && item !== null && !lists[field[key]].has(item)) unknown.push(`${owner}: ${key} ${item}`);
        else walk(item, owner);
      }
    };
    for (const member of members) {
      walk(await get('/adherent/profil', member.userName), member.userName);
      walk(await contractsOf(member.userName), member.userName);
    }
    assert.deepEqual(unknown, []);
  });
});
