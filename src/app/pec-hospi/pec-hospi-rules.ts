/*
 * Holds the rules of the hospital cover request as pure functions, apart from the page that uses
 * them. The form's raw value and the establishment found by the look-up come in; the first is
 * checked by the date validator, the second is flattened into texts, and both meet in the posted
 * object. Nothing here keeps state, so the order of calls matters only in that the establishment
 * must be built before the request.
 */
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Beneficiary } from '../core/contracts/contract.model';

/**
 * Exactly nine unaccented letters or digits, anchored at both ends. It carries no global flag, so
 * the shared object keeps no position between calls to test.
 */
export const FINESS_PATTERN = /^[a-zA-Z0-9]{9}$/;

/** The establishment found by its FINESS number. */
export interface ProfessionnelSante {
  raisonSociale?: string;
  adresseDetail?: { numVoie?: string; libelleVoie?: string; localite?: string; codePostal?: string };
  communicationPS?: { telephone?: string };
}

export interface FinessLookup {
  professionnelSante?: ProfessionnelSante | null;
}

/** The establishment as the request carries it. */
export interface PecEstablishment {
  adresse: string;
  codePostal: string;
  numFiness: string;
  raisonSociale: string;
  telephone: string;
  /**
   * True when the number had passed a look-up at the time of sending, even if the answer named no
   * establishment.
   */
  valid: boolean;
  ville: string;
}

/**
 * The dates are the texts given by toJSON. The optional members are the ones buildPecHospiRequest
 * omits when the form has no value for them.
 */
export interface PecHospiRequest {
  beneficiaire: string;
  beneficiaireNumPers: number;
  chambreParticuliere: boolean;
  dateDebutSejour: string;
  dateFinSejour?: string;
  numEntree: string;
  hospitalisation: 'complete' | 'ambulatoire';
  natureHospi?: string;
  pS: PecEstablishment;
  dmtPj: string[];
  dmt?: string;
}

export interface PecNature {
  libelle: string;
  id?: string;
  client?: string;
  order?: number;
}

/**
 * The form's raw value. A beneficiary and a start date may be null while the member is typing, but
 * both must be set before the request is built.
 */
export interface PecHospiFormValue {
  beneficiaire: Beneficiary | null;
  debutSejour: Date | null;
  finSejour: Date | null;
  hospitalisation: 'complete' | 'ambulatoire';
  numEntree: string;
  privateRoom: boolean;
  finess: string;
  nature: PecNature | null;
  dmt: string;
}

/** A stay cannot end before it starts; one day in hospital is a stay. */
export const dateValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  // A missing control yields undefined, which counts as a date not given yet, so the rule stays
  // silent until both dates are there.
  const start = group.get('debutSejour')?.value as Date | null | undefined;
  const end = group.get('finSejour')?.value as Date | null | undefined;
  // Compares instants strictly, so equal dates pass. The error lands on the group, not on either
  // date control.
  return start && end && start.getTime() > end.getTime() ? { dateInvalide: true } : null;
};

/** "CIVILITÉ NOM PRÉNOM", as the insurer's staff file the request. */
export function getBeneficiaryCorrectValue(beneficiary: Pick<Beneficiary, 'codeCivilite' | 'nom' | 'prenom'> | null | undefined): string {
  if (!beneficiary) return '';
  // Empty parts are dropped before joining, so no double blank appears: no civility, Martin and
  // Léa give MARTIN LÉA.
  return [beneficiary.codeCivilite, beneficiary.nom, beneficiary.prenom]
    .filter((part) => !!part)
    .join(' ')
    .toUpperCase();
}

/** Name, number and street, town: the parts the lookup gave, in that order. */
export function formatPS(ps: ProfessionnelSante): string {
  // Each part adds its own separator. Clinique du Parc, 12, rue des Lilas and Lyon give "Clinique
  // du Parc, 12 rue des Lilas, Lyon"; with the name alone the line ends in a comma and a blank.
  let line = '';
  if (ps.raisonSociale) line += `${ps.raisonSociale}, `;
  const address = ps.adresseDetail;
  if (address?.numVoie) line += `${address.numVoie} `;
  if (address?.libelleVoie) line += address.libelleVoie;
  if (address?.localite) line += `, ${address.localite}`;
  return line;
}

/**
 * Works without an establishment too: the texts become empty, while the number and the valid flag
 * are passed through as given.
 */
export function establishment(numFiness: string, ps: ProfessionnelSante | null | undefined, valid: boolean): PecEstablishment {
  return {
    adresse: ps ? formatPS(ps) : '',
    codePostal: ps?.adresseDetail?.codePostal ?? '',
    numFiness,
    raisonSociale: ps?.raisonSociale ?? '',
    telephone: ps?.communicationPS?.telephone ?? '',
    valid,
    ville: ps?.adresseDetail?.localite ?? '',
  };
}

/** The request as posted; optional fields are left out rather than sent empty. */
export function buildPecHospiRequest(form: PecHospiFormValue, pS: PecEstablishment, dmtPj: string[] = []): PecHospiRequest {
  // Call this only once the beneficiary and the start date are set: both are asserted, and a null
  // would throw. Spreading an empty object adds no key, which is how an absent end date, nature or
  // DMT stays out of the request.
  return {
    beneficiaire: getBeneficiaryCorrectValue(form.beneficiaire),
    beneficiaireNumPers: form.beneficiaire!.numPers,
    chambreParticuliere: form.privateRoom,
    dateDebutSejour: form.debutSejour!.toJSON(),
    ...(form.finSejour ? { dateFinSejour: form.finSejour.toJSON() } : {}),
    numEntree: form.numEntree ?? '',
    hospitalisation: form.hospitalisation,
    ...(form.nature ? { natureHospi: form.nature.libelle } : {}),
    pS,
    dmtPj,
    ...(form.dmt ? { dmt: form.dmt } : {}),
  };
}
