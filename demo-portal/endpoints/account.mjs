// The member's account: consents, subscriptions (refund e-mails, paperless mail), password
// check and change, authorised devices, the postal address (suggestions and change) and the
// phone numbers. Consents, subscriptions, addresses and phones change the member's profile, so
// the next `GET /api/adherent/profil` answers them; a new password is the one the next log-in
// asks (passwords.mjs).
//
// The phone change and the password change ask for the code validated last (`X-SecurityCode`)
// when the member's second factor applies to them, as the app decides it: phones when the
// configuration has `amfSmsActivated` (a code validated for VERIFY_MAIL_AMF); the password when
// the member has `useAmfFormulaires` and the configuration `amfProtectionChangementMdp` (for
// VERIFY_AMF); neither for a biometric-secured account. A changed password ends every session of
// the member: the tokens given before it are refused.
//   state.store "passwordChanges"  accepted password changes { userName, securityCode (the used one), at }
import { authed } from '../authed.mjs';
import { revokeTokens } from '../tokens.mjs';
import { changePassword, passwordMatches } from '../passwords.mjs';
import { CODE_REQUIRED, currentClientConfig, isBiometricSecured, takeValidatedCode } from '../second-factor-gate.mjs';
import { submitForm } from './forms.mjs';
import { FAILING_STREET, STREETS, addressFromLabel, parisDay } from '../postal-addresses.mjs';

const WRONG_PASSWORD = { error: 'invalid_password', error_description: 'Le mot de passe actuel est incorrect.' };

const simplified = (text) => String(text).normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

export function register(routes, { state, readData }) {
  routes.add('POST', '/api/forms/consentement/form', authed((context) => {
    const { isAccepted, nomConsentement } = context.body?.data ?? {};
    const entry = (context.record.profile.consentements ?? []).find((item) => item.consentement?.nom === nomConsentement);
    if (!entry || typeof isAccepted !== 'boolean') {
      return { status: 400, body: { error: 'bad_request', message: 'Consentement inconnu.' } };
    }
    entry.isAccepted = isAccepted;
    entry.isAnswered = true;
    return submitForm('consentement', context);
  }));

  // Each subscription form carries one switch of the profile.
  for (const [name, field] of [['abonnement', 'estAbonne'], ['dematerialisation', 'dematCourrier']]) {
    routes.add('POST', `/api/forms/${name}/form`, authed((context) => {
      const value = context.body?.data?.[field];
      if (typeof value !== 'boolean') return { status: 400, body: { error: 'bad_request', message: 'Abonnement illisible.' } };
      context.record.profile[field] = value;
      return submitForm(name, context);
    }));
  }

  routes.add('POST', '/api/identity/check-password', authed(({ body, member }) =>
    passwordMatches(state, member, body?.oldPassword) ? { body: {} } : { status: 400, body: WRONG_PASSWORD },
  ));

  routes.add('POST', '/api/identity/change-password', authed(async ({ body, member, request, sid }) => {
    if (!passwordMatches(state, member, body?.oldPassword)) return { status: 400, body: WRONG_PASSWORD };
    const { newPassword, confirmPassword } = body;
    if (typeof newPassword !== 'string' || !newPassword || newPassword !== confirmPassword) {
      return { status: 400, body: { error: 'invalid_password', error_description: 'Les nouveaux mots de passe ne sont pas identiques.' } };
    }
    const config = await currentClientConfig(state, readData);
    const gated = member.useAmfFormulaires && config.amfProtectionChangementMdp && !isBiometricSecured(state, member);
    if (gated && !takeValidatedCode(state, member, request, ['VERIFY_AMF'], sid)) return CODE_REQUIRED;
    changePassword(state, member, newPassword);
    revokeTokens(state, member);
    const changes = state.store.get('passwordChanges') ?? [];
    changes.push({ userName: member.userName, securityCode: request.headers['x-securitycode'], at: new Date().toISOString() });
    state.store.set('passwordChanges', changes);
    return { body: {} };
  }));

  routes.add('POST', '/api/amf/delete-devices', authed(() => ({ body: {} })));

  routes.add('GET', '/api/forms/adresse/autocomplete/:text', authed(({ params }) => {
    const text = simplified(params.text.trim());
    return { body: structuredClone(STREETS.filter((street) => simplified(street.label).includes(text))) };
  }));

  // Applied at once: the profile shows the new address, or the planned one for a later date.
  routes.add('POST', '/api/forms/adresse/form', authed((context) => {
    const data = context.body?.data ?? {};
    if (data.adresse === FAILING_STREET.label) return { status: 400, body: { Message: FAILING_STREET.refusal } };
    const address = addressFromLabel(data);
    if (!address) return { status: 400, body: { Message: 'adresse incomplète' } };
    const profile = context.record.profile;
    const effectiveDay = parisDay(data.dateEffet);
    if (effectiveDay && effectiveDay > parisDay(new Date().toISOString())) {
      profile.prochaineAdresse = { adresseFuture: address, dateFutureAdresse: effectiveDay };
    } else {
      profile.adresse = address;
      delete profile.prochaineAdresse;
    }
    return submitForm('adresse', context);
  }));

  routes.add('POST', '/api/forms/communication/form-tel', authed(async (context) => {
    const { member, record, request, sid } = context;
    const data = context.body?.data ?? {};
    const config = await currentClientConfig(state, readData);
    const gated = config.amfSmsActivated && !isBiometricSecured(state, member);
    if (gated && !takeValidatedCode(state, member, request, ['VERIFY_MAIL_AMF'], sid)) return CODE_REQUIRED;
    if (typeof data.telephonePortable !== 'string' || !data.telephonePortable) {
      return { status: 400, body: { error: 'bad_request', message: 'Le téléphone principal est obligatoire.' } };
    }
    record.profile.communication = { ...record.profile.communication, telephonePortable: data.telephonePortable };
    if (data.telephoneDomicile) record.profile.communication.telephoneDomicile = data.telephoneDomicile;
    if (data.telephonePortableAmf) {
      state.store.set(`authentificationMultiples:${member.userName}`, {
        telephonePortable: data.telephonePortableAmf,
        telephonePortableConfirmed: true,
        telephonePortableAuthorized: true,
      });
    }
    return submitForm('communication/form-tel', context);
  }));
}
