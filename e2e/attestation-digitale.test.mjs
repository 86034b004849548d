// The digital attestation: beneficiary, care-domain category, the attestation with its flash code,
// the contacts for professionals and the sending to a professional.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, openSimulatedPhone, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { SOPHIE, logIn } from './support/session-steps.mjs';

const MAIL_REFUSED = 'Veuillez saisir une adresse e-mail valide, en minuscules, par exemple nom@exemple.fr.';

/**
 * These paths serve two purposes: reading back the requests the portal received, and, prefixed
 * with a method, naming the request whose answer a test replaces.
 */
const CATEGORIES = '/api/tvmr-svc/domaines/categories';
const ATTESTATION = '/api/tvmr-svc/mobile/carte-tp/droits-domaine-beneficiaire';
const SENDING = '/api/forms/envoi-attestation/form';
/**
 * The three address patterns end with $, so an address carrying a query or a further segment does
 * not match.
 */
const BENEFICIARIES_URL = /\/connected\/choix-tiers-payant\/attestation-digitale-beneficiaires$/;
const DOMAINS_URL = /\/connected\/choix-tiers-payant\/attestation-digitale-domaines$/;
const DETAIL_URL = /\/connected\/choix-tiers-payant\/attestation-digitale-detail$/;
/**
 * An extra beneficiary whose state is "radie" but who is flagged as recently active. The tests
 * expect him in the list beside the others, so changing either field may change the names asserted
 * below.
 */
const REMOVED = {
  numPers: 300599,
  codeCivilite: 'M',
  nom: 'DUBOIS',
  prenom: 'Marc',
  dateNaissance: '1960-05-03',
  rangAssure: 3,
  rangNaissance: 1,
  typeAssure: 'Ayantdroit',
  isAssurePrincipal: false,
  etatAssure: 'radie',
  dateRadiation: '2026-06-30',
  actifRecemment: true,
  garanties: [],
};

/**
 * The message is inside the toast's shadow root, so it is read there directly. The call waits for
 * a toast to exist but gives an empty string while its message is not drawn, which lets callers
 * poll for the exact text.
 */
const toastText = (page) =>
  page.locator('ion-toast').last().evaluate((toast) => toast.shadowRoot?.querySelector('.toast-message')?.textContent ?? '');

/** The toast covers the title bar: the member closes it first. */
async function dismissToast(page) {
  const toast = page.locator('ion-toast').last();
  await toast.getByRole('button', { name: 'OK' }).click();
  // The locator is resolved anew on each look: if another toast were still open, it would become
  // the last one and this wait would go on.
  await toast.waitFor({ state: 'detached' });
}

/**
 * The title is matched as a substring of the menu entry. The pause lets the opening animation end
 * before the click, and the final wait makes sure the menu no longer covers the page when the
 * caller goes on.
 */
async function openFromMenu(page, title) {
  await page.locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForTimeout(400);
  await page.locator('ion-menu .side-menu__entry').filter({ hasText: title }).click();
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
}

/** Sophie's menu has the attestation alone: its entry opens the first page. */
async function openBeneficiaries(page) {
  await logIn(page, SOPHIE);
  await openFromMenu(page, 'Attestation digitale');
  await page.waitForURL(BENEFICIARIES_URL);
  // A locator, not a snapshot: it can be used again after leaving the page and coming back.
  return page.locator('attestation-digitale-liste-beneficiaires');
}

/**
 * The name must be written as on the card, surname first. Emma is the default, which is why her
 * birth rank and birth date appear in the requests checked below.
 */
async function openCategories(page, name = 'Dubois Emma') {
  const first = await openBeneficiaries(page);
  await first.locator('app-beneficiaire-card').filter({ hasText: name }).click();
  await page.waitForURL(DOMAINS_URL);
  return page.locator('attestation-digitale-liste-domaines');
}

/**
 * Waits for the validity period, so it returns with the attestation already loaded. It cannot
 * serve a category the portal refuses; the test of that case goes through openCategories and
 * clicks by itself.
 */
async function openAttestation(page, category = 'Optique & lentilles') {
  const domains = await openCategories(page);
  await domains.getByRole('button', { name: category }).click();
  await page.waitForURL(DETAIL_URL);
  const details = page.locator('attestation-digitale-details');
  await details.getByText('Période de validité :').waitFor();
  return details;
}

describe('digital attestation, on a simulated Android phone', () => {
  let app;
  before(async () => {
    app = await startSimulatedPhone({ open: false });
  });
  after(() => app.close());
  beforeEach(async () => {
    // The reset comes first so that the extra beneficiary is added to a fresh state, whatever the
    // previous test left behind.
    app.portal.state.reset();
    // Cloned so that nothing done to the portal's data can alter the constant shared by all the
    // tests.
    app.portal.state.members.of(SOPHIE.username).contracts[0].beneficiaires.push(structuredClone(REMOVED));
    // Browser storage belongs to an origin, so the page must be on the app's address before it can
    // be cleared. The app is then opened again to start from the emptied storage.
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await openSimulatedPhone(app, { untilSplashHidden: true });
  });

  test('beneficiary, category, attestation: what is asked and shown, the flash code and the contacts', async () => {
    const { page, portal } = app;
    const attestationUrls = [];
    // Listens in the browser to get the address exactly as sent, encoding included. It is set up
    // before any navigation so that no attestation request is missed.
    page.on('request', (request) => {
      if (request.url().includes(ATTESTATION)) attestationUrls.push(request.url());
    });
    const first = await openBeneficiaries(page);
    await first.getByRole('heading', { name: 'Assuré Principal' }).waitFor();
    await first.getByRole('heading', { name: 'Mes bénéficiaires' }).waitFor();
    const names = await first.locator('app-beneficiaire-card .beneficiaire-card__name').allTextContents();
    // The main insured person comes first, then the beneficiaries, with Marc among them in spite
    // of his state.
    assert.deepEqual(names, ['Dubois Sophie', 'Dubois Emma', 'Dubois Marc']);
    await page.waitForTimeout(300);
    await screenshot(page, 'attestation-beneficiaires');

    await first.locator('app-beneficiaire-card').filter({ hasText: 'Dubois Emma' }).click();
    await page.waitForURL(DOMAINS_URL);
    const domains = page.locator('attestation-digitale-liste-domaines');
    await domains.getByRole('heading', { name: 'Pour' }).waitFor();
    await domains.getByRole('heading', { name: 'Domaine santé concerné' }).waitFor();
    // The list arrives after the headings; waiting for one entry keeps the immediate read below
    // from finding nothing.
    await domains.getByRole('button', { name: 'Pharmacie' }).waitFor();
    assert.deepEqual(await domains.locator('app-liste-domaines').allTextContents(), [
      'Pharmacie',
      'Soins courants',
      'Optique & lentilles',
      'Dentaire',
      'Hospitalisation',
      'Audioprothèses',
    ]);
    assert.equal(await domains.locator('app-beneficiaire-card .beneficiaire-card__name').textContent(), 'Dubois Emma');
    await page.waitForTimeout(300);
    await screenshot(page, 'attestation-domaines');

    await domains.getByRole('button', { name: 'Optique & lentilles' }).click();
    await page.waitForURL(DETAIL_URL);
    const details = page.locator('attestation-digitale-details');
    await details.getByText('Période de validité :').waitFor();
    // Opening the attestation must ask for it once, with no repeated request.
    assert.equal(attestationUrls.length, 1);
    // Compared as raw text, so parameter order and encoding both count. "Optique & lentilles" must
    // become Optique%20%26%20lentilles: a bare & would end the value after "Optique ". Birth rank
    // and birth date together designate Emma.
    assert.equal(
      new URL(attestationUrls[0]).search,
      '?categorieDomaine=Optique%20%26%20lentilles&rangNaissance=1&dateNaissance=2019-02-14',
    );
    const [asked] = requestsTo(portal, ATTESTATION);
    // The contract number travels in a header, not in the query.
    assert.equal(asked.headers['x-numcontrat'], 'SAN2024007731');

    const lines = await details.locator('#attestation-digitale-tech-data-card p').allTextContents();
    assert.deepEqual(lines, [
      'Numéro AMC: 775659923',
      "Numéro d'adhérent: SAN2024007731",
      'Type convention: -',
      'CSR: SANTE-IND',
      'N° de télétransmission: 7756599230',
    ]);
    // textContent is not trimmed, so the leading space belongs to the expected value.
    assert.equal(await details.locator('.attestation-details__period').textContent(), ' du 01 janvier 2027 au 31 décembre 2027');
    assert.equal(await details.locator('.attestation-details__logo').count(), 3);
    await details.getByText('Droits ouverts sous réserve du paiement des cotisations.').waitFor();
    // The legal notice is asked once the attestation is shown; its script payload runs nothing.
    await details.getByText(/Cette attestation est délivrée à la demande/).waitFor();
    const notice = details.locator('.attestation-details__notice');
    // The click gives an inline handler, had one stayed in the notice, the chance to run before
    // the page global is read. The count after it checks the markup itself.
    await notice.locator('p').last().click();
    assert.equal(await page.evaluate(() => window.__demoCmsInjected), undefined);
    assert.equal(await notice.locator('script, [onerror], [onclick], a[href^="javascript:"]').count(), 0);
    await page.evaluate(() => document.querySelector('attestation-digitale-details ion-content')?.scrollToBottom());
    await page.waitForTimeout(400);
    await screenshot(page, 'attestation-details-notice');
    // Back to the top, so that the second screenshot shows the start of the attestation.
    await page.evaluate(() => document.querySelector('attestation-digitale-details ion-content')?.scrollToTop());
    await page.waitForTimeout(400);
    await screenshot(page, 'attestation-details');

    await details.getByText('Numéro AMC: 775659923').click();
    const flash = page.locator('ion-modal app-flash-code-modal');
    await flash.getByRole('heading', { name: 'Flash code' }).waitFor();
    const image = flash.getByRole('img', { name: 'Flash code' });
    // A broken image also reports complete, so the natural width is what tells that the flash code
    // was really loaded.
    await waitFor(() => image.evaluate((img) => img.complete && img.naturalWidth > 0));
    // The simulated phone keeps the list of brightness values it was given. Opening the modal sets
    // the maximum, 1; closing it adds 0.5, so the list then reads 1, 0.5.
    assert.deepEqual(await page.evaluate(() => window.simulatedPhone.brightnessValues), [1]);
    await flash.getByRole('button', { name: 'Retour' }).click();
    await flash.waitFor({ state: 'detached' });
    assert.deepEqual(await page.evaluate(() => window.simulatedPhone.brightnessValues), [1, 0.5]);

    // The click goes to the text within the element that has this id, and the contacts open in a
    // modal of their own above the attestation.
    await page.locator('#attestation-digitale-info-complementaire-button').getByText('Informations complémentaires').click();
    const contacts = page.locator('ion-modal attestation-digitale-informations-complementaires');
    await contacts.getByRole('heading', { name: "Contacter l'AMC" }).waitFor();
    await contacts.getByRole('heading', { name: 'Service tiers-payant' }).waitFor();
    await contacts.getByRole('link', { name: '09 69 32 00 01' }).waitFor();
    // A phone number is never cut across two lines.
    assert.equal(await contacts.getByRole('link', { name: '09 69 32 00 01' }).evaluate((link) => link.getClientRects().length), 1);
    await contacts.getByText('pec@mutuelle-demo.fr').waitFor();
    await contacts.getByText('Formulaire de demande').waitFor();
    assert.equal(await contacts.locator('[onclick], a[href^="javascript:"]').count(), 0);
    assert.equal(await page.evaluate(() => window.__demoContactInjected), undefined);
    await page.waitForTimeout(300);
    await screenshot(page, 'attestation-contacts');
    await contacts.getByRole('button', { name: 'Retour' }).click();
    await contacts.waitFor({ state: 'detached' });

    // Back returns to the category list that opened the attestation, with its list.
    await details.getByRole('button', { name: 'Retour' }).click();
    await page.waitForURL(DOMAINS_URL);
    await domains.getByRole('button', { name: 'Pharmacie' }).waitFor();
    // Covers the whole path above, both modals and the return included.
    assert.deepEqual(app.consoleErrors, []);
  });

  test('sending to a professional: the address checked, the posted fields, the toast; a failure keeps the text', async () => {
    const { page, portal } = app;
    // Pharmacie is chosen here rather than the default category, and it must come back in the
    // posted fields.
    const details = await openAttestation(page, 'Pharmacie');
    await details.getByText('Envoyer ces informations au PS').click();
    const modal = page.locator('ion-modal app-attestation-digitale-envoi-pdf');
    // This heading is the beginning of the next one. Without the exact match both would be found,
    // and waiting on two elements is an error in Playwright.
    await modal.getByRole('heading', { name: 'Envoyer les informations', exact: true }).waitFor();
    await modal.getByRole('heading', { name: 'Envoyer les informations au Professionnel de Santé' }).waitFor();
    const mail = modal.getByLabel('Adresse mail *');
    const message = modal.getByLabel('Quel est votre message ? *');
    const send = modal.getByRole('button', { name: 'Envoyer', exact: true });
    assert.equal(await send.isDisabled(), true);
    await mail.fill('docteur.martin@');
    // Said once the member leaves the field, not while typing.
    const fieldMessages = modal.locator('app-form-field [role="alert"]');
    assert.equal(await fieldMessages.count(), 0);
    // Filling the message moves the focus out of the address field, and this is what brings up the
    // address error. The message itself is valid, so there is a single alert.
    await message.fill('Bonjour, voici mon attestation pour la pharmacie.');
    await modal.getByText(MAIL_REFUSED).waitFor();
    assert.equal(await fieldMessages.count(), 1);
    assert.equal(await send.isDisabled(), true);
    await page.waitForTimeout(300);
    await screenshot(page, 'attestation-envoi-invalid');
    await mail.fill('pharmacie.centrale@example.fr');
    // Polled because the button is enabled only after the form has taken in the corrected address.
    await waitFor(async () => !(await send.isDisabled()));
    await modal.getByText(MAIL_REFUSED).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await screenshot(page, 'attestation-envoi');

    // Refuses one post, so the same form can be sent twice: the first attempt fails and the second
    // reaches the portal's normal answer.
    portal.state.faults.set(`POST ${SENDING}`, { status: 400, body: { error: 'bad_request', message: 'Refusé' }, times: 1 });
    await send.click();
    await waitFor(async () => (await toastText(page)) === "Une erreur est survenue lors de l'envoi de l'attestation");
    assert.equal(await mail.inputValue(), 'pharmacie.centrale@example.fr');
    assert.equal(await message.inputValue(), 'Bonjour, voici mon attestation pour la pharmacie.');
    // The button must be usable again after the failure before the second click.
    await waitFor(async () => !(await send.isDisabled()));

    await send.click();
    await waitFor(async () => (await toastText(page)) === 'Votre attestation a été envoyée correctement.');
    await modal.waitFor({ state: 'detached' });
    // The store keeps accepted forms: one entry here, although two requests were received. The
    // refused attempt left nothing in it.
    const sent = portal.state.store.get('forms').filter((form) => form.name === 'envoi-attestation');
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].body, {
      data: {
        categorieDomaine: 'Pharmacie',
        numContrat: 'SAN2024007731',
        rangNaissance: 1,
        courriel: 'pharmacie.centrale@example.fr',
        message: 'Bonjour, voici mon attestation pour la pharmacie.',
        dateNaissance: '2019-02-14',
      },
    });
    // deepEqual ignores the order of keys, so the order in which the fields are posted is checked
    // separately.
    assert.equal(Object.keys(sent[0].body.data).join(), 'categorieDomaine,numContrat,rangNaissance,courriel,message,dateNaissance');
    assert.equal(requestsTo(portal, SENDING).length, 2);
  });

  test('a refused attestation goes back to the category list it came from, adding no page', async () => {
    const { page, portal } = app;
    const domains = await openCategories(page);
    // No fault is set for this: the portal's own data refuses this category for Emma.
    await domains.getByRole('button', { name: 'Audioprothèses' }).click();
    await waitFor(async () => (await toastText(page)) === "Aucun droit tiers-payant n'est ouvert pour ce domaine de soins.");
    await page.waitForURL(DOMAINS_URL);
    // The address alone would not show that the failed page has left the document, so its removal
    // is awaited as well.
    await page.locator('attestation-digitale-details').waitFor({ state: 'detached' });
    assert.equal(await page.locator('attestation-digitale-liste-domaines').count(), 1);
    await domains.getByRole('button', { name: 'Pharmacie' }).waitFor();
    // A single category request in all: the return shows the list already loaded instead of asking
    // for it again.
    assert.equal(requestsTo(portal, CATEGORIES).length, 1);
    // One step back is the beneficiary list: the failed page is not in the way.
    await page.waitForTimeout(300);
    await screenshot(page, 'attestation-refusee');
    // The refusal toast lies over the title bar that holds the back button.
    await dismissToast(page);
    await domains.getByRole('button', { name: 'Retour' }).click();
    await page.waitForURL(BENEFICIARIES_URL);
    await page.locator('attestation-digitale-liste-beneficiaires').getByRole('heading', { name: 'Assuré Principal' }).waitFor();
  });

  test('category list: a failure toasts its text and lists nothing; an empty list says so', async () => {
    const { page, portal } = app;
    // Must be set before the list page opens, since the categories are asked for at that moment.
    // It is used up by that one request.
    portal.state.faults.set(`GET ${CATEGORIES}`, { status: 400, body: { error: 'bad_request', message: 'Refusé' }, times: 1 });
    const domains = await openCategories(page);
    await waitFor(async () => (await toastText(page)) === 'Une erreur est survenue lors de la récupération de la liste des domaines.');
    await domains.getByRole('heading', { name: 'Domaine santé concerné' }).waitFor();
    assert.equal(await domains.locator('app-liste-domaines').count(), 0);
    // A failure and an empty answer are told apart: after a failure there are no entries, and the
    // text for an empty list must not appear either.
    assert.equal(await domains.getByText("Aucun domaine n'est disponible").count(), 0);

    // The same mechanism can also replace an answer with a successful one, here an empty list.
    portal.state.faults.set(`GET ${CATEGORIES}`, { status: 200, body: [], times: 1 });
    await dismissToast(page);
    await domains.getByRole('button', { name: 'Retour' }).click();
    await page.waitForURL(BENEFICIARIES_URL);
    // Another person than the first time, so the card name checked below shows that the page
    // follows the new choice.
    await page.locator('attestation-digitale-liste-beneficiaires app-beneficiaire-card').filter({ hasText: 'Dubois Sophie' }).click();
    await page.waitForURL(DOMAINS_URL);
    const again = page.locator('attestation-digitale-liste-domaines');
    await again.getByText("Aucun domaine n'est disponible").waitFor();
    await again.locator('empty-svg').waitFor();
    assert.equal(await again.locator('app-beneficiaire-card .beneficiaire-card__name').textContent(), 'Dubois Sophie');
    await page.waitForTimeout(300);
    await screenshot(page, 'attestation-domaines-vides');
  });
});
