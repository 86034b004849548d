// The member's session: the pre-log-in check, the current user and the profile.
//
// What other endpoints learn of a member is kept in `state.store`, keyed by user name,
// and shows in these answers:
//   "authentificationMultiples:<userName>"  the second-factor phone record (amf.mjs)
//   "isBiometricSecured:<userName>"         false once biometric protection is off (amf.mjs)
// A pre-login that carries the code validated for LOGIN_AMF (`X-SecurityCode`) is told that no
// further code is needed; the code stays for the password grant that follows (auth.mjs).
import { authed } from '../authed.mjs';
import { checkPassword } from '../passwords.mjs';
import { carriesLoginCode, loginNeedsSecondFactor } from '../second-factor-gate.mjs';
import { memberNamed } from '../tokens.mjs';
import { maskEmail, maskPhone, phoneRecord } from '../contact-masks.mjs';

const BAD_CREDENTIALS = { status: 400, body: { error: 'invalid_grant', error_description: 'Identifiant ou mot de passe incorrect.' } };

/** What the portal keeps for itself and never sends back. */
const PRIVATE_FIELDS = ['password', 'secondFactorCode', 'description', 'profile', 'beneficiaries'];




/** The member's profile as the per-member store holds it now (a copy). */
export function profileOf(state, member) {
  return structuredClone(state.members.of(member.userName)?.profile ?? member.profile ?? {});
}

export function register(routes, { state, readData }) {
  routes.add('POST', '/api/identity/pre-login', async ({ request, body }) => {
    const member = memberNamed(state, body?.userName);
    if (!(await checkPassword(state, body?.userName, member, body?.password))) return BAD_CREDENTIALS;
    if (!(await loginNeedsSecondFactor(state, readData, member))) return { body: { isUserAmfActivated: false } };
    if (carriesLoginCode(state, member, request)) return { body: { isUserAmfActivated: false } };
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
