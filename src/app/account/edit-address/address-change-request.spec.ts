/*
 * Checks the two results built from the address form: the single formatted text, whose source
 * depends on the country and on the foreign addresses setting, and the request that carries this
 * text beside the separate fields. Cases start from one French value and override just what they
 * vary.
 */
import { describe, expect, it } from 'vitest';
import { AddressFormValue, addressChangeRequest, formattedAddress } from './address-change-request';

/**
 * The time is given down to the milliseconds, so a date cut to the day or written in local time
 * would fail the ISO comparison below.
 */
const french: AddressFormValue = {
  pays: 'FRA',
  address: '8 Rue du Bac 75007 Paris',
  complementAddress: '',
  dateEffet: new Date(Date.UTC(2027, 0, 1, 16, 5, 9, 120)),
  adresseEtrangere: null,
};

describe('address change request', () => {
  it.each([
    ['a French street without complement', french, true, '8 Rue du Bac 75007 Paris'],
    ['a French street immediately followed by its complement', { ...french, complementAddress: 'Bât A' }, true, '8 Rue du Bac 75007 ParisBât A'],
    ['a complement alone', { ...french, address: null, complementAddress: 'Bât A' }, true, 'Bât A'],
    ['a foreign address alone', { ...french, pays: 'BEL', address: null, adresseEtrangere: 'Rue Haute 1, 1000 Bruxelles', complementAddress: 'Boîte 3' }, true,
      'Rue Haute 1, 1000 Bruxelles'],
    ['a foreign country typed in the street field when foreign addresses are off', { ...french, pays: 'BEL', address: 'Rue Haute 1' }, false, 'Rue Haute 1'],
    ['nothing typed', { ...french, address: null }, true, ''],
  ])('formatted: %s', (_case, value, foreign, text) => {
    expect(formattedAddress(value, foreign)).toBe(text);
  });

  it('sends the form as it holds it, the date as an ISO instant in UTC', () => {
    // The complement is absent from formattedData yet still sent as complementGeographique.
    const request = addressChangeRequest({ ...french, pays: 'BEL', address: null, adresseEtrangere: 'Rue Haute 1', complementAddress: 'Boîte 3' }, true);
    expect(request).toEqual({
      formattedData: 'Rue Haute 1',
      data: { adresse: null, codePays: 'BEL', dateEffet: '2027-01-01T16:05:09.120Z', adresseEtrangere: 'Rue Haute 1', complementGeographique: 'Boîte 3' },
    });
  });
});
