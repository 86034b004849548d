// The per-member store: what the portal knows of each demo member, built from the data files
// when a portal starts and kept in memory by that portal instance only (tests start many).
//
//   state.members.of(userName)  the member's live record:
//     profile       the `GET /adherent/profil` answer (data/members.json `profile`)
//     contracts     the `GET /adherent/contrats` list (data/contracts.json, by numPers)
//     bankDetails   numPers → a person's own benefit account (`ribPrestations`), when one is known
//     requests      the requests history, newest first: { id, name, date, statut, body }
//     documents     the member's own documents (mails, statements): { id, type, name, date, file }
//
// Form endpoints change the record (a new request, a new address…) so that the next reload and
// the requests history show it. Endpoints hand out copies (`structuredClone`): the app, or a
// test, changing an answer never changes the store.
import { randomUUID } from 'node:crypto';

export class MemberStore {
  #seed;
  #records = new Map();

  /** `seed`: userName (lower case) → record, as built by `buildRecords`. */
  constructor(seed) {
    this.#seed = seed;
    this.reset();
  }

  reset() {
    this.#records = new Map([...this.#seed].map(([key, record]) => [key, structuredClone(record)]));
  }

  /** The live record of a member; undefined for an unknown user name. */
  of(userName) {
    return typeof userName === 'string' ? this.#records.get(userName.toLowerCase()) : undefined;
  }

  userNames() {
    return [...this.#records.values()].map((record) => record.userName);
  }

  /** Adds a request to the member's history (newest first) and returns it. */
  addRequest(userName, { name, body, statut = 'En cours de traitement' }) {
    const record = this.of(userName);
    if (!record) return undefined;
    const entry = { id: randomUUID(), name, date: new Date().toISOString(), statut, body: structuredClone(body) };
    record.requests.unshift(entry);
    return entry;
  }
}

/** The seed of every member from the parsed data files. */
export function buildRecords({ members }, { contractsByMember }, { requestsByMember = {}, documentsByMember = {} } = {}) {
  const seed = new Map();
  for (const member of members) {
    const numPers = String(member.numPers);
    const contracts = contractsByMember[numPers] ?? [];
    const bankDetails = {};
    for (const person of [member, ...(member.beneficiaries ?? [])]) {
      if (person.ribPrestations) bankDetails[String(person.numPers)] = person.ribPrestations;
    }
    seed.set(member.userName.toLowerCase(), {
      userName: member.userName,
      numPers: member.numPers,
      profile: member.profile ?? {},
      contracts,
      bankDetails,
      requests: requestsByMember[member.userName] ?? [],
      documents: documentsByMember[member.userName] ?? [],
    });
  }
  return seed;
}

export async function loadMemberStore(readData) {
  const [members, contracts, history] = await Promise.all([
    readData('members.json'),
    readData('contracts.json'),
    readData('history.json').catch(() => ({})),
  ]);
  return new MemberStore(buildRecords(members, contracts, history));
}
