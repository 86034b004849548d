// Stand-in for the member portal: serves the built app and the portal's API under one origin.
import { createServer } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const here = fileURLToPath(new URL('.', import.meta.url));

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Small router: endpoint modules register `route(method, pattern, handler)`. */
class Routes {
  list = [];
  add(method, pattern, handler) {
    const keys = [];
    const source = pattern
      .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
      .replace(/\/:(\w+)\*/g, (_, key) => (keys.push(key), '/(.*)'))
      .replace(/:(\w+)/g, (_, key) => (keys.push(key), '([^/]+)'));
    this.list.push({ method, regex: new RegExp(`^${source}/?$`), keys, handler, pattern });
  }
  match(method, path) {
    for (const route of this.list) {
      if (route.method !== method && route.method !== '*') continue;
      const found = route.regex.exec(path);
      if (found) {
        const params = {};
        route.keys.forEach((key, index) => (params[key] = decodeURIComponent(found[index + 1])));
        return { route, params };
      }
    }
    return undefined;
  }
}

/** Per-instance state that tests change: faults and data kept from what forms submit. */
export class PortalState {
  /** null: normal service (the page is absent, 404); a text, even empty: the page answers it. */
  maintenanceText = null;
  /** "METHOD /path" or "/path" → { status, body, times } */
  faults = new Map();
  /** "/path" prefix → milliseconds */
  delays = new Map();
  requests = [];
  store = new Map();

  reset() {
    this.maintenanceText = null;
    this.faults.clear();
    this.delays.clear();
    this.requests = [];
    this.store.clear();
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

function readBody(request) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => resolveBody(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function parseBody(raw, contentType = '') {
  if (!raw.length) return undefined;
  const text = raw.toString('utf8');
  if (contentType.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  return text;
}

/**
 * Starts a portal. `staticDir`: the built app served at "/" (SPA fallback to index.html).
 * Returns { url, port, state, close() }.
 */
export async function createPortal({ port = 0, host = '127.0.0.1', staticDir, quiet = true } = {}) {
  const state = new PortalState();
  const routes = new Routes();
  const root = staticDir ? resolve(staticDir) : undefined;
  await loadEndpoints(routes, { state, readData });

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://portal');
    const path = url.pathname;
    const send = (status, body, headers = {}) => {
      if (response.headersSent) return;
      const isText = typeof body === 'string' || Buffer.isBuffer(body);
      response.writeHead(status, {
        'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
        ...headers,
      });
      response.end(body === undefined ? '' : isText ? body : JSON.stringify(body));
    };
    try {
      const raw = await readBody(request);
      const body = parseBody(raw, request.headers['content-type']);
      if (path.startsWith('/api/') || path.startsWith('/maintenance') || path.startsWith('/portal/')) {
        state.requests.push({ method: request.method, path, query: Object.fromEntries(url.searchParams), headers: request.headers, body });
      }
      if (path.startsWith('/__portal/')) return control(state, path, body, send);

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
        const answer = await matched.route.handler({ request, url, params: matched.params, body, raw, state, send, response });
        if (answer !== undefined && !response.headersSent) send(answer.status ?? 200, answer.body, answer.headers);
        return;
      }
      if (path.startsWith('/api/')) return send(404, { error: 'not_found', error_description: `Aucun service pour ${path}` });
      if (root) return serveStatic(root, path, send, response, request.headers['accept-encoding']);
      send(404, 'Not found');
    } catch (error) {
      if (!quiet) console.error(error);
      send(500, { error: 'server_error', error_description: String(error?.message ?? error) });
    }
  });

  await new Promise((ready) => server.listen(port, host, ready));
  const actualPort = server.address().port;
  return {
    port: actualPort,
    url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${actualPort}`,
    state,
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
      state.faults.set(body.method ? `${body.method} ${body.path}` : body.path, { status: body.status, body: body.body, times: body.times });
      return send(200, { ok: true });
    case '/__portal/delay':
      state.delays.set(body.path, body.ms);
      return send(200, { ok: true });
    case '/__portal/requests':
      return send(200, state.requests.map(({ headers, ...rest }) => ({ ...rest, headers })));
    default:
      return send(404, { error: 'unknown control' });
  }
}

/** Compressed copies of the built files, as any web server in front of the app would send them. */
const gzipped = new Map();
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

async function serveStatic(root, path, send, response, acceptEncoding = '') {
  const relative = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
  let file = resolve(root, relative);
  if (file !== root && !file.startsWith(root + sep)) return send(403, 'Forbidden');
  let info = await stat(file).catch(() => undefined);
  if (!info || info.isDirectory()) {
    // Paths of the app's own router fall back to the page shell; missing assets do not.
    if (extname(relative)) return send(404, 'Not found');
    file = join(root, 'index.html');
    info = await stat(file).catch(() => undefined);
    if (!info) return send(404, 'Build the app first (npm run build).');
  }
  const type = MIME[extname(file)] ?? 'application/octet-stream';
  let content = await readFile(file);
  const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable';
  const headers = { 'Content-Type': type, 'Cache-Control': cache, Vary: 'Accept-Encoding' };
  if (COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(acceptEncoding)) {
    const key = `${file}:${info.mtimeMs}`;
    if (!gzipped.has(key)) gzipped.set(key, gzipSync(content));
    content = gzipped.get(key);
    headers['Content-Encoding'] = 'gzip';
  }
  response.writeHead(200, headers);
  response.end(content);
}
