/*
 * Exercises the search form page with controllable town lookups and a fake professional search.
 * The render function puts a speciality and its options in the history state, creates the page and
 * returns helpers that type into it as a member would. Town answers are held back until a test
 * releases them, which makes late and missing answers reproducible. The tests cover the postal
 * code and its towns, reuse of the page by a later navigation, the validity rules, and what is
 * sent or refused on submission.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ToastService } from '../../core/feedback/toast.service';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { renderHost } from '../../core/testing/render-host';
import { UserService } from '../../core/user/user.service';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { GeolocService } from '../geoloc.service';
import { PsService } from '../ps.service';
import { NO_RESULT, SearchLocationPage, ZIP_CODE_REQUIRED, ZIP_CODE_UNKNOWN } from './search-location.page';

type Towns = { ville: string }[];

/**
 * Target of the wildcard route, so that a test can navigate to any address without loading real
 * pages.
 */
@Component({ template: '' })
class Blank {}

/**
 * The option decides whether the search may be made by department alone; it is on unless a test
 * turns it off.
 */
function render({ departement = true } = {}) {
  // One pending answer per requested code. Nothing arrives until the test calls next on it, so
  // answers can be released late or in another order. Asking for the same code again replaces the
  // earlier entry.
  const towns = new Map<string, Subject<Towns>>();
  const referentials = {
    getCities: vi.fn((code: string) => {
      const answer = new Subject<Towns>();
      towns.set(code, answer);
      return answer;
    }),
  };
  // Answers synchronously with nobody found, so the effects of a submission can be checked on the
  // very next line.
  const psService = { getPsPosition: vi.fn(() => of({ professionnelsSante: [] })) };
  const navController = { navigateForward: vi.fn(async () => true) };
  const toasts = { presentToast: vi.fn(async () => ({})) };
  const alerts = { showAlert: vi.fn(async () => undefined), presentAlertWithButtons: vi.fn(async () => undefined) };
  // Written before the page is created, since the page takes its speciality, configuration and
  // options from there.
  history.replaceState(
    {
      ps: { codeDomaine: 'MG', libelleDomaine: 'Médecin généraliste' },
      config: { codeClient: 'MUTSANTE', libelle: 'Praticiens', icon: '' },
      searchOption: { searchOptions: { isRechercheParDepartementAllowed: departement } },
    },
    '',
  );
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([{ path: '**', component: Blank }])] });
  // The navigation bar has its own spec; the page is tested without it.
  TestBed.overrideComponent(SearchLocationPage, { remove: { imports: [NavbarComponent] }, add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const rendered = renderHost(SearchLocationPage, [
    provideFakePlatforms(),
    GeolocService,
    { provide: ReferentialsService, useValue: referentials },
    { provide: PsService, useValue: psService },
    { provide: NavController, useValue: navController },
    { provide: ToastService, useValue: toasts },
    { provide: AlertService, useValue: alerts },
    { provide: OverlayService, useValue: { getTop: async () => undefined } },
    { provide: LoadingService, useValue: { presentLoading: vi.fn(async () => ({ dismiss: async () => true })) } },
    { provide: UserService, useValue: { user: { profile: { adresse: undefined } } } },
  ]);
  const page = rendered.host;
  // Reproduces both halves of typing: the input event that stores the value, then the search for
  // that field. The event is reduced to target.value.
  const type = (name: 'ZIPCode' | 'departement', value: string) => {
    page.onFieldInput(name, { target: { value } } as unknown as Event);
    if (name === 'ZIPCode') page.searchbyZipCode();
    else page.searchDepartement();
  };
  return { ...rendered, page, towns, type, psService, toasts, alerts, navController };
}

describe('SearchLocationPage', () => {
  // Clears whatever an earlier test or its navigation left in the history entry.
  beforeEach(() => history.replaceState(null, ''));

  it('fills the only town of a postal code and drops a late answer for an earlier code', () => {
    const { page, towns, type } = render();
    type('ZIPCode', '69003');
    // The incomplete code in between stands for the member deleting a digit before typing another.
    type('ZIPCode', '6900');
    type('ZIPCode', '69001');
    // The answer for 69003 arrives when the form already holds 69001. It must be ignored, or the
    // town would not match the code.
    towns.get('69003')?.next([{ ville: 'LYON 3E' }]);
    expect(page.searchPsForm.controls.city.value).toBe('');
    towns.get('69001')?.next([{ ville: 'LYON' }]);
    expect(page.searchPsForm.controls.city.value).toBe('LYON');
    expect(page.searchPsForm.valid).toBe(true);

    // Shortening the code takes back the town it had filled in and the list of choices, and the
    // form is no longer valid.
    type('ZIPCode', '6900');
    expect(page.searchPsForm.controls.city.value).toBe('');
    expect(page.autocompleteCitys()).toEqual([]);
    expect(page.searchPsForm.valid).toBe(false);
  });

  // An empty list means that the code is unknown, whereas undefined means that no answer has come
  // yet. Only the first may raise the unknown-code message; an incomplete code without a
  // department asks for the code instead.
  it.each<[string, string, Towns | undefined, string | null]>([
    ['an unknown postal code', '99999', [], ZIP_CODE_UNKNOWN],
    ['a known one', '69003', [{ ville: 'LYON 3E' }], null],
    ['one still waiting for its towns', '69003', undefined, null],
    ['an incomplete one, with no department', '690', undefined, ZIP_CODE_REQUIRED],
  ])('under the postal code, %s: %j', (_case, code, answer, shown) => {
    const { type, towns, update, query } = render();
    type('ZIPCode', code);
    // An empty array is truthy, so the unknown code does receive its empty answer; only undefined
    // leaves the lookup pending.
    if (answer) towns.get(code)?.next(answer);
    update();
    // No message element and no text both become null, the value the table uses for "nothing
    // shown".
    expect(query('app-form-field.origin__field .form-field__message')?.textContent ?? null).toBe(shown);
  });

  it('a postal code typed again after an unknown one says nothing more until its own towns are known', () => {
    const { type, towns, update, query } = render();
    const message = () => query('.form-field__message')?.textContent ?? null;
    type('ZIPCode', '99999');
    towns.get('99999')?.next([]);
    update();
    expect(message()).toBe(ZIP_CODE_UNKNOWN);
    type('ZIPCode', '69003');
    update();
    // The verdict on 99999 must not be shown against 69003 while the towns of 69003 are still
    // awaited.
    expect(message()).toBeNull();
    // The new code is judged by its own answer: once that is empty too, the message comes back.
    towns.get('69003')?.next([]);
    update();
    expect(message()).toBe(ZIP_CODE_UNKNOWN);
  });

  it.each([
    ['a list without it: the town is emptied', ['LYON 1ER', 'VAULX'], ''],
    ['a list that holds it: the town stays', ['VILLEURBANNE', 'VAULX'], 'VILLEURBANNE'],
  ])('a chosen town, then another postal code whose %s', (_case, nextTowns, expected) => {
    const { page, type, towns } = render();
    type('ZIPCode', '69100');
    // Two towns, so nothing is filled in automatically and the choice has to be made by hand.
    towns.get('69100')?.next([{ ville: 'VILLEURBANNE' }, { ville: 'CUSSET' }]);
    page.onCityChange(new CustomEvent('ionChange', { detail: { value: 'VILLEURBANNE' } }));
    // Pasted over the first code: no shorter value in between.
    type('ZIPCode', '69120');
    // The chosen town is kept while the new list is pending; only the answer decides whether it
    // still fits.
    expect(page.searchPsForm.controls.city.value).toBe('VILLEURBANNE');
    towns.get('69120')?.next(nextTowns.map((ville) => ({ ville })));
    expect(page.searchPsForm.controls.city.value).toBe(expected);
  });

  // The page instance already exists and is not created again by the navigation, so it has to take
  // the new state itself and drop everything typed for the previous speciality.
  it('a later forward navigation to the page brings another speciality: an empty form, and that speciality searched', async () => {
    const { page, type, towns, psService, element, update } = render();
    type('ZIPCode', '69003');
    towns.get('69003')?.next([{ ville: 'LYON' }]);
    page.onAdeliInput({ target: { value: '123456789' } } as unknown as Event);
    expect(page.searchPsForm.valid).toBe(true);

    const orthodontie = { codeDomaine: 'DEN', libelleDomaine: 'Dentaire', codeSousDomaine: 'ORTHOD', libelleSousDomaine: 'Orthodontie' };
    const config = { codeClient: 'MUTSANTE', libelle: 'Praticiens', icon: '' };
    await TestBed.inject(Router).navigateByUrl('/connected/geolocation/location', {
      state: { ps: orthodontie, config, searchOption: { searchOptions: { isRechercheParDepartementAllowed: false } } },
    });
    update();
    expect(element.querySelector('.origin__speciality-label')?.textContent).toBe('Orthodontie');
    // The former code 69003 and its town LYON are gone, and so is the number typed beside the
    // form.
    expect(page.searchPsForm.getRawValue()).toEqual({ numNameRoad: '', ZIPCode: '', city: '', departement: '', pays: '' });
    expect(page.selectedNumAdeliFiness()).toBe('');
    expect(page.searchPsForm.valid).toBe(false);
    // The new state turns the department option off, so its field must leave the template as well.
    expect(element.querySelector('#departement')).toBeNull();

    type('ZIPCode', '69001');
    towns.get('69001')?.next([{ ville: 'LYON' }]);
    page.submit();
    // The request carries the new domain and sub-domain, and an empty numFiness shows that
    // 123456789 did not survive the change.
    expect(psService.getPsPosition).toHaveBeenCalledWith(
      expect.objectContaining({
        codeClient: 'MUTSANTE',
        geolocatePsRequest: expect.objectContaining({ codeDomaine: 'DEN', codeSousDomaine: 'ORTHOD', numFiness: '' }),
      }),
    );
  });

  it('a navigation elsewhere, or one without a speciality, changes nothing', async () => {
    const { page, type } = render();
    type('departement', '69');
    // Has a speciality but goes to another address, so the page must not take it over.
    await TestBed.inject(Router).navigateByUrl('/connected/geolocation/result', { state: { ps: { codeDomaine: 'X', libelleDomaine: 'X' } } });
    // Has the right address but brings no speciality; the form and the current one, 'MG', are
    // kept.
    await TestBed.inject(Router).navigateByUrl('/connected/geolocation/location');
    expect(page.searchPsForm.controls.departement.value).toBe('69');
    expect(page.ps().codeDomaine).toBe('MG');
  });

  it.each([
    ['a two-digit department alone', true, '', '69', true],
    ['a four-character department', true, '', '6900', false],
    ['an emptied postal code with the department option off', false, '', '', false],
  ])('%s: form valid %s', (_case, departementOption, zip, departement, valid) => {
    const { page, type } = render({ departement: departementOption });
    // A complete code is typed first and then replaced, so validity has to be worked out again
    // after the change and not just for an untouched form.
    type('ZIPCode', '69003');
    type('ZIPCode', zip);
    if (departement) type('departement', departement);
    // The department '69' can stand in for an empty postal code, but '6900' is too long. With the
    // option off, an empty code leaves nothing to search by.
    expect(page.searchPsForm.valid).toBe(valid);
  });

  it('a department search sends the department and, with nobody found, tells the member and stays', () => {
    const { page, type, psService, toasts, navController } = render();
    type('departement', '69');
    page.submit();
    expect(page.address?.libelle).toBe('Departement : 69');
    expect(psService.getPsPosition).toHaveBeenCalledWith(
      expect.objectContaining({ geolocatePsRequest: expect.objectContaining({ adresse: expect.objectContaining({ departement: '69' }) }) }),
    );
    // An empty result is announced here and the page is not left, so the member can correct the
    // search straight away.
    expect(toasts.presentToast).toHaveBeenCalledWith(NO_RESULT);
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });

  it('"Mon Domicile" shows the platform icon "home", "Ma position" the app glyph "map-marker"', () => {
    const { queryAll } = render();
    // Buttons may draw their icon in two ways: the name is read from an ion-icon if there is one,
    // otherwise the class of the i element is taken.
    const icons = queryAll('functionality-button').map((button) => [
      button.textContent?.trim(),
      (button.querySelector('ion-icon') as { name?: string } | null)?.name ?? button.querySelector('i')?.className,
    ]);
    expect(icons).toEqual([
      ['Mon Domicile', 'home'],
      ['Ma position', 'icon-map-marker'],
    ]);
  });

  // The fake user's profile has no address, so the click must end in an alert before any request
  // is made.
  it('"Mon Domicile" without an address alerts and sends nothing', () => {
    const { page, alerts, psService } = render();
    page.currentAddressClick();
    expect(alerts.showAlert).toHaveBeenCalledWith('Erreur', "Vous n'avez renseigné aucune adresse.");
    expect(psService.getPsPosition).not.toHaveBeenCalled();
  });
});
