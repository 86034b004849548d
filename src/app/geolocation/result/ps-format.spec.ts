/*
 * Checks the pure formatting helpers behind the list and the card: distances in French notation,
 * names, phone order and the rounding of positions.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { describe, expect, it } from 'vitest';
import { ProfessionnelSante } from '../geolocation.models';
import { displayNames, distanceBadge, distanceLine, phoneNumbers, roundPositions } from './ps-format';

// Needed by formatNumber for the decimal comma and the grouping of thousands.
registerLocaleData(localeFr, 'fr');

describe('distances of the list and the card', () => {
  it.each([
    { distance: 12.34, badge: '12,3 km', line: '12,3 km' },
    { distance: 0.96, badge: '1,0 km', line: '1,0 km' },
    { distance: 1250, badge: '1\u202f250,0 km', line: '1\u202f250,0 km' },
    { distance: undefined, badge: ' km', line: undefined },
    { distance: 0, badge: '0,0 km', line: undefined },
  ])('$distance km: "$badge" in the list, $line in the card', ({ distance, badge, line }) => {
    // One decimal is always shown, so 0.96 rounds to "1,0". In 1250 the thousands are split by a
    // narrow no-break space (U+202F), which an ordinary space would not match.
    expect(distanceBadge(distance)).toBe(badge);
    expect(distanceLine(distance)).toBe(line);
  });
});

describe('what a professional shows', () => {
  it('gives both names of a practitioner who is also an establishment, fixed number first', () => {
    const ps: ProfessionnelSante = {
      psIndividuel: { civilite: 'Dr', nom: 'CHEVALIER', prenom: 'Inès' },
      psEtablissement: { raisonSociale: 'CENTRE DE LA VISION' },
      coordonneeMediatique: { telephonePortable: '0611', telephoneFixe: '0478' },
    };
    expect(displayNames(ps)).toEqual(['Dr CHEVALIER Inès', 'CENTRE DE LA VISION']);
    expect(phoneNumbers(ps)).toEqual(['0478', '0611']);
    // An absent number is filtered out, leaving no hole in the list.
    expect(phoneNumbers({ coordonneeMediatique: { telephonePortable: '0611' } })).toEqual(['0611']);
  });

  it('keeps positions to six decimals, west of Greenwich too', () => {
    // The empty second entry has no position and must be skipped without an error.
    const list: ProfessionnelSante[] = [{ coordonnees: { latitude: 47.21312345, longitude: -1.56124449 } }, {}];
    // Returns nothing and changes the objects themselves, hence the check on the same list:
    // -1.56124449 becomes -1561244.49 millionths, rounds to -1561244 and gives -1.561244.
    roundPositions(list);
    expect(list[0].coordonnees).toEqual({ latitude: 47.213123, longitude: -1.561244 });
  });
});
