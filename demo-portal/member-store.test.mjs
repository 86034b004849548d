/*
 * Follows a member's data through the HTTP endpoints and the portal's in-memory state side by
 * side. Two portals run at once, so a request sent to one can be shown to be absent from the
 * other, and a reset must bring back the starting data.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal } from './server.mjs';

async function session(portal, username, password) {
  const form = new URLSearchParams({ grant_type: 'password', username, password });
  const { access_token } = await (await fetch(`${portal.url}/api/identity/jwt-token`, { method: 'POST', body: form })).json();
  const headers = { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' };
  // get returns the parsed answer, while post returns the raw response so that its status can be
  // checked.
  return {
    get: async (path) => (await fetch(`${portal.url}/api${path}`, { headers })).json(),
    post: (path, body) => fetch(`${portal.url}/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) }),
  };
}

test('a sent request shows in the member history of that portal only, and the answers are copies', async () => {
  const [one, two] = await Promise.all([createPortal(), createPortal()]);
  try {
    const claire = await session(one, 'claire.martin@example.fr', 'Adherent2027!');
    assert.equal((await claire.post('/forms/contact/form', { data: { objet: 'Question' } })).status, 200);
    const history = one.state.members.of('Claire.Martin@example.fr').requests;
    assert.deepEqual(history.map(({ name, body }) => [name, body.data.objet]), [['contact', 'Question']]);
    assert.deepEqual(two.state.members.of('claire.martin@example.fr').requests, []);

    const contracts = (await claire.get('/adherent/contrats')).contrats;
    // of() returns the live record, so this edit must show in the next answer but not in the one
    // already received.
    one.state.members.of('claire.martin@example.fr').contracts[0].nomOffre = 'Offre changée';
    assert.equal((await claire.get('/adherent/contrats')).contrats[0].nomOffre, 'Offre changée');
    assert.notEqual(contracts[0].nomOffre, 'Offre changée');

    one.state.reset();
    // The record is looked up again because a store reset replaces records with new clones; a
    // reference held from before would still show the old data.
    assert.deepEqual(one.state.members.of('claire.martin@example.fr').requests, []);
    assert.notEqual(one.state.members.of('claire.martin@example.fr').contracts[0].nomOffre, 'Offre changée');
  } finally {
    await Promise.all([one.close(), two.close()]);
  }
});
