/*
 * Drives the contact details of the account page in a real browser: the postal address, the phone
 * numbers and the read-only e-mail view. One app, with its page and its portal, is started for the
 * whole suite and signed out before each test. A test logs in through the form, which ends on the
 * account page, opens a block's modal, acts in it, then compares what the screen shows with what
 * the portal recorded. Tests take the first recorded request to a path as their own, so the log
 * must hold no such request from an earlier test.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, screenshot, startApp, startSignedOut, waitFor, waitForFirstScreen } from './support/harness.mjs';
import { SOPHIE, passLogInCode } from './support/session-steps.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const ADDRESS_CHANGED = "Votre changement d'adresse a bien été pris en compte.";
const PHONES_CHANGED = 'Votre changement de coordonnées a bien été pris en compte.';
const NO_MATCH = 'Aucune adresse ne correspond à votre recherche. Veuillez vérifier ou compléter votre saisie.';
const STREET_MISSING = 'Veuillez rechercher votre adresse, puis la choisir dans la liste.';
/**
 * The shape `Date.prototype.toISOString` prints, with milliseconds and a final Z, such as
 * 2027-01-05T09:30:00.000Z. A date with an offset or without milliseconds fails.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Goes from the start page to the account page, waiting for each address before the next click.
 * The code step has to come between the log-in click and the wait for home; it runs only for a
 * user whose `secondFactor` is truthy, which the CLAIRE above lacks.
 */
async function logIn(app, { username, password, secondFactor }) {
  const { page } = app;
  await page.goto(app.url('/'));
  await waitForFirstScreen(page);
  await page.locator('#username input').fill(username);
  await page.locator('#password input').fill(password);
  await page.locator('#connexion-button').click();
  if (secondFactor) await passLogInCode(page);
  await page.waitForURL(/\/connected\/home$/);
  await page.locator('profile-card .profile-card__name').click();
  await page.waitForURL(/\/connected\/account$/);
  await page.locator('contact-information .contact-info').waitFor();
}

/**
 * Picks a block by the text of its title element rather than by the text of the whole block.
 * `hasText` matches a part of the title and ignores case, so a title such as "adresse" would match
 * both "Mon adresse" and "Adresse e-mail" and make the click ambiguous.
 */
const block = (page, title) =>
  page.locator('contact-information .contact-info__block').filter({ has: page.locator('.contact-info__title', { hasText: title }) });
/**
 * Reads the `disabled` property of the ion-button element itself. The comparison with `true` makes
 * the result a strict boolean, so a property that is undefined counts as enabled.
 */
const isDisabled = (button) => button.evaluate((element) => element.disabled === true);
/**
 * Accepts a body recorded either as JSON text or as an object already parsed, so the assertions
 * can read fields in both cases.
 */
const bodyOf = (request) => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body);
/**
 * Reads the portal's own record of received forms instead of the request log. An entry also holds
 * the `securityCode` next to the body, which the phone tests check. The fallback to an empty list
 * covers a portal that has no `forms` record.
 */
const submissions = (portal, name) => (portal.state.store.get('forms') ?? []).filter((entry) => entry.name === name);

describe('address and phone changes', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    await startSignedOut(app);
  });

  // Expects the account page to be showing, as `logIn` leaves it. Waiting for a text inside the
  // modal, not just for the modal, means the content is drawn before a test counts or reads
  // anything in it.
  async function openAddress(page) {
    await block(page, 'Mon adresse').locator('profile-button').click();
    const screen = page.locator('ion-modal app-edit-address-page');
    await screen.getByText('Adresse actuelle').waitFor();
    return screen;
  }

  /** The search modal, once it is in place with its field focused for typing. */
  async function openSearch(page, screen) {
    // The street input isn't typed into: clicking it opens a second modal over the address screen,
    // and the search happens there.
    await screen.locator('#edit-address-street').click();
    const search = page.locator('ion-modal app-autocomplete');
    const field = search.getByPlaceholder('Rechercher');
    // The comparison runs inside the browser, where `document.activeElement` exists. It is polled
    // because the focus arrives after the modal is attached.
    await waitFor(() => field.evaluate((input) => input === document.activeElement));
    return { search, field };
  }

  // Expects the address screen open with its street field present, so a French address. `label`
  // must pick out one suggestion. Waiting until the search modal is detached keeps the next step
  // from acting while it still covers the address screen.
  async function searchAndChoose(page, screen, typed, label) {
    const { search, field } = await openSearch(page, screen);
    await field.pressSequentially(typed, { delay: 30 });
    await search.getByText(label).click();
    await search.waitFor({ state: 'detached' });
  }

  test('claire finds a Paris street, is told of the department change and sends the new address', async () => {
    const { page, portal } = app;
    await logIn(app, CLAIRE);
    const screen = await openAddress(page);
    // The country is filled in after the screen opens, so its text is polled. `?.` covers a null
    // text content.
    await waitFor(async () => (await screen.locator('ion-select .select-text').textContent())?.trim() === 'France');
    const submit = screen.locator('ion-button.edit-address__submit');
    assert.equal(await isDisabled(submit), true, 'waiting for a suggestion');
    // The field for a complete foreign address must be absent while France is selected; the
    // Belgian test covers the opposite case.
    assert.equal(await screen.getByText('Adresse complète *').count(), 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'edit-address-opened');

    const { search, field } = await openSearch(page, screen);
    const autocomplete = () => requestsTo(portal, '/api/forms/adresse/autocomplete/');
    await field.pressSequentially('ru', { delay: 30 });
    // 400 ms is longer than the 250 ms typing delay, so finding no request here shows that two
    // letters are too few, not that the request is still waiting.
    await page.waitForTimeout(400);
    assert.equal(autocomplete().length, 0, 'two letters send nothing');
    await field.pressSequentially('e du', { delay: 30 });
    // "rue" already has three letters, but the keys follow one another about 30 ms apart and this
    // check runs straight after the last one, before 250 ms of silence have passed.
    assert.equal(autocomplete().length, 0, 'nothing before 250 ms without typing');
    await search.getByText('8 Rue du Bac 75007 Paris').waitFor();
    // Comparing the whole list proves that a single search left, for the final text "rue du" with
    // its space encoded as %20, and none for "rue" or "rue d" on the way.
    assert.deepEqual(autocomplete().map((request) => request.path), ['/api/forms/adresse/autocomplete/rue%20du']);
    await page.waitForTimeout(200);
    await screenshot(page, 'edit-address-suggestions');
    await search.getByText('8 Rue du Bac 75007 Paris').click();
    await search.waitFor({ state: 'detached' });

    // The postcode 75007 lies in department 75. The notice is expected here and absent for 69009
    // in the next test, which its message calls the same department.
    await screen.locator('.edit-address__notice').getByText(/Vous changez de département/).waitFor();
    assert.equal(await screen.locator('#edit-address-street').inputValue(), '8 Rue du Bac 75007 Paris');
    await screen.locator('#edit-address-complement').fill('Bât A');
    // The preview of the new address has to follow the complement as it is typed, before anything
    // is sent.
    await screen.locator('.edit-address__new', { hasText: 'Bât A' }).waitFor();
    assert.equal(await isDisabled(submit), false);
    await page.waitForTimeout(300);
    await screenshot(page, 'edit-address-chosen');

    await submit.click();
    await page.locator('ion-toast').getByText(ADDRESS_CHANGED).waitFor();
    await screen.waitFor({ state: 'detached' });
    const [post] = requestsTo(portal, '/api/forms/adresse/form');
    const body = bodyOf(post);
    // `formattedData` is expected to be the chosen label followed directly by the complement,
    // while `data` keeps the two in separate fields.
    assert.equal(body.formattedData, '8 Rue du Bac 75007 ParisBât A');
    assert.equal(body.data.adresse, '8 Rue du Bac 75007 Paris');
    assert.equal(body.data.codePays, 'FRA');
    assert.equal(body.data.complementGeographique, 'Bât A');
    // The date depends on when the test runs, so only its format is checked.
    assert.match(body.data.dateEffet, ISO_UTC);
    // A regular expression is matched with case, so the mixed-case label "8 Rue du Bac" wouldn't
    // satisfy this. The block must show the capitals, which proves that the account page was
    // updated after the sending.
    await block(page, 'Mon adresse').getByText(/8 RUE DU BAC/).waitFor();
  });

  test("a street the postal service refuses: the portal's reason, and the screen stays with the address", async () => {
    const { page } = app;
    await logIn(app, CLAIRE);
    const screen = await openAddress(page);
    await searchAndChoose(page, screen, 'vieux moulin', '2 Rue du Vieux Moulin 69009 Lyon');
    // `count` doesn't wait, it reads the page as it stands. It comes after the search modal has
    // gone, when the choice has been made.
    assert.equal(await screen.locator('.edit-address__notice').count(), 0, 'same department');
    await screen.locator('ion-button.edit-address__submit').click();
    await page
      .locator('ion-toast')
      .getByText("La demande de changement d'adresse a échoué, cette voie n'est pas desservie par La Poste")
      .waitFor();
    // After a refusal the modal must stay open with the chosen street, and the button must be
    // usable again, so that the user can retry without a new search.
    assert.equal(await screen.locator('#edit-address-street').inputValue(), '2 Rue du Vieux Moulin 69009 Lyon');
    assert.equal(await isDisabled(screen.locator('ion-button.edit-address__submit')), false, 'it may be sent again');
    await page.waitForTimeout(300);
    await screenshot(page, 'edit-address-refused');
  });

  test('a search that matches nothing says so; the street left empty says how to fill it', async () => {
    const { page } = app;
    await logIn(app, CLAIRE);
    const screen = await openAddress(page);
    // Makes sure the form is filled in before the next line counts alerts; on a screen not yet
    // drawn, a count of zero would prove nothing.
    await waitFor(async () => (await screen.locator('ion-select .select-text').textContent())?.trim() === 'France');
    assert.equal(await screen.locator('app-form-field [role="alert"]').count(), 0);
    const { search, field } = await openSearch(page, screen);
    await field.pressSequentially('impasse introuvable', { delay: 30 });
    await search.getByText(NO_MATCH).waitFor();
    await page.waitForTimeout(200);
    await screenshot(page, 'edit-address-no-match');
    // Leaving the search without a choice is what brings up the message about the missing street.
    // It wasn't there when the screen opened, as the alert count above shows.
    await search.getByRole('button', { name: 'Annuler' }).click();
    await search.waitFor({ state: 'detached' });
    await screen.getByText(STREET_MISSING).waitFor();
    assert.equal(await isDisabled(screen.locator('ion-button.edit-address__submit')), true);
    await page.waitForTimeout(300);
    await screenshot(page, 'edit-address-street-missing');
    // The error has to disappear once a street is chosen, without closing and reopening the
    // address screen.
    await searchAndChoose(page, screen, 'rue du bac', '8 Rue du Bac 75007 Paris');
    await screen.getByText(STREET_MISSING).waitFor({ state: 'detached' });
  });

  test('a foreign country: the complete address is typed and sent alone, the complement beside it', async () => {
    const { page, portal } = app;
    await logIn(app, CLAIRE);
    const screen = await openAddress(page);
    await waitFor(async () => (await screen.locator('ion-select .select-text').textContent())?.trim() === 'France');
    // The choices open in an action sheet looked up from the page, not inside the address modal.
    // Picking a country other than France then swaps the street search for a free text field.
    await screen.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Belgique' }).click();
    const foreign = screen.locator('#edit-address-foreign');
    await foreign.waitFor();
    assert.equal(await screen.locator('#edit-address-street').count(), 0);
    await foreign.fill('Rue Haute 1, 1000 Bruxelles');
    await screen.locator('#edit-address-complement').fill('Boîte 3');
    await page.waitForTimeout(400);
    await screenshot(page, 'edit-address-foreign');
    await screen.locator('ion-button.edit-address__submit').click();
    await page.locator('ion-toast').getByText(ADDRESS_CHANGED).waitFor();
    const body = bodyOf(requestsTo(portal, '/api/forms/adresse/form')[0]);
    // Unlike the French case, the complement "Boîte 3" stays out of `formattedData`. It travels in
    // its own field, and `adresse` is null because no suggestion was chosen.
    assert.equal(body.formattedData, 'Rue Haute 1, 1000 Bruxelles');
    assert.deepEqual(
      [body.data.adresse, body.data.codePays, body.data.adresseEtrangere, body.data.complementGeographique],
      [null, 'BEL', 'Rue Haute 1, 1000 Bruxelles', 'Boîte 3'],
    );
  });

  test('claire changes her mobile number after a code sent by e-mail', async () => {
    const { page, portal } = app;
    await logIn(app, CLAIRE);
    await block(page, 'Téléphone(s)').locator('profile-button').click();
    const screen = page.locator('ion-modal app-kyr-edit-profile-page');
    const primary = screen.locator('#edit-profile-primary');
    await primary.waitFor();
    assert.equal(await primary.inputValue(), '0612345678');
    const submit = screen.locator('ion-button.edit-profile__submit');
    // Ten digits aren't enough: 06 repeated five times must keep the button disabled, while
    // 0655443322, with differing pairs, enables it.
    await primary.fill('0606060606');
    assert.equal(await isDisabled(submit), true, 'one pair repeated');
    await primary.fill('0655443322');
    assert.equal(await isDisabled(submit), false);
    await page.waitForTimeout(300);
    await screenshot(page, 'edit-phones');

    await submit.click();
    const codeForm = page.locator('ion-modal app-amf-form');
    await codeForm.getByText(/envoyé sur votre adresse e-mail/).waitFor();
    const [sent] = requestsTo(portal, '/api/amf/send-security-code');
    assert.deepEqual(bodyOf(sent), { sendType: 'MAIL', operation: 'VERIFY_MAIL_AMF', userName: '' });
    // Checked while the code form is open: pressing the button may ask for a code, but the phone
    // change itself must wait until the code has been entered.
    assert.equal(requestsTo(portal, '/api/forms/communication/form-tel').length, 0, 'nothing before the code');
    // The code form has several boxes. Typing through the keyboard sends each digit to whichever
    // box has the focus at that moment, so this also exercises the form's own moves from box to
    // box.
    await codeForm.locator('input.amf-form__box').first().focus();
    await page.keyboard.type('123456');
    await codeForm.getByRole('button', { name: 'Valider' }).click();

    await page.locator('ion-toast').getByText(PHONES_CHANGED).waitFor();
    const [change] = submissions(portal, 'communication/form-tel');
    assert.equal(change.securityCode, '123456');
    // The untouched home number is sent along with the new mobile number, so the body carries both
    // even when one has changed.
    assert.deepEqual(change.body, { data: { telephonePortable: '0655443322', type: 'TEL', telephoneDomicile: '0478123456' } });
    await block(page, 'Téléphone(s)').getByText('0655443322').waitFor();
  });

  test('sophie, secured by biometrics, sends her phones at once', async () => {
    const { page, portal } = app;
    await logIn(app, SOPHIE);
    await block(page, 'Téléphone(s)').locator('profile-button').click();
    const screen = page.locator('ion-modal app-kyr-edit-profile-page');
    // The second field is the home number: 0299887766 is expected as `telephoneDomicile` below,
    // with the mobile number left as it was.
    await screen.locator('#edit-profile-secondary').fill('0299887766');
    await screen.locator('ion-button.edit-profile__submit').click();
    await page.locator('ion-toast').getByText(PHONES_CHANGED).waitFor();
    // Counted after the success toast, so the whole sending is over and a code form would have had
    // its chance to open.
    assert.equal(await page.locator('ion-modal app-amf-form').count(), 0);
    const [change] = submissions(portal, 'communication/form-tel');
    assert.deepEqual(change.body, { data: { telephonePortable: '0611223344', type: 'TEL', telephoneDomicile: '0299887766' } });
  });

  test('the e-mail mode shows the address and its mention, without a button', async () => {
    const { page } = app;
    await logIn(app, CLAIRE);
    await block(page, 'Adresse e-mail').locator('profile-button').click();
    const screen = page.locator('ion-modal app-kyr-edit-profile-page');
    await screen.getByText('claire.martin@example.fr').waitFor();
    await screen.getByText(/Votre adresse e-mail est aussi votre identifiant/).waitFor();
    // The two texts above are awaited first, so this zero is read on a drawn screen. It means the
    // e-mail view offers no way to submit a change.
    assert.equal(await screen.locator('ion-button').count(), 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'edit-mail');
  });
});
