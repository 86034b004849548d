export const INDEMNITES_FLAG = 'prestationsPrevoyanceConsultation';
export const SINISTRES_FLAG = 'dossiersSinistreConsultation';

/** The tab titles, in display order, for the flags of the selected contract. */
export function prevoyanceTitles(isEnabled: (flag: string) => boolean): string[] {
  const titles: string[] = [];
  if (isEnabled(INDEMNITES_FLAG)) titles.push('Mes indemnités');
  if (isEnabled(SINISTRES_FLAG)) titles.push('Mes sinistres');
  return titles;
}
