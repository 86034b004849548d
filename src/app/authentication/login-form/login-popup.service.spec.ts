/*
 * Checks which browser a link of the log-in pop-up opens in, and with which address. The first and
 * last groups go through LoginPopupService with fake overlay, device and browser services: show
 * renders the message into a real element, and clicks on it exercise the service's own listener.
 * The middle group calls popupLinkTarget directly, with a fixed portal root.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { BrowserService } from '../../core/external-links/browser.service';
import { DeviceService } from '../../core/device/device.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { LoginPopupService, popupLinkTarget } from './login-popup.service';

function setUp(isAndroid: boolean) {
  // Stands in for the alert: the fake createAlert writes the message into it as HTML, so the links
  // can be queried and clicked.
  const element = document.createElement('div');
  const overlay = {
    createAlert: vi.fn(async (options: { message: string }) => {
      element.innerHTML = options.message;
      return Object.assign(element, { present: vi.fn(async () => undefined) });
    }),
  };
  const browser = { openWithSystemBrowser: vi.fn(), openWithInAppBrowser: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: OverlayService, useValue: overlay },
      { provide: DeviceService, useValue: { isAndroid } },
      { provide: BrowserService, useValue: browser },
    ],
  });
  return { service: TestBed.inject(LoginPopupService), element, browser };
}

describe('links of the log-in pop-up', () => {
  // Drops the injector, so the next case can configure its own isAndroid value.
  afterEach(() => TestBed.resetTestingModule());
  const root = environment.baseUrl.root;

  // The relative addresses, with or without a leading slash, are expected under the portal root
  // with their query kept: "smart-faq?x=1" becomes root + "smart-faq?x=1".
  it.each([
    [true, '/smart-faq', 'inApp', `${root}smart-faq`],
    [true, '/documents/guide.pdf', 'system', `${root}documents/guide.pdf`],
    [true, 'https://www.example.org/actualites', 'system', 'https://www.example.org/actualites'],
    [false, 'smart-faq?x=1', 'inApp', `${root}smart-faq?x=1`],
  ])('android=%s: %s opens in the %s browser as %s', async (android, href, target, address) => {
    const { service, element, browser } = setUp(android);
    // The link's text sits in a nested tag, so the click's target is that tag and the service has
    // to climb to the enclosing anchor.
    await service.show({ title: 'Information', content: `<p>Voir <a href="${href}"><b>ici</b></a></p>` });
    // It must bubble to reach the listener on the outer element, and be cancelable for
    // defaultPrevented to become true.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector('b')!.dispatchEvent(tap);

    expect(tap.defaultPrevented).toBe(true);
    const [opened, other] =
      target === 'system'
        ? [browser.openWithSystemBrowser, browser.openWithInAppBrowser]
        : [browser.openWithInAppBrowser, browser.openWithSystemBrowser];
    expect(opened).toHaveBeenCalledWith(address);
    expect(other).not.toHaveBeenCalled();
  });

  // Only the parsed host makes a portal address: its name in the query, at the start of a longer
  // host or before an @ doesn't count. A CMS document goes to the system browser even on the
  // portal's host.
  it.each([
    ['the portal named in the query only', 'https://evil.example/connexion?retour=https://portail.example.fr/', 'system'],
    ['a look-alike host', 'https://portail.example.fr.evil.example/', 'system'],
    ['the portal as user info', 'https://portail.example.fr@evil.example/', 'system'],
    ['a CMS document', 'https://portail.example.fr/api/cms/documents/detail?id=42', 'system'],
    ['a portal page', 'https://portail.example.fr/adherent/garanties', 'inApp'],
  ])('on Android, %s opens in the %s browser', (_case, url, target) => {
    expect(popupLinkTarget(url, true, 'https://portail.example.fr/')).toBe(target);
  });

  it('a tap outside a link, or on an in-page anchor, opens nothing', async () => {
    const { service, element, browser } = setUp(true);
    await service.show({ title: 'Information', content: '<p>Texte <a href="#haut">haut</a></p>' });
    element.querySelector('p')!.click();
    // The anchor is found here, but its "#haut" must yield no address to open.
    element.querySelector('a')!.click();
    expect(browser.openWithSystemBrowser).not.toHaveBeenCalled();
    expect(browser.openWithInAppBrowser).not.toHaveBeenCalled();
  });
});
