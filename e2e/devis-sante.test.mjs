// The health-quote questionnaire and its upload form, against the demo portal.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { openPage, openSimulatedPhone, requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';
import { SAMPLE_PDF, attachFiles, toast } from './support/attachments.mjs';
import { chooseInSheet } from './support/form-steps.mjs';

const CONFIRMATION = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';
const POST = '/api/forms/devis-sante/form';
/**
 * The store has no `forms` entry until something is posted, hence the empty list as fallback.
 */
const formsNamed = (app, name) => app.portal.state.store.get('forms')?.filter((form) => form.name === name) ?? [];
/**
 * Reads the element's `disabled` property once, without waiting; callers that expect a change have
 * to poll it.
 */
const isDisabled = (button) => button.evaluate((element) => element.disabled);

describe('health-quote analysis', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  beforeEach(async () => {
    // Portal data and leftover faults are cleared before the app opens, so that nothing it loads
    // reflects the previous test.
    app.portal.state.reset();
    app.portal.state.faults.clear();
    await openSimulatedPhone(app);
    await logIn(app.page, CLAIRE);
    await openPage(app.page, '/connected/devis-sante');
    await app.page.locator('app-selection-type').getByText('La KYR analyse, à la demande, vos devis Santé.').waitFor();
  });

  const questionnaire = () => app.page.locator('app-selection-type selection');
  // Finds a select by part of its label. Locators are resolved at each use, so this also works for
  // a select that appears only after an earlier answer.
  const select = (label) => questionnaire().locator('ion-select').filter({ hasText: label });

  test('"Autres soins" with a simulated care opens the simulator on that care', async () => {
    const { page } = app;
    const analyse = questionnaire().getByRole('button', { name: 'Analyser mon devis' });
    // This label has a space before the colon and the care select below has none. That space is
    // all that separates the two, so "tidying" either string would point it at the wrong select.
    await chooseInSheet(page, select('Mon devis concerne : *'), 'Autres soins');
    // The first answer alone isn't enough: the button stays locked until the care is chosen as
    // well.
    assert.equal(await isDisabled(analyse), true);
    await chooseInSheet(page, select('Mon devis concerne: *'), 'Lunettes');
    await screenshot(page, 'devis-sante-autres');
    await analyse.click();
    await page.waitForURL(/\/connected\/refund-simulator\?domaineId=da39d0465313621fe970254b&sousDomaineId=d279f79f9aa069154bb0ed63$/);
  });

  test('"Dentaire" + "Non" opens the upload form; sent, confirmed, then the home page; a refusal keeps it all', async () => {
    const { page, portal } = app;
    await chooseInSheet(page, select('Mon devis concerne : *'), 'Dentaire');
    await chooseInSheet(page, select('normalisé'), 'Non');
    await screenshot(page, 'devis-sante-selection');
    await questionnaire().getByRole('button', { name: 'Analyser mon devis' }).click();
    await page.waitForURL(/\/connected\/devis-sante\/formulaire$/);
    const form = page.locator('app-formulaire-page formulaire');
    await page.locator('app-formulaire-page').getByText('Je charge mon devis santé').waitFor();
    const send = form.getByRole('button', { name: 'Valider' });
    assert.equal(await isDisabled(send), true);
    await form.getByLabel('Message :').fill('Couronne sur la 36');
    await attachFiles(page, form.locator('file-uploader'), [SAMPLE_PDF]);
    await form.getByText('releve.pdf').waitFor();
    await screenshot(page, 'devis-sante-formulaire');

    // `times: 1` makes only the first post fail, so the same button succeeds on the second press
    // with nothing entered again. The message in the body is the text expected at the end of the
    // toast.
    portal.state.faults.set(POST, { status: 400, body: { error: 'bad_request', message: 'Devis illisible.' }, times: 1 });
    await send.click();
    await toast(page, 'La demande de devis santé a échoué : Devis illisible.').waitFor();
    // The toast may show before the button is released, so its state is polled rather than read
    // once.
    await waitFor(async () => !(await isDisabled(send)));
    await screenshot(page, 'devis-sante-refused');
    assert.equal(await form.getByLabel('Message :').inputValue(), 'Couronne sur la 36');
    await form.getByText('releve.pdf').waitFor();

    await send.click();
    await toast(page, CONFIRMATION).waitFor();
    const [sent] = formsNamed(app, 'devis-sante');
    assert.equal(sent.body.data.message, 'Couronne sur la 36');
    assert.equal(sent.body.data.files.length, 1);
    // Each send uploads the file again, hence two uploads for one accepted form. That form still
    // lists a single file, so the name stored by the refused attempt is not carried over.
    assert.equal(requestsTo(portal, '/api/upload/file').length, 2);
    // Either address will do, since the loading page may already have given way to the home page
    // when this looks.
    await page.waitForURL(/\/connected\/(loading-home|home)$/, { timeout: 6000 });
  });
});
