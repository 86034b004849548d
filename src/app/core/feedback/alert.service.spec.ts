import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { PilotingService } from '../piloting/piloting.service';
import { FakeDevicePlatform, FakeSystemBrowser } from '../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { AlertService, DEFAULT_UPDATE_MESSAGE } from './alert.service';
import { Overlay } from '../overlays/overlay.service';
import { overlaysInDocument, provideRealOverlays, removeOverlays, settle } from './testing/real-overlays';

interface AlertElement extends HTMLElement {
  header: string;
  message: string;
  backdropDismiss: boolean;
  buttons: (string | { text: string })[];
  presented: boolean;
}

function setUp(options: { smartphoneVersionMessage?: string; os?: 'android' | 'ios' } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRealOverlays(),
      provideFakePlatforms(),
      { provide: PilotingService, useValue: { clientConfig: { smartphoneVersionMessage: options.smartphoneVersionMessage } } },
    ],
  });
  if (options.os) TestBed.inject(FakeDevicePlatform).asPhone(options.os);
  return { service: TestBed.inject(AlertService), browser: TestBed.inject(FakeSystemBrowser) };
}

const alertsOnScreen = () => overlaysInDocument<AlertElement>('ion-alert').filter((alert) => alert.presented);

/** The alert on screen, once the service has shown it. */
async function shownAlert(): Promise<AlertElement> {
  await settle(() => alertsOnScreen().length === 1);
  return alertsOnScreen()[0];
}

function tapButton(alert: AlertElement, text: string): void {
  const button = [...alert.querySelectorAll<HTMLButtonElement>('button.alert-button')].find(
    (candidate) => candidate.textContent?.trim() === text,
  );
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
}

/** Whether `promise` is still pending after the overlays had time to settle. */
async function isPending(promise: Promise<unknown>): Promise<boolean> {
  const pending = Symbol('pending');
  const winner = await Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve(pending), 50))]);
  return winner === pending;
}

describe('AlertService', () => {
  afterEach(() => removeOverlays());

  it('showAlert: title and message, no button, a tap outside closes it; done once shown', async () => {
    const { service } = setUp();
    await service.showAlert('Avertissement', 'Votre appareil semble être débridé');
    const alert = alertsOnScreen()[0];
    expect([alert.header, alert.message, alert.buttons, alert.backdropDismiss]).toEqual([
      'Avertissement',
      'Votre appareil semble être débridé',
      [],
      true,
    ]);
  });

  it('presentAlertWithButtons: one "OK" by default, and a tap outside does not close it', async () => {
    const { service } = setUp();
    await service.presentAlertWithButtons('Titre', 'Message');
    const alert = alertsOnScreen()[0];
    expect(alert.buttons).toEqual(['OK']);
    expect(alert.backdropDismiss).toBe(false);
    tapButton(alert, 'OK');
    await settle(() => alertsOnScreen().length === 0);
  });

  it('presentAlertWithResolve: calls resolve only once the alert is closed', async () => {
    const { service } = setUp();
    const resolve = vi.fn();
    const done = service.presentAlertWithResolve('Titre', 'Message', ['Fermer'], resolve);
    const alert = await shownAlert();
    expect(resolve).not.toHaveBeenCalled();
    tapButton(alert, 'Fermer');
    await done;
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the given message', 'Nouvelle version 2.0', 'Config', 'Nouvelle version 2.0'],
    ['the configuration text without a message', '', 'Mettez à jour votre application.', 'Mettez à jour votre application.'],
    ['the default text when the configuration text is empty', '', '', DEFAULT_UPDATE_MESSAGE],
    ['the default text without a configuration text', '', undefined, DEFAULT_UPDATE_MESSAGE],
  ])('presentStoreAlert shows %s', async (_label, message, configured, shown) => {
    const { service } = setUp({ smartphoneVersionMessage: configured });
    void service.presentStoreAlert(message);
    const alert = await shownAlert();
    expect(alert.header).toBe('Mise à jour disponible');
    expect(alert.message).toBe(shown);
    expect(alert.backdropDismiss).toBe(false);
  });

  it('the default update text is the one of the insurer', () => {
    expect(DEFAULT_UPDATE_MESSAGE).toBe(
      'Pour continuer à profiter de toutes les fonctionnalités de notre application, une mise à jour est nécessaire.',
    );
  });

  it.each([
    ['android', environment.store.google],
    ['ios', environment.store.apple],
  ] as const)('"Mettre à jour" on %s opens the store page outside the app and closes the alert', async (os, store) => {
    const { service, browser } = setUp({ os });
    const done = service.presentStoreAlert();
    const alert = await shownAlert();
    expect(await isPending(done)).toBe(true);
    tapButton(alert, 'Mettre à jour');
    await done;
    expect(browser.opened).toEqual([store]);
    expect(alertsOnScreen()).toEqual([]);
  });

  it('presentUnsecureConnexionAlert: "Maintenance en cours" with "OK"; done when closed', async () => {
    const { service } = setUp();
    const done = service.presentUnsecureConnexionAlert("L'accès à votre service est limité");
    const alert = await shownAlert();
    expect([alert.header, alert.message, alert.buttons, alert.backdropDismiss]).toEqual([
      'Maintenance en cours',
      "L'accès à votre service est limité",
      ['OK'],
      false,
    ]);
    expect(await isPending(done)).toBe(true);
    tapButton(alert, 'OK');
    await done;
  });

  it('alertCtrl builds alerts of the caller’s own', async () => {
    const { service } = setUp();
    const alert: Overlay = await service.alertCtrl.create({ header: 'Professionnel de santé', buttons: ['Annuler'] });
    await alert.present();
    expect(alertsOnScreen()[0].header).toBe('Professionnel de santé');
  });
});
