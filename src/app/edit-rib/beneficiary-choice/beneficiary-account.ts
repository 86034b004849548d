import { Beneficiary, Rib } from '../../core/contracts/contract.model';
import { BeneficiaryRib } from '../../core/domain/rib.service';
import { formatDayMonthYear } from '../../shared/dates/display-dates';

/** What is known of the chosen beneficiary's own account. */
export type BeneficiaryAccount = { state: 'loading' } | { state: 'failed' } | { state: 'known'; rib?: Rib };

/** An answer with at least one field: the beneficiary has an own benefit account. */
export function hasOwnAccount(answer: BeneficiaryRib | null | undefined): boolean {
  return !!answer && typeof answer === 'object' && Object.keys(answer).length > 0;
}

/**
 * The form shown for benefits: the server's mode, except for a chosen beneficiary whose
 * answer has come: the direct form only when that beneficiary has an own account and the
 * server's mode is direct.
 */
export function benefitManualMode(baseIsManualMode: boolean | undefined, chosen: boolean, answer: BeneficiaryRib | undefined): boolean | undefined {
  if (!chosen || answer === undefined) return baseIsManualMode;
  return !(hasOwnAccount(answer) && baseIsManualMode === false);
}

/** " M MARTIN Julien (02/11/1982) ", as the list shows each beneficiary. */
export function beneficiaryChoiceLabel(beneficiary: Pick<Beneficiary, 'codeCivilite' | 'nom' | 'prenom' | 'dateNaissance'>): string {
  const { codeCivilite = '', nom = '', prenom = '' } = beneficiary;
  return ` ${codeCivilite} ${nom} ${prenom} (${formatDayMonthYear(beneficiary.dateNaissance)}) `;
}
