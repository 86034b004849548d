/** One entry of the services catalogue: a care network or an external service. */
export interface ExternalServiceItem {
  libelle: string;
  icone?: string | null;
  url?: string | null;
  /** Preferred over `url` on the phone. */
  mobileUrl?: string | null;
  /** "SantéClair" sends the member to the partner network with a one-time token. */
  reseau?: string | null;
  /** A portal page, opened signed in. */
  isSsoUsed?: boolean;
  /** Opens in the system browser, with `mobileUrl` only. */
  isExterne?: boolean;
  [field: string]: unknown;
}

export const PARTNER_NETWORK = 'SantéClair';
