/*
 * Builds the body of an address change from the form's values. The separate fields are copied
 * under the names used by the request, and a one-line text of the address is added, read from the
 * French or the foreign fields.
 */
import { FormPayload } from '../../core/files/form-payload';

export const FRANCE = 'FRA';

/** What the address form holds when it is sent. */
export interface AddressFormValue {
  pays: string | null;
  address: string | null;
  complementAddress: string | null;
  dateEffet: Date | null;
  adresseEtrangere: string | null;
}

export interface AddressChangeData {
  adresse: string | null;
  codePays: string | null;
  dateEffet: string | null;
  adresseEtrangere: string | null;
  complementGeographique: string | null;
}

export type AddressChangeRequest = FormPayload<AddressChangeData> & { formattedData: string };

/** The whole address as the portal takes it: the complement right after the street, with no separator. */
export function formattedAddress(value: AddressFormValue, foreignCountriesActivated: boolean | undefined): string {
  // With the setting on, a null pays also takes this branch. The complement stays out of the text:
  // Rue Haute 1 with Boîte 3 gives Rue Haute 1.
  if (foreignCountriesActivated && value.pays !== FRANCE) return value.adresseEtrangere ?? '';
  return (value.address ?? '') + (value.complementAddress ?? '');
}

export function addressChangeRequest(value: AddressFormValue, foreignCountriesActivated: boolean | undefined): AddressChangeRequest {
  return {
    formattedData: formattedAddress(value, foreignCountriesActivated),
    data: {
      adresse: value.address,
      codePays: value.pays,
      dateEffet: value.dateEffet ? value.dateEffet.toISOString() : null,
      adresseEtrangere: value.adresseEtrangere,
      complementGeographique: value.complementAddress,
    },
  };
}
