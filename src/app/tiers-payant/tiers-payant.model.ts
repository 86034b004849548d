/** Validity of the rights shown on the card and on an attestation. */
export interface Validite {
  periodeDebut: string;
  periodeFin: string;
  /** When present, shown as the end of validity in place of `periodeFin`. */
  periodeFinLegendre?: string | null;
  messageLegendre?: string | null;
}

/** Coverage of one care domain for one person on the card. */
export interface Couverture {
  codeDomaine: string;
  tauxRemboursement: number | string;
  uniteTauxRemboursement?: string | null;
}

/** One person on the third-party-payment card. */
export interface CarteTPBeneficiaire {
  typeAssure: string;
  nom: string;
  prenom: string;
  /** "Feminin" for a woman. */
  sexe?: string | null;
  dateNaissance: string;
  rangNaissance: number | string;
  nir?: string | null;
  od1?: { regime?: string | null; numSecu?: string | null } | null;
  couvertures?: Couverture[] | null;
}

/** The card information of the selected contract. */
export interface CarteTPInfo {
  /** Base64 text of a PNG drawn by the server. */
  datamatrix?: string | null;
  validite: Validite;
  contrat: { numeroAMC?: string | null; numeroContrat?: string | null };
  caracteristiques?: { afficherAdherent?: boolean | null } | null;
  /** In server order; the first entry's scheme code is the card's. */
  beneficiaires?: CarteTPBeneficiaire[] | null;
}

/** One care-domain category of the attestation; only its label is used. */
export interface DomaineCategorie {
  libelle: string;
}

export interface ContactProfessionnel {
  libelle: string;
  /** HTML. */
  content: string;
}

/** The digital attestation of one beneficiary for one care-domain category. */
export interface AttestationDigitale {
  datamatrix?: string | null;
  caracteristiques?: { logoAmc?: string | null; logoPortefeuille?: string | null } | null;
  domaine?: {
    logoDomaine?: string | null;
    libelleDomaine: string;
    categorieDomaine: string;
    contactsProfessionnels?: ContactProfessionnel[] | null;
  };
  contrat?: {
    numeroAMC?: string | null;
    numeroAdherent?: string | null;
    typeConvention?: string | null;
    critereSecondaireDetaille?: string | null;
    numeroTeletransmission?: string | null;
  };
  renvoi?: string | null;
  validite?: Validite | null;
  beneficiaire?: { rangNaissance: number | string; dateNaissance: string };
}

/** What is sent to have the attestation mailed to a professional, in the order the portal expects. */
export interface EnvoiAttestationData {
  categorieDomaine: string;
  numContrat: string | null | undefined;
  rangNaissance: number | string;
  courriel: string;
  message: string;
  dateNaissance: string;
}

/** A Base64 PNG as an image address. */
export function pngAddress(base64: string | null | undefined): string | undefined {
  return base64 ? `data:image/png;base64,${base64}` : undefined;
}
