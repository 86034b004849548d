/*
 * Turns a member's profile into icon-and-text lines for the profile buttons, and decides on the
 * display of the postal address and the title of the future one. Profile values placed in line
 * texts go through the text helper, which makes null and undefined an empty string and escapes the
 * rest. Profile reads use optional chaining, so an undefined profile does not throw here.
 */
import { UserProfile } from '../../core/user/user.model';
import { formatDayMonthYear } from '../../shared/dates/display-dates';
import { capitalizeWords } from '../../shared/cards/connection-date';
import { escapeHtml } from '../../shared/pipes/escape-html';
import type { ProfileButtonElement } from '../../shared/buttons/profile-button.component';

const NBSP = '&nbsp;';

/** The member's own data goes into rich text: it is escaped, never read as markup. */
const text = (value: string | null | undefined): string => escapeHtml(value ?? '');

/** "MME Claire MARTIN", the parts joined by non-breaking spaces. */
export function userLabel(profile: UserProfile | undefined): string {
  const civility = (profile?.codeCivilite ?? '').toUpperCase();
  const firstName = capitalizeWords(profile?.prenom ?? '');
  const lastName = (profile?.nom ?? '').toUpperCase();
  // Empty parts are dropped before the join, so a profile with just a nom gives MARTIN and no
  // stray separator. Escaping also comes before it: done afterwards, it would escape the ampersand
  // of the separator, and the entity would show as text.
  return [civility, firstName, lastName].filter(Boolean).map(text).join(NBSP);
}

export function identityLines(profile: UserProfile | undefined): ProfileButtonElement[] {
  return [{ icon: 'user', isFontAwesome: true, text: userLabel(profile) }];
}

export function familyLines(profile: UserProfile | undefined): ProfileButtonElement[] {
  const lines: ProfileButtonElement[] = [{ icon: 'sit-fam', isFontAwesome: true, text: text(profile?.situationFamiliale) || 'Non définie' }];
  const children = profile?.nbEnfCharge;
  // A count of 0 still gets its line, as a number or as a string; a plain truthiness test would
  // lose the number.
  if (children !== undefined && children !== null && String(children) !== '') {
    lines.push({ icon: 'blank', isFontAwesome: false, text: `Enfant(s) à charge :${text(String(children))}` });
  }
  return lines;
}

export function mailLines(profile: UserProfile | undefined): ProfileButtonElement[] {
  return [{ icon: 'mail', isFontAwesome: true, text: text(profile?.communication?.adresseMail) }];
}

export function phoneLines(profile: UserProfile | undefined): ProfileButtonElement[] {
  return [
    { icon: 'call', isFontAwesome: true, text: text(profile?.communication?.telephonePortable) },
    { icon: 'call', isFontAwesome: true, text: text(profile?.communication?.telephoneDomicile) },
  ];
}

/** The "Mon adresse" block needs a postal code, a cedex code or a locality. */
export function hasPostalAddress(profile: UserProfile | undefined): boolean {
  const address = profile?.adresse;
  return !!(address?.codePostal || address?.codeCedex || address?.localite);
}

export function futureAddressTitle(profile: UserProfile | undefined): string {
  return `Adresse au ${formatDayMonthYear(profile?.prochaineAdresse?.dateFutureAdresse)}`;
}
