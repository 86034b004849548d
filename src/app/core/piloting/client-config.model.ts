/*
 * Describes the client configuration as types only, so nothing here checks a value at run time.
 * `ClientConfig` holds the feature flags by name in `fonctionnalites`, and a flag may carry one
 * `ModeGestionDetail` for each of its two modes. Apart from `fonctionnalites`, the declared keys
 * of the record are optional, so code reading them must cope with `undefined`.
 */
import { GeolocPsConfig } from './geoloc-ps-config';

export interface ModeGestionDetail {
  isActivated: boolean;
  priorite?: number;
  tags?: string[] | null;
}

export interface FunctionalityConfig {
  isActivated: boolean;
  /**
   * `null` and an empty map are different values: the built-in copy has `{}` for four flags and
   * `null` for the others.
   */
  isActivatedPerContract: Record<string, boolean> | null;
  isEnvoiParCourriel?: boolean;
  modesGestion?: { direct: ModeGestionDetail; manuel: ModeGestionDetail } | null;
  /**
   * The `string` member absorbs the literals, so the compiler accepts any text; comparisons must
   * allow for both `manuel` and `Manuel`.
   */
  modeGestion?: 'direct' | 'manuel' | 'Manuel' | string | null;
  tags?: string[] | null;
  hideTile?: boolean;
  hideTags?: boolean;
  dateEffet?: { isActivated: boolean; isRequired: boolean } | null;
  isGreyIfDeactivated?: boolean;
  activatedContractsCount?: number | null;
}

export interface AttachmentType {
  extension: string;
  /**
   * May hold several types joined by semicolons, such as `application/vnd.ms-excel;text/csv` for
   * `xls`, so comparing it whole with a single type fails.
   */
  mimeType: string;
}

/** The client configuration record; keys the app does not read pass through untouched. */
export interface ClientConfig {
  fonctionnalites: Record<string, FunctionalityConfig>;
  attachmentsAuthorizedTypes?: AttachmentType[];
  /**
   * The built-in copy has 10485760 here (10 × 1024 × 1024) and 36700160 for the total (35 × 1024 ×
   * 1024).
   */
  attachmentsMaxSize?: number;
  totalAttachmentsMaxSize?: number;
  paiementsMaxPeriodSearch?: number;
  paiementsPrevoyanceMaxPeriodSearch?: number;
  tailleMaxPrenom?: number;
  tailleMaxPrenomNom?: number;
  createAccountAuthMode?: 'all' | 'individual' | 'NIR' | 'oneOfTwo' | string;
  paysEtrangersActivated?: boolean;
  donneesROPJActivated?: boolean;
  donneesROPJRequired?: boolean;
  teletransmissionActivated?: boolean;
  doubleRattachementActivated?: boolean;
  isPopupPrestationBlocking?: boolean;
  isPopupRoBlocking?: boolean;
  amfProtectionRibDonneeRo?: boolean;
  amfProtectionRibCotisation?: boolean;
  cotisation?: { codePrelevement?: string; isChangementTitulaireForceManuel?: boolean; changementTitulaireForceManuelTags?: unknown };
  isCotisationsMandatSepaForcedOptional?: boolean;
  consentements?: { nom: string; libelle: string; creationCompte: boolean }[];
  maxTarificationDate?: string | null;
  mailleAffichageDetailContrat?: 'produits' | 'garanties' | string;
  pecHospiFormInfos?: {
    validateFiness?: boolean;
    endOfStateDate?: boolean;
    nature?: boolean;
    isDMTObligatoire?: boolean;
    isPresencePJ?: boolean;
    isPJObligatoire?: boolean;
    audiences?: unknown[];
  };
  /** Search configurations by contract number. */
  geolocPsConfigs?: Record<string, GeolocPsConfig[]>;
  addressChangeDateConfiguration?: boolean;
  affichageSoldeCotisationsActivated?: boolean;
  fichesProduitFromGed?: boolean;
  showBenefRadieMaxPeriodSearch?: number;
  passwordRequiredLength?: number;
  amfSmsActivated?: boolean;
  amfProtectionLoginUserActivated?: boolean;
  amfProtectionLoginBackendUserActivated?: boolean;
  amfProtectionChangementMdp?: boolean;
  smartphoneVersionMessage?: string;
  isRegisterVerifyEmail?: boolean;
  isRegisterVerifyIban?: boolean;
  isRegisterIbanObligatoire?: boolean;
  registerIbanMessage?: string;
  registerEmailMessage?: string;
  registerAttemptNumber?: number;
  /**
   * Undeclared keys come out as `unknown` and need narrowing before use. A misspelt key therefore
   * compiles too.
   */
  [key: string]: unknown;
}
