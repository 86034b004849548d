/*
 * Feeds short pieces of HTML to sanitizeHTML and checks what is left, mainly by parsing the result
 * back into elements and reading their attributes and text. Tables of cases cover addresses,
 * inline styles and names that could hide a global. Most checks work on a detached holder, but the
 * shadowing cases must attach it to the document and remove it afterwards. The purifier is built
 * on the first non-empty text and then reused, so the cases share one configured instance.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHTML } from './sanitize-html';

/**
 * The holder stays out of the document, so a test that needs it attached has to append it and
 * remove it itself.
 */
function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder;
}

describe('sanitizeHTML', () => {
  it('keeps the text and the link of a malicious block, and drops every script, handler and unsafe address', () => {
    const html =
      '<p onclick="steal()">Bonjour<script>alert(1)</script></p>' +
      '<img src="x" onerror="alert(2)">' +
      '<a href="http://exemple.fr/piege" onmouseover="alert(3)">Lien</a>' +
      '<a href="javascript:alert(4)">Autre</a>' +
      '<iframe src="https://exemple.fr"></iframe><style>p{}</style><svg><script>alert(5)</script></svg>';
    const result = parse(sanitizeHTML(html));

    expect(result.querySelectorAll('script, iframe, style, svg')).toHaveLength(0);
    for (const element of Array.from(result.querySelectorAll('*'))) {
      expect(element.getAttributeNames().filter((name) => name.startsWith('on'))).toEqual([]);
    }
    // The script's text goes with its element, while a link that loses its address keeps its
    // words: "Bonjour", "Lien" and "Autre" remain.
    expect(result.textContent).toBe('BonjourLienAutre');
    const links = result.querySelectorAll('a');
    expect(links).toHaveLength(2);
    // Plain http is refused just as javascript is: the link element stays and loses its href
    // alone.
    expect(links[0].hasAttribute('href')).toBe(false);
    expect(links[1].hasAttribute('href')).toBe(false);
    expect(result.innerHTML).not.toMatch(/alert|steal/);
  });

  // A null expectation means the attribute was dropped. Blanks are stripped before the scheme is
  // judged, so " java\tscript:alert(1)" is judged as "javascript:alert(1)". Two leading slashes or
  // backslashes are refused, whereas "/connected/home" has one slash and stays.
  it.each([
    ['https link', '<a href="https://www.exemple.fr/aide">x</a>', 'href', 'https://www.exemple.fr/aide'],
    ['mailto link', '<a href="mailto:contact@exemple.fr">x</a>', 'href', 'mailto:contact@exemple.fr'],
    ['tel link', '<a href="tel:0123456789">x</a>', 'href', 'tel:0123456789'],
    ['address without a scheme', '<a href="/connected/home">x</a>', 'href', '/connected/home'],
    ['https image', '<img src="https://cdn.exemple.fr/a.png">', 'src', 'https://cdn.exemple.fr/a.png'],
    ['text of a banner picture', '<img src="/api/cms/documents/detail?id=601" alt="Téléconsultation 24h/24">', 'alt', 'Téléconsultation 24h/24'],
    ['http link', '<a href="http://www.exemple.fr">x</a>', 'href', null],
    ['data image', '<img src="data:image/png;base64,AAAA">', 'src', null],
    ['scheme hidden by blanks', '<a href=" java\tscript:alert(1)">x</a>', 'href', null],
    ['protocol-relative link', '<a href="//evil.example/piege">x</a>', 'href', null],
    ['protocol-relative image', '<img src="//evil.example/pixel.png">', 'src', null],
    ['protocol-relative link written with backslashes', '<a href="/\\evil.example/piege">x</a>', 'href', null],
    ['protocol-relative link behind blanks', '<a href=" \t//evil.example/piege">x</a>', 'href', null],
    ['relative link', '<a href="aide/contact">x</a>', 'href', 'aide/contact'],
  ])('%s', (_case, html, attribute, expected) => {
    const element = parse(sanitizeHTML(html)).firstElementChild!;
    expect(element.getAttribute(attribute)).toBe(expected);
  });

  it('keeps only the attributes each element may carry', () => {
    const html =
      '<div class="bloc" style="color:red" id="d">' +
      '<p class="intro" id="p">Texte</p><span class="s" style="font-weight:bold">gras</span>' +
      '<h2 class="titre" style="color:blue">Titre</h2><a id="lien" class="c" href="https://exemple.fr" target="_blank">x</a>' +
      '<table border="1"><tbody><tr><td colspan="2">cellule</td></tr></tbody></table></div>';
    const result = parse(sanitizeHTML(html));
    const attributes = (selector: string) => result.querySelector(selector)!.getAttributeNames().sort();

    expect(attributes('div')).toEqual(['class']);
    expect(attributes('p')).toEqual(['class']);
    // The purifier's own attribute list is the union over all elements, so class passes it
    // everywhere; the per-element hook is what removes it from a span or a link.
    expect(attributes('span')).toEqual([]);
    expect(attributes('h2')).toEqual(['class']);
    // The names are sorted, so href comes before id although the markup has them the other way
    // round.
    expect(attributes('a')).toEqual(['href', 'id']);
    // Table and td have no entry in the attribute table and fall back to an empty list, which
    // drops border and colspan.
    expect(attributes('table')).toEqual([]);
    expect(attributes('td')).toEqual([]);
  });

  it.each([
    ['an overlay drawn over the app', '<div style="position:fixed;inset:0;z-index:99999">Reconnectez-vous</div>', 'div'],
    ['a background fetched from elsewhere', '<p style="background:url(https://pisteur.example/p.gif)">x</p>', 'p'],
    ['a styled picture', '<img src="https://cdn.exemple.fr/a.png" style="width:100vw">', 'img'],
    ['a styled link', '<a href="https://exemple.fr" style="opacity:0">x</a>', 'a'],
    ['a styled span', '<span style="display:none">x</span>', 'span'],
  ])('drops the style of %s', (_case, html, selector) => {
    expect(parse(sanitizeHTML(html)).querySelector(selector)!.hasAttribute('style')).toBe(false);
  });

  it.each([
    ['the phone bridge', '<a id="cordova" href="https://exemple.fr">x</a>', 'cordova'],
    ['the native runtime', '<a id="Capacitor">x</a>', 'Capacitor'],
    ['a document property', '<a id="cookie">x</a>', 'cookie'],
    ['a name on a picture', '<img name="getElementById" src="https://cdn.exemple.fr/a.png">', 'getElementById'],
    ['a name on a link', '<a name="cordova">x</a>', 'cordova'],
    ['a form and its field', '<form id="f"><input name="attributes"></form>', 'attributes'],
  ])('no element shadows %s', (_case, html, global) => {
    const holder = parse(sanitizeHTML(html));
    // Browsers expose named elements on window and document while these are attached, so a
    // detached holder would pass the checks below without proving anything.
    document.body.appendChild(holder);
    try {
      expect(holder.querySelector(`[id="${global}"], [name="${global}"]`)).toBeNull();
      // The check refuses an Element instead of demanding undefined, because some of these names
      // hold a real value, such as document.cookie, which is a string.
      expect((window as unknown as Record<string, unknown>)[global]).not.toBeInstanceOf(Element);
      expect((document as unknown as Record<string, unknown>)[global]).not.toBeInstanceOf(Element);
    } finally {
      // Removal runs even when an expectation fails, so the next row does not find this row's
      // element.
      holder.remove();
    }
  });

  it('removes unknown elements but keeps their text', () => {
    expect(sanitizeHTML('<section><strong>Important</strong> : <em>lire</em></section>')).toBe('Important : lire');
  });

  // These inputs return before the purifier is used.
  it.each([[''], [null], [undefined]])('gives an empty text for %s', (html) => {
    expect(sanitizeHTML(html)).toBe('');
  });
});
