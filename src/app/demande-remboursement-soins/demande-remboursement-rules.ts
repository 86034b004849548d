import { Beneficiary } from '../core/contracts/contract.model';
import { AmountUtils } from '../core/domain/amount-utils';
import { formatDayMonthYear } from '../shared/dates/display-dates';
import {
  DemandeRemboursementDomaine,
  DemandeRemboursementRequest,
  DemandeRemboursementTypePrestation,
  TypeDemande,
} from './demande-remboursement.model';

/** Digits, then at most one decimal part after a point or a comma. */
export const MONTANT_PATTERN = /^[0-9]+([.,][0-9]+)?$/;

/** The amount as the server takes it: "12" for a whole amount, two decimals otherwise ("12,5" gives "12.50"). */
export function montantText(typed: string): string {
  return AmountUtils.formatToStringWithTwoDecimal(Number(typed.trim().replace(',', '.')));
}

export function hasAttachments(type: DemandeRemboursementTypePrestation | undefined): boolean {
  return (type?.attachments?.length ?? 0) > 0;
}

/** Every required entry holds at least one file. */
export function attachmentsComplete(type: DemandeRemboursementTypePrestation | undefined): boolean {
  return (type?.attachments ?? []).every((entry) => !entry.required || (entry.files?.length ?? 0) > 0);
}

/** Entry by entry in list order, and within an entry in the order attached. */
export function allFiles(type: DemandeRemboursementTypePrestation | undefined): File[] {
  return (type?.attachments ?? []).flatMap((entry) => entry.files ?? []);
}

/** The type as received, each attached file standing as an empty record (the server counts them). */
export function postedType(type: DemandeRemboursementTypePrestation): unknown {
  const { attachments, ...rest } = type;
  if (!attachments) return structuredClone(rest);
  return {
    ...structuredClone(rest),
    attachments: attachments.map(({ files, ...entry }) =>
      files ? { ...structuredClone(entry), files: files.map(() => ({})) } : structuredClone(entry),
    ),
  };
}

export interface EtapeSoinValue {
  typeDemande: TypeDemande;
  beneficiaire: Beneficiary;
  dateSoins: Date | null;
  dateEvenement: Date | null;
  montantFacture: string | null;
  message: string | null;
}

/** The request of the chosen domain and type, with only the details the type asks for. */
export function buildRequest(
  value: EtapeSoinValue,
  domaine: DemandeRemboursementDomaine,
  type: DemandeRemboursementTypePrestation,
  files: string[],
): DemandeRemboursementRequest {
  const asked = type.renseignements ?? {};
  const renseignements: DemandeRemboursementRequest['renseignements'] = {};
  if (asked.dateEvenement && value.dateEvenement) renseignements.dateEvenement = value.dateEvenement;
  if (asked.dateSoins && value.dateSoins) renseignements.dateSoins = value.dateSoins;
  if (asked.montantPaye && value.montantFacture) renseignements.montantFacture = montantText(value.montantFacture);
  const information = type.informationComplementaire;
  return {
    beneficiaire: structuredClone(value.beneficiaire),
    domaine: { ...structuredClone({ ...domaine, typesPrestations: [] }), typesPrestations: domaine.typesPrestations.map(postedType) },
    files,
    renseignements,
    informationComplementaire: information
      ? { ...structuredClone(information), body: information.available ? (value.message ?? '') : information.body }
      : undefined,
    typeDemande: value.typeDemande,
    typePrestation: postedType(type),
  };
}

/** "MME MARTIN Claire (12/03/1984)". */
export function recapBeneficiary(person: Beneficiary | null | undefined): string {
  if (!person) return '';
  const name = [person.codeCivilite, person.nom?.toUpperCase(), person.prenom].filter(Boolean).join(' ');
  return `${name} (${formatDayMonthYear(person.dateNaissance)})`;
}
