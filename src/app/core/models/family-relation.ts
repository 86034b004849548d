/** `categorie` of a beneficiary type (reference list "types-beneficiaire"). */
export enum FamilyRelation {
  Ascendant = 0,
  AssurePrincipal = 1,
  Conjoint = 2,
  PersonneACharge = 3,
}
