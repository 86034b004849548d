import { Beneficiary } from '../../core/contracts/contract.model';
import { beneficiaryName } from '../../core/domain/compulsory-scheme';
import { escapeHtml } from '../../core/feedback/toast-markup';

/** The teletransmission wish of the concerned beneficiaries, as posted. */
export interface TeletransmissionRequest {
  teletransmission: boolean;
  beneficiaires: Beneficiary[];
  /** The refusal reason's label; always present, empty when none is chosen. */
  motifRefusTeletransmission: string;
}

export const MISSING_NIR_MESSAGE = 'Veuillez renseigner les informations sur l’organisme de rattachement pour :';
export const EMPTY_CENTRE = '0000';

/** The two lines that tell the member what the insurer knows of one beneficiary. */
export function schemeLines(beneficiary: Beneficiary): [string, string] {
  return [
    `N° de Sécurité sociale : ${beneficiary.nir ?? ''}`,
    `Organisme de rattachement : Régime général ${beneficiary.codeGrandRegime ?? ''} - Caisse ${beneficiary.caisse ?? ''}` +
      ` - Centre de paiement ${beneficiary.centre || EMPTY_CENTRE}`,
  ];
}

/** The names of the concerned beneficiaries whose social-security number is unknown. */
export function withoutNir(beneficiaries: readonly Beneficiary[]): string[] {
  return beneficiaries.filter((beneficiary) => !beneficiary.nir?.trim()).map(beneficiaryName);
}

/** The alert's message: one list item per name, each name shown as written. */
export function missingNirMessage(names: readonly string[]): string {
  return `${MISSING_NIR_MESSAGE}<ul>${names.map((name) => `<li>${escapeHtml(name)}</li>`).join('')}</ul>`;
}
