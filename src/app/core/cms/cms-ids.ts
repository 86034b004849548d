/** The sanitiser of CMS answers puts this before every `id` it keeps, so that CMS text never shadows the app's own elements. */
export const CMS_ID_PREFIX = 'user-content-';

/** A selector of the CMS element the editors named `id`, before or after sanitising. */
export function cmsIdSelector(id: string): string {
  return `#${id}, #${CMS_ID_PREFIX}${id}`;
}
