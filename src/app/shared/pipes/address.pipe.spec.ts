/*
 * Pins the exact text of the address pipe in its two modes, trailing blanks included. Each row of
 * the table gives an address, the html flag and the expected text; the later tests cover the
 * default mode and the escaping.
 */
import { describe, expect, it } from 'vitest';
import { PostalAddress } from '../../core/user/user.model';
import { AddressPipe } from './address.pipe';

/**
 * The pipe keeps no state between calls and injects nothing, so one plain instance serves all the
 * cases.
 */
const pipe = new AddressPipe();

/**
 * Gives "12 RUE DES LILAS " with a blank at the end, since each street field is followed by one.
 */
const street: PostalAddress = { numVoie: '12', libelleCourtNatureVoie: 'RUE', libelleVoie: 'DES LILAS' };

describe('address pipe', () => {
  // In plain text the blank after the street and the blank used as separator add up, hence two
  // spaces before 69003. The last row passes a number where the type wants text, and shows that
  // the separator is written even when no postal line follows.
  it.each<[string, PostalAddress | undefined, boolean, string]>([
    ['no address', undefined, true, ''],
    ['postal line alone: no separator before it', { codePostal: '69003', localite: 'LYON' }, true, '69003 LYON '],
    [
      'street and postal line, html',
      { ...street, codePostal: '69003', localite: 'LYON' },
      true,
      '12 RUE DES LILAS <br/>69003 LYON ',
    ],
    [
      'street and postal line, plain text',
      { ...street, codePostal: '69003', localite: 'LYON' },
      false,
      '12 RUE DES LILAS  69003 LYON ',
    ],
    [
      'delivery point, complement and lieu-dit',
      {
        pointRemiseCourrier: 'CHEZ MME MARTIN',
        ...street,
        complementGeographique: 'BATIMENT B',
        lieuDit: 'LES COMBES',
        codePostal: '38000',
        localite: 'GRENOBLE',
      },
      true,
      'CHEZ MME MARTIN<br/>12 RUE DES LILAS <br/>BATIMENT B<br/>LES COMBES<br/>38000 GRENOBLE ',
    ],
    [
      'CEDEX wins over lieu-dit and postal code',
      {
        ...street,
        lieuDit: 'LES COMBES',
        mentionParticuliere: 'CS 40012',
        codePostal: '38000',
        localite: 'GRENOBLE',
        codeCedex: '38042',
        bureauCedex: 'GRENOBLE CEDEX 9',
      },
      true,
      '12 RUE DES LILAS <br/>CS 40012<br/>38042 GRENOBLE CEDEX 9 ',
    ],
    ['empty texts count as absent', { numVoie: '', libelleVoie: 'PLACE BELLECOUR', codePostal: '', localite: 'LYON' }, true, 'PLACE BELLECOUR <br/>LYON '],
    ['bis/ter and a numeric street number', { numVoie: 7 as never, libelleCourtBtq: 'B', libelleVoie: 'AV FOCH' }, false, '7 B AV FOCH  '],
  ])('%s', (_case, address, html, expected) => {
    expect(pipe.transform(address, html)).toBe(expected);
  });

  it('writes html by default', () => {
    expect(pipe.transform({ ...street, codePostal: '69003', localite: 'LYON' })).toContain('<br/>');
  });

  it('escapes the fields when it writes html, and only then', () => {
    const address: PostalAddress = { libelleVoie: '<img src=x onerror=alert(1)>', localite: 'A&B' };
    // Only the characters of the fields become entities; the line break added by the pipe remains
    // markup.
    expect(pipe.transform(address, true)).toBe('&lt;img src=x onerror=alert(1)&gt; <br/>A&amp;B ');
    expect(pipe.transform(address, false)).toBe('<img src=x onerror=alert(1)>  A&B ');
  });
});
