/*
 * Drives the services page with the catalogue, browser, navigation, search and toast services
 * replaced by spies, while the hand-off and icon rules stay real. `render` builds the page and
 * returns those spies with two helpers. A test first pushes entries with `show`, since tiles exist
 * only once the catalogue has answered, then clicks a tile found by its label and checks which spy
 * was called. The partner token comes from a second Subject, so a test decides when it arrives,
 * fails or comes too late.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { BrowserService } from '../core/external-links/browser.service';
import { ToastService } from '../core/feedback/toast.service';
import { GeolocationEntryService } from '../core/routing/geolocation-entry.service';
import { consoleLines } from '../core/testing/console-lines';
import { renderHost } from '../core/testing/render-host';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { ExternalServiceItem } from './external-service-item';
import { ExternalServicesPage } from './external-services.page';
import { ExternalServices } from './external-services.service';

/**
 * Keeps the selector and the `title` input the page's template binds to, and writes the title in
 * an h1 that the first test can read.
 */
@Component({ selector: 'app-navbar', template: `<h1>{{ title() }}</h1>` })
class NavbarStub {
  readonly title = input('');
}

// A host of the demo settings' partner services.
const PARTNER: ExternalServiceItem = {
  libelle: 'Réseau partenaire',
  reseau: 'SantéClair',
  icone: 'fas fa-glasses',
  mobileUrl: 'https://reseau-partenaire.example/mobile/recherche',
};
/**
 * Has neither `url` nor `mobileUrl`, so it gives no tile, yet it still counts as a catalogue
 * entry.
 */
const NO_ADDRESS: ExternalServiceItem = { libelle: 'Sans adresse' };
/**
 * `mobileUrl` together with `isExterne` leads to the system browser. The icon has no style prefix,
 * so only the three characters of "fa-" are cut.
 */
const EXTERNAL: ExternalServiceItem = { libelle: 'Téléconsultation', icone: 'fa-comments', mobileUrl: 'https://t.example/app', isExterne: true };
/**
 * An https `url` and no flag falls through to the in-app browser, and the absent icon gives the
 * default class.
 */
const PLAIN: ExternalServiceItem = { libelle: 'Assistance', url: 'https://a.example/' };

function render() {
  // A Subject holds nothing back for later: until `show` pushes a value the page's signal stays
  // undefined, which keeps the skeletons on screen.
  const catalogue = new Subject<ExternalServiceItem[] | undefined>();
  const token = new Subject<string>();
  const externalServices = { getCategorieService: vi.fn(() => catalogue), createSanteclairToken: vi.fn(() => token) };
  const browser = { openWithSystemBrowser: vi.fn(), openWithInAppBrowser: vi.fn(async () => undefined), openSsoLink: vi.fn(async () => undefined) };
  const navController = { navigateForward: vi.fn(async () => true) };
  const geolocation = { openSearch: vi.fn(async () => undefined) };
  const toast = { presentErrorToast: vi.fn(async () => undefined) };
  // TestBed takes overrides only before it is instantiated, so the navbar is swapped ahead of
  // `renderHost`.
  TestBed.overrideComponent(ExternalServicesPage, { remove: { imports: [NavbarComponent] }, add: { imports: [NavbarStub] } });
  const rendered = renderHost(ExternalServicesPage, [
    { provide: ExternalServices, useValue: externalServices },
    { provide: BrowserService, useValue: browser },
    { provide: NavController, useValue: navController },
    { provide: GeolocationEntryService, useValue: geolocation },
    { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
    { provide: ToastService, useValue: toast },
  ]);
  // `next` sets the page's signal synchronously, but the DOM must be refreshed before tiles can be
  // queried.
  const show = (items: ExternalServiceItem[]) => {
    catalogue.next(items);
    rendered.update();
  };
  // Takes the first tile whose text contains the label, so labels used together in a test must not
  // contain one another. An unknown label gives undefined, and the click on it then throws.
  const tile = (label: string) => rendered.queryAll<HTMLButtonElement>('.service-tile').find((found) => found.textContent!.includes(label))!;
  return { ...rendered, show, tile, token, externalServices, browser, navController, geolocation, toast };
}

describe('"Mes services" page', () => {
  it('shows skeletons, then one tile per entry with an address, in order, fading in one after the other', () => {
    const page = render();
    expect(page.query('h1')!.textContent).toBe('Mes services');
    expect(page.externalServices.getCategorieService).toHaveBeenCalledWith();
    expect(page.query('app-list-skeletons')).not.toBeNull();
    page.show([PARTNER, NO_ADDRESS, EXTERNAL, PLAIN]);
    const tiles = page.queryAll<HTMLElement>('.service-tile');
    expect(tiles.map((tile) => tile.textContent!.trim())).toEqual(['Réseau partenaire', 'Téléconsultation', 'Assistance']);
    // "fas fa-glasses" loses its seven-character prefix and "fa-comments" its three, while the
    // entry without an icon falls back to the hospital.
    expect(tiles.map((tile) => tile.querySelector('i')!.className)).toEqual([
      'icon-glasses service-tile__icon',
      'icon-comments service-tile__icon',
      'icon-hospital service-tile__icon',
    ]);
    // The delay counts shown tiles, not catalogue entries: "Assistance" is fourth in the list but
    // third on screen, hence 3 × 50 = 150 ms.
    expect(tiles.map((tile) => tile.style.animationDelay)).toEqual(['50ms', '100ms', '150ms']);
  });

  it('hands each tile over its own way', () => {
    const page = render();
    const internal = { libelle: 'Contact', url: '/contact' };
    const search = { libelle: 'Recherche', url: '/geolocation' };
    const sso = { libelle: 'Prévention', url: 'https://portail.example.fr/prevention', isSsoUsed: true };
    // One entry for each target kind except the partner network. Comparing the full call lists
    // below also proves that no click reached a second browser method by mistake.
    page.show([EXTERNAL, PLAIN, internal, search, sso]);
    page.tile('Téléconsultation').click();
    page.tile('Assistance').click();
    page.tile('Contact').click();
    page.tile('Recherche').click();
    page.tile('Prévention').click();
    expect(page.browser.openWithSystemBrowser.mock.calls).toEqual([['https://t.example/app']]);
    expect(page.browser.openWithInAppBrowser.mock.calls).toEqual([['https://a.example/']]);
    // The hand-off drops the leading slash of "/contact" and the page puts "/connected/" before
    // what is left.
    expect(page.navController.navigateForward.mock.calls).toEqual([['/connected/contact']]);
    expect(page.geolocation.openSearch).toHaveBeenCalledTimes(1);
    expect(page.browser.openSsoLink.mock.calls).toEqual([['https://portail.example.fr/prevention']]);
  });

  it('opens the partner network with its token in the system browser', () => {
    const page = render();
    page.show([PARTNER]);
    page.tile('Réseau partenaire').click();
    // The click only asks for the token. The address cannot be built before the reply, so nothing
    // may open yet.
    expect(page.browser.openWithSystemBrowser).not.toHaveBeenCalled();
    page.token.next('tok42');
    const [[address]] = page.browser.openWithSystemBrowser.mock.calls as unknown as [[string]];
    // Parsing the opened address shows that the token and the portal root, joined by a hyphen,
    // arrive as a single query parameter.
    expect(new URL(address).searchParams.get('idJeton')).toBe(`tok42-${environment.baseUrl.root}`);
  });

  // Each `after` step runs once the token request is pending. An error reaches the page's error
  // callback, which logs it. Destroying the page ends the subscription through
  // `takeUntilDestroyed`, so the late token finds no listener and the expected log is empty.
  it.each([
    ['a failed token request', (page: ReturnType<typeof render>) => page.token.error(new Error('500')), [[new Error('500')]]],
    ['a token that comes after the page left', (page: ReturnType<typeof render>) => (page.fixture.destroy(), page.token.next('late')), []],
  ])('opens nothing after %s', (_, after, logged) => {
    const errors = consoleLines('error');
    const page = render();
    page.show([PARTNER]);
    page.tile('Réseau partenaire').click();
    after(page);
    expect(page.browser.openWithSystemBrowser).not.toHaveBeenCalled();
    expect(errors.mock.calls).toEqual(logged);
  });

  // Each link resembles the partner's address in some way but differs in host or scheme. In the
  // user info case, for instance, the real host is what follows the "@", and in the look-alike
  // case the partner's name is only the start of a longer host.
  it.each([
    ['another host', 'https://evil.example/recherche'],
    ['a look-alike host', 'https://reseau-partenaire.example.evil.example/recherche'],
    ['the partner as user info', 'https://reseau-partenaire.example@evil.example/recherche'],
    ['the partner over plain http', 'http://reseau-partenaire.example/recherche'],
    ['the partner named in the query only', 'https://evil.example/?retour=https://reseau-partenaire.example/'],
  ])('asks no token for a partner link to %s, and says the service could not open', (_case, mobileUrl) => {
    const errors = consoleLines('error');
    const page = render();
    // The spread keeps `reseau`, so the entry is still classed as a partner one and it is the host
    // check in `redirectToSanteclair` that refuses it.
    page.show([{ ...PARTNER, mobileUrl }]);
    page.tile('Réseau partenaire').click();
    // The check has to come before the request: a refused link must not even cause a token to be
    // created.
    expect(page.externalServices.createSanteclairToken).not.toHaveBeenCalled();
    expect(page.browser.openWithSystemBrowser).not.toHaveBeenCalled();
    expect(page.toast.presentErrorToast).toHaveBeenCalledWith('Un problème est survenu, veuillez réessayer ultérieurement');
    expect(errors).toHaveBeenCalledWith('Lien du réseau partenaire refusé : ni jeton demandé, ni page ouverte');
  });

  it('shows no tiles for a catalogue without addresses', () => {
    const page = render();
    page.show([NO_ADDRESS]);
    expect(page.queryAll('.service-tile')).toEqual([]);
    // Skeletons mean "not loaded yet". A loaded array is truthy whatever it holds, so the page
    // leaves the loading branch even with no tile to show.
    expect(page.query('app-list-skeletons')).toBeNull();
  });
});
