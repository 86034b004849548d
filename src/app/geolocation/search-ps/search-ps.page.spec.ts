/*
 * Checks that opening either search page sends one screen name to analytics and that coming back
 * to the page sends none. A parameterised test mounts each page through a shared helper that swaps
 * its services for stubs, then calls the entry hook by hand and looks at the calls recorded by the
 * analytics stub.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ContractService } from '../../core/contracts/contract.service';
import { AlertService } from '../../core/feedback/alert.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { renderHost } from '../../core/testing/render-host';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { PsService } from '../ps.service';
import { SearchPsMultiPage } from '../search-ps-multi/search-ps-multi.page';
import { SearchPsPage } from './search-ps.page';

const CONFIGS = [
  { codeClient: 'MUT-SANTE', libelle: 'Professionnels de santé', icon: 'fas fa-user-md' },
  { codeClient: 'MUT-PREVOYANCE', libelle: 'Réseau prévoyance', icon: 'fas fa-hands-helping' },
];

function render<T>(page: Type<T>) {
  const analytics = { setScreenName: vi.fn() };
  // Taking the navbar out of the imports spares the test its dependencies; the schema then lets
  // Angular accept the tag left in the template. The override has to come before the page is
  // created.
  TestBed.overrideComponent(page, { remove: { imports: [NavbarComponent] }, add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  // The domain request never answers, so the calls seen come from opening the page alone. The
  // selected contract's number is also the key under which the configurations are stored.
  const view = renderHost(page, [
    { provide: AnalyticsService, useValue: analytics },
    { provide: PsService, useValue: { getUserDomaines: () => NEVER } },
    { provide: NavController, useValue: { navigateForward: vi.fn() } },
    { provide: AlertService, useValue: {} },
    { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { config: CONFIGS[0] } } }) } },
    { provide: ContractService, useValue: { selectedContract: { numContrat: 'COL2023004518' } } },
    { provide: PilotingService, useValue: { clientConfig: { geolocPsConfigs: { COL2023004518: CONFIGS } } } },
  ]);
  return { ...view, analytics };
}

describe('screen names of the search entry', () => {
  it.each<[string, Type<unknown>, string]>([
    ['the care-domain page', SearchPsPage, '/Trouver-professionnel-sante/liste-praticiens'],
    ['the chooser', SearchPsMultiPage, '/multi-geolocalisation'],
  ])('%s reports its name when it opens, not again when the member comes back to it', (_case, page, name) => {
    const { host, analytics } = render(page);
    expect(analytics.setScreenName.mock.calls).toEqual([[name]]);
    // What the screen framework runs when the page comes back on top of the stack.
    (host as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    // A second return, so a name sent on every entry would show up as three calls. The optional
    // call lets a page without this hook pass.
    (host as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    expect(analytics.setScreenName).toHaveBeenCalledTimes(1);
  });
});
