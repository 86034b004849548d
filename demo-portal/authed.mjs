// The one way a member endpoint learns who calls it:
//
//   routes.add('GET', '/api/adherent/xyz', authed(({ member, record, url }) => ({ body: … })));
//
// The handler runs only with a valid, unexpired bearer token; it receives the caller as
// `member` (a copy of its data/members.json record), `record`, the caller's entry of the
// per-member store (`state.members`, see member-store.mjs), and `sid`, the session of the token.
// Every other request gets the same 401 answer, which the app reads as "refresh the token, else
// log out". The server checks the token before it reads a body (`requiresSession`); the handler
// then refuses with 403 a request naming a contract or a person that is not the member's
// (ownership.mjs).
import { NOT_YOURS, ownsEverythingNamed } from './ownership.mjs';
import { sessionOf } from './tokens.mjs';

export const NO_SESSION = Object.freeze({
  status: 401,
  body: Object.freeze({ error: 'invalid_token', error_description: 'Jeton absent, invalide ou expiré.' }),
});

export const noSession = () => ({ status: NO_SESSION.status, body: { ...NO_SESSION.body } });

export function authed(handler) {
  const guarded = (context) => {
    const session = sessionOf(context.request, context.state);
    if (!session) return noSession();
    const record = context.state.members.of(session.member.userName);
    if (!ownsEverythingNamed(record, context)) return { status: NOT_YOURS.status, body: { ...NOT_YOURS.body } };
    return handler({ ...context, member: session.member, record, sid: session.sid });
  };
  guarded.requiresSession = true;
  return guarded;
}
