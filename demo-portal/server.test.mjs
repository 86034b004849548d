import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { createPortal, MAX_BODY_BYTES } from './server.mjs';
import { Routes } from './router.mjs';
import { MAX_LOGGED } from './request-log.mjs';

/** Sends raw bytes and resolves with the status line of the answer ('' when none came). */
function rawRequest(port, bytes) {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('error', () => done(answer.split('\r\n')[0]));
    socket.on('close', () => done(answer.split('\r\n')[0]));
    socket.write(bytes, () => socket.end());
  });
}

const logIn = async (url, username, password) =>
  (
    await fetch(`${url}/api/identity/jwt-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'password', username, password }),
    })
  ).json();

describe('hostile requests', () => {
  let portal;
  before(async () => (portal = await createPortal({ controls: true })));
  after(() => portal.close());

  const cases = [
    { name: 'malformed percent-escape in a path', send: (p) => fetch(`${p.url}/foo%`), status: 400 },
    { name: 'malformed escape in an API path', send: (p) => fetch(`${p.url}/api/referentiel/%E0%A4%A`), status: 400 },
    { name: 'declared body over the limit', send: (p) => rawRequest(p.port, `POST /api/upload/file HTTP/1.1\r\nHost: x\r\nContent-Length: ${MAX_BODY_BYTES + 1}\r\n\r\nabc`), status: 413 },
    {
      name: 'streamed body over the limit',
      send: (p) => fetch(`${p.url}/api/forms/contact/form`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: Buffer.alloc(MAX_BODY_BYTES + 1024, 0x20) }),
      status: 413,
    },
    { name: 'JSON that does not parse', send: (p) => fetch(`${p.url}/api/forms/contact/form`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"data":' }), status: 400 },
    { name: 'control route without a body', send: (p) => fetch(`${p.url}/__portal/fault`, { method: 'POST' }), status: 400 },
    { name: 'garbage request line', send: (p) => rawRequest(p.port, 'NOT HTTP AT ALL\r\n\r\n'), status: 400 },
    { name: 'header without a colon', send: (p) => rawRequest(p.port, 'GET / HTTP/1.1\r\nHost x\r\n\r\n'), status: 400 },
    { name: 'NUL byte in a path', send: (p) => fetch(`${p.url}/index%00.html`), status: 404 },
    {
      name: 'JSON nested far too deep',
      send: (p) => fetch(`${p.url}/api/forms/imbrique/form`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '['.repeat(200000) + ']'.repeat(200000) }),
      status: 200,
    },
    { name: 'path escaping the app folder', send: (p) => rawRequest(p.port, 'GET /../../etc/passwd HTTP/1.1\r\nHost: x\r\n\r\n'), status: 404 },
  ];
  for (const { name, send, status } of cases) {
    test(`${name}: ${status}, and the portal still answers`, async () => {
      const answer = await send(portal);
      assert.equal(typeof answer === 'string' ? Number(answer.split(' ')[1]) : answer.status, status);
      const ping = await fetch(`${portal.url}/api/identity/ping`);
      assert.equal(ping.status, 200);
    });
  }

  test('a refused body is not kept', () => {
    assert.ok(portal.state.requests.every((request) => request.path !== '/api/upload/file'));
    assert.ok(!(portal.state.store.get('forms') ?? []).some((form) => form.name === 'contact'));
  });
});

describe('test controls and the request log', () => {
  test('are off unless asked for', async () => {
    const portal = await createPortal();
    try {
      assert.equal((await fetch(`${portal.url}/__portal/requests`, { method: 'POST' })).status, 404);
      await fetch(`${portal.url}/api/identity/ping`);
      assert.equal(portal.state.requests.length, 0);
    } finally {
      await portal.close();
    }
  });

  test('mask passwords, tokens and codes, and keep only the last requests', async () => {
    const portal = await createPortal({ controls: true });
    try {
      const tokens = await logIn(portal.url, 'claire.martin@example.fr', 'Adherent2027!');
      await fetch(`${portal.url}/api/amf/validate-operation`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${tokens.access_token}`, 'Content-Type': 'application/json', 'X-SecurityCode': '123456' },
        body: JSON.stringify({ operation: 'VERIFY_AMF', securityCode: '123456', nested: { newPassword: 'Secret-2027' } }),
      });
      await fetch(`${portal.url}/api/identity/reset-password`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ password: 'Nouveau-Secret-2027', confirmPassword: 'Nouveau-Secret-2027', code: 'LienUnique42', userId: '42' }),
      });
      const log = JSON.stringify(await (await fetch(`${portal.url}/__portal/requests`, { method: 'POST' })).json());
      for (const secret of ['Adherent2027!', tokens.access_token, tokens.refresh_token, '123456', 'Secret-2027', 'LienUnique42']) assert.ok(!log.includes(secret), secret);
      assert.match(log, /"userId":"42"/);
      assert.match(log, /"authorization":"Bearer \*\*\*"/);

      await Promise.all(Array.from({ length: MAX_LOGGED + 20 }, () => fetch(`${portal.url}/api/identity/ping`)));
      assert.equal(portal.state.requests.length, MAX_LOGGED);
    } finally {
      await portal.close();
    }
  });
});

describe('routes', () => {
  test('the most specific route answers, whatever the order they were added in', () => {
    const routes = new Routes();
    routes.add('GET', '/api/referentiel/:name', () => 'list');
    routes.add('GET', '/api/:rest*', () => 'catch-all');
    routes.add('GET', '/api/referentiel/villes/:code', () => 'towns');
    routes.add('GET', '/api/referentiel/pays', () => 'countries');
    const answer = (path) => routes.match('GET', path)?.route.handler();
    assert.deepEqual(
      ['/api/referentiel/pays', '/api/referentiel/civilites', '/api/referentiel/villes/69003', '/api/autre/chose'].map(answer),
      ['countries', 'list', 'towns', 'catch-all'],
    );
  });

  test('two routes of the same shape fail at start-up', () => {
    const routes = new Routes();
    routes.add('GET', '/api/adherent/:numPers', () => undefined);
    assert.throws(() => routes.add('GET', '/api/adherent/:other', () => undefined), /overlaps/);
    routes.add('POST', '/api/adherent/:other', () => undefined);
  });

  test('every member endpoint answers the same 401 without a session', async () => {
    const portal = await createPortal();
    try {
      const paths = ['/api/adherent/contrats', '/api/adherent/profil', '/api/identity/mobile/current-user', '/api/notifications/reset'];
      const answers = await Promise.all(paths.map(async (path) => {
        const response = await fetch(`${portal.url}${path}`);
        return [response.status, await response.json()];
      }));
      for (const answer of answers) assert.deepEqual(answer, answers[0]);
      assert.equal(answers[0][0], 401);
    } finally {
      await portal.close();
    }
  });
});
