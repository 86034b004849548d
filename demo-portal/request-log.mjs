// What the app sent, for tests: the last MAX_LOGGED requests, with their secrets masked so
// that a log printed by a failing test shows no password, token or code.
export const MAX_LOGGED = 500;
export const MASK = '***';

const SECRET_FIELD = /pass(word)?|token|secret|securitycode|^otp$/i;
const SECRET_HEADERS = new Set(['cookie', 'x-securitycode']);
// On the password routes a bare `code` is the one-time code of a reset link.
const PASSWORD_PATH = /password/i;
const RESET_CODE_FIELD = /^code$/i;

export function maskValue(value, depth = 0, secret = SECRET_FIELD) {
  if (depth > 20) return MASK;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1, secret));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) =>
      isSecret(key, secret) && item !== null && item !== undefined && item !== '' ? [key, MASK] : [key, maskValue(item, depth + 1, secret)],
    ),
  );
}

function isSecret(key, extra) {
  return SECRET_FIELD.test(key) || extra.test(key);
}

export function maskHeaders(headers) {
  const masked = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name === 'authorization') masked[name] = String(value).replace(/^(\w+\s+).*/s, `$1${MASK}`);
    else masked[name] = SECRET_HEADERS.has(name) ? MASK : value;
  }
  return masked;
}

/** Masks the secrets of a text body sent as a query string or a form. */
function maskText(text, secret) {
  if (!/=/.test(text) || /\s/.test(text.slice(0, 200))) return text;
  const params = new URLSearchParams(text);
  for (const key of [...params.keys()]) if (isSecret(key, secret)) params.set(key, MASK);
  return params.toString();
}

export class RequestLog extends Array {
  static get [Symbol.species]() {
    return Array;
  }

  record({ method, path, query, headers, body }) {
    const secret = PASSWORD_PATH.test(path) ? RESET_CODE_FIELD : SECRET_FIELD;
    this.push({
      method,
      path,
      query: maskValue(query, 0, secret),
      headers: maskHeaders(headers),
      body: typeof body === 'string' ? maskText(body, secret) : maskValue(body, 0, secret),
    });
    if (this.length > MAX_LOGGED) this.splice(0, this.length - MAX_LOGGED);
  }
}
