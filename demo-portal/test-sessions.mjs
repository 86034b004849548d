// A demo member's session over HTTP, for the portal's tests: the log-in as the app makes it
// (with the second factor when the member's log-in needs it), then calls with its bearer token.
//
//   const claire = await logInAs(portal, CLAIRE);
//   await claire.call('GET', '/adherent/contrats')           → { status, body, headers }
//   await claire.passCode('VERIFY_AMF')                      → the code sent and validated for it
//   await claire.call('POST', '/forms/…', body, { 'X-SecurityCode': '123456' })
export const DEMO_CODE = '123456';

const form = (fields, headers = {}) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
  body: new URLSearchParams(fields),
});

async function json(response) {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** POST of JSON to the API, without a session unless `token` is given. */
export async function post(portal, path, body, { token, headers = {} } = {}) {
  const response = await fetch(`${portal.url}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}), ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await json(response), headers: response.headers };
}

/** The password grant's answer { status, body }; `headers` such as the app's `X-DeviceId`. */
export async function passwordGrant(portal, { username, password }, headers = {}) {
  const response = await fetch(`${portal.url}/api/identity/jwt-token`, form({ grant_type: 'password', username, password }, headers));
  return { status: response.status, body: await json(response) };
}

/** The code of an operation before log-in (LOGIN_AMF, VERIFY_UNAUTHENTICATED_AMF), sent and validated. */
export async function passCodeBeforeLogIn(portal, userName, operation, securityCode = DEMO_CODE) {
  await post(portal, '/amf/send-security-code', { sendType: 'SMS', operation, userName });
  return post(portal, '/amf/validate-operation', { securityCode, operation, newAmfTel: null, userName });
}

/** Tokens of the member, asked as the app does: pre-login, then the code when asked, then the grant. */
export async function tokensOf(portal, credentials) {
  const pre = await post(portal, '/identity/pre-login', { userName: credentials.username, password: credentials.password });
  if (pre.body?.isUserAmfActivated === true) await passCodeBeforeLogIn(portal, credentials.username, 'LOGIN_AMF');
  const grant = await passwordGrant(portal, credentials);
  if (grant.status !== 200) throw new Error(`log-in of ${credentials.username} refused: ${JSON.stringify(grant.body)}`);
  return grant.body;
}

export async function logInAs(portal, credentials) {
  const tokens = await tokensOf(portal, credentials);
  const session = {
    tokens,
    async call(method, path, body, headers = {}) {
      const multipart = body instanceof FormData;
      const response = await fetch(`${portal.url}/api${path}`, {
        method,
        headers: { Authorization: `Bearer ${session.tokens.access_token}`, ...(multipart ? {} : { 'Content-Type': 'application/json' }), ...headers },
        body: body === undefined || multipart || typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { status: response.status, body: await json(response), headers: response.headers };
    },
    /** Sends and validates the code of a logged-in operation; its answer { status, body }. */
    async passCode(operation, { securityCode = DEMO_CODE, sendType = 'SMS', newAmfTel = null } = {}) {
      await session.call('POST', '/amf/send-security-code', { sendType, operation, userName: '' });
      return session.call('POST', '/amf/validate-operation', { securityCode, operation, newAmfTel, userName: null });
    },
  };
  return session;
}
