// A member acts on their own data only: every contract number and person number that a request
// names (the headers the app adds to every call, the query, the body at any depth) must be one of
// the member's contracts, or a person of them. What is not the member's is refused with 403
// before any endpoint reads it.
import { MAX_JSON_DEPTH } from './request-body.mjs';

export const NOT_YOURS = Object.freeze({
  status: 403,
  body: Object.freeze({ error: 'forbidden', error_description: "Ces informations ne concernent pas votre espace adhérent." }),
});

const CONTRACT_FIELDS = new Set(['numcontrat']);
const PERSON_FIELDS = new Set(['numpers']);

/** The member's contract numbers (upper case) and person numbers (text). */
export function holdingsOf(record) {
  const contracts = new Set();
  const people = new Set([String(record.numPers)]);
  for (const contract of record.contracts ?? []) {
    contracts.add(String(contract.numContrat).toUpperCase());
    for (const person of contract.beneficiaires ?? []) people.add(String(person.numPers));
  }
  for (const person of record.member?.beneficiaries ?? []) people.add(String(person.numPers));
  return { contracts, people };
}

const named = (value) => value !== undefined && value !== null && value !== '';

/** Every value of a contract or person field of the body, however deep. */
function bodyValues(value, found = { contracts: [], people: [] }, depth = 0) {
  if (depth > MAX_JSON_DEPTH || !value || typeof value !== 'object') return found;
  for (const [key, item] of Object.entries(value)) {
    const field = key.toLowerCase();
    if (CONTRACT_FIELDS.has(field) && (typeof item === 'string' || typeof item === 'number')) found.contracts.push(item);
    else if (PERSON_FIELDS.has(field) && (typeof item === 'string' || typeof item === 'number')) found.people.push(item);
    else bodyValues(item, found, depth + 1);
  }
  return found;
}

/** True when every number the request names belongs to the member of `record`. */
export function ownsEverythingNamed(record, { request, url, body }) {
  const { contracts, people } = holdingsOf(record);
  const named_ = bodyValues(body);
  named_.contracts.push(request.headers['x-numcontrat'], ...url.searchParams.getAll('numContrat'));
  named_.people.push(request.headers['x-numpers'], ...url.searchParams.getAll('numPers'));
  return (
    named_.contracts.filter(named).every((number) => contracts.has(String(number).trim().toUpperCase())) &&
    named_.people.filter(named).every((number) => people.has(String(number).trim()))
  );
}
