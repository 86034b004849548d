// The member's contracts and the contract-level consultations.
import { memberFromRequest } from '../tokens.mjs';

const NO_SESSION = { status: 401, body: { error: 'invalid_token', error_description: 'Jeton absent, invalide ou expiré.' } };

export function register(routes, { readData }) {
  /** The caller's contracts, fresh copies at each call: the app changes what it receives. */
  async function contractsOf(member) {
    const { contractsByMember } = await readData('contracts.json');
    return contractsByMember[String(member.numPers)] ?? [];
  }

  routes.add('GET', '/api/adherent/contrats', async ({ request }) => {
    const member = memberFromRequest(request);
    if (!member) return NO_SESSION;
    return { body: { contrats: await contractsOf(member) } };
  });

  routes.add('GET', '/api/adherent/contrats/compte-encaissement', async ({ request, url }) => {
    const member = memberFromRequest(request);
    if (!member) return NO_SESSION;
    const numContrat = (url.searchParams.get('numContrat') ?? '').toUpperCase();
    const owned = (await contractsOf(member)).some((contract) => contract.numContrat.toUpperCase() === numContrat);
    const { contributions } = await readData('contracts.json');
    if (!owned) return { status: 404, body: { error: 'not_found', message: 'Contrat inconnu.' } };
    return { body: contributions[numContrat] ?? { echeances: [], montantsTotaux: { totalSolde: 0 } } };
  });

  routes.add('GET', '/api/adherent/contrats/fiche-salarie', async ({ request, url }) => {
    const member = memberFromRequest(request);
    if (!member) return NO_SESSION;
    const { salarieFiles } = await readData('contracts.json');
    const file = salarieFiles[url.searchParams.get('sirenEntreprise') ?? '']?.[String(member.numPers)];
    return file ? { body: file } : { status: 404, body: { error: 'not_found', message: 'Aucune fiche salarié pour cette entreprise.' } };
  });
}
