import { DeploymentSettings } from './environment.model';

// The demo portal serves the app and its API from one origin, so the demo
// build follows whatever address it was opened at.
const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost:8100';

export function demoSettings(production: boolean): DeploymentSettings {
  return {
    production,
    root: `${origin}/`,
    sso: `${origin}/`,
    store: {
      google: 'https://play.google.com/store/apps/details?id=fr.mutuelle.espaceadherent',
      apple: 'https://apps.apple.com/fr/app/espace-adherent/id0000000000',
    },
    expiryDateCertificate: [2027, 12, 31],
    fingerprint: [
      '3A 1F 5C 7E 92 4B D0 16 8C 2E 77 A9 05 F3 6B 11 C8 4D 9E 20 7A B5 63 0F E1 94 2C 58 DB 37 86 4A',
      'B7 29 E4 0C 61 D8 35 9F 4A 12 CE 70 8B F6 23 95 0D 5E A1 7C 39 E8 46 B2 1F 9A 64 C3 08 D7 5B E0',
    ],
    // The maps key is a secret: it is supplied when a real deployment is built.
    googleMapsApiKey: '',
    parrainageOfferProductName: 'Santé Essentielle',
    // The insurer's public site, which the demo's push messages link to.
    webLinkHosts: ['espace-adherent.example.fr'],
    // The partner care network of the demo catalogue.
    partnerHosts: ['reseau-partenaire.example'],
  };
}
