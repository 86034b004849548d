/*
 * Runs the titles through all four combinations of the two flags, checking both the content and
 * the order, with a plain list standing for the enabled flags.
 */
import { describe, expect, it } from 'vitest';
import { INDEMNITES_FLAG, SINISTRES_FLAG, prevoyanceTitles } from './prevoyance-titles';

describe('prevoyanceTitles', () => {
  it.each([
    [[INDEMNITES_FLAG, SINISTRES_FLAG], ['Mes indemnités', 'Mes sinistres']],
    [[INDEMNITES_FLAG], ['Mes indemnités']],
    [[SINISTRES_FLAG], ['Mes sinistres']],
    [[], []],
  ])('enabled %o → %o', (enabled, titles) => {
    expect(prevoyanceTitles((flag) => enabled.includes(flag))).toEqual(titles);
  });
});
