import { TypeDateEffet } from './type-date-effet';

const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The same calendar day at 00:00 local time. */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `date` moved to `year`, keeping its month, day and time (29 February becomes 1 March in a common year). */
function inYear(date: Date, year: number): Date {
  const moved = new Date(date.getTime());
  moved.setFullYear(year);
  return moved;
}

/**
 * Date rules of the app. Every date is a local calendar day: nothing here goes
 * through UTC, so a day never shifts in a time zone east or west of Greenwich.
 */
export class DateUtils {
  /** "yyyy-mm-dd" of the local day: the format in which dates go to the API. */
  static formatToYYYMMDD(date: Date): string {
    return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  }

  /** Today as "yyyy-mm-dd", for the names of downloaded files. */
  static dateSuffix(): string {
    return DateUtils.formatToYYYMMDD(new Date());
  }

  /** Whole months from `from` to `to`, days ignored; never below 0. */
  static monthDiff(from: Date, to: Date): number {
    const months = 12 * (to.getFullYear() - from.getFullYear()) - from.getMonth() + to.getMonth();
    return months <= 0 ? 0 : months;
  }

  /**
   * The day of a "dd/mm/yyyy" text at 00:00 local time, so that it compares with
   * `today()` day for day; an Invalid Date for any other text or a day that does not exist.
   */
  static getDateFromString(text: string): Date {
    const match = DAY_MONTH_YEAR.exec(String(text ?? '').trim());
    if (!match) return new Date(Number.NaN);
    const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    // new Date() would roll 31/02 over into March: refuse it instead.
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
      return new Date(Number.NaN);
    }
    return date;
  }

  /** Today shifted by the offsets (overflows carried into the next unit), at 00:00 local time. */
  static today(years = 0, months = 0, days = 0): Date {
    const now = new Date();
    return new Date(now.getFullYear() + years, now.getMonth() + months, now.getDate() + days);
  }

  /** Gregorian leap year. */
  static isABissextileYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }

  /** April, June, September or November, months counted from 0. */
  static isA30DaysMonth(monthIndex: number): boolean {
    return [3, 5, 8, 10].includes(monthIndex);
  }

  /**
   * Effective date of a contract cancellation or a beneficiary removal for the rule
   * `typeDateEffet`, from the contract's effective date (its anniversary) and the
   * date of the event behind the request; null when the member chooses the date
   * ("libre") or the rule is unknown. The given dates are left unchanged.
   */
  static calculDateEffetRadiationFromConfiguration(
    dateEffetContrat: Date,
    dateDemande: Date,
    typeDateEffet: TypeDateEffet | string | null | undefined,
  ): Date | null {
    const day = dateDemande.getDate();
    const month = dateDemande.getMonth();
    const year = dateDemande.getFullYear();
    switch (typeDateEffet) {
      case 'anneeSuivante':
        return new Date(year + 1, 0, 1);
      case 'moisSuivant':
        return new Date(year, month + 1, 1);
      case 'j1DateEffet':
        return new Date(year, month, day + 1);
      case 'j30DateDemande':
        return new Date(year, month, day + 30);
      case 'dateAnniversaire': {
        // Compared day for day: an anniversary falling on the request day is that day.
        const anniversary = inYear(dateEffetContrat, year);
        return startOfDay(anniversary) < startOfDay(dateDemande) ? inYear(dateEffetContrat, year + 1) : anniversary;
      }
      case 'dateLegaleRIA':
        // One month later, capped at the end of that month (31 January gives the end of February).
        if (month === 0 && day >= 29) return new Date(year, 1, DateUtils.isABissextileYear(year) ? 29 : 28);
        if (day === 31 && DateUtils.isA30DaysMonth((month + 1) % 12)) return new Date(year, month + 1, 30);
        return new Date(year, month + 1, day);
      default:
        return null;
    }
  }
}
