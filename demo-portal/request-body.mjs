// Reading a request body within a size limit, and what the endpoints receive of it.
export class BodyTooLarge extends Error {
  constructor(limit) {
    super(`body over ${limit} bytes`);
    this.limit = limit;
  }
}

/** The client went away before its body had arrived: nothing to answer, one line to log. */
export class RequestAborted extends Error {}

/** Bodies of JSON and form requests: far more than any form of the app sends. */
export const MAX_JSON_BYTES = 1024 * 1024;

/** A body is announced: a length above zero, or chunks. */
export function hasBody(request) {
  return Number(request.headers['content-length'] ?? 0) > 0 || request.headers['transfer-encoding'] !== undefined;
}

/** The whole body, or a rejection as soon as it passes the limit or the client goes away. */
export function readBody(request, limit) {
  return new Promise((resolveBody, reject) => {
    if (Number(request.headers['content-length']) > limit) return reject(new BodyTooLarge(limit));
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        request.off('data', onData);
        reject(new BodyTooLarge(limit));
      } else chunks.push(chunk);
    };
    request.on('data', onData);
    request.on('end', () => resolveBody(Buffer.concat(chunks)));
    request.on('aborted', () => reject(new RequestAborted()));
    request.on('error', (error) => reject(isAbort(error) ? new RequestAborted() : error));
  });
}

/** The errors a socket closed by the other side gives. */
export function isAbort(error) {
  return error instanceof RequestAborted || ['ECONNRESET', 'EPIPE', 'ECONNABORTED', 'ERR_STREAM_PREMATURE_CLOSE'].includes(error?.code) || error?.message === 'aborted';
}

export function isDecodable(path) {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

/** Deeper than this no form of the app goes; copying such a body would exhaust the stack. */
export const MAX_JSON_DEPTH = 64;

/** Whether the JSON text nests arrays and objects deeper than MAX_JSON_DEPTH (strings skipped). */
function tooDeep(text) {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const character = text[index];
    if (inString) {
      if (character === '\\') index++;
      else if (character === '"') inString = false;
    } else if (character === '"') inString = true;
    else if (character === '[' || character === '{') {
      if (++depth > MAX_JSON_DEPTH) return true;
    } else if (character === ']' || character === '}') depth--;
  }
  return false;
}

/**
 * The parsed body; a JSON body that does not parse, or nests too deep, is kept as its text,
 * which no form accepts.
 */
export function parseBody(raw, contentType = '') {
  if (!raw.length) return undefined;
  const text = raw.toString('utf8');
  if (contentType.includes('application/json')) {
    if (tooDeep(text)) return text;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  return text;
}
