import { isSsoLoginPage, ssoLoginPage } from './sso-page';

describe('isSsoLoginPage: which loaded pages receive the credentials', () => {
  const sso = ssoLoginPage('https://portail.example.fr/', '/identity/account/login');
  const isSsoPage = (address: string | undefined, root: string) => isSsoLoginPage(address, ssoLoginPage(root, '/identity/account/login'));

  it.each<[string, string | undefined, boolean]>([
    ['the portal log-in page', 'https://portail.example.fr/identity/account/login?ReturnUrl=%2F', true],
    ['the portal root itself', 'https://portail.example.fr/', false],
    ['another page of the portal', 'https://portail.example.fr/smart-faq', false],
    ['a page below the log-in page', 'https://portail.example.fr/identity/account/login/etape-2', false],
    ['a path that only starts like the log-in page', 'https://portail.example.fr/identity/account/login-bis', false],
    ['the explicit default port', 'https://portail.example.fr:443/identity/account/login', true],
    ['the host in capitals', 'https://PORTAIL.example.FR/identity/account/login', true],
    ['a look-alike host', 'https://portail.example.fr.evil.example/identity/account/login', false],
    ['the portal origin as user info', 'https://portail.example.fr@evil.example/identity/account/login', false],
    ['user info on the portal itself', 'https://someone:secret@portail.example.fr/identity/account/login', false],
    ['another scheme', 'http://portail.example.fr/identity/account/login', false],
    ['another port', 'https://portail.example.fr:8443/identity/account/login', false],
    ['a sub-domain', 'https://www.portail.example.fr/identity/account/login', false],
    ['the portal named in the query only', 'https://partenaire.example.com/?retour=https://portail.example.fr/', false],
    ['a script address', 'javascript:alert("https://portail.example.fr/")', false],
    ['a text that is no address', 'portail.example.fr/identity', false],
    ['no address reported', undefined, false],
  ])('%s', (_case, address, expected) => {
    expect(isSsoLoginPage(address, sso)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['https://portail.example.fr/espace', false],
    ['https://portail.example.fr/espace/identity/account/login', true],
    ['https://portail.example.fr/espace-bis/identity/account/login', false],
    ['https://portail.example.fr/identity/account/login', false],
  ])('under a root with a path: %s', (address, expected) => {
    expect(isSsoPage(address, 'https://portail.example.fr/espace')).toBe(expected);
  });

  it('works with a local portal on a port (the demo), refusing the same origin used as user info', () => {
    expect(isSsoPage('http://127.0.0.1:8100/identity/account/login', 'http://127.0.0.1:8100/')).toBe(true);
    expect(isSsoPage('http://127.0.0.1:8100@evil.example/identity/account/login', 'http://127.0.0.1:8100/')).toBe(false);
    expect(isSsoPage('http://127.0.0.1:8101/identity/account/login', 'http://127.0.0.1:8100/')).toBe(false);
  });

  it('gives nothing when the setting is not an address', () => {
    expect(isSsoPage('https://portail.example.fr/identity/account/login', '')).toBe(false);
  });

  it.each([
    ['https://portail.example.fr/', '/identity/account/login', '/identity/account/login'],
    ['https://portail.example.fr/espace/', 'identity/account/login', '/espace/identity/account/login'],
    ['https://portail.example.fr/espace', '/identity/account/login', '/espace/identity/account/login'],
  ])('the log-in page of %s and %s is at %s', (root, endpoint, path) => {
    expect(ssoLoginPage(root, endpoint)).toEqual({ origin: 'https://portail.example.fr', path });
  });
});
