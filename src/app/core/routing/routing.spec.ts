/*
 * Checks the routing helpers together: the path table, navigation by page name, the application
 * state with the guard that reads it, and the check against loading a module twice. The router and
 * guard run in Angular's `TestBed`, with navigation itself replaced by a spy. The state test is
 * one sequence, in which each expectation depends on the state set just before it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, provideRouter } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApplicationState } from '../app-state/application-state';
import { ApplicationStateService } from '../app-state/application-state.service';
import { throwIfAlreadyLoaded } from '../module-import-guard';
import { AppRoutePaths } from './app-route-paths';
import { ConnectedGuard } from './connected.guard';
import { RouterService } from './router.service';

describe('AppRoutePaths', () => {
  it.each([
    ['connected', 'connected', undefined, 'connected'],
    ['login', 'authentication', undefined, 'authentication'],
    ['accueil', 'home', 'connected', 'connected/home'],
    ['contrat', 'contracts', 'connected', 'connected/contracts'],
    ['loadingAccueil', 'loading-home', 'connected', 'connected/loading-home'],
    ['services', 'external-services', 'connected', 'connected/external-services'],
  ] as const)('%s → %s under %s = %s', (key, path, parent, fullPath) => {
    // `toEqual` ignores undefined properties, so a row without a parent matches whether the entry
    // leaves the key out or sets it to undefined.
    expect(AppRoutePaths[key]).toEqual({ path, parent, fullPath });
  });
});

describe('RouterService.navigateByPageName', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const router = TestBed.inject(Router);
    // The route table is empty, so a real navigation to these paths would be rejected; the spy
    // records the address and answers as a success.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    return { service: TestBed.inject(RouterService), navigate };
  }

  it('navigates forward to the full path of a known page', () => {
    const { service, navigate } = setUp();
    service.navigateByPageName('contrat');
    expect(navigate).toHaveBeenCalledWith('/connected/contracts');
  });

  // `toString` and `__proto__` are reachable on every plain object, so a bare lookup would find
  // something for them; they must end in the same log as a name that is simply absent.
  it.each(['remboursements', 'toString', '__proto__', ''])('only logs for the unknown page "%s"', (name) => {
    const { service, navigate } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.navigateByPageName(name);
    expect(navigate).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(`Redirection impossible: la route pour la page "${name}" est inconnue.`);
    error.mockRestore();
  });
});

describe('ApplicationStateService and ConnectedGuard', () => {
  it('starts NotConnected, replays the latest state and lets the guard answer at once', async () => {
    const state = TestBed.inject(ApplicationStateService);
    // Run in an injection context, as the router would do, so that the guard can call `inject`;
    // the empty snapshots show that its answer does not depend on the route.
    const guard = () =>
      TestBed.runInInjectionContext(() => ConnectedGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot)) as Observable<boolean>;
    expect(state.isAuthenticated).toBe(ApplicationState.NotConnected);
    // `firstValueFrom` takes the first value and unsubscribes: a guard that waited for the next
    // state change would leave this pending until the test times out.
    expect(await firstValueFrom(guard())).toBe(false);

    state.setApplicationState(ApplicationState.Connected);
    expect(state.isAuthenticated).toBe(ApplicationState.Connected);
    const seen: ApplicationState[] = [];
    // Subscribed after `Connected` was set: the first value seen is the replayed one, the second
    // comes live from the next call.
    state.onStateChange().subscribe((value) => seen.push(value));
    state.setApplicationState(ApplicationState.NotConnected);
    expect(seen).toEqual([ApplicationState.Connected, ApplicationState.NotConnected]);
    state.setApplicationState(ApplicationState.Connected);
    expect(await firstValueFrom(guard())).toBe(true);
  });
});

describe('throwIfAlreadyLoaded', () => {
  it('refuses a second instance and accepts the first', () => {
    expect(() => throwIfAlreadyLoaded(undefined, 'CoreModule')).not.toThrow();
    expect(() => throwIfAlreadyLoaded({}, 'CoreModule')).toThrow(
      'CoreModule has already been loaded. Import CoreModule modules in the AppModule only.',
    );
  });
});
