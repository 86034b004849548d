/*
 * Checks how the page splits a contract's people into the principal insured and the others, and
 * what a tap on a card sends to the next page. The render helper supplies a mutable contract
 * holder, a mocked NavController and mocked analytics, then adds readers for the headings and card
 * names. The beneficiary cards are the real component, so the expected names are in the form the
 * card displays.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { Beneficiary } from '../../../core/contracts/contract.model';
import { ContractService } from '../../../core/contracts/contract.service';
import { renderHost } from '../../../core/testing/render-host';
import { NavbarComponent } from '../../../shared/navbar/navbar.component';
import { EMMA, NavbarStub } from '../attestation.fixture';
import { AttestationDigitaleListeBeneficiairesPage } from './attestation-digitale-liste-beneficiaires.page';

/**
 * The one fixture here flagged as principal insured; the page picks by that flag, not by position
 * in the list.
 */
const SOPHIE: Beneficiary = { numPers: 300512, nom: 'DUBOIS', prenom: 'Sophie', dateNaissance: '1990-07-08', rangNaissance: 1, isAssurePrincipal: true };
/**
 * Carries the state radie, so the tests would notice if the page began filtering on etatAssure.
 */
const MARC: Beneficiary = { numPers: 300599, nom: 'DUBOIS', prenom: 'Marc', dateNaissance: '1960-05-03', rangNaissance: 1, isAssurePrincipal: false, etatAssure: 'radie' };

/**
 * The contracts object handed to the page is also returned, which lets a test swap
 * selectedContract after the page has been built.
 */
function render(beneficiaires: Beneficiary[]) {
  const contracts = { selectedContract: { numContrat: 'SAN2024007731', beneficiaires } };
  const navController = { navigateForward: vi.fn(async () => true) };
  const analytics = { setScreenName: vi.fn() };
  TestBed.overrideComponent(AttestationDigitaleListeBeneficiairesPage, { remove: { imports: [NavbarComponent] }, add: { imports: [NavbarStub] } });
  const page = renderHost(AttestationDigitaleListeBeneficiairesPage, [
    { provide: ContractService, useValue: contracts },
    { provide: NavController, useValue: navController },
    { provide: AnalyticsService, useValue: analytics },
  ]);
  // Headings and names are functions, so they query the DOM again after an update instead of
  // keeping an old result.
  const headings = () => page.queryAll('h2').map((heading) => heading.textContent);
  const names = () => page.queryAll('.beneficiaire-card__name').map((name) => name.textContent);
  return { ...page, contracts, navController, analytics, headings, names };
}

describe('attestation, beneficiary list', () => {
  it('shows the principal insured, then every other beneficiary in order, a removed one included', () => {
    // The principal is deliberately second: Emma, Sophie, Marc must come out as Sophie first, then
    // Emma and Marc in their original order.
    const page = render([EMMA, SOPHIE, MARC]);
    expect(page.analytics.setScreenName).toHaveBeenCalledWith('/attestation-digitale-beneficiaires');
    expect(page.query('h1')!.textContent).toBe('Attestation digitale');
    expect(page.headings()).toEqual(['Assuré Principal', 'Mes bénéficiaires']);
    expect(page.names()).toEqual(['Dubois Sophie', 'Dubois Emma', 'Dubois Marc']);
  });

  it('a contract of the principal insured alone has no "Mes bénéficiaires"', () => {
    const page = render([SOPHIE]);
    expect(page.headings()).toEqual(['Assuré Principal']);
    expect(page.names()).toEqual(['Dubois Sophie']);
  });

  it('a tap on a card opens the category list with that beneficiary; a later contract change lists the same people', () => {
    const page = render([SOPHIE, MARC]);
    // Index 1 is Marc, because Sophie's principal card is rendered ahead of the others.
    page.queryAll('app-beneficiaire-card')[1].click();
    expect(page.navController.navigateForward).toHaveBeenCalledWith('/connected/choix-tiers-payant/attestation-digitale-domaines', {
      state: { beneficiaire: MARC },
    });
    // Replaces the whole contract with one holding just Emma. The names stay Sophie and Marc after
    // the update, since the page took its list at construction.
    page.contracts.selectedContract = { numContrat: 'OTHER', beneficiaires: [EMMA] };
    page.update();
    expect(page.names()).toEqual(['Dubois Sophie', 'Dubois Marc']);
  });
});
