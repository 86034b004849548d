// Every API path that the app's services call has a route here, so a missing endpoint is
// found by this test rather than by a member.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { productionSettings } from '../scripts/native-identity.mjs';
import { createPortal } from './server.mjs';

/**
 * The trailing slash matters: calledPaths cuts APP.length characters off a file name, which leaves
 * a path relative to the app folder with no leading slash.
 */
const APP = new URL('../src/app/', import.meta.url).pathname;
const API = '/api';

/**
 * Walks the tree depth first. Folders named testing or dev are skipped at any depth, and so are
 * .spec.ts files, so calls made only by tests or development helpers need no route.
 */
async function sourceFiles(folder) {
  const files = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!['testing', 'dev'].includes(entry.name)) files.push(...(await sourceFiles(path)));
    } else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) files.push(path);
  }
  return files;
}

/** The path a service's `api` getter or field adds after the API root ("" or "/amf"…). */
const API_GETTER = /(?:get api\(\)[^{]*\{[^}]*?return|api\s*=)\s*`?\$?\{?environment\.baseUrl\.base\}?([^`;]*)`?/;

/**
 * Reads the first match only. A getter returning `${environment.baseUrl.base}/amf` gives "/amf"; a
 * source with no match gives "".
 */
function apiPrefix(source) {
  return API_GETTER.exec(source)?.[1].trim() ?? '';
}

/** A path of a template: `${…}` after a slash is a path parameter; elsewhere it starts the query. */
function pathOf(template) {
  // Must come before the placeholder replacement below, which would turn the token endpoint into
  // "sample".
  const path = template.replace('${environment.baseUrl.tokenEndpoint}', '/identity/jwt-token');
  // Finds a placeholder that directly follows a character other than a slash. In "/faq${query}"
  // the match starts at the "q", index 3, and the slice up to index + 1 keeps "/faq".
  const query = /[^/]\$\{/.exec(path);
  // The closing brace is optional because the caller's pattern stops at the first "?": a parameter
  // written `${a?.b}` arrives here as "${a" and must still become "sample".
  return (query ? path.slice(0, query.index + 1) : path).replace(/\$\{[^}]*\}?/g, 'sample').replace(/\/$/, '');
}

/** { method, path, file } of each request builder: `${this.api}/…` or `${environment.baseUrl.base}/…`. */
export function calledPaths(source, file) {
  const prefix = apiPrefix(source);
  const found = [];
  // The verb is captured only when the template is the first argument of the call. A template
  // built elsewhere, or a call with nested generics such as get<List<X>>(, still matches but
  // leaves the method undefined.
  const builder = /(?:\.(get|post|put|delete|patch)(?:<[^>]*>)?\(\s*)?`\$\{(this\.api|environment\.baseUrl\.base)\}((?:\$\{environment\.baseUrl\.tokenEndpoint\})?(?:\/|\$\{environment)[^`?]*)/g;
  // The getter is removed first, since its own template would otherwise count as a call to the
  // bare prefix, such as /api/amf.
  for (const [, method, root, rest] of source.replace(API_GETTER, '').matchAll(builder)) {
    const tail = pathOf(rest);
    const path = `${API}${root === 'this.api' ? prefix : ''}${tail}`;
    found.push({ method: method?.toUpperCase(), path, file: file.slice(APP.length) });
  }
  return found;
}

test('the portal serves every API path the app calls', async () => {
  const portal = await createPortal();
  try {
    const calls = [];
    for (const file of await sourceFiles(APP)) calls.push(...calledPaths(await readFile(file, 'utf8'), file));
    // With no calls found, the list of missing routes would be empty too and the test would pass
    // without checking anything.
    assert.ok(calls.length >= 30, `only ${calls.length} API calls found: the scan no longer reads the services`);
    // A call whose verb is unknown counts as served when either GET or POST matches its path.
    const missing = calls.filter(({ method, path }) =>
      method ? !portal.routes.match(method, path) : !['GET', 'POST'].some((any) => portal.routes.match(any, path)),
    );
    // Comparing the whole list with an empty one makes a failure name each missing route and the
    // file that calls it.
    assert.deepEqual(missing.map(({ method, path, file }) => `${method ?? '?'} ${path} (${file})`), []);
  } finally {
    await portal.close();
  }
});

test('the scan resolves a service prefix, path parameters and the token endpoint', () => {
  const source = [
    'private get api(): string { return `${environment.baseUrl.base}/amf`; }',
    'a() { return this.http.post<X>(`${this.api}/send-security-code`, body); }',
    'b() { return this.http.get(`${environment.baseUrl.base}/referentiel/${name}?code=${code}`); }',
    'c() { return `${this.api}${environment.baseUrl.tokenEndpoint}`; }',
  ].join('\n');
  // The last entry starts with the text "undefined" because c() only returns a template, with no
  // HTTP verb around it.
  assert.deepEqual(
    calledPaths(source, `${APP}x.ts`).map(({ method, path }) => `${method} ${path}`),
    ['POST /api/amf/send-security-code', 'GET /api/referentiel/sample', 'undefined /api/amf/identity/jwt-token'],
  );
});

test("the phones' link-verification files are open without log-in, JSON for the app's id, never the app's page", async () => {
  const staticDir = await mkdtemp(join(tmpdir(), 'portal-app-'));
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  const portal = await createPortal({ staticDir });
  try {
    const { id } = productionSettings().app;
    const manifest = await readFile(new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url), 'utf8');
    // The path is read from the Android manifest, so the iOS file checked below has to announce
    // the same link path as the Android app.
    const [linkPath] = /android:path="([^"]+)"/.exec(manifest).slice(1);
    const cases = [
      ['/.well-known/assetlinks.json', (body) => {
        const [{ relation, target }] = body;
        assert.deepEqual(relation, ['delegate_permission/common.handle_all_urls']);
        assert.equal(target.package_name, id);
        // Thirty-one pairs with a colon plus a final one make 32 bytes, the length of a SHA-256
        // digest.
        for (const fingerprint of target.sha256_cert_fingerprints) assert.match(fingerprint, /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
      }],
      ['/.well-known/apple-app-site-association', (body) => {
        const [{ appIDs, components }] = body.applinks.details;
        // The dots of the id are escaped so that each matches only a dot.
        assert.match(appIDs[0], new RegExp(`^[0-9A-Z]{10}\\.${id.replace(/\./g, '\\.')}$`));
        assert.deepEqual(components, [{ '/': linkPath }]);
      }],
    ];
    for (const [path, check] of cases) {
      const response = await fetch(`${portal.url}${path}`);
      assert.equal(response.status, 200, path);
      // Anchored at the start only, so a charset parameter may follow; the HTML page written above
      // would fail here.
      assert.match(response.headers.get('content-type'), /^application\/json/, path);
      check(await response.json());
    }
  } finally {
    await portal.close();
    await rm(staticDir, { recursive: true, force: true });
  }
});

// What the app calls before a member has logged in (or with no member at all: the maps, the
// portal's own pages) answers without a session; every other route of the portal asks for one.
const OPEN_ROUTES = [
  'POST /api/identity/jwt-token',
  'POST /api/identity/pre-login',
  'POST /api/amf/send-security-code',
  'POST /api/amf/validate-operation',
  'POST /api/identity/register',
  'POST /api/identity/pre-forgot-username',
  'POST /api/identity/forgot-username',
  'POST /api/identity/forgot-password',
  'POST /api/identity/reset-password',
  'GET /api/identity/client/current/config',
  'GET /api/identity/ping',
  'GET /api/cms/blocklists/:name*',
  'GET /api/cms/documents/metadata',
  'GET /api/cms/documents/info',
  'GET /api/cms/documents/detail',
  'GET /api/faq',
  'GET /api/referentiel/:name',
  'GET /api/referentiel/villes/:code',
  'GET /api/referentiel/services-catalogues',
  'GET /api/referentiel/motif-refus-teletransmission',
  'GET /maintenance',
  'GET /maps/tiles/:z/:x/:file',
  'GET /maps/geocode',
  'GET /identity/account/login',
  'POST /identity/account/login',
  'GET /smart-faq',
  'GET /documents/:file',
  'GET /.well-known/assetlinks.json',
  'GET /.well-known/apple-app-site-association',
];

test('the routes open without a session are those the app calls before log-in; every other asks for one', async () => {
  const portal = await createPortal();
  try {
    // The two /api/amf routes for sending and validating a code count as open because their
    // handlers are not wrapped in authed; they check the session themselves for operations that
    // are not made before log-in.
    const open = portal.routes.list.filter((route) => !route.handler.requiresSession).map((route) => `${route.method} ${route.pattern}`);
    // Equality works both ways: a newly opened route fails, and so does a listed one that starts
    // asking for a session. The constant is copied because sort reorders in place.
    assert.deepEqual(open.sort(), [...OPEN_ROUTES].sort());
  } finally {
    await portal.close();
  }
});
