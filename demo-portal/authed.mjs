// The one way a member endpoint learns who calls it:
//
//   routes.add('GET', '/api/adherent/xyz', authed(({ member, record, url }) => ({ body: … })));
//
// The handler runs only with a valid, unexpired bearer token; it receives the caller as
// `member` (a copy of its data/members.json record) and `record`, the caller's entry of the
// per-member store (`state.members`, see member-store.mjs). Every other request gets the
// same 401 answer, which the app reads as "refresh the token, else log out".
import { memberFromRequest } from './tokens.mjs';

export const NO_SESSION = Object.freeze({
  status: 401,
  body: Object.freeze({ error: 'invalid_token', error_description: 'Jeton absent, invalide ou expiré.' }),
});

export function authed(handler) {
  return (context) => {
    const member = memberFromRequest(context.request);
    if (!member) return { status: NO_SESSION.status, body: { ...NO_SESSION.body } };
    return handler({ ...context, member, record: context.state.members.of(member.userName) });
  };
}
