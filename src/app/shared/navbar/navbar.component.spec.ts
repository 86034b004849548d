/*
 * Tests the navigation bar inside a host component, with its services replaced by stubs. `setUp`
 * builds the stubs and returns helpers to render, find and tap buttons. Modal and navigation stubs
 * write to one shared `calls` list, which lets the tests check the order of closing and navigating
 * as well as the fact. `openModal` keeps a modal half closed until the test calls `finish`,
 * exposing what the bar does in between.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContractService } from '../../core/contracts/contract.service';
import { ConnectionStatus } from '../../core/network/connection-status';
import { NetworkService } from '../../core/network/network.service';
import { OverlayKind, OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { consoleLines } from '../../core/testing/console-lines';
import { CONTACT_FLAGS, NavbarComponent } from './navbar.component';

interface BarInputs {
  title?: string;
  hasIcons?: boolean;
  hasBackButton?: boolean;
  hasMailIcon?: boolean;
  goBackParentFunction?: () => unknown;
}

@Component({
  imports: [NavbarComponent],
  template: `<app-navbar
    [title]="inputs().title ?? ''"
    [hasIcons]="inputs().hasIcons ?? true"
    [hasBackButton]="inputs().hasBackButton ?? false"
    [hasMailIcon]="inputs().hasMailIcon ?? true"
    [goBackParentFunction]="inputs().goBackParentFunction"
  />`,
})
class HostComponent {
  readonly inputs = signal<BarInputs>({});
}

/** A modal page whose closing the test finishes by hand. */
function openModal() {
  // Assigned when `dismiss` is called, so the returned `finish` looks it up late through an arrow
  // function. Calling it before the bar has asked for the dismissal would throw.
  let finish!: () => void;
  const modal = { dismiss: vi.fn(() => new Promise<boolean>((done) => (finish = () => done(true)))) };
  return { modal, finish: () => finish() };
}

/**
 * `contactEnabled` has to be given here because the bar asks for the flags in its constructor,
 * before a test can act on it.
 */
function setUp(options: { url?: string; contactEnabled?: boolean; modal?: { dismiss: () => Promise<boolean> } } = {}) {
  // A single log for modal and navigation steps; the order of its entries is what the tests
  // compare.
  const calls: string[] = [];
  const piloting = {
    pilotingChanged: new Subject<{ isPilotingSet: boolean }>(),
    isFunctionnalityEnabled: vi.fn(() => options.contactEnabled ?? true),
  };
  // Left without a contract on purpose; tests assign one later to the same object that the bar
  // injected.
  const contracts = { selectedContract: undefined as object | undefined };
  // Answers for the 'modal' kind alone, so a bar that asked for another kind of overlay would find
  // nothing to close.
  const overlays = {
    top: options.modal as { dismiss: () => Promise<boolean> } | undefined,
    getTop: vi.fn(async (kind: OverlayKind) => (kind === 'modal' ? overlays.top : undefined)),
  };
  if (options.modal) {
    // Kept before the replacement below, otherwise the wrapper would call itself without end.
    const dismiss = options.modal.dismiss;
    // Replaces the method on the test's own object, so `modal.dismiss` in a test is this logging
    // spy. 'modal.closed' is written once the inner promise resolves, that is after `finish`.
    options.modal.dismiss = vi.fn(async () => {
      calls.push('modal.dismiss');
      const closed = await dismiss();
      calls.push('modal.closed');
      return closed;
    });
  }
  // `back` and `navigateRoot` log the moment they are called, not when a navigation would end.
  const navController = {
    back: vi.fn(() => calls.push('back')),
    navigateRoot: vi.fn(async (url: string) => (calls.push(`navigateRoot ${url}`), true)),
  };
  // No navigation is in progress, so the bar decides from `url` whether it sits on the loading
  // page.
  const router = { url: options.url ?? '/connected/home', currentNavigation: () => null, serializeUrl: String };
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatforms(),
      { provide: PilotingService, useValue: piloting },
      { provide: ContractService, useValue: contracts },
      { provide: OverlayService, useValue: overlays },
      { provide: NavController, useValue: navController },
      { provide: Router, useValue: router },
      { provide: NetworkService, useValue: { onNetworkChange: () => new BehaviorSubject(ConnectionStatus.Online) } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Replaces the whole set of inputs: those left out return to the defaults in the host template,
  // not to their previous values.
  const render = (inputs: BarInputs = {}) => {
    fixture.componentInstance.inputs.set(inputs);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Buttons are found by accessible label; null means that the icon is not rendered.
  const button = (label: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);
  // The click handlers are asynchronous, so this waits for a first log entry. It does not suit an
  // action that logs nothing, such as a given back operation, and later steps need their own wait.
  const tap = async (label: string) => {
    button(label)!.click();
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(0));
  };
  return { fixture, render, button, tap, calls, piloting, contracts, overlays, navController };
}

describe('navigation bar', () => {
  describe('layout', () => {
    // Home needs `hasIcons` and no back arrow. Contact needs `hasIcons`, `hasMailIcon` and an
    // allowed configuration, but does not depend on the arrow: with the arrow and icons both on,
    // back and contact show and home does not.
    it.each<[string, BarInputs, boolean, { back: boolean; home: boolean; contact: boolean }]>([
      ['defaults', {}, true, { back: false, home: true, contact: true }],
      ['back arrow replaces home, whatever hasIcons says', { hasBackButton: true, hasIcons: true }, true, { back: true, home: false, contact: true }],
      ['back arrow without icons', { hasBackButton: true, hasIcons: false }, true, { back: true, home: false, contact: false }],
      ['no icons, no back arrow: the logo alone', { hasIcons: false }, true, { back: false, home: false, contact: false }],
      ['no mail icon', { hasMailIcon: false }, true, { back: false, home: true, contact: false }],
      ['contact not allowed by the configuration', {}, false, { back: false, home: true, contact: false }],
    ])('%s', (_case, inputs, contactEnabled, expected) => {
      const { render, button } = setUp({ contactEnabled });
      const root = render(inputs);
      expect({
        back: !!button('Retour'),
        home: !!button('Accueil'),
        contact: !!button('Nous contacter'),
      }).toEqual(expected);
      expect(root.querySelector('img.navbar__logo')?.getAttribute('src')).toBe('assets/imgs/white-logo.png');
      expect(root.querySelector('.navbar-tear')).not.toBeNull();
      if (expected.contact) expect(button('Nous contacter')!.id).toBe('app-navbar-mail-icon');
    });

    it('shows the title as rich text through the display’s sanitiser, and no band without a title', () => {
      const { render } = setUp();
      // Installed before the title is rendered, since the sanitiser warns during that rendering.
      const warnings = consoleLines('warn');
      const root = render({ title: 'Mes <b>remboursements</b><img src="x" onerror="alert(1)">' });
      const title = root.querySelector('.navbar__title')!;
      expect(title.querySelector('b')?.textContent).toBe('remboursements');
      // A missing image would give undefined and fail, so this also proves that the image stays
      // and loses just its handler.
      expect(title.querySelector('img')?.getAttribute('onerror')).toBeNull();
      expect(warnings).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
      expect(render({ title: '' }).querySelector('.navbar__title')).toBeNull();
    });

    it('carries its own network banner', () => {
      expect(setUp().render().querySelector('app-network-headband')).not.toBeNull();
    });
  });

  describe('contact icon and the configuration', () => {
    it('asks the three contact flags when it is created', () => {
      const { render, piloting } = setUp();
      render();
      expect(piloting.isFunctionnalityEnabled).toHaveBeenCalledWith(CONTACT_FLAGS);
    });

    it('on the loading page waits for a configuration set for a selected contract', () => {
      // On this address the constructor skips the flags, so the icon depends entirely on the
      // events that follow.
      const { render, button, piloting, contracts } = setUp({ url: '/connected/loading-home' });
      render();
      expect(piloting.isFunctionnalityEnabled).not.toHaveBeenCalled();
      expect(button('Nous contacter')).toBeNull();

      // The configuration is set but no contract is selected, so the event is not enough.
      piloting.pilotingChanged.next({ isPilotingSet: true });
      expect(button('Nous contacter')).toBeNull();

      contracts.selectedContract = { numContrat: '2025-00412' };
      // Now the contract is there but the configuration is not: the opposite half of the
      // condition.
      piloting.pilotingChanged.next({ isPilotingSet: false });
      expect(button('Nous contacter')).toBeNull();

      // No change detection by the test: the bar refreshes itself at once.
      piloting.pilotingChanged.next({ isPilotingSet: true });
      expect(button('Nous contacter')).not.toBeNull();
    });

    it('an event without a set configuration keeps the answer but still refreshes the bar', () => {
      const { render, button, piloting, contracts } = setUp({ contactEnabled: true });
      render();
      contracts.selectedContract = { numContrat: '2025-00412' };
      // From here the flags would answer false; the icon surviving the next event shows that they
      // were not asked again.
      piloting.isFunctionnalityEnabled.mockReturnValue(false);
      piloting.pilotingChanged.next({ isPilotingSet: false });
      expect(button('Nous contacter')).not.toBeNull();
      // With a set configuration and a contract, the flags are asked again and the icon goes.
      piloting.pilotingChanged.next({ isPilotingSet: true });
      expect(button('Nous contacter')).toBeNull();
    });
  });

  describe('with a modal page open', () => {
    it('the back arrow closes the topmost modal page without a result', async () => {
      // The modal is still closing when `tap` returns, because 'modal.dismiss' is logged before
      // `finish` is called.
      const { modal, finish } = openModal();
      const { render, tap, navController } = setUp({ modal });
      render({ hasBackButton: true });
      await tap('Retour');
      // The empty argument list is the point: a value passed here would reach the opener as a
      // result.
      await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledWith());
      finish();
      // Lets the pending promises run, so that a wrong step back after the closing would have
      // happened by the next check.
      await new Promise((done) => setTimeout(done));
      expect(navController.back).not.toHaveBeenCalled();
    });

    it('a given back operation runs alone, even over a modal page', async () => {
      const { modal } = openModal();
      const parent = vi.fn();
      const { render, button, navController, overlays } = setUp({ modal });
      render({ hasBackButton: true, goBackParentFunction: parent });
      // Clicked directly rather than through `tap`, which would wait in vain: the parent function
      // writes nothing to `calls`.
      button('Retour')!.click();
      await Promise.resolve();
      expect(parent).toHaveBeenCalledTimes(1);
      // The bar returns before it even looks for a modal.
      expect(overlays.getTop).not.toHaveBeenCalled();
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(navController.back).not.toHaveBeenCalled();
    });

    it('home opens the loading page as root at once, then closes the modal page', async () => {
      const { modal, finish } = openModal();
      const { render, tap, calls } = setUp({ modal });
      render();
      await tap('Accueil');
      // `tap` already returned on the navigation entry, so the dismissal needs a wait of its own
      // before `finish` may be called.
      await vi.waitFor(() => expect(calls).toContain('modal.dismiss'));
      finish();
      await vi.waitFor(() => expect(calls).toContain('modal.closed'));
      // The navigation is not awaited by the bar, which is why it comes first and the modal closes
      // over the new root.
      expect(calls).toEqual(['navigateRoot /connected/loading-home', 'modal.dismiss', 'modal.closed']);
    });

    it('contact waits until the modal page is closed, then opens the contact page as root', async () => {
      const { modal, finish } = openModal();
      const { render, tap, calls, navController } = setUp({ modal });
      render();
      await tap('Nous contacter');
      // Leaves time for a navigation that did not wait for the modal to show itself; the modal
      // cannot close before `finish`.
      await new Promise((done) => setTimeout(done, 20));
      expect(navController.navigateRoot).not.toHaveBeenCalled();
      finish();
      await vi.waitFor(() => expect(navController.navigateRoot).toHaveBeenCalled());
      // The reverse of the home order: here the closing is awaited before the root changes.
      expect(calls).toEqual(['modal.dismiss', 'modal.closed', 'navigateRoot /connected/contact']);
    });
  });

  describe('without a modal page', () => {
    // `getTop` gives undefined in these cases, so each button must produce exactly one entry, the
    // navigation itself.
    it.each<[string, BarInputs, string]>([
      ['Retour', { hasBackButton: true }, 'back'],
      ['Accueil', {}, 'navigateRoot /connected/loading-home'],
      ['Nous contacter', {}, 'navigateRoot /connected/contact'],
    ])('%s', async (label, inputs, expected) => {
      const { render, tap, calls } = setUp();
      render(inputs);
      await tap(label);
      expect(calls).toEqual([expected]);
    });
  });
});
