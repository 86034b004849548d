// Sessions end where the portal can end them, and the account's changes are the ones that log in.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal } from './server.mjs';
import { logInAs, passCodeBeforeLogIn, passwordGrant, post } from './test-sessions.mjs';
import { safeReturnPath } from './endpoints/portal-pages.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const BERNARD = { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' };
const SOPHIE = { username: 'sophie.dubois@example.fr', password: 'Securite2027!' };
const NEW_PASSWORD = 'Nouveau-Passe-2027!';

/**
 * Trades a refresh token for a new pair without an Authorization header: the token alone names the
 * member and the session. A refusal is returned with its status instead of thrown, so that the
 * tests can assert on it.
 */
const refresh = async (portal, refreshToken) => {
  const answer = await fetch(`${portal.url}/api/identity/jwt-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }),
  });
  return { status: answer.status, body: await answer.json() };
};

// One portal serves the whole group, and its state is reset before each test: a password or user
// name changed in one would otherwise refuse the log-in of the next. Because they share that
// state, the tests must run one after the other, as node:test does by default within a suite.
describe('sessions and accounts', () => {
  let portal;
  before(async () => (portal = await createPortal()));
  after(() => portal.close());
  beforeEach(() => portal.state.reset());

  test('a refresh token is good once: the new pair works, the used token is refused', async () => {
    const claire = await logInAs(portal, CLAIRE);
    const first = await refresh(portal, claire.tokens.refresh_token);
    assert.equal(first.status, 200);
    assert.notEqual(first.body.refresh_token, claire.tokens.refresh_token);
    // The first refresh noted this token's `jti` as used in the `TokenLedger`, so a second use
    // gets nothing. The new pair has a `jti` of its own and still works after the refused replay.
    const replayed = await refresh(portal, claire.tokens.refresh_token);
    assert.deepEqual([replayed.status, replayed.body.error], [400, 'invalid_grant']);
    assert.equal((await refresh(portal, first.body.refresh_token)).status, 200);
  });

  test('an expired access token is refused with 401, so that the app refreshes it', async () => {
    // The expiry is written into the token when it is issued, so the lifetime must be set before
    // the log-in. Deleting it afterwards leaves this token at 1000 ms, which the 1100 ms wait just
    // exceeds, and gives later tokens the default of 300 seconds.
    portal.state.tokenLifetimeSeconds = 1;
    const claire = await logInAs(portal, CLAIRE);
    delete portal.state.tokenLifetimeSeconds;
    await new Promise((done) => setTimeout(done, 1100));
    const answer = await claire.call('POST', '/forms/contact/form', { data: { objet: 'Question' } });
    assert.equal(answer.status, 401);
    assert.deepEqual(portal.state.members.of(CLAIRE.username).requests, []);
  });

  test('a password change ends every session of the member, and only hers', async () => {
    // Claire's two sessions carry the same person number and generation, so one revocation, say
    // from 0 to 1, refuses the tokens of both. Bernard's generation is counted apart, which his
    // call below checks.
    const [phone, tablet, bernard] = await Promise.all([logInAs(portal, CLAIRE), logInAs(portal, CLAIRE), logInAs(portal, BERNARD)]);
    await phone.passCode('VERIFY_AMF');
    const change = { oldPassword: CLAIRE.password, newPassword: NEW_PASSWORD, confirmPassword: NEW_PASSWORD };
    assert.equal((await phone.call('POST', '/identity/change-password', change, { 'X-SecurityCode': '123456' })).status, 200);
    for (const session of [phone, tablet]) {
      assert.equal((await session.call('GET', '/adherent/profil')).status, 401);
      assert.equal((await refresh(portal, session.tokens.refresh_token)).status, 400);
    }
    assert.equal((await bernard.call('GET', '/adherent/profil')).status, 200);
    assert.equal((await (await logInAs(portal, { ...CLAIRE, password: NEW_PASSWORD })).call('GET', '/adherent/profil')).status, 200);
  });

  test('a deleted account neither logs in nor answers its tokens', async () => {
    const claire = await logInAs(portal, CLAIRE);
    const motif = { motif: 'Autre motif', freeValue: true };
    assert.equal((await claire.call('POST', '/forms/suppressioncompte/form', { data: { motif, raison: '' } })).status, 200);
    assert.equal((await claire.call('GET', '/adherent/contrats')).status, 401);
    assert.equal((await refresh(portal, claire.tokens.refresh_token)).status, 400);
    assert.equal((await passwordGrant(portal, CLAIRE)).status, 400);
    assert.equal((await post(portal, '/identity/pre-login', { userName: CLAIRE.username, password: CLAIRE.password })).status, 400);
    portal.state.reset();
    assert.equal((await passwordGrant(portal, CLAIRE)).status, 200, 'a reset portal knows the demo members again');
  });

  test('a changed user name is the one that logs in; the session that changed it goes on', async () => {
    // The tokens name the member by person number, which a new user name leaves as it is; that is
    // why this session can go on without a new log-in.
    const claire = await logInAs(portal, CLAIRE);
    const change = { oldUsername: CLAIRE.username, newUsername: 'claire.m@example.fr', confirmUsername: 'claire.m@example.fr' };
    // Each refusal spoils one point of a valid change: the current name, a name already in use, a
    // confirmation that differs. They come before the real change because after it
    // `CLAIRE.username` is no longer her current name.
    const refusals = [
      [{ ...change, oldUsername: BERNARD.username }, /identifiant actuel/],
      [{ ...change, newUsername: BERNARD.username, confirmUsername: BERNARD.username }, /déjà utilisé/],
      [{ ...change, confirmUsername: 'claire.n@example.fr' }, /pas identiques/],
    ];
    for (const [body, message] of refusals) {
      const refused = await claire.call('POST', '/forms/changementidentifiant/form', body);
      assert.equal(refused.status, 400);
      assert.match(refused.body.message, message);
    }
    assert.equal((await claire.call('POST', '/forms/changementidentifiant/form', change)).status, 200);
    assert.equal((await passwordGrant(portal, CLAIRE)).status, 400);
    // The capitals differ from the new name on purpose: letter case does not count at log-in.
    assert.equal((await passwordGrant(portal, { ...CLAIRE, username: 'Claire.M@example.fr' })).status, 200);
    const { body: user } = await claire.call('GET', '/identity/mobile/current-user');
    assert.equal(user.userName, 'claire.m@example.fr');
    assert.equal((await claire.call('GET', '/history')).body.items.some((item) => item.type === 'MODIFIERUSERNAME'), true);
  });

  test('the forgotten user name: Bernard chooses a new name and password, which log in', async () => {
    // 23:00 UTC on 26 January is midnight of the 27th in Paris, one hour ahead in winter; Sophie's
    // July date below has 22:00 because summer time is two hours ahead.
    const identity = { numeroContrat: 'col2023004518', nom: 'Lefevre', prenom: 'BERNARD', dateNaissance: '1971-01-26T23:00:00.000Z' };
    const request = { ...identity, email: 'bernard.l@example.fr', password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD };
    // The member is found by identity, not by `email`, and the answer is the user name in use now.
    // The same request therefore gives the old name here and the new one at the end of the test.
    assert.equal((await post(portal, '/identity/pre-forgot-username', request)).body.currentUserName, BERNARD.username);
    assert.equal((await post(portal, '/identity/forgot-username', request)).status, 200);
    assert.equal((await passwordGrant(portal, BERNARD)).status, 400);
    assert.equal((await passwordGrant(portal, { username: 'bernard.l@example.fr', password: NEW_PASSWORD })).status, 200);
    assert.equal((await post(portal, '/identity/pre-forgot-username', request)).body.currentUserName, 'bernard.l@example.fr');
  });

  test("an account created for Julien takes the forgotten user name's road, and is not created twice", async () => {
    const julien = { numeroContrat: 'SAN2021004512', nom: 'MARTIN', prenom: 'Julien', dateNaissance: '1982-11-01T23:00:00.000Z' };
    const creation = { ...julien, email: 'julien.martin@example.fr', password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD, iban: '' };
    assert.equal((await post(portal, '/identity/pre-forgot-username', creation)).body.error, 'no_account');
    assert.equal((await post(portal, '/identity/register', { ...creation, email: CLAIRE.username })).status, 400, 'a user name already taken');
    assert.equal((await post(portal, '/identity/register', creation)).status, 200);
    assert.equal((await post(portal, '/identity/register', creation)).body.error, 'account_exists');
    const pre = await post(portal, '/identity/pre-forgot-username', creation);
    assert.deepEqual([pre.status, pre.body.currentUserName, pre.body.isUserAmfAuthorized], [200, 'julien.martin@example.fr', false]);
    const renamed = await post(portal, '/identity/forgot-username', { ...creation, email: 'j.martin@example.fr' });
    assert.equal(renamed.status, 200);
    assert.equal((await post(portal, '/identity/pre-forgot-username', creation)).body.currentUserName, 'j.martin@example.fr');
  });

  test("Sophie's forgotten user name needs her code for it, once", async () => {
    const sophie = { numeroContrat: 'SAN2024007731', nom: 'DUBOIS', prenom: 'Sophie', dateNaissance: '1990-07-07T22:00:00.000Z' };
    const request = { ...sophie, email: 'sophie.d@example.fr', password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD };
    // Three cases give the same 403: no code, a code for another operation, a code already spent.
    // One validated for `VERIFY_UNAUTHENTICATED_AMF` opens the change, for a single use.
    assert.equal((await post(portal, '/identity/forgot-username', request)).status, 403);
    await passCodeBeforeLogIn(portal, SOPHIE.username, 'LOGIN_AMF');
    assert.equal((await post(portal, '/identity/forgot-username', request)).status, 403, 'a code of the log-in');
    await passCodeBeforeLogIn(portal, SOPHIE.username, 'VERIFY_UNAUTHENTICATED_AMF');
    assert.equal((await post(portal, '/identity/forgot-username', request)).status, 200);
    // The `email` is a new one, so that the refusal cannot come from asking for the name she has
    // just taken.
    assert.equal((await post(portal, '/identity/forgot-username', { ...request, email: 'sophie.e@example.fr' })).status, 403, 'used up');
  });

  test('the forgotten password answers the same for a known and an unknown user name', async () => {
    const known = await post(portal, '/identity/forgot-password', { username: CLAIRE.username });
    const unknown = await post(portal, '/identity/forgot-password', { username: 'personne@example.fr' });
    // The whole body is compared, since a difference would tell a stranger which user names have
    // an account. The 200 asserted next rules out two equal failures.
    assert.deepEqual([unknown.status, unknown.body], [known.status, known.body]);
    assert.equal(known.status, 200);
  });

  test('after five wrong passwords for one user name the answers come slower, until the right one', async () => {
    // The step of the slowdown: the sixth wrong password waits at least 1 × 150 ms, the seventh 2
    // × 150 = 300 ms. A short step keeps the test quick, but it must stay longer than a normal
    // answer takes, since the undelayed ones are expected under 150 ms.
    portal.state.loginSlowdownMs = 150;
    const timed = async (credentials) => {
      const start = Date.now();
      const { status } = await passwordGrant(portal, credentials);
      return { status, ms: Date.now() - start };
    };
    const wrong = { ...CLAIRE, password: 'Faux-2027' };
    const first = [];
    for (let attempt = 0; attempt < 5; attempt++) first.push(await timed(wrong));
    assert.ok(first.every(({ status, ms }) => status === 400 && ms < 150), JSON.stringify(first));
    const sixth = await timed(wrong);
    const seventh = await timed(wrong);
    assert.ok(sixth.ms >= 150 && seventh.ms >= 300, JSON.stringify([sixth, seventh]));
    assert.ok((await timed(BERNARD)).ms < 150, 'another user name is not slowed');
    // The right password may itself be kept waiting, so its time is not checked; the wrong one
    // after it shows that the count starts again.
    const right = await timed(CLAIRE);
    assert.equal(right.status, 200);
    assert.ok((await timed(wrong)).ms < 150, 'the right password ended the slowdown');
  });
});

describe("the portal log-in page's return address", () => {
  const request = { headers: { host: 'portail.example.fr:8100' } };
  // The portal's own addresses are cut down to path, query and fragment. Some foreign ones look
  // like paths: URL parsing reads a backslash as a slash and drops a tab, so a slash followed by
  // either can end up as `//`, the start of another host. The port counts too: 9999 is not the
  // 8100 of the `host` header.
  for (const [given, kept] of [
    ['/connected/home', '/connected/home'],
    ['/smart-faq?theme=carte#perte', '/smart-faq?theme=carte#perte'],
    ['http://portail.example.fr:8100/documents/mandat-sepa.pdf', '/documents/mandat-sepa.pdf'],
    ['https://ailleurs.example.com/piege', ''],
    ['//ailleurs.example.com/piege', ''],
    ['/\\ailleurs.example.com', ''],
    ['/\t/ailleurs.example.com', ''],
    ['\\\\ailleurs.example.com', ''],
    ['javascript:alert(1)', ''],
    ['http://portail.example.fr:9999/', ''],
  ]) {
    test(`${JSON.stringify(given)} → ${JSON.stringify(kept)}`, () => assert.equal(safeReturnPath(given, request), kept));
  }
});
