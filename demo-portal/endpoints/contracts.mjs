// The member's contracts and the contract-level consultations.
// The contracts are the caller's record of the per-member store, so that a form endpoint
// changing a contract shows at the next load.
import { authed } from '../authed.mjs';
import { own } from '../own.mjs';

export function register(routes, { readData }) {
  /** Copies: the app changes what it receives. Ages are the server's, in whole years on the day of the call. */
  const contractsOf = (record) => structuredClone(record?.contracts ?? []).map(withAges);

  routes.add('GET', '/api/adherent/contrats', authed(({ record }) => ({ body: { contrats: contractsOf(record) } })));

  routes.add('GET', '/api/adherent/contrats/compte-encaissement', authed(async ({ record, url }) => {
    const numContrat = (url.searchParams.get('numContrat') ?? '').toUpperCase();
    const owned = contractsOf(record).some((contract) => contract.numContrat.toUpperCase() === numContrat);
    const { contributions } = await readData('contracts.json');
    if (!owned) return { status: 404, body: { error: 'not_found', message: 'Contrat inconnu.' } };
    return { body: own(contributions, numContrat) ?? { echeances: [], montantsTotaux: { totalSolde: 0 } } };
  }));

  routes.add('GET', '/api/adherent/contrats/fiche-salarie', authed(async ({ member, url }) => {
    const { salarieFiles } = await readData('contracts.json');
    const file = own(own(salarieFiles, url.searchParams.get('sirenEntreprise') ?? ''), String(member.numPers));
    return file ? { body: file } : { status: 404, body: { error: 'not_found', message: 'Aucune fiche salarié pour cette entreprise.' } };
  }));
}

function withAges(contract) {
  for (const person of contract.beneficiaires ?? []) {
    if (person.age === undefined && person.dateNaissance) person.age = ageOn(new Date(), person.dateNaissance);
  }
  return contract;
}

function ageOn(day, birthDate) {
  const [year, month, date] = birthDate.split('-').map(Number);
  const birthdayPassed = day.getMonth() + 1 > month || (day.getMonth() + 1 === month && day.getDate() >= date);
  return day.getFullYear() - year - (birthdayPassed ? 0 : 1);
}
