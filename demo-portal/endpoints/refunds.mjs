// Refund searches: the member's payments (`/v2/adherent/prestations/paiements`) and the
// refunds by care date (`/v1/adherent/remboursements`). Each demo member has a refund history
// over the 27 months up to the demo's today (1 January 2027), generated from the member's
// household with a seeded random draw, so it is the same at every start.
// `state.store` key: "maxResults", the result count beyond which a payment search answers 413.
import { authed } from '../authed.mjs';

export const HISTORY_START = '2024-10-01';
export const HISTORY_END = '2026-12-31';
/**
 * Beyond this many results a search answers 413, as the portal does: for the longest history
 * (Henri Garnier's), the configuration's 24 months pass and a longer period does not.
 */
export const MAX_RESULTS = 900;

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Small deterministic generator (mulberry32). */
function random(seed) {
  let value = seed >>> 0;
  return () => {
    value = (value + 0x6d2b79f5) >>> 0;
    let t = value;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const cents = (amount) => Math.round(amount * 100) / 100;
const iso = (date) => `${date.getUTCFullYear()}-${String(date.getUTCMonth() + 1).padStart(2, '0')}-${String(date.getUTCDate()).padStart(2, '0')}`;
const dateTime = (date) => `${iso(date)}T00:00:00`;
const addDays = (date, days) => new Date(date.getTime() + days * 86400000);

/** Acts of a household's ordinary care: monthly chance per person, amounts, who is paid. */
const ACTS = [
  { acte: 'G', libelleActe: 'Consultation médecin généraliste', chance: 0.32, price: () => 30, tauxRO: 70, participation: 2, rc: (d, ro) => d - ro - 2, tiers: null },
  { acte: 'APC', libelleActe: 'Consultation médecin spécialiste', chance: 0.08, price: (r) => [50, 60, 70][Math.floor(r() * 3)], base: 31.5, tauxRO: 70, participation: 2, rc: (d, ro) => Math.min(d - ro - 2, 31.5), tiers: null },
  { acte: 'PH7', libelleActe: 'Médicaments remboursés à 65 %', chance: 0.3, price: (r) => 6 + Math.floor(r() * 6000) / 100, tauxRO: 65, rc: (d, ro) => d - ro, tiers: 'pharmacie' },
  { acte: 'B', libelleActe: 'Analyses de biologie médicale', chance: 0.06, price: (r) => 20 + Math.floor(r() * 7000) / 100, tauxRO: 60, rc: (d, ro) => d - ro, tiers: 'laboratoire' },
  { acte: 'SDE', libelleActe: 'Détartrage', chance: 0.05, price: () => 28.92, tauxRO: 70, rc: (d, ro) => d - ro, tiers: null },
  { acte: 'AMK', libelleActe: 'Séances de kinésithérapie', chance: 0.03, quantite: 8, price: () => 16.13, tauxRO: 60, rc: (d, ro) => d - ro, tiers: null },
  { acte: 'OST', libelleActe: "Séance d'ostéopathie", chance: 0.04, adultOnly: true, price: () => 60, tauxRO: 0, rc: () => 30, tiers: null },
];
const GLASSES = { acte: 'OPT', libelleActe: 'Équipement optique (monture et verres)', price: () => 420, base: 0.09, tauxRO: 60, rc: () => 300, tiers: 'opticien' };

function professionals(town) {
  const place = town ? ` ${town}` : '';
  return {
    pharmacie: `PHARMACIE DU MARCHE${place}`,
    laboratoire: `LABORATOIRE D'ANALYSES DU PARC${place}`,
    opticien: `OPTIQUE DE LA PLACE${place}`,
  };
}

function household(member) {
  const principal = { numPers: member.numPers, nom: member.profile?.nom ?? '', prenom: member.profile?.prenom ?? '', dateNaissance: member.profile?.dateNaissance };
  return [principal, ...(member.beneficiaries ?? [])].map((person, index) => ({ ...person, rangAssure: index + 1 }));
}

function ageAt(person, date) {
  if (!person.dateNaissance) return 40;
  return (date.getTime() - new Date(`${person.dateNaissance}T00:00:00Z`).getTime()) / (365.25 * 86400000);
}

/** The member's refunds, newest care first: one refund per act, with the act as its only line. */
export function refundHistory(member) {
  const draw = random(member.numPers * 7919);
  const people = household(member);
  const names = professionals(member.profile?.adresse?.localite);
  const start = new Date(`${HISTORY_START}T00:00:00Z`);
  const end = new Date(`${HISTORY_END}T00:00:00Z`);
  const refunds = [];
  let sequence = 0;
  // A member with `refundHistory.payments` has a heavier care use, and each statement paid alone.
  const rounds = member.refundHistory?.payments ? 14 : 1;
  const glassesMonth = new Map(people.map((person) => [person.numPers, Math.floor(draw() * 27)]));

  for (let month = 0; month < 27; month++) {
    const first = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + month, 1));
    const days = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
    for (const person of people) {
      const acts = [];
      for (let round = 0; round < rounds; round++) {
        acts.push(...ACTS.filter((act) => draw() < act.chance && !(act.adultOnly && ageAt(person, first) < 18)));
      }
      if (glassesMonth.get(person.numPers) === month && ageAt(person, first) >= 8) acts.push(GLASSES);
      for (const act of acts) {
        const careDay = addDays(first, Math.floor(draw() * days));
        // Payments to the member go out in the Tuesday batch after the statement arrives;
        // payments to professionals follow the teletransmission within a few days.
        let arrival = addDays(careDay, 2 + Math.floor(draw() * 4));
        if (!act.tiers) while (arrival.getUTCDay() !== 2) arrival = addDays(arrival, 1);
        if (arrival > end) continue;
        const quantite = act.quantite ?? 1;
        const prixUnitaire = cents(act.price(draw));
        const montantDepense = cents(prixUnitaire * quantite);
        const base = (act.base ?? prixUnitaire) * quantite;
        const montantRO = cents(Math.max((base * act.tauxRO) / 100 - (act.participation ?? 0), 0));
        const montantRC = cents(Math.max(Math.min(act.rc(montantDepense, montantRO), montantDepense - montantRO), 0));
        sequence++;
        const identifiant = `R${iso(arrival).replaceAll('-', '')}${String(member.numPers).slice(-3)}${String(sequence).padStart(4, '0')}`;
        const line = {
          acte: act.acte,
          coefficient: act.acte === 'AMK' ? 7.5 : 1,
          dateDebutSoins: dateTime(careDay),
          dateFinSoins: dateTime(careDay),
          dateArrivee: dateTime(arrival),
          montantDepense,
          libelleActe: act.libelleActe,
          montantRC,
          montantRO,
          numeroLigne: '1',
          prixUnitaire,
          quantite,
          tauxRC: montantDepense ? Math.round((montantRC / montantDepense) * 100) : 0,
          tauxRO: act.tauxRO,
        };
        refunds.push({
          identifiant,
          dateArrivee: dateTime(arrival),
          dateDebutSoins: dateTime(careDay),
          estTiers: Boolean(act.tiers),
          libelleTiers: act.tiers ? names[act.tiers] : '',
          nomAssure: person.nom,
          prenomAssure: person.prenom,
          numPersAssure: person.numPers,
          rangAssure: person.rangAssure,
          montantRC,
          actes: [line],
        });
      }
    }
  }
  return refunds.sort((a, b) => b.dateDebutSoins.localeCompare(a.dateDebutSoins) || a.identifiant.localeCompare(b.identifiant));
}

/** The payments to the member: the refunds of one Tuesday batch make one bank transfer. */
/** `count` entries spread evenly over the list (all of it when shorter). */
function spread(list, count) {
  if (!count || list.length <= count) return list;
  return Array.from({ length: count }, (_, index) => list[Math.floor((index * list.length) / count)]);
}

export function paymentHistory(member) {
  const batches = new Map();
  const wanted = member.refundHistory?.payments;
  const paid = refundHistory(member).filter((entry) => !entry.estTiers && entry.montantRC > 0);
  for (const refund of spread(paid, wanted)) {
    const key = wanted ? refund.identifiant : refund.dateArrivee;
    const list = batches.get(key) ?? [];
    list.push(refund);
    batches.set(key, list);
  }
  const civility = member.profile?.codeCivilite === 'M' ? 'M.' : 'Mme';
  const generated = [...batches.entries()]
    .map(([, refunds]) => [refunds[0].dateArrivee, refunds])
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([date, refunds], index) => ({
      // The portal's payment identifiers hold a "/": the app must encode them in addresses.
      identifiant: `P${date.slice(0, 10).replaceAll('-', '')}/${String(member.numPers).slice(-3)}${String(index).padStart(wanted ? 4 : 3, '0')}`,
      date,
      montant: cents(refunds.reduce((sum, refund) => sum + refund.montantRC, 0)),
      destinataire: `${civility} ${member.profile?.prenom ?? ''} ${member.profile?.nom ?? ''}`.trim(),
      mode: 'VIR',
      libelleMode: 'Virement',
      decomptes: refunds.map((refund) => ({
        identifiant: refund.identifiant.replace(/^R/, 'D'),
        prenomAssure: refund.prenomAssure,
        nomAssure: refund.nomAssure,
        rangAssure: refund.rangAssure,
        montantRC: refund.montantRC,
        dateSoins: refund.dateDebutSoins,
        actes: refund.actes,
      })),
    }));
  return [...generated, ...fixedPayments(member, civility)].sort((a, b) => b.date.localeCompare(a.date));
}

/** Payments written out in `data/members.json` (`refundHistory.fixedPayments`), beside the drawn ones. */
function fixedPayments(member, civility) {
  return (member.refundHistory?.fixedPayments ?? []).map((payment) => {
    const decomptes = payment.decomptes.map((decompte) => ({
      ...decompte,
      montantRC: cents(decompte.actes.reduce((sum, act) => sum + act.montantRC, 0)),
    }));
    return {
      identifiant: payment.identifiant,
      date: payment.date,
      montant: cents(decomptes.reduce((sum, decompte) => sum + decompte.montantRC, 0)),
      destinataire: `${civility} ${member.profile?.prenom ?? ''} ${member.profile?.nom ?? ''}`.trim(),
      mode: 'VIR',
      libelleMode: 'Virement',
      decomptes: structuredClone(decomptes),
    };
  });
}

/**
 * `beneficiaire` as the refund pages send it ("NOM_PRENOM_rang", the rank being the contract's,
 * given by `ranks` when the caller's contracts are known), a person number or a first name.
 */
function matchesBeneficiary(wanted, person, ranks) {
  if (!wanted) return true;
  const text = wanted.toUpperCase();
  const rank = ranks?.get(person.numPersAssure) ?? person.rangAssure;
  return (
    text === `${person.nomAssure}_${person.prenomAssure}_${rank}`.toUpperCase() ||
    text === String(person.numPersAssure ?? '') ||
    text === String(person.prenomAssure ?? '').toUpperCase()
  );
}

/** The beneficiaries' ranks on the caller's contract (person number → `rangAssure`). */
function contractRanks(record, numContrat) {
  const contract = record?.contracts.find((entry) => entry.numContrat.toUpperCase() === (numContrat ?? '').toUpperCase());
  return new Map((contract?.beneficiaires ?? []).map((beneficiary) => [beneficiary.numPers, beneficiary.rangAssure]));
}

function badRequest(message) {
  return { status: 400, body: { error: 'bad_request', message } };
}

function period(url, startName, endName) {
  const startDate = url.searchParams.get(startName);
  const endDate = url.searchParams.get(endName);
  if (!DATE.test(startDate ?? '') || !DATE.test(endDate ?? '')) return { error: badRequest('Période de recherche invalide.') };
  if (startDate > endDate) return { error: badRequest('La date de début doit précéder la date de fin.') };
  return { startDate, endDate };
}

function tooMany(count, limit = MAX_RESULTS) {
  return count > limit
    ? { status: 413, body: { error: 'too_many_results', message: 'Votre recherche renvoie trop de résultats, veuillez réduire la période.' } }
    : undefined;
}

/**
 * `numContrat`, when given, keeps the care of that contract: the days it was in force,
 * nothing for a provident-only contract nor for a contract the caller does not hold.
 */
function contractCovers(record, numContrat) {
  if (!numContrat) return () => true;
  const contract = record?.contracts.find((entry) => entry.numContrat.toUpperCase() === numContrat.toUpperCase());
  const kinds = contract?.typesPrestation;
  if (!contract || (contract.typePrestation === 'PREVOYANCE' && Array.isArray(kinds) && !kinds.includes('SANTE'))) return () => false;
  const from = (contract.dateEffetContrat ?? '').slice(0, 10);
  const until = (contract.dateResiliation ?? '').slice(0, 10);
  return (careDay) => careDay >= from && (!until || careDay <= until);
}

export function register(routes, { state }) {
  routes.add('GET', '/api/v2/adherent/prestations/paiements', authed(({ member, record, url }) => {
    const { startDate, endDate, error } = period(url, 'startDate', 'endDate');
    if (error) return error;
    const wanted = url.searchParams.get('beneficiaire');
    const covered = contractCovers(record, url.searchParams.get('numContrat'));
    const paiements = paymentHistory(member)
      .filter((payment) => payment.date.slice(0, 10) >= startDate && payment.date.slice(0, 10) <= endDate)
      .map((payment) => {
        const decomptes = payment.decomptes.filter(
          (decompte) => matchesBeneficiary(wanted, decompte) && covered(decompte.dateSoins.slice(0, 10)),
        );
        return { ...payment, decomptes, montant: cents(decomptes.reduce((sum, decompte) => sum + decompte.montantRC, 0)) };
      })
      .filter((payment) => payment.decomptes.length > 0);
    return tooMany(paiements.length, state.store.get('maxResults') ?? MAX_RESULTS) ?? { body: { paiementCount: paiements.length, paiements } };
  }));

  routes.add('GET', '/api/v1/adherent/remboursements', authed(({ member, record, url }) => {
    const { startDate, endDate, error } = period(url, 'dateDebutSoins', 'dateFinSoins');
    if (error) return error;
    const includeTiers = url.searchParams.get('includeTiers') === 'true';
    const wanted = url.searchParams.get('beneficiaire');
    const ranks = contractRanks(record, url.searchParams.get('numContrat'));
    const covered = contractCovers(record, url.searchParams.get('numContrat'));
    const remboursements = refundHistory(member)
      .filter((refund) => refund.dateDebutSoins.slice(0, 10) >= startDate && refund.dateDebutSoins.slice(0, 10) <= endDate)
      .filter((refund) => covered(refund.dateDebutSoins.slice(0, 10)))
      .filter((refund) => includeTiers || !refund.estTiers)
      .filter((refund) => matchesBeneficiary(wanted, refund, ranks));
    return tooMany(remboursements.length) ?? { body: { remboursementCount: remboursements.length, remboursements } };
  }));
}
