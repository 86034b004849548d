/**
 * The tab a `redirect` value names: the first title that contains it (case
 * counts), else the first tab.
 */
export function tabForRedirect(titles: readonly string[], redirect: string | null | undefined): number {
  if (!redirect) return 0;
  const position = titles.findIndex((title) => title.includes(redirect));
  return position >= 0 ? position : 0;
}
