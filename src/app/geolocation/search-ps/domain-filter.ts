import { DomainePs, SearchOptionResponse } from '../geolocation.models';

/** Accents and case ignored; the query is taken as typed, blanks included. */
export function normalizeSearch(label: string, query: string): boolean {
  const plain = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
  return plain(label ?? '').includes(plain(query));
}

/** A fresh copy of the options whose domains match the query, by their own label or a sub-domain's. */
export function filterDomaines(options: SearchOptionResponse, query: string): SearchOptionResponse {
  const copy: SearchOptionResponse = structuredClone(options);
  if (!query.trim() || !copy.domaines) return copy;
  copy.domaines = copy.domaines
    .map((domaine): DomainePs =>
      domaine.sousDomaines?.length
        ? { ...domaine, sousDomaines: domaine.sousDomaines.filter((sous) => normalizeSearch(sous.libelle, query)) }
        : domaine,
    )
    .filter((domaine) => !!domaine.sousDomaines?.length || normalizeSearch(domaine.libelle, query));
  return copy;
}
