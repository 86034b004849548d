// Requests sent before logging in: forgotten password, password reset, account creation,
// forgotten user name. Each one is kept in state.store under its name for tests to read.
function keep(state, name, body) {
  const list = state.store.get(name) ?? [];
  list.push(body);
  state.store.set(name, list);
}

export function register(routes, { state }) {
  routes.add('POST', '/api/identity/forgot-password', async ({ body }) => {
    keep(state, 'forgot-password', body);
    // The same answer for unknown names, so as not to reveal which accounts exist.
    return { body: { sent: true } };
  });

  routes.add('POST', '/api/identity/reset-password', ({ body }) => {
    keep(state, 'reset-password', body);
    if (!body?.code || !body?.userId) {
      return { status: 400, body: { error: 'invalid_request', error_description: 'Le lien de réinitialisation est invalide ou a expiré.' } };
    }
    return { body: { reset: true } };
  });

  routes.add('POST', '/api/identity/register', ({ body }) => {
    keep(state, 'register', body);
    if (!body || typeof body !== 'object') {
      return { status: 400, body: { error: 'invalid_request', error_description: 'Demande incomplète.' } };
    }
    return { body: { created: true } };
  });

  routes.add('POST', '/api/identity/pre-forgot-username', ({ body }) => {
    keep(state, 'pre-forgot-username', body);
    return { body: { isUserAmfAuthorized: false, currentUserName: body?.email ?? '', telephone: '06******78', sendType: 'SMS' } };
  });

  routes.add('POST', '/api/identity/forgot-username', ({ body }) => {
    keep(state, 'forgot-username', body);
    return { body: { updated: true } };
  });
}
