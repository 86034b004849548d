import { Pipe, PipeTransform } from '@angular/core';
import { escapeHtml } from '../../shared/pipes/escape-html';

/** An identity as a request carried it; every field may be missing. */
export interface HistoryPerson {
  civilite?: string | null;
  nom?: string | null;
  prenom?: string | null;
  sexe?: string | null;
  nompatronymique?: string | null;
  dateNaissance?: string | null;
  dateEntree?: string | null;
}

export const NO_PERSON = 'Aucune information renseignée';

/**
 * "dd/mm/yyyy" of the local day of a date-time. A bare "yyyy-mm-dd" is that day
 * itself: read as UTC midnight it would move back a day west of Greenwich.
 */
export function beautifyDate(value: string): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const twoDigits = (part: number) => String(part).padStart(2, '0');
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * An identity block shown as HTML. The values are the portal's data, typed by
 * whoever made the request: each is escaped, only the block's own line breaks are markup.
 */
@Pipe({ name: 'person' })
export class PersonPipe implements PipeTransform {
  transform(person: HistoryPerson | null | undefined): string {
    if (!person) return NO_PERSON;
    const text = (value: unknown) => escapeHtml(String(value));
    // The enrolment form posts the code of the "sexes" list, "FEMININ".
    const woman = person.sexe === 'F' || person.sexe === 'FEMININ';
    let block = '';
    if (person.civilite) block += `${text(person.civilite)} `;
    if (person.nom) block += `${text(person.nom)} `;
    block += person.prenom ? `${text(person.prenom)}<br/>` : '<br/>';
    block += woman ? 'Née ' : 'Né ';
    if (person.nompatronymique) block += `${text(person.nompatronymique)} `;
    block += person.dateNaissance ? `le ${beautifyDate(person.dateNaissance)}<br/>` : '<br/>';
    if (person.dateEntree) block += `${woman ? 'Entrée le ' : 'Entré le '}${text(person.dateEntree)} `;
    return block;
  }
}
