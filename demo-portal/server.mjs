// Stand-in for the member portal: serves the built app and the portal's API under one origin.
import { createServer } from 'node:http';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadMemberStore } from './member-store.mjs';
import { BodyTooLarge, MAX_JSON_BYTES, hasBody, isAbort, isDecodable, parseBody, readBody } from './request-body.mjs';
import { RequestLog } from './request-log.mjs';
import { Routes } from './router.mjs';
import { appPolicyReader, securityHeaders } from './security-headers.mjs';
import { serveStatic } from './static-files.mjs';
import { TokenLedger, sessionOf } from './tokens.mjs';
import { noSession } from './authed.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));

/** Beyond this a JSON or form body is refused (413) and not kept; uploads have their own limit (files.mjs). */
export { MAX_JSON_BYTES };

/** What a failure of the portal itself answers: never the text of the exception. */
export const SERVER_ERROR = Object.freeze({
  error: 'server_error',
  error_description: "Le service est momentanément indisponible. Veuillez réessayer ultérieurement.",
});

/**
 * Limits of the HTTP server: a request's headers, then the whole request, must arrive in time. Node
 * counts the headers' time on a kept-alive connection from the end of the previous answer: it must
 * exceed the keep-alive time, or a request sent just before the connection would close is refused
 * with 408 (and the browser sends it again).
 */
export const SERVER_LIMITS = Object.freeze({ keepAliveTimeoutMs: 5000, headersTimeoutMs: 10000, requestTimeoutMs: 20000, maxConnections: 1024 });

/** Per-instance state that tests change: faults, the request log and the per-member store. */
export class PortalState {
  /** null: normal service (the page is absent, 404); a text, even empty: the page answers it. */
  maintenanceText = null;
  /** "METHOD /path" or "/path" → { status, body, times } */
  faults = new Map();
  /** "/path" prefix → milliseconds */
  delays = new Map();
  /** What the app sent (masked), kept only when the portal was created with `controls`. */
  requests = new RequestLog();
  /** Free-form keys that endpoint modules and tests share (listed in each module). */
  store = new Map();
  /** The per-member store (member-store.mjs). */
  members;
  /** Token generations and used refresh tokens (tokens.mjs). */
  tokens = new TokenLedger();
  /** The instance's own folder for uploads (files.mjs), removed when the portal closes. */
  uploadFolder;
  /**
   * false: the home page's start-up notices and consent questions are served empty
   * (cms.mjs), for tests about something else; kept across `reset`.
   */
  homeDialogs;

  constructor(members, { homeDialogs = true, uploadFolder } = {}) {
    this.members = members;
    this.homeDialogs = homeDialogs;
    this.uploadFolder = uploadFolder;
  }

  reset() {
    // The files of the forgotten uploads go too (the folder stays, for the next ones).
    for (const upload of this.store.get('uploads') ?? []) if (upload.path) rm(upload.path, { force: true }).catch(() => undefined);
    this.maintenanceText = null;
    this.faults.clear();
    this.delays.clear();
    this.requests = new RequestLog();
    this.store.clear();
    this.members.reset();
    this.tokens = new TokenLedger();
  }
}

async function loadEndpoints(routes, context) {
  const folder = join(here, 'endpoints');
  for (const file of (await readdir(folder)).filter((name) => name.endsWith('.mjs')).sort()) {
    const module = await import(pathToFileURL(join(folder, file)).href);
    module.register(routes, context);
  }
}

export async function readData(name) {
  return JSON.parse(await readFile(join(here, 'data', name), 'utf8'));
}

/**
 * Starts a portal. `staticDir`: the built app served at "/" (SPA fallback to index.html).
 * `controls`: turns on the request log (`state.requests`) and the `/__portal/*` control routes,
 * for tests; off, they do not exist. `limits`: SERVER_LIMITS to change (tests).
 * Returns { url, port, state, routes, close() }.
 */
export async function createPortal({ port = 0, host = '127.0.0.1', staticDir, quiet = true, controls = false, homeDialogs = true, limits = {} } = {}) {
  const uploadFolder = await mkdtemp(join(tmpdir(), 'demo-portal-uploads-'));
  const state = new PortalState(await loadMemberStore(readData), { homeDialogs, uploadFolder });
  const routes = new Routes();
  const root = staticDir ? resolve(staticDir) : undefined;
  const appPolicy = root ? appPolicyReader(root) : undefined;
  const { keepAliveTimeoutMs, headersTimeoutMs, requestTimeoutMs, maxConnections } = { ...SERVER_LIMITS, ...limits };
  const log = (line) => quiet || console.error(line);
  await loadEndpoints(routes, { state, readData });

  const server = createServer({ headersTimeout: headersTimeoutMs, requestTimeout: requestTimeoutMs, connectionsCheckingInterval: Math.min(1000, requestTimeoutMs) }, async (request, response) => {
    const send = (status, body, headers = {}) => {
      if (response.headersSent || response.destroyed) return;
      const isText = typeof body === 'string' || Buffer.isBuffer(body);
      response.writeHead(status, {
        'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
        ...securityHeaders(),
        ...headers,
      });
      response.end(body === undefined ? '' : isText ? body : JSON.stringify(body));
    };
    // An answer given before the body was read: the rest of the body goes with the connection.
    const refuseUnread = (status, body) => {
      const closing = hasBody(request);
      send(status, body, closing ? { Connection: 'close' } : {});
      if (closing) response.on('finish', () => request.destroy());
    };
    const method = request.method ?? 'GET';
    const url = new URL(request.url ?? '/', 'http://portal');
    const path = url.pathname;
    const logged = controls && (path.startsWith('/api/') || path.startsWith('/maintenance') || path.startsWith('/portal/') || path.startsWith('/maps/'));
    const record = (body) => logged && state.requests.record({ method, path, query: Object.fromEntries(url.searchParams), headers: request.headers, body });
    try {
      if (!isDecodable(path)) return refuseUnread(400, { error: 'bad_request', error_description: 'Adresse mal formée.' });
      const matched = routes.match(method, path);
      const route = matched?.route;
      const fault = state.faults.get(`${method} ${path}`) ?? state.faults.get(path);
      const isControl = controls && path.startsWith('/__portal/');

      // Who calls, and whether anything answers, is known before a byte of the body is read.
      if (route?.handler.requiresSession && !sessionOf(request, state)) {
        record(undefined);
        return refuseUnread(401, noSession().body);
      }
      if (!route && !fault && !isControl && path.startsWith('/api/')) {
        record(undefined);
        return refuseUnread(404, { error: 'not_found', error_description: 'Aucun service à cette adresse.' });
      }

      let body;
      if (route?.options.body !== 'stream') {
        try {
          body = parseBody(await readBody(request, MAX_JSON_BYTES), request.headers['content-type']);
        } catch (error) {
          if (!(error instanceof BodyTooLarge)) throw error;
          return refuseUnread(413, { error: 'payload_too_large', error_description: `La requête dépasse la taille autorisée (${Math.round(error.limit / 1024)} Ko).` });
        }
      }
      record(body);
      if (isControl) return control(state, path, body && typeof body === 'object' ? body : {}, send);

      const delay = [...state.delays].find(([prefix]) => path.startsWith(prefix));
      if (delay) await new Promise((done) => setTimeout(done, delay[1]));
      if (fault) {
        if (fault.times !== undefined && --fault.times <= 0) {
          state.faults.delete(`${method} ${path}`);
          state.faults.delete(path);
        }
        if (route?.options.body === 'stream') request.resume();
        return send(fault.status, fault.body ?? { error: 'demo_fault', error_description: `Erreur simulée ${fault.status}` });
      }

      if (route) {
        const answer = await route.handler({ request, url, params: matched.params, body, state, send, response, readData, log });
        if (answer !== undefined && !response.headersSent) send(answer.status ?? 200, answer.body, answer.headers);
        return;
      }
      if (root) return serveStatic(root, path, send, response, request.headers['accept-encoding'], await appPolicy());
      send(404, 'Not found');
    } catch (error) {
      if (isAbort(error) || request.socket?.destroyed) {
        log(`Requête interrompue par le client : ${method} ${path}`);
        return response.destroy();
      }
      log(error?.stack ?? String(error));
      if (response.headersSent) return response.destroy();
      send(500, { ...SERVER_ERROR });
    }
  });
  server.maxConnections = maxConnections;
  server.keepAliveTimeout = keepAliveTimeoutMs;

  // A malformed request line or header: answer 400 and drop the connection, never the process.
  server.on('clientError', (error, socket) => {
    if (error?.code === 'ERR_HTTP_REQUEST_TIMEOUT' && socket.writable) {
      socket.end('HTTP/1.1 408 Request Timeout\r\nConnection: close\r\n\r\n');
    } else if (socket.writable && error?.code !== 'ECONNRESET') socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise((ready, failed) => {
    server.once('error', failed);
    server.listen(port, host, ready);
  });
  const actualPort = server.address().port;
  return {
    port: actualPort,
    url: `http://${['0.0.0.0', '::'].includes(host) ? 'localhost' : host.includes(':') ? `[${host}]` : host}:${actualPort}`,
    state,
    routes,
    close: async () => {
      await new Promise((done) => {
        server.closeAllConnections?.();
        server.close(() => done());
      });
      await rm(uploadFolder, { recursive: true, force: true });
    },
  };
}

/** Test controls: POST /__portal/<what>. */
function control(state, path, body = {}, send) {
  switch (path) {
    case '/__portal/reset':
      state.reset();
      return send(200, { ok: true });
    case '/__portal/maintenance':
      state.maintenanceText = body.text ?? null;
      return send(200, { ok: true });
    case '/__portal/fault':
      if (typeof body.path !== 'string') return send(400, { error: 'path expected' });
      state.faults.set(body.method ? `${body.method} ${body.path}` : body.path, { status: body.status, body: body.body, times: body.times });
      return send(200, { ok: true });
    case '/__portal/delay':
      state.delays.set(body.path, body.ms);
      return send(200, { ok: true });
    case '/__portal/requests':
      return send(200, [...state.requests]);
    default:
      return send(404, { error: 'unknown control' });
  }
}
