/*
 * Tests the French wording of a date chooser's `aria-label` texts: first the lookup of a single
 * label, then the watcher that rewrites labels in a live shadow tree. `chooser` builds that tree
 * from plain elements, so no Ionic component has to be rendered. `translateDatetimeLabels` returns
 * the function that ends the watching, which the tests call directly or leave to `afterEach`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frenchDatetimeLabel, translateDatetimeLabels } from './datetime-labels';

describe('frenchDatetimeLabel', () => {
  // An `undefined` result means there is nothing to replace. The `toString` row makes sure that a
  // name inherited by plain objects is not mistaken for a translation.
  it.each([
    ['Show year picker', "Afficher le choix du mois et de l'année"],
    ['Hide year picker', "Masquer le choix du mois et de l'année"],
    ['Previous month', 'Mois précédent'],
    ['Next month', 'Mois suivant'],
    ['Select a month', 'Choisir un mois'],
    ['Select a year', 'Choisir une année'],
    ['Today, samedi 2 janvier', "Aujourd'hui, samedi 2 janvier"],
    // Already French, or the days of the month named in the chooser's locale: left as they are.
    ['Mois suivant', undefined],
    ['vendredi 1 janvier', undefined],
    ['toString', undefined],
  ])('%s → %s', (label, french) => {
    expect(frenchDatetimeLabel(label)).toBe(french);
  });
});

describe('translateDatetimeLabels', () => {
  // Starts as a no-op because `afterEach` calls it even when no test has assigned it.
  let stop: () => void = () => undefined;
  afterEach(() => {
    stop();
    document.body.replaceChildren();
  });

  /** A chooser's shadow tree: a toggle, and a month button whose label moved into its own shadow root. */
  function chooser() {
    const host = document.body.appendChild(document.createElement('div'));
    const root = host.attachShadow({ mode: 'open' });
    const toggle = root.appendChild(document.createElement('button'));
    toggle.setAttribute('aria-label', 'Show year picker');
    const monthButton = root.appendChild(document.createElement('span'));
    const inner = monthButton.attachShadow({ mode: 'open' }).appendChild(document.createElement('button'));
    inner.setAttribute('aria-label', 'Previous month');
    return { root, toggle, inner };
  }
  // A timer fires after the pending microtasks, which is when mutation observers deliver their
  // changes.
  const settled = () => new Promise((done) => setTimeout(done));

  it('translates what is drawn, then what the chooser writes or adds later, also in nested shadow roots', async () => {
    const { root, toggle, inner } = chooser();
    stop = translateDatetimeLabels(root);
    // Nothing is awaited before this check: the labels already present must be translated during
    // the call itself.
    expect([toggle.getAttribute('aria-label'), inner.getAttribute('aria-label')]).toEqual([
      "Afficher le choix du mois et de l'année",
      'Mois précédent',
    ]);

    toggle.setAttribute('aria-label', 'Hide year picker');
    inner.setAttribute('aria-label', 'Next month');
    // Added empty and labelled afterwards, so the watcher has to handle an element that did not
    // exist when it started.
    const column = root.appendChild(document.createElement('div'));
    column.setAttribute('aria-label', 'Select a year');
    await settled();
    expect([toggle, inner, column].map((element) => element.getAttribute('aria-label'))).toEqual([
      "Masquer le choix du mois et de l'année",
      'Mois suivant',
      'Choisir une année',
    ]);
  });

  it('stops watching once told to', async () => {
    const { root, toggle } = chooser();
    // Starts and stops at once: the first pass has already translated the toggle, so the English
    // label written next stays only if the watching really ended.
    translateDatetimeLabels(root)();
    toggle.setAttribute('aria-label', 'Hide year picker');
    await settled();
    expect(toggle.getAttribute('aria-label')).toBe('Hide year picker');
  });
});
