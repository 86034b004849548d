// What the portal adds to a posted request when it records it in the history: the fields its
// staff's tools and its own look-ups fill in, beyond what the app's forms post.

function contractOf(record, data) {
  const number = data.numContrat ?? data.contrat?.numContrat;
  return record.contracts.find((contract) => contract.numContrat === number) ?? record.contracts[0];
}

/** The insured person of a rank, as the compulsory scheme knows them; rank 0 is another person. */
function insuredOfRank(contract, rank) {
  if (Number(rank) === 0) return null;
  const insured = contract?.beneficiaires?.find((person) => person.typeAssureRo === 'Assure' && person.rangAssure === Number(rank));
  return insured ? { nom: insured.nom, prenom: insured.prenom, nir: insured.nir, cle: insured.cleNir } : null;
}

function paymentOf(contract, referentials) {
  const modality = contract?.modalitePaiementCotisation;
  const due = referentials['echeanciers-paiements'].find((entry) => entry.code === modality?.codeEcheancierPaiement);
  const frequency = referentials['frequences-paiement'].find((entry) => entry.libelle === modality?.libelleFrequenceReglement);
  return {
    ...(due && { datePrelevement: { code: due.code, libelle: due.libelle } }),
    ...(frequency && { frequencePaiement: { code: frequency.code, libelle: frequency.libelle } }),
  };
}

/** The staff's matrix: every active beneficiary with the guarantees held, and the one the change adds. */
function subscriptionMatrix(contract) {
  const people = (contract?.beneficiaires ?? []).filter((person) => person.etatAssure !== 'radie');
  return Object.fromEntries(
    people.map((person, index) => {
      const held = (person.garanties ?? []).map((guarantee) => [guarantee.code, { libelle: guarantee.libelle, initial: true, terminal: true }]);
      if (person.isAssurePrincipal) held.push(['RENF-OPTI', { libelle: 'Renfort Optique', initial: false, terminal: true }]);
      return [String(index + 1), { nom: person.nom, prenom: person.prenom, options: Object.fromEntries(held) }];
    }),
  );
}

function firstOfNextMonth(now = new Date()) {
  return new Date(now.getFullYear(), now.getMonth() + 1, 1).toISOString();
}

const FILLERS = {
  DONNEESRO: (data, contract) =>
    Array.isArray(data.benefsRattaches) && !data.benefsRattachesInfo
      ? { benefsRattachesInfo: data.benefsRattaches.map((rank) => insuredOfRank(contract, rank)) }
      : {},
  GARANTIES: (data, contract, referentials) => ({ matriceSouscription: subscriptionMatrix(contract), ...paymentOf(contract, referentials) }),
  INSCRIPTIONBENEFICIAIRE: (data, contract, referentials) => ({
    ...paymentOf(contract, referentials),
    dateEffet: firstOfNextMonth(),
    // The attachments are posted inside each new beneficiary; the portal lists them together.
    files: (data.nouveauxBeneficiaires ?? []).flatMap((person) => person.files ?? []),
  }),
  // The app posts the establishment as `pS`; the portal's records name it `ps`.
  PECHOSPITALIERE: (data) => (data.pS && !data.ps ? { ps: data.pS } : {}),
  RADIATIONBENEFICIAIRES: (data) => ({ libelleCourt: data.motif?.libelleCourt ?? '' }),
  // The termination posts its reason's code only: the portal names it from its own list.
  RESILIATIONCONTRAT: (data, contract, referentials, reasons) => {
    const reason = reasons.find((entry) => entry.code === data.motif?.code);
    return { libelleCourt: data.motif?.libelleCourt ?? reason?.libelleCourt ?? '' };
  },
  RIBCOTISATIONS: (data) =>
    data.datePrelevement === undefined && data.contrat?.datePrelevement
      ? { datePrelevement: data.contrat.datePrelevement.libelle ?? String(data.contrat.datePrelevement) }
      : {},
};

/** A posted request as the history gives it back: the posted fields, then the portal's own. */
export function recordedData(code, data, record, { referentials, terminationReasons }) {
  const fill = FILLERS[code];
  return fill ? { ...data, ...fill(data, contractOf(record, data), referentials, terminationReasons) } : data;
}
