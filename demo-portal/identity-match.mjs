// Who an identity request is about: the person of a contract whose contract number (or NIR),
// names and birth date are those given. Names are compared without case nor accents; the birth
// date comes as an instant (the member's local midnight) and is read as the day in French time.
const PARIS_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris', year: 'numeric', month: '2-digit', day: '2-digit' });

export function frenchDay(instant) {
  const date = new Date(typeof instant === 'string' ? instant : NaN);
  return Number.isNaN(date.getTime()) ? undefined : PARIS_DAY.format(date);
}

function plain(text) {
  return String(text ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').trim().toUpperCase();
}

/**
 * The beneficiary matching `body`, with its contract and the account holding its `numPers`
 * (undefined for a person without an account); undefined when nobody matches.
 */
export function findIdentity(body, contractsByMember, members) {
  const day = frenchDay(body?.dateNaissance);
  const contractNumber = plain(body?.numeroContrat);
  const nir = plain(body?.nir);
  if (!day || (!contractNumber && !nir)) return undefined;
  for (const contracts of Object.values(contractsByMember)) {
    for (const contract of contracts) {
      if (contractNumber && plain(contract.numContrat) !== contractNumber) continue;
      for (const beneficiary of contract.beneficiaires ?? []) {
        if (nir && plain(beneficiary.nir).slice(0, 13) !== nir) continue;
        if (plain(beneficiary.nom) !== plain(body.nom) || plain(beneficiary.prenom) !== plain(body.prenom)) continue;
        if (beneficiary.dateNaissance !== day) continue;
        const account = members.find((member) => member.numPers === beneficiary.numPers);
        return { beneficiary, contract, account };
      }
    }
  }
  return undefined;
}
