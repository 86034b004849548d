// Second factor ("AMF"): where the code goes, sending it, validating an operation with it,
// the new second-factor mobile number and switching biometric protection off.
//
// The demo sends no message: the code of every member is DEMO_SECURITY_CODE. What the
// endpoints learn is kept in `state.store`, keyed by user name:
//   "amf:sent:<userName>"       the last code sending {sendType, operation, at}; a refused SMS is
//                               sent by e-mail, and the answer's `telephoneForbidden` names the number
//   "amf:validated:<userName>"  the last validated operation {operation, securityCode, at}, for
//                               the endpoints that check `X-SecurityCode` afterwards
//   "amf:pendingTel:<userName>" the number given to ACTIVATE_AMF / MODIFY_TEL_AMF, until update-user-tel
//   "authentificationMultiples:<userName>" the member's second-factor phone record once changed
//   "isBiometricSecured:<userName>" false once biometric protection is switched off
import { authed, NO_SESSION } from '../authed.mjs';
import { findMember, memberFromRequest } from '../tokens.mjs';
import { maskEmail, maskPhone, phoneRecord } from '../contact-masks.mjs';

export const DEMO_SECURITY_CODE = '123456';

const WRONG_CODE = { error: 'invalid_security_code', error_description: 'Le code de sécurité saisi est incorrect ou a expiré.' };
const UNAUTHENTICATED_OPERATIONS = new Set(['LOGIN_AMF', 'VERIFY_UNAUTHENTICATED_AMF']);
const NEW_NUMBER_OPERATIONS = new Set(['ACTIVATE_AMF', 'MODIFY_TEL_AMF']);
const CHANNELS = new Set(['SMS', 'MAIL']);




/** The member a request is about: the token's, or for the log-in operations the user name given. */
function caller(request, body) {
  const fromToken = memberFromRequest(request);
  if (fromToken) return fromToken;
  if (UNAUTHENTICATED_OPERATIONS.has(body?.operation)) return findMember(body?.userName);
  return undefined;
}

export function register(routes, { state }) {
  routes.add('POST', '/api/amf/get-encrypted-view-data', authed(({ member }) => {
    const phone = phoneRecord(state, member).telephonePortable ?? member.profile?.communication?.telephonePortable;
    return { body: { email: maskEmail(member.profile?.email), telephone: maskPhone(phone) } };
  }));

  routes.add('POST', '/api/amf/send-security-code', ({ request, body }) => {
    const member = caller(request, body);
    if (!member) return NO_SESSION;
    if (!CHANNELS.has(body?.sendType) || typeof body?.operation !== 'string') {
      return { status: 400, body: { error: 'bad_request', message: "Canal d'envoi ou opération inconnus." } };
    }
    const phone = phoneRecord(state, member);
    // A number that was never confirmed cannot receive the code: it goes by e-mail instead, and the
    // answer names the refused number (masked, as the caller may not be logged in yet).
    if (body.sendType === 'SMS' && !phone.telephonePortableConfirmed && !NEW_NUMBER_OPERATIONS.has(body.operation)) {
      state.store.set(`amf:sent:${member.userName}`, { sendType: 'MAIL', operation: body.operation, at: Date.now() });
      return { body: { telephoneForbidden: maskPhone(phone.telephonePortable) || 'numéro inconnu' } };
    }
    state.store.set(`amf:sent:${member.userName}`, { sendType: body.sendType, operation: body.operation, at: Date.now() });
    return { body: {} };
  });

  routes.add('POST', '/api/amf/validate-operation', ({ request, body }) => {
    const member = caller(request, body);
    if (!member) return NO_SESSION;
    if (body?.securityCode !== DEMO_SECURITY_CODE) return { status: 400, body: WRONG_CODE };
    state.store.set(`amf:validated:${member.userName}`, { operation: body.operation, securityCode: body.securityCode, at: Date.now() });
    if (NEW_NUMBER_OPERATIONS.has(body.operation) && body.newAmfTel) {
      state.store.set(`amf:pendingTel:${member.userName}`, body.newAmfTel);
    }
    // The protection by SMS ends with its validated deactivation.
    if (body.operation === 'DESACTIVATE_AMF') {
      state.store.set(`authentificationMultiples:${member.userName}`, { ...phoneRecord(state, member), telephonePortableConfirmed: false });
    }
    return { body: {} };
  });

  routes.add('POST', '/api/amf/update-user-tel', authed(({ member, request }) => {
    const number = state.store.get(`amf:pendingTel:${member.userName}`);
    if (!number) return { status: 400, body: { error: 'bad_request', message: "Aucun numéro n'a été validé." } };
    state.store.delete(`amf:pendingTel:${member.userName}`);
    state.store.set(`authentificationMultiples:${member.userName}`, {
      telephonePortable: number,
      telephonePortableConfirmed: true,
      telephonePortableAuthorized: true,
    });
    return { body: {} };
  }));

  routes.add('GET', '/api/amf/desactivate-biometric', authed(({ member }) => {
    state.store.set(`isBiometricSecured:${member.userName}`, false);
    return { body: {} };
  }));
}
