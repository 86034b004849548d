/*
 * Checks the account settings requests of the demo portal: two profile switches, the deletion of
 * authorised devices and the end of SMS protection. All tests share one portal and one bearer
 * token, fetched once before them. Nothing resets the state in between, so each test reads or sets
 * the starting values it relies on.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal } from './server.mjs';

/**
 * The keys are named as the token form expects them, because the object is spread straight into
 * its fields.
 */
const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };

describe('account settings requests', () => {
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

  // Without a body argument nothing is sent as body, which the device deletion relies on.
  const post = (path, body) =>
    fetch(`${portal.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: bearer },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const get = async (path) => (await fetch(`${portal.url}${path}`, { headers: { Authorization: bearer } })).json();

  for (const [form, field] of [['abonnement', 'estAbonne'], ['dematerialisation', 'dematCourrier']]) {
    test(`the ${form} form sets ${field} in the profile, and refuses an unreadable value`, async () => {
      // The new value is the opposite of whatever the profile holds, so the test proves a change
      // for either starting value.
      const before = (await get('/api/adherent/profil'))[field];
      const answer = await post(`/api/forms/${form}/form`, { data: { adresseMail: CLAIRE.username, [field]: !before } });
      assert.equal(answer.status, 200);
      assert.deepEqual(Object.keys(await answer.json()).sort(), ['isEnvoiArActivated', 'isModeGestionManuel']);
      assert.equal((await get('/api/adherent/profil'))[field], !before);
      // A text such as "oui" is no boolean: it gets 400, and the next read shows that the accepted
      // value stayed.
      assert.equal((await post(`/api/forms/${form}/form`, { data: { [field]: 'oui' } })).status, 400);
      assert.equal((await get('/api/adherent/profil'))[field], !before);
    });
  }

  test('the authorised devices are deleted without a body', async () => {
    assert.equal((await post('/api/amf/delete-devices')).status, 200);
  });

  test('a validated deactivation ends the SMS protection', async () => {
    // This store entry takes precedence over the member's demo data, so the test starts from a
    // confirmed phone.
    portal.state.store.set(`authentificationMultiples:${CLAIRE.username}`, {
      telephonePortable: '0612345678',
      telephonePortableConfirmed: true,
      telephonePortableAuthorized: true,
    });
    await post('/api/amf/send-security-code', { sendType: 'MAIL', operation: 'DESACTIVATE_AMF', userName: '' });
    assert.equal((await post('/api/amf/validate-operation', { securityCode: '123456', operation: 'DESACTIVATE_AMF' })).status, 200);
    const { authentificationMultiples } = await get('/api/identity/mobile/current-user');
    // Only the confirmed flag falls; the number and the authorisation stay.
    assert.deepEqual(authentificationMultiples, { telephonePortable: '0612345678', telephonePortableConfirmed: false, telephonePortableAuthorized: true });
  });
});
