// Requests sent before logging in: forgotten password, password reset, account creation,
// forgotten user name. Each one is kept in state.store under its name for tests to read.
//
// Creation is for a person of a contract without an account (Julien MARTIN, Claire's spouse);
// the user-name change for the holder of an account. Both identify the person by contract
// number or NIR, names and birth date, and refuse with a `message` otherwise. The second factor
// of the user-name change applies to the members with `useAmfLogin` (Sophie Dubois): their change
// needs a code validated for VERIFY_UNAUTHENTICATED_AMF (amf.mjs), used once.
import { findIdentity } from '../identity-match.mjs';
import { maskPhone, phoneRecord } from '../contact-masks.mjs';

const NOT_IDENTIFIED = { status: 400, body: { error: 'not_identified', message: 'Les informations saisies ne permettent pas de vous identifier.' } };
const ACCOUNT_EXISTS = { status: 400, body: { error: 'account_exists', message: 'Un espace adhérent existe déjà pour cette personne.' } };
const NO_ACCOUNT = { status: 400, body: { error: 'no_account', message: "Aucun espace adhérent n'existe pour cette personne." } };
const CODE_NEEDED = { status: 403, body: { error: 'amf_required', message: 'Le code de sécurité doit être validé avant la modification.' } };
const UNKNOWN_USER = { status: 404, body: { error: 'not_found', message: 'Utilisateur inconnu.' } };
const SERVER_DOWN = 'serveur.indisponible@example.fr';

function keep(state, name, body) {
  const list = state.store.get(name) ?? [];
  list.push(body);
  state.store.set(name, list);
}

export function register(routes, { state, readData }) {
  const people = async () => {
    const [{ contractsByMember }, { members, failingLogins = [] }] = await Promise.all([readData('contracts.json'), readData('members.json')]);
    return { contractsByMember, members, failingLogins };
  };
  const holderOf = async (body) => {
    const { contractsByMember, members } = await people();
    return findIdentity(body, contractsByMember, members);
  };

  routes.add('POST', '/api/identity/forgot-password', async ({ body }) => {
    keep(state, 'forgot-password', body);
    const name = String(body?.username ?? '').toLowerCase();
    if (name === SERVER_DOWN) return { status: 500, body: { error: 'server_error', message: 'Erreur interne du serveur.' } };
    const { members, failingLogins } = await people();
    const known = [...members, ...failingLogins].some((member) => member.userName.toLowerCase() === name);
    return known ? { body: { sent: true } } : UNKNOWN_USER;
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
    if (account.useAmfLogin) {
      const key = `amf:validated:${account.userName}`;
      if (state.store.get(key)?.operation !== 'VERIFY_UNAUTHENTICATED_AMF') return CODE_NEEDED;
      state.store.delete(key);
    }
    return { body: { updated: true } };
  });
}
