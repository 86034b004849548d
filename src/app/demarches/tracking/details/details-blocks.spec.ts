/*
 * Guards the dispatcher's choice of block: which codes have one, and what comes back for other
 * codes or unusable data. Expectations come from the code table itself, so adding or moving a code
 * there can break them.
 */
import { describe, expect, it } from 'vitest';
import { DEMARCHE_TYPES } from '../../history/demarche-type';
import { CODES_WITH_DETAILS, detailsOf } from './details-blocks';

const context = { paysEtrangersActivated: false };

describe('details dispatcher', () => {
  it('has a block for each of the 44 codes with details, in the order of the code table', () => {
    // Comparing with the first 44 entries also requires the codes without details to stand after
    // them in the table.
    expect(CODES_WITH_DETAILS).toEqual(DEMARCHE_TYPES.slice(0, 44).map(([code]) => code));
    for (const type of CODES_WITH_DETAILS) {
      // The second argument of `expect` names the failing code in the message.
      expect(detailsOf({ type, creationDate: '2027-01-01T10:00:00Z', data: { raison: 'x', filleuls: [{}] } }, context).length, type).toBeGreaterThan(0);
    }
  });

  // "constructor" would find an inherited member in a plain object lookup; the dispatcher's `Map`
  // finds nothing.
  it.each<[string, string, unknown]>([
    ['a code without details', 'RECUEILCONSENTEMENT', { files: [{ localFileName: 'x.pdf', remoteFileName: 'x.pdf' }] }],
    ['another code without details', 'DELETE_DEVICE_AMF', {}],
    ['an unknown code', 'NOUVEAU', { subject: { text: 'x' } }],
    ['a code named like an object member', 'constructor', {}],
  ])('%s: an empty area', (_case, type, data) => {
    expect(detailsOf({ type, creationDate: '', data: data as Record<string, unknown> }, context)).toEqual([]);
  });

  it.each([null, undefined, 'texte', [1, 2]])('reads a request without usable data (%j) as empty fields', (data) => {
    // An array is an object in JavaScript, yet it must count as no data, giving three dashes like
    // null.
    expect(detailsOf({ type: 'COMMUNICATION', creationDate: '', data: data as never }, context).map((line) => line.kind === 'value' && line.value)).toEqual(['-', '-', '-']);
  });
});
