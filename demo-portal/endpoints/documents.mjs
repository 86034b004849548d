// Coverage documents of the document store (`/ged/couverture`, `/ged/document`) and the
// beneficiaries' own benefit accounts (`/adherent/contrats/ribprestations`).
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { authed } from '../authed.mjs';
import { own } from '../own.mjs';

// Every coverage document of the demo is this one notice.
const COVERAGE_PDF = fileURLToPath(new URL('../data/documents/notice-garanties-sante-2027.pdf', import.meta.url));
const NOT_FOUND = { status: 404, body: { error: 'not_found', message: 'Document introuvable.' } };

/** The caller's contract of that number, in upper case, or nothing. */
function ownContract(record, numContrat) {
  // A missing number becomes '', which is falsy, so the contracts are not searched and the caller
  // gets a falsy result. Both sides are upper-cased for the comparison: "ab12" finds a contract
  // stored as "Ab12" and returns "AB12", the form then used as the key into `coverageDocuments`.
  const wanted = String(numContrat ?? '').toUpperCase();
  return wanted && record?.contracts.some((contract) => contract.numContrat.toUpperCase() === wanted) ? wanted : undefined;
}

export function register(routes, { readData }) {
  /** `data/contracts.json` `coverageDocuments` by contract number; a contract without entry has none. */
  const coverageOf = async (numContrat) => {
    const { coverageDocuments = {} } = await readData('contracts.json');
    // Cloned so that a change to the answer cannot reach the object `readData` returned.
    return structuredClone(own(coverageDocuments, numContrat) ?? { docs: [], docsByBeneficiaire: {} });
  };

  routes.add('GET', '/api/ged/couverture', authed(async ({ record, request }) => {
    const numContrat = ownContract(record, request.headers['x-numcontrat']);
    // A number that is not one of the caller's contracts answers 200 with empty lists, whereas
    // `/ged/document` answers 404 for it.
    return { body: numContrat ? await coverageOf(numContrat) : { docs: [], docsByBeneficiaire: {} } };
  }));

  routes.add('GET', '/api/ged/document', authed(async ({ record, url }) => {
    const numContrat = ownContract(record, url.searchParams.get('numContrat'));
    if (!numContrat) return NOT_FOUND;
    const { docs } = await coverageOf(numContrat);
    const docId = url.searchParams.get('docId');
    // Ids are compared as text because the query gives strings: an id 12 matches `docId=12`.
    // Without `docId` the value is null, which equals no string, so the answer is 404.
    if (!docs.some((doc) => String(doc.id) === docId)) return NOT_FOUND;
    return { body: await readFile(COVERAGE_PDF), headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline' } };
  }));

  routes.add('GET', '/api/adherent/contrats/ribprestations', authed(({ member, record, url }) => {
    const numPers = url.searchParams.get('numPers');
    if (!url.searchParams.get('numContrat') || !numPers) {
      return { status: 400, body: { error: 'bad_request', message: 'Paramètres numContrat et numPers attendus.' } };
    }
    // The member is a candidate too, ahead of the beneficiaries.
    const person = [member, ...(member.beneficiaries ?? [])].find((candidate) => String(candidate.numPers) === numPers);
    if (!person) return { status: 404, body: { error: 'not_found', message: "Ce bénéficiaire n'appartient pas au contrat." } };
    // `bankDetails` is keyed by `numPers` as text, the key under which the benefit-account form
    // stores a beneficiary's new account. A known person with no account recorded gets 200 with an
    // empty object, not 404.
    const rib = own(record.bankDetails, numPers);
    return { body: rib ? { rib: structuredClone(rib) } : {} };
  }));
}
