/*
 * Checks where the bold tags fall, and that the text around them and inside them is escaped.
 */
import { describe, expect, it } from 'vitest';
import { BoldPipe } from './bold.pipe';

const pipe = new BoldPipe();

describe('bold pipe', () => {
  // The result shows the term as typed, so "Paris" searched with "par" starts in lower case.
  it.each<[string, string, string, string]>([
    ['the term in the caller’s case', 'Paris', 'par', '<b>par</b>is'],
    ['only the first occurrence', 'Lyon Lyon', 'lyon', '<b>lyon</b> Lyon'],
    ['no term', 'Paris', '', 'Paris'],
    ['term not found', 'Paris', 'lyon', 'Paris'],
    ['brackets and dots taken literally', 'Dr. (Martin) J.', '(martin)', 'Dr. <b>(martin)</b> J.'],
    ['a dot is not a wildcard', 'Saint-Etienne', 't.e', 'Saint-Etienne'],
  ])('%s', (_case, text, term, expected) => {
    expect(pipe.transform(text, term)).toBe(expected);
  });

  it('escapes the text and the term, since the result is markup', () => {
    // The search runs on the raw text: "& co" finds "& Co" first, and is escaped only when written
    // out.
    expect(pipe.transform('<i>Centre</i> & Co', '& co')).toBe('&lt;i&gt;Centre&lt;/i&gt; <b>&amp; co</b>');
    expect(pipe.transform('<img src=x onerror=alert(1)>')).toBe('&lt;img src=x onerror=alert(1)&gt;');
  });
});
