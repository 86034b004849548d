import { Beneficiary } from '../../core/contracts/contract.model';
import { isAgeValide } from './age-rule';
import { ActeSimulable, DomaineV2 } from './simulator-v2.models';

export type CatalogueItem = DomaineV2 | ActeSimulable;

/** A node is a domain exactly when it has `actes`, even an empty list. */
export function isTypeOfDomain(node: CatalogueItem | null | undefined): node is DomaineV2 {
  return node?.actes != null;
}

/**
 * The top level offered at `age`, as new nodes: each top domain keeps the acts offered
 * at that age and is offered while it keeps one or has sub-domains (left unfiltered).
 */
export function getAvailableDomaines(domaines: readonly DomaineV2[] | null | undefined, age: number | null | undefined): DomaineV2[] {
  return structuredClone([...(domaines ?? [])])
    .map((domain) => ({ ...domain, actes: (domain.actes ?? []).filter((act) => isAgeValide(act, age)) }))
    .filter((domain) => domain.actes.length > 0 || !!domain.subDomaines?.length);
}

/** A domain's level: its acts offered at `age`, then all its sub-domains. */
export function updateItemsViewData(domain: DomaineV2, age: number | null | undefined): CatalogueItem[] {
  const actes = (domain.actes ?? []).filter((act) => isAgeValide(act, age));
  return domain.subDomaines?.length ? [...actes, ...domain.subDomaines] : actes;
}

export function isEmptyDomain(domain: DomaineV2): boolean {
  return !domain.actes?.length && !domain.subDomaines?.length;
}

export function pathLabels(path: readonly CatalogueItem[]): string {
  return path.map((node) => node.descriptionCourte ?? '').join(', ');
}

/** Each run of letters and digits starts with a capital; blanks, hyphens and apostrophes stay. */
export function titleCase(text: string): string {
  return text.replace(/[\p{L}\p{N}]+/gu, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

export function sameBeneficiary(a: Beneficiary | undefined, b: Beneficiary | undefined): boolean {
  return !!a && !!b && a.nom === b.nom && a.prenom === b.prenom && a.nir === b.nir;
}
