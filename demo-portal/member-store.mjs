// The per-member store: what the portal knows of each demo member, built from the data files
// when a portal starts and kept in memory by that portal instance only (tests start many).
//
//   state.members.of(userName)  the member's live record, by the user name that logs in now:
//     member        the member's data/members.json record, its `userName` the current one
//     password      the password that logs in now (data/members.json, until changed)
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

  /** The live record of a member; undefined for an unknown, changed or deleted user name. */
  of(userName) {
    return typeof userName === 'string' ? this.#records.get(userName.toLowerCase()) : undefined;
  }

  /** The live record of the member of that person number (the account's own), if any. */
  byNumPers(numPers) {
    return [...this.#records.values()].find((record) => String(record.numPers) === String(numPers));
  }

  /** The member logs in with `newUserName` from now on; false when another account holds it. */
  rename(userName, newUserName) {
    const record = this.of(userName);
    const taken = this.of(newUserName);
    if (!record || (taken && taken !== record)) return false;
    this.#records.delete(record.userName.toLowerCase());
    record.userName = newUserName;
    record.member.userName = newUserName;
    this.#records.set(newUserName.toLowerCase(), record);
    return true;
  }

  /** The account is gone: it neither logs in nor answers, until the portal is reset. */
  remove(userName) {
    const record = this.of(userName);
    if (record) this.#records.delete(record.userName.toLowerCase());
    return record;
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
      /** The user name of the data files, which their per-member lists are keyed by. */
      seededAs: member.userName,
      numPers: member.numPers,
      member: structuredClone(member),
      password: member.password,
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
