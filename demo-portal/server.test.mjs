/*
 * Drives the portal over HTTP and over raw sockets, and checks statuses, headers, logged lines and
 * the files left on disk. Each portal comes from `createPortal` on a port the system picks, so
 * instances can run side by side. The first suite shares one portal among all its cases, and its
 * closing test reads what they left in the state, so their order matters. The later suites start a
 * portal inside the test that needs it and close it there, except for the two route-table tests,
 * which use `Routes` without a server.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createPortal, MAX_JSON_BYTES, SERVER_ERROR } from './server.mjs';
import { Routes } from './router.mjs';
import { MAX_LOGGED } from './request-log.mjs';
import { logInAs, passwordGrant } from './test-sessions.mjs';
import { MEMBER_QUOTA_BYTES } from './endpoints/files.mjs';

/**
 * Sends raw bytes and resolves with the status line of the answer ('' when none came). The
 * connection is half-closed after the bytes unless `keepOpen` (as browsers do: a half-closed
 * connection only gets the answers given before its end).
 */
function rawRequest(port, bytes, { keepOpen = false } = {}) {
  // Resolves with whatever had arrived when the connection ended. With no bytes at all, splitting
  // the empty text still gives one empty element, hence ''. An error is followed by a close, and
  // the second `done` then changes nothing.
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    const statusLine = () => answer.split('\r\n')[0];
    socket.on('data', (chunk) => {
      answer += chunk;
      // With `keepOpen` this side never ends the connection, so it drops the socket once the
      // status line is complete; otherwise the promise would wait for the server to close.
      if (keepOpen && answer.includes('\r\n')) socket.destroy();
    });
    // A reset can come after the answer, when the server drops a connection whose body it has not
    // read. The status line already received still counts, so an error does not reject.
    socket.on('error', () => done(statusLine()));
    socket.on('close', () => done(statusLine()));
    // The write callback runs once the bytes are handed over, so the half-close cannot overtake
    // them.
    socket.write(bytes, () => keepOpen || socket.end());
  });
}

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const logIn = async (url, username, password) => (await passwordGrant({ url }, { username, password })).body;
const MiB = 1024 * 1024;

/** A multipart body of the named parts (name, file name, content), and its content type. */
function multipart(parts, boundary = 'demo-boundary-42') {
  // Buffers pass through untouched and strings become UTF-8 bytes, so a part's size is exact to
  // the byte, which the upload limit cases rely on.
  const chunks = parts.flatMap(({ name = 'file', filename, type = 'application/pdf', content }) => [
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`),
    Buffer.isBuffer(content) ? content : Buffer.from(content),
    Buffer.from('\r\n'),
  ]);
  // The closing delimiter is the boundary with two more dashes; the content type must name the
  // same boundary or the parts cannot be found.
  return { body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
}

describe('hostile requests', () => {
  let portal;
  let bearer;
  before(async () => {
    // `controls` has to be on: without it `/__portal/fault` would answer 404 instead of the 400
    // that the control case expects.
    portal = await createPortal({ controls: true });
    bearer = `Bearer ${(await logIn(portal.url, CLAIRE.username, CLAIRE.password)).access_token}`;
  });
  after(() => portal.close());

  // The caller's headers are spread last, so a case can replace the valid bearer with an empty or
  // altered one. `upload` does the same, which lets a case send a content type without its
  // boundary.
  const json = (p, path, body, headers = {}) =>
    fetch(`${p.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: bearer, ...headers }, body });
  const upload = (p, parts, headers = {}) => {
    const { body, type } = multipart(parts);
    return fetch(`${p.url}/api/upload/file`, { method: 'POST', headers: { 'Content-Type': type, Authorization: bearer, ...headers }, body });
  };
  // The declared length is that of the cut body, so the HTTP request is complete and only the
  // multipart inside it is broken. The part's delimiter and headers take 119 bytes, so a cut at
  // 130 leaves 11 bytes of content, `%PDF-1.4 tr`, and no closing delimiter. The expected answer
  // is therefore a 400 about the content, not a timeout.
  const truncatedUpload = (p) => {
    const { body, type } = multipart([{ filename: 'scan.pdf', content: '%PDF-1.4 tronqué' }]);
    const cut = body.subarray(0, 130);
    return rawRequest(p.port, Buffer.concat([
      Buffer.from(`POST /api/upload/file HTTP/1.1\r\nHost: x\r\nAuthorization: ${bearer}\r\nContent-Type: ${type}\r\nContent-Length: ${cut.length}\r\n\r\n`),
      cut,
    ]), { keepOpen: true });
  };
  // The token is a base64url JSON payload, a dot and a signature. This changes `sub` in the
  // payload and keeps the old signature, so the claims stay well formed and only the signature
  // check can refuse them.
  const forged = () => {
    const [payload, signature] = bearer.slice('Bearer '.length).split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    return `Bearer ${Buffer.from(JSON.stringify({ ...claims, sub: '200731' })).toString('base64url')}.${signature}`;
  };

  // `send` gives either a fetch response or a raw status line. Raw bytes serve where fetch would
  // not send the request as written: broken syntax, a declared length that differs from the body,
  // or `..` segments, which fetch resolves before sending. This portal has no `staticDir`, so a
  // path that no route takes ends in a plain 404.
  const cases = [
    { name: 'malformed percent-escape in a path', send: (p) => fetch(`${p.url}/foo%`), status: 400 },
    { name: 'malformed escape in an API path', send: (p) => fetch(`${p.url}/api/referentiel/%E0%A4%A`), status: 400 },
    {
      name: 'declared JSON body over the limit',
      // Only the two bytes `{}` follow, so the 413 can come only from the declared length, one
      // byte over the limit.
      send: (p) => rawRequest(p.port, `POST /api/forms/contact/form HTTP/1.1\r\nHost: x\r\nAuthorization: ${bearer}\r\nContent-Type: application/json\r\nContent-Length: ${MAX_JSON_BYTES + 1}\r\n\r\n{}`),
      status: 413,
    },
    { name: 'streamed JSON body over the limit', send: (p) => json(p, '/api/forms/contact/form', Buffer.alloc(MAX_JSON_BYTES + 1024, 0x20)), status: 413 },
    {
      name: 'declared upload over the configuration total',
      // Three bytes follow a declared 36 MiB. The bearer is valid, so the refusal is about size
      // and not about the session.
      send: (p) => rawRequest(p.port, `POST /api/upload/file HTTP/1.1\r\nHost: x\r\nAuthorization: ${bearer}\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: ${36 * MiB}\r\n\r\n--b`),
      status: 413,
    },
    {
      name: 'upload without a session, its huge body never read',
      // The declared size is far over the upload limit too, yet 401 is expected: the session is
      // checked before the body is looked at. The server then closes the connection, since the
      // unread rest could not be told from a next request.
      send: (p) => rawRequest(p.port, `POST /api/upload/file HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: ${500 * MiB}\r\n\r\n--b`),
      status: 401,
    },
    { name: 'unknown API path with a body, answered before reading it', send: (p) => rawRequest(p.port, `POST /api/inconnu HTTP/1.1\r\nHost: x\r\nContent-Length: ${500 * MiB}\r\n\r\n{`), status: 404 },
    { name: 'truncated multipart upload of 130 bytes', send: truncatedUpload, status: 400 },
    { name: 'multipart without a boundary', send: (p) => upload(p, [{ filename: 'a.pdf', content: '%PDF' }], { 'Content-Type': 'multipart/form-data' }), status: 400 },
    { name: 'upload that is no multipart at all', send: (p) => json(p, '/api/upload/file', '{"file":"x"}'), status: 400 },
    { name: 'upload without a part named "file"', send: (p) => upload(p, [{ name: 'autre', filename: 'a.pdf', content: '%PDF' }]), status: 400 },
    { name: 'one file over the configuration maximum', send: (p) => upload(p, [{ filename: 'grand.pdf', content: Buffer.alloc(10 * MiB + 1, 0x25) }]), status: 413 },
    { name: 'two 9 MB scans in one sick-leave upload', send: (p) => upload(p, [1, 2].map((n) => ({ filename: `scan-${n}.pdf`, content: Buffer.alloc(9_000_000, 0x25) }))), status: 200 },
    { name: 'JSON that does not parse', send: (p) => json(p, '/api/forms/contact/form', '{"data":'), status: 400 },
    { name: 'form without a session', send: (p) => json(p, '/api/forms/contact/form', '{"data":{}}', { Authorization: '' }), status: 401 },
    { name: 'form with a forged bearer', send: (p) => json(p, '/api/forms/contact/form', '{"data":{}}', { Authorization: forged() }), status: 401 },
    { name: 'form naming another member\'s contract', send: (p) => json(p, '/api/forms/radiation-assures/form', JSON.stringify({ data: { numContrat: 'COL2023004518' }, mode: 'resiliation-contrat' })), status: 403 },
    { name: 'prototype key as a flag', send: (p) => fetch(`${p.url}/api/identity/client/mode-gestion/__proto__`, { headers: { Authorization: bearer } }), status: 404 },
    { name: 'prototype key as a reference list', send: (p) => fetch(`${p.url}/api/referentiel/constructor`), status: 404 },
    { name: 'prototype key as a client code', send: (p) => fetch(`${p.url}/api/tvmr-svc/geo/search-options?codeClient=__proto__`, { headers: { Authorization: bearer } }), status: 404 },
    { name: 'control route without a body', send: (p) => fetch(`${p.url}/__portal/fault`, { method: 'POST' }), status: 400 },
    { name: 'garbage request line', send: (p) => rawRequest(p.port, 'NOT HTTP AT ALL\r\n\r\n'), status: 400 },
    { name: 'header without a colon', send: (p) => rawRequest(p.port, 'GET / HTTP/1.1\r\nHost x\r\n\r\n'), status: 400 },
    { name: 'NUL byte in a path', send: (p) => fetch(`${p.url}/index%00.html`), status: 404 },
    { name: 'JSON nested far too deep', send: (p) => json(p, '/api/forms/imbrique/form', '['.repeat(200000) + ']'.repeat(200000)), status: 400 },
    { name: 'JSON nested as deep as a form may go', send: (p) => json(p, '/api/forms/imbrique/form', `{"data":${'['.repeat(60)}${']'.repeat(60)}}`), status: 200 },
    { name: 'path escaping the app folder', send: (p) => rawRequest(p.port, 'GET /../../etc/passwd HTTP/1.1\r\nHost: x\r\n\r\n'), status: 404 },
  ];
  for (const { name, send, status } of cases) {
    test(`${name}: ${status}, and the portal still answers`, async () => {
      const answer = await send(portal);
      // A raw answer such as `HTTP/1.1 413 Payload Too Large` yields 413 from its second word. An
      // empty status line yields NaN, which equals no status, so a connection dropped without an
      // answer fails the case.
      assert.equal(typeof answer === 'string' ? Number(answer.split(' ')[1]) : answer.status, status);
      // The ping follows each case, so a request that brings the process down or blocks it is
      // caught by the case that sent it.
      const ping = await fetch(`${portal.url}/api/identity/ping`);
      assert.equal(ping.status, 200);
    });
  }

  // Depends on the cases above having run on this same portal: one form and one upload request
  // among them were accepted, and nothing else may have left a trace.
  test('a refused body is not kept, nor any form sent without a valid session', async () => {
    const forms = portal.state.store.get('forms') ?? [];
    assert.deepEqual(forms.map((form) => form.name), ['imbrique']);
    assert.deepEqual(portal.state.members.of(CLAIRE.username).requests.map((request) => request.name), ['imbrique']);
    const uploads = portal.state.store.get('uploads');
    // Both scans came in one request. Each is 9,000,000 bytes, under the 10 MiB (10,485,760 bytes)
    // allowed for one file, and together they stay under the total for a request.
    assert.deepEqual(uploads.map((kept) => [kept.filename, kept.size]), [['scan-1.pdf', 9_000_000], ['scan-2.pdf', 9_000_000]]);
    // The folder must hold exactly the listed files, so a refused or truncated upload may not
    // leave a partial one behind. Both sides are sorted because the order of a folder listing is
    // not guaranteed.
    assert.deepEqual((await readdir(portal.state.uploadFolder)).sort(), uploads.map((kept) => kept.storedName).sort());
  });
});

describe('failures of the portal itself', () => {
  test('an exception answers the generic 500, never its text', async () => {
    const portal = await createPortal();
    try {
      // Routes are matched at each request, so one added after the start is served. The message
      // holds a path on purpose: the comparison below fails if any of it reaches the answer.
      portal.routes.add('GET', '/api/demo/panne', () => {
        throw new Error('détail interne: /srv/secret');
      });
      const answer = await fetch(`${portal.url}/api/demo/panne`);
      assert.equal(answer.status, 500);
      assert.deepEqual(await answer.json(), SERVER_ERROR);
    } finally {
      await portal.close();
    }
  });

  test('a body that trickles in is cut at the request time limit; an aborted upload logs one line', async () => {
    const lines = [];
    const original = console.error;
    // With `quiet: false` the portal logs through `console.error`, looked up at each call, so this
    // replacement collects its lines. It applies to the whole process, hence the restore in
    // `finally`.
    console.error = (...parts) => lines.push(parts.join(' '));
    // Both limits must go down together, because Node refuses a headers timeout longer than the
    // request timeout. The server checks its connections every min(1000, 400) = 400 ms, so a
    // stalled request may outlive its limit by about that much.
    const portal = await createPortal({ quiet: false, limits: { requestTimeoutMs: 400, headersTimeoutMs: 300 } });
    try {
      const { access_token } = await logIn(portal.url, CLAIRE.username, CLAIRE.password);
      const slow = await new Promise((done) => {
        const socket = connect(portal.port, '127.0.0.1');
        let answer = '';
        socket.on('data', (chunk) => (answer += chunk));
        socket.on('close', () => done(answer.split('\r\n')[0]));
        // Declares 100 bytes and sends four. The headers are complete, so it is the time limit of
        // the whole request that ends it, and the `clientError` handler writes the 408.
        socket.write(`POST /api/forms/contact/form HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${access_token}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"da`);
      });
      assert.match(slow, /^HTTP\/1\.1 408/);

      const { body, type } = multipart([{ filename: 'scan.pdf', content: Buffer.alloc(200_000, 0x25) }]);
      await new Promise((done) => {
        const socket = connect(portal.port, '127.0.0.1');
        socket.write(`POST /api/upload/file HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${access_token}\r\nContent-Type: ${type}\r\nContent-Length: ${body.length}\r\n\r\n`);
        // Sends a quarter of the file, then waits 50 ms so that the server is already reading the
        // upload when the connection breaks.
        socket.write(body.subarray(0, 50_000), () => setTimeout(() => (socket.destroy(), done()), 50));
      });
      // Leaves the server time to notice the broken connection, log it and remove the partial
      // file; nothing on the client side signals that.
      await new Promise((done) => setTimeout(done, 200));
      assert.equal((await fetch(`${portal.url}/api/identity/ping`)).status, 200);
      // The form request cut above may log its own line, so only lines naming the upload path are
      // counted.
      const aborted = lines.filter((line) => line.includes('/api/upload/file'));
      assert.deepEqual(aborted, ['Requête interrompue par le client : POST /api/upload/file']);
      // A newline followed by `    at ` is how a stack trace begins its frames: a client that
      // leaves must not be logged as a failure of the portal.
      assert.ok(lines.every((line) => !line.includes('\n    at ')), lines.join('\n'));
      assert.deepEqual(await readdir(portal.state.uploadFolder), []);
    } finally {
      console.error = original;
      await portal.close();
    }
  });

  test('connections beyond the cap are refused, and the portal answers again once some close', async () => {
    const portal = await createPortal({ limits: { maxConnections: 2 } });
    try {
      // Two idle connections fill the cap without sending a byte, since the limit counts
      // connections and not requests.
      const open = await Promise.all([1, 2].map(() => new Promise((done) => {
        const socket = connect(portal.port, '127.0.0.1', () => done(socket));
      })));
      // The client may see its connection open before the server has accepted and counted it;
      // without the pause the next request could still get in. The pause after the sockets are
      // destroyed serves the same purpose for the closings.
      await new Promise((done) => setTimeout(done, 50));
      await assert.rejects(fetch(`${portal.url}/api/identity/ping`));
      for (const socket of open) socket.destroy();
      await new Promise((done) => setTimeout(done, 50));
      assert.equal((await fetch(`${portal.url}/api/identity/ping`)).status, 200);
    } finally {
      await portal.close();
    }
  });

  test("a member's uploads stop at the quota; another member's go on", async () => {
    const portal = await createPortal();
    try {
      const [claire, bernard] = await Promise.all([logInAs(portal, CLAIRE), logInAs(portal, { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' })]);
      const form = () => {
        const body = new FormData();
        body.append('file', new Blob(['%PDF-1.4']), 'a.pdf');
        return body;
      };
      // What Claire sent before fills her room in the instance.
      portal.state.store.set('uploads', [{ storedName: 'ancien.pdf', numPers: 100245, userName: CLAIRE.username, size: MEMBER_QUOTA_BYTES }]);
      // The entry put in the store already weighs the whole quota, so a file of eight bytes is
      // enough to go over it and nothing large has to be sent.
      const refused = await claire.call('POST', '/upload/file', form());
      assert.deepEqual([refused.status, refused.body.message], [413, "L'espace réservé à vos pièces jointes est plein."]);
      // The other member's upload succeeds on the same instance, which shows that the room is
      // counted per member and not for the portal as a whole.
      assert.equal((await bernard.call('POST', '/upload/file', form())).status, 200);
    } finally {
      await portal.close();
    }
  });

  test('the uploads go with a reset and with the instance', async () => {
    const portal = await createPortal();
    const claire = await logInAs(portal, CLAIRE);
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4']), 'a.pdf');
    assert.equal((await claire.call('POST', '/upload/file', form)).status, 200);
    const folder = portal.state.uploadFolder;
    assert.equal((await readdir(folder)).length, 1);
    portal.state.reset();
    // `reset` starts the deletions without waiting for them, so the folder is read only after a
    // short pause.
    await new Promise((done) => setTimeout(done, 50));
    assert.deepEqual(await readdir(folder), [], 'a reset forgets the files with the list');
    // A second upload works only if the reset emptied the folder without removing it. It also
    // leaves a file for `close` to delete along with the folder.
    assert.equal((await claire.call('POST', '/upload/file', form)).status, 200);
    await portal.close();
    // No pause is needed here: `close` waits for the folder's removal before it resolves.
    await assert.rejects(readdir(folder), { code: 'ENOENT' });
  });
});

describe('headers of every answer', () => {
  let folder;
  before(async () => (folder = await mkdtemp(join(tmpdir(), 'portal-app-'))));
  after(() => rm(folder, { recursive: true, force: true }));

  const APP_POLICY = "default-src 'self'; script-src 'self' 'unsafe-inline'; img-src 'self' data:";
  for (const { name, index, policy } of [
    { name: 'with the app\'s meta policy', index: `<html><head><meta http-equiv="Content-Security-Policy" content="${APP_POLICY}"></head></html>`, policy: `${APP_POLICY}; frame-ancestors 'none'` },
    { name: 'without a meta policy', index: '<html><head><title>x</title></head></html>', policy: "frame-ancestors 'none'" },
  ]) {
    test(`the app's files ${name}; the API and the portal's pages their own policies; nosniff everywhere`, async () => {
      // Both variants write to the same folder, one after the other. Each starts its own portal,
      // whose policy reader has nothing remembered yet and so reads the `index.html` just written.
      await writeFile(join(folder, 'index.html'), index);
      await writeFile(join(folder, 'main.js'), 'console.log(1)');
      const portal = await createPortal({ staticDir: folder });
      try {
        // Checks `nosniff` on the way and returns the policy, whatever the status of the answer.
        const policyOf = async (path) => {
          const answer = await fetch(`${portal.url}${path}`);
          assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', path);
          return answer.headers.get('content-security-policy');
        };
        assert.equal(await policyOf('/'), policy);
        assert.equal(await policyOf('/main.js'), policy);
        // No such file exists in the folder, so this is the fallback to `index.html`, which must
        // carry the app's policy like a real file.
        assert.equal(await policyOf('/connected/home'), policy);
        // Refusals count as answers too: without a session the contracts give 401, and the unknown
        // API path gives 404. Both must carry the strict policy even though this portal also
        // serves an app.
        for (const path of ['/api/identity/ping', '/api/adherent/contrats', '/api/inconnu', '/maintenance', '/documents/mandat-sepa.pdf']) {
          assert.equal(await policyOf(path), "default-src 'none'; frame-ancestors 'none'", path);
        }
        assert.match(await policyOf('/identity/account/login'), /^default-src 'none'; style-src 'unsafe-inline';.*frame-ancestors 'none'$/);
      } finally {
        await portal.close();
      }
    });
  }
});
describe('test controls and the request log', () => {
  test('are off unless asked for', async () => {
    const portal = await createPortal();
    try {
      // With controls off the path is an ordinary unknown one, so it falls through to the final
      // 404.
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
      // The same code travels in a header and in the body, and a new password sits one level down,
      // so masking has to cover headers and nested fields.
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
      // Control paths are not among those recorded, so reading the log does not add an entry to
      // it.
      const log = JSON.stringify(await (await fetch(`${portal.url}/__portal/requests`, { method: 'POST' })).json());
      // Searching the serialised log finds a leak in any field. `Secret-2027` is also the end of
      // the password sent to the reset call, so one entry covers both.
      for (const secret of ['Adherent2027!', tokens.access_token, tokens.refresh_token, '123456', 'Secret-2027', 'LienUnique42']) assert.ok(!log.includes(secret), secret);
      // Masking must stay selective: an ordinary field keeps its value, and the authorization
      // header keeps its scheme, so the log remains useful to tests.
      assert.match(log, /"userId":"42"/);
      assert.match(log, /"authorization":"Bearer \*\*\*"/);

      // Twenty requests more than the log can hold, so its length must stop at the maximum instead
      // of growing with the traffic.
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
    // The broad patterns are added first on purpose: a table that took the first match would
    // answer `list` for `/api/referentiel/pays`.
    routes.add('GET', '/api/referentiel/:name', () => 'list');
    routes.add('GET', '/api/:rest*', () => 'catch-all');
    routes.add('GET', '/api/referentiel/villes/:code', () => 'towns');
    routes.add('GET', '/api/referentiel/pays', () => 'countries');
    const answer = (path) => routes.match('GET', path)?.route.handler();
    // A literal segment wins over a parameter, as `pays` does over `:name`. `villes/69003` has one
    // segment too many for `:name`, so the towns route takes it ahead of the catch-all, which is
    // left with `/api/autre/chose`.
    assert.deepEqual(
      ['/api/referentiel/pays', '/api/referentiel/civilites', '/api/referentiel/villes/69003', '/api/autre/chose'].map(answer),
      ['countries', 'list', 'towns', 'catch-all'],
    );
  });

  test('two routes of the same shape fail at start-up', () => {
    const routes = new Routes();
    routes.add('GET', '/api/adherent/:numPers', () => undefined);
    // The parameter names differ, but any path that fits one pattern fits the other, so neither is
    // more specific and adding the second one throws.
    assert.throws(() => routes.add('GET', '/api/adherent/:other', () => undefined), /overlaps/);
    // The same shape under another method is no overlap; if it were treated as one, this call
    // would throw and fail the test.
    routes.add('POST', '/api/adherent/:other', () => undefined);
  });

  test('every member endpoint answers the same 401 without a session', async () => {
    const portal = await createPortal();
    try {
      const paths = [
        ['GET', '/api/adherent/contrats'], ['GET', '/api/adherent/profil'], ['GET', '/api/identity/mobile/current-user'],
        ['GET', '/api/notifications/reset'], ['POST', '/api/forms/contact/form'], ['POST', '/api/forms/communication/form-mail'],
        ['POST', '/api/upload/file'], ['POST', '/api/forms/parrainage/form'],
      ];
      const answers = await Promise.all(paths.map(async ([method, path]) => {
        // Fetch refuses a body on a GET, so only the POST requests get one. The session check
        // comes before any parsing, so what the body holds has no effect here.
        const response = await fetch(`${portal.url}${path}`, { method, body: method === 'POST' ? '{"data":{}}' : undefined });
        return [response.status, await response.json()];
      }));
      // Status and body are both compared with the first answer, so checking that one for 401
      // settles them all. Any difference between endpoints, even in the wording, fails.
      for (const answer of answers) assert.deepEqual(answer, answers[0]);
      assert.equal(answers[0][0], 401);
    } finally {
      await portal.close();
    }
  });
});
