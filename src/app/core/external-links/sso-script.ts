import { SsoLoginPage } from './sso-page';

/** Waits of the portal's log-in page, in milliseconds. */
export const SSO_FILL_DELAY = 1500;
export const SSO_SUBMIT_DELAY = 2000;

/**
 * JSON text safe inside any script: JSON escapes quotes, backslashes and control
 * characters; the markup characters and the two Unicode line separators are
 * escaped too, so the data can close no tag and end no line.
 */
export function scriptData(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The script run in the portal's log-in page: shows the page's waiting indicator, fills
 * the first form's "username" and "password", then submits. It fills nothing unless the
 * page is still the log-in page and its form posts to the portal itself: a page that
 * changed meanwhile, or a form sending elsewhere, never receives the credentials. The
 * credentials and the page enter only as one JSON argument, never as code.
 */
export function ssoLoginScript(username: string, password: string, loginPage: SsoLoginPage): string {
  return `(function (data) {
  function isLoginPage() {
    return location.origin === data.origin && location.pathname === data.path;
  }
  function postsToPortal(form) {
    try {
      return new URL(form.action, location.href).origin === data.origin;
    } catch (error) {
      return false;
    }
  }
  if (!isLoginPage()) return;
  var loader = document.querySelector('#page-loader');
  if (loader) loader.classList.remove('page-loader-invisible');
  setTimeout(function () {
    var form = document.forms[0];
    if (!form || !isLoginPage() || !postsToPortal(form)) return;
    ['username', 'password'].forEach(function (name) {
      var field = form.elements.namedItem(name);
      if (!field) return;
      field.value = data[name];
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    setTimeout(function () {
      if (!isLoginPage() || !postsToPortal(form)) return;
      var submit = document.querySelector('button[type=submit]');
      if (submit) submit.click();
    }, ${SSO_SUBMIT_DELAY});
  }, ${SSO_FILL_DELAY});
})(${scriptData({ username, password, origin: loginPage.origin, path: loginPage.path })});`;
}
