/*
 * Doubles of the phone's facilities. Unit tests drive them directly; the
 * simulated-phone build exposes them to end-to-end tests.
 */
export * from './fake-app-lifecycle';
export * from './fake-device';
export * from './memory-key-value-store';
export * from './fake-status-bar';
export * from './fake-splash-screen';
export * from './fake-keyboard';
export * from './fake-deep-links';
export * from './fake-in-app-update';
export * from './fake-root-detection';
export * from './fake-network';
export * from './fake-system-browser';
export * from './fake-secure-store';
export * from './fake-pinning';
export * from './fake-biometric';
export * from './fake-analytics';
export * from './fake-store-review';
export * from './fake-file-opener';
export * from './fake-in-app-browser';
export * from './fake-screen-brightness';
export * from './fake-push';
export * from './fake-app-info';
export * from './fake-notification-diagnostics';
export * from './fake-location';
export * from './fake-location-permissions';
export * from './fake-camera';
export * from './fake-maps';
export * from './fake-maps-app';
