// The family-situation request: the declared situation and number of dependent children
// become the member's profile (`situationFamiliale` holds the situation's code, as in data/).
import { authed } from '../authed.mjs';
import { submitForm } from './forms.mjs';

export function register(routes) {
  routes.add('POST', '/api/forms/sitfam/form', authed((context) => {
    const data = context.body?.data;
    if (!data?.codeSitFam) {
      return { status: 400, body: { error: 'bad_request', message: 'Situation familiale attendue.' } };
    }
    const profile = context.record.profile;
    profile.situationFamiliale = data.codeSitFam;
    // No number sent: the member declared no dependent child.
    profile.nbEnfCharge = data.codeEnfantsACharge ?? '0';
    return submitForm('sitfam', context);
  }));
}
