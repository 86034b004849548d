import { isOpenableAddress } from './openable-address';

describe('isOpenableAddress', () => {
  it.each<[string | undefined, boolean]>([
    ['https://portail.example.fr/smart-faq', true],
    ['http://partenaire.example.com/', true],
    ['mailto:contact@espace-adherent.example.fr', true],
    ['tel:0969320000', true],
    ['/smart-faq', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected);
  });
});
