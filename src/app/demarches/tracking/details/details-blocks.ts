import { CODES_WITHOUT_DETAILS, DEMARCHE_TYPES } from '../../history/demarche-type';
import { HistoryItem } from '../../history/history.model';
import { ACCOUNT_DETAILS } from './account-details';
import { BANK_DETAILS } from './bank-details';
import { CARE_DETAILS } from './care-details';
import { CLAIM_DETAILS } from './claim-details';
import { CONTRACT_DETAILS } from './contract-details';
import { CONTRACT_END_DETAILS } from './contract-end-details';
import { DetailLine, DetailsBlock, DetailsContext, record } from './detail-line';
import { PROFILE_DETAILS } from './profile-details';
import { STAFF_ACCOUNT_DETAILS } from './staff-account-details';

const BLOCKS: Record<string, DetailsBlock> = {
  ...CONTRACT_DETAILS,
  ...CONTRACT_END_DETAILS,
  ...BANK_DETAILS,
  ...CARE_DETAILS,
  ...CLAIM_DETAILS,
  ...PROFILE_DETAILS,
  ...ACCOUNT_DETAILS,
  ...STAFF_ACCOUNT_DETAILS,
};

/** The codes that have details, in the order the details area tests them. */
export const CODES_WITH_DETAILS = DEMARCHE_TYPES.map(([code]) => code).filter((code) => !CODES_WITHOUT_DETAILS.includes(code));

const DETAILS = new Map(CODES_WITH_DETAILS.map((code) => [code, BLOCKS[code]] as const));

/** The lines of an open request; none for a code without details, or one the app does not know. */
export function detailsOf(item: HistoryItem, context: DetailsContext): DetailLine[] {
  const block = DETAILS.get(item.type);
  return block ? block(record(item.data) ?? {}, context, item.creationDate) : [];
}
