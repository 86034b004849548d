// Push notifications: the device tokens of the member's profile, and the unread counter.
// A registered token lands in the profile's `deviceTokens` (kept under "profil:<userName>",
// see session.mjs), one entry per token, its `statut` replaced by the latest registration.
import { memberFromRequest } from '../tokens.mjs';
import { profileOf } from './session.mjs';

const NO_SESSION = { status: 401, body: { error: 'invalid_token', error_description: 'Jeton absent, invalide ou expiré.' } };
const BAD_TOKEN = { status: 400, body: { error: 'invalid_request', error_description: 'Jeton de notification ou appareil manquant.' } };

export function register(routes, { state }) {
  routes.add('POST', '/api/adherent/profil/device/token', ({ request, body }) => {
    const member = memberFromRequest(request);
    if (!member) return NO_SESSION;
    if (typeof body?.token !== 'string' || !body.token || typeof body?.deviceId !== 'string' || typeof body?.statut !== 'boolean') {
      return BAD_TOKEN;
    }
    const key = `profil:${member.userName}`;
    const deviceTokens = (profileOf(state, member).deviceTokens ?? []).filter((entry) => entry.token !== body.token);
    deviceTokens.push({ token: body.token, statut: body.statut });
    state.store.set(key, { ...(state.store.get(key) ?? {}), deviceTokens });
    return { body: {} };
  });

  routes.add('GET', '/api/notifications/reset', ({ request }) => {
    const member = memberFromRequest(request);
    if (!member) return NO_SESSION;
    return { body: true };
  });
}
