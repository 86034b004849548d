import { Pipe, PipeTransform } from '@angular/core';
import { escapeHtml } from './escape-html';

const REGEXP_SPECIALS = /[.*+?^${}()|[\]\\]/g;

/**
 * The text as HTML, with the first occurrence of the term (any case, taken
 * literally) in bold, written as the caller typed it. Both texts are escaped:
 * the result goes to `innerHTML`.
 */
@Pipe({ name: 'bold' })
export class BoldPipe implements PipeTransform {
  transform(text: string | null | undefined, term = ''): string {
    const value = text ?? '';
    if (!term) return escapeHtml(value);
    const match = new RegExp(term.replace(REGEXP_SPECIALS, '\\$&'), 'i').exec(value);
    if (!match) return escapeHtml(value);
    const before = value.slice(0, match.index);
    const after = value.slice(match.index + match[0].length);
    return `${escapeHtml(before)}<b>${escapeHtml(term)}</b>${escapeHtml(after)}`;
  }
}
