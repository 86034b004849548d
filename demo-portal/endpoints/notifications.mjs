// The notification counter: the app resets it when it starts and resumes with a device token.
import { authed } from '../authed.mjs';

export function register(routes) {
  routes.add('GET', '/api/notifications/reset', authed(() => ({ body: {} })));
}
