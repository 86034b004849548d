// Attachment uploads: one multipart request, one part "file" per file.
import { randomUUID } from 'node:crypto';
import { Readable } from 'node:stream';
import busboy from 'busboy';
import { memberFromRequest } from '../tokens.mjs';

const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** What the portal kept of the uploads: state.store.get('uploads'), oldest first. */
export function uploadsOf(state) {
  if (!state.store.has('uploads')) state.store.set('uploads', []);
  return state.store.get('uploads');
}

function parseMultipart(headers, raw) {
  return new Promise((resolve, reject) => {
    const parts = [];
    const fields = {};
    let parser;
    try {
      parser = busboy({ headers, limits: { fileSize: MAX_FILE_BYTES } });
    } catch (error) {
      reject(error);
      return;
    }
    parser.on('file', (field, stream, info) => {
      const chunks = [];
      stream.on('data', (chunk) => chunks.push(chunk));
      stream.on('limit', () => reject(Object.assign(new Error('Fichier trop volumineux.'), { status: 413 })));
      stream.on('close', () =>
        parts.push({ field, filename: info.filename, mimeType: info.mimeType, content: Buffer.concat(chunks) }),
      );
    });
    parser.on('field', (name, value) => (fields[name] = value));
    parser.on('error', reject);
    parser.on('close', () => resolve({ parts, fields }));
    Readable.from([raw]).pipe(parser);
  });
}

export function register(routes) {
  routes.add('POST', '/api/upload/file', async ({ request, raw, state }) => {
    let parsed;
    try {
      parsed = await parseMultipart(request.headers, raw);
    } catch (error) {
      return { status: error.status ?? 400, body: { error: 'bad_request', message: error.message || 'Envoi illisible.' } };
    }
    const files = parsed.parts.filter((part) => part.field === 'file');
    if (files.length === 0) return { status: 400, body: { error: 'bad_request', message: 'Aucun fichier reçu.' } };
    const member = memberFromRequest(request);
    const fileNames = files.map((part) => {
      // The stored name is the portal's own: the sent name is kept for display only.
      const extension = /\.([a-z0-9]{1,8})$/i.exec(part.filename ?? '')?.[1]?.toLowerCase();
      const storedName = `${randomUUID()}${extension ? `.${extension}` : ''}`;
      uploadsOf(state).push({
        storedName,
        field: part.field,
        filename: part.filename,
        mimeType: part.mimeType,
        size: part.content.length,
        content: part.content,
        userName: member?.userName,
      });
      return storedName;
    });
    return { body: { fileNames } };
  });
}
