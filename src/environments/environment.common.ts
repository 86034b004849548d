/*
 * Turns the few values a deployment supplies into the complete, constant settings record, adding
 * fixed texts, delays and durations. The normalised root comes first, because the API base, the
 * default help and map addresses and the SSL white list are all built on it. Its host name then
 * goes through portalDomain to become the first entry of webLinkHosts, ahead of the deployment's
 * own hosts. Optional settings fall back to portal addresses or an empty list, except the app
 * scheme, which stays undefined.
 */
import { DeploymentSettings, Environment } from './environment.model';

/**
 * Relative to the root, which already ends with "/", so it has no leading slash.
 */
const OFF_LINE = 'maintenance/';

export function buildEnvironment(settings: DeploymentSettings): Environment {
  const root = settings.root.endsWith('/') ? settings.root : `${settings.root}/`;
  const base = `${root}api`;
  // The month is 1-12 here but Date counts from 0: [2027, 12, 31] becomes new Date(2027, 11, 31),
  // local midnight as that day begins.
  const [year, month, day] = settings.expiryDateCertificate;
  // The root must be an absolute address, since new URL(root) throws on a relative one.
  return {
    production: settings.production,
    version: '1.3.1',
    baseUrl: {
      root,
      base,
      tokenEndpoint: '/identity/jwt-token',
      sso: settings.sso,
      loginEndpoint: '/identity/account/login',
    },
    smartFaqUrl: settings.smartFaqUrl ?? `${root}smart-faq`,
    appScheme: settings.app?.scheme,
    store: settings.store,
    toastDelay: 7000,
    requestTimeout: 60000,
    datePickerConfiguration: {
      presentation: 'date',
      titleLabel: 'Choisir une date',
      size: 'cover',
      dateFormat: 'dd/MM/yyyy',
      showDefaultTitle: true,
    },
    ssl: {
      expiryDateCertificate: new Date(year, month - 1, day),
      // The maintenance page is listed without its final "/".
      whiteListUrl: [`${base}/identity/ping`, `${root}${OFF_LINE.replace(/\/$/, '')}`],
      fingerprint: [...settings.fingerprint],
      messages: {
        androidDefault:
          "Nous n'avons pas pu établir une connexion sécurisée avec nos serveurs. Veuillez verifier que vous êtes bien connecté à internet.",
        androidConnectionNotSecure:
          "L'accès à votre service est limité car vous êtes sur un réseau non sécurisé.",
        androidConnectionNotSecureAfterExpiryDateCertificate:
          'Votre application est en cours de maintenance, une mise à jour est disponible ou le sera dans les prochaines 48 heures.',
        iosDefault:
          "Nous n'avons pas pu établir une connexion sécurisée avec nos serveurs. Veuillez verifier que vous êtes bien connecté à internet et/ou que vous n'avez pas installé manuellement de certificats de sécurité.",
        iosConnectionNotSecure:
          "L'accès à votre service est limité car vous êtes sur un réseau non sécurisé.",
        iosConnectionNotSecureAfterExpiryDateCertificate:
          'Votre application est en cours de maintenance, une mise à jour est disponible ou le sera dans les prochaines 48 heures.',
        connexionFailed:
          "L'accès à votre service est limité car nos serveurs sont injoignables. Veuillez réessayer ultérieurement ou vous connecter à votre espace Web. Nous nous excusons pour la gêne occasionnée.",
      },
    },
    googleMapsApiKey: settings.googleMapsApiKey,
    maps: settings.maps ?? { tiles: `${root}maps/tiles/{z}/{x}/{y}.png`, geocoder: `${root}maps/geocode` },
    appReview: { installation: 43200, sessionCountMini: 5 },
    expirationsDurations: {
      cms: 0,
      contract: 1440,
      lastRefund: 0,
      ps: 30,
      referential: { default: 30, 'types-beneficiaire': 0 },
      user: 30,
    },
    offLine: OFF_LINE,
    parrainageOfferProductName: settings.parrainageOfferProductName,
    webLinkHosts: [portalDomain(new URL(root).hostname), ...(settings.webLinkHosts ?? [])],
    partnerHosts: [...settings.partnerHosts],
  };
}

/**
 * The portal's domain: its host less the first label ("example.fr" for
 * "espace-adherent.example.fr"); a host of two labels, a single name or an address is its own.
 */
export function portalDomain(host: string): string {
  const labels = host.split('.');
  const isAddress = /^\d+(\.\d+){3}$/.test(host) || host.startsWith('[');
  // Two labels stay whole: "example.fr" cut to "fr" would let webLinkHosts, which covers
  // sub-domains, match every .fr host.
  return labels.length > 2 && !isAddress ? labels.slice(1).join('.') : host;
}
