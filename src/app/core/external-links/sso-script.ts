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
 * The script run in the portal's log-in page: shows the page's waiting
 * indicator, fills the first form's "username" and "password", then submits.
 * The credentials enter only as one JSON argument, never as code.
 */
export function ssoLoginScript(username: string, password: string): string {
  return `(function (credentials) {
  var loader = document.querySelector('#page-loader');
  if (loader) loader.classList.remove('page-loader-invisible');
  setTimeout(function () {
    var form = document.forms[0];
    if (!form) return;
    ['username', 'password'].forEach(function (name) {
      var field = form.elements.namedItem(name);
      if (!field) return;
      field.value = credentials[name];
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    setTimeout(function () {
      var submit = document.querySelector('button[type=submit]');
      if (submit) submit.click();
    }, ${SSO_SUBMIT_DELAY});
  }, ${SSO_FILL_DELAY});
})(${scriptData({ username, password })});`;
}
