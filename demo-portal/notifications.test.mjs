/*
 * Registers push tokens for one logged-in member and reads them back through the profile endpoint.
 * The tests share a portal and a session, so tokens accepted earlier stay in the profile; the
 * refusal tests therefore use a token of their own, push-3, and check that it never appears.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal } from './server.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };

describe('device-token registration', () => {
  let portal;
  let bearer;
  before(async () => {
    portal = await createPortal();
    const answer = await fetch(`${portal.url}/api/identity/jwt-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'password', ...CLAIRE }),
    });
    bearer = `Bearer ${(await answer.json()).access_token}`;
  });
  after(() => portal.close());

  // Passing null sends no Authorization header, whereas leaving the argument out uses the
  // session's.
  const register = (body, authorization = bearer) =>
    fetch(`${portal.url}/api/adherent/profil/device/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
      body: JSON.stringify(body),
    });
  const deviceTokens = async () =>
    (await (await fetch(`${portal.url}/api/adherent/profil`, { headers: { Authorization: bearer } })).json()).deviceTokens;

  test('a token lands once in the profile, its latest state kept', async () => {
    assert.equal((await register({ deviceId: 'd1', token: 'push-1', statut: true })).status, 200);
    assert.equal((await register({ deviceId: 'd1', token: 'push-1', statut: false })).status, 200);
    assert.equal((await register({ deviceId: 'd2', token: 'push-2', statut: true })).status, 200);
    // The second call for push-1 updates its entry in place instead of adding another. The exact
    // comparison also shows that the profile leaves out deviceId.
    assert.deepEqual(await deviceTokens(), [
      { token: 'push-1', statut: false },
      { token: 'push-2', statut: true },
    ]);
  });

  // In the third column null means no session and undefined means the normal one.
  for (const [name, body, authorization, status] of [
    ['without a session', { deviceId: 'd1', token: 'push-3', statut: true }, null, 401],
    ['without a token', { deviceId: 'd1', statut: true }, undefined, 400],
    ['with a state that is not a boolean', { deviceId: 'd1', token: 'push-3', statut: 'oui' }, undefined, 400],
  ]) {
    test(`refused ${name}`, async () => {
      assert.equal((await register(body, authorization === undefined ? bearer : authorization)).status, status);
      // Read with the valid session even when the refused call had none, to show that the refusal
      // stored nothing.
      assert.ok(!(await deviceTokens()).some((entry) => entry.token === 'push-3'));
    });
  }
});
