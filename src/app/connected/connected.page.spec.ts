/*
 * Drives the connected shell through the sources it listens to: contract selection, piloting
 * announcements and member updates. The setup replaces the services with subjects and spies and
 * the child components with stubs, then returns helpers that push events and read the resulting
 * menu and tab bar. The cases cover when each part is visible, how entries are rebuilt, where an
 * entry leads and what logging out cuts off.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ReplaySubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { BrowserService } from '../core/external-links/browser.service';
import { ContractService } from '../core/contracts/contract.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { renderHost } from '../core/testing/render-host';
import { UserService } from '../core/user/user.service';
import { ConnectedPage } from './connected.page';
import { SideMenuEntry } from './side-menu-entries';

/**
 * Has the selector, inputs and outputs that the page's template binds, so tests can read what the
 * page passes down and emit clicks as the menu would.
 */
@Component({ selector: 'app-side-nav-menu', template: '' })
class MenuStub {
  readonly pages = input<readonly SideMenuEntry[]>([]);
  readonly version = input('');
  readonly pageClick = output<SideMenuEntry>();
  readonly logoutClick = output<void>();
}

@Component({ selector: 'app-tabs', template: '' })
class TabsStub {}

async function setUp(options: { contract?: boolean } = {}) {
  // Kept in an object that the mock reads at each call, so a test can swap the flags later and
  // have the next menu rebuild use them.
  const enabled = { flags: ['contratConsultation', 'contactAutreActe'] };
  const piloting = {
    pilotingChanged: new Subject<{ isPilotingSet: boolean }>(),
    isFunctionnalityEnabled: vi.fn((flags: readonly string[]) => flags.some((flag) => enabled.flags.includes(flag))),
  };
  const contracts = {
    selectedContract: options.contract ? { numContrat: 'SAN2021004512' } : undefined,
    selectedContractChanged: new Subject<unknown>(),
  };
  // Replays the last member to late subscribers, so a value pushed before a subscription is not
  // lost.
  const users = new ReplaySubject<unknown>(1);
  const userService = { onUserUpdatedChange: () => users, logout: vi.fn(async () => undefined) };
  const browserService = { openWithInAppBrowser: vi.fn(async () => undefined) };
  const navController = { navigateRoot: vi.fn(async () => true) };
  // The outlet and the real menu are exercised in the browser tests.
  TestBed.overrideComponent(ConnectedPage, { set: { imports: [MenuStub, TabsStub], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  // The page subscribes in its constructor, so the mocked services must be provided before it is
  // rendered.
  const { fixture, element } = renderHost(ConnectedPage, [
    { provide: PilotingService, useValue: piloting },
    { provide: ContractService, useValue: contracts },
    { provide: UserService, useValue: userService },
    { provide: BrowserService, useValue: browserService },
    { provide: NavController, useValue: navController },
  ]);
  // Looked up afresh at each call, because the template's condition destroys and recreates the
  // menu. Undefined means it is not rendered at all, which differs from a menu with an empty list.
  const menu = () => fixture.debugElement.query((node) => node.componentInstance instanceof MenuStub)?.componentInstance as MenuStub | undefined;
  const titles = () => menu()?.pages().map((page) => page.title);
  const hasTabs = () => !!element.querySelector('app-tabs.custom-tabs');
  // The service's field is set before the announcement: the page ignores the emitted value and
  // reads the field while it builds the entries. In the other order the list would come out empty.
  const selectContract = async () => {
    contracts.selectedContract = { numContrat: 'SAN2021004512' };
    contracts.selectedContractChanged.next(contracts.selectedContract);
    await fixture.whenStable();
  };
  // The subject delivers synchronously, so the page has handled the change when this returns.
  const applyPiloting = (isPilotingSet: boolean) => piloting.pilotingChanged.next({ isPilotingSet });
  return { fixture, element, menu, titles, hasTabs, selectContract, applyPiloting, users, enabled, userService, browserService, navController };
}

describe('connected shell', () => {
  it('without a selected contract the menu is empty and the tab bar absent, profile and piloting notwithstanding', async () => {
    const { titles, hasTabs, users, applyPiloting, fixture } = await setUp();
    users.next({ profile: { numPers: 100245 } });
    applyPiloting(true);
    await fixture.whenStable();
    // An empty list rather than undefined: the menu itself is rendered, but with no contract each
    // flag check gives no value and every entry drops out.
    expect(titles()).toEqual([]);
    expect(hasTabs()).toBe(false);
  });

  it('builds the menu at creation when a contract is already selected, with the build version', async () => {
    // No selection is announced here, so the entries can only come from the check the constructor
    // makes on the service's field.
    const { titles, menu } = await setUp({ contract: true });
    expect(titles()).toEqual(['Mon profil', 'Mon contrat', 'FAQ']);
    expect(menu()?.version()).toBe(environment.version);
  });

  it('a profile without numPers keeps the tab bar away while the menu is shown', async () => {
    const { titles, hasTabs, users, selectContract, fixture } = await setUp();
    // A profile object alone is not enough; the page looks for a truthy numPers. The contract is
    // selected next, which leaves the profile as the one condition still unmet for the tab bar.
    users.next({ profile: {} });
    await selectContract();
    expect(titles()).toContain('Mon profil');
    expect(hasTabs()).toBe(false);
    users.next({ profile: { numPers: 100245 } });
    await fixture.whenStable();
    expect(hasTabs()).toBe(true);
  });

  it('piloting unset removes menu and tab bar within the announcement; set brings them back built for the new flags', async () => {
    const { menu, titles, hasTabs, users, selectContract, applyPiloting, enabled } = await setUp();
    users.next({ profile: { numPers: 100245 } });
    await selectContract();
    applyPiloting(false);
    // No wait: the view was refreshed by the announcement itself.
    expect(menu()).toBeUndefined();
    expect(hasTabs()).toBe(false);
    // The flags change while the menu is away, so the single title found afterwards proves the
    // entries were rebuilt and not merely shown again.
    enabled.flags = ['courriersConsultation'];
    applyPiloting(true);
    expect(titles()).toEqual(['Mes courriers']);
    expect(hasTabs()).toBe(true);
  });

  it('"FAQ" opens the web FAQ in the in-app browser and navigates nowhere', async () => {
    const { menu, browserService, navController } = await setUp({ contract: true });
    const faq = menu()!.pages().find((page) => page.title === 'FAQ')!;
    menu()!.pageClick.emit(faq);
    // The click handler is asynchronous and the emit does not return its promise, so the
    // expectation is retried until it holds.
    await vi.waitFor(() => expect(browserService.openWithInAppBrowser).toHaveBeenCalledWith(environment.smartFaqUrl));
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  it('another entry opens as the new root with its options; a failed navigation is swallowed', async () => {
    const { fixture, navController } = await setUp({ contract: true });
    const entry: SideMenuEntry = { icon: 'refresh', title: 'x', link: '/connected/demarches', enable: true, params: { state: { openModal: 'P' } } };
    await fixture.componentInstance.openPage(entry);
    // A state for the page is delivered even when that page is the one shown.
    expect(navController.navigateRoot).toHaveBeenCalledWith('/connected/demarches', { state: { openModal: 'P' }, onSameUrlNavigation: 'reload' });
    // Without a state to hand over, the reload option is not added and the params pass through
    // unchanged, here as undefined.
    await fixture.componentInstance.openPage({ ...entry, params: undefined });
    expect(navController.navigateRoot).toHaveBeenLastCalledWith('/connected/demarches', undefined);
    // Rejects one navigation only. The page's promise must still resolve, so a caller that does
    // not handle errors meets no rejection.
    navController.navigateRoot.mockRejectedValueOnce(new Error('Cannot match any routes'));
    await expect(fixture.componentInstance.openPage(entry)).resolves.toBeUndefined();
  });

  it('log-out stops listening to the member before logging out', async () => {
    const { menu, users, userService, hasTabs, selectContract, fixture } = await setUp();
    // With the contract selected and piloting set from the start, only the profile is missing for
    // the tab bar. If the page were still subscribed, the member pushed after the log-out would
    // make the bar appear.
    await selectContract();
    menu()!.logoutClick.emit();
    await vi.waitFor(() => expect(userService.logout).toHaveBeenCalledTimes(1));
    users.next({ profile: { numPers: 100245 } });
    await fixture.whenStable();
    expect(hasTabs()).toBe(false);
  });
});
