/** Every "/" of a text as "-": a name with a slash would name a folder in the app's data directory. */
export function slashesToHyphens(text: string): string {
  return text.replace(/\//g, '-');
}

/**
 * A label made fit for a file name: blanks become "_" and "/" becomes "-". Written
 * here rather than as a change to the built-in text operations, which every library shares.
 */
export function fileNamePart(label: string): string {
  return slashesToHyphens(label.replace(/\s/g, '_'));
}
