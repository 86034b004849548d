// Bearer tokens of the demo portal, for every endpoint module that needs the member.
//
//   memberFromRequest(request)     the member whose valid, unexpired access token the request
//                                  carries as "Authorization: Bearer <token>"; undefined otherwise
//   issueTokens(state, member)     a fresh { access_token, token_type, expires_in, refresh_token }
//   memberFromRefreshToken(token)  the member of a valid, unexpired refresh token; undefined otherwise
//   findMember(userName)           the member of data/members.json with that user name; undefined otherwise
//
// Members are copies of their data/members.json record: changing one changes nothing
// for the next call (what a form changes goes to the member's record of `state.members`).
// Tokens are signed with a key drawn when the module loads and carry the user name and
// their expiry, so checking one needs no state. Lifetimes, per portal instance, in seconds:
// `state.tokenLifetimeSeconds` (access token, 300 unless a test sets it, e.g. to 1 for a
// quick 401) and `state.refreshLifetimeSeconds` (refresh token, 3600).
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 300;
export const DEFAULT_REFRESH_LIFETIME_SECONDS = 3600;

const signingKey = randomBytes(32);
let members;

function allMembers() {
  members ??= JSON.parse(readFileSync(new URL('./data/members.json', import.meta.url), 'utf8')).members ?? [];
  return members;
}

export function findMember(userName) {
  if (typeof userName !== 'string') return undefined;
  const member = allMembers().find((candidate) => candidate.userName.toLowerCase() === userName.toLowerCase());
  return member ? structuredClone(member) : undefined;
}

function sign(payload) {
  return createHmac('sha256', signingKey).update(payload).digest('base64url');
}

function makeToken(kind, userName, lifetimeSeconds) {
  const claims = { kind, sub: userName, exp: Date.now() + lifetimeSeconds * 1000, jti: randomUUID() };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${sign(payload)}`;
}

/** The member of a token of that kind, when its signature holds and it has not expired. */
function verify(token, kind) {
  if (typeof token !== 'string') return undefined;
  const [payload, signature, extra] = token.split('.');
  if (!payload || !signature || extra !== undefined) return undefined;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  let claims;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (claims.kind !== kind || !(claims.exp > Date.now())) return undefined;
  return findMember(claims.sub);
}

export function issueTokens(state, member) {
  const lifetime = state?.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS;
  const refreshLifetime = state?.refreshLifetimeSeconds ?? DEFAULT_REFRESH_LIFETIME_SECONDS;
  return {
    access_token: makeToken('access', member.userName, lifetime),
    token_type: 'bearer',
    expires_in: lifetime,
    refresh_token: makeToken('refresh', member.userName, refreshLifetime),
  };
}

export function memberFromRequest(request) {
  const header = request?.headers?.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? verify(match[1], 'access') : undefined;
}

export function memberFromRefreshToken(token) {
  return verify(token, 'refresh');
}
