import { isAgeValide } from '../age-rule';
import { ActeMatch, ActeSimulable, DomaineV2 } from '../simulator-v2.models';

/** The typed text as it is compared: lower case, outer blanks dropped. */
export function searchTerm(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/**
 * Acts of the tree offered at `age` whose label or one of whose keywords contains
 * `search` (already lowered), depth first: a domain's acts before its sub-domains'.
 * Letters are compared after lowering only, so "echo" and "écho" differ, and the
 * text is never read as a pattern.
 */
export function infiniteLoop(domaines: readonly DomaineV2[] | null | undefined, search: string, age: number | null | undefined): ActeMatch[] {
  const found: ActeMatch[] = [];
  const walk = (level: readonly DomaineV2[]) => {
    for (const domain of level) {
      if (!domain) continue;
      for (const act of domain.actes ?? []) {
        if (act && isAgeValide(act, age) && actMatches(act, search)) found.push({ item: act, parent: domain });
      }
      if (domain.subDomaines?.length) walk(domain.subDomaines);
    }
  };
  if (search && domaines) walk(domaines);
  return found;
}

function actMatches(act: ActeSimulable, search: string): boolean {
  if (lowered(act.libelle).includes(search)) return true;
  return Array.isArray(act.taxonomie) && act.taxonomie.some((keyword) => lowered(keyword).includes(search));
}

function lowered(text: unknown): string {
  return typeof text === 'string' ? text.toLowerCase() : '';
}
