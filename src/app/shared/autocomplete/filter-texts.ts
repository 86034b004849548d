/**
 * The texts that begin with the search, both in lower case, the search taken as
 * typed (spaces included, accents not folded); a search of spaces only keeps all.
 */
export function filterTexts(data: readonly string[], search: string): string[] {
  if (search.trim() === '') return [...data];
  const start = search.toLowerCase();
  return data.filter((text) => text.toLowerCase().startsWith(start));
}
