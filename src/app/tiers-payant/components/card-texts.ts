import { formatDayMonthYear } from '../../shared/dates/display-dates';
import { Couverture, Validite } from '../tiers-payant.model';

/** Lower case with the first letter of each word (after a blank or a hyphen) upper-cased. */
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '').toLocaleLowerCase('fr-FR').replace(/(^|[\s-])(\S)/gu, (_, before: string, letter: string) =>
    before + letter.toLocaleUpperCase('fr-FR'),
  );
}

/** " du <start> au <end>", the replacement end date winning over the regular one. */
export function validityPeriod(validite: Validite | null | undefined): string {
  if (!validite) return '';
  const end = validite.periodeFinLegendre || validite.periodeFin;
  return ` du ${formatDayMonthYear(validite.periodeDebut)} au ${formatDayMonthYear(end)}`;
}

/** "<rate> <unit>", the blank kept when there is no unit. */
export function coverageRate(couverture: Couverture): string {
  return `${couverture.tauxRemboursement} ${couverture.uniteTauxRemboursement ?? ''}`;
}

/** Birth line of a beneficiary card: the feminine form only when the sex is known to be female. */
export function birthLine(
  sexe: string | null | undefined,
  dateNaissance: string | null | undefined,
  rangNaissance: number | string | null | undefined,
): string {
  const born = sexe ? (sexe === 'Feminin' ? 'Née le' : 'Né le') : 'Né(e) le';
  return `${born} ${formatDayMonthYear(dateNaissance)} - Rang ${rangNaissance ?? ''}`;
}
