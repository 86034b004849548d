// Bearer tokens of the demo portal, for every endpoint module that needs the member.
//
//   memberFromRequest(request, state)  the member whose valid access token the request carries as
//                                      "Authorization: Bearer <token>"; undefined otherwise
//   sessionOf(request, state)          { member, sid } of that token (sid: the log-in it comes from)
//   issueTokens(state, member)         a fresh { access_token, token_type, expires_in, refresh_token },
//                                      a new session
//   refreshTokens(state, token)        new tokens of the same session for an unused refresh token (the
//                                      used one is refused from then on); undefined otherwise
//   revokeTokens(state, member)        every token given to the member so far is refused
//   memberNamed(state, userName)       the member who logs in with that user name now; undefined otherwise
//   findMember(userName)               the member of data/members.json with that user name, as seeded
//
// Members are copies of their data/members.json record, with the user name that logs in now:
// changing one changes nothing for the next call (what a form changes goes to the member's
// record of `state.members`). Tokens are signed with a key drawn when the module loads and carry
// the member's person number (which a user-name change keeps), the session and the member's
// token generation, so that a revocation needs one number per member. Lifetimes, per portal
// instance, in seconds: `state.tokenLifetimeSeconds` (access token, 300 unless a test sets it,
// e.g. to 1 for a quick 401) and `state.refreshLifetimeSeconds` (refresh token, 3600).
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

export function memberNamed(state, userName) {
  const record = state.members.of(userName);
  return record ? structuredClone(record.member) : undefined;
}

/** What a portal instance knows of the tokens it gave: generations and used refresh tokens. */
export class TokenLedger {
  /** numPers → generation; a token of an older generation is refused. */
  #generations = new Map();
  /** jti of used refresh tokens → their expiry, forgotten once they would have expired anyway. */
  #used = new Map();

  generation(numPers) {
    return this.#generations.get(String(numPers)) ?? 0;
  }

  revoke(numPers) {
    this.#generations.set(String(numPers), this.generation(numPers) + 1);
  }

  /** True the first time a refresh token is used. */
  use(claims) {
    const now = Date.now();
    for (const [jti, exp] of this.#used) if (exp <= now) this.#used.delete(jti);
    if (this.#used.has(claims.jti)) return false;
    this.#used.set(claims.jti, claims.exp);
    return true;
  }
}

function sign(payload) {
  return createHmac('sha256', signingKey).update(payload).digest('base64url');
}

function makeToken(kind, claims, lifetimeSeconds) {
  const payload = Buffer.from(JSON.stringify({ kind, ...claims, exp: Date.now() + lifetimeSeconds * 1000, jti: randomUUID() })).toString('base64url');
  return `${payload}.${sign(payload)}`;
}

/** The claims of a token of that kind, when its signature holds, it has not expired and is not revoked. */
function verify(state, token, kind) {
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
  if (claims?.kind !== kind || !(claims.exp > Date.now())) return undefined;
  if (claims.gen !== state.tokens.generation(claims.sub)) return undefined;
  return claims;
}

function memberOfClaims(state, claims) {
  const record = claims && state.members.byNumPers(claims.sub);
  return record ? structuredClone(record.member) : undefined;
}

function tokensFor(state, member, sid) {
  const lifetime = state.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS;
  const refreshLifetime = state.refreshLifetimeSeconds ?? DEFAULT_REFRESH_LIFETIME_SECONDS;
  const claims = { sub: String(member.numPers), sid, gen: state.tokens.generation(member.numPers) };
  return {
    access_token: makeToken('access', claims, lifetime),
    token_type: 'bearer',
    expires_in: lifetime,
    refresh_token: makeToken('refresh', claims, refreshLifetime),
  };
}

export function issueTokens(state, member) {
  return tokensFor(state, member, randomUUID());
}

export function refreshTokens(state, token) {
  const claims = verify(state, token, 'refresh');
  const member = memberOfClaims(state, claims);
  if (!member || !state.tokens.use(claims)) return undefined;
  return tokensFor(state, member, claims.sid);
}

export function revokeTokens(state, member) {
  state.tokens.revoke(member.numPers);
}

export function sessionOf(request, state) {
  const header = request?.headers?.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  const claims = match ? verify(state, match[1], 'access') : undefined;
  const member = memberOfClaims(state, claims);
  return member ? { member, sid: claims.sid } : undefined;
}

export function memberFromRequest(request, state) {
  return sessionOf(request, state)?.member;
}
