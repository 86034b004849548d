// The address base of the demo: the streets the address search suggests, and the address
// record a chosen suggestion becomes in the profile (endpoints/account.mjs).

/** A few streets in Lyon (69), Paris (75), Guadeloupe (971) and Martinique (972), and Lille. */
export const STREETS = [
  { label: '12 Rue des Tilleuls 69003 Lyon', postcode: '69003' },
  { label: '3 Place Bellecour 69002 Lyon', postcode: '69002' },
  { label: '27 Rue du Président Édouard Herriot 69001 Lyon', postcode: '69001' },
  { label: '8 Rue du Bac 75007 Paris', postcode: '75007' },
  { label: '41 Rue du Faubourg Saint-Antoine 75011 Paris', postcode: '75011' },
  { label: '5 Rue du Port 97110 Pointe-à-Pitre', postcode: '97110' },
  { label: '14 Rue du Gouverneur Ponton 97200 Fort-de-France', postcode: '97200' },
  { label: '18 Rue Nationale 59800 Lille', postcode: '59800' },
  { label: '2 Rue du Vieux Moulin 69009 Lyon', postcode: '69009' },
];

/** A suggested street that the postal service then refuses: its post answers 400 with a `Message`. */
export const FAILING_STREET = {
  label: '2 Rue du Vieux Moulin 69009 Lyon',
  refusal: "cette voie n'est pas desservie par La Poste",
};

const STREET_LINE = /^(\d+(?:\s?(?:bis|ter))?)\s+(.+?)\s+(\d{5})\s+(.+)$/i;

/** The profile's address record of a posted address ({ adresse, codePays, complementGeographique, adresseEtrangere }). */
export function addressFromLabel({ adresse, codePays, complementGeographique, adresseEtrangere }) {
  const complement = complementGeographique ? String(complementGeographique).toUpperCase() : undefined;
  if (codePays && codePays !== 'FRA') {
    const text = String(adresseEtrangere || adresse || '').trim();
    if (!text) return undefined;
    return { libelleVoie: text.toUpperCase(), complementGeographique: complement, codePays };
  }
  const match = STREET_LINE.exec(String(adresse ?? '').trim());
  if (!match) return undefined;
  const [, numVoie, street, codePostal, town] = match;
  return {
    numVoie: numVoie.toUpperCase(),
    libelleVoie: street.toUpperCase(),
    complementGeographique: complement,
    codePostal,
    localite: town.toUpperCase(),
    libelleAcheminement: town.toUpperCase(),
    codePays: 'FRA',
    libellePays: 'FRANCE',
  };
}

/** The day ("yyyy-mm-dd") of an instant in French time; undefined for no date. */
export function parisDay(isoText) {
  const time = Date.parse(isoText ?? '');
  if (Number.isNaN(time)) return undefined;
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date(time));
}
