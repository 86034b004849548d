/*
 * Compares the configuration JSON bundled with the app with tables written out by hand, so a
 * change to a checked value has to be made in both places. `FLAGS_BY_KIND` supplies the flag names
 * and drives one test per flag, while the four short lists after it name the flags that depart
 * from the usual settings. `CARRIED_KEYS` is checked for presence alone. The tests only read the
 * imported object, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import offline from '../../../assets/config-offline/config-offline.json';
import { ClientConfig } from './client-config.model';

// What the built-in copy must hold, as agreed with the insurer's back office.
const config = offline as unknown as ClientConfig;

/**
 * The kind is the ending of the flag's name, except under `sansSuffixe`, which gathers the names
 * with none of those endings. The JSON itself is flat and knows no kinds; the grouping matters
 * here because the `ActeGestion` flags are the ones expected to carry `modesGestion`. A name may
 * appear once only, since a duplicate would break the comparison with the JSON's keys.
 */
const FLAGS_BY_KIND: Record<string, string[]> = {
  ActeGestion: [
    'coordonneesActeGestion', 'sitfamActeGestion', 'inscriptionBeneficiaireActeGestion',
    'radiationBeneficiairesActeGestion', 'garantiesActeGestion', 'donneesROActeGestion',
    'modalitesPaiementActeGestion', 'ribPrestationsActeGestion', 'destinatairePaiementActeGestion',
    'declarationSinistreActeGestion', 'pecHospiActeGestion', 'ribCotisationsActeGestion', 'adresseActeGestion',
    'ribPrestationsAccueilPopupActeGestion', 'resiliationContratActeGestion', 'radiationRenfortActeGestion',
    'carteTPActeGestion', 'demandeRemboursementActeGestion', 'changementSituationContractuelleActeGestion',
    'donneesROAccueilPopupActeGestion',
  ],
  AutreActe: [
    'abonnementAutreActe', 'motDePasseOublieAutreActe', 'updateMotDePasseAutreActe', 'suppresionCompteAutreActe',
    'carteTPAutreActe', 'benefCreationCompteAutreActe', 'consentementCGUCreationCompteAutreActe',
    'creationCompteAutreActe', 'purgeComptesAutreActe', 'creationCompteAutoAutreActe',
    'suppressionCompteAutoAutreActe', 'resetUsernameAutreActe', 'activationTeletransmissionAutreActe',
    'declarationAccidentAutreActe', 'demandeIndemnisationAutreActe', 'demandeAideSocialeAutreActe',
    'forgotUsernameAutreActe', 'gestionDesConsentementsAutreActe', 'devisSanteAutreActe', 'parrainageAutreActe',
  ],
  Consultation: [
    'contratConsultation', 'beneficiaireGarantieProduitConsultation', 'cotisationsEcheancierConsultation',
    'prestationsAdherentConsultation', 'prestationsTiersConsultation', 'prestationsRelevesConsultation',
    'dossiersSinistreConsultation', 'prestationsPrevoyanceConsultation', 'documentsGEDConsultation',
    'historiqueConsultation', 'faqConsultation', 'baseDocumentaireConsultation', 'courriersConsultation',
    'contactMailConsultation', 'ribPrestationsConsultation', 'prochaineEcheanceConsultation',
    'contactTelephoneConsultation', 'accueilConsultation', 'adresseConsultation', 'sitFamConsultation',
    'contratSolvoCollectifDonneesEntrepriseConsultation', 'contratSolvoCollectifFicheSalarieConsultation',
    'smartCarteVisuConsultation', 'smartcarteDatamatrixConsultation', 'smartcarteInfosGeneralesConsultation',
    'smartcarteBeneficiairesConsultation', 'smartcarteGarantiesConsultation', 'telechargementCarteTPConsultation',
    'contratCouvertureConsultation', 'contratOffreConsultation', 'documentsCouvertureConsultation',
    'historiqueHCourrierConsultation', 'contactCourrierConsultation', 'contratPackConsultation',
    'contactMenuConsultation', 'courriersCarteTPConsultation', 'contratTeletransmissionConsultation',
    'remboursementsAdherentConsultation', 'remboursementsTiersConsultation', 'remboursementsPrintPdfConsultation',
    'remboursementsExportCsvConsultation', 'sinistreExpertisesPrevoyanceConsultation',
    'sinistreGarantiesPrevoyanceConsultation', 'sinistrePrestationsPrevoyanceConsultation',
    'prestationsExportCsvConsultation', 'prestationsPrintPdfConsultation', 'contratImageNoemieConsultation',
  ],
  Service: [
    'simulateurPrestationsService', 'geolocService', 'geolocReseauxSoinsService', 'medecinDirectService',
    'carteTPService', 'servicesExternesService', 'prestationPharmacieService', 'faqInbentaService',
    'envoiAttestationDigitaleParCourrielService', 'envoiCarteTPParCourrielService', 'notificationMobileService',
    'smartFaqService', 'simulateurPrestationsV2Service', 'carteTPAnneeSuivanteService',
  ],
  sansSuffixe: [
    'dematCreationCompte', 'dematAccueilModal', 'dematProfil', 'affichageBlockCotisation',
    'accueilMesDerniersRemboursements', 'accueilMonContratPrevoyance', 'notificationNouveauCourrier',
    'affichageDesPJ', 'contratAccesSmartCarte',
  ],
};

/**
 * The only flags that are on in the built-in copy; the other 106 must be off. A flag switched on
 * in the JSON has to be added here as well.
 */
const SWITCHED_ON = ['motDePasseOublieAutreActe', 'consentementCGUCreationCompteAutreActe', 'creationCompteAutreActe', 'forgotUsernameAutreActe'];
/**
 * For these flags `isActivatedPerContract` must be `{}`, and for all others `null`; swapping one
 * for the other fails the test.
 */
const EMPTY_CONTRACT_MAP = ['dematCreationCompte', 'dematAccueilModal', 'dematProfil', 'benefCreationCompteAutreActe'];
/**
 * The exceptions within `ActeGestion`: 18 of its 20 flags must have `modesGestion`, these two must
 * not.
 */
const WITHOUT_MODES = ['changementSituationContractuelleActeGestion', 'donneesROAccueilPopupActeGestion'];
/**
 * These carry a `dateEffet` object with both switches false; on any other flag it must be null or
 * absent.
 */
const WITH_DATE_EFFET = ['coordonneesActeGestion', 'ribPrestationsActeGestion', 'ribCotisationsActeGestion'];

/**
 * None of these keys is declared in `ClientConfig`; they fall under its index signature, so the
 * compiler would not notice one that is missing or renamed.
 */
const CARRIED_KEYS = [
  'authorizedTypographies', 'attachmentsQueueLimit', 'prestationsPrevoyanceDefaultPeriodSearch',
  'prestationsSanteDefaultPeriodSearch', 'sinistresDefaultPeriodSearch', 'startDefaultCourrierSearch',
  'startDefaultIndemniteSearch', 'startDefaultRemboursementSearch', 'startDefaultSinistreSearch',
  'adminHistoryLimit', 'ageMaxTeleconsultationBeneficiaire', 'norme38Activated', 'carteTpVisualisation',
  'carteTpTelechargement', 'carteTpAffichageDatamatrix', 'carteTpEnvoiMail', 'carteTpInfosGenerales',
  'carteTpBeneficiaires', 'carteTpDetailsGaranties', 'loginAttemptMessage', 'loginAttemptNumber', 'lieuDitActivated',
  'solvoCollectifActivated', 'isAlerteRemboursementSubscribed', 'alerteRemboursementTags', 'cedexAIConfiguration',
  'adresseGestionManuel', 'googleAnalyticsID', 'mailsVersGestion', 'nomsDomaineDeMessagerie',
  'isEnvoiArNotActivated', 'isJoindrePjMailAr', 'isEnvoiMailBienvenueActivated',
  'isCheckBirthdayForgotPasswordActivated', 'isCodePostalVerifiedOnAccountCreation', 'accessTimeAfterCancellation',
  'messageAfterAccessTimeCancellation', 'profondeurHistorique', 'sitFamDateConfigFixed', 'nombreLimiteConnexions',
  'nbrMaxAffichageCotisations', 'nbrMoisRechercheCourriers', 'isIdentifiantSpecifique',
  'limitesAgeCreationCompteBeneficiaire', 'affichageCotisationsPayeesActivated', 'changementRibPrestationActivated',
  'changementRibPrestationObligatoireActivated', 'changementRibPrestationObligatoireAudiences',
  'changementRibPrestationOptionnelActivated', 'changementRibPrestationOptionnelAudiences', 'offlinePageContent',
  'exclusionTypeAssures', 'mobileApplicationDetection', 'textMobileApplication', 'titleMobileApplication',
  'lienApple', 'lienGoogle', 'dataCollectActivated', 'amfProtectionFormulairesActivated', 'isUniquePasswordUsage',
  'searchPaymentByRecipient', 'smartFaqIsActivated', 'reeditionCarteTp', 'registerAttemptNumberAfterMessage',
  'registerAttemptNumberBeforeMessage', 'isDonneesROMonegasquesActivated',
];

describe('the built-in client configuration', () => {
  // The double cast that produces `config` bypasses the compiler's checks, so the shape of the
  // flags rests on the assertions below.
  const flags = config.fonctionnalites;
  // Joins the five lists into one: 20 + 20 + 47 + 14 + 9 = 110 names.
  const allFlags = Object.values(FLAGS_BY_KIND).flat();

  it('holds the 110 flags, each kind complete', () => {
    expect(allFlags).toHaveLength(110);
    // Works in both directions: a flag missing from the JSON fails, and so does one added there
    // without a kind here. Both sides are sorted because the order in the JSON is irrelevant, and
    // `allFlags` is copied first because `sort` reorders an array in place.
    expect(Object.keys(flags).sort()).toEqual([...allFlags].sort());
    // Catches a name moved from one kind to another, which the total and the key comparison would
    // both miss although it can change whether modes are expected.
    expect(Object.fromEntries(Object.entries(FLAGS_BY_KIND).map(([kind, names]) => [kind, names.length]))).toEqual({
      ActeGestion: 20,
      AutreActe: 20,
      Consultation: 47,
      Service: 14,
      sansSuffixe: 9,
    });
  });

  // One test per name, so a failure points at the flag. For `coordonneesActeGestion` the lists
  // give: off, `null` contract map, modes present, `dateEffet` with both switches false. For
  // `dematProfil` they give: off, `{}` contract map, no modes, no `dateEffet`.
  it.each(allFlags)('%s has the agreed switches', (name) => {
    const flag = flags[name];
    // `toBe` wants a real boolean, so a flag without the key fails even where off is expected.
    expect(flag.isActivated).toBe(SWITCHED_ON.includes(name));
    // An absent key fails here too, because `toEqual` does not take `undefined` for `null`.
    expect(flag.isActivatedPerContract).toEqual(EMPTY_CONTRACT_MAP.includes(name) ? {} : null);
    const hasModes = FLAGS_BY_KIND['ActeGestion'].includes(name) && !WITHOUT_MODES.includes(name);
    // Looks only at whether modes exist, treating null and absent alike; the content of `direct`
    // and `manuel` is not compared.
    expect(flag.modesGestion != null).toBe(hasModes);
    // `?? null` folds an absent key into `null`, so the JSON may leave `dateEffet` out or write it
    // as null.
    expect(flag.dateEffet ?? null).toEqual(WITH_DATE_EFFET.includes(name) ? { isActivated: false, isRequired: false } : null);
  });

  it('holds the values the app reads', () => {
    // `toMatchObject` compares just the listed keys, in nested objects as well: another key inside
    // `cotisation` or `pecHospiFormInfos` would pass. Arrays must match as a whole, so
    // `consentements` really has to be empty.
    expect(config).toMatchObject({
      attachmentsMaxSize: 10485760,
      totalAttachmentsMaxSize: 36700160,
      paiementsMaxPeriodSearch: 27,
      paiementsPrevoyanceMaxPeriodSearch: 27,
      tailleMaxPrenom: 20,
      tailleMaxPrenomNom: 50,
      createAccountAuthMode: 'individual',
      paysEtrangersActivated: true,
      donneesROPJActivated: true,
      donneesROPJRequired: false,
      teletransmissionActivated: true,
      doubleRattachementActivated: false,
      isPopupPrestationBlocking: false,
      isPopupRoBlocking: false,
      amfProtectionRibDonneeRo: true,
      amfProtectionRibCotisation: true,
      cotisation: { codePrelevement: 'PB' },
      consentements: [],
      maxTarificationDate: null,
      mailleAffichageDetailContrat: 'produits',
      pecHospiFormInfos: {
        validateFiness: true,
        endOfStateDate: true,
        nature: true,
        isDMTObligatoire: true,
        isPresencePJ: false,
        isPJObligatoire: false,
      },
      geolocPsConfigs: {},
      addressChangeDateConfiguration: false,
      affichageSoldeCotisationsActivated: false,
      fichesProduitFromGed: true,
      showBenefRadieMaxPeriodSearch: 27,
      passwordRequiredLength: 15,
      amfSmsActivated: true,
      amfProtectionLoginUserActivated: false,
      amfProtectionLoginBackendUserActivated: false,
      amfProtectionChangementMdp: false,
      smartphoneVersionMessage:
        "Mise à jour requise par l'application mobile (Plateforme : {platform}; Version minimale : {minimalVersion})",
      isRegisterVerifyEmail: false,
      isRegisterVerifyIban: false,
      isRegisterIbanObligatoire: false,
      registerIbanMessage:
        "Merci de renseigner les 4 derniers caractères de l'IBAN connu de nos services pour votre RIB de prestation. " +
        'Si vous êtes remboursé de vos prestations par chèque, laissez ce champ vide.',
      registerEmailMessage: "Merci de renseigner l'e-mail connu de nos services.",
      registerAttemptNumber: 3,
    });
    // Repeated with `toEqual` because an empty object inside `toMatchObject` matches any object,
    // whatever it holds.
    expect(config.geolocPsConfigs).toEqual({});
    // The key must be absent altogether, not merely false, so that reading it yields `undefined`.
    expect('isCotisationsMandatSepaForcedOptional' in config).toBe(false);
  });

  it('accepts the sixteen attachment kinds, in order', () => {
    // Turning each entry into one line of text checks extension, type and position together. If
    // the list were missing, the optional chaining would give `undefined` and the comparison would
    // fail. An entry with several types stays a single string, as the `csv` line shows.
    expect(config.attachmentsAuthorizedTypes?.map(({ extension, mimeType }) => `${extension} ${mimeType}`)).toEqual([
      'doc application/msword',
      'jpeg image/jpeg',
      'jpg image/jpeg',
      'odp application/vnd.oasis.opendocument.presentation',
      'odt application/vnd.oasis.opendocument.text',
      'png image/png',
      'pdf application/pdf',
      'ppt application/vnd.ms-powerpoint',
      'txt text/plain',
      'xls application/vnd.ms-excel;text/csv',
      'gif image/gif',
      'docx application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'csv application/vnd.ms-excel;text/csv;text/comma-separated-values',
      'xlsx application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'pptx application/vnd.openxmlformats-officedocument.presentationml.presentation',
      'svg image/svg+xml',
    ]);
  });

  it('carries the keys the app passes through without reading', () => {
    // `in` asks only for the key, so null or empty values pass. Filtering for the absent ones
    // makes a failure print their names.
    expect(CARRIED_KEYS.filter((key) => !(key in config))).toEqual([]);
  });
});
