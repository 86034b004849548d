/*
 * Pins down the origins built from home, typed address and position, and the request made from
 * one. The labels are compared word for word, because they are text shown to the user.
 */
import { describe, expect, it } from 'vitest';
import { homeOrigin, positionOrigin, searchRequest, typedOrigin } from './search-origin';

/**
 * An empty form; each row below overrides only the fields it is about.
 */
const FORM = { numNameRoad: '', ZIPCode: '', city: '', departement: '', pays: '' };

describe('search origins', () => {
  it.each([
    ['no address', undefined],
    ['all parts empty', { numVoie: '', libelleVoie: '', codePostal: '', localite: '' }],
  ])('home without an address (%s) gives no origin', (_case, address) => {
    expect(homeOrigin(address, '')).toBeUndefined();
  });

  // The blank between number and street is kept even when the number is missing.
  it('home without street number: the street label after a blank', () => {
    expect(homeOrigin({ libelleVoie: 'RUE MONCEY', codePostal: '69003', localite: 'LYON' }, '')).toEqual({
      libelle: 'Mon domicile',
      numAdeliFiness: '',
      address: { numNomVoie: ' RUE MONCEY', codePostal: '69003', ville: 'LYON' },
    });
  });

  // A town takes precedence over a department in the label, as the third row shows; a postal code
  // with neither gives an empty label.
  it.each([
    [{ ...FORM, departement: '69' }, 'Departement : 69'],
    [{ ...FORM, ZIPCode: '69003', city: 'LYON' }, '69003 LYON'],
    [{ ...FORM, numNameRoad: '12 rue Moncey', ZIPCode: '69003', city: 'LYON', departement: '69' }, '12 rue Moncey 69003 LYON'],
    [{ ...FORM, ZIPCode: '69003' }, ''],
  ])('typed address %o reads "%s"', (form, label) => {
    expect(typedOrigin(form, '').libelle).toBe(label);
  });

  // Follows the number from label to numFiness, and shows that a negative longitude is sent and
  // that no adresse key appears for a position.
  it('a professional number prefixes the label and travels with the origin', () => {
    const origin = positionOrigin(47.2, -1.55, '691234567');
    expect(origin.libelle).toBe('Numero Adeli/Finess : 691234567 - Ma position');
    const request = searchRequest({ codeClient: 'MUTSANTE', libelle: '', icon: '' }, { codeDomaine: 'MG', libelleDomaine: 'Médecin' }, origin);
    expect(request.geolocatePsRequest).toEqual({
      codeDomaine: 'MG',
      codeSousDomaine: undefined,
      zoneRecherche: { coordonnees: { latitude: 47.2, longitude: -1.55 } },
      numFiness: '691234567',
    });
  });
});
