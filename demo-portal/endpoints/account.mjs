// The member's account: consents, subscriptions (refund e-mails, paperless mail), password
// check and change, authorised devices, and the address suggestions of the postal-address
// change. Consents and subscriptions change the member's profile, so the next
// `GET /api/adherent/profil` answers them.
import { authed } from '../authed.mjs';
import { submitForm } from './forms.mjs';

const WRONG_PASSWORD = { error: 'invalid_password', error_description: 'Le mot de passe actuel est incorrect.' };

/** A few streets, enough to show suggestions; the real service asks a national address base. */
const STREETS = [
  { label: '12 Rue des Tilleuls 69003 Lyon', postcode: '69003' },
  { label: '4 bis Avenue Jean Jaurès 59000 Lille', postcode: '59000' },
  { label: '18 Rue Nationale 59800 Lille', postcode: '59800' },
  { label: '3 Place Bellecour 69002 Lyon', postcode: '69002' },
];

export function register(routes) {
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
    body?.oldPassword === member.password ? { body: {} } : { status: 400, body: WRONG_PASSWORD },
  ));

  routes.add('POST', '/api/identity/change-password', authed(({ body, member }) =>
    body?.oldPassword === member.password ? { body: {} } : { status: 400, body: WRONG_PASSWORD },
  ));

  routes.add('POST', '/api/amf/delete-devices', authed(() => ({ body: {} })));

  routes.add('GET', '/api/forms/adresse/autocomplete/:text', authed(({ params }) => {
    const text = params.text.toLowerCase();
    return { body: STREETS.filter((street) => street.label.toLowerCase().includes(text)) };
  }));
}
