/*
 * Checks the progress values level by level and at the end of a pager move, with exact equality,
 * which holds because the rule rounds to hundredths.
 */
import { progressAfterMove, progressDown, progressUp } from './progress-rule';

describe('the progress rule', () => {
  it('seven levels down give 0.35 … 0.95, an eighth stays at 0.95, and back up one tenth each', () => {
    let value = progressAfterMove(0, 2, false);
    const down: number[] = [];
    for (let level = 0; level < 8; level++) down.push((value = progressDown(value)));
    expect(down).toEqual([0.35, 0.45, 0.55, 0.65, 0.75, 0.85, 0.95, 0.95]);
    // Seven steps are enough to return to the 0.25 start, because the eighth step down added
    // nothing.
    const up: number[] = [];
    for (let level = 0; level < 7; level++) up.push((value = progressUp(value)));
    expect(up).toEqual([0.85, 0.75, 0.65, 0.55, 0.45, 0.35, 0.25]);
  });

  it.each([
    [0, 0],
    [1, 0.25],
    [2, 0.25],
    [3, 0.85],
    [4, 0],
  ])('with no domain entered, the end of a move to panel %i gives %d', (panel, expected) => {
    // 0.55 stands in no row of the table, so a value left unchanged would show.
    expect(progressAfterMove(0.55, panel, false)).toBe(expected);
  });

  it('with a domain entered, a move leaves the value as it was', () => {
    expect(progressAfterMove(0.55, 3, true)).toBe(0.55);
  });
});
