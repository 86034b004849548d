// The session endpoints of the demo portal, and the client configuration as the app holds it.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { createPortal } from '../demo-portal/server.mjs';
import { tokensOf } from '../demo-portal/test-sessions.mjs';
import { openSimulatedPhone, requestsTo, startSimulatedPhone } from './support/harness.mjs';

/**
 * Resolved from this module's own location, so the tests can be run from any working directory.
 */
const builtIn = JSON.parse(await readFile(new URL('../src/assets/config-offline/config-offline.json', import.meta.url), 'utf8'));

// Plain HTTP against the portal, with no page. One portal serves all the tests and is not reset
// between them, so a validated code or a token stays in its state.
describe('demo portal session endpoints', () => {
  let portal;
  before(async () => (portal = await createPortal({ controls: true })));
  after(() => portal.close());

  // Adds the JSON content type and the bearer token only when there is a body or a token, so a
  // call without them is truly anonymous. Extra headers are spread last and win over the others.
  const call = (method, path, { body, token, headers = {} } = {}) =>
    fetch(`${portal.url}/api${path}`, {
      method,
      headers: {
        ...(body ? { 'Content-Type': 'application/json' } : {}),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body ? JSON.stringify(body) : undefined,
    });
  // Asks for a token with the password alone. When the portal refuses, its answer has no
  // access_token and the result is undefined, which the pre-login test relies on.
  const tokenOf = async (username, password) =>
    (await (await call('POST', '/identity/jwt-token', { body: { username, password, grant_type: 'password' } })).json()).access_token;

  test('serves a configuration that differs visibly from the built-in copy, without a session', async () => {
    const answer = await call('GET', '/identity/client/current/config');
    assert.equal(answer.status, 200);
    const config = await answer.json();
    // 15 in the built-in copy and 12 in the served record: the app suite below uses this same
    // difference to tell which of the two the app holds.
    assert.equal(builtIn.passwordRequiredLength, 15);
    assert.equal(config.passwordRequiredLength, 12);
    assert.equal(config.amfProtectionLoginUserActivated, true);
    assert.equal(builtIn.fonctionnalites.contratConsultation.isActivated, false);
    assert.equal(config.fonctionnalites.contratConsultation.isActivated, true);
    assert.deepEqual(config.fonctionnalites.dematProfil.isActivatedPerContract, {
      SAN2021004512: true,
      COL2023004518: true,
      SAN2024007731: false,
    });
    assert.equal(config.fonctionnalites.contactCourrierAutreActe.isActivated, false);
  });

  test('answers the management mode of a flag to a member only', async () => {
    // The same flag without a token gives 401, while an unknown flag with a valid token gives 404:
    // the session and the flag are told apart.
    assert.equal((await call('GET', '/identity/client/mode-gestion/ribCotisationsActeGestion')).status, 401);
    const token = await tokenOf('claire.martin@example.fr', 'Adherent2027!');
    const mode = async (flag) => (await call('GET', `/identity/client/mode-gestion/${flag}`, { token })).json();
    assert.deepEqual(await mode('ribCotisationsActeGestion'), { modeGestion: 'manuel' });
    assert.deepEqual(await mode('ribPrestationsActeGestion'), { modeGestion: 'direct' });
    assert.equal((await call('GET', '/identity/client/mode-gestion/inconnuActeGestion', { token })).status, 404);
  });

  test('gives the current user and the profile of the token, never its password', async () => {
    assert.equal((await call('GET', '/identity/mobile/current-user')).status, 401);
    assert.equal((await call('GET', '/adherent/profil')).status, 401);
    // This member needs a second factor, so tokenOf, which sends only the password, would give
    // undefined here; the shared helper obtains the session instead.
    const { access_token: token } = await tokensOf(portal, { username: 'sophie.dubois@example.fr', password: 'Securite2027!' });
    const user = await (await call('GET', '/identity/mobile/current-user', { token })).json();
    assert.equal(user.userName, 'sophie.dubois@example.fr');
    assert.deepEqual(user.roles, ['User']);
    assert.equal(user.useAmfLogin, true);
    assert.equal(user.authentificationMultiples.telephonePortableConfirmed, true);
    // The "in" operator also catches a field that is present with a null value, which a comparison
    // of values could miss.
    for (const field of ['password', 'secondFactorCode', 'profile']) assert.equal(field in user, false, field);
    const profile = await (await call('GET', '/adherent/profil', { token })).json();
    assert.equal(profile.numPers, 300512);
    assert.equal(profile.nom, 'DUBOIS');
    assert.equal(profile.dematCourrier, true);
  });

  test('pre-login: refused credentials, no second factor, then a code validated for one log-in', async () => {
    // An empty code counts as none: the header is left out for '' just as for a missing argument.
    const preLogin = (userName, password, code) =>
      call('POST', '/identity/pre-login', { body: { userName, password }, headers: code ? { 'X-SecurityCode': code } : {} });
    assert.equal((await preLogin('claire.martin@example.fr', 'faux')).status, 400);
    assert.deepEqual(await (await preLogin('claire.martin@example.fr', 'Adherent2027!')).json(), { isUserAmfActivated: false });

    const asked = await (await preLogin('sophie.dubois@example.fr', 'Securite2027!', '')).json();
    assert.deepEqual(asked, { isUserAmfActivated: true, sendType: 'SMS', email: 's***********s@example.fr', telephone: '06 ** ** ** 44' });

    // A code is sent first and then validated for the same operation and user name; the pre-login
    // below presents that validated code in its header.
    await call('POST', '/amf/send-security-code', { body: { sendType: 'SMS', operation: 'LOGIN_AMF', userName: 'sophie.dubois@example.fr' } });
    const validated = await call('POST', '/amf/validate-operation', {
      body: { userName: 'sophie.dubois@example.fr', operation: 'LOGIN_AMF', securityCode: '123456' },
    });
    assert.equal(validated.status, 200);
    // False here means that no further code is asked for, not that the member has no second
    // factor: without the code, the same credentials gave true above.
    assert.equal((await (await preLogin('sophie.dubois@example.fr', 'Securite2027!', '123456')).json()).isUserAmfActivated, false);
    // The log-in that follows uses the code up.
    assert.ok(await tokenOf('sophie.dubois@example.fr', 'Securite2027!'));
    // The same code again gives true, because the token just issued has used it up. The password
    // alone no longer gets a token either.
    assert.equal((await (await preLogin('sophie.dubois@example.fr', 'Securite2027!', '123456')).json()).isUserAmfActivated, true);
    assert.equal(await tokenOf('sophie.dubois@example.fr', 'Securite2027!'), undefined);
  });
});

describe('client configuration in the app', () => {
  let app;
  before(async () => {
    // The app is not opened yet: the test has to delay the configuration before the first page
    // load asks for it.
    app = await startSimulatedPhone({ open: false });
  });
  after(() => app.close());

  // Reads the record the app holds at that moment and sends no request, unlike fetchConfig below.
  const passwordLength = () => app.page.evaluate(() => window.simulatedPhone.services.pilotingService.clientConfig.passwordRequiredLength);
  // Turns the subscription into a promise settled by the first value or the error. Only the
  // password length is returned, which is enough to tell the records apart: 15 is built in, 12 is
  // served.
  const fetchConfig = () =>
    app.page.evaluate(
      () =>
        new Promise((resolve, reject) =>
          window.simulatedPhone.services.pilotingService.getClientConfig().subscribe({
            next: (config) => resolve(config.passwordRequiredLength),
            error: reject,
          }),
        ),
    );

  test('starts with the built-in copy, takes the fetched record, and keeps it when a later fetch fails', async () => {
    // The first screen asks for the served record at once: held back, the built-in copy shows.
    app.portal.state.delays.set('/api/identity/client/current/config', 5000);
    await openSimulatedPhone(app);
    assert.equal(await passwordLength(), 15);
    // Lifted before the explicit fetch, so that this one is answered without the five-second wait.
    app.portal.state.delays.delete('/api/identity/client/current/config');

    assert.equal(await fetchConfig(), 12);
    // The fetch must also replace the record held by the service, not just hand the new one to its
    // subscriber.
    assert.equal(await passwordLength(), 12);
    const request = requestsTo(app.portal, '/api/identity/client/current/config').at(-1);
    // None of these four may reach the portal as a request header. They are written in lower case
    // because Node lower-cases the names of incoming headers.
    for (const header of ['loader', 'errormessage', 'concatheader', 'hideerror']) assert.equal(header in request.headers, false, header);

    const sent = requestsTo(app.portal, '/api/identity/client/current/config').length;
    // The fault applies to one request only. The fetch still delivers a value instead of an error,
    // and 12 shows that the app kept the fetched record: falling back to the built-in copy would
    // give 15.
    app.portal.state.faults.set('GET /api/identity/client/current/config', { status: 503, times: 1 });
    assert.equal(await fetchConfig(), 12);
    // Exactly one more request: the portal was really asked, and the failed call was not repeated.
    assert.equal(requestsTo(app.portal, '/api/identity/client/current/config').length, sent + 1);
    const courrier = await app.page.evaluate(
      () => window.simulatedPhone.services.pilotingService.clientConfig.fonctionnalites.contactCourrierAutreActe.isActivated,
    );
    assert.equal(courrier, false);
  });
});
