/*
 * Checks the sick-leave declaration from both ends: which form values are accepted, and what
 * object is built from them. Each case makes a fresh form and patches in an event type and a claim
 * type before its own values. The building cases then pass the raw form value and a list of names
 * to the builder, while the others look only at validity and error keys.
 */
import { describe, expect, it } from 'vitest';
import { SINISTRE_MESSAGES, buildDeclaration, declarationSinistreForm } from './declaration-sinistre-form';

/**
 * Position decides the destination: the first three names are expected in pleinTraitementPj, the
 * fourth in demiTraitementPj and the last in ribPj.
 */
const NAMES = ['p1', 'p2', 'p3', 'demi', 'rib'];

describe('sick-leave declaration form', () => {
  it('starts every date on today, sent as such when untouched; untouched optional fields are null', () => {
    const form = declarationSinistreForm();
    form.patchValue({ typeEvenement: 'MALADIE', typeSinistre: 'ARRET' });
    expect(form.valid).toBe(true);
    const data = buildDeclaration(form.getRawValue(), NAMES);
    // Array equality makes the key order part of the contract, so reordering the built object's
    // properties fails here.
    expect(Object.keys(data)).toEqual([
      'startDate', 'endDate', 'typeArret', 'typeSinistre', 'isAccident', 'nomResponsable', 'modeRemuneration', 'pourcentageActivite',
      'joursCarence', 'startDateCarence', 'endDateCarence', 'hasEnfantsAcharge', 'datePassageTempsPartiel', 'pleinTraitementPj',
      'demiTraitementPj', 'ribPj',
    ]);
    const now = new Date();
    // Dropping the time gives local midnight; a form date carrying hours would not be equal.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    for (const day of [data.startDate, data.endDate, data.startDateCarence, data.endDateCarence, data.datePassageTempsPartiel]) {
      expect(day).toEqual(today);
    }
    expect([data.nomResponsable, data.modeRemuneration, data.pourcentageActivite, data.joursCarence]).toEqual([null, null, null, null]);
    expect([data.pleinTraitementPj, data.demiTraitementPj, data.ribPj]).toEqual([['p1', 'p2', 'p3'], ['demi'], ['rib']]);
  });

  it('sends typed values as typed, numbers as numbers; a date the member emptied is left out', () => {
    const form = declarationSinistreForm();
    const day = new Date(2026, 10, 2);
    form.patchValue({ typeEvenement: 'MALADIE', typeSinistre: 'ARRET', nomResponsable: ' Dupont ', pourcentageActivite: '80', joursCarence: '3', endDateCarence: day, startDateCarence: day, endDate: null });
    const data = buildDeclaration(form.getRawValue(), NAMES);
    expect([data.nomResponsable, data.pourcentageActivite, data.joursCarence]).toEqual([' Dupont ', 80, 3]);
    // Tests for the key itself, since an endDate present but null or undefined would also read as
    // empty.
    expect('endDate' in data).toBe(false);
    // Without endDate every later key moves up one, so startDateCarence sits at index 8 instead of
    // 9.
    expect(Object.keys(data).slice(8, 11)).toEqual(['startDateCarence', 'endDateCarence', 'hasEnfantsAcharge']);
    // A cleared text stays an empty string, whereas an untouched one gives null.
    form.patchValue({ nomResponsable: '' });
    expect(buildDeclaration(form.getRawValue(), NAMES).nomResponsable).toBe('');
  });

  it.each([
    ['an end before its start', { endDate: new Date(2000, 0, 1) }],
    ['a waiting period ending before it starts', { startDateCarence: new Date(2026, 5, 2), endDateCarence: new Date(2026, 5, 1) }],
    ['an activity rate of 100', { pourcentageActivite: '100' }],
    ['an activity rate above 100', { pourcentageActivite: '120' }],
    ['a rate and days of 0', { pourcentageActivite: 0, joursCarence: '0' }],
  ])('no form rule refuses %s', (_case, values) => {
    const form = declarationSinistreForm();
    form.patchValue({ typeEvenement: 'MALADIE', typeSinistre: 'ARRET', ...values });
    expect(form.valid).toBe(true);
  });

  it.each([
    ['pourcentageActivite', '-10'],
    ['pourcentageActivite', -0.5],
    ['joursCarence', '-1'],
  ] as const)('refuses a negative %s (%j), with a message that says what to type', (control, value) => {
    const form = declarationSinistreForm();
    form.patchValue({ typeEvenement: 'MALADIE', typeSinistre: 'ARRET', [control]: value });
    expect(form.valid).toBe(false);
    // Ties validators to messages: an error key without its text, or a text without its error,
    // fails.
    expect(Object.keys(form.controls[control].errors ?? {})).toEqual(Object.keys(SINISTRE_MESSAGES[control]));
  });
});
