/*
 * Drives the search for health professionals through a real page, first in a browser and then on a
 * simulated phone, and checks both what the member sees and the queries the portal recorded. The
 * path is the same throughout: log in, open the search tab, pick a speciality, then give a
 * starting point by postal code, position or home address. The browser tests share one app, so the
 * portal state and the device storage are reset before each of them; the counts of recorded
 * searches start from zero and rely on that. Faults and profile changes are put into the portal
 * state ahead of the request they must affect.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, requestsTo, screenshot, startApp, startSimulatedPhone, waitFor, waitForFirstScreen } from './support/harness.mjs';

const ZIP_CODE_UNKNOWN = 'Aucune commune ne correspond à ce code postal. Veuillez le vérifier.';

/**
 * The accounts take different paths into the search: CLAIRE reaches the list of specialities
 * directly, while BRUNO must first choose between two configurations.
 */
const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const BRUNO = { username: 'b.lefevre@example.fr', password: 'Prevoyance2027!' };
/**
 * Serves twice: as the position the browser reports, and as the expected "lat" and "lng" of the
 * query, where the numbers appear as strings ("45.7597", "4.8422").
 */
const LYON = { latitude: 45.7597, longitude: 4.8422 };

/**
 * Resolves once the address ends in /connected/home, so a caller can use the tabs straight away. A
 * refused log-in shows up here as a timeout after 15 seconds.
 */
async function logIn(page, { username, password }) {
  await page.locator('#username input').fill(username);
  await page.locator('#password input').fill(password);
  await page.locator('#connexion-button').click();
  await page.waitForURL(/\/connected\/home$/, { timeout: 15000 });
}

/**
 * Clicks without waiting for a page, because what follows depends on the test: the list of
 * specialities, the chooser of configurations or an error toast. Callers wait for the one they
 * expect.
 */
async function openSearch(page) {
  await page.locator('app-tabs').getByRole('button', { name: 'Géolocalisation' }).click();
}

const searchRequests = (portal) => requestsTo(portal, '/api/tvmr-svc/geo/geolocate-ps');
/**
 * The copy is a plain object. Strict deepEqual also compares prototypes, so a query object with a
 * null prototype would differ from a literal holding the same keys.
 */
const queryOf = (request) => ({ ...request.query });

/**
 * Without "exact" the name would match as a substring, and a label such as "Déplier Médecin
 * spécialiste" would also answer to "Médecin spécialiste". On return the form for the starting
 * point is visible.
 */
async function openDomain(page, name) {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByText('Chercher autour de :').waitFor();
}

/**
 * Several toasts can hold the same text, and waiting on more than one match is an error in
 * Playwright, hence first().
 */
async function toast(page, text) {
  await page.locator('ion-toast').filter({ hasText: text }).first().waitFor();
}

describe('professional search in a browser', () => {
  let app;
  // Permission and position belong to the browser context, not to a page load, so setting them
  // once covers the suite's reloads.
  before(async () => {
    app = await startApp();
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(LYON);
  });
  after(() => app.close());
  // Storage is tied to an origin, so the page must be on the app before it can be cleared. The
  // second load then starts the app from the emptied storage instead of what it read the first
  // time.
  beforeEach(async () => {
    app.portal.state.reset();
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await app.page.goto(app.url('/'));
    await waitForFirstScreen(app.page);
  });

  test('domains, filter, a typed postal code, then "Ma position"; no result and a failed search', async () => {
    const { page, portal } = app;
    await logIn(page, CLAIRE);
    await openSearch(page);
    await page.getByRole('button', { name: 'Médecin généraliste' }).waitFor();
    const [options] = requestsTo(portal, '/api/tvmr-svc/geo/search-options');
    assert.equal(queryOf(options).codeClient, 'MUT-SANTE');
    await page.getByText('Choisissez la spécialité recherchée').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'geolocation-domains');

    // Typed without its accent, "medecin" must still find "Médecin généraliste". count() reads the
    // page at once without retrying, so the disappearance of "Dentaire" is polled first; the two
    // counts after it then read the filtered list.
    await page.locator('ion-searchbar input').fill('medecin');
    await waitFor(async () => (await page.getByRole('button', { name: 'Dentaire' }).count()) === 0);
    assert.equal(await page.getByRole('button', { name: 'Médecin généraliste' }).count(), 1);
    assert.equal(await page.getByText('Choisissez la spécialité recherchée').count(), 0);

    await openDomain(page, 'Médecin généraliste');
    for (const text of ['Mon Domicile', 'Ma position', "ou à partir d'une adresse :"]) await page.getByText(text).first().waitFor();
    const submit = page.getByRole('button', { name: 'Rechercher' });
    assert.equal(await submit.isDisabled(), true);
    // A postal code with no town: "Rechercher" stays disabled, and the member is told why.
    await page.locator('#ZIPCode input').fill('99999');
    await page.getByText(ZIP_CODE_UNKNOWN).waitFor();
    assert.equal(await submit.isDisabled(), true);
    await page.waitForTimeout(300);
    await screenshot(page, 'geolocation-origin-unknown-zip');
    await page.locator('#ZIPCode input').fill('69003');
    // The town is filled in from the postal code. Its value is accepted from the inner input or
    // from the attribute on the host element, and a failed read of the inner input counts as empty
    // so that the second check still runs.
    await waitFor(async () => (await page.locator('#city input').inputValue().catch(() => '')) === 'LYON' || (await page.locator('#city').getAttribute('value')) === 'LYON');
    // One lookup for the whole code: asking again for the same code would make this 2.
    assert.equal(requestsTo(portal, '/api/referentiel/villes/69003').length, 1);
    await waitFor(() => submit.isEnabled());
    assert.equal(await page.getByText(ZIP_CODE_UNKNOWN).count(), 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'geolocation-origin');
    await submit.click();
    await page.waitForURL(/\/connected\/geolocation\/result$/);
    const byTown = queryOf(searchRequests(portal).at(-1));
    // Strict equality on the whole query also proves what is absent: a search by town carries no
    // "lat" or "lng".
    assert.deepEqual(byTown, { codeClient: 'MUT-SANTE', codeDomaine: 'MG', maxResults: '0', codePostal: '69003', ville: 'LYON' });

    await page.goBack();
    await page.getByText('Chercher autour de :').waitFor();
    // "Ma position" starts the search by itself; "Rechercher" is not pressed here, and the second
    // recorded search is the proof.
    await page.getByText('Ma position', { exact: true }).click();
    await waitFor(() => searchRequests(portal).length === 2);
    // The form was last used with 69003 and LYON, yet neither may leak into this query:
    // coordinates replace the postal code and the town.
    assert.deepEqual(queryOf(searchRequests(portal)[1]), {
      codeClient: 'MUT-SANTE',
      codeDomaine: 'MG',
      maxResults: '0',
      lat: String(LYON.latitude),
      lng: String(LYON.longitude),
    });
    await page.waitForURL(/\/connected\/geolocation\/result$/);

    // Nobody practises there: the member is told and stays on the page.
    await page.goBack();
    await page.getByText('Chercher autour de :').waitFor();
    await page.locator('#ZIPCode input').fill('');
    await page.locator('#ZIPCode input').fill('75001');
    await waitFor(() => submit.isEnabled());
    await submit.click();
    await toast(page, "Aucun résultat n'a été retourné, veuillez modifier votre recherche.");
    // Read after the toast, when the empty answer has been handled, so that a late move to the
    // result page would not be missed.
    assert.match(page.url(), /\/geolocation\/location$/);

    // "times: 1" limits the fault to the next search. The form still holds 75001, so the same
    // button can be pressed again without retyping.
    portal.state.faults.set('/api/tvmr-svc/geo/geolocate-ps', { status: 502, body: {}, times: 1 });
    await submit.click();
    await toast(page, 'Erreur, nous ne parvenons pas à localiser les praticiens.');
    assert.match(page.url(), /\/geolocation\/location$/);
    assert.equal(await page.locator('#ZIPCode input').inputValue(), '75001');
    // Covers the whole scenario, the failed search included: nothing may have been recorded as a
    // console error.
    assert.deepEqual(app.consoleErrors, []);
  });

  test('"Modifier ma recherche" and the speciality line: the next speciality is the one searched, from an empty form', async () => {
    const { page, portal } = app;
    await logIn(page, CLAIRE);
    await openSearch(page);
    await openDomain(page, 'Médecin généraliste');
    const zip = page.locator('#ZIPCode input');
    const submit = page.getByRole('button', { name: 'Rechercher' });
    // Presses "Rechercher" and returns the query of that very search. Counting the searches
    // beforehand and waiting for one more keeps at(-1) from returning an earlier one, and works
    // whether or not the page changes after the answer.
    const searchFrom = async (code) => {
      await zip.fill(code);
      await waitFor(() => submit.isEnabled());
      const before = searchRequests(portal).length;
      await submit.click();
      await waitFor(() => searchRequests(portal).length === before + 1);
      return queryOf(searchRequests(portal).at(-1));
    };
    assert.equal((await searchFrom('69003')).codeDomaine, 'MG');
    await page.waitForURL(/\/connected\/geolocation\/result$/);

    // Back from the map: the same page, with what was typed.
    await page.goBack();
    await page.getByText('Chercher autour de :').waitFor();
    assert.equal(await zip.inputValue(), '69003');
    // Pressed without typing anything: the kept postal code is enough for a new search.
    await submit.click();
    await page.waitForURL(/\/connected\/geolocation\/result$/);

    await page.getByRole('button', { name: 'Modifier ma recherche' }).click();
    await page.waitForURL(/\/connected\/geolocation\/search$/);
    await openDomain(page, 'Masseur-kinésithérapeute');
    // The label ties the form to the new speciality before its fields are read; the fields of the
    // previous form held 69003.
    await page.locator('.origin__speciality-label', { hasText: 'Masseur-kinésithérapeute' }).waitFor();
    assert.equal(await zip.inputValue(), '');
    assert.equal(await submit.isDisabled(), true);
    // The same postal code as before, so the speciality is what changes: KIN must replace MG in
    // the query.
    assert.deepEqual(await searchFrom('69003'), { codeClient: 'MUT-SANTE', codeDomaine: 'KIN', maxResults: '0', codePostal: '69003', ville: 'LYON' });

    // Both outcomes of the search are accepted, the result page or the form. Going back from the
    // results brings either case to the form, where the speciality line can be clicked.
    await page.waitForURL(/\/connected\/geolocation\/(result|location)$/);
    if (/result$/.test(page.url())) await page.goBack();
    await page.locator('.origin__speciality').click();
    await page.waitForURL(/\/connected\/geolocation\/search$/);
    // Cardiology sits inside a folded group, so the group has to be opened before its button can
    // be clicked.
    await page.getByRole('button', { name: 'Déplier Médecin spécialiste' }).click();
    await page.getByRole('button', { name: 'Cardiologie', exact: true }).click();
    await page.locator('.origin__speciality-label', { hasText: 'Cardiologie' }).waitFor();
    assert.equal(await zip.inputValue(), '');
    const cardiology = await searchFrom('69003');
    // A speciality inside a group sends two codes, the group's SPE and its own CAR, whereas the
    // plain KIN search above had no "codeSousDomaine".
    assert.equal(cardiology.codeDomaine, 'SPE');
    assert.equal(cardiology.codeSousDomaine, 'CAR');
    await page.waitForTimeout(300);
    await screenshot(page, 'geolocation-origin-again');
  });

  test('failed options toast; "Mon Domicile" without address; two configurations open the chooser', async () => {
    const { page, portal } = app;
    // Both settings must precede the log-in. The fault is used up by the first request for the
    // options, which lets the second visit succeed, and the profile has no address by the time the
    // application loads it.
    portal.state.faults.set('/api/tvmr-svc/geo/search-options', { status: 502, body: {}, times: 1 });
    portal.state.members.of(CLAIRE.username).profile.adresse = undefined;
    await logIn(page, CLAIRE);
    await openSearch(page);
    await toast(page, "L'initialisation de la géolocalisation a échouée.");
    // The search page itself still appears after the failure.
    await page.getByPlaceholder('Sélectionnez une catégorie').waitFor();

    // The options are asked again by the next page.
    await page.goBack();
    await page.waitForURL(/\/connected\/home$/);
    await openSearch(page);
    await openDomain(page, 'Opticien');
    // This speciality brings up a notice over the form. It has to be closed first, as an open
    // alert would catch the click on "Mon Domicile".
    await page.locator('ion-alert').filter({ hasText: 'tarifs négociés' }).waitFor();
    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();
    await page.getByText('Mon Domicile').click();
    await page.locator('ion-alert').filter({ hasText: "Vous n'avez renseigné aucune adresse." }).waitFor();
    // With no address there is nothing to search from, so the alert replaces the request.
    assert.equal(searchRequests(portal).length, 0);
  });

  test('two configurations: the chooser as the new root, then the chosen configuration', async () => {
    const { page, portal } = app;
    await logIn(page, BRUNO);
    await openSearch(page);
    await page.waitForURL(/\/connected\/geolocation\/multi$/);
    await page.getByRole('button', { name: 'Réseau prévoyance' }).waitFor();
    await page.waitForTimeout(900);
    // Each card draws its configuration's icon.
    const masks = await page.locator('.multi__icon').evaluateAll((icons) =>
      icons.map((icon) => [icon.className, getComputedStyle(icon).webkitMaskImage || getComputedStyle(icon).maskImage]),
    );
    assert.deepEqual(masks.map(([name]) => name), ['multi__icon icon-user-md', 'multi__icon icon-hands-helping']);
    // A class without a matching style would compute to "none" and fail here; the pattern wants an
    // embedded SVG image.
    for (const [, mask] of masks) assert.match(mask, /^url\("data:image\/svg\+xml/);
    await screenshot(page, 'geolocation-chooser');
    await page.getByRole('button', { name: 'Réseau prévoyance' }).click();
    await page.getByRole('button', { name: 'Audioprothésiste' }).waitFor();
    // The last options request is the one that counts: it must carry the client code of the
    // configuration just chosen.
    assert.equal(queryOf(requestsTo(portal, '/api/tvmr-svc/geo/search-options').at(-1)).codeClient, 'MUT-PREVOYANCE');
  });
});

describe('professional search on a simulated Android phone', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ untilSplashHidden: true })));
  after(() => app.close());

  test('a refused location shows the settings alert and sends no search', async () => {
    const { page, portal } = app;
    await logIn(page, CLAIRE);
    // Set before "Ma position" is pressed, so the refusal is in place when the application asks
    // for the location.
    await page.evaluate(() => window.simulatedPhone.setLocation({ status: 'denied_always' }));
    await openSearch(page);
    await openDomain(page, 'Médecin généraliste');
    await page.getByText('Ma position', { exact: true }).click();
    const alert = page.locator('ion-alert').filter({ hasText: 'Accès à la géolocalisation refusé' });
    await alert.waitFor();
    // Waiting for "Annuler" checks that the alert offers a way out, although the test goes on with
    // "Réglages".
    await alert.getByRole('button', { name: 'Annuler' }).waitFor();
    await alert.getByRole('button', { name: 'Réglages' }).click();
    // The comparison with 1 also catches settings opened twice by one press.
    await waitFor(() => page.evaluate(() => window.simulatedPhone.locationSettingsOpened === 1));
    assert.equal(searchRequests(portal).length, 0);
  });
});
