// The partner care network's one-time token (`GET /api/identity/sctoken/create`). Each call
// gives a new token, kept in `state.store` 'partnerTokens' ({ userName, token }) so that a
// test can compare it with the address the app opened.
import { randomBytes } from 'node:crypto';
import { authed } from '../authed.mjs';

export function register(routes, { state }) {
  routes.add('GET', '/api/identity/sctoken/create', authed(({ member }) => {
    const token = `sc${randomBytes(6).toString('hex')}`;
    const issued = state.store.get('partnerTokens') ?? [];
    issued.push({ userName: member.userName, token });
    state.store.set('partnerTokens', issued);
    return { body: { scTokenId: token } };
  }));
}
