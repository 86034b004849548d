/*
 * Holds the fixed values that the component catalogue feeds to the shared components. Most are
 * typed with the models the components themselves use, so a change to a model shows up here when
 * compiling. The constants are module-level objects shared by reference, so a component that
 * changed one would change it for its other users too.
 */
import { Contract, Rib } from '../core/contracts/contract.model';
import { PostalAddress, User } from '../core/user/user.model';
import { ProfileButtonElement } from '../shared/buttons/profile-button.component';
import { ContractDocument } from '../shared/files-list/contract-document';

/** Demo values for the catalogue of shared components. */

export const DEMO_ADDRESS: PostalAddress = {
  pointRemiseCourrier: 'CHEZ MME CLAIRE MARTIN',
  numVoie: '12',
  libelleCourtBtq: 'B',
  libelleCourtNatureVoie: 'RUE',
  libelleVoie: 'DES LILAS',
  complementGeographique: 'RÉSIDENCE LES TILLEULS',
  codePostal: '69003',
  localite: 'LYON',
};

/**
 * Pick narrows the contract to four fields; famillesProduit is left out here, which gives a
 * contract without product families.
 */
export const DEMO_CONTRACT: Pick<Contract, 'numContrat' | 'etat' | 'nomOffre' | 'famillesProduit'> = {
  numContrat: '2025-004127',
  etat: 'resilie',
  nomOffre: 'Harmonie Santé Confort',
};

/**
 * The country code, the key and the national account number are kept apart, and the account number
 * contains spaces.
 */
export const DEMO_RIB: Rib = {
  codeInternationalPaysIso2: 'FR',
  cleIban: '76',
  identifiantNationalCompte: '30004 00003 12345678901 43',
  codeBIC: 'BNPAFRPPXXX',
};

/**
 * Same numPers as DEMO_MEMBER, with the birth date as a year-month-day string.
 */
export const DEMO_BENEFICIARY = {
  numPers: 1000452,
  codeCivilite: 'MME',
  nom: 'MARTIN',
  prenom: 'Claire',
  dateNaissance: '1984-03-12',
};

/**
 * Three shapes of document: two dates, one date, and one without id or sousPack. The first two
 * also swap the type numbers, 0 inside 1 and then 1 inside 0, so both mixes appear.
 */
export const DEMO_DOCUMENTS: ContractDocument[] = [
  {
    id: 'DOC-2026-881',
    name: 'Tableau des garanties 2026',
    dates: [
      { label: 'Publié le', date: '2026-01-05' },
      { label: 'Applicable au', date: '2026-01-01' },
    ],
    sousPack: { titreSousPack: 'Renfort optique et dentaire', typeSousPack: 0, pack: { titrePack: 'Pack Cadres', typePack: 1 } },
  },
  {
    id: 'DOC-2025-412',
    name: 'Notice d’information',
    dates: [{ label: 'Publié le', date: '2025-09-01' }],
    sousPack: { titreSousPack: 'Base conventionnelle', typeSousPack: 1, pack: { titrePack: 'Socle collectif', typePack: 0 } },
  },
  { name: 'Conditions générales (bientôt disponibles)', dates: [{ label: 'Prévu le', date: '2027-02-01' }] },
];

/**
 * Amounts are text already formatted in French, so they can't be summed as they stand.
 */
export interface DemoRefund {
  date: string;
  label: string;
  beneficiary: string;
  amount: string;
}

/**
 * Dates stay in year-month-day form, newest first.
 */
export const DEMO_REFUNDS: DemoRefund[] = [
  { date: '2026-12-18', label: 'Consultation généraliste', beneficiary: 'Claire MARTIN', amount: '7,50 €' },
  { date: '2026-11-03', label: 'Lunettes – verres progressifs', beneficiary: 'Paul MARTIN', amount: '245,00 €' },
];

/**
 * First and last name are in a different letter case from DEMO_BENEFICIARY, which shows what a
 * component does with mixed capitals.
 */
export const DEMO_MEMBER: User = {
  userName: 'claire.martin',
  lastDeviceConnection: '2026-12-28T18:42:00',
  profile: { numPers: 1000452, codeCivilite: 'MME', prenom: 'CLAIRE', nom: 'Martin' },
};

/**
 * The text holds HTML tags, so these lines need a component that renders markup.
 */
export const DEMO_PROFILE_LINES: ProfileButtonElement[] = [
  { icon: 'user', isFontAwesome: true, text: '<b>Claire MARTIN</b>, née le 12/03/1984' },
  { icon: 'map-marker', isFontAwesome: true, text: '12 B rue des Lilas, 69003 Lyon' },
  { icon: 'mail', isFontAwesome: true, text: 'claire.martin@example.fr' },
];

/**
 * The second line leaves isFontAwesome out; its time-outline icon is one that the catalogue page
 * registers with addIcons.
 */
export const DEMO_CONTACT_LINES: ProfileButtonElement[] = [
  { icon: 'call', isFontAwesome: true, text: 'Du lundi au vendredi, de 8 h 30 à 18 h : <b>09 69 32 00 00</b>' },
  { icon: 'time-outline', text: 'Réponse à vos messages sous 48 heures ouvrées' },
];

export const DEMO_UPLOAD_HELP = 'Formats acceptés : <b>PDF</b>, JPEG et PNG, 5 Mo au plus par fichier. Touchez la bulle pour la fermer.';
export const DEMO_DELAY_TITLE = '<b>Bon à savoir</b>';
export const DEMO_DELAY_TEXT = 'Votre demande est traitée sous 48 heures ouvrées.';
export const DEMO_BRSS_HELP =
  '<p>La <b>base de remboursement</b> est le tarif fixé par la Sécurité sociale pour chaque acte. Votre garantie complète le remboursement jusqu’au pourcentage indiqué sur votre tableau des garanties.</p>';

export const DEMO_FUNDS = ['CAF', 'Caisse', 'Mutuelle'];

/**
 * The second slot sets neither required nor maxFilesNumber, so it shows the uploader's behaviour
 * when both are missing.
 */
export const DEMO_UPLOAD_SLOTS = [
  { title: 'Ordonnance', required: true, maxFilesNumber: 1 },
  { title: 'Facture acquittée', textInfo: 'La facture doit porter le cachet du professionnel.' },
];
