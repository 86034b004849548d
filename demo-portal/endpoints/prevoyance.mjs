// Provident consultation: the payments (`/prevoyance/paiements`) and the claims
// (`/sinistre/search`) of the demo provident contract. Payments are made on the 5th of
// each of the last 27 months, so that every period of the app finds some.
import { authed } from '../authed.mjs';

const CONTRACT = 'PRV2023004519';
const MONTHS = 27;
const RECIPIENTS = ['BERNARD LEFÈVRE', 'CAISSE DE PRÉVOYANCE DES CADRES'];

const day = (date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Newest first, one payment a month; the breakdown holds one or two claim types. */
function payments(now = new Date()) {
  return Array.from({ length: MONTHS }, (_, index) => {
    const date = new Date(now.getFullYear(), now.getMonth() - index, 5);
    const arret = 1000 + index * 8.5;
    const decomptes = [{ typeSinistre: 'ARRET', montantRetenu: arret }];
    if (index % 3 === 0) decomptes.push({ typeSinistre: 'INVAL', montantRetenu: 234.5 });
    // One code the reference list lacks: the app shows the code itself.
    if (index === 4) decomptes.push({ typeSinistre: 'RENTE', montantRetenu: 50 });
    const montantPaiement = Math.round(decomptes.reduce((sum, line) => sum + line.montantRetenu, 0) * 100) / 100;
    return { datePaiement: `${day(date)}T00:00:00`, nomDestinataire: RECIPIENTS[index % 2], montantPaiement, decomptes };
  });
}

function claims(now = new Date()) {
  const monthsAgo = (months) => `${day(new Date(now.getFullYear(), now.getMonth() - months, 12))}T00:00:00`;
  // A file number carries the year of the claim.
  const claim = (months, number, fields) => {
    const dateSurvenance = monthsAgo(months);
    return { dateSurvenance, numeroDossier: `SIN-${dateSurvenance.slice(0, 4)}-${number}`, ...fields };
  };
  return [
    claim(2, '00412', {
      libelleTypeSinistre: 'Arrêt de travail',
      libelleEtatSinistre: 'En cours',
      pieces: [
        { libellePiece: 'Avis d’arrêt de travail', libelleEtatDemandePiece: 'Reçue', dateReceptionPiece: monthsAgo(2) },
        { libellePiece: 'Attestation de salaire', libelleEtatDemandePiece: 'En attente', dateReceptionPiece: null },
        { libellePiece: 'Décompte de la Sécurité sociale', libelleEtatDemandePiece: 'Reçue', dateReceptionPiece: monthsAgo(1) },
      ],
    }),
    claim(8, '00977', { libelleTypeSinistre: 'Arrêt de travail', libelleEtatSinistre: 'Clos', pieces: [] }),
    // Recorded without any list of documents.
    claim(5, '00120', { libelleTypeSinistre: 'Invalidité', libelleEtatSinistre: 'Clos' }),
  ];
}

const owns = (record, numContrat) =>
  (record?.contracts ?? []).some((contract) => contract.numContrat.toUpperCase() === String(numContrat ?? '').toUpperCase());
const inRange = (date, start, end) => (!start || date.slice(0, 10) >= start) && (!end || date.slice(0, 10) <= end);

export function register(routes) {
  routes.add('GET', '/api/prevoyance/paiements', authed(({ record, url }) => {
    const query = url.searchParams;
    const numContrat = query.get('numContrat');
    if (!owns(record, numContrat)) return { status: 400, body: { error: 'bad_request', error_description: 'Contrat inconnu.' } };
    if (numContrat.toUpperCase() !== CONTRACT) return { body: [] };
    const type = query.get('rechercheAvancee') === 'true' ? query.get('typeSinistre') : null;
    const body = payments()
      .filter((payment) => inRange(payment.datePaiement, query.get('startDate'), query.get('endDate')))
      .filter((payment) => !type || type === '0' || payment.decomptes.some((line) => line.typeSinistre === type));
    return { body };
  }));

  routes.add('GET', '/api/sinistre/search', authed(({ record, url }) => {
    const query = url.searchParams;
    const numContrat = query.get('numContrat');
    if (!owns(record, numContrat)) return { status: 400, body: { error: 'bad_request', error_description: 'Contrat inconnu.' } };
    if (numContrat.toUpperCase() !== CONTRACT) return { body: { sinistres: [] } };
    const sinistres = claims().filter((claim) => inRange(claim.dateSurvenance, query.get('startDate'), query.get('endDate')));
    return { body: { sinistres } };
  }));
}
