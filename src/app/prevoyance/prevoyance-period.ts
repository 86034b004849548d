import { ClientConfig } from '../core/piloting/client-config.model';

/** The built-in configuration's value, for a configuration that lacks its own. */
const DEFAULT_MAX_PERIOD = 27;

/** Months that a provident search may reach back. */
export function prevoyanceMaxPeriod(config: ClientConfig | undefined): number {
  return Number(config?.paiementsPrevoyanceMaxPeriodSearch) || DEFAULT_MAX_PERIOD;
}
