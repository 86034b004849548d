// Stand-in for the member portal: serves the built app and the portal's API under one origin.
import { createServer } from 'node:http';
import { readFile, readdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadMemberStore } from './member-store.mjs';
import { BodyTooLarge, isDecodable, parseBody, readBody } from './request-body.mjs';
import { RequestLog } from './request-log.mjs';
import { Routes } from './router.mjs';
import { serveStatic } from './static-files.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));

/** Beyond this a request body is refused (413) and not kept. */
export const MAX_BODY_BYTES = 15 * 1024 * 1024;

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
  /**
   * false: the home page's start-up notices and consent questions are served empty
   * (cms.mjs), for tests about something else; kept across `reset`.
   */
  homeDialogs;

  constructor(members, { homeDialogs = true } = {}) {
    this.members = members;
    this.homeDialogs = homeDialogs;
  }

  reset() {
    this.maintenanceText = null;
    this.faults.clear();
    this.delays.clear();
    this.requests = new RequestLog();
    this.store.clear();
    this.members.reset();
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
 * for tests; off, they do not exist. Returns { url, port, state, routes, close() }.
 */
export async function createPortal({ port = 0, host = '127.0.0.1', staticDir, quiet = true, controls = false, homeDialogs = true } = {}) {
  const state = new PortalState(await loadMemberStore(readData), { homeDialogs });
  const routes = new Routes();
  const root = staticDir ? resolve(staticDir) : undefined;
  await loadEndpoints(routes, { state, readData });

  const server = createServer(async (request, response) => {
    const send = (status, body, headers = {}) => {
      if (response.headersSent || response.destroyed) return;
      const isText = typeof body === 'string' || Buffer.isBuffer(body);
      response.writeHead(status, {
        'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
        ...headers,
      });
      response.end(body === undefined ? '' : isText ? body : JSON.stringify(body));
    };
    try {
      const url = new URL(request.url ?? '/', 'http://portal');
      const path = url.pathname;
      if (!isDecodable(path)) return send(400, { error: 'bad_request', error_description: 'Adresse mal formée.' });
      let raw;
      try {
        raw = await readBody(request, MAX_BODY_BYTES);
      } catch (error) {
        if (!(error instanceof BodyTooLarge)) throw error;
        // Stop reading: the rest of the body is dropped with the connection.
        send(413, { error: 'payload_too_large', error_description: 'La requête dépasse la taille autorisée (15 Mo).' }, { Connection: 'close' });
        response.on('finish', () => request.destroy());
        return;
      }
      const body = parseBody(raw, request.headers['content-type']);
      if (controls && (path.startsWith('/api/') || path.startsWith('/maintenance') || path.startsWith('/portal/') || path.startsWith('/maps/'))) {
        state.requests.record({ method: request.method, path, query: Object.fromEntries(url.searchParams), headers: request.headers, body });
      }
      if (controls && path.startsWith('/__portal/')) return control(state, path, body && typeof body === 'object' ? body : {}, send);

      const delay = [...state.delays].find(([prefix]) => path.startsWith(prefix));
      if (delay) await new Promise((done) => setTimeout(done, delay[1]));
      const fault = state.faults.get(`${request.method} ${path}`) ?? state.faults.get(path);
      if (fault) {
        if (fault.times !== undefined && --fault.times <= 0) {
          state.faults.delete(`${request.method} ${path}`);
          state.faults.delete(path);
        }
        return send(fault.status, fault.body ?? { error: 'demo_fault', error_description: `Erreur simulée ${fault.status}` });
      }

      const matched = routes.match(request.method ?? 'GET', path);
      if (matched) {
        const answer = await matched.route.handler({ request, url, params: matched.params, body, raw, state, send, response, readData });
        if (answer !== undefined && !response.headersSent) send(answer.status ?? 200, answer.body, answer.headers);
        return;
      }
      if (path.startsWith('/api/')) return send(404, { error: 'not_found', error_description: `Aucun service pour ${path}` });
      if (root) return serveStatic(root, path, send, response, request.headers['accept-encoding']);
      send(404, 'Not found');
    } catch (error) {
      if (!quiet) console.error(error);
      if (response.headersSent) return response.destroy();
      send(500, { error: 'server_error', error_description: String(error?.message ?? error) });
    }
  });

  // A malformed request line or header: answer 400 and drop the connection, never the process.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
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
    close: () => new Promise((done) => { server.closeAllConnections?.(); server.close(() => done()); }),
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
