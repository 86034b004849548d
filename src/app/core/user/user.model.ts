/**
 * Shapes of the member's record and of the server answers it is built from: User holds the tokens,
 * the profile and the second-factor phone data, and UserProfile nests the addresses, consents and
 * device tokens. The record fills up step by step during a log-in, so readers must allow for
 * absent optional fields. Interfaces vanish at run time: declaring an answer as one of them checks
 * nothing.
 */
export interface UserTokens {
  access_token: string;
  token_type: string;
  expires_in: number;
  refresh_token: string;
}

export interface PostalAddress {
  pointRemiseCourrier?: string;
  numVoie?: string;
  libelleCourtBtq?: string;
  codeBtq?: string;
  libelleCourtNatureVoie?: string;
  codeNatureVoie?: string;
  libelleVoie?: string;
  complementGeographique?: string;
  mentionParticuliere?: string;
  lieuDit?: string;
  codePostal?: string;
  localite?: string;
  libelleAcheminement?: string;
  codeCedex?: string;
  bureauCedex?: string;
  codePays?: string;
  libellePays?: string;
  /**
   * Fields not named above stay readable, typed unknown, so they need a check or a cast before
   * use.
   */
  [field: string]: unknown;
}

export interface UserCommunication {
  adresseMail?: string;
  telephonePortable?: string;
  telephoneDomicile?: string;
  telephoneProfessionnel?: string;
  fax?: string;
}

export interface ProfileConsentement {
  consentement: { nom: string; libelle: string; pageProfil?: boolean; pageAccueil?: boolean };
  [answer: string]: unknown;
}

export interface DeviceToken {
  token: string;
  statut: boolean;
}

export interface UserProfile {
  numPers: number;
  codeCivilite?: string;
  nom?: string;
  prenom?: string;
  dateNaissance?: string;
  email?: string;
  emailAbonnement?: string;
  estAbonne?: boolean;
  dematCourrier?: boolean;
  situationFamiliale?: string;
  nbEnfCharge?: string;
  adresse?: PostalAddress;
  prochaineAdresse?: { adresseFuture?: PostalAddress; dateFutureAdresse?: string };
  communication?: UserCommunication;
  consentements?: ProfileConsentement[];
  deviceTokens?: DeviceToken[];
  [field: string]: unknown;
}

export interface AuthentificationMultiples {
  telephonePortable?: string;
  telephonePortableConfirmed?: boolean;
  telephonePortableAuthorized?: boolean;
}

export interface AppReviewRecord {
  devices?: Record<string, { appVersions?: Record<string, { hasReview: boolean; sessionCount: number }> }>;
}

/** The member's record as screens receive it: a copy, without the password. */
export interface User {
  /**
   * Required even without a member: the record of nobody is { userName: '' }.
   */
  userName: string;
  tokens?: UserTokens;
  lastDeviceConnection?: string;
  profile?: UserProfile;
  roles?: string[];
  /**
   * The four role flags are absent, not false, when the role is missing: roles ['User'] sets
   * isUser and leaves isAdmin undefined.
   */
  isAdmin?: boolean;
  isBackEndUser?: boolean;
  isUser?: boolean;
  isBeneficiary?: boolean;
  useAmfLogin?: boolean;
  useAmfFormulaires?: boolean;
  isBiometricSecured?: boolean;
  authentificationMultiples?: AuthentificationMultiples;
  appReviewAuthorized?: boolean;
  appReview?: AppReviewRecord;
  [field: string]: unknown;
}

export interface LoginCredentials {
  username: string;
  password: string;
}
