// The page's content security policy along the member's main roads, in the browser build: the
// app itself never trips it, and a server text written as an attack runs nothing.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { openPage, requestsTo, screenshot, startApp, waitFor, waitForFirstScreen } from './support/harness.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';
import { SAMPLE_PDF, attachFiles, toast } from './support/attachments.mjs';
import { chooseInSheet } from './support/form-steps.mjs';

/** Every violation the page reports, from its own event and from the console, from the first script on. */
async function watchViolations(app) {
  // The callbacks and the caller share this one array, so it must be emptied in place and not
  // replaced by a new one.
  const violations = [];
  // The binding and the init script act on documents loaded afterwards. Each test therefore
  // navigates after this has been called; a page already open would not be watched through the
  // event.
  await app.context.exposeBinding('reportViolation', (_source, violation) => violations.push(violation));
  await app.context.addInitScript(() => {
    // The event object cannot be passed to Node as it is, so three plain strings are copied from
    // it.
    document.addEventListener('securitypolicyviolation', (event) =>
      window.reportViolation({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample }),
    );
  });
  // Second source beside the event. One refusal may reach the list through both, so the number of
  // entries is not the number of violations.
  app.page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push({ console: message.text() });
  });
  return violations;
}

describe('content security policy', () => {
  let app;
  let violations;
  // There is no reset between tests: they share the page and the violation list and depend on
  // running in this order.
  before(async () => {
    app = await startApp();
    violations = await watchViolations(app);
  });
  after(() => app.close());

  test('is the meta policy of the served page: scripts by hash, no plugin, no other base', async () => {
    const { page } = app;
    // Reads the document as the server sent it, before any script could change its head.
    const response = await page.goto(app.url('/'));
    const html = await response.text();
    // Policy keywords use single quotes, so the value runs up to the next double quote. If the tag
    // is missing the result is undefined, and the assertion below fails with its own message.
    const policy = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1];
    assert.ok(policy, 'the page carries its policy');
    // After 'self' only hashes may follow, at least one, up to the semicolon; any other source in
    // this directive, 'unsafe-inline' included, breaks the match.
    assert.match(policy, /script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+;/);
    assert.doesNotMatch(policy, /unsafe-eval/);
    assert.match(policy, /object-src 'none'/);
    assert.match(policy, /base-uri 'self'/);

    // The watch itself: a script written into the page is refused, and counted.
    await page.evaluate(() => {
      // The text of this script has no hash in the policy. If it were accepted, it would run on
      // being appended and set the global.
      const script = document.createElement('script');
      script.textContent = 'window.__written = true';
      document.body.append(script);
    });
    // At least one, not exactly one, since the same refusal can be reported twice.
    await waitFor(() => violations.length >= 1);
    // Lets the second report of the same refusal arrive before the list is emptied; a late one
    // would make the next test fail.
    await page.waitForTimeout(200);
    assert.equal(await page.evaluate(() => window.__written), undefined);
    // Emptied in place, because the callbacks hold this very array.
    violations.length = 0;
  });

  test('log-in, home, refunds, card, care finder with its map, a request with an upload, account: no violation', async () => {
    const { page, portal } = app;
    await page.goto(app.url('/'));
    await waitForFirstScreen(page);
    await logIn(page, CLAIRE);
    await page.locator('app-tabs.custom-tabs app-tab').first().waitFor();
    // Waiting for a quiet network after a step lets late images, styles and requests be judged by
    // the policy before the next page opens.
    await page.waitForLoadState('networkidle');

    await page.locator('app-tabs app-tab[aria-label="Remboursements"]').click();
    await page.waitForURL(/\/connected\/refunds$/);
    await page.locator('app-refunds vx-pager').getByText('Consultation', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');

    await openPage(page, '/connected/choix-tiers-payant');
    await page.getByRole('button', { name: /Carte Mutuelle Digitale/ }).click();
    await page.locator('third-party-payment-rights').getByText('Période de validité').waitFor();
    await page.waitForLoadState('networkidle');

    await page.locator('app-tabs').getByRole('button', { name: 'Géolocalisation' }).click();
    await page.getByRole('button', { name: 'Déplier Médecin spécialiste' }).click();
    await page.getByRole('button', { name: 'Ophtalmologie', exact: true }).click();
    await page.locator('#ZIPCode input').fill('69003');
    const search = page.getByRole('button', { name: 'Rechercher' });
    // isEnabled() answers at once, so it is polled until the form has accepted the postcode.
    await waitFor(() => search.isEnabled());
    await search.click();
    await page.waitForURL(/\/connected\/geolocation\/result$/);
    await waitFor(async () => (await page.locator('app-result-ps .leaflet-marker-icon').count()) > 0);
    await page.waitForLoadState('networkidle');
    // Proves that tiles were really requested; a map without any would pass the final check
    // without having tested anything.
    assert.ok(requestsTo(portal, '/maps/tiles/').length > 0, 'the map drew its tiles');

    await openPage(page, '/connected/devis-sante');
    const questionnaire = page.locator('app-selection-type selection');
    const select = (label) => questionnaire.locator('ion-select').filter({ hasText: label });
    await chooseInSheet(page, select('Mon devis concerne : *'), 'Dentaire');
    await chooseInSheet(page, select('normalisé'), 'Non');
    await questionnaire.getByRole('button', { name: 'Analyser mon devis' }).click();
    const form = page.locator('app-formulaire-page formulaire');
    await form.getByLabel('Message :').fill('Couronne sur la 36');
    await attachFiles(page, form.locator('file-uploader'), [SAMPLE_PDF]);
    await form.getByText('releve.pdf').waitFor();
    await form.getByRole('button', { name: 'Valider' }).click();
    await toast(page, 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.').waitFor();
    // Confirms that the request did include an upload, so that road was covered too.
    assert.equal(requestsTo(portal, '/api/upload/file').length, 1);

    await openPage(page, '/connected/account');
    await page.locator('app-account').getByText('Mon compte').first().waitFor();
    await page.waitForLoadState('networkidle');
    // The previous page may stay in the document during the transition; its removal marks the end
    // of that step before the screenshot and the final check.
    await page.locator('app-formulaire-page').waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    await screenshot(page, 'content-security-policy-account');

    // Comparing the whole list, not its length, makes a failure print the directive and the
    // blocked address of each violation.
    assert.deepEqual(violations, []);
  });

  test('a configuration text written as an attack is shown as text in the update alert, and runs nothing', async () => {
    const { page } = app;
    // Each element sets its own value, so a failure tells which one ran. The plain words at the
    // end must still reach the reader.
    const attack = `<img src="x" onerror="window.__pwned = 'img'"><svg><svg onload="window.__pwned = 'svg'"></svg></svg>Mettez à jour`;
    // The portal's real answer is fetched and only two fields are changed, so the rest of the
    // configuration stays as served. The route must be set before the page loads.
    await page.route('**/api/identity/client/current/config', async (route) => {
      const served = await route.fetch();
      const config = await served.json();
      await route.fulfill({ response: served, json: { ...config, smartphoneVersionMessage: attack, amfProtectionLoginUserActivated: true } });
    });
    // Status 426 means "Upgrade Required"; this answer to the log-in brings up the update alert
    // that displays the message.
    await page.route('**/api/identity/pre-login', (route) => route.fulfill({ status: 426, json: {} }));
    await page.goto(app.url('/'));
    await waitForFirstScreen(page);
    await page.locator('ion-segment-button', { hasText: 'Créer mon espace' }).click();
    await page.waitForLoadState('networkidle');
    await page.locator('ion-segment-button', { hasText: 'Se connecter' }).click();
    await page.locator('#username input').fill(CLAIRE.username);
    await page.locator('#password input').fill(CLAIRE.password);
    await page.locator('#connexion-button').click();
    const alert = page.locator('ion-alert').filter({ hasText: 'Mise à jour disponible' });
    await alert.getByText('Mettez à jour').waitFor();
    // An error handler fires only after its image has failed to load, so reading the global at
    // once could miss it.
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.__pwned), undefined);
    // Also checks what was written into the alert: an element that is present but has not fired
    // yet would escape the previous check.
    assert.equal(await alert.locator('.alert-message [onerror], .alert-message [onload], .alert-message svg').count(), 0);
    // The page is shared by the tests, and the altered answers would otherwise stay in force on
    // it.
    await page.unrouteAll();
  });
});
