// The demo members: what each shows, and codes that the portal's own reference lists know.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createPortal, readData } from './server.mjs';
import { logInAs, passwordGrant, tokensOf } from './test-sessions.mjs';

/**
 * Read at module level because the suites below use the members both in their hooks and in their
 * tests.
 */
const { members } = await readData('members.json');

describe('demo members', () => {
  let portal;
  const sessions = new Map();
  before(async () => {
    portal = await createPortal();
    // Logging in here means that one member with a wrong password fails the whole suite, not a
    // single test.
    for (const member of members) {
      sessions.set(member.userName, (await tokensOf(portal, { username: member.userName, password: member.password })).access_token);
    }
  });
  after(() => portal.close());
  // Without a user name the request carries no token, which is how the reference lists are read.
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
    // A known account with a wrong password and an unknown account give different error codes, and
    // both are pinned because a client can tell them apart.
    const wrong = await token('claire.martin@example.fr', 'Faux-2027');
    assert.equal(wrong.status, 400);
    assert.deepEqual(wrong.body, { error: 'keycloak', error_description: 'Identifiant ou mot de passe incorrect.' });
    assert.equal((await token('compte.inconnu@example.fr', 'x')).body.error, 'invalid_grant');
  });

  test('the households every screen needs are there', async () => {
    // Each contract is kept in one flat list, so a case counts as present whichever member carries
    // it.
    const all = (await Promise.all(members.map(async (member) => (await contractsOf(member.userName)).map((contract) => ({ member, contract }))))).flat();
    // The label becomes the failure message and names the missing kind of household.
    const some = (label, predicate) => assert.ok(all.some(({ contract }) => predicate(contract)), label);
    some('collective', (contract) => contract.isSolvoCollectif);
    some('individual', (contract) => !contract.isSolvoCollectif && contract.etat === 'valide');
    some('provident', (contract) => contract.typePrestation === 'PREVOYANCE');
    some('pre-litigation', (contract) => contract.precontentieux);
    some('recently cancelled', (contract) => contract.etat === 'resilie' && contract.isRecemmentRadie);
    some('principal without caisse', (contract) => contract.beneficiaires.some((person) => person.isAssurePrincipal && !person.caisse));
    some('benefit account missing', (contract) => contract.modalitePaiementPrestation?.isMissing);
    const bernard = await contractsOf('b.lefevre@example.fr');
    // Both kinds must belong to the same member, which the checks over all contracts cannot show.
    assert.ok(bernard.some((contract) => contract.isSolvoCollectif) && bernard.some((contract) => contract.typePrestation === 'PREVOYANCE'));
  });

  test('the home banner of a contract in pre-litigation carries the placeholder of its number', async () => {
    const banner = async (userName) => {
      const [contract] = await contractsOf(userName);
      // The header tells the portal which contract the banner is for. Only the first contract is
      // tried, so the one in pre-litigation must come first for Lucas.
      const headers = { Authorization: `Bearer ${sessions.get(userName)}`, 'X-NumContrat': contract.numContrat };
      return JSON.stringify(await (await fetch(`${portal.url}/api/cms/blocklists/Accueil_Bandeau`, { headers })).json());
    };
    // The placeholder must arrive unfilled; the portal does not put the number in itself.
    assert.match(await banner('lucas.moreau@example.fr'), /\{0\}/);
    assert.doesNotMatch(await banner('claire.martin@example.fr'), /\{0\}/);
  });

  test('the long history holds 1,000 payments over 27 months', async () => {
    const long = members.find((member) => member.refundHistory?.payments);
    const months = new Set();
    let count = 0;
    // The three ranges join without gap or overlap: a shared day would count its payments twice.
    for (const [startDate, endDate] of [['2024-10-01', '2025-06-30'], ['2025-07-01', '2026-03-31'], ['2026-04-01', '2026-12-31']]) {
      // Windows start 14 days apart and include both ends, so the first runs from 2024-10-01 to
      // 2024-10-14 and the next starts on 2024-10-15. Working in UTC keeps every step a whole day,
      // whatever the clock changes.
      for (let day = new Date(`${startDate}T00:00:00Z`); day <= new Date(`${endDate}T00:00:00Z`); day = new Date(day.getTime() + 14 * 86400000)) {
        // The last window of a range is cut at its end date, so it does not reach into the next
        // range.
        const end = new Date(Math.min(day.getTime() + 13 * 86400000, new Date(`${endDate}T00:00:00Z`).getTime())).toISOString().slice(0, 10);
        const answer = await get(`/v2/adherent/prestations/paiements?startDate=${day.toISOString().slice(0, 10)}&endDate=${end}`, long.userName);
        count += answer.paiementCount;
        // The first seven characters are year and month, such as 2024-10; the set keeps each month
        // once.
        for (const payment of answer.paiements) months.add(payment.date.slice(0, 7));
      }
    }
    assert.equal(count, 1000);
    assert.equal(months.size, 27);
  });

  test('codes of profiles and contracts are codes of the reference lists the portal serves', async () => {
    // Code sets by list name, taken from what the portal serves rather than from its data files.
    const lists = {};
    for (const name of ['types-beneficiaire', 'civilites', 'situations-familiales', 'grands-regimes', 'categories-sociales', 'pays', 'natures-voies', 'echeanciers-paiements', 'motif-refus-teletransmission']) {
      lists[name] = new Set((await get(`/referentiel/${name}`)).map((entry) => entry.code));
    }
    // Says which list each property must draw its code from. A new coded property is checked only
    // once it is added here, and its list must be among those fetched above.
    const field = { typeAssure: 'types-beneficiaire', codeCivilite: 'civilites', situationFamiliale: 'situations-familiales', codeGrandRegime: 'grands-regimes', codeCatsoc: 'categories-sociales', codePays: 'pays', codeNatureVoie: 'natures-voies', codeEcheancierPaiement: 'echeanciers-paiements', codeMotifNonTeletransmission: 'motif-refus-teletransmission' };
    const unknown = [];
    // Goes down through arrays and objects at any depth, so a coded property is found wherever it
    // sits in the answer. The owner is passed along only to make the report readable.
    const walk = (value, owner) => {
      if (Array.isArray(value)) return value.forEach((item) => walk(item, owner));
      if (!value || typeof value !== 'object') return;
      for (const [key, item] of Object.entries(value)) {
        // Null passes as "no code", but a property that is present and undefined or empty is
        // looked up like any other value.
        if (field[key] && item !== null && !lists[field[key]].has(item)) unknown.push(`${owner}: ${key} ${item}`);
        else walk(item, owner);
      }
    };
    for (const member of members) {
      walk(await get('/adherent/profil', member.userName), member.userName);
      walk(await contractsOf(member.userName), member.userName);
    }
    // Comparing a list with an empty one prints all the unknown codes at once instead of stopping
    // at the first.
    assert.deepEqual(unknown, []);
  });
});

/** Every CMS block list the app's screens name (templates, direct calls, constants passed to calls). */
async function blockListsTheAppNames() {
  const root = new URL('../src/app/', import.meta.url).pathname;
  const sources = [];
  const walk = async (folder) => {
    for (const entry of await readdir(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      // Specs and testing folders are skipped by the next branch: names used only there are not
      // names the screens ask for.
      if (entry.isDirectory()) await walk(path);
      else if (/\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') && !path.includes('/testing/')) sources.push(await readFile(path, 'utf8'));
    }
  };
  await walk(root);
  // Everything is joined into one text so that a constant can be resolved even when it is declared
  // in another source file than the call.
  const text = sources.join('\n');
  const names = new Set();
  // The pattern cannot pass a closing bracket, so the name must stand in the same tag. A bound
  // name, written [name], is not followed to its value.
  for (const [, name] of text.matchAll(/cms-blocklist[^>]*?\bname="([A-Za-z0-9_]+)"/g)) names.add(name);
  // The optional part also accepts a single item of a list, such as List/item/Entry.
  for (const [, name] of text.matchAll(/getBlockList\(\s*'([A-Za-z0-9_]+(?:\/item\/[A-Za-z0-9_]+)?)'/g)) names.add(name);
  // Calls with a constant name it in capitals; the value is then looked up as the first quoted
  // text assigned to that name.
  for (const [, constant] of text.matchAll(/getBlockList\(\s*([A-Z][A-Z0-9_]+)\s*[,)]/g)) {
    const value = new RegExp(`\\b${constant}\\s*=\\s*'([A-Za-z0-9_/]+)'`).exec(text)?.[1];
    // A constant without a plain quoted value is skipped silently, so its list goes unchecked.
    if (value) names.add(value);
  }
  return [...names].sort();
}

test('every CMS block list that a screen names is served', async () => {
  const portal = await createPortal();
  try {
    const names = await blockListsTheAppNames();
    // Without this guard a scan that found nothing would leave the loop empty and the test green.
    // One name stands for the templates, the other for the constants.
    assert.ok(names.includes('Garanties_Intro') && names.includes('Accueil_Mobile_Banniere'), 'the scan reads the templates and the constants');
    const missing = [];
    for (const name of names) {
      const answer = await fetch(`${portal.url}/api/cms/blocklists/${name}`);
      if (answer.status !== 200) missing.push(name);
    }
    assert.deepEqual(missing, []);
  } finally {
    // The server must close even after a failed assertion, or its open port could keep the test
    // process from ending.
    await portal.close();
  }
});

// The suite function waits for its data before it declares the tests, so they can share it. These
// checks compare the data files with one another; a portal is started only where answers are
// needed.
describe('the demo data tell one story', async () => {
  const { contractsByMember } = await readData('contracts.json');
  const { cards } = await readData('cartes-tp.json');
  const config = await readData('client-config.json');
  const allContracts = Object.values(contractsByMember).flat();
  // Splits accented letters into letter and mark, then drops the marks: "Léa" becomes "LEA". It
  // lets names be compared across files that write them differently.
  const plain = (text) => String(text).normalize('NFD').replace(/[\u0300-\u036f]/g, '').toUpperCase();

  // Problems are gathered over all contracts and compared once, so one run shows every mismatch.
  test('each person carries a number of their own, of their sex and birth date, with its key', () => {
    const problems = [];
    const nirOf = new Map();
    const personOf = new Map();
    for (const contract of allContracts) {
      for (const person of contract.beneficiaires) {
        const who = `${contract.numContrat} ${person.prenom}`;
        // A person may have no number, but then must have no key either, and the remaining checks
        // do not apply.
        if (!person.nir) {
          if (person.cleNir !== null && person.cleNir !== undefined) problems.push(`${who}: a key without a number`);
          continue;
        }
        const [year, month] = person.dateNaissance.split('-');
        const sex = person.codeCivilite === 'M' ? '1' : '2';
        if (person.nir[0] !== sex) problems.push(`${who}: ${person.nir} is not a number of ${person.codeCivilite}`);
        // Digits two and three are the year of birth, four and five the month: 2840369123456
        // belongs to a woman born in March 1984.
        if (person.nir.slice(1, 3) !== year.slice(2) || person.nir.slice(3, 5) !== month) problems.push(`${who}: ${person.nir} against ${person.dateNaissance}`);
        // The key is 97 minus the remainder of the number divided by 97, written with two digits.
        // For 2840369123456 the remainder is 89, so the key is 08. The Corsican departments 2A and
        // 2B count as 19 and 18, since the sum needs digits only.
        const key = String(97 - Number(BigInt(person.nir.replace('2A', '19').replace('2B', '18')) % 97n)).padStart(2, '0');
        if (person.cleNir !== key) problems.push(`${who}: key ${person.cleNir}, ${key} expected`);
        // The same person can stand on several contracts, so repeats are fine as long as the
        // number agrees; the next check looks the other way, for one number given to two people.
        if (nirOf.has(person.numPers) && nirOf.get(person.numPers) !== person.nir) problems.push(`${who}: two numbers`);
        if (personOf.has(person.nir) && personOf.get(person.nir) !== person.numPers) problems.push(`${who}: ${person.nir} is also another person's`);
        nirOf.set(person.numPers, person.nir);
        personOf.set(person.nir, person.numPers);
      }
    }
    assert.deepEqual(problems, []);
  });

  test("the card, the household and the profile say what the contract says", () => {
    const problems = [];
    for (const member of members) {
      const contracts = contractsByMember[String(member.numPers)] ?? [];
      // Indexed by person number across all the member's contracts; someone listed twice is
      // represented by the last entry.
      const people = new Map(contracts.flatMap((contract) => contract.beneficiaires).map((person) => [person.numPers, person]));
      for (const person of [member.profile, ...(member.beneficiaries ?? [])]) {
        // A person missing from the contracts gives undefined here and is reported as well.
        if (people.get(person.numPers)?.dateNaissance !== person.dateNaissance) problems.push(`${member.userName}: ${person.prenom} born ${person.dateNaissance}`);
      }
      // The valid contract counts for the household; without one the first is used. Each member
      // therefore needs at least one contract, or the next step throws.
      const current = contracts.find((contract) => contract.etat === 'valide') ?? contracts[0];
      // Only active children count, so one whose cover has ended must not be in the profile's
      // number.
      const children = current.beneficiaires.filter((person) => person.typeAssure === 'ENF' && person.etatAssure === 'actif').length;
      if (Number(member.profile.nbEnfCharge) !== children) problems.push(`${member.userName}: ${member.profile.nbEnfCharge} children declared, ${children} on the contract`);
      for (const contract of contracts) {
        // Cards are keyed by the contract number in capitals. A contract without a card is allowed
        // and simply has no holders to compare.
        const card = Object.hasOwn(cards, contract.numContrat.toUpperCase()) ? cards[contract.numContrat.toUpperCase()] : undefined;
        for (const holder of card?.beneficiaires ?? []) {
          // Holders are matched to people by first name, ignoring case and accents, so two people
          // on one contract with the same first name could not be told apart.
          const person = contract.beneficiaires.find((candidate) => plain(candidate.prenom) === plain(holder.prenom));
          // The three checks form one chain, so each holder is reported for the first mismatch
          // only. Card dates are cut to their day part before they are compared.
          if (!person) problems.push(`${contract.numContrat}: ${holder.prenom} is not on the contract`);
          else if (holder.dateNaissance.slice(0, 10) !== person.dateNaissance) problems.push(`${contract.numContrat}: ${holder.prenom}'s card says ${holder.dateNaissance}`);
          else if (holder.od1?.numSecu && holder.od1.numSecu !== person.nir) problems.push(`${contract.numContrat}: ${holder.prenom}'s card number`);
        }
      }
    }
    assert.deepEqual(problems, []);
  });

  test('flag maps: no management act on a cancelled contract, no provident entry without a provident contract', () => {
    const flags = Object.entries(config.fonctionnalites);
    const problems = [];
    for (const [member, contracts] of Object.entries(contractsByMember)) {
      // Judged over all of the member's contracts: one provident contract allows the provident
      // entries on the others too.
      const provident = contracts.some((contract) => contract.typePrestation === 'PREVOYANCE');
      for (const contract of contracts) {
        const number = contract.numContrat.toUpperCase();
        // A flag must be on, and its map, if it has one, must say true for this contract. No map
        // means the flag holds for every contract; a map that leaves the number out means off.
        const enabled = (name) => {
          const flag = config.fonctionnalites[name];
          const map = flag?.isActivatedPerContract;
          return !!flag?.isActivated && (map === null || map === undefined || map[number] === true);
        };
        if (contract.etat === 'resilie') {
          // Names ending in ActeGestion are taken as management acts, so a new one is covered
          // without an edit here. The three listed names are exempt and may stay on after
          // cancellation.
          for (const [name] of flags.filter(([name]) => /ActeGestion$/.test(name) && !['adresseActeGestion', 'coordonneesActeGestion', 'sitfamActeGestion'].includes(name))) {
            if (enabled(name)) problems.push(`${member} ${number}: ${name}`);
          }
        }
        if (!provident && (enabled('prestationsPrevoyanceConsultation') || enabled('dossiersSinistreConsultation'))) problems.push(`${member} ${number}: provident entry`);
        // The menu's two "Mes remboursements" go together only on Bernard's collective contract.
        if (number !== 'COL2023004518' && enabled('remboursementsAdherentConsultation') && enabled('prestationsAdherentConsultation')) {
          problems.push(`${member} ${number}: both refund lists`);
        }
      }
    }
    assert.deepEqual(problems, []);
  });

  test('the demo texts show no broken picture: each picture is served and has its text', async () => {
    const portal = await createPortal();
    try {
      const { blocklists } = await readData('cms.json');
      const { REFUSAL_MESSAGES } = await import('./endpoints/refund-simulator.mjs');
      const { contactsProfessionnels } = await readData('cartes-tp.json');
      // Brings together the three sources of HTML the check covers; texts kept elsewhere would
      // have to be added.
      const texts = [...Object.values(blocklists).flat().map((block) => block.content), ...REFUSAL_MESSAGES, ...contactsProfessionnels.map((contact) => contact.content)];
      const problems = [];
      for (const text of texts) {
        for (const [tag] of String(text).matchAll(/<img\b[^>]*>/gi)) {
          // A picture without a src becomes an empty text, which fails the next test for a leading
          // slash and is reported.
          const src = /\bsrc="([^"]*)"/.exec(tag)?.[1] ?? '';
          if (!/\balt="/.test(tag)) problems.push(`no text: ${tag}`);
          // The path must start at the portal's root. Any other address is reported without being
          // fetched, so the test makes no request outside the portal.
          if (!src.startsWith('/') || (await fetch(`${portal.url}${src}`)).status !== 200) problems.push(`not served: ${tag}`);
        }
      }
      assert.deepEqual(problems, []);
    } finally {
      await portal.close();
    }
  });

  test("claims are dated within their file's year; a refused simulation answers the quote's expense", async () => {
    const portal = await createPortal();
    try {
      const bernard = await logInAs(portal, { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' });
      // The wide date range keeps the search from hiding claims, so the year check covers all of
      // the contract's claims.
      const { sinistres } = (await bernard.call('GET', '/sinistre/search?numContrat=PRV2023004519&startDate=2000-01-01&endDate=2100-01-01')).body;
      // An empty answer would let the loop below pass without checking anything.
      assert.ok(sinistres.length >= 3);
      // Characters five to eight of the file number hold the year, which must equal the year of
      // the claim's date.
      for (const claim of sinistres) assert.equal(claim.numeroDossier.slice(4, 8), claim.dateSurvenance.slice(0, 4), claim.numeroDossier);

      const sophie = await logInAs(portal, { username: 'sophie.dubois@example.fr', password: 'Securite2027!' });
      // The quoted expense of 480 differs from the base of 120, so an answer built from the wrong
      // one would show.
      const acte = { libelle: 'Couronne céramo-métallique (hors 100 % Santé)', prestationsSimulables: [{ id: 'couronne', br: 120, quantiteActe: 1, depense: 480 }] };
      const { body } = await sophie.call('POST', '/simulateurprestationv2', { acte, beneficiaire: { nom: 'DUBOIS' } });
      const [refusal] = body.results;
      // A refusal reimburses nothing: the expense of 480 is left to the member in full, and the
      // three reimbursed parts add up to 0.
      assert.deepEqual([refusal.isRefus, refusal.depense, refusal.reste, refusal.montantRO + refusal.montantRCBase + refusal.montantRCOptions], [true, 480, 480, 0]);
    } finally {
      await portal.close();
    }
  });
});
