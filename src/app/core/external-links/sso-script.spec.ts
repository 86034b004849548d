import { SSO_FILL_DELAY, SSO_SUBMIT_DELAY, scriptData, ssoLoginScript as scriptFor } from './sso-script';

/** The page the tests run in stands for the portal's log-in page. */
const here = () => ({ origin: location.origin, path: location.pathname });
const ssoLoginScript = (username: string, password: string, page = here()) => scriptFor(username, password, page);

const LOGIN_PAGE = `
  <div id="page-loader" class="page-loader page-loader-invisible"></div>
  <form id="login">
    <input name="username" />
    <input name="password" type="password" />
    <button type="submit">Se connecter</button>
  </form>`;

describe('ssoLoginScript', () => {
  let submitted: { username: string; password: string }[];

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = LOGIN_PAGE;
    submitted = [];
    document.forms[0].addEventListener('submit', (event) => {
      event.preventDefault();
      const form = event.target as HTMLFormElement;
      submitted.push({
        username: (form.elements.namedItem('username') as HTMLInputElement).value,
        password: (form.elements.namedItem('password') as HTMLInputElement).value,
      });
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    delete (window as { pwned?: boolean }).pwned;
  });

  const run = (script: string) => new Function(script)();

  it('shows the page loader at once, fills the fields 1500 ms later and submits 2000 ms after that', () => {
    run(ssoLoginScript('claire.martin', 'Secret-2027'));
    expect(document.getElementById('page-loader')!.classList).not.toContain('page-loader-invisible');
    const field = (name: string) => (document.forms[0].elements.namedItem(name) as HTMLInputElement).value;

    vi.advanceTimersByTime(SSO_FILL_DELAY - 1);
    expect(field('username')).toBe('');
    vi.advanceTimersByTime(1);
    expect([field('username'), field('password')]).toEqual(['claire.martin', 'Secret-2027']);
    vi.advanceTimersByTime(SSO_SUBMIT_DELAY - 1);
    expect(submitted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(submitted).toEqual([{ username: 'claire.martin', password: 'Secret-2027' }]);
  });

  it.each([
    ['quotes and a backslash', `O'Brien"\\`],
    ['a try to close the string and run code', `"});window.pwned=true;({"`],
    ['single-quote code', `');window.pwned=true;('`],
    ['markup', '</script><b>&amp;<!--'],
    ['a template placeholder', '${window.pwned=true}'],
  ])('writes a password with %s unchanged and runs none of it', (_case, password) => {
    run(ssoLoginScript(`jean${password}`, password));
    vi.advanceTimersByTime(SSO_FILL_DELAY + SSO_SUBMIT_DELAY);
    expect(submitted).toEqual([{ username: `jean${password}`, password }]);
    expect((window as { pwned?: boolean }).pwned).toBeUndefined();
  });

  it('carries the credentials only as escaped JSON data', () => {
    const script = ssoLoginScript('a', '</script>\u2028');
    expect(script).toContain(scriptData({ username: 'a', password: '</script>\u2028', ...here() }));
    expect(script).not.toContain('</script>');
    expect(script).not.toContain('\u2028');
    const value = { username: 'a\nb', password: '\r\u2028\u2029</b>&' };
    expect(JSON.parse(scriptData(value))).toEqual(value);
  });

  it.each([
    ['another page of the portal', () => ({ origin: location.origin, path: '/smart-faq' }), LOGIN_PAGE],
    ['a page of another origin', () => ({ origin: 'https://portail.example.fr', path: location.pathname }), LOGIN_PAGE],
    ['a form posting to another host', here, LOGIN_PAGE.replace('<form id="login">', '<form id="login" action="https://evil.example/collect">')],
  ])('fills nothing and submits nothing on %s', (_case, page, markup) => {
    document.body.innerHTML = markup;
    const filled: string[] = [];
    document.forms[0].addEventListener('input', (event) => filled.push((event.target as HTMLInputElement).name));
    document.forms[0].addEventListener('submit', (event) => (event.preventDefault(), filled.push('submit')));
    run(ssoLoginScript('claire.martin', 'Secret-2027', page()));
    vi.advanceTimersByTime(SSO_FILL_DELAY + SSO_SUBMIT_DELAY);
    expect(filled).toEqual([]);
    expect((document.forms[0].elements.namedItem('password') as HTMLInputElement).value).toBe('');
  });

  it('does nothing more on a page without a form', () => {
    document.body.innerHTML = '<p>Maintenance</p>';
    run(ssoLoginScript('claire.martin', 'Secret-2027'));
    expect(() => vi.advanceTimersByTime(SSO_FILL_DELAY + SSO_SUBMIT_DELAY)).not.toThrow();
  });
});
