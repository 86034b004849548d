/*
 * Checks that an address passes only when its scheme, host and port equal the portal's. Port 443
 * is the https default, so naming it changes nothing; a relative or empty address does not parse
 * and gives false.
 */
import { describe, expect, it } from 'vitest';
import { isPortalAddress } from './portal-address';

describe('isPortalAddress', () => {
  const portal = 'https://espace.example.fr/';
  it.each([
    ['https://espace.example.fr/deconnexion', true],
    ['https://espace.example.fr:443/a?b=c', true],
    ['http://espace.example.fr/deconnexion', false],
    ['https://espace.example.fr.evil.test/', false],
    ['https://evil.test/?https://espace.example.fr/', false],
    ['javascript:alert(1)', false],
    ['/deconnexion', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isPortalAddress(address, portal)).toBe(expected);
  });
});
