// The token endpoint (password and refresh grants) and a protected probe for tests.
//
// The password grant of a member whose log-in needs the second factor (`useAmfLogin`, and the
// configuration's `amfProtectionLogin…Activated`) goes
// through only once that user name has validated a code for LOGIN_AMF, within the code's
// lifetime, and uses it up, or from a device that passed such a code in the member's current
// token generation (second-factor-gate.mjs). A refresh token is good for one refresh:
// the grant gives a new pair of the same session and refuses the used token from then on.
import { authed } from '../authed.mjs';
import { checkPassword } from '../passwords.mjs';
import { isTrustedDevice, loginNeedsSecondFactor, takeValidation, trustDevice } from '../second-factor-gate.mjs';
import { issueTokens, memberNamed, refreshTokens } from '../tokens.mjs';

// The portal's identity server answers wrong credentials with its own error kind, whose
// message the log-in page shows as it is.
const BAD_CREDENTIALS = { error: 'keycloak', error_description: 'Identifiant ou mot de passe incorrect.' };
export const SECOND_FACTOR_NEEDED = {
  error: 'keycloak',
  error_description: 'Votre connexion doit être confirmée par le code de sécurité reçu par SMS ou par e-mail. Veuillez vous reconnecter.',
};
const EXPIRED_SESSION = { error: 'invalid_grant', error_description: 'Votre session a expiré, veuillez vous reconnecter.' };

export function register(routes, { readData }) {
  routes.add('POST', '/api/identity/jwt-token', async ({ body, state, request }) => {
    const grant = body && typeof body === 'object' ? body : {};
    if (grant.grant_type === 'password') {
      const { failingLogins = [] } = await readData('members.json');
      const failing = failingLogins.find((entry) => sameName(entry.userName, grant.username));
      if (failing) return { status: failing.status, body: failing.body };
      const member = memberNamed(state, grant.username);
      if (!(await checkPassword(state, grant.username, member, grant.password))) return { status: 400, body: BAD_CREDENTIALS };
      if (await loginNeedsSecondFactor(state, readData, member)) {
        if (takeValidation(state, member, 'LOGIN_AMF')) trustDevice(state, member, request);
        else if (!isTrustedDevice(state, member, request)) return { status: 400, body: SECOND_FACTOR_NEEDED };
      }
      return { body: issueTokens(state, member) };
    }
    if (grant.grant_type === 'refresh_token') {
      const tokens = refreshTokens(state, grant.refresh_token);
      return tokens ? { body: tokens } : { status: 400, body: EXPIRED_SESSION };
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
