// Push notifications: the device tokens of the member's profile, and the notification counter.
// A registered token lands in the profile's `deviceTokens` of the per-member store, one entry
// per token, its `statut` replaced by the latest registration; `GET /adherent/profil` shows it.
import { authed } from '../authed.mjs';

const BAD_TOKEN = { status: 400, body: { error: 'invalid_request', error_description: 'Jeton de notification ou appareil manquant.' } };

export function register(routes) {
  routes.add('POST', '/api/adherent/profil/device/token', authed(({ record, body }) => {
    if (typeof body?.token !== 'string' || !body.token || typeof body?.deviceId !== 'string' || typeof body?.statut !== 'boolean') {
      return BAD_TOKEN;
    }
    const kept = (record.profile.deviceTokens ?? []).filter((entry) => entry.token !== body.token);
    record.profile.deviceTokens = [...kept, { token: body.token, statut: body.statut }];
    return { body: {} };
  }));

  // The counter of unread notifications: the app resets it when it starts and resumes with a device token.
  routes.add('GET', '/api/notifications/reset', authed(() => ({ body: {} })));
}
