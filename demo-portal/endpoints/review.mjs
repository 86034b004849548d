// The store-review prompt: the app reports that this device and version had it.
// Kept in `state.store` under "appReview:<userName>" as a list of {deviceId, version, at}.
import { authed } from '../authed.mjs';

export function register(routes, { state }) {
  routes.add('POST', '/api/app-review/set', authed(({ member, request }) => {
    // X-MobileInfo is "Smartphone;<platforms>;<version>".
    const version = String(request.headers['x-mobileinfo'] ?? '').split(';')[2] ?? '';
    const key = `appReview:${member.userName}`;
    const reviews = state.store.get(key) ?? [];
    reviews.push({ deviceId: request.headers['x-deviceid'] ?? '', version, at: Date.now() });
    state.store.set(key, reviews);
    return { body: {} };
  }));
}
