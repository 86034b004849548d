// The member's own declared data ("know your customer" service), read from the member's profile.
import { readFile } from 'node:fs/promises';
import { authed } from '../authed.mjs';

const SEED = new URL('../../src/assets/referentiels/referentiels.json', import.meta.url);

export function register(routes) {
  let situations;
  // The first call reads the file and keeps its list in `situations` for later calls, so an edit
  // to the file shows only after a restart. A code absent from the list gives a null label, not an
  // error.
  const labelOf = async (code) => {
    situations ??= JSON.parse(await readFile(SEED, 'utf8'))['situations-familiales'].data;
    return situations.find((entry) => entry.code === code)?.libelle ?? null;
  };

  routes.add('GET', '/api/KYR-svc/situation-familiale', authed(async ({ record }) => {
    const code = record?.profile?.situationFamiliale ?? null;
    return { body: { codeSituationFamiliale: code, libelleSituationFamiliale: await labelOf(code) } };
  }));
}
