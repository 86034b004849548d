/*
 * Fills the real form group, passes its raw values to roChangeRequest and checks the posted
 * object. The two cases complement each other: one compares the whole request, the other looks at
 * a few fields and at an absent key.
 */
import { describe, expect, it } from 'vitest';
import { editRoFormGroup } from './edit-ro-form';
import { roChangeRequest } from './ro-change-request';

describe('roChangeRequest', () => {
  const LEA = { numPers: 3, nom: 'MARTIN', prenom: 'Léa', typeAssureRo: 'Ayantdroit' };

  it('leaves empty optional fields out and keeps the lists, even empty', () => {
    const form = editRoFormGroup();
    form.patchValue({ selectedBenef: LEA, typeAssureRo: 'Ayantdroit', rangNaissance: '2', benefsRattaches: [1], categorieSociale: 'Salarié' });
    // The text rank '2' goes out as the number 2, and teletransmissionDesired is true although the
    // patch never sets it: that is the form's own default.
    expect(roChangeRequest(form.getRawValue(), [])).toEqual({
      selectedBenef: LEA,
      typeAssureRo: 'Ayantdroit',
      rangNaissance: 2,
      benefsRattaches: [1],
      teletransmissionDesired: true,
      categorieSociale: 'Salarié',
      benefConcerne: { nom: 'MARTIN', prenom: 'Léa', numPers: 3 },
      files: [],
    });
  });

  it('sends the grand régime by its code, and the stored file names', () => {
    const form = editRoFormGroup();
    form.patchValue({
      selectedBenef: LEA,
      typeAssureRo: 'Assure',
      numSecu: '185012A123456',
      cleSecu: '66',
      grandRegime: { code: '03', libelle: 'Régime des indépendants' },
      caisse: '691',
      centre: '',
      teletransmissionDesired: false,
      motifRefusTeletransmission: 'Autre raison',
    });
    const request = roChangeRequest(form.getRawValue(), ['srv-1']);
    expect(request).toMatchObject({ grandRegime: '03', caisse: '691', motifRefusTeletransmission: 'Autre raison', files: ['srv-1'] });
    // Asked with "in" because toMatchObject ignores extra keys and would let an empty centre
    // through.
    expect('centre' in request).toBe(false);
  });
});
