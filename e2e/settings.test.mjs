/*
 * Exercises the settings switches in two environments: a browser, which has no biometrics, and a
 * simulated Android phone with a fingerprint reader. Each suite starts one app, and each test
 * begins signed out, logs in, opens the settings and works the switches through the page. The
 * outcome is then read on both sides: the switch and its toast on the page, the request log and
 * the member's profile in the portal. Refusals are produced by one-time faults set on the portal
 * just before the click concerned. Many checks poll, because a switch flips at the click and is
 * corrected only later.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, openSimulatedPhone, requestsTo, screenshot, startApp, startSignedOut, startSimulatedPhone, still, waitFor, waitForFirstScreen } from './support/harness.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';
import { openSettings } from './support/account-steps.mjs';
import { closeToast } from './support/attachments.mjs';

/**
 * The label names the action on offer, so it changes with the state: this one is shown while the
 * protection is off, the next while it is on. Finding the switch by one of them therefore checks
 * the state too.
 */
const AMF_OFF = "Je souhaite activer l'authentification multifacteurs par SMS";
const AMF_ON = "Je souhaite désactiver l'authentification multifacteurs par SMS";
const PAPERLESS = "Je souhaite m'abonner à la dématérialisation des courriers.";
const BIOMETRIC = 'Authentification biométrique';
const NOTIFICATIONS = 'Autoriser les notifications mobiles';

/**
 * Matches by text because several toasts can follow one another, as the paperless subscription
 * shows.
 */
const toast = (page, text) => page.locator('ion-toast').getByText(text);
/**
 * count() answers at once without waiting, hence the polling. It is also satisfied when no spinner
 * was shown at all.
 */
const noOverlayLeft = (page) => waitFor(async () => (await page.locator('ion-loading').count()) === 0);

/**
 * The modal argument may be any locator that contains the boxes: the telephone modal or the code
 * form itself. The digits go to the page's keyboard, so the first box must be focused beforehand.
 */
async function typeCode(modal, page) {
  await modal.locator('input.amf-form__box').first().waitFor();
  await modal.locator('input.amf-form__box').first().focus();
  await page.keyboard.type('123456');
  await modal.getByRole('button', { name: 'Valider' }).click();
}

describe('settings tab in the browser', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    await startSignedOut(app);
    await app.page.goto(app.url('/'));
    await waitForFirstScreen(app.page);
  });

  test('claire switches the SMS protection on with a code by e-mail; switching it off, the back arrow puts it back on', async () => {
    const { page, portal } = app;
    await logIn(page, CLAIRE);
    const pane = await openSettings(page);
    assert.equal(await pane.getByText(BIOMETRIC).count(), 0, 'a browser has no biometrics');
    assert.equal(await page.getByRole('switch', { name: NOTIFICATIONS }).isChecked(), false);
    await screenshot(page, 'settings-claire-actions');
    // A duration of 0 jumps straight to the end, so the screenshot is not taken in the middle of a
    // scroll.
    await page.locator('app-account ion-content').evaluate((content) => content.scrollToBottom(0));
    await screenshot(page, 'settings-claire-switches');

    await page.getByRole('switch', { name: AMF_OFF }).click();
    const modal = page.locator('ion-modal app-kyr-amf-telephone');
    await modal.getByText('Activation de la protection par SMS.').waitFor();
    assert.equal((await modal.locator('.amf-tel__readonly').textContent()).trim(), '0612345678');
    await modal.getByRole('button', { name: 'Suivant' }).click();
    // The portal masks the address, so only its first and last letters around the stars are
    // matched.
    await modal.locator('app-amf-form').getByText(/adresse e-mail c\*+n@example\.fr/).waitFor();
    await typeCode(modal, page);
    await toast(page, 'La protection via SMS a été activée sur votre compte.').waitFor();
    const [validated] = requestsTo(portal, '/api/amf/validate-operation');
    assert.equal(validated.body.operation, 'ACTIVATE_AMF');
    // The new number travels with the code, so the validation covers the number as well as the
    // operation.
    assert.equal(validated.body.newAmfTel, '0612345678');
    const order = portal.state.requests.map((request) => request.path);
    // The number may be saved only once the code has been accepted, so its request must come after
    // the validation.
    assert.ok(order.indexOf('/api/amf/update-user-tel') > order.indexOf('/api/amf/validate-operation'));

    // The page reloads the member: the label and the protected number follow the server.
    const on = page.getByRole('switch', { name: AMF_ON });
    await on.waitFor();
    assert.equal(await on.isChecked(), true);
    await pane.locator('.settings__number').getByText('0612345678').waitFor();
    await noOverlayLeft(page);
    // The toast is closed so that it does not lie over the switch in the screenshot or at the next
    // click.
    await closeToast(page, 'La protection via SMS a été activée sur votre compte.');
    await on.scrollIntoViewIfNeeded();
    await screenshot(page, 'settings-claire-sms-protected');

    await on.click();
    await page.locator('ion-modal app-kyr-amf-telephone app-amf-form').waitFor();
    assert.equal(await page.locator('ion-modal').getByRole('button', { name: 'Suivant' }).count(), 0, 'straight to the code');
    // The log already holds the request made for the activation, and the form can show before the
    // new one arrives. Polling the last entry waits for the one that belongs to switching off.
    await waitFor(() => requestsTo(portal, '/api/amf/send-security-code').at(-1).body.operation === 'DESACTIVATE_AMF');
    // The code's spinner has left: a page that closes while it fades stays hidden from assistive technologies.
    await noOverlayLeft(page);
    await page.locator('ion-modal').getByRole('button', { name: 'Retour' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    // The click had already flipped the switch; leaving without a code must put it back, since the
    // protection is still on.
    await waitFor(async () => (await on.isChecked()) === true);
  });

  test('paperless mail asks first: "Annuler" sends nothing, "Valider" subscribes, a refusal puts the switch back', async () => {
    const { page, portal } = app;
    await logIn(page, CLAIRE);
    await openSettings(page);
    // Unlike the SMS switch, this one keeps the same label in both states, so one locator serves
    // the whole test and the state is read with isChecked.
    const paperless = page.getByRole('switch', { name: PAPERLESS });
    const alert = page.locator('ion-alert');

    await paperless.click();
    await alert.getByRole('heading', { name: "CONFIRMATION D'ABONNEMENT" }).waitFor();
    // Matching by text normalises whitespace, so the double space before the question mark does
    // not matter.
    await alert.getByText('Confirmez-vous votre abonnement à la consultation dématérialisée des courriers  ?').waitFor();
    await screenshot(page, 'settings-paperless-confirmation');
    await alert.getByRole('button', { name: 'Annuler' }).click();
    await alert.waitFor({ state: 'detached' });
    await waitFor(async () => (await paperless.isChecked()) === false);
    // The reset before the test emptied the log, so zero means that "Annuler" sent nothing.
    assert.equal(requestsTo(portal, '/api/forms/dematerialisation/form').length, 0);

    await paperless.click();
    await alert.getByRole('button', { name: 'Valider' }).click();
    await alert.waitFor({ state: 'detached' });
    await toast(page, 'Abonnement effectué avec succès.').waitFor();
    await toast(page, 'Nous avons bien pris en compte votre demande de dématérialisation des courriers.').waitFor();
    const [sent] = requestsTo(portal, '/api/forms/dematerialisation/form');
    assert.equal(sent.method, 'POST');
    assert.deepEqual(sent.body, { data: { adresseMail: CLAIRE.username, dematCourrier: true } });
    // Read from the portal's own profile, to show that the subscription was recorded and not only
    // displayed.
    assert.equal(portal.state.members.of(CLAIRE.username).profile.dematCourrier, true);
    assert.equal(await paperless.isChecked(), true);
    await noOverlayLeft(page);

    // The refusal applies to one request and hits the unsubscription: the member is subscribed at
    // this point, so the switch has to return to checked and the profile must stay true.
    portal.state.faults.set('/api/forms/dematerialisation/form', { status: 400, body: { error: 'bad_request', message: 'Refusé' }, times: 1 });
    await paperless.click();
    await alert.getByRole('heading', { name: 'CONFIRMATION DU DÉSABONNEMENT' }).waitFor();
    await alert.getByRole('button', { name: 'Valider' }).click();
    // The alert must be gone before the page is checked, because it covers the switch while it is
    // open.
    await alert.waitFor({ state: 'detached' });
    await page.locator('ion-toast.toast-error').waitFor();
    await waitFor(async () => (await paperless.isChecked()) === true);
    assert.equal(portal.state.members.of(CLAIRE.username).profile.dematCourrier, true);
  });

  test('the "a2f" fragment scrolls the page to the SMS protection', async () => {
    const { page } = app;
    await logIn(page, CLAIRE);
    await page.evaluate(() => {
      // pushState changes the address without reloading the page and without raising an event, so
      // the popstate event is dispatched by hand to make the app's router follow. The session
      // stays as it is.
      history.pushState(null, '', '/connected/account?redirect=compte#a2f');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const content = page.locator('app-account ion-content');
    // The element that scrolls lies inside ion-content and is obtained asynchronously. More than
    // 200 pixels shows that the page has moved; its final position is measured afterwards.
    await waitFor(() => content.evaluate(async (element) => (await element.getScrollElement()).scrollTop > 200));
    // The position is measured only once the switch has stopped moving, otherwise the box would be
    // one taken along the way.
    await still(page.getByRole('switch', { name: AMF_OFF }));
    // The box is relative to the visible area, so a y between 0 and 500 means that the switch was
    // brought into view near the top.
    const box = await page.getByRole('switch', { name: AMF_OFF }).boundingBox();
    assert.ok(box && box.y > 0 && box.y < 500, `the switch is near the top: ${JSON.stringify(box)}`);
  });

  test('deleting the authorised devices posts without a body; a failure says so', async () => {
    const { page, portal } = app;
    await logIn(page, CLAIRE);
    const pane = await openSettings(page);
    await pane.getByText('Les appareils sur lesquels vous avez validé un code').waitFor();
    await pane.locator('#settings-supprimer-appareils-link').click();
    await toast(page, 'Tous les appareils ont été supprimés.').waitFor();
    const [deleted] = requestsTo(portal, '/api/amf/delete-devices');
    assert.equal(deleted.method, 'POST');
    // A missing body may be logged as undefined, null or an empty string; each of the three is
    // accepted.
    assert.ok(deleted.body === undefined || deleted.body === null || deleted.body === '', `no body: ${JSON.stringify(deleted.body)}`);
    // The first call's spinner must be gone, so that it does not block the second click.
    await noOverlayLeft(page);

    portal.state.faults.set('/api/amf/delete-devices', { status: 400, body: { error: 'bad_request', message: 'Refusé' }, times: 1 });
    await pane.locator('#settings-supprimer-appareils-link').click();
    await toast(page, 'Erreur lors de la suppresion des appareils.').waitFor();
  });
});

describe('settings tab on a simulated Android phone', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ phone: { os: 'android', biometricKind: 'finger' }, open: false })));
  after(() => app.close());
  // The app is started without being opened, so the page is loaded once to reach its origin, the
  // storage is cleared, and only then is the phone opened on an empty device.
  beforeEach(async () => {
    app.portal.state.reset();
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await openSimulatedPhone(app);
  });

  test('biometrics: switched on through the activation page, switched off with a code', async () => {
    const { page, portal } = app;
    await logIn(page, CLAIRE);
    await openSettings(page);
    const biometric = page.getByRole('switch', { name: BIOMETRIC });
    assert.equal(await biometric.isChecked(), false);

    await biometric.click();
    // Switching on takes two steps in a row: the activation page first, then the code form in a
    // modal of its own.
    const activation = page.locator('ion-modal app-biometric-auth-activation');
    await activation.getByRole('button', { name: 'Activer' }).click();
    await typeCode(page.locator('ion-modal app-amf-form'), page);
    await toast(page, "L'authentification biométrique a été activée avec succès.").waitFor();
    // Two modals can be present at once, and a plain locator matching both would be an error. With
    // first(), the wait ends only when no modal is left.
    await page.locator('ion-modal').first().waitFor({ state: 'detached' });
    await waitFor(async () => (await biometric.isChecked()) === true);

    await biometric.click();
    const codeForm = page.locator('ion-modal app-amf-form');
    await codeForm.waitFor();
    // The log also holds the code request made for the activation, so the last entry is polled
    // until it is the one for switching off.
    await waitFor(() => requestsTo(portal, '/api/amf/send-security-code').at(-1).body.operation === 'DESACTIVATE_BIOMETRIE');
    await typeCode(codeForm, page);
    await toast(page, "L'authentification biométrique est désactivée.").waitFor();
    await waitFor(async () => (await biometric.isChecked()) === false);
    // The portal keeps the last validated operation for each user name, so the activation's entry
    // has been replaced.
    assert.equal(portal.state.store.get(`amf:validated:${CLAIRE.username}`).operation, 'DESACTIVATE_BIOMETRIE');
  });

  test('notifications refused by the system: the alert, then "Paramètres" opens the settings and the home page', async () => {
    const { page, portal } = app;
    await logIn(page, CLAIRE);
    // Two separate consents are set: the system refuses notifications while the app's own prompt
    // counts as accepted. That combination leads to the alert offering the system settings.
    await page.evaluate(() => {
      window.simulatedPhone.setNotificationsSystemStatus(false);
      // The member accepted the app's own notification prompt earlier.
      window.simulatedPhone.services.userService.storeUserNotificationPromptPreference(true);
    });
    await openSettings(page);
    await page.getByRole('switch', { name: NOTIFICATIONS }).click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('heading', { name: 'Autoriser les notifications' }).waitFor();
    await alert.getByText('Pour bénéficier des notifications, vous devez autoriser Espace Adhérent à vous en envoyer').waitFor();
    await screenshot(page, 'settings-notifications-alert');
    await alert.getByRole('button', { name: 'Paramètres' }).click();
    await page.waitForURL(/\/connected\/home$/);
    // The simulated phone counts how often its settings were opened, so 1 rules out a second
    // opening. No token may be registered while the system refuses.
    assert.equal(await page.evaluate(() => window.simulatedPhone.notificationSettingsOpened), 1);
    assert.equal(requestsTo(portal, '/api/adherent/profil/device/token').length, 0);
  });

  test('notifications allowed: the token is registered as accepted', async () => {
    const { page, portal } = app;
    await logIn(page, CLAIRE);
    // Only the app's own consent is set here; the system status stays as the simulated phone
    // starts with.
    await page.evaluate(() => window.simulatedPhone.services.userService.storeUserNotificationPromptPreference(true));
    await openSettings(page);
    const notifications = page.getByRole('switch', { name: NOTIFICATIONS });
    assert.equal(await notifications.isChecked(), false, 'the profile does not know this phone yet');
    await notifications.click();
    await toast(page, 'Notifications activées').waitFor();
    const [registered] = requestsTo(portal, '/api/adherent/profil/device/token');
    assert.equal(registered.body.statut, true);
    // Comparing the whole list shows that this phone was added once and that no other device is
    // registered.
    assert.deepEqual(portal.state.members.of(CLAIRE.username).profile.deviceTokens, [{ token: 'fake-push-token-0001', statut: true }]);
    assert.equal(await notifications.isChecked(), true);
  });
});
