// Prints the SHA-256 fingerprint of the certificate a TLS server presents, in the form of
// the `fingerprint` deployment setting (src/environments/production-settings.ts):
//   node scripts/fingerprint.mjs host[:port]        (port 443 by default)
// Run it from a network you trust: it prints what this network shows, an intercepting
// proxy's certificate included (the line on stderr says whether the system trusts it).
import { isIP } from 'node:net';
import tls from 'node:tls';
import { pathToFileURL } from 'node:url';

/** "ab:cd:…" (Node's form) → "AB CD …" (the setting's form). */
export function settingForm(colonHex) {
  return colonHex.toUpperCase().split(':').join(' ');
}

/** "host", "host:port", "[::1]:8443" or an https address → { host, port }. */
export function parseTarget(text) {
  const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  return { host: url.hostname.replace(/^\[|\]$/g, ''), port: Number(url.port || 443) };
}

/** Resolves with { fingerprint, authorized, authorizationError } of the server's leaf certificate. */
export function serverFingerprint(host, port, { timeout = 10000 } = {}) {
  return new Promise((resolve, reject) => {
    // Only read, never trusted: the point is to see the certificate whatever signed it.
    const socket = tls.connect({ host, port, servername: isIP(host) ? undefined : host, rejectUnauthorized: false, timeout });
    socket.once('secureConnect', () => {
      const certificate = socket.getPeerCertificate();
      const { authorized, authorizationError } = socket;
      socket.end();
      if (!certificate?.fingerprint256) reject(new Error(`${host}:${port} presented no certificate`));
      else resolve({ fingerprint: settingForm(certificate.fingerprint256), authorized, authorizationError });
    });
    socket.once('timeout', () => {
      socket.destroy();
      reject(new Error(`no TLS answer from ${host}:${port} within ${timeout} ms`));
    });
    socket.once('error', (error) => reject(new Error(`${host}:${port}: ${error.message}`)));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const target = process.argv[2];
  if (!target) {
    console.error('usage: node scripts/fingerprint.mjs host[:port]');
    process.exit(2);
  }
  try {
    const { host, port } = parseTarget(target);
    const { fingerprint, authorized, authorizationError } = await serverFingerprint(host, port);
    console.log(fingerprint);
    console.error(authorized ? 'trusted by this system' : `not trusted by this system (${authorizationError})`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
