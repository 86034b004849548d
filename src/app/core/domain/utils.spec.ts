import { describe, expect, it } from 'vitest';
import { AmountUtils } from './amount-utils';
import { PrelitigationUtils } from './prelitigation-utils';

describe('AmountUtils.formatToStringWithTwoDecimal', () => {
  it.each([
    [7, '7'],
    [7.1, '7.10'],
    [12.5, '12.50'],
    [23.456, '23.46'],
    [0, '0'],
    [-4.2, '-4.20'],
  ])('%s → %s', (amount, text) => {
    expect(AmountUtils.formatToStringWithTwoDecimal(amount)).toBe(text);
  });
});

describe('PrelitigationUtils.transform', () => {
  const contracts = [
    { numContrat: 'SA20240117', precontentieux: false },
    { numContrat: 'SA20190342', precontentieux: true },
    { numContrat: 'PR20210088' },
  ];

  it.each([
    ['Le contrat {0} est bloqué ({1}).', 'Le contrat SA20190342 est bloqué ({1}).'],
    ['{0} : accès refusé', 'SA20190342 : accès refusé'],
    ['{0}, encore {0}', 'SA20190342, encore SA20190342'],
    ['Accès refusé.', 'Accès refusé.'],
  ])('%s → %s', (text, expected) => {
    expect(PrelitigationUtils.transform(text, contracts)).toBe(expected);
  });

  it('fills the placeholders in the order of the pre-litigation contracts', () => {
    const two = [...contracts, { numContrat: 'SA20230901', precontentieux: true }];
    expect(PrelitigationUtils.transform('{1} puis {0}', two)).toBe('SA20230901 puis SA20190342');
  });
});
