/**
 * The name and extension of a downloaded document: cut at the last full stop,
 * earlier ones stay in the name; without a full stop, the whole name and no
 * extension (the file service then takes it for a PDF).
 */
export function splitFileName(fileName: string | null | undefined): { name: string; extension: string } {
  const text = String(fileName ?? '');
  const dot = text.lastIndexOf('.');
  return dot < 0 ? { name: text, extension: '' } : { name: text.slice(0, dot), extension: text.slice(dot + 1) };
}
