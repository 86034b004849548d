// The built app, served at "/" with a fallback to its page shell for the app's own routes.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { securityHeaders } from './security-headers.mjs';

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

/** Compressed copies of the built files, as any web server in front of the app would send them. */
const gzipped = new Map();
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

/** `policy`: the app's own Content-Security-Policy (security-headers.mjs), sent with each file. */
export async function serveStatic(root, path, send, response, acceptEncoding = '', policy) {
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
  const headers = { 'Content-Type': type, 'Cache-Control': cache, Vary: 'Accept-Encoding', ...securityHeaders(policy) };
  if (COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(acceptEncoding)) {
    const key = `${file}:${info.mtimeMs}`;
    if (!gzipped.has(key)) gzipped.set(key, gzipSync(content));
    content = gzipped.get(key);
    headers['Content-Encoding'] = 'gzip';
  }
  response.writeHead(200, headers);
  response.end(content);
}
