// The care-refund request and the sick-leave declaration, opened from "Mes démarches".
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { clearDeviceStorage, openSimulatedPhone, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';
import { SAMPLE_PDF, attachFiles, samplePng, toast } from './support/attachments.mjs';
import { chooseInSheet } from './support/form-steps.mjs';

/**
 * Copied from the screen, for 3 + 1 + 1 = 5 documents. If the app's wording changes, change it
 * here too: the checks that expect a count of 0 would otherwise pass whatever is shown.
 */
const DOCUMENTS_MISSING = 'Veuillez joindre 3 bulletins de salaire à plein traitement, 1 bulletin à demi-traitement et 1 RIB.';
const RATE_REFUSED = "Veuillez saisir un taux d'activité de 0 ou plus.";

const CONFIRMATION = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';
/**
 * Awaited where the exclusion check really fails, and expected to be absent where an expired token
 * is the cause.
 */
const CHECK_FAILED = 'Une erreur est survenue, veuillez réessayer ultérieurement.';

async function openHub(page) {
  await page.locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu.show-menu').waitFor();
  // The entry is in the page while the menu is still sliding in; the pause lets it come to rest
  // before the click.
  await page.waitForTimeout(400);
  // Anchored at both ends, so an entry whose title merely contains these words is not picked.
  await page.locator('ion-menu .side-menu__entry').filter({ hasText: /^\s*Mes démarches\s*$/ }).click();
  await page.waitForURL(/\/connected\/demarches$/);
  // The address can change before the content is drawn. This waits for one of the entries that
  // launch() clicks.
  await page.locator('app-demarches').getByText('Demander un remboursement', { exact: true }).waitFor();
}

/**
 * Opens a request from the hub and returns its modal as a locator. Searching inside it keeps the
 * tests from matching the hub, which is still in the page underneath.
 */
async function launch(page, label, selector) {
  await page.locator('app-demarches').getByText(label, { exact: true }).click();
  const modal = page.locator(`ion-modal ${selector}`);
  await modal.waitFor();
  await page.waitForTimeout(500);
  return modal;
}

/** Today in the chooser of the date field `field` (a locator of the field's input). */
async function pickToday(page, field) {
  await field.click();
  const chooser = page.locator('ion-modal ion-datetime');
  await chooser.waitFor();
  await page.waitForTimeout(500);
  // ion-datetime lays out the previous, the shown and the next month side by side. A day such as
  // 15 exists in all three, so the selector is limited to the second. The chooser then closes
  // without a further button.
  await chooser.locator(`.calendar-month:nth-of-type(2) .calendar-day[data-day="${new Date().getDate()}"]`).click();
  await chooser.waitFor({ state: 'detached' });
}

/**
 * Reads the property once, without waiting. Where the form needs time to react, wrap it in
 * waitFor, or pause before expecting no change.
 */
const isDisabled = (button) => button.evaluate((element) => element.disabled);
/**
 * The store may have no list before the first form is posted; the fallback gives an empty array
 * instead of an error.
 */
const formsNamed = (app, name) => app.portal.state.store.get('forms')?.filter((form) => form.name === name) ?? [];
/**
 * Matches any text the select shows, its label or its chosen value: 'Ostéopathie' below finds the
 * type select by its value.
 */
const select = (slide, label) => slide.locator('ion-select').filter({ hasText: label });

describe('care-refund request and sick-leave declaration', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    // The storage to clear is that of the app's address, hence this load first. Logging in and
    // opening the hub come last, since they need the cleared app running.
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await openSimulatedPhone(app, { untilSplashHidden: true });
    await logIn(app.page, CLAIRE);
    await openHub(app.page);
  });

  test('Claire asks for a refund of contact lenses: an excluded type first, then 12,5 € with a document', async () => {
    const { page, portal } = app;
    const modal = await launch(page, 'Demander un remboursement', 'app-demande-remboursement-soins-page');
    // Slides are addressed by position: 0 describes the care, 1 takes the documents, 2 is the
    // recap, 3 the confirmation. The positions hold even when the documents step is skipped.
    const step0 = modal.locator('.drs__slide').nth(0);
    await step0.getByText('Je décris mon soin').waitFor();
    // Preset without any action from the member. The label differs from the value posted at the
    // end, 'Première demande'.
    await step0.locator('ion-select .select-text', { hasText: '1ère demande' }).waitFor();
    const next = step0.getByRole('button', { name: 'Continuer' });
    await step0.getByRole('button', { name: /MME MARTIN Claire/ }).click();
    await chooseInSheet(page, select(step0, 'Domaine'), 'Optique');

    // Glasses are excluded by her contract: the alert, and no way on.
    await chooseInSheet(page, select(step0, 'Type de prestation'), 'Lunettes (monture et verres)');
    const alert = page.locator('ion-alert');
    await alert.getByText('Information').waitFor();
    await alert.getByText("Votre garantie ne couvre pas l'optique : cette demande ne peut pas être prise en compte.").waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'care-refund-excluded');
    await alert.getByRole('button', { name: 'Confirmer' }).click();
    await alert.waitFor({ state: 'detached' });
    await pickToday(page, step0.locator('date-picker input'));
    const amount = step0.locator('ion-input input');
    // A separator that is neither a comma nor a point brings up the message; 12,5 then clears it.
    await amount.fill('12|5');
    await step0.getByText('Le montant doit être un nombre, par exemple 12,50.').waitFor();
    await amount.fill('12,5');
    await waitFor(async () => (await step0.getByText('Le montant doit être un nombre, par exemple 12,50.').count()) === 0);
    // Everything filled in, but the type is excluded.
    await page.waitForTimeout(300);
    // This shows that the exclusion alone blocks the way. The pause above gives the button time to
    // become enabled wrongly before its state is read.
    assert.equal(await isDisabled(next), true);

    // Contact lenses ask for the same details, which stay.
    await chooseInSheet(page, select(step0, 'Type de prestation'), 'Lentilles de contact');
    await step0.locator('textarea').fill('Lentilles mensuelles');
    await waitFor(async () => !(await isDisabled(next)));
    // The field keeps the text as typed; the conversion shows up in the recap and in the posted
    // form.
    assert.equal(await amount.inputValue(), '12,5');
    await screenshot(page, 'care-refund-step-0');
    await next.click();

    const step1 = modal.locator('.drs__slide').nth(1);
    await step1.getByText('Je joins mes documents').waitFor();
    const documentsNext = step1.getByRole('button', { name: 'Continuer' });
    assert.equal(await isDisabled(documentsNext), true);
    await attachFiles(page, step1.locator('file-uploader'), [SAMPLE_PDF]);
    await step1.getByText('releve.pdf').waitFor();
    await page.waitForTimeout(450);
    await screenshot(page, 'care-refund-step-1');
    await documentsNext.click();

    const step2 = modal.locator('.drs__slide').nth(2);
    await step2.getByText('Je vérifie ma demande').waitFor();
    await step2.getByText('Montant de la dépense :').waitFor();
    // 12,5 becomes 12.50, with a point and two decimals. A whole amount is left alone: the next
    // test types 12 and finds 12 €.
    await step2.getByText('12.50 €').waitFor();
    await step2.getByText('MME MARTIN Claire (12/03/1984)').waitFor();
    await step2.getByText('Facture acquittée : releve.pdf').waitFor();
    await page.waitForTimeout(450);
    await screenshot(page, 'care-refund-step-2');

    // History may have been requested already, so the number so far is kept and the test later
    // waits for it to grow.
    const historyAsked = requestsTo(portal, '/api/history').length;
    // Within this test the name hides the imported hook. It marks where the recorded requests
    // stand just before the confirmation.
    const before = portal.state.requests.length;
    await step2.getByRole('button', { name: 'Confirmer' }).click();
    const step3 = modal.locator('.drs__slide').nth(3);
    await step3.getByText('Votre demande a bien été prise en compte').waitFor();
    await toast(page, CONFIRMATION).waitFor();
    await page.waitForTimeout(450);
    await screenshot(page, 'care-refund-step-3');

    const posts = portal.state.requests.slice(before).filter((request) => request.method === 'POST').map((request) => request.path);
    // Attaching the file sent nothing to this list: the upload happens on confirmation, and before
    // the form, which has to quote the stored file name.
    assert.deepEqual(posts, ['/api/upload/file', '/api/forms/demande-remboursement/form']);
    const [form] = formsNamed(app, 'demande-remboursement');
    const { data } = form.body;
    // Comparing arrays makes the order of the keys count, not just their presence.
    assert.deepEqual(Object.keys(data), [
      'beneficiaire', 'domaine', 'files', 'renseignements', 'informationComplementaire', 'typeDemande', 'typePrestation',
    ]);
    assert.deepEqual(Object.keys(data.renseignements), ['dateSoins', 'montantFacture']);
    assert.equal(data.renseignements.montantFacture, '12.50');
    assert.match(data.renseignements.dateSoins, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The form refers to files by the names the portal stored them under, not by the name the
    // member sees.
    assert.deepEqual(data.files, portal.state.store.get('uploads').map((upload) => upload.storedName));
    assert.equal(data.typeDemande, 'Première demande');
    assert.equal(data.beneficiaire.prenom, 'Claire');
    assert.equal(data.domaine.text, 'Optique');
    // A File has no enumerable properties of its own, so JSON turns it into {}. The single empty
    // object stands for releve.pdf, whose stored name travels in data.files.
    assert.deepEqual(data.typePrestation.attachments, [{ name: 'Facture acquittée', required: true, files: [{}] }]);
    assert.equal(data.informationComplementaire.body, 'Lentilles mensuelles');

    await step3.getByRole('button', { name: 'Fermer' }).click();
    await modal.waitFor({ state: 'detached' });
    // The request for history follows the closing of the modal and may take a moment, hence the
    // wait rather than a direct comparison.
    await waitFor(() => requestsTo(portal, '/api/history').length > historyAsked);
    assert.deepEqual(app.consoleErrors, []);
  });

  test('a check that fails forgets the choice; a type without documents goes to the recap; a refused post keeps the recap', async () => {
    const { page, portal } = app;
    const modal = await launch(page, 'Demander un remboursement', 'app-demande-remboursement-soins-page');
    const step0 = modal.locator('.drs__slide').nth(0);
    await step0.getByRole('button', { name: /MME MARTIN Claire/ }).click();
    await chooseInSheet(page, select(step0, 'Domaine'), 'Prévention');
    await chooseInSheet(page, select(step0, 'Type de prestation'), 'Bilan de prévention');
    // The test sets no fault for this: the portal's usual answer for this type is what makes the
    // check fail.
    await toast(page, CHECK_FAILED).waitFor();
    // The select is gone, not just emptied, so the member starts again from the domain.
    await waitFor(async () => (await select(step0, 'Type de prestation').count()) === 0);
    assert.equal(await isDisabled(step0.getByRole('button', { name: 'Continuer' })), true);

    // A single-type domain chooses its type at once.
    await chooseInSheet(page, select(step0, 'Domaine'), 'Médecine douce');
    await select(step0, 'Ostéopathie').waitFor();
    await chooseInSheet(page, select(step0, 'Domaine'), 'Prévention');
    await chooseInSheet(page, select(step0, 'Type de prestation'), 'Vaccin non remboursé');
    await pickToday(page, step0.locator('date-picker input'));
    await step0.locator('ion-input input').fill('12');
    await step0.getByRole('button', { name: 'Continuer' }).click();
    const step2 = modal.locator('.drs__slide').nth(2);
    await step2.getByText('Je vérifie ma demande').waitFor();
    await step2.getByText('12 €').waitFor();
    // count() is reliable here because the recap's own text has already been awaited.
    assert.equal(await step2.getByText('Mes documents :').count(), 0);
    await step2.getByText('Informations Complémentaires :').waitFor();

    // The back arrow leads to the first step, the type having no documents.
    await modal.getByRole('button', { name: 'Retour' }).click();
    await step0.getByRole('button', { name: 'Continuer' }).waitFor();
    // The button alone does not prove which step is shown; the class on the slide tells where the
    // member is.
    await waitFor(async () => (await modal.locator('.drs__slide--current').textContent()).includes('Je décris mon soin'));
    await step0.getByRole('button', { name: 'Continuer' }).click();
    await step2.getByText('12 €').waitFor();

    // With times at 1 the fault is used up by the first confirmation: that one gets the 400 and
    // its message as a toast, and the second click reaches the normal answer.
    portal.state.faults.set('/api/forms/demande-remboursement/form', {
      status: 400,
      body: { error: 'bad_request', message: 'La date de soins est trop ancienne.' },
      times: 1,
    });
    const confirm = step2.getByRole('button', { name: 'Confirmer' });
    await confirm.click();
    await toast(page, 'La date de soins est trop ancienne.').waitFor();
    // The button becomes usable again once the refusal is handled; clicking earlier could fall
    // within the first sending.
    await waitFor(async () => !(await isDisabled(confirm)));
    assert.equal(await modal.locator('.drs__slide--current').getByText('Je vérifie ma demande').count(), 1);
    // Without documents the confirmation skips the upload and posts an empty list of files.
    assert.equal(requestsTo(portal, '/api/upload/file').length, 0);

    await confirm.click();
    await modal.getByText('Votre demande a bien été prise en compte').waitFor();
    const [form] = formsNamed(app, 'demande-remboursement');
    assert.deepEqual(form.body.data.files, []);
    assert.equal(form.body.data.renseignements.montantFacture, '12');
  });

  test('the sick-leave declaration needs 3 + 1 + 1 documents and sends its untouched dates as today', async () => {
    const { page, portal } = app;
    const modal = await launch(page, 'Déclarer un arrêt de travail', 'app-declaration-sinistre-page');
    await modal.getByText("Saisie de l'arrêt de travail").waitFor();
    await modal.getByText("Date de début d'arrêt de travail *").waitFor();
    await screenshot(page, 'sick-leave-declaration-top');
    assert.equal(await modal.getByText(DOCUMENTS_MISSING).count(), 0);
    await chooseInSheet(page, modal.locator('ion-select').filter({ hasText: "Type d'arrêt" }), 'Maladie');
    await chooseInSheet(page, modal.locator('ion-select').filter({ hasText: 'Type de sinistre' }), 'Arrêt de travail');
    const send = modal.getByRole('button', { name: 'Envoyer' });
    // The three fields are told apart by their order in the form: full-pay payslips, half-pay
    // payslip, bank details. Moving one in the page breaks this line.
    const [payslips, halfPay, rib] = [0, 1, 2].map((index) => modal.locator('file-uploader').nth(index));
    await attachFiles(page, payslips, [samplePng('bulletin-1.png'), samplePng('bulletin-2.png', 5)]);
    await attachFiles(page, halfPay, [samplePng('demi.png', 6)]);
    await attachFiles(page, rib, [SAMPLE_PDF]);
    await rib.getByText('releve.pdf').waitFor();
    // 2 + 1 + 1 = 4 documents of the 5 required.
    assert.equal(await isDisabled(send), true);
    // Two payslips of three: "Envoyer" stays disabled and says which documents it waits for.
    await modal.getByText(DOCUMENTS_MISSING).waitFor();
    await modal.locator('ion-content').evaluate((content) => content.scrollToBottom(0));
    await page.waitForTimeout(300);
    await screenshot(page, 'sick-leave-declaration-documents-missing');
    await attachFiles(page, payslips, [samplePng('bulletin-3.png', 7)]);
    await waitFor(async () => !(await isDisabled(send)));
    assert.equal(await modal.getByText(DOCUMENTS_MISSING).count(), 0);
    // Three is also the maximum: once the third payslip is in, the field no longer offers to add
    // one.
    assert.equal(await payslips.getByRole('button', { name: 'Ajouter un fichier' }).count(), 0);

    // No form rule refuses an activity rate above 100; a negative one is refused once the field is left.
    const rate = modal.locator('ion-input').filter({ hasText: "taux d'activité" }).locator('input');
    await rate.fill('120');
    await page.waitForTimeout(200);
    assert.equal(await isDisabled(send), false);
    await rate.fill('-10');
    await waitFor(async () => await isDisabled(send));
    // The order matters: the button reacts to the value at once, while the message waits for the
    // field to lose the focus. Reading after blur() would miss that difference.
    assert.equal(await modal.getByText(RATE_REFUSED).count(), 0);
    await rate.blur();
    await modal.getByText(RATE_REFUSED).waitFor();
    await rate.evaluate((input) => input.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(300);
    await screenshot(page, 'sick-leave-declaration-negative-rate');
    await rate.fill('80');
    await modal.getByText(RATE_REFUSED).waitFor({ state: 'detached' });
    await waitFor(async () => !(await isDisabled(send)));
    await modal.locator('ion-content').evaluate((content) => content.scrollToBottom(0));
    await page.waitForTimeout(300);
    await screenshot(page, 'sick-leave-declaration');

    portal.state.faults.set('/api/forms/declarationsinistre/form', {
      status: 400,
      body: { error: 'bad_request', message: 'Un arrêt est déjà déclaré sur cette période.' },
      times: 1,
    });
    await send.click();
    await toast(page, 'Un arrêt est déjà déclaré sur cette période.').waitFor();
    await waitFor(async () => !(await isDisabled(send)));
    // A refusal must cost the member nothing: the 3 + 1 + 1 files and the rate are still there for
    // a second attempt.
    assert.equal(await modal.locator('.file-uploader__file').count(), 5);
    assert.equal(await rate.inputValue(), '80');

    // Counted after the refused attempt, so the growth awaited below comes from the accepted one.
    const historyAsked = requestsTo(portal, '/api/history').length;
    await send.click();
    await toast(page, CONFIRMATION).waitFor();
    await modal.waitFor({ state: 'detached' });
    await waitFor(() => requestsTo(portal, '/api/history').length > historyAsked);

    const uploads = portal.state.store.get('uploads');
    // The refused attempt may already have uploaded its files, so the store can hold more than
    // five. The last five belong to the accepted sending.
    const lastFive = uploads.slice(-5);
    // Uploads follow the order of the fields, not of attachment: bulletin-3.png was added last but
    // comes third.
    assert.deepEqual(lastFive.map((upload) => upload.filename), ['bulletin-1.png', 'bulletin-2.png', 'bulletin-3.png', 'demi.png', 'releve.pdf']);
    const [form] = formsNamed(app, 'declarationsinistre');
    const { data } = form.body;
    const names = lastFive.map((upload) => upload.storedName);
    // The stored names are cut by field: positions 0 to 2 for full pay, 3 for half pay, 4 for the
    // bank details.
    assert.deepEqual([data.pleinTraitementPj, data.demiTraitementPj, data.ribPj], [names.slice(0, 3), [names[3]], [names[4]]]);
    // Checked for its format, then used as the reference for the four other untouched dates.
    assert.match(data.startDate, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Each untouched date is the day the member saw in its field: today, at local midnight.
    for (const untouched of ['endDate', 'startDateCarence', 'endDateCarence', 'datePassageTempsPartiel']) assert.equal(data[untouched], data.startDate, untouched);
    // Choices travel as codes rather than labels, and fields left empty as null. The rate must be
    // the number 80: the strict comparison would refuse the text '80'.
    assert.deepEqual(
      [data.typeArret, data.typeSinistre, data.isAccident, data.nomResponsable, data.modeRemuneration, data.pourcentageActivite, data.joursCarence],
      ['MALADIE', 'ARRET', false, null, null, 80, null],
    );
    assert.deepEqual(app.consoleErrors, []);
  });
});

describe('the care-refund exclusion check with an expired access token', () => {
  const ACCESS_LIFETIME_S = 2;
  const SESSION_EXPIRED = 'Vous avez été déconnecté car votre session a expiré.';
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  beforeEach(async () => {
    app.portal.state.reset();
    // Set before the log-in, so that the token it obtains already has the short lifetime.
    app.portal.state.tokenLifetimeSeconds = ACCESS_LIFETIME_S;
    await app.page.goto(app.url('/'));
    await clearDeviceStorage(app.page);
    await openSimulatedPhone(app, { untilSplashHidden: true });
    await logIn(app.page, CLAIRE);
    await openHub(app.page);
  });
  after(() => delete app.portal.state.tokenLifetimeSeconds);

  // Both cases share the steps up to the expired check and part ways on refreshRefused.
  for (const { name, refreshRefused } of [
    { name: 'the token is refreshed and the check asked again: its answer shows', refreshRefused: false },
    { name: 'a refused refresh: the request closes, the log-in page says why', refreshRefused: true },
  ]) {
    test(name, async () => {
      const { page, portal } = app;
      const modal = await launch(page, 'Demander un remboursement', 'app-demande-remboursement-soins-page');
      const step0 = modal.locator('.drs__slide').nth(0);
      await step0.getByRole('button', { name: /MME MARTIN Claire/ }).click();
      await chooseInSheet(page, select(step0, 'Domaine'), 'Optique');
      if (refreshRefused) {
        // Set after the log-in, which uses the same address and would otherwise use up the single
        // refusal. The next request there is the refresh.
        portal.state.faults.set('POST /api/identity/jwt-token', { status: 400, body: { error: 'invalid_grant' }, times: 1 });
      }
      // The access token of the last refresh or log-in has expired.
      await page.waitForTimeout(ACCESS_LIFETIME_S * 1000 + 500);
      const sent = portal.state.requests.length;
      await chooseInSheet(page, select(step0, 'Type de prestation'), 'Lunettes (monture et verres)');

      if (!refreshRefused) {
        await page.locator('ion-alert').getByText("Votre garantie ne couvre pas l'optique : cette demande ne peut pas être prise en compte.").waitFor();
        // Refused (401), refreshed, asked again.
        const roads = portal.state.requests
          .slice(sent)
          .map((request) => request.path)
          .filter((path) => path === '/api/identity/jwt-token' || path.startsWith('/api/forms/'));
        assert.deepEqual(roads, [
          '/api/forms/demande-remboursement/check-exclusion',
          '/api/identity/jwt-token',
          '/api/forms/demande-remboursement/check-exclusion',
        ]);
        // The first refusal stays hidden from the member, who sees just the answer to the repeated
        // check.
        assert.equal(await toast(page, CHECK_FAILED).count(), 0);
        return;
      }
      await page.waitForURL(/\/authentication$/);
      await toast(page, SESSION_EXPIRED).waitFor();
      await modal.waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
      await screenshot(page, 'care-refund-session-expired');
      // The pause before the screenshot also gives a late toast time to appear; the expired
      // session must be the reason given, not a failed check.
      assert.equal(await toast(page, CHECK_FAILED).count(), 0);
      assert.equal(await page.locator('ion-modal').count(), 0);
      await page.locator('#connexion-button').waitFor();
    });
  }
});
