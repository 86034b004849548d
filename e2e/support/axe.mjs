// The axe-core accessibility engine, run in the page from the installed package (no network).
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = await readFile(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rules of WCAG 2.2 levels A and AA (2.0 and 2.1 included). */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const BLOCKING = new Set(['serious', 'critical']);

/**
 * The serious and critical WCAG A/AA violations of what is on screen, one line each:
 * "rule (impact): element, element…". Evaluated rather than added as a script tag,
 * so that the page's Content-Security-Policy has no say.
 */
export async function seriousViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async (tags) => {
    const { violations } = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    // The innermost part of each element's selector is enough to find it.
    return violations.map(({ id, impact, help, nodes }) => ({ id, impact, help, targets: nodes.map((node) => String(node.target.at(-1)).split(' > ').slice(-2).join(' > ')) }));
  }, WCAG_AA);
  return violations
    .filter((violation) => BLOCKING.has(violation.impact))
    .map(({ id, impact, help, targets }) => `${id} (${impact}, ${help}): ${targets.slice(0, 5).join(' | ')}`);
}
