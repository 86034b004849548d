// Second factor ("AMF"): where the code goes, sending it, validating an operation with it,
// the new second-factor mobile number and switching biometric protection off.
//
// The codes themselves (sent, validated, used, wrong tries) are second-factor-gate.mjs's. What
// else the endpoints learn is kept in `state.store`, keyed by user name:
//   "amf:pendingTel:<userName>" the number given to ACTIVATE_AMF / MODIFY_TEL_AMF, until update-user-tel
//   "authentificationMultiples:<userName>" the member's second-factor phone record once changed
//   "isBiometricSecured:<userName>" false once biometric protection is switched off
//
// Before log-in (LOGIN_AMF, VERIFY_UNAUTHENTICATED_AMF) the member is the user name given; the
// answers are then the same whether the portal knows that name or not.
import { authed, noSession } from '../authed.mjs';
import { memberNamed, sessionOf } from '../tokens.mjs';
import { maskEmail, maskPhone, phoneRecord } from '../contact-masks.mjs';
import { LOCKED, WRONG_CODE, isLocked, recordSending, validateCode } from '../second-factor-gate.mjs';

export { DEMO_SECURITY_CODE } from '../second-factor-gate.mjs';

const UNAUTHENTICATED_OPERATIONS = new Set(['LOGIN_AMF', 'VERIFY_UNAUTHENTICATED_AMF']);
const NEW_NUMBER_OPERATIONS = new Set(['ACTIVATE_AMF', 'MODIFY_TEL_AMF']);
const OPERATIONS = new Set([
  'ACTIVATE_AMF', 'ACTIVATE_BIOMETRIE', 'DESACTIVATE_AMF', 'DESACTIVATE_BIOMETRIE', 'LOGIN_AMF',
  'MODIFY_TEL_AMF', 'VERIFY_AMF', 'VERIFY_MAIL_AMF', 'VERIFY_SMS_AMF', 'VERIFY_UNAUTHENTICATED_AMF',
]);
const CHANNELS = new Set(['SMS', 'MAIL']);

/**
 * Who the request is about: { member, sid } of the token; for the operations before log-in, the
 * member of the user name given (member undefined for an unknown name); undefined: no session.
 */
function caller(state, request, body) {
  if (UNAUTHENTICATED_OPERATIONS.has(body?.operation)) return { member: memberNamed(state, body?.userName), sid: undefined };
  return sessionOf(request, state);
}

export function register(routes, { state }) {
  routes.add('POST', '/api/amf/get-encrypted-view-data', authed(({ member }) => {
    const phone = phoneRecord(state, member).telephonePortable ?? member.profile?.communication?.telephonePortable;
    return { body: { email: maskEmail(member.profile?.email), telephone: maskPhone(phone) } };
  }));

  routes.add('POST', '/api/amf/send-security-code', ({ request, body }) => {
    if (!CHANNELS.has(body?.sendType) || !OPERATIONS.has(body?.operation)) {
      return { status: 400, body: { error: 'bad_request', message: "Canal d'envoi ou opération inconnus." } };
    }
    const who = caller(state, request, body);
    if (!who) return noSession();
    // An unknown user name is answered as a known one whose code went by SMS.
    if (!who.member) return { body: {} };
    const { member, sid } = who;
    if (isLocked(state, member, body.operation)) return LOCKED;
    const phone = phoneRecord(state, member);
    // A number that was never confirmed cannot receive the code: it goes by e-mail instead, and the
    // answer names the refused number (masked, as the caller may not be logged in yet).
    if (body.sendType === 'SMS' && !phone.telephonePortableConfirmed && !NEW_NUMBER_OPERATIONS.has(body.operation)) {
      recordSending(state, member, { sendType: 'MAIL', operation: body.operation, sid });
      return { body: { telephoneForbidden: maskPhone(phone.telephonePortable) || 'numéro inconnu' } };
    }
    recordSending(state, member, { sendType: body.sendType, operation: body.operation, sid });
    return { body: {} };
  });

  routes.add('POST', '/api/amf/validate-operation', ({ request, body }) => {
    const who = caller(state, request, body);
    if (!who) return noSession();
    if (!who.member || !OPERATIONS.has(body?.operation)) return WRONG_CODE;
    const { member, sid } = who;
    const outcome = validateCode(state, member, { operation: body.operation, securityCode: body.securityCode, sid });
    if (outcome === 'locked') return LOCKED;
    if (outcome === 'wrong') return WRONG_CODE;
    if (NEW_NUMBER_OPERATIONS.has(body.operation) && body.newAmfTel) {
      state.store.set(`amf:pendingTel:${member.userName}`, body.newAmfTel);
    }
    // The protection by SMS ends with its validated deactivation.
    if (body.operation === 'DESACTIVATE_AMF') {
      state.store.set(`authentificationMultiples:${member.userName}`, { ...phoneRecord(state, member), telephonePortableConfirmed: false });
    }
    return { body: {} };
  });

  routes.add('POST', '/api/amf/update-user-tel', authed(({ member }) => {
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
