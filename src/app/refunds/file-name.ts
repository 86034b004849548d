/**
 * A label made fit for a file name: blanks become "_" and "/" becomes "-". Written
 * here rather than as a change to the built-in text operations, which every library shares.
 */
export function fileNamePart(label: string): string {
  return label.replace(/\s/g, '_').split('/').join('-');
}
