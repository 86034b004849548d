// The requests history: seeded items dated from today, posted forms coded by name and mode,
// uploads as attachments, and the download of an attachment.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal } from './server.mjs';
import { demarcheCode } from './endpoints/history.mjs';

// The tests share one portal and one signed-in member, so forms posted by one test stay in the
// history seen by the next. That is why posted items are looked for at the head of the list.
describe('requests history', () => {
  let portal;
  let token;
  // The caller's headers are merged after the token instead of replacing it. No Content-Type is
  // set here, because fetch must write the multipart boundary itself when the body is a FormData.
  const api = (path, init = {}) =>
    fetch(`${portal.url}/api${path}`, { ...init, headers: { Authorization: `Bearer ${token}`, ...init.headers } });
  const postForm = (name, body) =>
    api(`/forms/${name}/form`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const year = new Date().getFullYear();
  // 22:59:59.999 UTC on 31 December is the last millisecond of the year in French winter time.
  const thisYear = `/history?date=${year}-12-31T22:59:59.999Z&onlyInCurrentYear=true&pagination=false`;

  before(async () => {
    portal = await createPortal({ controls: true });
    const answer = await fetch(`${portal.url}/api/identity/jwt-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'password', username: 'claire.martin@example.fr', password: 'Adherent2027!' }),
    });
    token = (await answer.json()).access_token;
  });
  after(() => portal.close());

  // The form name alone is not enough: "radiation-assures" gives two different codes depending on
  // the mode.
  test('codes of the form names and modes', () => {
    for (const [name, mode, code] of [
      ['adresse', undefined, 'ADRESSE'],
      ['contact/v2', undefined, 'CONTACT'],
      ['pec/hospi', undefined, 'PECHOSPITALIERE'],
      ['radiation-assures', 'radiationbeneficiaires', 'RADIATIONBENEFICIAIRES'],
      ['radiation-assures', 'resiliation-contrat', 'RESILIATIONCONTRAT'],
      ['communication/form-mail', undefined, 'COMMUNICATION'],
      ['devis-sante', undefined, 'DEVIS_SANTE'],
    ]) {
      assert.equal(demarcheCode(name, mode), code, name);
    }
  });

  test('this year: the seeded items, newest first, then a posted form with its upload as an attachment', async () => {
    const seeded = await (await api(thisYear)).json();
    const dates = seeded.items.map((item) => item.creationDate);
    // ISO dates in UTC sort as text in time order. The copy is needed because sort works in place
    // and would otherwise change the list it is compared with.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(seeded.items.some((item) => item.isUser === false));
    // 23:30 UTC on New Year's Eve is already this year in French time; last year's item is left out.
    assert.equal(seeded.items.at(-1).creationDate, `${year - 1}-12-31T23:30:00.000Z`);
    assert.equal(seeded.items.some((item) => item.type === 'ADRESSE'), false);

    const upload = new FormData();
    upload.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'ordonnance.pdf');
    // The upload answers with the names the portal gave the files; the form then posts these
    // names, and the history turns each into a pair of local and remote name.
    const { fileNames } = await (await api('/upload/file', { method: 'POST', body: upload })).json();
    assert.equal((await postForm('radiation-assures', { data: { files: fileNames, motif: { code: 'RIA' } }, mode: 'resiliation-contrat' })).status, 200);

    // Newest first, so the form just posted is the first item.
    const [posted] = (await (await api(thisYear)).json()).items;
    assert.equal(posted.type, 'RESILIATIONCONTRAT');
    assert.equal(posted.isUser, true);
    // The termination's short label comes from the portal's list of reasons.
    assert.deepEqual(posted.data, {
      files: [{ localFileName: 'ordonnance.pdf', remoteFileName: fileNames[0] }],
      motif: { code: 'RIA' },
      libelleCourt: 'Infra-annuelle',
    });

    // The remote name from the upload must lead back to the same bytes.
    const download = await api(`/download/print?remoteFileName=${encodeURIComponent(fileNames[0])}`);
    assert.equal(download.status, 200);
    assert.equal(await download.text(), '%PDF-1.4');
  });

  test('posted forms come back with the fields the portal records beside theirs', async () => {
    const upload = new FormData();
    upload.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'livret.pdf');
    const { fileNames } = await (await api('/upload/file', { method: 'POST', body: upload })).json();
    // The first five forms each exercise one rule of history-fields.mjs. The last has no such rule
    // and no `data` wrapper, and must come back as it was posted.
    const posts = [
      ['donneesro', { data: { benefConcerne: { nom: 'MARTIN', prenom: 'Léa' }, typeAssureRo: 'Ayantdroit', benefsRattaches: [0, 2, 7], files: [] } }],
      ['garanties', { data: { numContrat: 'SAN2021004512', motif: 'EVOL', message: '' } }],
      ['inscriptionbeneficiaire', { data: { numContrat: 'SAN2021004512', nouveauxBeneficiaires: [{ nom: 'MARTIN', prenom: 'Emma', files: fileNames }] } }],
      ['radiation-assures', { data: { numContrat: 'SAN2021004512', motif: { code: 'DEPART_FOYER', libelleCourt: 'Départ du foyer' } }, mode: 'radiationbeneficiaires' }],
      ['ribcotisations', { data: { contrat: { numContrat: 'SAN2021004512', datePrelevement: { code: '10', libelle: 'Le 10 du mois' } }, rib: [], sepa: [] } }],
      ['changementidentifiant', { oldUsername: 'claire.martin@example.fr', newUsername: 'claire.m@example.fr', confirmUsername: 'claire.m@example.fr' }],
    ];
    // Claire's bank-details changes ask for the second-factor code validated just before.
    const amf = (path, body) => api(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // The order matters: a code has to be sent before it can be validated for the same operation.
    const validated = async () => {
      await amf('/amf/send-security-code', { sendType: 'SMS', operation: 'VERIFY_AMF', userName: '' });
      return amf('/amf/validate-operation', { securityCode: '123456', operation: 'VERIFY_AMF', newAmfTel: null, userName: null });
    };
    for (const [name, body] of posts) {
      const headers = { 'Content-Type': 'application/json' };
      if (name === 'ribcotisations') {
        // Done inside the loop, right before the post that needs it, and the same code then
        // travels in the header.
        await validated();
        headers['X-SecurityCode'] = '123456';
      }
      const answer = await api(`/forms/${name}/form`, { method: 'POST', headers, body: JSON.stringify(body) });
      assert.equal(answer.status, 200, name);
    }
    // The history is newest first: the slice takes the six items just posted and reverse puts them
    // back in posting order, which the destructuring below relies on.
    const items = (await (await api(thisYear)).json()).items.slice(0, posts.length).reverse();
    const [ro, garanties, inscription, radiation, rib, username] = items.map((item) => [item.type, item.data]);

    assert.equal(ro[0], 'DONNEESRO');
    // One entry per posted rank, in the same order: 0 stands for another person and gives null, 2
    // finds Julien, and 7 matches no insured person and gives null as well.
    assert.deepEqual(ro[1].benefsRattachesInfo, [null, { nom: 'MARTIN', prenom: 'Julien', nir: '1821175056789', cle: '53' }, null]);
    assert.equal(garanties[0], 'GARANTIES');
    // Key "1" is the first active beneficiary. The added option is not held before the change
    // (`initial` false) but is after it (`terminal` true).
    assert.deepEqual(garanties[1].matriceSouscription['1'].options['RENF-OPTI'], { libelle: 'Renfort Optique', initial: false, terminal: true });
    assert.equal(garanties[1].matriceSouscription['1'].nom, 'MARTIN');
    // Neither label was posted: both are looked up from the payment terms of the contract named in
    // the form.
    assert.deepEqual([garanties[1].datePrelevement.libelle, garanties[1].frequencePaiement.libelle], ['Le 5 du mois', 'Mensuelle']);
    assert.equal(inscription[0], 'INSCRIPTIONBENEFICIAIRE');
    // The file was posted inside the new beneficiary and must also appear in the request's own
    // list.
    assert.deepEqual(inscription[1].files, [{ localFileName: 'livret.pdf', remoteFileName: fileNames[0] }]);
    // The date depends on the day the test runs, so only its shape is checked.
    assert.match(inscription[1].dateEffet, /^\d{4}-\d{2}-\d{2}T/);
    assert.deepEqual([radiation[0], radiation[1].libelleCourt], ['RADIATIONBENEFICIAIRES', 'Départ du foyer']);
    // The posted day is an object nested in the contract; the history lifts out its label as plain
    // text.
    assert.deepEqual([rib[0], rib[1].datePrelevement], ['RIBCOTISATIONS', 'Le 10 du mois']);
    assert.deepEqual(username, ['MODIFIERUSERNAME', { oldUsername: 'claire.martin@example.fr', newUsername: 'claire.m@example.fr', confirmUsername: 'claire.m@example.fr' }]);
  });

  test('downloads only published documents and the member\'s own uploads, by exact name', async () => {
    assert.equal((await api('/download/print?remoteFileName=decompte-2026-12.pdf')).status, 200);
    // Each name is encoded once more for the query, so "..%2F" reaches the portal as those literal
    // characters, not as a slash. An empty name must also give 404.
    for (const name of ['../members.json', '..%2Fdata%2Fmembers.json', 'inconnu.pdf', '']) {
      assert.equal((await api(`/download/print?remoteFileName=${encodeURIComponent(name)}`)).status, 404, name);
    }
    // Plain fetch, since `api` would add the token. The same document answered 200 above, so the
    // 401 comes from the missing sign-in alone.
    const anonymous = await fetch(`${portal.url}/api/download/print?remoteFileName=decompte-2026-12.pdf`);
    assert.equal(anonymous.status, 401);
  });
});
