/*
 * Pins the date rules for ending a contract: which rule applies by the contract's age, the date
 * each rule gives, how far back a free date may go and how a day is written for sending. The
 * termination and the removal have separate functions, run here on the same table wherever they
 * must agree. The current instant is passed in as an argument, so results do not depend on the day
 * the tests run. Dates are built and shown in local time, which keeps the expectations the same in
 * any time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateUtils } from '../../core/models/date-utils';
import {
  RadiationConfiguration,
  calculDateEffet,
  calendarDayAtUtcMidnight,
  contractEffectDate,
  getNombreMoisARetirerMinDate,
  getTypeDateEffet,
  minDateResiliation,
  terminationEffectiveDate,
} from './effective-date-rules';

/** A local date (month 1-12), with an optional time of day. */
function local(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  // Date counts months from 0, hence the subtraction: local(2027, 1, 1) is 1 January.
  return new Date(year, month - 1, day, hours, minutes);
}

/** "yyyy-mm-dd hh:mm" in local time. */
function show(date: Date | null): string | null {
  if (!date) return null;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${DateUtils.formatToYYYMMDD(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The two age classes have different default rules, so the rule returned shows which class was
 * chosen. The overrides are spread last in order to win over the defaults.
 */
function configuration(overrides: Partial<RadiationConfiguration> = {}): RadiationConfiguration {
  return {
    saisieDateEffet: false,
    typeDateEffetMoins1An: 'moisSuivant',
    typeDateEffetPlus1An: 'dateLegaleRIA',
    nombreMoisRetroactiviteMoins1An: 0,
    nombreMoisRetroactivitePlus1An: 0,
    message: { available: false, required: false },
    commentaire: '',
    attachments: [],
    ...overrides,
  };
}

describe('the rule in force, by the age of the contract', () => {
  const now = local(2027, 1, 1, 14, 30);
  // The limit is inclusive and precise to the minute: from 1 January 2027 14:30, a contract of 1
  // January 2026 14:30 is still in the younger class and one of 14:29 is not. An unknown date
  // counts as older, a future one as younger.
  it.each([
    ['exactly one year before now', local(2026, 1, 1, 14, 30), 'moisSuivant', true],
    ['one day earlier', local(2025, 12, 31, 14, 30), 'dateLegaleRIA', false],
    ['one minute earlier than a year', local(2026, 1, 1, 14, 29), 'dateLegaleRIA', false],
    ['in the future', local(2027, 6, 1), 'moisSuivant', true],
    ['unknown', null, 'dateLegaleRIA', false],
  ])('a contract that took effect %s', (_label, dateEffet, rule, younger) => {
    expect(getTypeDateEffet(configuration(), dateEffet, now)).toEqual({ typeDateEffet: rule, isMoins1An: younger });
  });

  it('a year back from 29 February is 1 March', () => {
    // 2027 has no 29 February, so the limit rolls over to 1 March 09:00. A contract of that very
    // instant is still younger; one of 28 February is not.
    const leapDay = local(2028, 2, 29, 9, 0);
    expect(getTypeDateEffet(configuration(), local(2027, 3, 1, 9, 0), leapDay).isMoins1An).toBe(true);
    expect(getTypeDateEffet(configuration(), local(2027, 2, 28, 9, 0), leapDay).isMoins1An).toBe(false);
  });

  it('reads a day without time as a local day', () => {
    // JavaScript itself reads a date-only text as midnight UTC, which west of Greenwich falls on
    // the previous local day.
    expect(show(contractEffectDate('2021-01-01'))).toBe('2021-01-01 00:00');
    expect(show(contractEffectDate('2021-01-01T10:15:00'))).toBe('2021-01-01 10:15');
    // Empty or unreadable text gives null rather than an invalid Date, and the rules accept null
    // as "unknown".
    expect([contractEffectDate(''), contractEffectDate('n/a')]).toEqual([null, null]);
  });
});

describe('the effective-date rules, in both forms', () => {
  // The same contract date serves the whole table, as none of these rules uses it; only
  // dateAnniversaire does.
  const contract = local(2019, 7, 1);
  // The results fall at midnight even when the reason date has a time. dateLegaleRIA gives the
  // same day of the next month, held to that month's last day: 31 January 2028 gives 29 February,
  // and 31 March gives 30 April. j30DateDemande counts days instead: 15 February 2027 plus 30 is
  // 17 March. A free, unknown or absent rule gives null.
  it.each([
    ['anneeSuivante', local(2027, 1, 1), '2028-01-01 00:00'],
    ['moisSuivant', local(2026, 12, 1), '2027-01-01 00:00'],
    ['moisSuivant', local(2026, 12, 31, 23, 0), '2027-01-01 00:00'],
    ['j1DateEffet', local(2026, 12, 31, 10, 0), '2027-01-01 00:00'],
    ['j30DateDemande', local(2027, 2, 15), '2027-03-17 00:00'],
    ['dateLegaleRIA', local(2028, 1, 31), '2028-02-29 00:00'],
    ['dateLegaleRIA', local(2027, 1, 30), '2027-02-28 00:00'],
    ['dateLegaleRIA', local(2027, 3, 31), '2027-04-30 00:00'],
    ['dateLegaleRIA', local(2027, 7, 31), '2027-08-31 00:00'],
    ['dateLegaleRIA', local(2026, 12, 31), '2027-01-31 00:00'],
    ['dateLegaleRIA', local(2026, 12, 15), '2027-01-15 00:00'],
    ['libre', local(2027, 1, 1), null],
    ['autreRegle', local(2027, 1, 1), null],
    [undefined, local(2027, 1, 1), null],
  ])('%s from %s gives %s', (rule, dateMotif, expected) => {
    expect(show(terminationEffectiveDate(contract, dateMotif, rule))).toBe(expected);
    // The last argument is the instant of the choice; passing the reason date for it puts both
    // functions in the same situation.
    expect(show(calculDateEffet(contract, dateMotif, rule, dateMotif))).toBe(expected);
  });

  // An anniversary of 29 February falls on 1 March in a common year. The two results part only on
  // the day itself: at 10:00 on 1 July, an anniversary at 00:00 is past for the removal, which
  // moves to 2028, but not for the termination. With a contract time of 12:00 it is still ahead,
  // so both stay in 2027.
  it.each([
    ['29 February of a leap year, in a common year', local(2024, 2, 29), local(2027, 1, 10), '2027-03-01 00:00', '2027-03-01 00:00'],
    ['an anniversary still ahead', local(2019, 7, 1), local(2027, 1, 10), '2027-07-01 00:00', '2027-07-01 00:00'],
    ['an anniversary already past', local(2019, 7, 1), local(2027, 8, 10), '2028-07-01 00:00', '2028-07-01 00:00'],
    // The termination compares days; the removal compares with the instant of the choice.
    ['the anniversary on the reason date itself', local(2019, 7, 1), local(2027, 7, 1, 10, 0), '2027-07-01 00:00', '2028-07-01 00:00'],
    ['keeping the time of the contract date', local(2019, 7, 1, 12, 0), local(2027, 7, 1, 10, 0), '2027-07-01 12:00', '2027-07-01 12:00'],
  ])('dateAnniversaire with %s', (_label, contractDate, dateMotif, termination, removal) => {
    expect(show(terminationEffectiveDate(contractDate, dateMotif, 'dateAnniversaire'))).toBe(termination);
    expect(show(calculDateEffet(contractDate, dateMotif, 'dateAnniversaire', dateMotif))).toBe(removal);
  });

  it('the removal takes the instant of the choice as the anniversary reference, not the reason date', () => {
    // A reason date entered a year back: the anniversary is still compared with the choice.
    expect(show(calculDateEffet(local(2019, 7, 1), local(2026, 6, 1), 'dateAnniversaire', local(2027, 1, 1, 9, 0)))).toBe(
      '2027-07-01 00:00',
    );
  });

  it('without the contract date there is no anniversary', () => {
    expect(terminationEffectiveDate(null, local(2027, 1, 1), 'dateAnniversaire')).toBeNull();
    expect(calculDateEffet(null, local(2027, 1, 1), 'dateAnniversaire', local(2027, 1, 1))).toBeNull();
    // The other rules do not need the contract date and still answer without it.
    expect(show(terminationEffectiveDate(null, local(2027, 1, 1), 'j1DateEffet'))).toBe('2027-01-02 00:00');
  });
});

describe('the retroactivity of a free termination date', () => {
  // The months count only when the contract's own age class has the rule "libre"; a setting of the
  // other class has no effect, and an absent number counts as 0.
  it.each([
    ['younger, libre, 3 months', { typeDateEffetMoins1An: 'libre', nombreMoisRetroactiviteMoins1An: 3 }, true, 3],
    ['younger, libre, 0', { typeDateEffetMoins1An: 'libre', nombreMoisRetroactiviteMoins1An: 0 }, true, 0],
    ['younger, libre, absent', { typeDateEffetMoins1An: 'libre', nombreMoisRetroactiviteMoins1An: undefined as never }, true, 0],
    ['younger, another rule', { nombreMoisRetroactiviteMoins1An: 3 }, true, 0],
    ['younger, the older class free', { typeDateEffetPlus1An: 'libre', nombreMoisRetroactivitePlus1An: 2 }, true, 0],
    ['older, libre, 2 months', { typeDateEffetPlus1An: 'libre', nombreMoisRetroactivitePlus1An: 2 }, false, 2],
    ['older, the younger class free', { typeDateEffetMoins1An: 'libre', nombreMoisRetroactiviteMoins1An: 3 }, false, 0],
  ])('%s', (_label, overrides, younger, months) => {
    expect(getNombreMoisARetirerMinDate(configuration(overrides), younger)).toBe(months);
  });

  // The time of day is kept. A day missing from the target month rolls forward instead of being
  // held to its end: 31 May less one month would be 31 April, so it becomes 1 May.
  it.each([
    [3, local(2026, 12, 20, 15, 5), '2026-09-20 15:05'],
    [0, local(2026, 12, 20, 15, 5), '2026-12-20 15:05'],
    [1, local(2027, 5, 31, 8, 0), '2027-05-01 08:00'],
    [2, local(2027, 2, 28), '2026-12-28 00:00'],
  ])('%i months back from %s is %s', (months, now, expected) => {
    expect(show(minDateResiliation(months, now))).toBe(expected);
  });
});

describe('a termination day as sent', () => {
  // The local year, month and day are kept and written as midnight UTC. For 31 December 23:59, a
  // plain conversion to UTC would give 1 January in zones behind UTC.
  it.each([
    [local(2027, 1, 1), '2027-01-01T00:00:00.000Z'],
    [local(2026, 12, 31, 23, 59), '2026-12-31T00:00:00.000Z'],
    [local(2028, 2, 29, 0, 30), '2028-02-29T00:00:00.000Z'],
  ])('%s is %s whatever the time zone', (day, text) => {
    expect(calendarDayAtUtcMidnight(day)).toBe(text);
  });
});
