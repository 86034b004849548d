// The requests history: seeded items dated from today, posted forms coded by name and mode,
// uploads as attachments, and the download of an attachment.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal } from './server.mjs';
import { demarcheCode } from './endpoints/history.mjs';

describe('requests history', () => {
  let portal;
  let token;
  const api = (path, init = {}) =>
    fetch(`${portal.url}/api${path}`, { ...init, headers: { Authorization: `Bearer ${token}`, ...init.headers } });
  const postForm = (name, body) =>
    api(`/forms/${name}/form`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const year = new Date().getFullYear();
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
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(seeded.items.some((item) => item.isUser === false));
    // 23:30 UTC on New Year's Eve is already this year in French time; last year's item is left out.
    assert.equal(seeded.items.at(-1).creationDate, `${year - 1}-12-31T23:30:00.000Z`);
    assert.equal(seeded.items.some((item) => item.type === 'ADRESSE'), false);

    const upload = new FormData();
    upload.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'ordonnance.pdf');
    const { fileNames } = await (await api('/upload/file', { method: 'POST', body: upload })).json();
    assert.equal((await postForm('radiation-assures', { data: { files: fileNames, motif: { code: 'DEM' } }, mode: 'resiliation-contrat' })).status, 200);

    const [posted] = (await (await api(thisYear)).json()).items;
    assert.equal(posted.type, 'RESILIATIONCONTRAT');
    assert.equal(posted.isUser, true);
    assert.deepEqual(posted.data, { files: [{ localFileName: 'ordonnance.pdf', remoteFileName: fileNames[0] }], motif: { code: 'DEM' } });

    const download = await api(`/download/print?remoteFileName=${encodeURIComponent(fileNames[0])}`);
    assert.equal(download.status, 200);
    assert.equal(await download.text(), '%PDF-1.4');
  });

  test('downloads only published documents and the member\'s own uploads, by exact name', async () => {
    assert.equal((await api('/download/print?remoteFileName=decompte-2026-12.pdf')).status, 200);
    for (const name of ['../members.json', '..%2Fdata%2Fmembers.json', 'inconnu.pdf', '']) {
      assert.equal((await api(`/download/print?remoteFileName=${encodeURIComponent(name)}`)).status, 404, name);
    }
    const anonymous = await fetch(`${portal.url}/api/download/print?remoteFileName=decompte-2026-12.pdf`);
    assert.equal(anonymous.status, 401);
  });
});
