// Requests sent before logging in: forgotten password, password reset, account creation,
// forgotten user name. Each one is kept in state.store under its name for tests to read.
//
// Creation is for a person of a contract without an account (Julien MARTIN, Claire's spouse): the
// created account waits for its activation link (it does not log in in the demo), and from then on
// counts as an account (a second creation is refused; the forgotten user name finds it). The
// user-name change is for the holder of an account: the new user name and password are the ones
// that log in from then on. Both identify the person by contract number or NIR, names and birth
// date, and refuse with a `message` otherwise. The second factor of the user-name change applies
// to the members with `useAmfLogin` (Sophie Dubois): their change needs a code validated for
// VERIFY_UNAUTHENTICATED_AMF (amf.mjs), used once.
//
// The forgotten password answers the same for every user name, known or not (except the demo's
// `serveur.indisponible@example.fr`, which shows the portal's failure).
//   state.store "createdAccounts"  the accounts created in this instance { numPers, userName, password }
import { findIdentity } from '../identity-match.mjs';
import { maskPhone, phoneRecord } from '../contact-masks.mjs';
import { takeValidation } from '../second-factor-gate.mjs';
import { userNameProblem } from './account-identity.mjs';

const NOT_IDENTIFIED = { status: 400, body: { error: 'not_identified', message: 'Les informations saisies ne permettent pas de vous identifier.' } };
const ACCOUNT_EXISTS = { status: 400, body: { error: 'account_exists', message: 'Un espace adhérent existe déjà pour cette personne.' } };
const NO_ACCOUNT = { status: 400, body: { error: 'no_account', message: "Aucun espace adhérent n'existe pour cette personne." } };
const CODE_NEEDED = { status: 403, body: { error: 'amf_required', message: 'Le code de sécurité doit être validé avant la modification.' } };
const SERVER_DOWN = 'serveur.indisponible@example.fr';

function keep(state, name, body) {
  const list = state.store.get(name) ?? [];
  list.push(body);
  state.store.set(name, list);
}

function createdAccounts(state) {
  if (!state.store.has('createdAccounts')) state.store.set('createdAccounts', []);
  return state.store.get('createdAccounts');
}

const refused = (message) => ({ status: 400, body: { error: 'bad_request', message } });

export function register(routes, { state, readData }) {
  /** The accounts as they stand in this instance: the members' (renamed, not deleted) and the created ones. */
  const accounts = () => [
    ...state.members.userNames().map((userName) => structuredClone(state.members.of(userName).member)),
    ...createdAccounts(state).map((account) => ({ ...account, created: true })),
  ];
  const holderOf = async (body) => findIdentity(body, (await readData('contracts.json')).contractsByMember, accounts());

  routes.add('POST', '/api/identity/forgot-password', ({ body }) => {
    keep(state, 'forgot-password', body);
    if (String(body?.username ?? '').toLowerCase() === SERVER_DOWN) {
      return { status: 500, body: { error: 'server_error', message: 'Erreur interne du serveur.' } };
    }
    return { body: { sent: true } };
  });

  routes.add('POST', '/api/identity/reset-password', ({ body }) => {
    keep(state, 'reset-password', body);
    if (!body?.code || !body?.userId) {
      return { status: 400, body: { error: 'invalid_request', message: 'Le lien de réinitialisation est invalide ou a expiré.' } };
    }
    return { body: { reset: true } };
  });

  routes.add('POST', '/api/identity/register', async ({ body }) => {
    keep(state, 'register', body);
    const identity = await holderOf(body);
    if (!identity) return NOT_IDENTIFIED;
    if (identity.account) return ACCOUNT_EXISTS;
    const taken = accounts().some((account) => account.userName.toLowerCase() === String(body?.email ?? '').toLowerCase());
    if (taken) return refused('Cet identifiant est déjà utilisé par un autre espace adhérent.');
    if (typeof body.password !== 'string' || !body.password || body.password !== body.confirmPassword) return refused('Les mots de passe saisis ne sont pas identiques.');
    createdAccounts(state).push({ numPers: identity.beneficiary.numPers, userName: body.email, password: body.password });
    return { body: { created: true } };
  });

  routes.add('POST', '/api/identity/pre-forgot-username', async ({ body }) => {
    keep(state, 'pre-forgot-username', body);
    const identity = await holderOf(body);
    if (!identity) return NOT_IDENTIFIED;
    const { account } = identity;
    if (!account) return NO_ACCOUNT;
    const phone = phoneRecord(state, account);
    return {
      body: {
        isUserAmfAuthorized: account.useAmfLogin === true,
        currentUserName: account.userName,
        telephone: maskPhone(phone.telephonePortable),
        sendType: phone.telephonePortableConfirmed ? 'SMS' : 'MAIL',
      },
    };
  });

  routes.add('POST', '/api/identity/forgot-username', async ({ body }) => {
    keep(state, 'forgot-username', body);
    const identity = await holderOf(body);
    if (!identity) return NOT_IDENTIFIED;
    const { account } = identity;
    if (!account) return NO_ACCOUNT;
    if (account.useAmfLogin && !takeValidation(state, account, 'VERIFY_UNAUTHENTICATED_AMF')) return CODE_NEEDED;
    if (typeof body.password !== 'string' || !body.password || body.password !== body.confirmPassword) return refused('Les mots de passe saisis ne sont pas identiques.');
    if (account.created) {
      const created = createdAccounts(state).find((entry) => entry.numPers === account.numPers);
      const problem = accounts().some((other) => other.numPers !== account.numPers && other.userName.toLowerCase() === String(body.email).toLowerCase());
      if (problem) return refused('Cet identifiant est déjà utilisé par un autre espace adhérent.');
      Object.assign(created, { userName: body.email, password: body.password });
      return { body: { updated: true } };
    }
    const record = state.members.of(account.userName);
    const problem = userNameProblem(state, record, body.email);
    if (problem) return refused(problem);
    state.members.rename(account.userName, body.email);
    record.password = body.password;
    return { body: { updated: true } };
  });
}
