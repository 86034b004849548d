// The token endpoint (password and refresh grants) and a protected probe for tests.
import { authed } from '../authed.mjs';
import { passwordMatches } from '../passwords.mjs';
import { findMember, issueTokens, memberFromRefreshToken } from '../tokens.mjs';

// The portal's identity server answers wrong credentials with its own error kind, whose
// message the log-in page shows as it is.
const BAD_CREDENTIALS = { error: 'keycloak', error_description: 'Identifiant ou mot de passe incorrect.' };
const EXPIRED_SESSION = { error: 'invalid_grant', error_description: 'Votre session a expiré, veuillez vous reconnecter.' };

export function register(routes, { readData }) {
  routes.add('POST', '/api/identity/jwt-token', async ({ body, state }) => {
    const grant = body && typeof body === 'object' ? body : {};
    if (grant.grant_type === 'password') {
      const { failingLogins = [] } = await readData('members.json');
      const failing = failingLogins.find((entry) => sameName(entry.userName, grant.username));
      if (failing) return { status: failing.status, body: failing.body };
      const member = findMember(grant.username);
      if (!passwordMatches(state, member, grant.password)) {
        return { status: 400, body: BAD_CREDENTIALS };
      }
      return { body: issueTokens(state, member) };
    }
    if (grant.grant_type === 'refresh_token') {
      const member = memberFromRefreshToken(grant.refresh_token);
      return member ? { body: issueTokens(state, member) } : { status: 400, body: EXPIRED_SESSION };
    }
    return {
      status: 400,
      body: { error: 'unsupported_grant_type', error_description: 'Type de demande de jeton inconnu.' },
    };
  });

  // Answers only with a valid, unexpired bearer token.
  routes.add('GET', '/api/demo/protected', authed(({ member }) => ({ body: { userName: member.userName, numPers: member.numPers } })));
}

function sameName(a, b) {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}
