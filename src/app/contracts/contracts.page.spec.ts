import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Router } from '@angular/router';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { Contract } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { provideFakePlatforms } from '../core/platform/testing/provide-fake-platforms';
import { renderHost } from '../core/testing/render-host';
import { ContractsComponent } from './contracts.component';
import { ContractsPage } from './contracts.page';
import { ContributionComponent } from './contribution/contribution.component';

/**
 * Uses the same selector and input as the real body, so the page's template binds to it unchanged.
 * The text separates a null list ('sans liste') from a loaded one ('2 contrat(s)').
 */
@Component({ selector: 'contracts', template: `<p class="body-double">{{ contracts() === null ? 'sans liste' : contracts()!.length + ' contrat(s)' }}</p>` })
class BodyDouble {
  readonly contracts = input<Contract[] | null>(null);
}

@Component({ selector: 'contribution', template: `<p class="contribution-double">{{ contributionRib()?.libelleModeReglement }}</p>` })
class ContributionDouble {
  /**
   * The payment label is printed, so a test can tell whose payment record reached the tab.
   */
  readonly contributionRib = input<{ libelleModeReglement?: string }>();
  readonly contracts = input<Contract[] | null>(null);
}

const individual: Contract = {
  numContrat: 'SAN2021004512',
  etat: 'valide',
  modalitePaiementCotisation: { libelleModeReglement: 'Prélèvement automatique' },
};
/**
 * Has a payment record too, so when its second tab is missing, the flag is the cause and not
 * absent data.
 */
const collective: Contract = { numContrat: 'COL2023004518', etat: 'valide', modalitePaiementCotisation: { libelleModeReglement: 'Précompte' } };

/**
 * `contributionsFor` lists the contract numbers for which the contributions flag is on. The list
 * can be any stream: one that never emits plays the wait, one that throws plays a failure.
 */
function render({ list = of([individual, collective]) as Observable<Contract[]>, contributionsFor = ['SAN2021004512'] } = {}) {
  const announcements = new Subject<Contract>();
  // Kept in a variable because `announce` changes `selectedContract` on this same object, which
  // the page and the flag stub both read.
  const contracts = { selectedContract: individual as Contract, contracts$: list, selectedContractChanged: announcements };
  const piloting = {
    clientConfig: {},
    pilotingChanged: NEVER,
    isMailleGarantie: () => false,
    // Flags other than the contributions one are enabled. That one is looked up for the contract
    // selected at the time of the call: with the default list, SAN2021004512 gives true and
    // COL2023004518 gives false.
    isFunctionnalityEnabled: (flags: string[]) => !flags.includes('affichageBlockCotisation') || contributionsFor.includes(contracts.selectedContract.numContrat),
  };
  const analytics = { setScreenName: vi.fn() };
  // Has to run before the page is created, since the override swaps the imports the page is
  // compiled with.
  TestBed.overrideComponent(ContractsPage, {
    remove: { imports: [ContractsComponent, ContributionComponent] },
    add: { imports: [BodyDouble, ContributionDouble] },
  });
  const view = renderHost(ContractsPage, [
    provideFakePlatforms(),
    { provide: ContractService, useValue: contracts },
    { provide: PilotingService, useValue: piloting },
    { provide: AnalyticsService, useValue: analytics },
    { provide: OverlayService, useValue: { getTop: async () => undefined } },
    { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
    { provide: Router, useValue: { url: '/connected/contracts', currentNavigation: () => null, serializeUrl: String } },
  ]);
  const text = (selector: string) => view.query(selector)?.textContent?.trim();
  const tabs = () => view.queryAll('ion-segment-button').map((tab) => tab.textContent!.trim());
  // The selection changes before the event goes out, because the page ignores the emitted contract
  // and reads the service again. In the other order it would rebuild itself from the previous
  // contract.
  const announce = (contract: Contract) => {
    contracts.selectedContract = contract;
    announcements.next(contract);
    view.update();
  };
  return { view, text, tabs, announce, analytics };
}

describe('ContractsPage', () => {
  it('titles the bar with the contract number, shows both tabs and hands the list to the body', () => {
    const { text, tabs, analytics } = render();
    expect(text('.navbar__title, app-navbar')).toContain('Mon contrat N° SAN2021004512');
    expect(tabs()).toEqual(['Ma garantie', 'Mes cotisations']);
    expect(text('.body-double')).toBe('2 contrat(s)');
    expect(text('.contribution-double')).toBe('Prélèvement automatique');
    expect(analytics.setScreenName).toHaveBeenCalledWith('/Mon-contrat/produits');
  });

  // While the list is awaited the body is not placed at all, but the contributions tab already
  // shows, as its payment record comes from the selected contract.
  it('keeps the first tab empty while the list is awaited', () => {
    const { view, tabs } = render({ list: NEVER });
    expect(tabs()).toEqual(['Ma garantie', 'Mes cotisations']);
    expect(view.query('.body-double')).toBeNull();
    expect(view.query('.contribution-double')).not.toBeNull();
  });

  // A failure ends the loading state with a null list: the body is placed and told that it has
  // none, unlike the waiting case, where it is absent.
  it('after a failed list keeps its bar and tabs and places the body without a list', () => {
    const { text, tabs } = render({ list: throwError(() => new Error('500')) });
    expect(text('app-navbar')).toContain('Mon contrat N° SAN2021004512');
    expect(tabs()).toEqual(['Ma garantie', 'Mes cotisations']);
    expect(text('.body-double')).toBe('sans liste');
  });

  it('without the contributions flag holds the one tab "Ma garantie"', () => {
    const { view, tabs } = render({ contributionsFor: [] });
    expect(tabs()).toEqual(['Ma garantie']);
    expect(view.query('.contribution-double')).toBeNull();
  });

  // Goes to a contract without the flag and back, so both the removal and the return of the second
  // tab are covered.
  it('rebuilds title, tabs and payment record for each announced contract', () => {
    const { view, text, tabs, announce } = render({ contributionsFor: ['SAN2021004512'] });
    announce(collective);
    expect(text('app-navbar')).toContain('Mon contrat N° COL2023004518');
    expect(tabs()).toEqual(['Ma garantie']);
    expect(view.query('.contribution-double')).toBeNull();
    announce(individual);
    expect(tabs()).toEqual(['Ma garantie', 'Mes cotisations']);
    expect(text('.contribution-double')).toBe('Prélèvement automatique');
  });
});
