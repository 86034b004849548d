/*
 * Turns each way of choosing a place into one SearchOrigin shape, then turns that into the request
 * for the search service. Home and typed origins carry an address, position origins carry
 * coordinates, and searchRequest sends whichever it finds. The functions are pure: they keep no
 * state and leave their arguments unchanged.
 */
import { PostalAddress } from '../../core/user/user.model';
import { GeolocPsConfig, GeolocatePsRequest, SearchOrigin, SelectedPs } from '../geolocation.models';

/** The origin label begins with the professional number when one was typed. */
export function originLabel(place: string, numAdeliFiness: string): string {
  return numAdeliFiness ? `Numero Adeli/Finess : ${numAdeliFiness} - ${place}` : place;
}

/** The member's home as an origin; none when the profile holds no address at all. */
export function homeOrigin(address: PostalAddress | undefined, numAdeliFiness: string): SearchOrigin | undefined {
  // One filled part is enough for an origin, the country included.
  const parts = [address?.numVoie, address?.libelleVoie, address?.codePostal, address?.localite, address?.libelleCourtPays];
  if (!address || parts.every((part) => !part)) return undefined;
  return {
    libelle: originLabel('Mon domicile', numAdeliFiness),
    numAdeliFiness,
    address: {
      numNomVoie: `${address.numVoie ?? ''} ${address.libelleVoie ?? ''}`,
      codePostal: address.codePostal,
      ville: address.localite,
    },
  };
}

/**
 * The names match the controls of the page's form, whose raw value is passed in with a cast.
 */
export interface AddressFormValue {
  numNameRoad: string;
  ZIPCode: string;
  city: string;
  departement: string;
  pays: string;
}

/** A typed address, department or country as an origin. */
export function typedOrigin(form: AddressFormValue, numAdeliFiness: string): SearchOrigin {
  const { numNameRoad, ZIPCode, city, departement, pays } = form;
  let place = '';
  // Department "69" alone reads "Departement : 69"; with town "LYON" and code "69003" it reads
  // "69003 LYON". A country alone leaves the place empty, though it still travels in the address.
  if (departement || city) {
    if (departement && !city) place = `Departement : ${departement}`;
    else if (numNameRoad) place = `${numNameRoad} ${ZIPCode} ${city}`;
    else place = `${ZIPCode} ${city}`;
  }
  return {
    libelle: originLabel(place, numAdeliFiness),
    numAdeliFiness,
    address: { numNomVoie: numNameRoad, codePostal: ZIPCode, ville: city, pays, departement },
  };
}

export function positionOrigin(latitude: number, longitude: number, numAdeliFiness: string): SearchOrigin {
  return { libelle: originLabel('Ma position', numAdeliFiness), numAdeliFiness, latitude, longitude };
}

/** Coordinates go with the request only when both are non-zero numbers, whatever their sign. */
export function searchRequest(config: GeolocPsConfig, ps: SelectedPs, origin: SearchOrigin): GeolocatePsRequest {
  // A missing coordinate becomes NaN and fails the finite check, so origins with only an address
  // send no zone.
  const latitude = Number(origin.latitude);
  const longitude = Number(origin.longitude);
  const located = Number.isFinite(latitude) && Number.isFinite(longitude) && latitude !== 0 && longitude !== 0;
  const address = origin.address;
  // The conditional spreads leave a key out entirely instead of sending it as undefined.
  return {
    codeClient: config.codeClient,
    geolocatePsRequest: {
      codeDomaine: ps.codeDomaine,
      codeSousDomaine: ps.codeSousDomaine,
      ...(located ? { zoneRecherche: { coordonnees: { latitude, longitude } } } : {}),
      ...(address
        ? {
            adresse: {
              numNomVoie: address.numNomVoie,
              codePostal: address.codePostal,
              departement: address.departement,
              pays: address.pays,
              ville: address.ville,
            },
          }
        : {}),
      numFiness: origin.numAdeliFiness,
    },
  };
}
