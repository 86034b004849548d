import { describe, expect, it } from 'vitest';
import { portalDomain } from '../../../environments/environment.common';
import { isHttpsAddressOn } from './allowed-hosts';

describe('addresses on a list of hosts: push web links, partner services', () => {
  const hosts = ['example.fr', 'partenaire.example.com'];

  it.each<[string, boolean]>([
    ['https://example.fr/actualites', true],
    ['https://www.example.fr/actualites', true],
    ['https://autre.example.com/?retour=https://example.fr/', false],
    ['https://espace-adherent.example.fr/aide', true],
    ['https://PARTENAIRE.example.com/offre', true],
    ['https://www.partenaire.example.com/offre', true],
    ['https://autre.example.com/offre', false],
    ['https://example.fr.evil.example/', false],
    ['https://evilexample.fr/', false],
    ['https://example.fr@evil.example/', false],
    ['https://someone:secret@www.example.fr/', false],
    ['http://www.example.fr/', false],
    ['javascript:alert(document.cookie)', false],
    ['//www.example.fr/', false],
    ['www.example.fr', false],
  ])('%s: %s', (address, allowed) => {
    expect(isHttpsAddressOn(address, hosts)).toBe(allowed);
  });

  it.each<[string, string]>([
    ['espace-adherent.example.fr', 'example.fr'],
    ['www.espace.mutuelle.fr', 'espace.mutuelle.fr'],
    ['mutuelle.fr', 'mutuelle.fr'],
    ['localhost', 'localhost'],
    ['127.0.0.1', '127.0.0.1'],
    ['[::1]', '[::1]'],
  ])("the portal's domain of %s is %s", (host, domain) => {
    expect(portalDomain(host)).toBe(domain);
  });
});
