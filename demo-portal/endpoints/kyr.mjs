// The member's own declared data ("know your customer" service).
import { readFile } from 'node:fs/promises';
import { memberFromRequest } from '../tokens.mjs';

const NO_SESSION = { status: 401, body: { error: 'invalid_token', error_description: 'Jeton absent, invalide ou expiré.' } };
const SEED = new URL('../../src/assets/referentiels/referentiels.json', import.meta.url);

export function register(routes) {
  let situations;
  const labelOf = async (code) => {
    situations ??= JSON.parse(await readFile(SEED, 'utf8'))['situations-familiales'].data;
    return situations.find((entry) => entry.code === code)?.libelle ?? null;
  };

  routes.add('GET', '/api/KYR-svc/situation-familiale', async ({ request }) => {
    const member = memberFromRequest(request);
    if (!member) return NO_SESSION;
    const code = member.profile?.situationFamiliale ?? null;
    return { body: { codeSituationFamiliale: code, libelleSituationFamiliale: await labelOf(code) } };
  });
}
