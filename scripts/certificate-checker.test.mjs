// The Android certificate checker, compiled and run on this machine's JDK against a TLS
// server of the test's own on 127.0.0.1, whose self-signed certificate keytool makes.
// The same server checks scripts/fingerprint.mjs: keytool, the Java class and Node must
// write one fingerprint alike.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createTcpServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

/**
 * Resolves with stdout and stderr once the program exits with 0, and rejects on any other exit
 * with an error that carries `code` and `stderr`; the last test reads both.
 */
const run = promisify(execFile);
const root = new URL('../', import.meta.url).pathname;
const JAVA_MAIN = 'android/app/src/main/java/fr/mutuelle/espaceadherent/certificates/CertificateChecker.java';
const JAVA_COMMAND = 'android/app/src/test/java/fr/mutuelle/espaceadherent/certificates/CertificateCheckCommand.java';
const COMMAND_CLASS = 'fr.mutuelle.espaceadherent.certificates.CertificateCheckCommand';
const PASSWORD = 'test-keystore';
// English keytool output, whatever the machine's language.
const JAVA_ENV = { ...process.env, LC_ALL: 'C', LANG: 'C' };
/**
 * 32 upper-case hex pairs with single spaces between them: 31 pairs followed by a space, then one
 * without, 95 characters in all. Lower case or colons do not match.
 */
const SETTING_FORM = /^([0-9A-F]{2} ){31}[0-9A-F]{2}$/;
const PLACEHOLDER = Array(32).fill('00').join(' ');

/**
 * Filled once by the `before` hook and then only read, which lets the tests run side by side. They
 * are undefined while the suites are being declared.
 */
let folder;
let classes;
let keytoolFingerprint;
let server;
let silent;
let closedPort;

/**
 * Port 0 lets the system choose a free port, so parallel runs do not collide; the number is known
 * only once the server listens, hence the promise.
 */
function listen(serverToStart) {
  return new Promise((resolve) => serverToStart.listen(0, '127.0.0.1', () => resolve(serverToStart.address().port)));
}

async function keytool(...args) {
  return (await run('keytool', ['-J-Duser.language=en', ...args], { env: JAVA_ENV })).stdout;
}

/**
 * Each call starts a JVM of its own, killed after 30 s so that a hanging check fails its test
 * instead of blocking the run. The output is trimmed because the assertions compare the whole
 * text.
 */
async function javaCommand(...args) {
  const { stdout } = await run('java', ['-cp', classes, COMMAND_CLASS, ...args], { env: JAVA_ENV, timeout: 30000 });
  return stdout.trim();
}

before(async () => {
  // Checked before anything is created, so that a machine without a JDK gets the install hint
  // rather than a bare spawn error.
  for (const tool of ['javac', 'java', 'keytool']) {
    await run('sh', ['-c', `command -v ${tool}`]).catch(() => {
      throw new Error(`${tool} is missing: install a JDK (Debian: apt-get install openjdk-17-jdk-headless)`);
    });
  }
  folder = await mkdtemp(join(tmpdir(), 'certificate-checker-'));
  classes = join(folder, 'classes');
  const keystore = join(folder, 'api.p12');
  // Compilation runs while keytool works and is awaited only at the end of the hook; no test may
  // start Java before that.
  const compiled = run('javac', ['-encoding', 'UTF-8', '-d', classes, join(root, JAVA_MAIN), join(root, JAVA_COMMAND)], { env: JAVA_ENV });
  // PKCS12 is a format that Node's `pfx` option reads directly, so the same file serves keytool
  // and the HTTPS server. The key pair is made anew on each run, which is why the expected
  // fingerprint is read from keytool and not written here.
  await keytool(
    '-genkeypair', '-alias', 'api', '-keyalg', 'EC', '-groupname', 'secp256r1', '-dname', 'CN=127.0.0.1',
    '-ext', 'SAN=ip:127.0.0.1,dns:localhost', '-validity', '2', '-storetype', 'PKCS12',
    '-keystore', keystore, '-storepass', PASSWORD, '-keypass', PASSWORD, '-noprompt',
  );
  const listing = await keytool('-list', '-v', '-alias', 'api', '-keystore', keystore, '-storepass', PASSWORD);
  // keytool separates the pairs with colons: `AB:CD:EF` becomes `AB CD EF`, the form that
  // SETTING_FORM describes.
  keytoolFingerprint = /SHA256:\s*([0-9A-F:]+)/.exec(listing)[1].split(':').join(' ');
  await keytool('-exportcert', '-alias', 'api', '-keystore', keystore, '-storepass', PASSWORD, '-file', join(folder, 'api.der'));

  server = createHttpsServer({ pfx: await readFile(keystore), passphrase: PASSWORD }, (_request, response) => response.end());
  server.port = await listen(server);
  // Takes the connection and never answers the handshake.
  silent = createTcpServer(() => undefined);
  silent.port = await listen(silent);
  // Listening and closing at once yields a port that was free a moment ago, so a connection to it
  // is refused.
  const released = createTcpServer();
  closedPort = await listen(released);
  await new Promise((done) => released.close(done));
  await compiled;
});

after(async () => {
  // `close` calls back only when the last connection has ended, so connections still open are cut
  // first. The optional chaining and the `filter` below cover a `before` that failed before making
  // the servers.
  server?.closeAllConnections();
  await Promise.all([server, silent].filter(Boolean).map((open) => new Promise((done) => open.close(done))));
  if (folder) await rm(folder, { recursive: true, force: true });
});

describe('the Android certificate checker', { concurrency: true }, () => {
  test('writes the SHA-256 of the DER certificate as the setting does, as keytool computes it', async () => {
    const fingerprint = await javaCommand('fingerprint', join(folder, 'api.der'));
    assert.match(fingerprint, SETTING_FORM);
    assert.equal(fingerprint, keytoolFingerprint);
  });

  // The inputs are functions because this table is built before the `before` hook has run: read
  // here directly, the ports and the fingerprint would be undefined. Each test calls its function
  // when it starts.
  const cases = [
    ['the first fingerprint matches', () => ['https', server.port, [keytoolFingerprint, PLACEHOLDER]], 'OK'],
    ['the second fingerprint matches (the next certificate of a rotation)', () => ['https', server.port, [PLACEHOLDER, keytoolFingerprint]], 'OK'],
    ["the build's placeholders: another certificate", () => ['https', server.port, [PLACEHOLDER, PLACEHOLDER]], 'CONNECTION_NOT_SECURE'],
    ['the same bytes written otherwise', () => ['https', server.port, [keytoolFingerprint.toLowerCase(), keytoolFingerprint.split(' ').join(':')]], 'CONNECTION_NOT_SECURE'],
    ['no fingerprint at all', () => ['https', server.port, []], 'CONNECTION_NOT_SECURE'],
    ['an address without TLS', () => ['http', server.port, [keytoolFingerprint]], 'CONNECTION_NOT_SECURE'],
    ['a closed port', () => ['https', closedPort, [keytoolFingerprint]], 'CONNECTION_FAILED'],
    ['a server that never answers the handshake, past the time-out', () => ['https', silent.port, [keytoolFingerprint]], 'CONNECTION_FAILED'],
  ];
  for (const [name, inputs, expected] of cases) {
    test(`${name}: ${expected}`, async () => {
      const [scheme, port, fingerprints] = inputs();
      // The fingerprints are passed as separate trailing arguments, so the case with none ends the
      // command line after '1500'.
      assert.equal(await javaCommand('check', `${scheme}://127.0.0.1:${port}/api`, '1500', ...fingerprints), expected);
    });
  }
});

describe('scripts/fingerprint.mjs', () => {
  test("prints the server's fingerprint in the setting's form, and says the system does not trust it", async () => {
    // stdout must hold the fingerprint alone, ready to copy into the setting; the warning goes to
    // stderr. A non-zero exit would reject here and fail the test.
    const { stdout, stderr } = await run(process.execPath, [join(root, 'scripts/fingerprint.mjs'), `127.0.0.1:${server.port}`]);
    assert.equal(stdout.trim(), keytoolFingerprint);
    assert.match(stderr, /not trusted by this system/);
  });

  test('fails with a message when nothing answers', async () => {
    // The `catch` turns the expected rejection into a value. Should the script succeed, the result
    // has no `code` and the next assertion fails.
    const failure = await run(process.execPath, [join(root, 'scripts/fingerprint.mjs'), `127.0.0.1:${closedPort}`]).catch((error) => error);
    assert.equal(failure.code, 1);
    assert.match(failure.stderr, new RegExp(`127\\.0\\.0\\.1:${closedPort}: .*ECONNREFUSED`));
  });
});
