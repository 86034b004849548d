/*
 * Checks which direction Ionic is left with when one navigation cancels another. Both tests start
 * two navigations without awaiting the first, then read the direction that an outlet would use for
 * its transition.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { describe, expect, it } from 'vitest';
import { RootNavigationService } from './root-navigation.service';

@Component({ template: '' })
class Blank {}

function setUp() {
  // The wildcard child accepts whatever comes under `connected`, so the tests can use real page
  // addresses with one blank component.
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: 'connected', children: [{ path: '**', component: Blank }] }])],
  });
  return {
    navController: TestBed.inject(NavController),
    router: TestBed.inject(Router),
    service: TestBed.inject(RootNavigationService),
  };
}

describe('opening a root page over a navigation under way', () => {
  it('keeps the root direction although the navigation it cancels resets it', async () => {
    const { navController, router, service } = setUp();
    // The application state's own navigation, then the log-in's page at once.
    const stateNavigation = navController.navigateRoot('connected');
    // Called before the first navigation is awaited: once that had ended there would be nothing to
    // cancel, and the test would prove nothing.
    const opened = service.navigateRoot('connected/loading-home');
    // The router resolves a superseded navigation with false; it does not reject.
    expect(await stateNavigation).toBe(false);
    expect(await opened).toBe(true);
    expect(router.url).toBe('/connected/loading-home');
    // What the outlet showing the page reads (no outlet here has read it yet).
    expect(navController.consumeTransition().direction).toBe('root');
  });

  it('a later navigation that cancels it gets no root direction from it', async () => {
    const { navController, service } = setUp();
    const opened = service.navigateRoot('connected/loading-home');
    // The service stopped listening when its call returned, so the cancellation caused here does
    // not set the root direction over this forward one.
    const later = navController.navigateForward('connected/contracts');
    expect(await opened).toBe(false);
    expect(await later).toBe(true);
    expect(navController.consumeTransition().direction).toBe('forward');
  });
});
