/*
 * Flattens any kind of details line into one string, so that specs can compare whole screens as
 * lists of texts. Sub-lines and options are indented by two spaces, and several values are joined
 * by a bar.
 */
import { DetailLine } from './detail-line';

/** A details line as one short text, for readable expectations in specs. */
export function written(line: DetailLine): string {
  // Each kind returns from its own case, so under strict checks a new kind without one fails to
  // compile.
  switch (line.kind) {
    case 'value':
      return `${line.sub ? '  ' : ''}${line.label}: ${line.value}`;
    case 'values':
      return `${line.label}: ${line.values.join(' | ')}`;
    case 'html':
      return `${line.label}: html ${line.html.join(' | ')}`;
    case 'files': {
      const names = line.files.map((file) => file.localFileName + (line.withDownload ? '↓' : ''));
      return `${line.label}: ${names.length ? names.join(', ') : line.emptyText}`;
    }
    case 'heading':
      return `# ${line.text}`;
    case 'text':
      return `${line.sub ? '  ' : ''}${line.text}`;
    case 'option':
      // The space after "Retiré" is part of the expected texts in the specs.
      return `  ${line.text} [${line.added ? 'Ajouté' : 'Retiré '}]`;
    case 'divider':
      return '===';
    case 'rule':
      return '---';
  }
}
