import { formatDayMonthYear, readDate } from '../../shared/dates/display-dates';
import { AttestationDigitale, Validite } from '../tiers-payant.model';

const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/** "dd MMMM yyyy" with the French month name (05 mars 2025); the empty text for no date. */
export function formatDayMonthNameYear(value: string | null | undefined): string {
  const date = readDate(value);
  if (!date) return '';
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * " du <start> au <end>" of an attestation: the replacement end date in words,
 * the regular one in figures; the empty text when the period cannot be written.
 */
export function attestationPeriod(validite: Validite | null | undefined): string {
  const start = formatDayMonthNameYear(validite?.periodeDebut);
  if (!start) return '';
  const end = validite?.periodeFinLegendre
    ? formatDayMonthNameYear(validite.periodeFinLegendre)
    : formatDayMonthYear(validite?.periodeFin);
  return end ? ` du ${start} au ${end}` : '';
}

/** A value of the data card; a missing one is written "-". */
export function orDash(value: string | number | null | undefined): string {
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

/** The right-hand lines of the attestation's data card, in the order the professional reads them. */
export function dataCardLines(contrat: AttestationDigitale['contrat']): string[] {
  return [
    `Numéro AMC: ${orDash(contrat?.numeroAMC)}`,
    `Numéro d'adhérent: ${orDash(contrat?.numeroAdherent)}`,
    `Type convention: ${orDash(contrat?.typeConvention)}`,
    `CSR: ${orDash(contrat?.critereSecondaireDetaille)}`,
    `N° de télétransmission: ${orDash(contrat?.numeroTeletransmission)}`,
  ];
}
