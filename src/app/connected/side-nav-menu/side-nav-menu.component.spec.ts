/*
 * Checks the side menu in two ways. The first group renders a small host around the component with
 * a stubbed menu service, so markup, emitted events and the order of close and log-out can be read
 * without Ionic moving anything. The second group uses the real Ionic menu controller with
 * transitions enabled and counts the focus listeners on the document. The host plays the page: it
 * feeds entries and version through signals and records what the two outputs deliver.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { menuController } from '@ionic/core/components';
import { describe, expect, it, vi } from 'vitest';
import { provideIonic } from '../../core/shell/provide-ionic';
import { SideMenuService } from '../../core/shell/side-menu.service';
import { renderHost } from '../../core/testing/render-host';
import { SideMenuEntry } from '../side-menu-entries';
import { SideNavMenuComponent } from './side-nav-menu.component';

const PROFILE: SideMenuEntry = { icon: 'user', title: 'Mon profil', link: '/connected/account', enable: true };
const FAQ: SideMenuEntry = { icon: 'question', title: 'FAQ', link: '/connected/faq', enable: true };

@Component({
  imports: [SideNavMenuComponent],
  template: `<div id="main"></div>
    <app-side-nav-menu [pages]="pages()" [version]="version()" (pageClick)="picked.push($event)" (logoutClick)="logouts = logouts + 1" />`,
})
class HostComponent {
  /**
   * Signals, so a test can change an input after the first render and then call `update()` before
   * it reads the DOM again.
   */
  readonly pages = signal<SideMenuEntry[]>([PROFILE, FAQ]);
  readonly version = signal('1.3.1');
  readonly picked: SideMenuEntry[] = [];
  logouts = 0;
}

function setUp() {
  const calls: string[] = [];
  // The stub resolves to true straight away, so any delay a test sees between closing and log-out
  // comes from the component's own `await`.
  const sideMenu = { close: vi.fn(async (id: string) => (calls.push(`close ${id}`), true)) };
  const rendered = renderHost(HostComponent, [{ provide: SideMenuService, useValue: sideMenu }]);
  return { ...rendered, sideMenu, calls };
}

describe('side menu', () => {
  it('is the menu "custom" over the outlet "main", rows in order with their glyphs, log-out and version at its foot', async () => {
    const { element } = setUp();
    const menu = element.querySelector('ion-menu')!;
    // The id may reach `ion-menu` as an attribute or as a property, so the attribute is tried
    // first and the property serves when it is absent.
    expect(menu.getAttribute('menu-id') ?? (menu as unknown as { menuId: string }).menuId).toBe('custom');
    expect((menu as unknown as { contentId: string }).contentId).toBe('main');
    const rows = [...element.querySelectorAll('.side-menu__entry')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Mon profil', 'FAQ']);
    // Row 0 must carry `icon-user` and the other row `icon-question`; a swapped pair would give
    // false twice.
    expect(rows.map((row) => row.querySelector('i')?.classList.contains(`icon-${row === rows[0] ? 'user' : 'question'}`))).toEqual([true, true]);
    expect(element.querySelector('.side-menu__logout')?.textContent?.trim()).toBe('Se déconnecter');
    expect(element.querySelector('.side-menu__logout i')?.className).toBe('icon-sign-out');
    expect(element.querySelector('.side-menu__version')?.textContent?.trim()).toBe('Version : 1.3.1');
    expect(element.querySelector<HTMLImageElement>('.side-menu__logo')?.getAttribute('src')).toBe('assets/imgs/white-logo.png');
  });

  it('no version: no version line; no entry: header and footer only', async () => {
    const { element, host, update } = setUp();
    host.version.set('');
    host.pages.set([]);
    update();
    expect(element.querySelector('.side-menu__version')).toBeNull();
    expect(element.querySelectorAll('.side-menu__entry')).toHaveLength(0);
    // The log-out does not depend on the entries: with an empty list the member can still leave.
    expect(element.querySelector('.side-menu__logout')).not.toBeNull();
  });

  it('a row closes the menu and hands its entry over; the log-out button closes it at once, then asks for the log-out', async () => {
    const { element, host, sideMenu } = setUp();
    // Index 1 is the FAQ row, which is why `picked` must hold that entry and not the profile.
    element.querySelectorAll<HTMLElement>('.side-menu__entry')[1].click();
    // The component passes its optional argument on even when it has none, hence the explicit
    // undefined here.
    expect(sideMenu.close).toHaveBeenCalledWith('custom', undefined);
    expect(host.picked).toEqual([FAQ]);
    element.querySelector<HTMLElement>('.side-menu__logout')!.click();
    expect(sideMenu.close).toHaveBeenLastCalledWith('custom', { animated: false });
    // The stubbed close has already been called, but its promise is awaited before the output
    // emits. Read in the same synchronous run, the counter is therefore still 0; it becomes 1 in a
    // later microtask.
    expect(host.logouts).toBe(0);
    await vi.waitFor(() => expect(host.logouts).toBe(1));
  });
});

describe('side menu, the framework’s own, at the log-out', () => {
  /** The capture listeners for "focus" that something left on the document. */
  function focusListeners() {
    // Keyed by listener function, so the size counts distinct functions: adding the same one twice
    // still counts once.
    const held = new Set<unknown>();
    const add = vi.spyOn(document, 'addEventListener').mockImplementation(function (this: Document, type, listener, options) {
      if (type === 'focus') held.add(listener);
      // Goes through the prototype because `document.addEventListener` is the spy itself and would
      // recurse. The real registration must still happen for the menu to work.
      return EventTarget.prototype.addEventListener.call(this, type, listener, options);
    });
    const remove = vi.spyOn(document, 'removeEventListener').mockImplementation(function (this: Document, type, listener, options) {
      if (type === 'focus') held.delete(listener);
      return EventTarget.prototype.removeEventListener.call(this, type, listener, options);
    });
    return { held, restore: () => (add.mockRestore(), remove.mockRestore()) };
  }

  it('lets the menu go with its page: no listener of the open menu stays on the document', async () => {
    // Recording starts before the menu opens; a listener added earlier would not be in the set.
    const listeners = focusListeners();
    try {
      // Transitions on, as in the app.
      TestBed.configureTestingModule({ providers: [provideIonic({ innerHTMLTemplatesEnabled: true, hardwareBackButton: false })] });
      const view = renderHost(HostComponent);
      await menuController.open('custom');
      // Proves that opening the menu does register a listener. Without this step the final count
      // of 0 would also pass if nothing had ever been recorded.
      expect(listeners.held.size).toBe(1);
      view.query('.side-menu__logout')!.click();
      // The log-out takes the connected area away as soon as it is asked for.
      await vi.waitFor(() => expect(view.host.logouts).toBe(1));
      // Destroys the view right after the log-out event. Had the menu still been closing at that
      // point, its listener could outlive the element it belongs to.
      view.fixture.destroy();
      expect(listeners.held.size).toBe(0);
    } finally {
      // In `finally`, because the spies sit on the shared document and a failed expectation would
      // otherwise leave them in place for later tests.
      listeners.restore();
    }
  });
});
