import { formatNumber } from '@angular/common';
import { ProfessionnelSante } from '../geolocation.models';

/** "12,3 km"; a professional without distance gets " km" alone (the list badge keeps its unit). */
export function distanceBadge(distance: number | undefined): string {
  return `${distance === undefined || distance === null ? '' : formatNumber(distance, 'fr-FR', '1.1-1')} km`;
}

/** The card's distance line: none without a distance, nor at the origin itself. */
export function distanceLine(distance: number | undefined): string | undefined {
  return distance ? distanceBadge(distance) : undefined;
}

/** Civility, name and first name of an individual practitioner; empty for an establishment. */
export function individualName(ps: ProfessionnelSante): string {
  const person = ps.psIndividuel;
  return person ? [person.civilite, person.nom, person.prenom].filter(Boolean).join(' ') : '';
}

/** Every name the professional goes by: the practitioner's, then the establishment's. */
export function displayNames(ps: ProfessionnelSante): string[] {
  return [individualName(ps), ps.psEtablissement?.raisonSociale ?? ''].filter(Boolean);
}

/** The fixed number first. */
export function phoneNumbers(ps: ProfessionnelSante): string[] {
  const { telephoneFixe, telephonePortable } = ps.coordonneeMediatique ?? {};
  return [telephoneFixe, telephonePortable].filter((phone): phone is string => !!phone);
}

/** Positions kept to six decimals, in place: the list, the card and the maps hand-off read them. */
export function roundPositions(list: ProfessionnelSante[]): void {
  for (const ps of list) {
    if (!ps.coordonnees) continue;
    ps.coordonnees.latitude = Math.round(ps.coordonnees.latitude * 1e6) / 1e6;
    ps.coordonnees.longitude = Math.round(ps.coordonnees.longitude * 1e6) / 1e6;
  }
}
