/*
 * Checks the landing page against a stub navbar and doubles for piloting, navigation and
 * analytics. The flag answer is fixed before the component is created; the tests then read the
 * titles from the DOM, click the buttons and inspect the recorded calls.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { renderHost } from '../../core/testing/render-host';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { ChoixTiersPayantPage } from './choix-tiers-payant.page';

/**
 * Carries the selector used in the page's template, so it takes the navbar's place there. The
 * title is the one input that template binds.
 */
@Component({ selector: 'app-navbar', template: `<h1>{{ title() }}</h1>` })
class NavbarStub {
  readonly title = input('');
}

/**
 * cardEnabled answers every flag query, whichever flag is asked for, which is why the first test
 * also checks the argument.
 */
function render(cardEnabled: boolean) {
  const piloting = { isFunctionnalityEnabled: vi.fn(() => cardEnabled) };
  const navController = { navigateForward: vi.fn(async () => true) };
  const analytics = { setScreenName: vi.fn() };
  // Has to come before renderHost: TestBed refuses overrides once the test module is instantiated.
  TestBed.overrideComponent(ChoixTiersPayantPage, { remove: { imports: [NavbarComponent] }, add: { imports: [NavbarStub] } });
  const { fixture, element } = renderHost(ChoixTiersPayantPage, [
    { provide: PilotingService, useValue: piloting },
    { provide: NavController, useValue: navController },
    { provide: AnalyticsService, useValue: analytics },
  ]);
  // A function, not a stored array, so each call reads the DOM as it stands at that moment.
  const titles = () => [...element.querySelectorAll('strong')].map((title) => title.textContent);
  return { fixture, element, titles, piloting, navController, analytics };
}

describe('third-party-payment landing page', () => {
  it('with the card flag shows both cards; each opens its page forward', () => {
    const page = render(true);
    expect(page.analytics.setScreenName).toHaveBeenCalledWith('/choix-tiers-payant');
    expect(page.element.querySelector('h1')!.textContent).toBe('Tiers-Payant');
    expect(page.piloting.isFunctionnalityEnabled).toHaveBeenCalledWith(['carteTPService']);
    expect(page.titles()).toEqual(['Attestation digitale', 'Carte Mutuelle Digitale']);

    page.element.querySelector<HTMLButtonElement>('#choix-tiers-payant-attestation-digitale-button')!.click();
    page.element.querySelector<HTMLButtonElement>('#choix-tiers-payant-carte-mutuelle-digitale-button')!.click();
    expect(page.navController.navigateForward.mock.calls).toEqual([
      ['/connected/choix-tiers-payant/attestation-digitale-beneficiaires'],
      ['/connected/choix-tiers-payant/carte-tp'],
    ]);
  });

  it('without the card flag shows the attestation alone, and a later flag change adds nothing', () => {
    const page = render(false);
    expect(page.titles()).toEqual(['Attestation digitale']);
    // The double now answers true, but the component stored false in showCard when it was built,
    // so another change detection leaves one title.
    page.piloting.isFunctionnalityEnabled.mockReturnValue(true);
    page.fixture.detectChanges();
    expect(page.titles()).toEqual(['Attestation digitale']);
  });
});
