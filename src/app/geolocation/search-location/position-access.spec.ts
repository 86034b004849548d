/*
 * Drives PositionAccess through fake permissions and a fake location, and checks both its answer
 * and what the member is told. The setUp function builds a phone of the chosen system with a
 * working position, and each test then breaks or changes one condition. GeolocService is the real
 * one on top of the fakes, so its accuracy check takes part too. The tables follow the order of
 * the code: authorization first, then the switches, then the accuracy, then the position itself.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { LocationAuthorizationStatus as Status } from '../../core/platform/location-permissions';
import { FakeDevicePlatform } from '../../core/platform/testing/fake-device';
import { FakeLocation } from '../../core/platform/testing/fake-location';
import { FakeLocationPermissions } from '../../core/platform/testing/fake-location-permissions';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { GeolocService } from '../geoloc.service';
import {
  DENIED_HEADER,
  DENIED_MESSAGE_ANDROID,
  DENIED_MESSAGE_IOS,
  ENABLE_LOCATION_MESSAGE,
  LOCATION_OFF_TOAST,
  PositionAccess,
  SWITCH_ON_MESSAGE,
} from './position-access';

const POSITION = { latitude: 47.2184, longitude: -1.5536 };

/**
 * The system is chosen before PositionAccess is created, and the position is valid by default, so
 * an undefined result comes from the condition under test.
 */
function setUp(os: 'android' | 'ios') {
  const alerts = { showAlert: vi.fn(async () => undefined), presentAlertWithButtons: vi.fn(async () => undefined) };
  const toasts = { presentToast: vi.fn(async () => ({})) };
  const overlays: string[] = [];
  // Logs each overlay's text when it opens and 'closed' when it is dismissed, which makes the
  // order of opening and closing checkable in one array.
  const loading = { presentLoading: vi.fn(async (text: string) => (overlays.push(text), { dismiss: async () => overlays.push('closed') })) };
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatforms(),
      PositionAccess,
      GeolocService,
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: toasts },
      { provide: LoadingService, useValue: loading },
    ],
  });
  TestBed.inject(FakeDevicePlatform).asPhone(os);
  const location = TestBed.inject(FakeLocation);
  location.position = POSITION;
  return { access: TestBed.inject(PositionAccess), permissions: TestBed.inject(FakeLocationPermissions), location, alerts, toasts, overlays };
}

describe('position access', () => {
  // A fresh injector for each case, so that no permission setting or counter carries over.
  beforeEach(() => TestBed.resetTestingModule());

  // Both granted statuses give the position. The denied ones give an alert that depends on the
  // system, and Restricted gives neither a position nor an alert.
  it.each([
    ['android', Status.Granted, POSITION],
    ['android', Status.GrantedWhenInUse, POSITION],
    ['ios', Status.Granted, POSITION],
    ['android', Status.DeniedOnce, undefined],
    ['android', Status.DeniedAlways, undefined],
    ['ios', Status.DeniedAlways, undefined],
    ['android', Status.Restricted, undefined],
  ] as const)('%s, status %s', async (os, status, expected) => {
    const { access, permissions, alerts } = setUp(os);
    permissions.status = status;
    expect(await access.currentPosition()).toEqual(expected);
    // Restricted is left out on purpose: it falls into the last branch, where no alert is
    // expected.
    const denied = status === Status.DeniedOnce || status === Status.DeniedAlways;
    if (denied && os === 'android') {
      expect(alerts.presentAlertWithButtons).toHaveBeenCalledWith(DENIED_HEADER, DENIED_MESSAGE_ANDROID, [
        expect.objectContaining({ text: 'Réglages' }),
        expect.objectContaining({ text: 'Annuler' }),
      ]);
      // The recorded call is header, message, buttons; this takes the first button, 'Réglages',
      // and runs its handler to prove that it opens the settings.
      const [, , [settings]] = alerts.presentAlertWithButtons.mock.calls[0] as unknown as [string, string, { handler: () => void }[]];
      settings.handler();
      await Promise.resolve();
      expect(permissions.settingsOpened).toBe(1);
    } else if (denied) {
      expect(alerts.presentAlertWithButtons).toHaveBeenCalledWith(DENIED_HEADER, DENIED_MESSAGE_IOS, ['OK']);
    } else {
      expect(alerts.presentAlertWithButtons).not.toHaveBeenCalled();
    }
  });

  // The answer to the request is evaluated like a status read directly: Granted leads to the
  // position, DeniedAlways to the denial alert. The status is put back to NotRequested between the
  // two runs, so two requests are counted.
  it('not yet asked: asks, then follows the answer through the same table', async () => {
    const { access, permissions, alerts } = setUp('android');
    permissions.status = Status.NotRequested;
    permissions.answerToRequest = Status.Granted;
    expect(await access.currentPosition()).toEqual(POSITION);
    permissions.status = Status.NotRequested;
    permissions.answerToRequest = Status.DeniedAlways;
    expect(await access.currentPosition()).toBeUndefined();
    expect(permissions.requests).toBe(2);
    expect(alerts.presentAlertWithButtons).toHaveBeenCalledWith(DENIED_HEADER, DENIED_MESSAGE_ANDROID, expect.any(Array));
  });

  // The kind column says how the member is told: 'toast' and 'buttons' name the channel, while any
  // other value is the header expected on the plain alert.
  it.each([
    ['Android location mode off', 'android', { locationModeOn: false }, 'toast', LOCATION_OFF_TOAST],
    ['location switched off', 'ios', { locationEnabled: false }, 'buttons', SWITCH_ON_MESSAGE],
    ['Android GPS unavailable', 'android', { gpsAvailable: false }, 'GPS', SWITCH_ON_MESSAGE],
    ['status unreadable', 'android', { failing: true }, 'Erreur', ENABLE_LOCATION_MESSAGE],
    ['high accuracy refused on Android', 'android', { accuracyAllowed: false }, 'Erreur', ENABLE_LOCATION_MESSAGE],
  ] as const)('%s: no position, the member is told', async (_case, os, settings, kind, message) => {
    const { access, permissions, alerts, toasts } = setUp(os);
    // Overwrites just the named switches of the fake; the others keep values that let the search
    // go on.
    Object.assign(permissions, settings);
    expect(await access.currentPosition()).toBeUndefined();
    if (kind === 'toast') expect(toasts.presentToast).toHaveBeenCalledWith(message);
    else if (kind === 'buttons') expect(alerts.presentAlertWithButtons).toHaveBeenCalledWith('', message, [expect.objectContaining({ text: 'Ok' })]);
    else expect(alerts.showAlert).toHaveBeenCalledWith(kind, message);
  });

  // A refusal does not stop iOS, which still returns the position, whereas a failure stops both
  // systems with a toast. The 'allowed' row leaves the fake's own answer in place.
  it.each([
    ['ios', 'refused', POSITION, false],
    ['ios', 'failing', undefined, true],
    ['android', 'failing', undefined, true],
    ['android', 'allowed', POSITION, false],
  ] as const)('%s, high accuracy %s: asked once the position is known', async (os, accuracy, expected, toasted) => {
    const { access, permissions, toasts, alerts } = setUp(os);
    const asked = vi.spyOn(permissions, 'canRequestAccuracy');
    if (accuracy === 'refused') asked.mockResolvedValue(false);
    if (accuracy === 'failing') asked.mockRejectedValue(new Error('Précision indisponible'));
    expect(await access.currentPosition()).toEqual(expected);
    // Exactly one request, on iOS as well, even though a refusal has no effect there.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(toasts.presentToast.mock.calls).toEqual(toasted ? [['Précision indisponible', 'top', 'toast-error']] : []);
    // A failing accuracy check ends with its toast alone, unlike a failing position, which adds
    // the alert.
    expect(alerts.showAlert).not.toHaveBeenCalled();
  });

  it('a failed position closes its overlay, shows the platform error, then the enable-location alert', async () => {
    const { access, location, alerts, toasts, overlays } = setUp('ios');
    // Given an Error instead of coordinates, the fake location fails with it, and its message has
    // to reach the toast.
    location.position = new Error('Timeout expired');
    expect(await access.currentPosition()).toBeUndefined();
    // Each overlay is closed before the next opens, and the second is closed in spite of the
    // failure.
    expect(overlays).toEqual(['Préparation', 'closed', 'Analyse de votre position', 'closed']);
    expect(toasts.presentToast).toHaveBeenCalledWith('Timeout expired', 'top', 'toast-error');
    expect(alerts.showAlert).toHaveBeenCalledWith('Erreur', ENABLE_LOCATION_MESSAGE);
  });
});
