/*
 * Pins the date rules of a guarantee change through tables of worked cases: the proposed effective
 * date with its earliest day, the effect of a picked day, and the latest day allowed. Today is
 * passed in as an argument, so no clock needs faking. Dates are compared as local year-month-day
 * text, with a dash for null.
 */
import { describe, expect, it } from 'vitest';
import { OptionRenfort, dateEffetForChoice, effectiveDateFraming, maxDateFor } from './guarantee-effective-date';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to JavaScript's zero-based month.
 */
const day = (y: number, m: number, d: number): Date => new Date(y, m - 1, d);
/**
 * Built from local parts, because `toISOString` converts to UTC and could show the neighbouring
 * day.
 */
const text = (date: Date | null): string =>
  date ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}` : '-';

/**
 * The spread comes last, so each case overrides only the fields it names.
 */
function option(over: Partial<OptionRenfort>): OptionRenfort {
  return {
    carenceAppliqueeA: '',
    isDelaiCarenceInProgress: false,
    cadrageDateEffet: 'mois',
    dateEffetCurseur: 15,
    jourMoisCadrage: 1,
    dateEffetRetroactivite: 0,
    dateEffetRetroactiviteContrat: 0,
    hasCadrageJourDateEffet: false,
    hasChoixCalendrier: true,
    useInfinite: false,
    ...over,
  };
}

/**
 * A subscription old enough that it does not limit the look-back in the rows that use it.
 */
const OLD = day(2020, 3, 10);

describe('effectiveDateFraming', () => {
  // In month framing, a day up to and including the cursor gives the current month, a later one
  // the next: with cursor 15, 15 May gives 1 May and 16 May gives 1 June. Cursor 31 thus always
  // stays and cursor 0 always moves on. R counts back from that framed month: 1 June less two
  // months is 1 April. For C, 12 March plus three months lies after 20 May, so the bound drops to
  // 1 March; plus one month it does not, and the bound stays at 1 June.
  it.each([
    // framing, today, curseur, R, C, subscription -> dateEffet, lower bound
    ['annee', day(2026, 12, 29), 15, 0, 0, OLD, '2027-01-01', '-'],
    ['annee', day(2027, 1, 3), 15, 0, 0, OLD, '2028-01-01', '-'],
    ['mois', day(2026, 5, 15), 15, 0, 0, OLD, '2026-05-01', '2026-05-01'],
    ['mois', day(2026, 5, 16), 15, 0, 0, OLD, '2026-06-01', '2026-06-01'],
    ['mois', day(2026, 12, 16), 15, 0, 0, OLD, '2027-01-01', '2027-01-01'],
    ['mois', day(2026, 12, 29), 15, 0, 0, OLD, '2027-01-01', '2027-01-01'],
    ['mois', day(2027, 1, 3), 15, 0, 0, OLD, '2027-01-01', '2027-01-01'],
    ['mois', day(2026, 5, 31), 31, 0, 0, OLD, '2026-05-01', '2026-05-01'],
    ['mois', day(2026, 5, 1), 0, 0, 0, OLD, '2026-06-01', '2026-06-01'],
    // R months back, never before the subscription month's framing day
    ['mois', day(2026, 5, 20), 15, 2, 0, OLD, '2026-06-01', '2026-04-01'],
    ['mois', day(2026, 5, 20), 15, 6, 0, day(2026, 3, 12), '2026-06-01', '2026-03-01'],
    // a contract within its C months goes back to its subscription month
    ['mois', day(2026, 5, 20), 15, 0, 3, day(2026, 3, 12), '2026-06-01', '2026-03-01'],
    ['mois', day(2026, 5, 20), 15, 0, 1, day(2026, 3, 12), '2026-06-01', '2026-06-01'],
    ['jour', day(2027, 1, 3), 15, 1, 0, OLD, '2027-01-03', '2026-12-01'],
  ])('%s on %s (curseur %i, R %i, C %i)', (framing, now, curseur, r, c, subscription, expected, bound) => {
    const framed = effectiveDateFraming(
      option({ cadrageDateEffet: framing, dateEffetCurseur: curseur, dateEffetRetroactivite: r, dateEffetRetroactiviteContrat: c }),
      now,
      subscription,
    );
    expect([text(framed.dateEffet), text(framed.minDate)]).toEqual([expected, bound]);
  });

  // The option's calendar choice matters for month framing only: the year row has no calendar
  // despite `true`, while the day and free rows have one despite `false`. The free row also shows
  // that a calendar does not imply the sentence.
  it.each([
    ['annee', true, false, false],
    ['mois', false, false, false],
    ['mois', true, true, true],
    ['jour', false, true, true],
    ['libre', false, true, false],
  ])('%s with calendar choice %s: calendar %s, sentence %s', (framing, choice, calendar, sentence) => {
    const framed = effectiveDateFraming(option({ cadrageDateEffet: framing, hasChoixCalendrier: choice }), day(2026, 5, 20), OLD);
    expect([framed.hasCalendar, framed.showsSentence]).toEqual([calendar, sentence]);
  });

  // Day framing would propose today, 20 May; the flag moves it to day 5 of the same month, even
  // though that day is already past.
  it('sets the framing day on the effective date when the option asks for it', () => {
    const framed = effectiveDateFraming(option({ cadrageDateEffet: 'jour', jourMoisCadrage: 5, hasCadrageJourDateEffet: true }), day(2026, 5, 20), OLD);
    expect(text(framed.dateEffet)).toBe('2026-05-05');
  });
});

describe('dateEffetForChoice', () => {
  // With the flag set, 19 July goes back to framing day 1, except in free framing, which keeps the
  // picked day.
  it.each([
    ['jour', true, '2026-07-01'],
    ['mois', true, '2026-07-01'],
    ['mois', false, '2026-07-19'],
    ['libre', true, '2026-07-19'],
  ])('%s with the framing day %s', (framing, onDay, expected) => {
    const chosen = dateEffetForChoice(option({ cadrageDateEffet: framing, hasCadrageJourDateEffet: onDay }), day(2026, 7, 19));
    expect(text(chosen)).toBe(expected);
  });
});

describe('maxDateFor', () => {
  // The limit is the day before the configured one, placed in the current year: 31 March 2025 read
  // in May 2026 gives 30 March 2026. A null or unreadable setting means no limit, not an error.
  it.each([
    ['2025-03-31', day(2026, 5, 20), '2026-03-30'],
    ['2026-09-30', day(2026, 5, 20), '2026-09-29'],
    [null, day(2026, 5, 20), '-'],
    ['pas une date', day(2026, 5, 20), '-'],
  ])('%s on %s', (last, now, expected) => {
    expect(text(maxDateFor(last, now))).toBe(expected);
  });
});
