/*
 * Maps the enrolment form's record, a list of files and a list of products to the body sent for
 * one new beneficiary. The mapping has no side effects, and a missing value takes one of three
 * forms: most texts become '', grandRegime and the two social security parts become null, and four
 * optional keys are left out altogether. Most lists are copied, but attachedBeneficiairesRO is
 * passed on as the record's own array, so a later change to it shows in both.
 */
import { Beneficiary } from '../../core/contracts/contract.model';
import { GrandRegime } from '../../core/domain/compulsory-scheme';
import { TypeAssure } from '../../core/models/type-assure';
import { EnrolmentRecord, OtherPersonRecord, Position } from './enrolment-form';

/** One new beneficiary, fields in the order the server documents them. */
export interface AddBeneficiaryRequest {
  teletransmission: boolean;
  /**
   * Comes from the record's typeAssure, while the typeAssure field further down comes from the
   * record's type.
   */
  typeAssureRo: string;
  isAttachedRO: boolean;
  /**
   * Converted with Number, so '2' becomes 2; null or undefined gives 1.
   */
  rangNaissance: number;
  beneficiairesRO: Position[];
  attachedBeneficiairesRO: (Beneficiary | OtherPersonRecord)[];
  sexe: string;
  typeAssure: string;
  civilite: string;
  prenom: string;
  nom: string;
  dateNaissance: string;
  sitFam: string;
  /**
   * Filled from the record's regimeSecu.
   */
  codeCategorieSociale: string;
  grandRegime: GrandRegime | null;
  centre?: string;
  caisse?: string;
  numSecu: string | null;
  cleSecu: string | null;
  rangAssure?: number;
  files: string[];
  motifRefusTeletransmission: string;
  produits: NonNullable<Beneficiary['produits']>;
  dateEffet?: string;
}

export function addBeneficiaryRequest(
  record: EnrolmentRecord,
  files: readonly string[],
  produits: NonNullable<Beneficiary['produits']>,
): AddBeneficiaryRequest {
  // Resolved once because two fields depend on it: a missing type gives '' here and is then
  // compared with AYANTDROIT for isAttachedRO.
  const typeAssureRo = record.typeAssure ?? '';
  return {
    teletransmission: record.teletransmission ?? true,
    typeAssureRo,
    isAttachedRO: typeAssureRo === TypeAssure.AYANTDROIT,
    rangNaissance: Number(record.rangNaissance ?? 1),
    beneficiairesRO: [...(record.beneficiaires ?? [])],
    attachedBeneficiairesRO: record.attachedBeneficiairesRO,
    sexe: record.sexe ?? '',
    typeAssure: record.type ?? '',
    civilite: record.civilite ?? '',
    prenom: record.prenom ?? '',
    nom: record.nom ?? '',
    dateNaissance: record.dateNaissance?.toJSON() ?? '',
    sitFam: record.sitFam ?? '',
    codeCategorieSociale: record.regimeSecu ?? '',
    grandRegime: record.grandRegime ?? null,
    // Absent while the fields were never active, as the form's record leaves them out.
    ...(record.centre !== undefined ? { centre: record.centre } : {}),
    ...(record.caisse !== undefined ? { caisse: record.caisse } : {}),
    numSecu: record.numSecu ?? null,
    cleSecu: record.cleSecu ?? null,
    ...(record.rangAssure !== undefined ? { rangAssure: record.rangAssure } : {}),
    files: [...files],
    motifRefusTeletransmission: record.motifRefusTeletransmission ?? '',
    produits: [...produits],
    ...(record.dateEffet ? { dateEffet: record.dateEffet.toJSON() } : {}),
  };
}
