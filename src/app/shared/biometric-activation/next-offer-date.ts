import { DateUtils } from '../../core/models';
import { formatDayMonthYear } from '../dates/display-dates';

/**
 * "dd/MM/yyyy" of the day, one year from today, on which activation may be offered
 * again; from 29 February the year after has no such day, and it is 1 March.
 */
export function nextOfferDate(): string {
  return formatDayMonthYear(DateUtils.today(1));
}
