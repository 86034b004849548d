/**
 * The text of a CMS block, for a toast: toasts show plain text only. Parsed
 * inertly (no script runs, nothing is fetched); paragraphs become lines.
 */
export function blockText(html: string | null | undefined): string {
  const document = new DOMParser().parseFromString(String(html ?? ''), 'text/html');
  for (const element of document.body.querySelectorAll('br, p, li, div')) element.after('\n');
  return (document.body.textContent ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join('\n');
}
