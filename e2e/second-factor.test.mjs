/*
 * Drives the second-factor log-in through the real pages and checks both what the member sees and
 * what the portal received. One app serves the whole suite; before each test the portal state is
 * reset and the device storage emptied, so each test starts as a first log-in on an unknown
 * device. Actions go through the page, while the assertions read the portal's request log and
 * store. The request counts hold only because of that reset: the second test expects no token
 * although the first one obtained one.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { SOPHIE, typeCredentials } from './support/session-steps.mjs';

/**
 * A locator is resolved anew at each use, so these helpers can be called before the modal exists
 * and after it has closed.
 */
const codeForm = (page) => page.locator('ion-modal app-amf-form');
const boxes = (page) => codeForm(page).locator('input.amf-form__box');
const boxValues = (page) => boxes(page).evaluateAll((inputs) => inputs.map((input) => input.value));

/**
 * Dispatches a synthetic paste event, so the system clipboard and its permission are not involved.
 * A browser inserts nothing by itself for such an event: what then appears in the boxes was put
 * there by the page's own paste handling.
 */
async function pasteCode(page, text) {
  // The event goes to document.activeElement, so a box must have the focus first.
  await boxes(page).first().focus();
  await page.evaluate((pasted) => {
    const data = new DataTransfer();
    data.setData('text', pasted);
    document.activeElement.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

/** Sophie's very first log-in on this device, the app just started: the code is asked at once. */
async function openCodeFormForSophie(app) {
  await typeCredentials(app.page, SOPHIE);
  await app.page.locator('#connexion-button').click();
  await codeForm(app.page).getByText('Afin de sécuriser votre connexion sur cet appareil,').waitFor();
  // Visible text does not mean that the modal has stopped moving; the pause lets it settle before
  // boxes are focused or a screenshot is taken.
  await app.page.waitForTimeout(450);
}

describe('second-factor code at log-in', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    // Storage belongs to an origin, so the app has to be loaded once before it can be cleared. The
    // second load then starts the app on empty storage.
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await app.page.goto(app.url('/'));
    await app.page.waitForURL(/\/authentication$/);
    await app.page.waitForFunction(() => !!window.simulatedPhone);
  });

  test('Sophie types a wrong code, asks for another, pastes the right one and reaches the home page', async () => {
    await openCodeFormForSophie(app);
    const page = app.page;
    await codeForm(page).getByRole('heading', { name: 'Authentification multifacteurs' }).waitFor();
    const heading = (await codeForm(page).locator('h2').innerText()).replace(/\s+/g, ' ');
    assert.equal(
      heading,
      'Afin de sécuriser votre connexion sur cet appareil, un code de sécurité vous a été envoyé sur votre téléphone portable 06 ** ** ** 44.',
    );
    const [sent] = requestsTo(app.portal, '/api/amf/send-security-code');
    assert.deepEqual(sent.body, { sendType: 'SMS', operation: 'LOGIN_AMF', userName: SOPHIE.username });
    // Nobody logged in before on this device: the pre-login followed the portal's configuration.
    const paths = app.portal.state.requests.map((request) => request.path);
    // indexOf gives the first request on each path, so the first calls are compared.
    assert.ok(paths.indexOf('/api/identity/client/current/config') < paths.indexOf('/api/identity/pre-login'));
    assert.equal(requestsTo(app.portal, '/api/identity/jwt-token').length, 0);
    await screenshot(page, 'second-factor-code-form');

    // A wrong code typed box by box: the portal's message, empty boxes, "Valider" disabled again.
    await boxes(page).first().focus();
    // Only the first box was focused: the digits spread over six boxes because the page moves the
    // focus on.
    await page.keyboard.type('654321');
    assert.deepEqual(await boxValues(page), ['6', '5', '4', '3', '2', '1']);
    const validate = codeForm(page).getByRole('button', { name: 'Valider' });
    await validate.click();
    await page.getByText('Le code de sécurité saisi est incorrect ou a expiré.').waitFor();
    // Polled, because the message and the emptying of the boxes need not come at the same instant.
    await waitFor(async () => (await boxValues(page)).every((value) => value === ''));
    assert.equal(await codeForm(page).locator('ion-button.amf-form__submit').getAttribute('aria-disabled'), 'true');

    await codeForm(page).getByText('Renvoyer le code').click();
    await page.getByText("Un code de sécurité vient d'être renvoyé.").waitFor();
    // One code was sent when the form opened and one on request, hence two.
    assert.equal(requestsTo(app.portal, '/api/amf/send-security-code').length, 2);

    await boxes(page).first().waitFor();
    // Five digits for six boxes are refused as a whole rather than filling the first five.
    await pasteCode(page, '12345');
    assert.deepEqual(await boxValues(page), ['', '', '', '', '', '']);
    await pasteCode(page, '123456');
    assert.deepEqual(await boxValues(page), ['1', '2', '3', '4', '5', '6']);
    await validate.click();
    await page.waitForURL(/\/connected\/home$/);
    await page.getByRole('heading', { name: 'Contrat sélectionné' }).waitFor();
    await page.getByText('Sophie DUBOIS').first().waitFor();

    const validations = requestsTo(app.portal, '/api/amf/validate-operation');
    // The wrong code and the right one, in that order, so index 1 is the accepted one.
    assert.equal(validations.length, 2);
    // The portal's request log hides codes; what it validated is in its store.
    assert.deepEqual(validations[1].body, { securityCode: '***', operation: 'LOGIN_AMF', newAmfTel: null, userName: SOPHIE.username });
    const validated = app.portal.state.store.get(`amf:validated:${SOPHIE.username}`);
    assert.equal(validated.operation, 'LOGIN_AMF');
    assert.equal(validated.securityCode, '123456');
    const tokens = requestsTo(app.portal, '/api/identity/jwt-token').filter((request) => request.body.username === SOPHIE.username);
    assert.equal(tokens.length, 1);
  });

  test('the back arrow leaves the code form: "Connexion" can be tapped again and no token is asked for', async () => {
    await openCodeFormForSophie(app);
    const page = app.page;
    await codeForm(page).getByRole('button', { name: 'Retour' }).click();
    // Detached rather than hidden: the form must have left the DOM.
    await codeForm(page).waitFor({ state: 'detached' });
    await waitFor(async () => !(await page.locator('#connexion-button').isDisabled()));
    const tokens = requestsTo(app.portal, '/api/identity/jwt-token').filter((request) => request.body.username === SOPHIE.username);
    assert.equal(tokens.length, 0);
    assert.match(page.url(), /\/authentication$/);
  });
});
