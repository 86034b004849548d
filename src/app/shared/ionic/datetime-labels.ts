/**
 * Ionic's date chooser names its controls in English, whatever its `locale`, and has no
 * setting for them: their names are put into French as the chooser writes them.
 */
const FRENCH_LABELS: Readonly<Record<string, string>> = {
  'Show year picker': "Afficher le choix du mois et de l'année",
  'Hide year picker': "Masquer le choix du mois et de l'année",
  'Previous month': 'Mois précédent',
  'Next month': 'Mois suivant',
  'Select a date': 'Choisir une date',
  'Select a day': 'Choisir un jour',
  'Select a month': 'Choisir un mois',
  'Select a year': 'Choisir une année',
  'Select an hour': 'Choisir une heure',
  'Select a minute': 'Choisir les minutes',
  'Select a day period': "Choisir le matin ou l'après-midi",
};

/** The days are named in the chooser's locale, but today's carries an English prefix. */
const TODAY_PREFIX = 'Today, ';

export function frenchDatetimeLabel(label: string): string | undefined {
  if (Object.hasOwn(FRENCH_LABELS, label)) return FRENCH_LABELS[label];
  if (label.startsWith(TODAY_PREFIX)) return `Aujourd'hui, ${label.slice(TODAY_PREFIX.length)}`;
  return undefined;
}

/**
 * Puts into French the labels under `root` and those written there later, also inside the
 * shadow roots of the chooser's own buttons (which move their label onto their inner
 * button). The returned function stops watching.
 */
export function translateDatetimeLabels(root: ShadowRoot): () => void {
  const observers: MutationObserver[] = [];
  const watched = new WeakSet<Node>();

  const translate = (element: Element) => {
    const label = element.getAttribute('aria-label');
    const french = label ? frenchDatetimeLabel(label) : undefined;
    if (french) element.setAttribute('aria-label', french);
  };
  const sweep = (node: Element | ShadowRoot) => {
    for (const element of node instanceof Element ? [node, ...node.querySelectorAll('*')] : node.querySelectorAll('*')) {
      translate(element);
      if (element.shadowRoot) watch(element.shadowRoot);
    }
  };
  const watch = (shadow: ShadowRoot) => {
    if (watched.has(shadow)) return;
    watched.add(shadow);
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') translate(record.target as Element);
        for (const added of record.addedNodes) if (added instanceof Element) sweep(added);
      }
    });
    observer.observe(shadow, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    observers.push(observer);
    sweep(shadow);
  };

  watch(root);
  return () => observers.forEach((observer) => observer.disconnect());
}
