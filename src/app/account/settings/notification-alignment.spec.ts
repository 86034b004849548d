/*
 * Goes through the cases that decide where the switch stands at opening and whether the server
 * must be told. The first three give no matching entry, so the answer is off without an override
 * whatever the system says; the others compare the server's statut with the system's answer. Only
 * a disagreement with no in-app refusal (inAppPreference other than false) yields an override.
 */
import { describe, expect, it } from 'vitest';
import { NotificationFacts, notificationAlignment } from './notification-alignment';

const TOKEN = 'token-of-this-phone';
/**
 * The other phone comes first and holds the opposite statut, so a lookup that took the first entry
 * instead of the matching token would fail: known(true) lists other-phone as false, then this
 * phone as true.
 */
const known = (statut: boolean) => [{ token: 'other-phone', statut: !statut }, { token: TOKEN, statut }];

describe('notifications switch at opening', () => {
  it.each<[string, NotificationFacts, { position: boolean; override: boolean }]>([
    ['no token (a browser)', { token: undefined, deviceTokens: known(true), systemStatus: true, inAppPreference: undefined }, { position: false, override: false }],
    ['a token the profile does not list', { token: TOKEN, deviceTokens: [{ token: 'other-phone', statut: true }], systemStatus: true, inAppPreference: true }, { position: false, override: false }],
    ['no device tokens in the profile', { token: TOKEN, deviceTokens: undefined, systemStatus: false, inAppPreference: true }, { position: false, override: false }],
    ['server and system agree: on', { token: TOKEN, deviceTokens: known(true), systemStatus: true, inAppPreference: true }, { position: true, override: false }],
    ['server and system agree: off', { token: TOKEN, deviceTokens: known(false), systemStatus: false, inAppPreference: undefined }, { position: false, override: false }],
    ['the system forbids what the server holds on', { token: TOKEN, deviceTokens: known(true), systemStatus: false, inAppPreference: undefined }, { position: false, override: true }],
    ['the system allows what the server holds off', { token: TOKEN, deviceTokens: known(false), systemStatus: true, inAppPreference: true }, { position: true, override: true }],
    ['switched off in the app: the server keeps its value', { token: TOKEN, deviceTokens: known(false), systemStatus: true, inAppPreference: false }, { position: false, override: false }],
    ['switched off in the app, system forbids, server on: no alignment', { token: TOKEN, deviceTokens: known(true), systemStatus: false, inAppPreference: false }, { position: true, override: false }],
  ])('%s', (_case, facts, expected) => {
    expect(notificationAlignment(facts)).toEqual(expected);
  });
});
