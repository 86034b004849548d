/*
 * Runs `excerpt` over a table of cases around the 150 limit: short source kept with its
 * references, long source reduced to text, and null.
 */
import { excerpt } from './excerpt.pipe';

describe('excerpt', () => {
  const text80 = 'a'.repeat(80);
  // 200 characters of HTML holding 80 of text.
  const html200 = `<p class="${'intro-'.repeat(17)}xy">${text80}</p>`;

  it.each([
    ['a text within the length, unchanged', '<p>Court &amp; net</p>', 150, '<p>Court &amp; net</p>'],
    ['plain text of a longer HTML, "..." even when the text is shorter', html200, 150, `${text80}...`],
    ['cut to the length, references decoded', `<p>${'b'.repeat(160)} &lt;img&gt;</p>`, 150, `${'b'.repeat(150)}...`],
    ['decoded markup stays text', `<p>${'c'.repeat(140)}&lt;img src=x onerror=alert(1)&gt;</p>`, 150, `${'c'.repeat(140)}<img src=x...`],
    ['no text at all', null, 150, ''],
  ])('%s', (_case, html, length, expected) => {
    // Confirms, for that row alone, that the sample really exceeds the limit although its text
    // does not.
    if (html === html200) expect(html.length).toBe(200);
    expect(excerpt(html, length)).toBe(expected);
  });
});
