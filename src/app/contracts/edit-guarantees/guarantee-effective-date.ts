import { AffiliationOptions } from '../../core/referentials/referential.model';

export type OptionRenfort = AffiliationOptions['optionRenfort'];

/** What the form shows and proposes for the effective date, worked out once at start. */
export interface EffectiveDateFraming {
  dateEffet: Date;
  /** Lower bound of the calendar; none with the year framing. */
  minDate: Date | null;
  hasCalendar: boolean;
  /** The sentence repeating the chosen date under the calendar. */
  showsSentence: boolean;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The date's day of the month set to the framing day; an option without that day keeps the date's own. */
function onFramingDay(date: Date, option: OptionRenfort): Date {
  const day = option.jourMoisCadrage;
  if (!day && day !== 0) return startOfDay(date);
  return new Date(date.getFullYear(), date.getMonth(), day);
}

function addMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate());
}

function latest(a: Date, b: Date): Date {
  return a.getTime() >= b.getTime() ? a : b;
}

export function hasCalendar(option: OptionRenfort): boolean {
  if (option.cadrageDateEffet === 'annee') return false;
  return option.cadrageDateEffet !== 'mois' || !!option.hasChoixCalendrier;
}

/** The date proposed before any bound: now, or the framing day of the current or next month. */
function proposedDate(option: OptionRenfort, now: Date): Date {
  if (option.cadrageDateEffet !== 'mois') return startOfDay(now);
  const cursor = option.dateEffetCurseur ?? 0;
  const month = now.getDate() <= cursor ? now.getMonth() : now.getMonth() + 1;
  return onFramingDay(new Date(now.getFullYear(), month, 1), option);
}

/**
 * The lower bound: the subscription date for a contract still within its
 * retroactive months, otherwise the proposed date moved back the allowed months
 * but never before the subscription; on the framing day either way.
 */
function lowerBound(option: OptionRenfort, proposed: Date, subscription: Date): Date {
  const young = addMonths(subscription, option.dateEffetRetroactiviteContrat ?? 0).getTime() >= proposed.getTime();
  const back = addMonths(proposed, -(option.dateEffetRetroactivite ?? 0));
  return onFramingDay(young ? subscription : latest(back, subscription), option);
}

export function effectiveDateFraming(option: OptionRenfort, now: Date, subscribedOn: Date | null): EffectiveDateFraming {
  const calendar = hasCalendar(option);
  const showsSentence = option.cadrageDateEffet === 'jour' || (option.cadrageDateEffet === 'mois' && !!option.hasChoixCalendrier);
  if (option.cadrageDateEffet === 'annee') {
    return { dateEffet: new Date(now.getFullYear() + 1, 0, 1), minDate: null, hasCalendar: false, showsSentence: false };
  }
  const proposed = proposedDate(option, now);
  const bound = lowerBound(option, proposed, startOfDay(subscribedOn ?? proposed));
  let dateEffet = latest(bound, proposed);
  if (option.hasCadrageJourDateEffet) dateEffet = onFramingDay(dateEffet, option);
  return { dateEffet, minDate: bound, hasCalendar: calendar, showsSentence };
}

/** The effective date following a day chosen in the calendar. */
export function dateEffetForChoice(option: OptionRenfort, chosen: Date): Date {
  const framed = option.cadrageDateEffet === 'jour' || option.cadrageDateEffet === 'mois';
  return framed && option.hasCadrageJourDateEffet ? onFramingDay(chosen, option) : chosen;
}

/**
 * The calendar's upper bound: the day before the last priced date, that date
 * taken a year later once it has passed.
 */
export function maxDateFor(maxTarificationDate: string | null | undefined, now: Date): Date | null {
  // The calendar day as written, whatever the phone's time zone.
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(maxTarificationDate ?? '');
  if (!parts) return null;
  let last = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  if (last.getTime() <= now.getTime()) last = new Date(last.getFullYear() + 1, last.getMonth(), last.getDate());
  return new Date(last.getFullYear(), last.getMonth(), last.getDate() - 1);
}
