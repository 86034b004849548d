/*
 * Runs the result page against fake maps, modals, toasts and navigation, and checks what the
 * member would see and what leaves the page. Each test goes through render, which stores a search
 * state in the browser history before the page is created, because the page reads that state while
 * its fields are initialised. It then waits until the asynchronous map work has settled and hands
 * back the fakes for inspection. The first group follows markers, fitting and failures; the second
 * follows the modals and the way back to the search.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { GeocodeAnswer, MAPS_LOAD_ERROR, MapsPlatform } from '../../core/platform/maps-platform';
import { FakeMaps } from '../../core/platform/testing/fake-maps';
import { provideFakePlatforms } from '../../core/platform/testing/provide-fake-platforms';
import { renderHost } from '../../core/testing/render-host';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { ProfessionnelSante, PsResultState, PsSearchType, SearchOrigin } from '../geolocation.models';
import { PsDetailsComponent } from './ps-details.component';
import { ResultPsListComponent } from './result-ps-list.component';
import { NO_PS_FOUND, ResultPsPage, USER_POSITION_ICON } from './result-ps.page';

const CONFIG = { codeClient: 'MUT-SANTE', libelle: 'Praticiens', icon: '' };
/**
 * Eight decimals on purpose, so that rounding to six is visible on the marker: 45.75791234 becomes
 * 45.757912 and 4.84971299 becomes 4.849713.
 */
const BERNARD: ProfessionnelSante = {
  psIndividuel: { civilite: 'Dr', nom: 'BERNARD', prenom: 'Julie' },
  coordonnees: { latitude: 45.75791234, longitude: 4.84971299 },
};
/**
 * Four decimals are left as they are by the rounding, and with no individual the marker title has
 * to come from the establishment's name.
 */
const CENTRE: ProfessionnelSante = { psEtablissement: { raisonSociale: 'CENTRE DENTAIRE' }, coordonnees: { latitude: 45.7609, longitude: 4.8566 } };
/**
 * Longitude 4.8422 lies west of both professionals (4.849713 and 4.8566), so taking the origin
 * into the box moves its west edge.
 */
const BY_POSITION: SearchOrigin = { libelle: 'Ma position', latitude: 45.7597, longitude: 4.8422 };
/**
 * Carries no coordinates, which forces the page to ask the geocoder.
 */
const BY_ADDRESS: SearchOrigin = { libelle: 'Mon domicile', address: { numNomVoie: '12 DES TILLEULS', codePostal: '69003', ville: 'LYON' } };

/**
 * The defaults describe a successful search from a known position; a test overrides only what it
 * is about. The cast on geocoder widens its type, since a bare undefined default would not let a
 * test pass an answer.
 */
async function render({ origin = BY_POSITION, professionals = [BERNARD, CENTRE], mapsLoad = true, geocoder = undefined as GeocodeAnswer | undefined } = {}) {
  // The professionals are cloned because the page rounds the positions of the list it receives,
  // and the constants above are shared between tests.
  const state: PsResultState = {
    searchType: PsSearchType.CurrentPosition,
    config: CONFIG,
    psResponse: { professionnelsSante: structuredClone(professionals) },
    selectedPs: { codeDomaine: 'MG', libelleDomaine: 'Médecin généraliste' },
    selectedAddress: origin,
  };
  // Has to come before the page is created: no navigation is running here, so the page falls back
  // to history.state, and it reads it once.
  history.replaceState(state, '');
  const maps = new FakeMaps();
  maps.loads = mapsLoad;
  if (geocoder) maps.geocoderAnswer = geocoder;
  const modals: { options: { component: unknown; componentProps?: Record<string, unknown> } }[] = [];
  // Records the options of each modal in opening order. The dismissal promise never settles, so a
  // modal counts as open for the whole test and the list's subscription stays alive.
  const overlays = {
    createModal: vi.fn(async (options: { component: unknown; componentProps?: Record<string, unknown> }) => {
      modals.push({ options });
      return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
    }),
  };
  const toasts = { presentToast: vi.fn(async (_text: string) => undefined) };
  const navController = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  // The navigation bar has its own spec; the page is tested without it.
  TestBed.overrideComponent(ResultPsPage, { remove: { imports: [NavbarComponent] }, add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const rendered = renderHost(ResultPsPage, [
    provideFakePlatforms(),
    { provide: MapsPlatform, useValue: maps },
    { provide: OverlayService, useValue: overlays },
    { provide: ToastService, useValue: toasts },
    { provide: NavController, useValue: navController },
  ]);
  await rendered.fixture.whenStable();
  // The map is built after the first render through a chain of promises. A zero-delay timer fires
  // only once the pending microtasks have run, and the update that follows renders the signals set
  // meanwhile.
  await new Promise((done) => setTimeout(done));
  rendered.update();
  // The map entry is undefined when loading failed, as no map was created then.
  return { ...rendered, maps, map: maps.maps[0], modals, toasts, navController };
}

describe('ResultPsPage: the map', () => {
  afterEach(() => vi.restoreAllMocks());

  it('centres on a position origin, drops one marker per professional, then the origin, and fits them all', async () => {
    const { map, maps, query } = await render();
    expect(map.options).toEqual({ center: { latitude: 45.7597, longitude: 4.8422 }, zoom: 12 });
    // The order matters: professionals keep their list order and the origin comes last,
    // recognisable by its icon and its missing title.
    expect(map.markers.map(({ position, drop, iconUrl, title }) => ({ position, drop, iconUrl, title }))).toEqual([
      { position: { latitude: 45.757912, longitude: 4.849713 }, drop: true, iconUrl: undefined, title: 'Dr BERNARD Julie' },
      { position: { latitude: 45.7609, longitude: 4.8566 }, drop: true, iconUrl: undefined, title: 'CENTRE DENTAIRE' },
      { position: { latitude: 45.7597, longitude: 4.8422 }, drop: true, iconUrl: USER_POSITION_ICON, title: undefined },
    ]);
    // Fitted to the professionals, then again with the origin (west of both).
    expect(map.fitted.map((box) => box.west)).toEqual([4.849713, 4.8422]);
    // An origin with coordinates is used directly, without a geocoding request.
    expect(maps.geocoded).toEqual([]);
    expect(query('.result__map')?.classList.contains('visible')).toBe(true);
    expect(query('.result__list-button')).not.toBeNull();
  });

  // The origin column is the number of origin markers expected. The professionals account for one
  // fit, and a second follows only when the geocoder gives a place, hence 2 against 1.
  it.each([
    { answer: { status: 'OK', results: [{ latitude: 45.7589, longitude: 4.8636 }] } as GeocodeAnswer, origin: 1, fits: 2 },
    { answer: { status: 'ZERO_RESULTS', results: [] } as GeocodeAnswer, origin: 0, fits: 1 },
  ])('places an address origin where the geocoder answers $answer.status', async ({ answer, origin, fits }) => {
    const { map, maps } = await render({ origin: BY_ADDRESS, geocoder: answer });
    // Without coordinates the map starts with no centre and depends on the later fit.
    expect(map.options.center).toBeUndefined();
    expect(maps.geocoded).toEqual(['12 DES TILLEULS 69003 LYON']);
    expect(map.markers).toHaveLength(2 + origin);
    // One assertion serves both rows: with ZERO_RESULTS the results are empty, so no marker may
    // carry the origin icon.
    expect(map.markers.filter((marker) => marker.iconUrl === USER_POSITION_ICON).map((marker) => marker.position)).toEqual(answer.results);
    expect(map.fitted).toHaveLength(fits);
  });

  it.each([
    {
      name: 'no professional: the toast, a map without markers and no list button',
      options: { professionals: [] },
      maps: 1,
      toast: [NO_PS_FOUND],
    },
    { name: 'the maps cannot be loaded: no map and no list button, the headband stays', options: { mapsLoad: false }, maps: 0, toast: [] },
  ])('$name', async ({ options, maps: mapCount, toast }) => {
    // Keeps the expected load error out of the test output and lets the last assertion check that
    // it was logged.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { maps, toasts, query, element } = await render(options);
    expect(maps.maps).toHaveLength(mapCount);
    expect(maps.maps.flatMap((map) => map.markers)).toEqual([]);
    expect(toasts.presentToast.mock.calls.map(([text]) => text)).toEqual(toast);
    expect(query('.result__list-button')).toBeNull();
    expect(element.querySelector('search-headband')?.textContent).toContain('Modifier ma recherche');
    // The map becomes visible before the list of professionals is looked at, so an empty search
    // still shows a map, while a failed load leaves it hidden.
    expect(query('.result__map')?.classList.contains('visible')).toBe(mapCount > 0);
    if (!mapCount) expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: MAPS_LOAD_ERROR }));
  });
});

describe('ResultPsPage: cards, list and the way back', () => {
  it('opens a card on a marker tap, and the list whose entries open their card above it', async () => {
    const { map, modals, query, update } = await render();
    // Markers follow the list order, so index 1 is CENTRE.
    map.tap(1);
    await Promise.resolve();
    expect(modals[0].options).toEqual({
      component: PsDetailsComponent,
      componentProps: { psDetails: expect.objectContaining(CENTRE), options: { showBanner: false, showMiniMap: true } },
    });

    query<HTMLButtonElement>('.result__list-button')?.click();
    update();
    // The page listens to the list's emitter only after the modal has been presented. An event
    // emitted earlier would be lost, because an EventEmitter does not replay.
    await new Promise((done) => setTimeout(done));
    const list = modals[1].options;
    expect(list).toMatchObject({ component: ResultPsListComponent, breakpoints: [0, 1], initialBreakpoint: 1 });
    // Plays the part of the list component: it emits the first entry through the emitter received
    // as a property, and a third modal must open while the list is still there.
    const emitter = list.componentProps?.['showPsDetails'] as { emit(ps: ProfessionnelSante): void };
    emitter.emit((list.componentProps?.['psList'] as ProfessionnelSante[])[0]);
    await Promise.resolve();
    expect(modals[2].options.componentProps?.['psDetails']).toMatchObject({ psIndividuel: { nom: 'BERNARD' } });
  });

  it('"Modifier ma recherche" opens the domains of the same configuration, past the chooser', async () => {
    const { element, navController } = await render();
    element.querySelector<HTMLButtonElement>('.headband__modify')?.click();
    // Only the configuration travels along, without the speciality, so that the member can choose
    // another one.
    expect(navController.navigateForward).toHaveBeenCalledWith('/connected/geolocation/search', { state: { config: CONFIG } });
  });
});
