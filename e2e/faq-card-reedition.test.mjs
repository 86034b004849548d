// The FAQ pages from their tab, and the request for a new third-party-payment card.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { openSimulatedPhone, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';

/**
 * Parsed once when the module loads and shared from then on, so nothing may change it in place.
 * The address is resolved from this module, whatever the working directory is.
 */
const demoConfig = JSON.parse(await readFile(new URL('../demo-portal/data/client-config.json', import.meta.url), 'utf8'));
const QUEUED = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';
const MAIL_SENT = 'Un e-mail de confirmation vient de vous être envoyé.';

/** The tabs before "FAQ" switched off, so that it gets a slot. */
function configWithFaqTab() {
  // A deep copy: the nested flags are overwritten below, and writing to the shared object would
  // carry the change into later calls.
  const config = structuredClone(demoConfig);
  const off = [
    'prestationsAdherentConsultation', 'remboursementsAdherentConsultation', 'contratConsultation',
    'dossiersSinistreConsultation', 'prestationsPrevoyanceConsultation', 'carteTPService',
    'envoiAttestationDigitaleParCourrielService', 'simulateurPrestationsService', 'simulateurPrestationsV2Service',
    'geolocService', 'contactMailConsultation', 'contactTelephoneConsultation', 'contactCourrierConsultation',
    'courriersConsultation',
  ];
  // Both properties are replaced, so that no per-contract setting remains beside the general
  // `false`. A name missing from `fonctionnalites` makes `Object.assign` throw on `undefined`, so
  // a renamed flag stops the test here.
  for (const flag of off) Object.assign(config.fonctionnalites[flag], { isActivated: false, isActivatedPerContract: null });
  return config;
}

describe('FAQ and card reissue on a simulated phone', () => {
  let app;
  // The phone is not opened here because `beforeEach` opens it for each test, after the reset.
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  beforeEach(async () => {
    // The reset comes before the opening, so that the requests made while the phone opens do not
    // meet the replies and delays of the previous test.
    app.portal.state.reset();
    await openSimulatedPhone(app);
  });

  // A function and not a constant, because `app` is still undefined when the `describe` body runs;
  // it is assigned in `before`. The helpers below go through it for the same reason.
  const page = () => app.page;
  const path = () => new URL(page().url()).pathname;
  const faqTab = () => page().locator('app-tabs.custom-tabs app-tab[aria-label="FAQ"]');
  const rows = (list) => page().locator(`${list} .faq-list__row`);

  test('the FAQ tab shows skeletons, then categories and questions; answers unfold in place', async () => {
    app.portal.state.store.set('clientConfig', configWithFaqTab());
    await logIn(page(), CLAIRE);
    // Holds the reply for 800 ms so that the skeletons stay long enough to be caught. The delay is
    // set before the tap that causes the request.
    app.portal.state.delays.set('/api/faq', 800);
    await faqTab().click();
    await page().locator('app-faq app-list-skeletons').waitFor();
    await rows('app-faq-categories-list').first().waitFor();
    assert.equal(path(), '/connected/faq');
    const titles = page().locator('app-faq-categories-list .faq-list__title');
    assert.deepEqual((await titles.allTextContents()).map((text) => text.trim()), [
      'Remboursements',
      'Cotisations',
      'Résiliation',
    ]);
    // The child selectors keep to the list placed directly in the page's content. A locator is
    // looked up again at each use, so this one still serves after the round trip to the details
    // page.
    const question = rows('app-faq > ion-content > app-faq-list').filter({ hasText: 'Comment obtenir ma carte de tiers payant ?' });
    await question.getByText('Voir plus').waitFor();
    await question.click();
    await question.getByText('Voir moins').waitFor();
    await page().getByText('Vous pouvez aussi demander une nouvelle carte papier.').waitFor();
    await screenshot(page(), 'faq');

    await rows('app-faq-categories-list').filter({ hasText: 'Remboursements' }).click();
    await page().waitForURL(/\/connected\/faq\/details$/);
    const details = page().locator('app-faq-details');
    await details.getByText('Sous quel délai suis-je remboursé ?').waitFor();
    await details.getByText('Où trouver mes décomptes ?').click();
    await details.getByText('chaque paiement donne accès à son décompte en PDF').waitFor();
    await screenshot(page(), 'faq-details');

    // Back: the FAQ page as it was, without a second load.
    await details.locator('app-navbar').getByRole('button', { name: 'Retour' }).click();
    await page().waitForURL(/\/connected\/faq$/);
    // "Voir moins" shows that the answer is still unfolded, which a page built afresh would have
    // lost; the request count then confirms that one load was enough.
    await question.getByText('Voir moins').waitFor();
    assert.equal(requestsTo(app.portal, '/api/faq').length, 1);

    await rows('app-faq-categories-list').filter({ hasText: 'Résiliation' }).click();
    await page().locator('app-faq-details').getByText("Aucun contenu n'est disponible pour le moment.").waitFor();
    await page().locator('app-faq-details app-navbar').getByText('Résiliation').waitFor();

    // Nothing published: the next opening shows it.
    app.portal.state.store.set('faq', { categories: [], withoutCategory: [] });
    // Two steps back, from the details to the FAQ page and from there to the home page. The tap on
    // the tab that follows is the opening expected to show the emptied store.
    await page().locator('app-faq-details app-navbar').getByRole('button', { name: 'Retour' }).click();
    await page().waitForURL(/\/connected\/faq$/);
    await page().locator('app-faq app-navbar').getByRole('button', { name: 'Accueil' }).click();
    await page().waitForURL(/\/connected\/home$/);
    await faqTab().click();
    await page().waitForURL(/\/connected\/faq$/);
    await page().locator('app-faq').getByText('Aucun contenu disponible', { exact: true }).waitFor();
  });

  async function openReissue() {
    await logIn(page(), CLAIRE);
    await page().getByRole('heading', { name: 'Contrat sélectionné' }).waitFor();
    // `pushState` changes the address without telling anyone, so the event is sent by hand for the
    // app's router to follow. Loading the address instead would restart the document and the app
    // with it.
    await page().evaluate(() => {
      history.pushState(null, '', '/connected/card-tp-reedition');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page().getByLabel('Message *').waitFor();
  }

  const submit = () => page().locator('card-tp-reedition ion-button').filter({ hasText: 'Valider' });
  // Tests for the presence of the attribute, not its value: `disabled=""` gives an empty string,
  // which is not null and so counts as disabled.
  const isDisabled = async () => (await submit().getAttribute('disabled')) !== null;
  // The store may have no `forms` entry before the first post, hence the empty list. Other forms
  // are left out by name, so the counts below concern the reissue alone.
  const forms = () => (app.portal.state.store.get('forms') ?? []).filter((form) => form.name === 'cartetp');

  test('the reissue request is posted once however often "Valider" is tapped; a queued reply goes back at once', async () => {
    app.portal.state.store.set('formReply:cartetp', { isModeGestionManuel: true, isEnvoiArActivated: true });
    await openReissue();
    assert.equal(await page().getByLabel('Numéro de contrat').inputValue(), 'SAN2021004512');
    await page().getByText('Adresse', { exact: true }).waitFor();
    await page().getByText('Vérifiez l\'adresse d\'envoi puis précisez votre demande.').waitFor();
    assert.equal(await isDisabled(), true);
    await page().getByLabel('Message *').fill('Ma carte est abîmée, merci de m\'en envoyer une nouvelle.');
    await waitFor(async () => !(await isDisabled()));
    await screenshot(page(), 'card-tp-reedition');

    // Keeps the first post unanswered for 800 ms, so that the two further taps fall while it is
    // pending.
    app.portal.state.delays.set('/api/forms/cartetp/form', 800);
    // Counted just before the submission, since opening the app and logging in may already have
    // asked for the contracts. The test compares against this number and not against zero.
    const contractsBefore = requestsTo(app.portal, '/api/adherent/contrats').length;
    await submit().click();
    // `force` skips Playwright's checks that the button is enabled and uncovered; without it the
    // click would wait for a disabled button instead of tapping it.
    await submit().click({ force: true });
    await submit().click({ force: true });
    // The two filters are chained on one locator, so a single toast has to hold both sentences.
    await page().locator('ion-toast').filter({ hasText: QUEUED }).filter({ hasText: MAIL_SENT }).waitFor();
    await page().waitForURL(/\/connected\/home$/);
    assert.equal(forms().length, 1);
    // The app is back on the home page, so the address block may have left the document. The
    // result is then undefined and the comparison below is skipped; the next test makes it in
    // every case.
    const shown = await page().evaluate(() => document.querySelector('[aria-labelledby="reedition-adresse-label"]')?.innerHTML);
    const { body } = forms()[0];
    // Sorted because the order of the keys does not matter, and compared whole so that an extra
    // field fails as much as a missing one.
    assert.deepEqual(Object.keys(body).sort(), ['data', 'formattedAdresseData']);
    assert.deepEqual(Object.keys(body.data).sort(), ['adresse', 'message', 'numContrat']);
    assert.equal(body.data.numContrat, 'SAN2021004512');
    assert.equal(body.data.message, 'Ma carte est abîmée, merci de m\'en envoyer une nouvelle.');
    assert.ok(body.formattedAdresseData.includes('<br/>'));
    // The browser writes a line break as `<br>` in `innerHTML` while the posted text has `<br/>`,
    // so "a<br>b" has to become "a<br/>b" before the two can be equal.
    if (shown !== undefined) assert.equal(shown.replaceAll('<br>', '<br/>'), body.formattedAdresseData);
    assert.equal(requestsTo(app.portal, '/api/adherent/contrats').length, contractsBefore);
  });

  test('a direct reply reloads the contracts before going back', async () => {
    app.portal.state.store.set('formReply:cartetp', { isModeGestionManuel: false, isEnvoiArActivated: false });
    await openReissue();
    // Read before the submission, while the form is still on screen, so the comparison at the end
    // does not depend on what remains after the return.
    const shown = await page().evaluate(() => document.querySelector('[aria-labelledby="reedition-adresse-label"]').innerHTML);
    // Three spaces are enough to enable the button, and they are expected in the posted body as
    // typed, without trimming.
    await page().getByLabel('Message *').fill('   ');
    await waitFor(async () => !(await isDisabled()));
    const contractsBefore = requestsTo(app.portal, '/api/adherent/contrats').length;
    await submit().click();
    await page().locator('ion-toast').filter({ hasText: QUEUED }).waitFor();
    await page().waitForURL(/\/connected\/home$/);
    // Exactly one more request than before the tap: the reload that the queued reply of the
    // previous test does not cause.
    assert.equal(requestsTo(app.portal, '/api/adherent/contrats').length, contractsBefore + 1);
    const [{ body }] = forms();
    assert.equal(body.data.message, '   ');
    assert.equal(shown.replaceAll('<br>', '<br/>'), body.formattedAdresseData);
    assert.equal(await page().locator('ion-toast').filter({ hasText: MAIL_SENT }).count(), 0);
  });
});
