import { Beneficiary } from '../../contracts/contract.model';
import { TypeAssure } from '../../models/type-assure';
import { BeneficiaryTypeRecord } from './grand-regime.model';

/** Rank of the attachment entry "Autre personne": an insured person outside the contract. */
export const OTHER_PERSON_RANK = 0;
export const OTHER_PERSON_LABEL = 'Autre personne';

/** An insured person a dependant may be attached to. */
export interface AttachmentEntry {
  label: string;
  rang: number;
}

export function beneficiaryName(beneficiary: Pick<Beneficiary, 'nom' | 'prenom'>): string {
  return [beneficiary.nom, beneficiary.prenom].filter(Boolean).join(' ');
}

/**
 * The beneficiaries the scheme forms offer, in contract order: not removed, and
 * without a removal taking effect later ("0001-01-01…" is the server's "no date").
 */
export function listedBeneficiaries(beneficiaries: readonly Beneficiary[] | null | undefined, now = Date.now()): Beneficiary[] {
  return (beneficiaries ?? []).filter((beneficiary) => {
    if (beneficiary.etatAssure === 'radie') return false;
    const date = beneficiary.dateRadiation;
    if (!date || date.startsWith('0001-01-01')) return true;
    return dayOf(date) <= now;
  });
}

/** The listed insured persons, then "Autre personne". */
export function attachmentEntries(listed: readonly Beneficiary[]): AttachmentEntry[] {
  return [
    ...listed
      .filter((beneficiary) => beneficiary.typeAssureRo === TypeAssure.ASSURE)
      .map((beneficiary) => ({ label: beneficiaryName(beneficiary), rang: beneficiary.rangAssure ?? 0 })),
    { label: OTHER_PERSON_LABEL, rang: OTHER_PERSON_RANK },
  ];
}

/** A beneficiary type unknown to the list allows a single attachment. */
export function isDoubleAttachmentAllowed(beneficiary: Beneficiary | null | undefined, types: readonly BeneficiaryTypeRecord[]): boolean {
  if (!beneficiary) return false;
  return types.find((type) => type.code === beneficiary.typeAssure)?.isDoubleRattachementEnabled === true;
}

export function attachmentLimit(doubleAttachmentActivated: boolean | undefined, doubleAllowed: boolean): number {
  return doubleAttachmentActivated && doubleAllowed ? 2 : 1;
}

/** A bare "yyyy-mm-dd" is a local calendar day. */
function dayOf(text: string): number {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).getTime();
  return new Date(text).getTime();
}
