// The member's session: the pre-log-in check, the current user and the profile.
//
// What other endpoints learn of a member is kept in `state.store`, keyed by user name,
// and shows in these answers:
//   "authentificationMultiples:<userName>"  the second-factor phone record (amf.mjs)
//   "isBiometricSecured:<userName>"         false once biometric protection is off (amf.mjs)
//   "amf:validated:<userName>"              a code validated for LOGIN_AMF, used once by pre-login
import { authed } from '../authed.mjs';
import { passwordMatches } from '../passwords.mjs';
import { findMember } from '../tokens.mjs';
import { maskEmail, maskPhone, phoneRecord } from '../contact-masks.mjs';

const BAD_CREDENTIALS = { status: 400, body: { error: 'invalid_grant', error_description: 'Identifiant ou mot de passe incorrect.' } };

/** What the portal keeps for itself and never sends back. */
const PRIVATE_FIELDS = ['password', 'secondFactorCode', 'description', 'profile', 'beneficiaries'];




/** The member's profile as the per-member store holds it now (a copy). */
export function profileOf(state, member) {
  return structuredClone(state.members.of(member.userName)?.profile ?? member.profile ?? {});
}

export function register(routes, { state }) {
  routes.add('POST', '/api/identity/pre-login', ({ request, body }) => {
    const member = findMember(body?.userName);
    if (!passwordMatches(state, member, body?.password)) return BAD_CREDENTIALS;
    if (!member.useAmfLogin) return { body: { isUserAmfActivated: false } };

    // A code validated for this log-in lets it through once.
    const validatedKey = `amf:validated:${member.userName}`;
    const validated = state.store.get(validatedKey);
    const code = request.headers['x-securitycode'] ?? '';
    if (code && validated?.operation === 'LOGIN_AMF' && validated.securityCode === code) {
      state.store.delete(validatedKey);
      return { body: { isUserAmfActivated: false } };
    }
    const phone = phoneRecord(state, member);
    return {
      body: {
        isUserAmfActivated: true,
        sendType: phone.telephonePortableConfirmed ? 'SMS' : 'MAIL',
        email: maskEmail(member.profile?.email),
        telephone: maskPhone(phone.telephonePortable),
      },
    };
  });

  routes.add('GET', '/api/identity/mobile/current-user', authed(({ member }) => {
    const answer = Object.fromEntries(Object.entries(member).filter(([field]) => !PRIVATE_FIELDS.includes(field)));
    const biometricSecured = state.store.get(`isBiometricSecured:${member.userName}`);
    return {
      body: {
        ...answer,
        email: member.profile?.email ?? '',
        isBiometricSecured: biometricSecured ?? member.isBiometricSecured ?? false,
        authentificationMultiples: phoneRecord(state, member),
        appReview: member.appReview ?? { devices: {} },
      },
    };
  }));

  routes.add('GET', '/api/adherent/profil', authed(({ member }) => {
    return { body: profileOf(state, member) };
  }));
}
