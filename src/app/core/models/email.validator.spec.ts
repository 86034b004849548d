/*
 * Pins which addresses the validator lets through and which it refuses, calling it directly on a
 * bare `FormControl` without a form. Null means accepted; a refusal is a `pattern` error.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { emailValidator } from './email.validator';

function errorsOf(value: string | null) {
  return emailValidator(new FormControl(value));
}

describe('emailValidator', () => {
  // Empty and null values pass, so a mandatory field needs a separate required check. One final
  // dot is accepted, while the next table refuses two.
  it.each([
    'marie.dupont@exemple.fr',
    'marie.dupont@exemple.fr.',
    'j.martin+mutuelle@sous.domaine.exemple.com',
    "o'neil_{x}~#!$%&*=?^|`/-@exemple.fr",
    'a@b.c',
    'contact@mutuelle-2026.fr',
    'contact@a.b-c_d~e.fr',
    '1234@123.fr',
    'élodie.bérénice@exemple.fr',
    'Élodie@exemple.fr',
    'x@exemple.ﬁn',
    '"jean dupont"@exemple.fr',
    '"Jean.Dupont"@exemple.fr',
    '"a\\"b"@exemple.fr',
    '"a\r\n b"@exemple.fr',
    '""@exemple.fr',
    '',
    null,
  ])('accepts %j', (value) => {
    expect(errorsOf(value)).toBeNull();
  });

  // Case matters outside quotes: 'Marie' is refused here, though "Jean.Dupont" in quotes passes
  // above. A line break in quotes passes when a space follows it, not bare.
  it.each([
    ['a capitalised first name', 'Marie.dupont@exemple.fr'],
    ['capitals in the domain', 'marie@Exemple.fr'],
    ['no @', 'marie.dupont.exemple.fr'],
    ['two @', 'marie@dupont@exemple.fr'],
    ['no top label', 'marie@exemple'],
    ['a digit ending the top label', 'marie@exemple.f1'],
    ['a top label starting with a digit', 'marie@exemple.1fr'],
    ['a label ending with a hyphen', 'marie@exemple-.fr'],
    ['a label starting with a hyphen', 'marie@-exemple.fr'],
    ['two final dots', 'marie@exemple.fr..'],
    ['a leading dot', '.marie@exemple.fr'],
    ['a double dot in the local part', 'marie..dupont@exemple.fr'],
    ['a trailing dot in the local part', 'marie.@exemple.fr'],
    ['a space', 'marie dupont@exemple.fr'],
    ['surrounding spaces', ' marie@exemple.fr '],
    ['an unclosed quote', '"marie@exemple.fr'],
    ['a bare CR LF in quotes', '"a\r\nb"@exemple.fr'],
    ['an empty local part', '@exemple.fr'],
  ])('refuses %s', (_label, value) => {
    // The reported value must be the text as typed, surrounding spaces included; other details of
    // the error are left open.
    expect(errorsOf(value)).toEqual({ pattern: expect.objectContaining({ actualValue: value }) });
  });

  // A pattern that can split the same text in many ways may backtrack at a cost that explodes with
  // length. These inputs repeat a piece 200 times and fail at the last character, the worst case
  // for that.
  it('answers at once on a long address that fails at its very end', () => {
    const start = performance.now();
    expect(errorsOf(`marie@${'a.-'.repeat(200)}!`)).not.toBeNull();
    expect(errorsOf(`"${' \r\n '.repeat(200)}x`)).not.toBeNull();
    expect(performance.now() - start).toBeLessThan(200);
  });
});
