/*
 * Pins the exact strings the history pipes produce. The pipes are created with new and called
 * directly, as they inject nothing and keep no state between calls, so one instance can serve a
 * whole table. Results are compared with toBe, which makes trailing spaces, the case of entities
 * and the spelling of break tags part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { HistoryItem } from '../history/history.model';
import { BooleanPipe } from './boolean.pipe';
import { DemarcheTypePipe } from './demarche-type.pipe';
import { LineBreakPipe } from './line-break.pipe';
import { HistoryPerson, PersonPipe } from './person.pipe';
import { RolePipe } from './role.pipe';

/**
 * The date is a fixed filler, as the title cases differ by type and data. Without a second
 * argument data is undefined, which is how an item without details is tested.
 */
const item = (type: string, data?: HistoryItem['data']): HistoryItem => ({ type, creationDate: '2027-01-01T10:00:00Z', data });

describe('demarcheType pipe', () => {
  const pipe = new DemarcheTypePipe();
  // A bare code and an item can give different titles: "CONTACT" alone has its own title, while a
  // contact item appends its subject and keeps "Contact : " when there is none. A code without a
  // title comes back unchanged, and "constructor" checks that a name inherited by plain objects is
  // not taken for a known code.
  it.each<[string, string | HistoryItem | undefined, string]>([
    ['a bare code', 'RIBPRESTATIONS', 'Modification de votre RIB prestation'],
    ['an item', item('ADRESSE'), 'Modification de votre adresse'],
    ['a bare contact code', 'CONTACT', 'Demande de contact'],
    ['a contact item: its subject', item('CONTACT', { subject: { text: 'Question sur ma carte' } }), 'Contact : Question sur ma carte'],
    ['a contact item without subject', item('CONTACT', {}), 'Contact : '],
    ['consent: its code', item('CONSENTEMENT'), 'CONSENTEMENT'],
    ['referral: its code', 'PARRAINAGE', 'PARRAINAGE'],
    ['a code without details', item('RECUEILCONSENTEMENT'), 'Recueil du consentement'],
    ['two codes, one title', item('PRESTATIONPHARMACIE'), 'Demande de remboursement'],
    ['the last code', 'DELETE_DEVICE_AMF', 'Suppression des appareils autorisés'],
    ['an unknown code', item('NOUVEAUTYPE'), 'NOUVEAUTYPE'],
    ['a code named like an object member', 'constructor', 'constructor'],
    ['nothing', undefined, ''],
  ])('%s', (_case, input, expected) => {
    expect(pipe.transform(input)).toBe(expected);
  });
});

describe('person pipe', () => {
  const pipe = new PersonPipe();
  // The block is built in a fixed order, and the breaks after the first name and after the birth
  // part are written even when those are missing. An empty record thus gives a break, "Né ", then
  // a break. A date-time without a zone is read as local time, so 1985-10-03T00:00:00 stays
  // 03/10/1985 everywhere. The entry date is escaped but not reformatted, hence "2021-03-01"
  // followed by a space.
  it.each<[string, HistoryPerson | null, string]>([
    ['no record', null, 'Aucune information renseignée'],
    ['an empty record', {}, '<br/>Né <br/>'],
    [
      'a woman with every field',
      { civilite: 'MME', nom: 'MARTIN', prenom: 'Claire', sexe: 'F', nompatronymique: 'DURAND', dateNaissance: '1985-10-03T00:00:00', dateEntree: '2021-03-01' },
      'MME MARTIN Claire<br/>Née DURAND le 03/10/1985<br/>Entrée le 2021-03-01 ',
    ],
    ['a man, born on 5 May', { nom: 'MARTIN', prenom: 'Lucas', sexe: 'M', dateNaissance: '2012-05-05T00:00:00' }, 'MARTIN Lucas<br/>Né le 05/05/2012<br/>'],
    ['the enrolment form\'s code for a woman', { prenom: 'Léa', sexe: 'FEMININ', dateEntree: '2027-02-01' }, 'Léa<br/>Née <br/>Entrée le 2027-02-01 '],
    ['its code for a man', { prenom: 'Hugo', sexe: 'MASCULIN' }, 'Hugo<br/>Né <br/>'],
    ['no sex: the masculine forms', { nom: 'ROUX', dateEntree: '2020-01-01' }, 'ROUX <br/>Né <br/>Entré le 2020-01-01 '],
    ['a bare birth day stays that day', { prenom: 'Léa', dateNaissance: '2015-01-01' }, 'Léa<br/>Né le 01/01/2015<br/>'],
    [
      'markup in the values is written as text',
      { nom: '<img src=x onerror=alert(1)>', prenom: 'A&B', dateEntree: '"><script>' },
      '&lt;img src=x onerror=alert(1)&gt; A&amp;B<br/>Né <br/>Entré le &quot;&gt;&lt;script&gt; ',
    ],
  ])('%s', (_case, person, expected) => {
    expect(pipe.transform(person)).toBe(expected);
  });
});

describe('boolean, role and lineBreak pipes', () => {
  // The space before "Non" is part of the pipe's output, and toBe would fail without it.
  it.each<[boolean | undefined | null, string]>([
    [true, 'Oui'],
    [false, ' Non'],
    [undefined, ' Non'],
    [null, ' Non'],
  ])('boolean %s → "%s"', (value, expected) => {
    expect(new BooleanPipe().transform(value)).toBe(expected);
  });

  // "toString" exists on plain objects by inheritance; the pipe looks at own keys, so the role is
  // returned as text and not as a function.
  it.each([
    ['Admin', 'Administrateur Digital'],
    ['Gestionnaire', 'Gestionnaire'],
    ['User', 'Adhérent'],
    ['Consultant', 'Consultant'],
    ['toString', 'toString'],
  ])('role %s → %s', (role, expected) => {
    expect(new RolePipe().transform(role)).toBe(expected);
  });

  // Escaping runs before the line feeds are replaced. In the reverse order the breaks themselves
  // would be escaped and shown as text.
  it.each([
    ['line feeds become breaks', 'un\ndeux\ntrois', 'un<br />deux<br />trois'],
    ['a carriage return stays before the break', 'un\r\ndeux', 'un\r<br />deux'],
    ['markup is written as text', '<b>gras</b>\n&', '&lt;b&gt;gras&lt;/b&gt;<br />&amp;'],
  ])('lineBreak: %s', (_case, text, expected) => {
    expect(new LineBreakPipe().transform(text)).toBe(expected);
  });
});
