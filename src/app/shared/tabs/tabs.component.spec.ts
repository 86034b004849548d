/*
 * Renders the tab bar with doubles for its services and reads the result from the DOM. setUp
 * returns the doubles with helpers that list the bar, find the highlighted tabs and simulate a
 * navigation. Tests change the flags or the contract, announce it through the subject and wait for
 * the fixture before reading again. Taps are checked by the calls that reach the navigation,
 * geolocation and menu doubles.
 */
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContractService } from '../../core/contracts/contract.service';
import { renderHost } from '../../core/testing/render-host';
import { SideMenuService } from '../../core/shell/side-menu.service';
import { ClientConfig } from '../../core/piloting/client-config.model';
import { PilotingService } from '../../core/piloting/piloting.service';
import { GeolocationEntryService } from '../../core/routing/geolocation-entry.service';
import { TabsComponent } from './tabs.component';

/**
 * These flags enable candidates 1, 3, 5 and 10, which fill the four slots and leave no room for
 * "Mes démarches" and "Profil".
 */
const CLAIRE_FLAGS = ['prestationsAdherentConsultation', 'contratConsultation', 'carteTPService', 'envoiAttestationDigitaleParCourrielService', 'geolocService'];

async function setUp(options: { contract?: boolean; flags?: string[] } = {}) {
  // Held in an object because the piloting double reads the flags at each call, so a test can
  // replace them after the bar exists.
  const enabled = { flags: options.flags ?? CLAIRE_FLAGS };
  const configAtCreation = { fonctionnalites: {}, geolocPsConfigs: { SAN2021004512: [] } } as ClientConfig;
  const piloting = {
    clientConfig: configAtCreation,
    isFunctionnalityEnabled: vi.fn((flags: readonly string[]) => flags.some((flag) => enabled.flags.includes(flag))),
  };
  // The bar checks selectedContract once, in its constructor; afterwards it rebuilds on each
  // announcement, whatever value that carries.
  const contracts = {
    selectedContract: options.contract === false ? undefined : { numContrat: 'SAN2021004512' },
    selectedContractChanged: new Subject<unknown>(),
  };
  // The bar uses nothing of the router but its event stream, so a bare subject is enough.
  const routerEvents = new Subject<unknown>();
  // The double must return a promise, since openPage chains a catch on the result.
  const navController = { navigateRoot: vi.fn(async () => true) };
  const sideMenu = { open: vi.fn(async () => true) };
  const geolocation = { openSearch: vi.fn(async () => undefined) };
  const { fixture, element } = renderHost(TabsComponent, [
    { provide: PilotingService, useValue: piloting },
    { provide: ContractService, useValue: contracts },
    { provide: Router, useValue: { events: routerEvents } },
    { provide: NavController, useValue: navController },
    { provide: SideMenuService, useValue: sideMenu },
    { provide: GeolocationEntryService, useValue: geolocation },
  ]);
  // Lists the bar from left to right. A placeholder has an empty title, so its aria-label
  // attribute is absent and it reads as "(empty)".
  const bar = () => [...element.querySelectorAll('nav > *')].map((item) =>
    item.id === 'side-nav-menu-button' ? '(menu)' : item.getAttribute('aria-label') ?? '(empty)',
  );
  const active = () => [...element.querySelectorAll('app-tab.tab--active')].map((tab) => tab.getAttribute('aria-label'));
  const tab = (label: string) => element.querySelector<HTMLElement>(`app-tab[aria-label="${label}"]`)!;
  const navigate = async (url: string) => {
    // The third argument is the URL after redirects, the one the bar remembers and matches.
    routerEvents.next(new NavigationEnd(1, url, url));
    await fixture.whenStable();
  };
  return { fixture, element, bar, active, tab, navigate, enabled, piloting, contracts, navController, sideMenu, geolocation, configAtCreation };
}

describe('tab bar', () => {
  it('lays out two slots, the menu button, two slots; icons are the glyph classes', async () => {
    const { bar, element } = await setUp();
    expect(bar()).toEqual(['Remboursements', 'Contrat', '(menu)', 'Tiers-Payant', 'Géolocalisation']);
    expect(element.querySelector('app-tab i')?.className).toContain('icon-piggy-bank');
    expect(element.querySelector('#side-nav-menu-button i')?.className).toBe('icon-bars');
  });

  it('shows nothing until a contract is selected, then builds on the announcement', async () => {
    const { bar, contracts, fixture } = await setUp({ contract: false });
    expect(bar()).toEqual([]);
    // Set before the announcement to keep the double consistent; the announcement is what triggers
    // the build.
    contracts.selectedContract = { numContrat: 'SAN2021004512' };
    contracts.selectedContractChanged.next(contracts.selectedContract);
    await fixture.whenStable();
    // Four slots and the menu button make five items.
    expect(bar()).toHaveLength(5);
  });

  it('rebuilds for the flags of a newly selected contract, keeping the highlight of the page on screen', async () => {
    const { bar, active, navigate, enabled, contracts, fixture } = await setUp();
    await navigate('/connected/contracts');
    expect(active()).toEqual(['Contrat']);
    // Replacing the flags changes nothing on screen by itself: the candidates are asked again only
    // when the next line announces a contract.
    enabled.flags = ['contratConsultation'];
    contracts.selectedContractChanged.next({ numContrat: 'COL2023004518' });
    await fixture.whenStable();
    // One flag leaves three enabled candidates, and the placeholder takes the fourth slot.
    expect(bar()).toEqual(['Contrat', 'Mes démarches', '(menu)', 'Profil', '(empty)']);
    // No navigation took place in between; the rebuild looks up the active candidate again from
    // the remembered URL, because the candidates are new objects.
    expect(active()).toEqual(['Contrat']);
  });

  it.each([
    { url: '/connected/home', active: [] },
    { url: '/connected/refunds', active: ['Remboursements'] },
    { url: '/connected/choix-tiers-payant', active: ['Tiers-Payant'] },
    // Won by the card candidate, which has no slot here.
    { url: '/connected/choix-tiers-payant/carte-tp', active: [] },
  ])('after a navigation to $url the highlight is $active', async ({ url, active: expected }) => {
    const { active, navigate } = await setUp();
    await navigate(url);
    expect(active()).toEqual(expected);
  });

  it('a tab opens its page as the new root; the placeholder opens nothing', async () => {
    // With this single flag the bar holds exactly one placeholder, which the selector below finds
    // by its aria-hidden attribute, as it has no label.
    const { tab, element, navController, geolocation, fixture } = await setUp({ flags: ['contratConsultation'] });
    tab('Contrat').click();
    await fixture.whenStable();
    expect(navController.navigateRoot).toHaveBeenCalledWith('/connected/contracts');
    element.querySelector<HTMLElement>('app-tab[aria-hidden="true"]')!.click();
    await fixture.whenStable();
    // The count stays at the one call made by "Contrat", because openPage returns at once for an
    // entry without a link.
    expect(navController.navigateRoot).toHaveBeenCalledTimes(1);
    expect(geolocation.openSearch).not.toHaveBeenCalled();
  });

  it('the geolocation tab goes through the entry rule with the record read when the bar was created', async () => {
    const { tab, piloting, geolocation, navController, configAtCreation } = await setUp();
    // The replacement lacks geolocPsConfigs on purpose: toHaveBeenCalledWith compares content, so
    // an equal record would not show which of the two was passed.
    piloting.clientConfig = { fonctionnalites: {} } as ClientConfig;
    tab('Géolocalisation').click();
    await vi.waitFor(() => expect(geolocation.openSearch).toHaveBeenCalledWith(configAtCreation, 'Géolocalisation'));
    // openPage returns after the geolocation branch, so the ordinary root navigation must not run
    // as well.
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  it('the centre button opens the side menu "custom"', async () => {
    const { element, sideMenu } = await setUp();
    element.querySelector<HTMLElement>('#side-nav-menu-button button')!.click();
    // The id is spelled out rather than imported, so a changed SIDE_MENU_ID makes this test fail.
    expect(sideMenu.open).toHaveBeenCalledWith('custom');
  });
});
