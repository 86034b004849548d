// The referral: POST /forms/parrainage/form with { data: { filleuls } }. The portal answers one
// result per godchild, as a single record when only one was invited. A godchild whose e-mail
// address is a demo member's user name is already a member: no invitation, and `messageRetour`
// says so (it is "OK" when every invitation went). `formReply:parrainage` in `state.store`
// replaces the whole answer.
import { submitForm } from './forms.mjs';

const FIELDS = ['civiliteFilleul', 'nomFilleul', 'prenomFilleul', 'emailFilleul'];
export const INVITATION_SENT = 'Votre invitation a bien été envoyée.';
export const ALREADY_MEMBER = 'Cette personne est déjà adhérente : aucune invitation ne lui a été envoyée.';
export const SOME_NOT_INVITED = "Certains de vos filleuls sont déjà adhérents et n'ont pas reçu d'invitation.";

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
  routes.add('POST', '/api/forms/parrainage/form', async (call) => {
    const filleuls = call.body?.data?.filleuls;
    const problem = invalidFilleuls(filleuls);
    if (problem) return refused(problem);
    const answer = await submitForm('parrainage', call);
    if (answer.status || state.store.has('formReply:parrainage')) return answer;
    const members = new Set(state.members.userNames().map((name) => name.toLowerCase()));
    const results = filleuls.map(({ nomFilleul, prenomFilleul, emailFilleul }) => ({
      nomFilleul,
      prenomFilleul,
      emailFilleul,
      messageRetourFilleul: members.has(emailFilleul.toLowerCase()) ? ALREADY_MEMBER : INVITATION_SENT,
    }));
    const everyoneInvited = results.every((result) => result.messageRetourFilleul === INVITATION_SENT);
    return {
      body: {
        ...answer.body,
        dto: { messageRetour: everyoneInvited ? 'OK' : SOME_NOT_INVITED, listeParrainage: results.length === 1 ? results[0] : results },
      },
    };
  });
}
