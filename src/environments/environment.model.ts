/** Build-time settings of the app: one constant record, read everywhere, never changed at run time. */
export interface Environment {
  production: boolean;
  version: string;
  baseUrl: {
    root: string;
    base: string;
    tokenEndpoint: string;
    sso: string;
    loginEndpoint: string;
  };
  smartFaqUrl: string;
  /** Custom scheme of the links that open the app, for the deployments with phone builds. */
  appScheme?: string;
  store: { google: string; apple: string };
  toastDelay: number;
  requestTimeout: number;
  datePickerConfiguration: {
    presentation: 'date';
    titleLabel: string;
    size: 'cover';
    dateFormat: string;
    showDefaultTitle: boolean;
  };
  ssl: {
    expiryDateCertificate: Date;
    whiteListUrl: string[];
    fingerprint: string[];
    messages: {
      androidDefault: string;
      androidConnectionNotSecure: string;
      androidConnectionNotSecureAfterExpiryDateCertificate: string;
      iosDefault: string;
      iosConnectionNotSecure: string;
      iosConnectionNotSecureAfterExpiryDateCertificate: string;
      connexionFailed: string;
    };
  };
  googleMapsApiKey: string;
  /** Street maps: the raster tiles' address ("{z}/{x}/{y}" replaced) and the address geocoder. */
  maps: { tiles: string; geocoder: string };
  appReview: { installation: number; sessionCountMini: number };
  expirationsDurations: {
    cms: number;
    contract: number;
    lastRefund: number;
    ps: number;
    referential: { default: number; [list: string]: number };
    user: number;
  };
  offLine: string;
  /** The insurer's health-cover offer to which the referral offer is reserved. */
  parrainageOfferProductName: string;
  /**
   * Hosts a push notification's web link may open, each with its sub-domains: the portal's
   * domain, then the deployment's own list.
   */
  webLinkHosts: string[];
  /** Hosts of the partner services that receive a token of the member (https only). */
  partnerHosts: string[];
}

/** What each deployment supplies; everything else is fixed. */
export interface DeploymentSettings {
  production: boolean;
  /**
   * The phone app's identity, read by capacitor.config.ts. The native projects
   * repeat the scheme and the link host (AndroidManifest.xml, Info.plist,
   * App.entitlements): change them there too.
   */
  app?: {
    /** Store identifier (Android application id, iOS bundle id). */
    id: string;
    name: string;
    /** Custom scheme of the links that open the app ("<scheme>://reset-password?…"). */
    scheme: string;
  };
  /** Portal root address, ending with "/". */
  root: string;
  /** Address of the portal's pages that receive the single sign-on. */
  sso: string;
  /** Help page; defaults to the portal root followed by "smart-faq". */
  smartFaqUrl?: string;
  store: { google: string; apple: string };
  /** Local calendar day [year, month 1-12, day] of the certificate expiry. */
  expiryDateCertificate: [number, number, number];
  fingerprint: [string, string];
  googleMapsApiKey: string;
  /** Street maps; by default the portal serves both under `<root>maps/`. */
  maps?: { tiles: string; geocoder: string };
  /** The insurer's health-cover offer to which the referral offer is reserved, shown on the referral page. */
  parrainageOfferProductName: string;
  /**
   * Hosts, besides the portal's domain, that a push notification's web link may open (each
   * with its sub-domains); none by default.
   */
  webLinkHosts?: string[];
  /** Hosts of the partner services (the care network) to which the member's token may be handed. */
  partnerHosts: string[];
}
