// Request forms: POST /forms/<name>/form (and communication/form-tel, communication/form-mail),
// for a logged-in member only. Each submission is kept in state.store.get('forms') and added to
// the member's requests history (state.members); the reply comes from data/forms.json, or from
// state.store.get(`formReply:<name>`) when a test sets one. A form that changes the member's
// data registers its own route under `authed` and changes the record before calling `submitForm`.
import { authed } from '../authed.mjs';

/** Submissions kept by the portal, oldest first: { name, body, userName, securityCode, at }. */
export function submissionsOf(state) {
  if (!state.store.has('forms')) state.store.set('forms', []);
  return state.store.get('forms');
}

/**
 * Keeps a submission and answers its `FormResponse`. The member's record is already changed
 * by the caller when the form changes data.
 */
export async function submitForm(name, { request, body, state, readData, member }) {
  if (!body || typeof body !== 'object') {
    return { status: 400, body: { error: 'bad_request', message: 'Formulaire vide ou illisible.' } };
  }
  submissionsOf(state).push({
    name,
    body,
    userName: member.userName,
    securityCode: request.headers['x-securitycode'],
    at: new Date().toISOString(),
  });
  state.members.addRequest(member.userName, { name, body });
  const { defaultReply, replies } = await readData('forms.json');
  return { body: state.store.get(`formReply:${name}`) ?? (Object.hasOwn(replies, name) ? replies[name] : undefined) ?? defaultReply };
}

export function register(routes) {
  routes.add('POST', '/api/forms/communication/:kind', authed((context) =>
    ['form-tel', 'form-mail'].includes(context.params.kind)
      ? submitForm(`communication/${context.params.kind}`, context)
      : { status: 404, body: { error: 'not_found', message: 'Formulaire inconnu.' } },
  ));
  routes.add('POST', '/api/forms/:name*/form', authed((context) => submitForm(context.params.name, context)));
}
