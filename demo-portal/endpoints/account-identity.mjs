// The account's own life: the user-name change (`/forms/changementidentifiant/form`, posted bare)
// and the account deletion (`/forms/suppressioncompte/form`). Applied at once (the default reply):
// the new user name is the one that logs in from then on, the old one no more (the member's
// tokens stay good: they name the person, not the user name); a deleted account no longer logs
// in, and its tokens are refused. Until the portal is reset.
import { authed } from '../authed.mjs';
import { revokeTokens } from '../tokens.mjs';
import { submitForm } from './forms.mjs';

const USER_NAME = /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i;
const refused = (message) => ({ status: 400, body: { error: 'bad_request', message } });

/** The problem with a new user name for the member of `record`, or undefined. */
export function userNameProblem(state, record, newUsername, confirmUsername) {
  if (typeof newUsername !== 'string' || !USER_NAME.test(newUsername)) return "Le nouvel identifiant n'est pas une adresse e-mail valide.";
  if (confirmUsername !== undefined && newUsername !== confirmUsername) return 'Les nouveaux identifiants saisis ne sont pas identiques.';
  const holder = state.members.of(newUsername);
  if (holder && holder !== record) return 'Cet identifiant est déjà utilisé par un autre espace adhérent.';
  return undefined;
}

export function register(routes) {
  routes.add('POST', '/api/forms/changementidentifiant/form', authed(async (context) => {
    const { body, member, record, state } = context;
    const { oldUsername, newUsername, confirmUsername } = body && typeof body === 'object' ? body : {};
    if (typeof oldUsername !== 'string' || oldUsername.toLowerCase() !== member.userName.toLowerCase()) {
      return refused("L'identifiant actuel ne correspond pas à votre espace adhérent.");
    }
    const problem = userNameProblem(state, record, newUsername, confirmUsername);
    if (problem) return refused(problem);
    const reply = await submitForm('changementidentifiant', context);
    if (!reply.status && !reply.body?.isModeGestionManuel) state.members.rename(member.userName, newUsername);
    return reply;
  }));

  routes.add('POST', '/api/forms/suppressioncompte/form', authed(async (context) => {
    const { member, state } = context;
    if (!context.body?.data?.motif) return refused('Le motif de la suppression est attendu.');
    const reply = await submitForm('suppressioncompte', context);
    if (reply.status || reply.body?.isModeGestionManuel) return reply;
    revokeTokens(state, member);
    state.members.remove(member.userName);
    return reply;
  }));
}
