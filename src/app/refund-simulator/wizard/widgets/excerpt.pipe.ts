import { Pipe, PipeTransform } from '@angular/core';

/**
 * The plain-text excerpt of an HTML text longer than `length` (counted on the HTML
 * source, tags included): its text, cut to `length` characters, then "...". A shorter
 * text comes back unchanged. An excerpt is text, never markup: character references
 * are decoded, so it must be shown as text.
 */
export function excerpt(html: string | null | undefined, length: number): string {
  const source = html ?? '';
  if (source.length <= length) return source;
  // An inert document: nothing it names is fetched or run while it is read.
  const text = new DOMParser().parseFromString(source, 'text/html').body.textContent ?? '';
  return `${text.slice(0, length)}...`;
}

@Pipe({ name: 'excerpt' })
export class ExcerptPipe implements PipeTransform {
  transform(html: string | null | undefined, length: number): string {
    return excerpt(html, length);
  }
}
