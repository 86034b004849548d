/** Rule names of a cancellation option's effective date; "libre" lets the member choose the date. */
export type TypeDateEffet =
  | 'anneeSuivante'
  | 'moisSuivant'
  | 'j1DateEffet'
  | 'j30DateDemande'
  | 'dateAnniversaire'
  | 'dateLegaleRIA'
  | 'libre';
