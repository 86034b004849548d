import { Beneficiary } from '../../core/contracts/contract.model';
import { DateUtils } from '../../core/models/date-utils';
import { AffiliationOptions } from '../../core/referentials/referential.model';

export type AffiliationDocument = NonNullable<AffiliationOptions['optionAffiliation']>['documents'][number];

/** One record of "types-beneficiaire", as the enrolment reads it. */
export interface BeneficiaryType {
  code: string;
  libelle: string;
  categorie: number;
  isDoubleRattachementEnabled?: boolean;
  choixRangNaissance?: boolean;
  [field: string]: unknown;
}

export enum FamilyRelation {
  Ascendant = 0,
  AssurePrincipal = 1,
  Conjoint = 2,
  PersonneACharge = 3,
}

export const PRINCIPAL_TYPE = 'ASSPRI';
export const NO_AGE_LIMIT = 150;

/** Whole years from the birth date to `today`, one less until this year's birthday. */
export function getAge(birth: Date, today = new Date()): number {
  const age = today.getFullYear() - birth.getFullYear();
  const before = today.getMonth() < birth.getMonth() || (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  return before ? age - 1 : age;
}

/**
 * The documents asked for a type of beneficiary, and for the age once the birth date
 * is known; null when the options carry no document list at all.
 */
export function listedDocuments(
  options: AffiliationOptions | null | undefined,
  type: string | null | undefined,
  birth: Date | null | undefined,
  today = new Date(),
): AffiliationDocument[] | null {
  const documents = options?.optionAffiliation?.documents;
  if (!documents) return null;
  const age = birth ? getAge(birth, today) : undefined;
  return documents
    .filter((document) => document.typeBeneficiaire === type)
    .filter((document) => age === undefined || ((document.ageMinimum || 0) <= age && age < (document.ageMaximum || NO_AGE_LIMIT)))
    .map((document) => ({ ...document }));
}

/** The first day of the birth month, when a new-born is enrolled within the insurer's allowance. */
export function newBornDateEffet(options: AffiliationOptions | null | undefined, birth: Date, today = new Date()): Date | undefined {
  const option = options?.optionAffiliation;
  const months = option?.dateEffetRetroactiviteNouveauNe ?? 0;
  if (!option?.gestionNouveauNe || !(months > 0)) return undefined;
  if (DateUtils.monthDiff(birth, today) > months) return undefined;
  return new Date(birth.getFullYear(), birth.getMonth(), 1);
}

export interface NameLimits {
  prenom?: number;
  nom?: number;
  /** Whether the first name's message may show: both limits are set. */
  prenomMessage: boolean;
}

/** Limits of the two names, each shrinking as the other grows; 0 or absent sets none. */
export function nameLimits(
  config: { tailleMaxPrenom?: number; tailleMaxPrenomNom?: number } | null | undefined,
  prenom: string,
  nom: string,
): NameLimits {
  const own = config?.tailleMaxPrenom || undefined;
  const total = config?.tailleMaxPrenomNom || undefined;
  const rest = total === undefined ? undefined : Math.max(0, total - nom.length);
  const first = own === undefined ? rest : rest === undefined ? own : Math.min(own, rest);
  return { prenom: first, nom: total === undefined ? undefined : Math.max(0, total - prenom.length), prenomMessage: !!own && !!total };
}

/** The insured persons a new dependant may be attached to: the principal and the partners, in contract order. */
export function attachmentCandidates(beneficiaires: readonly Beneficiary[] | null | undefined, types: readonly BeneficiaryType[]): Beneficiary[] {
  const partners = new Set(types.filter((type) => type.categorie === FamilyRelation.Conjoint).map((type) => type.code));
  return (beneficiaires ?? []).filter((beneficiary) => beneficiary.isAssurePrincipal || partners.has(beneficiary.typeAssure ?? ''));
}

/** The chosen candidates, in the order of choice; position 0 ("Autre personne") is not one of them. */
export function chosenCandidates(positions: readonly (number | string)[], candidates: readonly Beneficiary[]): Beneficiary[] {
  return positions
    .map(Number)
    .filter((position) => position > 0)
    .map((position) => candidates[position - 1])
    .filter((candidate): candidate is Beneficiary => !!candidate);
}

/** The principal insured's products still in force. */
export function activeProducts(beneficiaires: readonly Beneficiary[] | null | undefined): NonNullable<Beneficiary['produits']> {
  const principal = (beneficiaires ?? []).find((beneficiary) => beneficiary.typeAssure === PRINCIPAL_TYPE);
  return (principal?.produits ?? []).filter((product) => product['actif'] === true);
}
