/*
 * Drives the push facility and the notification settings with an in-memory plugin. Tests emit
 * native events by hand and then look at the tokens or data that come out, and at which listeners
 * were removed. Overridden loader methods return the double, so the real push plugin is never
 * imported.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { NotificationSettings, PushFacility } from './capacitor-push-facility';

type Listener = (event: unknown) => void;

/** A push plugin whose events the test plays; `register` answers as `registration` says. */
function pluginDouble(registration: (emit: (event: string, value: unknown) => void) => void) {
  // Listeners are kept per event name, as the plugin allows several for one event.
  const listeners = new Map<string, Listener[]>();
  // An event with no listener is dropped silently, so a test must emit only after the code has
  // subscribed.
  const emit = (event: string, value: unknown) => listeners.get(event)?.forEach((listener) => listener(value));
  const removed: string[] = [];
  const plugin = {
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return {
        // Records the event name before dropping the listener, which lets tests assert the
        // clean-up itself.
        remove: async () => {
          removed.push(event);
          listeners.set(event, (listeners.get(event) ?? []).filter((other) => other !== listener));
        },
      };
    }),
    register: vi.fn(async () => registration(emit)),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    checkPermissions: vi.fn(async () => ({ receive: 'denied' })),
  };
  return { plugin, emit, removed, listeners };
}

function push(plugin: unknown) {
  return new (class extends PushFacility {
    protected override async plugin() {
      return plugin as PushNotificationsPlugin;
    }
  })();
}

describe('PushFacility', () => {
  it('gives the registered token, registers once, and removes its listeners', async () => {
    // The timer makes the token arrive after `register` has answered, so the facility has to wait
    // for the event.
    const double = pluginDouble((emit) => setTimeout(() => emit('registration', { value: 'fcm-token' })));
    const facility = push(double.plugin);
    // The second call starts before the first settles and finds the stored promise, hence one
    // `register` for two tokens.
    expect(await Promise.all([facility.getToken(), facility.getToken()])).toEqual(['fcm-token', 'fcm-token']);
    expect(double.plugin.register).toHaveBeenCalledOnce();
    expect(double.removed.sort()).toEqual(['registration', 'registrationError']);
  });

  it('passes a failed registration on, and tries again at the next call', async () => {
    // The counter makes the first registration fail and the next succeed. The second call gets
    // "t2" only because the facility clears its stored promise on failure.
    let attempt = 0;
    const double = pluginDouble((emit) =>
      setTimeout(() => (attempt++ === 0 ? emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }) : emit('registration', { value: 't2' }))),
    );
    const facility = push(double.plugin);
    await expect(facility.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    await expect(facility.getToken()).resolves.toBe('t2');
  });

  it('streams the data of tapped notifications until unsubscribed', async () => {
    const double = pluginDouble(() => undefined);
    const seen: unknown[] = [];
    const subscription = push(double.plugin).tappedMessages().subscribe((data) => seen.push(data));
    // The listener is attached through a chain of promises; one timer turn lets them settle.
    // Without it the first event would find no listener and be lost.
    await new Promise((done) => setTimeout(done));
    double.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { type: 'store-link' } } });
    subscription.unsubscribe();
    await new Promise((done) => setTimeout(done));
    double.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { type: 'web-link' } } });
    expect(seen).toEqual([{ type: 'store-link' }]);
    // An unsubscribed observer ignores later events even if the plugin still holds the listener,
    // so the removal needs its own assertion.
    expect(double.removed).toEqual(['pushNotificationActionPerformed']);
  });
});

describe('NotificationSettings', () => {
  function diagnostics(receive: string) {
    const double = pluginDouble(() => undefined);
    // Both permission calls get the same answer, because one method under test asks for the
    // permission and the other only reads it.
    double.plugin.requestPermissions.mockResolvedValue({ receive });
    double.plugin.checkPermissions.mockResolvedValue({ receive });
    return new (class extends NotificationSettings {
      protected override async push() {
        return double.plugin as unknown as PushNotificationsPlugin;
      }
    })();
  }

  // Only "granted" counts as enabled; both prompt states map to different statuses but leave
  // notifications off.
  it.each([
    ['granted', 'GRANTED', true],
    ['prompt', 'NOT_REQUESTED', false],
    ['prompt-with-rationale', 'DENIED_ONCE', false],
    ['denied', 'DENIED_ALWAYS', false],
  ])('the answer "%s" is %s; notifications enabled: %s', async (receive, status, enabled) => {
    expect(await diagnostics(receive).requestPostNotificationsPermission()).toBe(status);
    expect(await diagnostics(receive).isRemoteNotificationsEnabled()).toBe(enabled);
  });
});
