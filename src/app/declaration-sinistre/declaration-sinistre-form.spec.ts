import { describe, expect, it } from 'vitest';
import { buildDeclaration, declarationSinistreForm } from './declaration-sinistre-form';

const NAMES = ['p1', 'p2', 'p3', 'demi', 'rib'];

describe('sick-leave declaration form', () => {
  it('starts with the start day only; untouched optional fields are null and untouched dates absent', () => {
    const form = declarationSinistreForm();
    form.patchValue({ typeEvenement: 'MALADIE', typeSinistre: 'ARRET' });
    expect(form.valid).toBe(true);
    const data = buildDeclaration(form.getRawValue(), NAMES);
    expect(Object.keys(data)).toEqual([
      'startDate', 'typeArret', 'typeSinistre', 'isAccident', 'nomResponsable', 'modeRemuneration', 'pourcentageActivite',
      'joursCarence', 'hasEnfantsAcharge', 'pleinTraitementPj', 'demiTraitementPj', 'ribPj',
    ]);
    expect(data.startDate?.getHours()).toBe(0);
    expect([data.nomResponsable, data.modeRemuneration, data.pourcentageActivite, data.joursCarence]).toEqual([null, null, null, null]);
    expect([data.pleinTraitementPj, data.demiTraitementPj, data.ribPj]).toEqual([['p1', 'p2', 'p3'], ['demi'], ['rib']]);
  });

  it('sends typed values, numbers as numbers, dates in their place', () => {
    const form = declarationSinistreForm();
    const day = new Date(2026, 10, 2);
    form.patchValue({ typeEvenement: 'MALADIE', typeSinistre: 'ARRET', nomResponsable: ' Dupont ', pourcentageActivite: '80', joursCarence: '3', endDateCarence: day, startDateCarence: day });
    const data = buildDeclaration(form.getRawValue(), NAMES);
    expect([data.nomResponsable, data.pourcentageActivite, data.joursCarence]).toEqual(['Dupont', 80, 3]);
    expect(Object.keys(data).slice(8, 11)).toEqual(['startDateCarence', 'endDateCarence', 'hasEnfantsAcharge']);
  });

  it.each([
    ['an end before its start', { endDate: new Date(2000, 0, 1) }, 'endDateBeforeStart'],
    ['a waiting period ending before it starts', { startDateCarence: new Date(2026, 5, 2), endDateCarence: new Date(2026, 5, 1) }, 'endDateCarenceBeforeStart'],
  ])('refuses %s', (_case, dates, error) => {
    const form = declarationSinistreForm();
    form.patchValue({ typeEvenement: 'MALADIE', typeSinistre: 'ARRET', ...dates });
    expect(form.hasError(error)).toBe(true);
    expect(form.valid).toBe(false);
  });

  it.each([
    ['100', true],
    ['100.5', false],
    ['120', false],
  ])('an activity rate of %s is accepted: %s', (rate, accepted) => {
    const form = declarationSinistreForm();
    form.patchValue({ typeEvenement: 'MALADIE', typeSinistre: 'ARRET', pourcentageActivite: rate });
    expect(form.valid).toBe(accepted);
  });
});
