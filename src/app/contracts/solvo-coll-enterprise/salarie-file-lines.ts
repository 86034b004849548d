/*
 * Turns an employee record into heading and value pairs ready for display. It is a plain function
 * without state, so the page and the tests can call it directly.
 */
import { SalarieFile } from '../../core/contracts/contract.model';
import { formatDayMonthYear } from '../../shared/dates/display-dates';

export interface SalarieFileLine {
  /**
   * Must stay unique within the list, because the page tracks its rows by this text.
   */
  heading: string;
  value: string;
}

/** The six lines of the employee file; an absent part leaves its place empty and the separators stay. */
export function salarieFileLines(file: SalarieFile): SalarieFileLine[] {
  // Replaces null and undefined only, whereas the || used for the number and the state also turns
  // an empty text into a dash.
  const text = (value: string | null | undefined) => value ?? '';
  return [
    { heading: 'Matricule', value: file.matricule || '-' },
    { heading: 'Etat', value: file.etat || '-' },
    { heading: "Date d'entrée dans l'entreprise", value: formatDayMonthYear(file.dateEntreeEntreprise) },
    {
      heading: "Date d'entrée dans l'établissement de rattachement",
      value: formatDayMonthYear(file.dateEntreeEtablissementRattachement),
    },
    {
      heading: 'Etablissement de rattachement',
      value: `${text(file.nomEtablissementRattachement)} - ${text(file.localiteEtablissementRattachement)}`,
    },
    {
      heading: "Sortie de l'entreprise",
      value: `${formatDayMonthYear(file.dateSortieEntreprise)} - ${text(file.libelleMotifSortieEntreprise)}`,
    },
  ];
}
