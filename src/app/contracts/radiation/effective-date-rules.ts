import { DateUtils } from '../../core/models/date-utils';
import { RadiationOption } from '../../core/referentials/referential.model';

export type RadiationConfiguration = RadiationOption['configuration'];

/** The rule of a reason that applies to a contract, and the age class that chose it. */
export interface RuleInForce {
  typeDateEffet: string | undefined;
  /** The contract took effect less than a year ago (or will take effect). */
  isMoins1An: boolean;
}

/** The contract's effect date: a day without a time is a local day, as the server means it. */
export function contractEffectDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** `date` moved to `year`, same month, day and time (29 February becomes 1 March in a common year). */
function inYear(date: Date, year: number): Date {
  const moved = new Date(date.getTime());
  moved.setFullYear(year);
  return moved;
}

/** A contract that took effect at or after this instant one year ago is in the younger class. */
export function getTypeDateEffet(
  configuration: Pick<RadiationConfiguration, 'typeDateEffetMoins1An' | 'typeDateEffetPlus1An'>,
  dateEffetContrat: Date | null,
  now: Date = new Date(),
): RuleInForce {
  const yearAgo = inYear(now, now.getFullYear() - 1);
  const isMoins1An = !!dateEffetContrat && dateEffetContrat.getTime() >= yearAgo.getTime();
  return {
    typeDateEffet: isMoins1An ? configuration.typeDateEffetMoins1An : configuration.typeDateEffetPlus1An,
    isMoins1An,
  };
}

/** How many months a free termination date may go back; 0 unless the class's rule is "libre". */
export function getNombreMoisARetirerMinDate(configuration: RadiationConfiguration, isMoins1An: boolean): number {
  const [rule, months] = isMoins1An
    ? [configuration.typeDateEffetMoins1An, configuration.nombreMoisRetroactiviteMoins1An]
    : [configuration.typeDateEffetPlus1An, configuration.nombreMoisRetroactivitePlus1An];
  return rule === 'libre' && Number(months) > 0 ? Number(months) : 0;
}

/** Now minus `months`, same time of day; a day missing in the target month carries into the next. */
export function minDateResiliation(months: number, now: Date = new Date()): Date {
  const min = new Date(now.getTime());
  min.setMonth(min.getMonth() - months);
  return min;
}

/** The termination's effective date: the anniversary is compared day for day with the reason date. */
export function terminationEffectiveDate(dateEffetContrat: Date | null, dateMotif: Date, rule: string | undefined): Date | null {
  if (rule === 'dateAnniversaire' && !dateEffetContrat) return null;
  return DateUtils.calculDateEffetRadiationFromConfiguration(dateEffetContrat ?? dateMotif, dateMotif, rule);
}

/**
 * The removal's effective date: the same rules, but an anniversary that falls
 * before the instant the reason was chosen (time of day included) moves a year on.
 */
export function calculDateEffet(
  dateEffetContrat: Date | null,
  dateMotif: Date,
  rule: string | undefined,
  choiceInstant: Date,
): Date | null {
  if (rule !== 'dateAnniversaire') return terminationEffectiveDate(dateEffetContrat, dateMotif, rule);
  if (!dateEffetContrat) return null;
  const anniversary = inYear(dateEffetContrat, dateMotif.getFullYear());
  return anniversary.getTime() < choiceInstant.getTime() ? inYear(dateEffetContrat, dateMotif.getFullYear() + 1) : anniversary;
}

/** A local calendar day written as that day at 00:00 UTC, whatever the phone's time zone. */
export function calendarDayAtUtcMidnight(date: Date): string {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())).toISOString();
}
