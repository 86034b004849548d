import { DeploymentSettings } from './environment.model';

// Filled in by the deployment (see README, "Pointing a build at a real portal").
// The values below are placeholders: no real address, fingerprint or key is kept in the repository.
export const productionSettings: DeploymentSettings = {
  production: true,
  app: { id: 'fr.mutuelle.espaceadherent', name: 'Espace Adhérent', scheme: 'espaceadherent' },
  root: 'https://espace-adherent.example.fr/',
  sso: 'https://espace-adherent.example.fr/',
  store: {
    google: 'https://play.google.com/store/apps/details?id=fr.mutuelle.espaceadherent',
    apple: 'https://apps.apple.com/fr/app/espace-adherent/id0000000000',
  },
  expiryDateCertificate: [2027, 12, 31],
  // The API certificate's SHA-256, as `node scripts/fingerprint.mjs <portal host>` prints it
  // (README, "Phone builds"): the current certificate's and the next one's.
  fingerprint: [
    '00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00',
    '00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00',
  ],
  googleMapsApiKey: '',
  parrainageOfferProductName: 'Santé Essentielle',
  partnerHosts: ['reseau-partenaire.example.fr'],
};
