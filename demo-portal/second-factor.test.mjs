// The second factor as the portal enforces it: at the token grant, and for each protected request.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createPortal } from './server.mjs';
import { DEMO_CODE, logInAs, passCodeBeforeLogIn, passwordGrant, post } from './test-sessions.mjs';
import { CODE_LIFETIME_MS } from './second-factor-gate.mjs';

const SOPHIE = { username: 'sophie.dubois@example.fr', password: 'Securite2027!' };
const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
/**
 * The same text as `LOCKED` in second-factor-gate.mjs, written out so that a change of wording
 * there fails the lock test.
 */
const LOCK_MESSAGE = 'Trop de codes erronés : cette opération est bloquée pendant 15 minutes. Veuillez réessayer plus tard.';

describe('the second factor on the demo portal', () => {
  let portal;
  before(async () => (portal = await createPortal()));
  after(() => portal.close());
  // The tests share one portal and leave locks, validated codes, a changed password and a replaced
  // configuration behind. Without the reset, Sophie's log-in code would stay locked for 15 minutes
  // after the wrong-code test.
  beforeEach(() => portal.state.reset());

  // Makes the last validation older by moving its `at` back, instead of waiting. It changes the
  // stored record itself, so a code must have been validated for that user name first, and the
  // store must hand out its own object, as `takeValidatedCode` also requires.
  const ageValidation = (userName, ms) => {
    const validated = portal.state.store.get(`amf:validated:${userName}`);
    validated.at -= ms;
  };

  test('the password grant of a member whose log-in needs it: refused without a code, once per validated code', async () => {
    const refused = await passwordGrant(portal, SOPHIE);
    assert.equal(refused.status, 400);
    // The log-in page shows the description of an "keycloak" error as it is.
    assert.equal(refused.body.error, 'keycloak');
    assert.match(refused.body.error_description, /code de sécurité/);

    const pre = await post(portal, '/identity/pre-login', { userName: SOPHIE.username, password: SOPHIE.password });
    assert.equal(pre.body.isUserAmfActivated, true);
    assert.equal((await passCodeBeforeLogIn(portal, SOPHIE.username, 'LOGIN_AMF')).status, 200);
    // The pre-login that carries the validated code is let through, and leaves the code to the grant.
    const again = await post(portal, '/identity/pre-login', { userName: SOPHIE.username, password: SOPHIE.password }, { headers: { 'X-SecurityCode': DEMO_CODE } });
    assert.equal(again.body.isUserAmfActivated, false);
    // No code is sent here: the grant finds the validation by user name (`takeValidation`) and
    // marks it used, which is why the next grant is refused.
    const granted = await passwordGrant(portal, SOPHIE);
    assert.equal(granted.status, 200);
    assert.ok(granted.body.access_token);
    assert.equal((await passwordGrant(portal, SOPHIE)).status, 400, 'a validated code opens one log-in');

    // A configuration without the second factor at log-in: the portal does not ask for it either.
    portal.state.store.set('clientConfig', { amfProtectionLoginUserActivated: false, amfProtectionLoginBackendUserActivated: false });
    // `currentClientConfig` prefers the store's "clientConfig" to the JSON file. With both flags
    // false, `loginNeedsSecondFactor` is false, so the grant passes although the code is already
    // used.
    assert.equal((await passwordGrant(portal, SOPHIE)).status, 200);
  });

  test("the device that passed the log-in code may check the password again; another device, or after a password change, may not", async () => {
    const phone = { 'X-DeviceId': 'a1b2c3d4e5f60718' };
    const other = { 'X-DeviceId': 'ffeeddccbbaa0099' };
    await passCodeBeforeLogIn(portal, SOPHIE.username, 'LOGIN_AMF');
    // This grant uses up the validated code, and its `X-DeviceId` becomes a trusted device. The
    // same grant just below therefore passes with no code left to use.
    const granted = await passwordGrant(portal, SOPHIE, phone);
    assert.equal(granted.status, 200);
    // Before a portal page opens signed in, or biometric log-in is turned on, the app asks again.
    assert.equal((await passwordGrant(portal, SOPHIE, phone)).status, 200);
    assert.equal((await passwordGrant(portal, SOPHIE, other)).status, 400);
    // Without an `X-DeviceId` there is no key to look up, so `isTrustedDevice` is false.
    assert.equal((await passwordGrant(portal, SOPHIE)).status, 400, 'a grant naming no device');

    const change = { oldPassword: SOPHIE.password, newPassword: 'Nouveau-Code2027!', confirmPassword: 'Nouveau-Code2027!' };
    // Requests of the logged-in session, from the same phone; a call's own headers are added to
    // the device's and win over them.
    const call = (path, body, headers) =>
      post(portal, path, body, { token: granted.body.access_token, headers: { ...phone, ...headers } });
    await call('/amf/send-security-code', { sendType: 'SMS', operation: 'VERIFY_AMF', userName: null });
    await call('/amf/validate-operation', { securityCode: DEMO_CODE, operation: 'VERIFY_AMF', newAmfTel: null, userName: null });
    assert.equal((await call('/identity/change-password', change, { 'X-SecurityCode': DEMO_CODE })).status, 200);
    // Trust is stored as the token generation of the moment, and the password change moves the
    // generation on, so the stored value no longer matches. The new password is sent so that the
    // refusal cannot come from a wrong one.
    assert.equal((await passwordGrant(portal, { ...SOPHIE, password: change.newPassword }, phone)).status, 400, 'the trust ends with the tokens');
  });

  test('a code validated for the log-in expires after five minutes', async () => {
    await passCodeBeforeLogIn(portal, SOPHIE.username, 'LOGIN_AMF');
    // 301 seconds old, where `fresh` accepts less than 300.
    ageValidation(SOPHIE.username, CODE_LIFETIME_MS + 1000);
    assert.equal((await passwordGrant(portal, SOPHIE)).status, 400);
  });

  test('a code counts for the operation, the user name and the session it was sent for', async () => {
    // The first four cases each fail a condition of `validateCode`: operation, sending, session or
    // age. The last meets them all; without it, a portal that refused every code would pass.
    const cases = [
      { name: 'sent for another operation', send: 'VERIFY_AMF', validate: 'VERIFY_MAIL_AMF' },
      { name: 'never sent', send: undefined, validate: 'VERIFY_MAIL_AMF' },
      { name: 'sent in another session', send: 'VERIFY_MAIL_AMF', validate: 'VERIFY_MAIL_AMF', otherSession: true },
      { name: 'sent more than five minutes ago', send: 'VERIFY_MAIL_AMF', validate: 'VERIFY_MAIL_AMF', age: CODE_LIFETIME_MS + 1000 },
      { name: 'the right one', send: 'VERIFY_MAIL_AMF', validate: 'VERIFY_MAIL_AMF', ok: true },
    ];
    for (const { name, send, validate, otherSession, age, ok } of cases) {
      // `beforeEach` runs once for the whole test, not for each case. Without this reset a code
      // sent in one case could serve the next, and the wrong codes would add up towards the lock
      // of VERIFY_MAIL_AMF.
      portal.state.reset();
      const sender = await logInAs(portal, CLAIRE);
      // The same member logged in a second time, so that only the session differs from the
      // sender's.
      const validator = otherSession ? await logInAs(portal, CLAIRE) : sender;
      if (send) await sender.call('POST', '/amf/send-security-code', { sendType: 'MAIL', operation: send, userName: '' });
      // Ages the sending, not the validation: the two have separate records and each has its own
      // five minutes.
      if (age) portal.state.store.get(`amf:sent:${CLAIRE.username}`).at -= age;
      // The code itself is right in every case, so a refusal can come only from what it was sent
      // for.
      const answer = await validator.call('POST', '/amf/validate-operation', { securityCode: DEMO_CODE, operation: validate, newAmfTel: null, userName: null });
      assert.equal(answer.status, ok ? 200 : 400, name);
    }
    // Before log-in, the user name is the member: a code sent for Sophie is not Claire's.
    portal.state.reset();
    await post(portal, '/amf/send-security-code', { sendType: 'SMS', operation: 'LOGIN_AMF', userName: SOPHIE.username });
    // Sendings are stored by user name, so nothing is found under Claire's although the code and
    // the operation are the same.
    const other = await post(portal, '/amf/validate-operation', { securityCode: DEMO_CODE, operation: 'LOGIN_AMF', newAmfTel: null, userName: CLAIRE.username });
    assert.equal(other.status, 400);
  });

  test('a validated code opens one request of its own operation only', async () => {
    const phones = { data: { telephonePortable: '0655443322', type: 'TEL' } };
    const claire = await logInAs(portal, CLAIRE);
    // The header is the same on each call, since all operations share the demo code. What decides
    // is the stored validation: its operation, session, age and whether it is used.
    const phoneChange = () => claire.call('POST', '/forms/communication/form-tel', phones, { 'X-SecurityCode': DEMO_CODE });

    await claire.passCode('VERIFY_AMF');
    assert.equal((await phoneChange()).status, 403, 'a code of the password change');
    // Only the last validation of a user name is kept, so this one replaces the one for
    // VERIFY_AMF.
    await claire.passCode('VERIFY_MAIL_AMF', { sendType: 'MAIL' });
    assert.equal((await phoneChange()).status, 200);
    assert.equal((await phoneChange()).status, 403, 'used up');

    // Nor does a code validated for the log-in (with the user name, before any session).
    await passCodeBeforeLogIn(portal, CLAIRE.username, 'LOGIN_AMF');
    // This validation replaced the earlier one and fails twice: its operation is LOGIN_AMF, and it
    // belongs to no session.
    assert.equal((await phoneChange()).status, 403);
    await claire.passCode('VERIFY_MAIL_AMF', { sendType: 'MAIL' });
    ageValidation(CLAIRE.username, CODE_LIFETIME_MS + 1000);
    assert.equal((await phoneChange()).status, 403, 'expired');
  });

  test('five wrong codes lock the operation for a while, even for the right code; others stay open', async () => {
    const claire = await logInAs(portal, CLAIRE);
    await claire.call('POST', '/amf/send-security-code', { sendType: 'SMS', operation: 'VERIFY_AMF', userName: '' });
    const tries = [];
    for (let attempt = 0; attempt < 5; attempt++) tries.push((await claire.passCode('VERIFY_AMF', { securityCode: '000000' })).status);
    // The first four wrong codes count 1 to 4 and answer 400. The fifth reaches MAX_WRONG_CODES,
    // so it sets the lock and already answers 429 itself.
    assert.deepEqual(tries, [400, 400, 400, 400, 429]);
    // The right code this time: `validateCode` looks at the lock before it compares anything.
    const locked = await claire.passCode('VERIFY_AMF');
    assert.deepEqual([locked.status, locked.body.error_description], [429, LOCK_MESSAGE]);
    const sending = await claire.call('POST', '/amf/send-security-code', { sendType: 'SMS', operation: 'VERIFY_AMF', userName: '' });
    assert.equal(sending.status, 429);
    // The lock's key holds the operation as well as the user name, so another operation of the
    // same member still passes.
    assert.equal((await claire.passCode('VERIFY_MAIL_AMF', { sendType: 'MAIL' })).status, 200);

    // Before log-in, wrong codes lock that user name's log-in code the same way.
    for (let attempt = 0; attempt < 5; attempt++) await passCodeBeforeLogIn(portal, SOPHIE.username, 'LOGIN_AMF', '999999');
    assert.equal((await passCodeBeforeLogIn(portal, SOPHIE.username, 'LOGIN_AMF')).status, 429);
    // A locked operation records no validation, so the grant has nothing to use.
    assert.equal((await passwordGrant(portal, SOPHIE)).status, 400);
  });

  test('sending and validating answer alike for a user name the portal does not know', async () => {
    const known = await post(portal, '/amf/send-security-code', { sendType: 'SMS', operation: 'LOGIN_AMF', userName: SOPHIE.username });
    const unknown = await post(portal, '/amf/send-security-code', { sendType: 'SMS', operation: 'LOGIN_AMF', userName: 'personne@example.fr' });
    assert.deepEqual([unknown.status, unknown.body], [known.status, known.body]);
    const wrongKnown = await post(portal, '/amf/validate-operation', { securityCode: '000000', operation: 'LOGIN_AMF', userName: SOPHIE.username });
    // The unknown user name gets the right code and the known one a wrong code: even the right
    // code must not give away that the name is unknown.
    const wrongUnknown = await post(portal, '/amf/validate-operation', { securityCode: DEMO_CODE, operation: 'LOGIN_AMF', userName: 'personne@example.fr' });
    // Whole bodies are compared, so a difference in wording alone fails too.
    assert.deepEqual([wrongUnknown.status, wrongUnknown.body], [wrongKnown.status, wrongKnown.body]);
  });
});
