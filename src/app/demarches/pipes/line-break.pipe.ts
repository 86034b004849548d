import { Pipe, PipeTransform } from '@angular/core';
import { escapeHtml } from '../../shared/pipes/escape-html';

/**
 * A typed message shown as HTML with its line feeds as breaks. The text is the
 * member's or the staff's: it is escaped first, so only the breaks are markup.
 * A carriage return before a line feed stays in the text.
 */
@Pipe({ name: 'lineBreak' })
export class LineBreakPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return escapeHtml(text ?? '').replace(/\n/g, '<br />');
  }
}
