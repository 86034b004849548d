/** One entry of the "types-soins" reference list. */
export interface TypeSoin {
  libelle: string;
  lien?: string;
  domaineId?: string;
  sousDomaineId?: string;
}

export type TypeSoinCourant = 'Dentaire' | 'Optique' | 'Audioprothèse' | 'Autres';

export interface SelectionValue {
  typeSoinCourant: TypeSoinCourant | null;
  typeSoinAutre: TypeSoin | null;
  typeDevis: '1' | '2' | '3' | null;
}

/** Body of `POST /forms/devis-sante/form`. */
export interface DevisSanteRequest {
  message: string;
  files: string[];
}

export const AUTRES = 'Autres';
export const LIEN_FORMULAIRE = 'Lien Formulaire';

/** Where the questionnaire leads: the upload form, or the refund simulator preset on a kind of care. */
export type DevisDestination = { kind: 'formulaire' } | { kind: 'simulateur'; domaineId?: string; sousDomaineId?: string };

/**
 * The three named kinds of care always lead to the upload form; among the other
 * kinds, only those the insurer marks for the form do, the rest are simulated.
 */
export function devisDestination(value: SelectionValue): DevisDestination {
  const autre = value.typeSoinAutre;
  if (value.typeDevis === '1' || value.typeSoinCourant !== AUTRES || !autre || autre.libelle === AUTRES || autre.lien === LIEN_FORMULAIRE) {
    return { kind: 'formulaire' };
  }
  return { kind: 'simulateur', domaineId: autre.domaineId, sousDomaineId: autre.sousDomaineId };
}
