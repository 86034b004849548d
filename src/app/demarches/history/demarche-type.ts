/*
 * Gives each request of the history a readable title. The ordered table of codes is the single
 * source: a lookup map is derived from it once, when the module loads, and demarcheTitle reads
 * that map. A code without a title there is shown as it is, so a new kind of request still gets a
 * label before it is added to the table.
 */
import { HistoryItem } from './history.model';

/**
 * Titles of the request codes, in the order the details area tests them; the last
 * four have no details. `CONSENTEMENT` and `PARRAINAGE` are titled by their code.
 */
export const DEMARCHE_TYPES: readonly (readonly [code: string, title: string | null])[] = [
  ['ABONNEMENT', 'Notification de remboursement par e-mail'],
  ['ADRESSE', 'Modification de votre adresse'],
  ['CARTETP', 'Réédition de votre carte de tiers payant'],
  ['COMMUNICATION', 'Modification de vos coordonnées'],
  ['CONTACT', 'Demande de contact'],
  ['DONNEESRO', 'Changement de régime obligatoire'],
  ['GARANTIES', 'Ajout/Modification de garanties'],
  ['MODIFIERCOMPTE-BACKOFFICE', '[BO] Modification de compte'],
  ['SUPPRIMERCOMPTE-BACKOFFICE', '[BO] Suppression de compte'],
  ['CONSENTEMENT', null],
  ['INSCRIPTIONBENEFICIAIRE', "Inscription d'un bénéficiaire"],
  ['PECHOSPITALIERE', 'Prise en charge hospitalière'],
  ['PRESTATIONPHARMACIE', 'Demande de remboursement'],
  ['RADIATIONBENEFICIAIRES', 'Radiation de bénéficiaires'],
  ['RIBCOTISATIONS', 'Modification de votre RIB cotisation'],
  ['RIBPRESTATIONS', 'Modification de votre RIB prestation'],
  ['SITFAM', "Modification de la situation familiale d'un bénéficiaire"],
  ['SITUATIONCONTRACTUELLE', 'Changement de situation contractuelle'],
  ['SUPPRESSIONCOMPTE', 'Suppression de compte'],
  ['CREATIONCOMPTE-BACKOFFICE', '[BO] Création de compte'],
  ['DEMATERIALISATION', 'Dématérialisation des courriers'],
  ['ABONNEMENT-NOTIFICATIONSMOBILE', 'Abonnement aux notifications mobiles'],
  ['RESILIATIONCONTRAT', 'Résiliation de contrat'],
  ['CREATIONCOMPTE-ADHERENT', "Création de compte d'adhérent"],
  ['RADIATIONRENFORT', 'Radiation de renfort'],
  ['DEMANDEREMBOURSEMENT', 'Demande de remboursement'],
  ['DECLARATIONACCIDENT', "Déclaration d'accident"],
  ['DEMANDEINDEMNISATION', "Demande d'indemnisation"],
  ['IDENTIFIANTOUBLIE', 'Identifiant oublié'],
  ['DECLARATIONSINISTRE', 'Déclaration de sinistre'],
  ['ENVOI_CARTETP', 'Envoi de Carte TP par courriel'],
  ['ENVOI_ATTESTATION', "Envoi d'attestation digitale par courriel"],
  ['SUPPRESSIONCOMPTE-AUTO', '[PushEvent] Suppression de compte automatique'],
  ['CREATIONCOMPTE-AUTO', '[PushEvent] Création de compte automatique'],
  ['TELETRANSMISSION', 'Activation de la télétransmission'],
  ['PURGECOMPTES-BACKOFFICE', '[BO] Purge de comptes'],
  ['RESETPASSWORD', 'Réinitialisation de mot de passe'],
  ['MODIFIERUSERNAME', "Modification de l'identifiant"],
  ['CHANGEPASSWORD', 'Changement de mot de passe'],
  ['AMF_MAIL', 'Authentification multifacteurs (email)'],
  ['AMF_SMS', 'Authentification multifacteurs (SMS)'],
  ['DEMANDEAIDESOCIALE', "Demande d'aide sociale"],
  ['DEVIS_SANTE', 'Devis santé'],
  ['PARRAINAGE', null],
  ['RECUEILCONSENTEMENT', 'Recueil du consentement'],
  ['CREATEBENEF', 'Création de compte bénéficiaire'],
  ['MODIFIERMOTDEPASSE-BACKOFFICE', '[BO] Modification du mot de passe'],
  ['DELETE_DEVICE_AMF', 'Suppression des appareils autorisés'],
];

/** Codes whose details area is empty. */
export const CODES_WITHOUT_DETAILS = ['RECUEILCONSENTEMENT', 'CREATEBENEF', 'MODIFIERMOTDEPASSE-BACKOFFICE', 'DELETE_DEVICE_AMF'];

/**
 * Codes with a null title are left out, so looking them up gives undefined and the code itself is
 * used: PARRAINAGE is titled "PARRAINAGE". If a code were listed twice, the later title would win.
 * The cast is needed because the filter does not narrow the type inside the pair.
 */
const TITLES = new Map(DEMARCHE_TYPES.filter(([, title]) => title !== null) as [string, string][]);

/**
 * The null test matters because typeof null is also "object"; without it, reading the type of a
 * null item would throw.
 */
function isItem(value: unknown): value is HistoryItem {
  return typeof value === 'object' && value !== null;
}

/** The title of a request, from its code or from the whole item (a contact request shows its subject). */
export function demarcheTitle(codeOrItem: string | HistoryItem | null | undefined): string {
  // From here on code may be null, undefined or, for an item with unexpected data, something other
  // than a string.
  const code = isItem(codeOrItem) ? codeOrItem.type : codeOrItem;
  // Needs the whole item: the bare code CONTACT falls through to the table and gives "Demande de
  // contact". An item whose subject text is "Devis" gives "Contact : Devis"; with no subject, or a
  // text that is not a string, only the prefix "Contact : " remains.
  if (code === 'CONTACT' && isItem(codeOrItem)) {
    const subject = codeOrItem.data?.['subject'] as { text?: unknown } | null | undefined;
    return `Contact : ${typeof subject?.text === 'string' ? subject.text : ''}`;
  }
  // Covers a missing argument as well as an item without a usable type.
  if (typeof code !== 'string') return '';
  return TITLES.get(code) ?? code;
}
