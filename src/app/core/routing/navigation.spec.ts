/*
 * Runs a real router with blank pages to check the guard overlay and the two address trackers.
 * PendingGuard keeps a navigation waiting until the test answers, and FakeLoadingService records
 * each overlay and can delay its presentation, so the tests control the order of events. The usual
 * pattern is to start a navigation without awaiting it, call settle, inspect the state, answer the
 * guard and then await the result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { LoadingService } from '../feedback/loading.service';
import { PreviousRouteService } from './previous-route.service';
import { GUARD_LOADING_MESSAGE, RouteGuardListener } from './route-guard-listener';
import { RoutingStateService } from './routing-state.service';

@Component({ template: '' })
class BlankPage {}

/** A guard answer that the test gives when it chooses. */
class PendingGuard {
  private answers: ((allowed: boolean) => void)[] = [];
  /**
   * Each check queues its own resolver, so overlapping navigations can wait side by side.
   */
  readonly canActivate = () => new Promise<boolean>((resolve) => this.answers.push(resolve));
  answer(allowed: boolean): void {
    // The oldest check is answered first; with none waiting, the call does nothing.
    this.answers.shift()?.(allowed);
  }
  get waiting(): number {
    return this.answers.length;
  }
}

/** Loading overlays whose presentation the test may hold back. */
class FakeLoadingService {
  readonly overlays: { message: string; dismissed: boolean }[] = [];
  holdPresentation = false;
  private held: (() => void)[] = [];

  presentLoading(message: string) {
    const overlay = { message, dismissed: false };
    this.overlays.push(overlay);
    // Dismissing marks the same object that is stored in overlays, which is how the tests see it.
    const loading = { dismiss: async () => ((overlay.dismissed = true), true) };
    if (!this.holdPresentation) return Promise.resolve(loading);
    // The overlay is already listed here although its promise stays open until
    // releasePresentation.
    return new Promise<typeof loading>((resolve) => this.held.push(() => resolve(loading)));
  }

  releasePresentation(): void {
    // splice(0) empties the queue while returning its entries, so no presentation is released
    // twice.
    this.held.splice(0).forEach((release) => release());
  }

  get onScreen(): number {
    // Overlays still held back count too, as they are listed from the moment they are requested.
    return this.overlays.filter((overlay) => !overlay.dismissed).length;
  }
}

/**
 * A timer callback runs after the pending promise callbacks, which gives the router time to reach
 * the guard or finish its events.
 */
const settle = () => new Promise((done) => setTimeout(done));

/**
 * One route waits for the guard, and 'connected/services' reaches it through a redirect, so both
 * ways into the guarded page can be tried.
 */
function setUpRouter() {
  const guard = new PendingGuard();
  const loading = new FakeLoadingService();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'connected/home', component: BlankPage },
        { path: 'connected/contracts', component: BlankPage },
        { path: 'connected/external-services', component: BlankPage, canActivate: [guard.canActivate] },
        { path: 'connected/services', redirectTo: 'connected/external-services' },
        { path: 'ancien-accueil', redirectTo: 'connected/home' },
      ]),
      { provide: LoadingService, useValue: loading },
    ],
  });
  return { router: TestBed.inject(Router), guard, loading };
}

describe('RouteGuardListener', () => {
  function setUp() {
    const context = setUpRouter();
    // Has to come before any navigation, because router events are not replayed to later
    // subscribers.
    TestBed.inject(RouteGuardListener).listenToGuards();
    return context;
  }

  it('shows "Chargement..." during the check and dismisses it when the guard admits', async () => {
    const { router, guard, loading } = setUp();
    // Awaiting here would hang, since the promise settles only after the guard has answered.
    const navigation = router.navigateByUrl('/connected/external-services');
    await settle();
    expect(loading.overlays).toEqual([{ message: GUARD_LOADING_MESSAGE, dismissed: false }]);
    guard.answer(true);
    expect(await navigation).toBe(true);
    await settle();
    expect(loading.onScreen).toBe(0);
  });

  it('dismisses the overlay when the guard refuses the navigation', async () => {
    const { router, guard, loading } = setUp();
    // Gives the router a settled address that it must still show after the refusal.
    await router.navigateByUrl('/connected/home');
    const navigation = router.navigateByUrl('/connected/external-services');
    await settle();
    expect(loading.onScreen).toBe(1);
    guard.answer(false);
    expect(await navigation).toBe(false);
    await settle();
    expect(router.url).toBe('/connected/home');
    // A refusal raises both GuardsCheckEnd and NavigationCancel; the second finds the navigation
    // id already removed and must change nothing.
    expect(loading.overlays.length).toBe(1);
    expect(loading.onScreen).toBe(0);
  });

  it('leaves no overlay when two navigations into the external services overlap', async () => {
    const { router, guard, loading } = setUp();
    const first = router.navigateByUrl('/connected/external-services');
    await settle();
    // Enters through the redirect, so only the address after redirects carries the guarded prefix.
    const second = router.navigateByUrl('/connected/services');
    await settle();
    expect(loading.onScreen).toBe(1);
    // The superseded check answers late; the running one keeps the overlay up.
    guard.answer(true);
    await settle();
    expect(loading.onScreen).toBe(1);
    guard.answer(true);
    // The first navigation was superseded, so it resolves to false although its guard said yes.
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    await settle();
    // The number of overlays presented on the way is left open; what counts is that none remains.
    expect(loading.overlays.length).toBeGreaterThanOrEqual(1);
    expect(loading.onScreen).toBe(0);
  });

  it('dismisses the overlay when the navigation is replaced by one elsewhere', async () => {
    const { router, loading } = setUp();
    // This guard is never answered, so the overlay can go only through the cancellation caused by
    // the next navigation.
    void router.navigateByUrl('/connected/external-services');
    await settle();
    expect(await router.navigateByUrl('/connected/contracts')).toBe(true);
    await settle();
    expect(loading.onScreen).toBe(0);
  });

  it('dismisses an overlay that appears only after the check has ended', async () => {
    const { router, guard, loading } = setUp();
    // The check ends while the overlay's promise is still open, so the dismissal has to wait for
    // the release below.
    loading.holdPresentation = true;
    const navigation = router.navigateByUrl('/connected/external-services');
    await settle();
    guard.answer(true);
    await navigation;
    loading.releasePresentation();
    await settle();
    expect(loading.overlays.length).toBe(1);
    expect(loading.onScreen).toBe(0);
  });

  it('shows nothing for other navigations', async () => {
    const { router, loading } = setUp();
    // Guard check events are raised for this unguarded route too; the listener's prefix test keeps
    // the overlay away.
    await router.navigateByUrl('/connected/contracts');
    expect(loading.overlays).toEqual([]);
  });
});

describe('navigation trackers', () => {
  it('PreviousRouteService keeps final addresses, RoutingStateService the addresses asked for', async () => {
    const { router, guard } = setUpRouter();
    // Both trackers are created before the first navigation so that they observe all of those
    // below.
    const previousRoute = TestBed.inject(PreviousRouteService);
    const routingState = TestBed.inject(RoutingStateService);
    const previous: (string | null)[] = [];
    previousRoute.previousUrl.subscribe((url) => previous.push(url));
    expect(previousRoute.currentUrl).toBe('/');
    expect(routingState.currentUrl).toBe('/');

    await router.navigateByUrl('/connected/contracts');
    await router.navigateByUrl('/ancien-accueil');
    expect(previousRoute.currentUrl).toBe('/connected/home');
    // The redirect separates the two: one tracker holds the page reached, the other the address
    // requested.
    expect(routingState.currentUrl).toBe('/ancien-accueil');
    expect(routingState.getPreviousUrl()).toBe('/connected/contracts');

    // A refused navigation changes neither tracker.
    const refused = router.navigateByUrl('/connected/external-services');
    await settle();
    guard.answer(false);
    await refused;
    expect(previousRoute.currentUrl).toBe('/connected/home');
    expect(routingState.currentUrl).toBe('/ancien-accueil');
    // null arrives on subscribing, then each completed navigation emits the address it left: '/'
    // and '/connected/contracts'. The refused one adds nothing.
    expect(previous).toEqual([null, '/', '/connected/contracts']);
  });

  it('RoutingStateService knows only the navigations after its creation; the stream replays its latest value', async () => {
    const { router } = setUpRouter();
    await router.navigateByUrl('/connected/contracts');
    const previousRoute = TestBed.inject(PreviousRouteService);
    const routingState = TestBed.inject(RoutingStateService);
    // The navigation came before the tracker existed, so this address is taken from the router and
    // not from an event.
    expect(routingState.currentUrl).toBe('/connected/contracts');
    expect(routingState.getPreviousUrl()).toBe('');
    await router.navigateByUrl('/connected/home');
    expect(routingState.getPreviousUrl()).toBe('/connected/contracts');
    const late: (string | null)[] = [];
    previousRoute.previousUrl.subscribe((url) => late.push(url));
    // A late subscriber gets only the latest value; the initial null has been replaced.
    expect(late).toEqual(['/connected/contracts']);
  });
});
