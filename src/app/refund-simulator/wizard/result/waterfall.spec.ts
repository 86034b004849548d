/*
 * Checks the bars in two stages: the numbers `buildResultDetail` derives from the amounts, and the
 * CSS text `barWidth` and `barFill` make of them. The main cases use round amounts that can be
 * followed by hand. The edge cases only require each style to be a plain percentage from 0 to 100.
 */
import { barFill, barWidth, buildResultDetail } from './waterfall';
import { SimulatorV2Result } from './simulation-result.models';

const result = (depense: number, montantRCBase: number, montantRCOptions: number, montantRO: number, reste: number): SimulatorV2Result => ({
  titre: 'Votre garantie',
  depense,
  montantRCBase,
  montantRCOptions,
  montantRO,
  reste,
  isRefus: false,
});

describe('the result bars as a waterfall', () => {
  it('100 / 30 / 20 / 40 / 10: parts, widths 100, 70, 50, 10 and fills 0.3, 20/70, 0.8, full', () => {
    const detail = buildResultDetail(result(100, 30, 20, 40, 10));
    expect([detail.partRCBase, detail.partRCOptions, detail.partRO, detail.partRAC]).toEqual([30, 20, 40, 10]);
    expect([detail.widthRCBase, detail.widthRCOptions, detail.widthRO, detail.widthRAC]).toEqual([100, 70, 50, 10]);
    expect(detail.progressRCBase).toBeCloseTo(0.3);
    expect(detail.progressRCOptions).toBeCloseTo(20 / 70);
    expect(detail.progressRO).toBeCloseTo(0.8);
    expect(barFill(detail.progressRAC)).toBe('100%');
    expect(detail.messagesRefusUtilisateur).toBeUndefined();
  });

  it('without over-cover, the compulsory scheme bar is as wide as the base cover leaves', () => {
    // A base cover of 10 out of 50 is 20%, leaving 80; the over-cover takes nothing, so the next
    // bar is 80 too, and its 30 out of 50 fills 60 of it, leaving 20.
    const detail = buildResultDetail(result(50, 10, 0, 30, 10));
    expect([detail.widthRCOptions, detail.widthRO, detail.widthRAC]).toEqual([80, 80, 20]);
    expect(detail.progressRO).toBeCloseTo(60 / 80);
  });

  it.each([
    ['an expense of 0', result(0, 0, 0, 0, 0)],
    ['shares that use the whole expense before the rest', result(40, 10, 10, 20, 0)],
    ['a base cover equal to the expense', result(30, 30, 0, 0, 0)],
  ])('%s draws finite widths and fills between empty and full', (_, given) => {
    // With an expense of 0 the percentages are 0 / 0, replaced by 0; with a base cover of 30 out
    // of 30 the next bars have width 0 and their ratios meet the same guard.
    const detail = buildResultDetail(given);
    const styles = [
      ...[detail.widthRCBase, detail.widthRCOptions, detail.widthRO, detail.widthRAC].map(barWidth),
      ...[detail.progressRCBase, detail.progressRCOptions, detail.progressRO, detail.progressRAC].map(barFill),
    ];
    for (const style of styles) {
      // Rejects a minus sign, `NaN%` and `Infinity%`.
      expect(style).toMatch(/^\d+(\.\d+)?%$/);
      expect(parseFloat(style)).toBeLessThanOrEqual(100);
    }
  });

  it('copies the messages of a refused result', () => {
    const messages = ['<p>Non couvert</p>'];
    const detail = buildResultDetail({ ...result(0, 0, 0, 0, 0), isRefus: true, messagesRefusUtilisateur: messages });
    expect(detail.messagesRefusUtilisateur).toEqual(messages);
    // The list must be a new array, so a later change to one does not reach the other.
    expect(detail.messagesRefusUtilisateur).not.toBe(messages);
  });
});
