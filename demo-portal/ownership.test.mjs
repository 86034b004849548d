// A member acts only on their own data: every contract, person or file that a request names.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal } from './server.mjs';
import { logInAs } from './test-sessions.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const BERNARD = { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' };
/**
 * Written out rather than imported from ownership.mjs, so a change to the refusal's wording fails
 * here.
 */
const FORBIDDEN = { error: 'forbidden', error_description: 'Ces informations ne concernent pas votre espace adhérent.' };
// Bernard's collective contract and person number; Léa is on Claire's contract.
const BERNARDS_CONTRACT = 'col2023004518';
/**
 * The same number must be refused whether it arrives as header text, in the query or as a JSON
 * number.
 */
const BERNARD_NUMPERS = 200731;
const CLAIRES_CONTRACT = 'SAN2021004512';
const LEA = 100247;

describe("a member's own data", () => {
  let portal;
  let claire;
  let bernard;
  // Both members log in to the same portal, so their records sit in one store and a leak between
  // them could show.
  before(async () => {
    portal = await createPortal();
    [claire, bernard] = await Promise.all([logInAs(portal, CLAIRE), logInAs(portal, BERNARD)]);
  });
  after(() => portal.close());

  // The contract number sits under data, which exercises the search through nested body fields.
  const termination = (numContrat) => ({ data: { numContrat, motif: { code: 'RIA' }, files: [] }, mode: 'resiliation-contrat' });
  // Each case puts the number in a different place of a request and uses either n.contract or
  // n.person. The query case for numPers also names Claire's own contract, so the person number
  // alone decides the outcome.
  const cases = [
    { name: 'X-NumContrat', call: (n) => claire.call('GET', '/ged/couverture', undefined, { 'X-NumContrat': n.contract }) },
    { name: 'X-NumPers', call: (n) => claire.call('GET', '/adherent/profil', undefined, { 'X-NumPers': String(n.person) }) },
    { name: 'numContrat in the query', call: (n) => claire.call('GET', `/vel/option/options?numContrat=${n.contract}`) },
    { name: 'numPers in the query', call: (n) => claire.call('GET', `/adherent/contrats/ribprestations?numContrat=${CLAIRES_CONTRACT}&numPers=${n.person}`) },
    { name: 'numContrat in a form', call: (n) => claire.call('POST', '/forms/radiation-assures/form', termination(n.contract)) },
    { name: 'numPers deep in a form', call: (n) => claire.call('POST', '/forms/donneesro/form', { data: { benefConcerne: { numPers: n.person }, typeAssureRo: 'Assure', files: [] } }) },
  ];

  for (const { name, call } of cases) {
    test(`${name}: another member's is refused with 403, the member's own goes through`, async () => {
      // Bernard's contract and person are in neither of Claire's sets, so the call must stop
      // before its endpoint answers.
      const refused = await call({ contract: BERNARDS_CONTRACT, person: BERNARD_NUMPERS });
      assert.deepEqual([refused.status, refused.body], [403, FORBIDDEN]);
      // The lower-case contract number must still pass, since both sides are compared in upper
      // case. Léa passes although she is not the account holder, because the people of a member's
      // contracts count as the member's own.
      const own = await call({ contract: CLAIRES_CONTRACT.toLowerCase(), person: LEA });
      assert.equal(own.status, 200);
    });
  }

  test("Claire's token no longer terminates Bernard's contract: nothing reaches his history nor hers", async () => {
    // Counted beforehand, so the check does not depend on how many requests Bernard's history
    // starts with.
    const before = portal.state.members.of(BERNARD.username).requests.length;
    assert.equal((await claire.call('POST', '/forms/radiation-assures/form', termination(BERNARDS_CONTRACT.toUpperCase()))).status, 403);
    assert.equal(portal.state.members.of(BERNARD.username).requests.length, before);
    // Requests without a contract number give undefined here and pass, so only one naming
    // Bernard's contract would fail.
    assert.ok(portal.state.members.of(CLAIRE.username).requests.every((request) => request.body.data?.numContrat?.toUpperCase() !== 'COL2023004518'));
  });

  test("another member's upload is refused; an unknown name is not found", async () => {
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4 bulletin']), 'bulletin.pdf');
    const { body } = await bernard.call('POST', '/upload/file', form);
    // Downloads use the name returned by the portal, not the one the file was sent under.
    const [name] = body.fileNames;
    // An existing file of another member answers 403, while a name that matches no upload answers
    // 404.
    assert.equal((await claire.call('GET', `/download/print?remoteFileName=${name}`)).status, 403);
    assert.equal((await claire.call('GET', '/download/print?remoteFileName=inconnu.pdf')).status, 404);
    // Bernard's own download is fetched directly so that its content can be compared as plain
    // text.
    const download = await fetch(`${portal.url}/api/download/print?remoteFileName=${name}`, { headers: { Authorization: `Bearer ${bernard.tokens.access_token}` } });
    assert.equal(download.status, 200);
    assert.equal(await download.text(), '%PDF-1.4 bulletin');
  });

  test('an upload comes back as what it is, to be saved, whatever type it was sent as', async () => {
    const form = new FormData();
    // HTML content declared as a PDF: neither the declared type nor the .pdf extension may decide
    // how it is served.
    form.append('file', new Blob(['<html><script>alert(1)</script></html>'], { type: 'application/pdf' }), 'facture.pdf');
    // The reverse case: the opening bytes of the PNG signature, declared as HTML.
    form.append('file', new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])], { type: 'text/html' }), 'photo.png');
    const { body } = await claire.call('POST', '/upload/file', form);
    const served = [];
    for (const name of body.fileNames) {
      const answer = await fetch(`${portal.url}/api/download/print?remoteFileName=${name}`, { headers: { Authorization: `Bearer ${claire.tokens.access_token}` } });
      served.push([answer.headers.get('content-type'), answer.headers.get('content-disposition'), answer.headers.get('x-content-type-options')]);
    }
    // The HTML comes back as plain bytes and the image as image/png, in upload order. The
    // attachment header has browsers save the file, and nosniff tells them not to guess another
    // type.
    assert.deepEqual(served, [
      ['application/octet-stream', `attachment; filename="${body.fileNames[0]}"`, 'nosniff'],
      ['image/png', `attachment; filename="${body.fileNames[1]}"`, 'nosniff'],
    ]);
  });
});
