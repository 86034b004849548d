// Attachment uploads: one multipart request, one part "file" per file, read as it arrives and
// written to the instance's upload folder (`state.uploadFolder`, removed when the portal closes).
//
// Limits: one file at most the configuration's `attachmentsMaxSize`, one request at most its
// `totalAttachmentsMaxSize` (plus the multipart envelope), one member at most MEMBER_QUOTA_BYTES
// kept in the instance; beyond, 413 and nothing kept of the request. A body that is not a
// well-formed multipart answers 400, and the portal goes on.
import { randomUUID } from 'node:crypto';
import { createWriteStream, readFileSync } from 'node:fs';
import { open, rm } from 'node:fs/promises';
import { join } from 'node:path';
import busboy from 'busboy';
import { authed } from '../authed.mjs';
import { RequestAborted } from '../request-body.mjs';

/** The served configuration's limits, known without waiting: a body is judged before it is read. */
const SEEDED_CONFIG = JSON.parse(readFileSync(new URL('../data/client-config.json', import.meta.url), 'utf8'));
function limitsOf(state) {
  const config = state.store.get('clientConfig') ?? SEEDED_CONFIG;
  return { fileLimit: config.attachmentsMaxSize ?? 10 * 1024 * 1024, requestLimit: config.totalAttachmentsMaxSize ?? 35 * 1024 * 1024 };
}

/** What the multipart envelope may add to the files (boundaries, part headers). */
const ENVELOPE_BYTES = 64 * 1024;
export const MEMBER_QUOTA_BYTES = 200 * 1024 * 1024;
const MAX_PARTS = 20;

/**
 * What the portal kept of the uploads: state.store.get('uploads'), oldest first:
 * { storedName, field, filename, mimeType (as sent), detectedType, size, path, userName, numPers }.
 */
export function uploadsOf(state) {
  if (!state.store.has('uploads')) state.store.set('uploads', []);
  return state.store.get('uploads');
}

const SIGNATURES = [
  ['application/pdf', [0x25, 0x50, 0x44, 0x46]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

/** The type the content shows (its first bytes), whatever the sender said. */
export function detectType(head) {
  for (const [type, bytes] of SIGNATURES) if (bytes.every((byte, index) => head[index] === byte)) return type;
  if (head.length >= 12 && head.toString('latin1', 4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(head.toString('latin1', 8, 12))) return 'image/heic';
  return 'application/octet-stream';
}

/** The first bytes of a kept upload, to tell its type. */
export async function headOf(path) {
  const file = await open(path, 'r');
  try {
    const { bytesRead, buffer } = await file.read(Buffer.alloc(16), 0, 16, 0);
    return buffer.subarray(0, bytesRead);
  } finally {
    await file.close();
  }
}

class UploadRefused extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** Streams the parts "file" to disk; resolves with the written parts, or rejects with an UploadRefused. */
function receive(request, folder, { fileLimit, requestLimit }) {
  return new Promise((resolve, reject) => {
    const written = [];
    const outputs = [];
    const pending = [];
    let total = 0;
    let failed;
    const fail = (error) => {
      if (failed) return;
      failed = error;
      request.unpipe();
      request.resume();
      for (const out of outputs) out.destroy();
      // Nothing of a refused request is kept.
      Promise.allSettled(pending)
        .then(() => Promise.all(written.map((part) => rm(part.path, { force: true }))))
        .then(() => reject(error), () => reject(error));
    };
    let parser;
    try {
      parser = busboy({ headers: request.headers, limits: { fileSize: fileLimit, files: MAX_PARTS, fields: MAX_PARTS, parts: MAX_PARTS * 2 } });
    } catch {
      fail(new UploadRefused(400, 'Envoi illisible : un formulaire multipart est attendu.'));
      return;
    }
    parser.on('file', (field, stream, info) => {
      // A part stream fails with the body: each one has its own listener.
      stream.on('error', () => fail(new UploadRefused(400, 'Envoi illisible : le fichier est incomplet.')));
      if (failed || field !== 'file') return void stream.resume();
      const storedName = `${randomUUID()}${extensionOf(info.filename)}`;
      const path = join(folder, storedName);
      const out = createWriteStream(path);
      outputs.push(out);
      const part = { storedName, field, filename: info.filename, mimeType: info.mimeType, size: 0, path };
      written.push(part);
      stream.on('data', (chunk) => {
        part.size += chunk.length;
        total += chunk.length;
        if (total > requestLimit) fail(new UploadRefused(413, 'Les pièces jointes dépassent la taille totale autorisée.'));
      });
      stream.on('limit', () => fail(new UploadRefused(413, 'Un fichier dépasse la taille autorisée.')));
      pending.push(new Promise((done) => {
        out.on('close', done);
        out.on('error', (error) => (fail(error), done()));
      }));
      stream.pipe(out);
    });
    parser.on('filesLimit', () => fail(new UploadRefused(413, 'Trop de fichiers dans un seul envoi.')));
    parser.on('partsLimit', () => fail(new UploadRefused(413, 'Trop de parties dans un seul envoi.')));
    parser.on('error', () => fail(new UploadRefused(400, 'Envoi illisible : le formulaire multipart est mal formé.')));
    parser.on('close', () => {
      if (failed) return;
      Promise.all(pending).then(() => (failed ? reject(failed) : resolve(written)), reject);
    });
    request.on('aborted', () => fail(new RequestAborted()));
    request.on('error', () => fail(new RequestAborted()));
    request.pipe(parser);
  });
}

function extensionOf(filename) {
  const extension = /\.([a-z0-9]{1,8})$/i.exec(filename ?? '')?.[1]?.toLowerCase();
  return extension ? `.${extension}` : '';
}

const refused = (status, message) => ({ status, body: { error: status === 413 ? 'payload_too_large' : 'bad_request', message } });

export function register(routes) {
  routes.add('POST', '/api/upload/file', authed(async ({ request, state, member, response }) => {
    const { fileLimit, requestLimit } = limitsOf(state);
    const keptByMember = uploadsOf(state)
      .filter((upload) => String(upload.numPers) === String(member.numPers))
      .reduce((sum, upload) => sum + upload.size, 0);
    const room = Math.min(requestLimit, MEMBER_QUOTA_BYTES - keptByMember);
    const closeAfter = () => response.on('finish', () => request.destroy());
    if (Number(request.headers['content-length']) > requestLimit + ENVELOPE_BYTES) {
      closeAfter();
      return { ...refused(413, 'Les pièces jointes dépassent la taille totale autorisée.'), headers: { Connection: 'close' } };
    }
    if (room <= 0) {
      closeAfter();
      return { ...refused(413, "L'espace réservé à vos pièces jointes est plein."), headers: { Connection: 'close' } };
    }
    let parts;
    try {
      parts = await receive(request, state.uploadFolder, { fileLimit, requestLimit: room });
    } catch (error) {
      if (!(error instanceof UploadRefused)) throw error;
      if (error.status !== 413) return refused(error.status, error.message);
      closeAfter();
      return { ...refused(413, error.message), headers: { Connection: 'close' } };
    }
    if (parts.length === 0) return refused(400, 'Aucun fichier reçu.');
    for (const part of parts) {
      uploadsOf(state).push({ ...part, detectedType: detectType(await headOf(part.path)), userName: member.userName, numPers: member.numPers });
    }
    return { body: { fileNames: parts.map((part) => part.storedName) } };
  }), { body: 'stream' });
}
