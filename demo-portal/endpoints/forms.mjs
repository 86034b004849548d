// Request forms: POST /forms/<name>/form (and communication/form-tel, communication/form-mail).
// Each submission is kept in state.store.get('forms'); the reply comes from data/forms.json,
// or from state.store.get(`formReply:<name>`) when a test sets one.
import { memberFromRequest } from '../tokens.mjs';

/** Submissions kept by the portal, oldest first: { name, body, userName, securityCode, at }. */
export function submissionsOf(state) {
  if (!state.store.has('forms')) state.store.set('forms', []);
  return state.store.get('forms');
}

export function register(routes, { readData }) {
  async function submit(name, { request, body, state }) {
    if (!body || typeof body !== 'object') {
      return { status: 400, body: { error: 'bad_request', message: 'Formulaire vide ou illisible.' } };
    }
    const member = memberFromRequest(request);
    submissionsOf(state).push({
      name,
      body,
      userName: member?.userName,
      securityCode: request.headers['x-securitycode'],
      at: new Date().toISOString(),
    });
    const { defaultReply, replies } = await readData('forms.json');
    return { body: state.store.get(`formReply:${name}`) ?? replies[name] ?? defaultReply };
  }

  routes.add('POST', '/api/forms/communication/:kind', (context) =>
    ['form-tel', 'form-mail'].includes(context.params.kind)
      ? submit(`communication/${context.params.kind}`, context)
      : { status: 404, body: { error: 'not_found', message: 'Formulaire inconnu.' } },
  );
  routes.add('POST', '/api/forms/:name*/form', (context) => submit(context.params.name, context));
}
