/*
 * Describes contracts and what belongs to them: beneficiaries with their guarantees, bank details,
 * contribution instalments and employee files. These are interfaces, erased at run time, so
 * nothing here checks a server answer against them. Most fields are optional and have to be tested
 * before use.
 */
import { PostalAddress } from '../user/user.model';

export interface Rib {
  codeInternationalPaysIso2?: string;
  cleIban?: string;
  identifiantNationalCompte?: string;
  codeBIC?: string;
  titulaireCompte?: string;
}

export interface Guarantee {
  code: string;
  libelle?: string;
  /**
   * The contract service's tests count an absent, empty or 0001-01-01T00:00:00 date as still in
   * force, and drop a guarantee whose date has passed.
   */
  dateRadiation?: string;
  /**
   * Lets undeclared fields through as unknown, so they need narrowing before use, and a misspelt
   * name in brackets still compiles.
   */
  [field: string]: unknown;
}

export interface Beneficiary {
  numPers: number;
  codeCivilite?: string;
  nom?: string;
  prenom?: string;
  dateNaissance?: string;
  nir?: string;
  cleNir?: string;
  codeGrandRegime?: string;
  caisse?: string;
  centre?: string;
  codeCatsoc?: string;
  rangAssure?: number;
  rangNaissance?: number;
  typeAssure?: string;
  typeAssureRo?: string;
  isAssurePrincipal?: boolean;
  /**
   * The string alternative absorbs both literals: the compiler accepts any text and does not catch
   * a misspelt state.
   */
  etatAssure?: 'actif' | 'radie' | string;
  dateRadiation?: string;
  dateSouscription?: string;
  /**
   * A beneficiary with false here is removed from the contract when the list is received.
   */
  actifRecemment?: boolean;
  garanties?: Guarantee[];
  produits?: { code: string; [field: string]: unknown }[];
  teletransmission?: boolean;
  teletransmissionEtatEchange?: {
    libelle?: string;
    couleurIndicateur?: string;
    codeMotifRetour?: string;
    libelleMotifRetour?: string;
  };
  codeMotifNonTeletransmission?: string;
  dateSituationTeletransmission?: string;
  [field: string]: unknown;
}

export interface Contract {
  /**
   * Upper-cased on receipt, so that "a1" in a new list matches a selected "A1".
   */
  numContrat: string;
  etat: 'valide' | 'resilie' | 'eninstance' | 'suspendu' | string;
  isActif?: boolean;
  /**
   * Separates recent cancellations from older ones: a "resilie" contract without this flag is not
   * listed as recently cancelled.
   */
  isRecemmentRadie?: boolean;
  precontentieux?: boolean;
  isPrecompte?: boolean;
  isSolvoCollectif?: boolean;
  numContratSolvoCollectif?: string;
  libelleCodePopulation?: string;
  raisonSociale?: string;
  sirenEntreprise?: string;
  affiliation?: { titreOffre?: string; titreFormule?: string };
  produitBase?: string;
  famillesProduit?: string;
  /** "SANTE" or "PREVOYANCE": the contract's main kind of benefits. */
  typePrestation?: 'SANTE' | 'PREVOYANCE' | string;
  /** Every kind of benefits the contract covers. */
  typesPrestation?: string[];
  nomOffre?: string;
  dateEffetContrat?: string;
  dateResiliation?: string;
  dateSouscription?: string;
  codeCentreGestion?: string;
  souscripteur?: { nom?: string; prenom?: string; adresse?: PostalAddress; communication?: { adresseMail?: string } };
  modalitePaiementCotisation?: {
    rib?: Rib;
    codeModeReglement?: string;
    codeEcheancierPaiement?: string;
    /** 1 or true: not collected by direct debit. */
    nonAutomatique?: boolean | number;
    libelleModeReglement?: string;
    libelleFrequenceReglement?: string;
    libelleFrequenceAvisEcheance?: string;
  };
  modalitePaiementPrestation?: { rib?: Rib; codeModeReglement?: string; codeModePaiement?: string; isMissing?: boolean };
  beneficiaires?: Beneficiary[];
  [field: string]: unknown;
}

export interface Instalment {
  dateExigibilite: string;
  montantRegle: number;
  montantSolde: number;
}

/** Either part may be missing from the server's answer. */
export interface ContributionAccount {
  echeances?: Instalment[];
  montantsTotaux?: { totalSolde?: number };
}

export interface SalarieFile {
  matricule?: string;
  etat?: string;
  dateEntreeEntreprise?: string;
  dateEntreeEtablissementRattachement?: string;
  nomEtablissementRattachement?: string;
  localiteEtablissementRattachement?: string;
  dateSortieEntreprise?: string;
  libelleMotifSortieEntreprise?: string;
}

export interface RefusalReasonPopup {
  titrePopup: string;
  contenuPopup: string;
}
