/*
 * Checks how profile fields become the texts of the contact lines, from civility and names to
 * family situation, phones and addresses. Each case passes a partial profile to one function and
 * compares the strings or the boolean that come back, so no component is rendered. Expected
 * identity labels are HTML source, which is why they hold entities.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../core/user/user.model';
import { familyLines, futureAddressTitle, hasPostalAddress, phoneLines, userLabel } from './profile-lines';

/**
 * numPers is filled in here so that a case names just the fields it is about; the spread comes
 * last, so a case may still override it.
 */
const profile = (fields: Partial<UserProfile>): UserProfile => ({ numPers: 1, ...fields });

describe('identity line', () => {
  // Casing comes before escaping: in the markup case the words after the tag name are expected
  // capitalised, while the entities around them stay intact.
  it.each([
    [{ codeCivilite: 'mme', prenom: 'claire', nom: 'Martin' }, 'MME&nbsp;Claire&nbsp;MARTIN'],
    [{ codeCivilite: 'M', prenom: 'JEAN PIERRE', nom: 'lefèvre' }, 'M&nbsp;Jean Pierre&nbsp;LEFÈVRE'],
    [{ codeCivilite: 'M', prenom: '<img src=x onerror=alert(1)>', nom: 'Roux' }, 'M&nbsp;&lt;img Src=x Onerror=alert(1)&gt;&nbsp;ROUX'],
  ])('%j → %s', (fields, label) => {
    expect(userLabel(profile(fields))).toBe(label);
  });
});

describe('family situation lines', () => {
  it.each([
    [{ situationFamiliale: 'Marié(e)', nbEnfCharge: '2' }, ['Marié(e)', 'Enfant(s) à charge :2']],
    [{ situationFamiliale: 'Célibataire', nbEnfCharge: '0' }, ['Célibataire', 'Enfant(s) à charge :0']],
    [{ situationFamiliale: '', nbEnfCharge: '' }, ['Non définie']],
    [{}, ['Non définie']],
  ])('%j', (fields, texts) => {
    expect(familyLines(profile(fields)).map((line) => line.text)).toEqual(texts);
  });
});

describe('phone lines and addresses', () => {
  it('keeps an empty home number as a line the button leaves out', () => {
    expect(phoneLines(profile({ communication: { telephonePortable: '0698765432' } })).map((line) => line.text)).toEqual(['0698765432', '']);
  });

  it.each([
    [{ codePostal: '69003' }, true],
    [{ codeCedex: '69401' }, true],
    [{ localite: 'LYON' }, true],
    [{ libelleVoie: 'DES TILLEULS' }, false],
    [undefined, false],
  ])('address %j shown: %s', (adresse, shown) => {
    expect(hasPostalAddress(profile({ adresse }))).toBe(shown);
  });

  it('titles the future address with its date', () => {
    expect(futureAddressTitle(profile({ prochaineAdresse: { dateFutureAdresse: '2027-02-01' } }))).toBe('Adresse au 01/02/2027');
  });
});
