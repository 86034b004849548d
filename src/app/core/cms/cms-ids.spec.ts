/*
 * Checks that one selector finds an element by the editors' id, with or without the sanitiser's
 * prefix.
 */
import { describe, expect, it } from 'vitest';
import { CMS_ID_PREFIX, cmsIdSelector } from './cms-ids';
import { sanitizeHTML } from './sanitize-html';

describe('cmsIdSelector', () => {
  it('finds an element the editors named, as the sanitiser hands it out and as written', () => {
    const host = document.createElement('div');
    host.innerHTML = sanitizeHTML('<p><a id="mon-compte-a2f" href="https://portail.example.fr/">Lien</a></p>');
    expect(host.querySelector('a')!.id).toBe(`${CMS_ID_PREFIX}mon-compte-a2f`);
    expect(host.querySelector(cmsIdSelector('mon-compte-a2f'))?.textContent).toBe('Lien');
    // Set without the sanitiser, the id has no prefix, so the first half of the selector matches;
    // above, it was the second half.
    host.innerHTML = '<a id="mon-compte-a2f">Brut</a>';
    expect(host.querySelector(cmsIdSelector('mon-compte-a2f'))?.textContent).toBe('Brut');
  });
});
