// Coverage documents of the document store (`/ged/couverture`) and the beneficiaries'
// own benefit accounts (`/adherent/contrats/ribprestations`).
import { authed } from '../authed.mjs';


/** The benefit tables of the products each person of the household holds. */
function coverageDocuments(member, numContrat) {
  const people = [{ numPers: member.numPers }, ...(member.beneficiaries ?? [])];
  const products = [
    { code: 'PDT_SANTE_SERENITE', name: 'Tableau de garanties Santé Sérénité 2027.pdf' },
    { code: 'PDT_ASSISTANCE', name: 'Notice assistance 2027.pdf' },
  ];
  const docs = products.map((product, index) => ({
    code: product.code,
    fileName: product.name,
    name: product.name,
    id: `GED-${numContrat || member.numPers}-${index + 1}`,
    fileId: `CMS-${product.code}`,
    type: 'application/pdf',
  }));
  const docsByBeneficiaire = {};
  people.forEach((_person, index) => {
    // Children are not covered by the assistance option in the demo household.
    docsByBeneficiaire[String(index + 1)] = index < 2 ? docs : docs.slice(0, 1);
  });
  return { docs, docsByBeneficiaire };
}

export function register(routes) {
  routes.add('GET', '/api/ged/couverture', authed(({ member, request }) => {
    return { body: coverageDocuments(member, request.headers['x-numcontrat']) };
  }));

  routes.add('GET', '/api/adherent/contrats/ribprestations', authed(({ member, record, url }) => {
    const numPers = url.searchParams.get('numPers');
    if (!url.searchParams.get('numContrat') || !numPers) {
      return { status: 400, body: { error: 'bad_request', message: 'Paramètres numContrat et numPers attendus.' } };
    }
    const person = [member, ...(member.beneficiaries ?? [])].find((candidate) => String(candidate.numPers) === numPers);
    if (!person) return { status: 404, body: { error: 'not_found', message: "Ce bénéficiaire n'appartient pas au contrat." } };
    const rib = record.bankDetails[numPers];
    return { body: rib ? { rib: structuredClone(rib) } : {} };
  }));
}
