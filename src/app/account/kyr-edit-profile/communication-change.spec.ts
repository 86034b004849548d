/*
 * Checks the request built from the two phone fields and the reduction of help markup to plain
 * text, both as pure functions without any Angular setup.
 */
import { describe, expect, it } from 'vitest';
import { communicationChange, helpText } from './communication-change';

describe('phone change request', () => {
  it.each([
    ['both numbers, no second-factor number', { primaryPhone: '0612345678', secondaryPhone: '0478123456' }, null,
      { telephonePortable: '0612345678', type: 'TEL', telephoneDomicile: '0478123456' }],
    ['an emptied secondary number is left out', { primaryPhone: '0612345678', secondaryPhone: '' }, undefined,
      { telephonePortable: '0612345678', type: 'TEL' }],
    ['the number chosen for the second factor', { primaryPhone: '0698765432', secondaryPhone: null }, '0698765432',
      { telephonePortable: '0698765432', type: 'TEL', telephonePortableAmf: '0698765432' }],
  ])('%s', (_case, value, amf, request) => {
    expect(communicationChange(value, amf)).toEqual(request);
  });

  // The blank paragraph matters: its text trims to an empty string, which must come back as
  // undefined so that callers can treat it like absent help.
  it.each([
    ['<p>Ce numéro sert à recevoir vos <b>codes</b>.</p>', 'Ce numéro sert à recevoir vos codes.'],
    ['<p> </p>', undefined],
    [undefined, undefined],
  ])('help text of %j', (html, text) => {
    expect(helpText(html)).toBe(text);
  });
});
