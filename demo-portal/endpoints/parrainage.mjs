// The referral: POST /forms/parrainage/form with { data: { filleuls } }. The portal answers one
// result per godchild, as a single record when only one was invited, and `messageRetour` "OK".
// The answer is the same whether a godchild's address is a member's or not: what the portal
// knows of its members is not told to whoever invites them (the insurer's staff sort the
// invitations out). `formReply:parrainage` in `state.store` replaces the whole answer.
import { authed } from '../authed.mjs';
import { submitForm } from './forms.mjs';

const FIELDS = ['civiliteFilleul', 'nomFilleul', 'prenomFilleul', 'emailFilleul'];
export const INVITATION_SENT = 'Votre invitation a bien été envoyée.';

const refused = (message) => ({ status: 400, body: { error: 'bad_request', message } });

function invalidFilleuls(filleuls) {
  if (!Array.isArray(filleuls) || filleuls.length === 0) return 'Aucun filleul à parrainer.';
  if (filleuls.length > 15) return 'Vous ne pouvez pas parrainer plus de 15 filleuls.';
  const wellFormed = (filleul) =>
    filleul && typeof filleul === 'object' && FIELDS.every((field) => typeof filleul[field] === 'string' && filleul[field].trim() !== '');
  return filleuls.every(wellFormed) ? undefined : "Les coordonnées d'un filleul sont incomplètes.";
}

export function register(routes, context) {
  const { state } = context;
  routes.add('POST', '/api/forms/parrainage/form', authed(async (call) => {
    const filleuls = call.body?.data?.filleuls;
    const problem = invalidFilleuls(filleuls);
    if (problem) return refused(problem);
    const answer = await submitForm('parrainage', call);
    if (answer.status || state.store.has('formReply:parrainage')) return answer;
    const results = filleuls.map(({ nomFilleul, prenomFilleul, emailFilleul }) => ({
      nomFilleul,
      prenomFilleul,
      emailFilleul,
      messageRetourFilleul: INVITATION_SENT,
    }));
    return { body: { ...answer.body, dto: { messageRetour: 'OK', listeParrainage: results.length === 1 ? results[0] : results } } };
  }));
}
