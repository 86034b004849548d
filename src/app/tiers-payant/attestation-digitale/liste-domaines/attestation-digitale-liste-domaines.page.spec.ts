/*
 * Follows the care-domain page through the states of its request: pending, answered with
 * categories, answered with an empty list, and failed. The render helper feeds the page a
 * navigation state through a router stub and a Subject in place of the server answer, so a test
 * decides when and how the answer arrives. Other cases check the state passed to the detail page
 * and the page's behaviour when no beneficiary was handed over.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { renderHost } from '../../../core/testing/render-host';
import { NavbarComponent } from '../../../shared/navbar/navbar.component';
import { DomaineCategorie } from '../../tiers-payant.model';
import { TiersPayantService } from '../../tiers-payant.service';
import { AttestationNavigationState } from '../attestation-navigation';
import { EMMA, NavbarStub, routerStub } from '../attestation.fixture';
import { AttestationDigitaleListeDomainesPage } from './attestation-digitale-liste-domaines.page';

/**
 * Calling render with no argument gives Emma as beneficiary. To test a missing beneficiary pass an
 * empty object, since an explicit undefined would trigger the default too.
 */
function render(state: AttestationNavigationState | undefined = { beneficiaire: EMMA }) {
  // A Subject emits nothing by itself, so the page stays in its pending state until the test calls
  // next or error.
  const answer = new Subject<DomaineCategorie[]>();
  const tiersPayant = { getListeDomaines: vi.fn(() => answer) };
  const navController = { navigateForward: vi.fn(async () => true) };
  const analytics = { setScreenName: vi.fn() };
  TestBed.overrideComponent(AttestationDigitaleListeDomainesPage, { remove: { imports: [NavbarComponent] }, add: { imports: [NavbarStub] } });
  const page = renderHost(AttestationDigitaleListeDomainesPage, [
    { provide: TiersPayantService, useValue: tiersPayant },
    { provide: NavController, useValue: navController },
    { provide: AnalyticsService, useValue: analytics },
    { provide: Router, useValue: routerStub(state) },
  ]);
  const items = () => page.queryAll('app-liste-domaines').map((item) => item.textContent!.trim());
  // Runs of whitespace are collapsed so that line breaks in the templates cannot break a phrase
  // the tests look for.
  const text = () => page.element.textContent!.replace(/\s+/g, ' ');
  return { ...page, answer, tiersPayant, navController, analytics, items, text };
}

describe('attestation, care-domain list', () => {
  it('shows the beneficiary at once and the categories once they arrive, in the server order', () => {
    const page = render();
    expect(page.analytics.setScreenName).toHaveBeenCalledWith('/attestation-digitale-domaines');
    expect(page.tiersPayant.getListeDomaines).toHaveBeenCalledTimes(1);
    expect(page.queryAll('h2').map((heading) => heading.textContent)).toEqual(['Pour', 'Domaine santé concerné']);
    expect(page.query('.beneficiaire-card__name')!.textContent).toBe('Dubois Emma');
    // Before the answer the page must show neither categories nor the empty message, as it cannot
    // yet know which applies.
    expect(page.items()).toEqual([]);
    expect(page.text()).not.toContain("Aucun domaine n'est disponible");

    page.answer.next([{ libelle: 'Pharmacie' }, { libelle: 'Optique & lentilles' }]);
    // The answer changes a signal; the update is what renders it before the items are read.
    page.update();
    expect(page.items()).toEqual(['Pharmacie', 'Optique & lentilles']);
    expect(page.query('app-liste-domaines ion-icon')!.getAttribute('name')).toBe('chevron-forward-outline');
  });

  it('a tap on a category opens the attestation with the beneficiary and that category', () => {
    const page = render();
    page.answer.next([{ libelle: 'Pharmacie' }, { libelle: 'Optique & lentilles' }]);
    page.update();
    // Index 1 is the second category, so a page that passed the first one or the whole list would
    // fail.
    page.queryAll('app-liste-domaines')[1].click();
    expect(page.navController.navigateForward).toHaveBeenCalledWith('/connected/choix-tiers-payant/attestation-digitale-detail', {
      state: { beneficiaire: EMMA, domaine: { libelle: 'Optique & lentilles' } },
    });
  });

  it('an empty list says so with the illustration; a failure leaves nothing under the heading', () => {
    const empty = render();
    empty.answer.next([]);
    empty.update();
    expect(empty.text()).toContain("Aucun domaine n'est disponible");
    expect(empty.query('empty-svg')).not.toBeNull();

    // This test renders twice. TestBed cannot be configured again once instantiated, so it is
    // reset before the second page is built.
    TestBed.resetTestingModule();
    const failed = render();
    // An error leaves the list undefined rather than empty, which is why the empty message must be
    // absent here.
    failed.answer.error(new Error('HTTP 400'));
    failed.update();
    expect(failed.items()).toEqual([]);
    expect(failed.text()).not.toContain("Aucun domaine n'est disponible");
  });

  it('without navigation state it reports no screen and shows no beneficiary', () => {
    // The state exists but has no beneficiary; the heading "Pour" stays without a card under it,
    // and the categories are still requested.
    const page = render({});
    expect(page.analytics.setScreenName).not.toHaveBeenCalled();
    expect(page.query('app-beneficiaire-card')).toBeNull();
  });
});
