/*
 * Follows a search for health professionals from the log-in to its result: the map with its
 * markers, the cards, the list and the hand-over to the phone's maps application. The browser
 * group resets the portal and the device storage before each test, then logs in and searches
 * through the shared helpers. The portal's recorded requests and the list of foreign addresses
 * show where the page fetched its data, while faults and blocked chunks show what remains when a
 * part fails. The last group repeats the way on a simulated phone with a given position.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile, readdir } from 'node:fs/promises';
import { clearDeviceStorage, requestsTo, screenshot, startApp, startSimulatedPhone, waitFor, waitForFirstScreen } from './support/harness.mjs';
import { openSearch, searchLyonOphthalmologists } from './support/care-finder.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const BRUNO = { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' };
const PARIS = { latitude: 48.8566, longitude: 2.3522 };

async function logIn(page, { username, password }) {
  await page.locator('#username input').fill(username);
  await page.locator('#password input').fill(password);
  await page.locator('#connexion-button').click();
  await page.waitForURL(/\/connected\/home$/, { timeout: 15000 });
}

const markers = (page) => page.locator('app-result-ps .leaflet-marker-icon');
const modal = (page, text) => page.locator('ion-modal').filter({ hasText: text });

/** The chunks that carry the maps library and its styles, so that a test can make them fail. */
async function mapsChunks() {
  // The built app has to be in this folder, as the chunks are read from the disk and not through
  // the server.
  const folder = new URL('../dist/app/browser/', import.meta.url).pathname;
  const names = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  const found = [];
  // Recognises a chunk by a class name of the maps library in its text, so the file names need not
  // be known. The chunk that defines or uses that class must keep the text for the blocking test
  // to find it.
  for (const name of names) if ((await readFile(folder + name, 'utf8')).includes('leaflet-zoom-animated')) found.push(name);
  return found;
}

describe('professional search result in a browser', () => {
  let app;
  // Filled by the listener below and not emptied between tests, so it holds what was requested
  // since the start of the group.
  const elsewhere = [];
  before(async () => {
    app = await startApp();
    app.page.on('request', (request) => {
      // Addresses beginning with `data:` carry their content with them and reach no server, so
      // they do not count as foreign.
      if (!request.url().startsWith(app.portal.url) && !request.url().startsWith('data:')) elsewhere.push(request.url());
    });
  });
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    // Lifts the blocking of chunks that an earlier test may have left on the shared page.
    await app.page.unrouteAll();
    await app.page.goto(app.url('/'));
    // Storage belongs to an origin, so a page of the app must be open for it to be cleared. The
    // second navigation then starts the app without what the first one found.
    await clearDeviceStorage(app.page);
    await app.page.goto(app.url('/'));
    await waitForFirstScreen(app.page);
  });

  test('map with one marker per professional and the origin, their cards, the list and its cards', async () => {
    const { page, portal } = app;
    await logIn(page, CLAIRE);
    await searchLyonOphthalmologists(page);
    const headband = page.locator('search-headband');
    await headband.getByText('Ophtalmologie').waitFor();
    await headband.getByText('A partir de 69003 LYON').waitFor();
    await headband.getByRole('button', { name: 'Modifier ma recherche' }).waitFor();

    // Three professionals, then the origin where the geocoder puts the postal code and town.
    await waitFor(async () => (await markers(page).count()) === 4);
    // Compared as a whole list, so a second geocoding request would fail too. The space at the
    // start belongs to the query as the page sends it.
    assert.deepEqual(requestsTo(portal, '/maps/geocode').map((request) => request.query.q), [' 69003 LYON']);
    assert.equal(await markers(page).locator('img[src="assets/imgs/user-position.png"]').count(), 1);
    // Waits for the network to be quiet, so that late tile requests are included in the two checks
    // that follow.
    await page.waitForLoadState('networkidle');
    assert.ok(requestsTo(portal, '/maps/tiles/').length > 0);
    assert.deepEqual(elsewhere, []);
    await page.waitForTimeout(300);
    await screenshot(page, 'geolocation-result-map');

    await page.getByRole('button', { name: 'Dr LAMBERT Hugo' }).click();
    // A modal is told from the others by a text it contains, because the list and a card can be
    // open at the same time.
    const card = modal(page, 'Adeli');
    for (const text of ['Dr LAMBERT Hugo', 'Adresse', 'Distance', '12,3 km', 'Téléphone(s)', '692277001']) await card.getByText(text, { exact: true }).waitFor();
    const phones = card.locator('a[href^="tel:"]');
    assert.deepEqual(await phones.evaluateAll((links) => links.map((link) => [link.textContent, link.getAttribute('href')])), [
      ['0478300001', 'tel:0478300001'],
      ['0611223344', 'tel:0611223344'],
    ]);
    // The card has a map of its own; the locator is limited to the card so that the four markers
    // behind it are not counted.
    await waitFor(async () => (await card.locator('.leaflet-marker-icon').count()) === 1);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(400);
    await screenshot(page, 'geolocation-result-card');
    await card.getByRole('button', { name: 'Fermer' }).click();
    // Waits until the modal has left the document, not just the screen, since the test later
    // counts the `ion-modal` elements that remain.
    await card.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Liste des praticiens' }).click();
    const list = modal(page, 'Liste');
    await list.getByText('CLINIQUE OPHTALMOLOGIQUE DU RHÔNE').waitFor();
    assert.deepEqual(await list.locator('.list__badge').allTextContents(), ['0,0 km', ' km', '12,3 km']);
    await page.waitForTimeout(400);
    await screenshot(page, 'geolocation-result-list');

    // An entry opens its card above the list; closing it comes back to the list, then to the map.
    await list.getByRole('button', { name: /CLINIQUE OPHTALMOLOGIQUE/ }).click();
    const clinic = modal(page, 'Établissement');
    await clinic.getByText('30 RUE DE BONNEL').waitFor();
    assert.equal(await clinic.getByText('Distance', { exact: true }).count(), 0);
    await clinic.getByRole('button', { name: 'Fermer' }).click();
    await clinic.waitFor({ state: 'detached' });
    assert.equal(await list.isVisible(), true);
    await list.getByRole('button', { name: 'Fermer' }).click();
    await list.waitFor({ state: 'detached' });
    assert.equal(await page.locator('ion-modal').count(), 0);
    assert.equal(await markers(page).count(), 4);
    assert.deepEqual(app.consoleErrors, []);
  });

  test('layout: the text of the fields clear of their border, the list button above the tab bar, the tiles on whole pixels', async () => {
    const { page } = app;
    await logIn(page, CLAIRE);
    await searchLyonOphthalmologists(page, async () => {
      for (const id of ['adeli', 'numNameRoad', 'ZIPCode', 'city']) {
        // The distance from the host's left edge to that of its inner input: a host at 16 and an
        // input at 28 give 12, which passes the limit of 8.
        const inset = await page.locator(`#${id}`).evaluate((host) => host.querySelector('input').getBoundingClientRect().left - host.getBoundingClientRect().left);
        assert.ok(inset >= 8, `${id}: text ${inset}px from the border`);
      }
    });
    await waitFor(async () => (await markers(page).count()) === 4);
    await page.waitForLoadState('networkidle');
    // The page has come in and the pins have dropped.
    await waitFor(() => page.evaluate(() => document.getAnimations().every((animation) => animation.playState !== 'running')));

    const listButton = await page.getByRole('button', { name: 'Liste des praticiens' }).boundingBox();
    const tabBar = await page.locator('app-tabs').boundingBox();
    assert.ok(listButton.y + listButton.height <= tabBar.y, `list button down to ${listButton.y + listButton.height}, tab bar from ${tabBar.y}`);

    // Tiles between two pixels, or painted twice where they meet, show lines across the map.
    // Those of the zoom shown: the level on top (the others are kept, scaled, while it loads).
    const tiles = await page.locator('app-result-ps .leaflet-tile-pane').evaluate((pane) => {
      const levels = [...pane.querySelectorAll('.leaflet-tile-container')];
      // Sorted from the highest `zIndex` down, converted to numbers because styles are strings and
      // "9" would otherwise come after "18".
      const shown = levels.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
      // `toJSON` is needed because the coordinates of a `DOMRect` are getters on its prototype,
      // which spreading the object would not copy.
      return [...shown.querySelectorAll('.leaflet-tile-loaded')].map((image) => ({ ...image.getBoundingClientRect().toJSON(), blend: getComputedStyle(image).mixBlendMode }));
    });
    assert.ok(tiles.length >= 4);
    for (const tile of tiles) {
      // The remainder by 1 is the part of a pixel: 12.5 gives 0.5 and fails. `Math.abs` also turns
      // -0 into 0: -256 % 1 is -0, which the strict comparison tells apart from 0.
      assert.deepEqual([Math.abs(tile.left % 1), Math.abs(tile.top % 1), tile.blend], [0, 0, 'normal'], JSON.stringify(tile));
      // Looks for the tile just below in the same column. If this one ends at 356, a neighbour
      // starting at 355 is found and fails as an overlap, and one starting at 356 passes. A tile
      // of the bottom row has none.
      const below = tiles.find((other) => other.left === tile.left && other.top > tile.top && other.top < tile.bottom + 1);
      if (below) assert.equal(below.top, tile.bottom);
    }
  });

  test('failures: a geocoder without result leaves the professionals alone; without maps, the headband alone', async () => {
    const { page, portal } = app;
    // `times: 1` limits the fault to a single reply, so the later search in this test is not
    // affected.
    portal.state.faults.set('/maps/geocode', { status: 200, body: { status: 'ZERO_RESULTS', results: [] }, times: 1 });
    await logIn(page, CLAIRE);
    await searchLyonOphthalmologists(page);
    await waitFor(async () => (await markers(page).count()) === 3);
    // Three markers could also be the state before the geocoder has replied. The test therefore
    // waits for the request, allows its reply some time and counts again.
    await waitFor(() => requestsTo(portal, '/maps/geocode').length === 1);
    await page.waitForTimeout(300);
    assert.equal(await markers(page).count(), 3);

    await page.goBack();
    await page.getByText('Chercher autour de :').waitFor();
    // The chunks may already be loaded in the open page, so blocking them takes effect with the
    // reload that follows. After it the log-in form is back and the member has to log in again.
    for (const chunk of await mapsChunks()) await page.route(`**/${chunk}`, (route) => route.abort());
    await page.reload();
    await waitForFirstScreen(page);
    await logIn(page, CLAIRE);
    await searchLyonOphthalmologists(page);
    await page.locator('search-headband').getByRole('button', { name: 'Modifier ma recherche' }).waitFor();
    // Gives a map that would still appear the time to do so, because the two checks after it look
    // for absence and would pass too early.
    await page.waitForTimeout(800);
    assert.equal(await page.locator('app-result-ps .leaflet-container').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Liste des praticiens' }).count(), 0);
  });
});

describe('professional search result on a simulated Android phone', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ untilSplashHidden: true })));
  after(() => app.close());

  test('the address goes to the maps application; "Modifier ma recherche" skips the chooser', async () => {
    const { page } = app;
    await logIn(page, BRUNO);
    // The position is set before the search is opened, so that "Ma position" finds it; the same
    // coordinates are expected in the `geo:` address below.
    await page.evaluate((position) => window.simulatedPhone.setLocation({ position }), PARIS);
    await openSearch(page);
    // A first search passes through this chooser. Further down, "Modifier ma recherche" must lead
    // straight to the search page.
    await page.waitForURL(/\/connected\/geolocation\/multi$/);
    await page.getByRole('button', { name: 'Professionnels de santé' }).click();
    await page.getByRole('button', { name: 'Médecin généraliste', exact: true }).click();
    await page.getByText('Ma position', { exact: true }).click();
    await page.waitForURL(/\/connected\/geolocation\/result$/);

    await page.getByRole('button', { name: 'Dr ROCHE Camille' }).click();
    const card = modal(page, 'Adresse');
    await card.getByText('5 RUE DE RIVOLI').click();
    await waitFor(() => page.evaluate(() => window.simulatedPhone.mapsAppOpened.length === 1));
    assert.deepEqual(await page.evaluate(() => window.simulatedPhone.mapsAppOpened), ['geo:0,0+?q=48.8566,2.3522']);
    await card.getByRole('button', { name: 'Fermer' }).click();
    await card.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Modifier ma recherche' }).click();
    await page.waitForURL(/\/connected\/geolocation\/search$/);
    await page.getByRole('button', { name: 'Médecin généraliste', exact: true }).waitFor();
    // The search page gets its client configuration through the history entry, so skipping the
    // chooser must not lose it.
    assert.equal(await page.evaluate(() => history.state.config?.codeClient), 'MUT-SANTE');
  });
});
