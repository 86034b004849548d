/*
 * Checks the route table of the connected area in three steps: no page component is bundled with
 * the shell, the set of first-level paths is complete, and menu entries and tabs lead somewhere.
 * The last step navigates a real router over the table, with a blank component in place of the
 * shell, so each lazy import it meets really runs. What a link reached is recorded as a class name
 * or a placeholder title and compared once the loop is done.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Route, Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideFakePlatforms } from '../core/platform/testing/provide-fake-platforms';
import { tabCandidates } from '../shared/tabs/tab-entries';
import { CONNECTED_CHILD_ROUTES } from './connected.routes';
import { PLACEHOLDER_TITLE, PlaceholderPage } from './placeholder.page';
import { sideMenuCandidates } from './side-menu-entries';

@Component({ template: '' })
class Blank {}

/**
 * Follows the first child from the root until none is left. The page sits at that end, because the
 * routes above it only group or wrap.
 */
function deepestRoute(router: Router): ActivatedRoute {
  let route = router.routerState.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

describe('child routes of the connected area', () => {
  it('load every page on first use: nothing is bundled with the shell', () => {
    // Collects the path of each route that names its component directly, descending into inline
    // children. Routes behind loadChildren are not opened, so this covers the table itself and not
    // the feature modules.
    const eager = (routes: Route[]): string[] =>
      routes.flatMap((route) => [...(route.component ? [route.path ?? ''] : []), ...eager(route.children ?? [])]);
    expect(eager(CONNECTED_CHILD_ROUTES)).toEqual([]);
  });

  it('hold the whole table of the area', () => {
    // Dropping falsy paths removes the redirect, whose path is empty. Both sides are sorted, so
    // the order of the table is free while a missing, extra or duplicated path fails.
    const paths = CONNECTED_CHILD_ROUTES.map((route) => route.path).filter(Boolean);
    expect([...paths].sort()).toEqual(
      [
        'account', 'contact', 'contracts', 'documents', 'external-services', 'faq', 'forgot-password', 'home', 'loading-home', 'mails',
        'parrainage', 'demarches', 'refund-simulator', 'refund-simulator-v2', 'refunds', 'geolocation',
        'choix-tiers-payant', 'card-tp-reedition', 'refunds-request', 'pec-hospi', 'remove-beneficiary', 'edit-rib',
        'demande-remboursement-soins', 'declaration-sinistre', 'prevoyance', 'devis-sante',
      ].sort(),
    );
  });

  it('lead every menu entry and tab to a page; a page not built yet shows its title', async () => {
    // The shell is left out: its outlet and services belong to the browser tests.
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatforms(),
        provideHttpClient(),
        provideRouter([{ path: 'connected', component: Blank, children: CONNECTED_CHILD_ROUTES }]),
      ],
    });
    const router = TestBed.inject(Router);
    // The candidates are taken unfiltered, so carte-tp is visited even though its entry is
    // disabled when both third-party-payment flags are on. The set visits a link shared by several
    // entries, such as /connected/demarches, once.
    const links = new Set([
      ...sideMenuCandidates(() => true).map((entry) => entry.link),
      ...tabCandidates(() => true).map((tab) => tab.link!),
      '/connected/geolocation/result',
      '/connected/faq/details',
      '/connected/forgot-password',
      '/connected/forgot-password/reset',
    ]);
    // Its guard asks the portal for the catalogue: its own specs cover the way in.
    links.delete('/connected/external-services');
    const reached: Record<string, string> = {};
    for (const link of links) {
      // An address without a route would fail the navigation here.
      expect(await router.navigateByUrl(link)).toBe(true);
      const route = deepestRoute(router);
      // A placeholder is recorded by its title, so one without a title leaves an empty value that
      // the last check catches.
      reached[link] = route.component === PlaceholderPage ? route.snapshot.data[PLACEHOLDER_TITLE] : route.component!.name;
    }
    expect(reached['/connected/faq']).toMatch(/FaqPage/);
    expect(reached['/connected/faq/details']).toMatch(/FaqDetailsPage/);
    expect(reached['/connected/forgot-password']).toMatch(/ForgotPasswordPage/);
    expect(reached['/connected/forgot-password/reset']).toMatch(/ResetPasswordPage/);
    expect(reached['/connected/account']).toMatch(/AccountPage/);
    expect(reached['/connected/choix-tiers-payant/carte-tp']).toMatch(/ThirdPartyPaymentCardPage/);
    expect(reached['/connected/geolocation']).toMatch(/SearchPsPage/);
    expect(reached['/connected/geolocation/result']).toMatch(/ResultPsPage/);
    expect(reached['/connected/refunds']).toMatch(/RefundsPage/);
    expect(reached['/connected/refunds/V2']).toMatch(/RefundsPageV2/);
    expect(Object.entries(reached).filter(([, title]) => !title)).toEqual([]);
  });
});
