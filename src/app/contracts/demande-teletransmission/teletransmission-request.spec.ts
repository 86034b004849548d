/*
 * Checks the pure text helpers behind the teletransmission request: the two scheme lines, the
 * search for missing numbers and the alert markup. The last test chains two of them, feeding the
 * names found by one into the message built by the other.
 */
import { describe, expect, it } from 'vitest';
import { missingNirMessage, schemeLines, withoutNir } from './teletransmission-request';

describe('teletransmission texts', () => {
  // An empty centre and an absent one must both print 0000, which is why the helper tests for
  // falsy and not only for null.
  it.each([
    ['a full record', { centre: '0001' }, 'Centre de paiement 0001'],
    ['an empty centre', { centre: '' }, 'Centre de paiement 0000'],
    ['no centre', { centre: undefined }, 'Centre de paiement 0000'],
  ])('%s', (_label, fields, end) => {
    const [nir, organisme] = schemeLines({ numPers: 1, nir: '2840369123456', codeGrandRegime: '01', caisse: '691', ...fields });
    expect(nir).toBe('N° de Sécurité sociale : 2840369123456');
    expect(organisme).toBe(`Organisme de rattachement : Régime général 01 - Caisse 691 - ${end}`);
  });

  it('names the beneficiaries without a number, and lists them in the alert as text', () => {
    const names = withoutNir([
      { numPers: 1, nom: 'GIRARD', prenom: 'Paul', nir: '2840369123456' },
      { numPers: 2, nom: 'GIRARD', prenom: 'Manon', nir: null as unknown as string },
      { numPers: 3, nom: '<img src=x onerror=alert(1)>', prenom: 'Théo', nir: ' ' },
    ]);
    // Names stay raw at this stage, and the single-space number counts as missing because it is
    // trimmed. Escaping happens once, when the message is built.
    expect(names).toEqual(['GIRARD Manon', '<img src=x onerror=alert(1)> Théo']);
    expect(missingNirMessage(names)).toBe(
      'Veuillez renseigner les informations sur l’organisme de rattachement pour :' +
        '<ul><li>GIRARD Manon</li><li>&lt;img src=x onerror=alert(1)&gt; Théo</li></ul>',
    );
  });
});
