import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, screenshot, shown, startApp, startSignedOut, waitFor } from './support/harness.mjs';
import { toast } from './support/attachments.mjs';
import { logInFromStart } from './support/session-steps.mjs';
import { chooseInSheet } from './support/form-steps.mjs';
import { closeAlert, closeAlerts } from './support/alerts.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const PAUL = { username: 'paul.girard@example.fr', password: 'Regime2027!' };
const RECORDED = 'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.';
const MAIL_SENT = 'Un e-mail de confirmation vient de vous être envoyé.';
const RO_APPLIED = 'Votre demande de changement de régime obligatoire a été effectuée avec succès.';

const topAlert = (page) => page.locator('ion-alert:not(.overlay-hidden)').last();

/** The contract page from its tab, its two CMS pop-ups closed, then an act's modal page. */
async function openAct(page, button, title) {
  await page.locator('app-tabs.custom-tabs').getByRole('button', { name: 'Contrat' }).click();
  await page.locator('app-contracts contract-state-card').waitFor();
  await closeAlerts(page, 2, 'Fermer');
  await page.locator('app-contracts contracts').getByRole('button', { name: button, exact: true }).click();
  const modal = page.locator('ion-modal').last();
  await modal.getByRole('heading', { name: title, level: 2 }).waitFor();
  await shown(modal.getByRole('button', { name: 'Valider' }));
  return modal;
}

/** An action-sheet select: opened, one entry tapped. */
const disabled = (button) => button.evaluate((element) => element.disabled);
const formsNamed = (portal, name) => (portal.state.store.get('forms') ?? []).filter((form) => form.name === name);

async function typeIn(modal, label, text) {
  const input = modal.locator('ion-input', { hasText: label }).locator('input');
  await input.fill(text);
}

describe('teletransmission activation', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    await startSignedOut(app);
  });

  test('claire refuses teletransmission for herself: the reason is required, then sent with her record', async () => {
    const { page, portal } = app;
    await logInFromStart(app, CLAIRE);
    const modal = await openAct(page, 'Télétransmission', 'Activer la télétransmission');
    await modal.getByText('N° de Sécurité sociale : 2840369123456').waitFor();
    await modal.getByText('Organisme de rattachement : Régime général 01 - Caisse 691 - Centre de paiement 0001').waitFor();
    await screenshot(page, 'teletransmission');

    const submit = modal.getByRole('button', { name: 'Valider' });
    await modal.locator('ion-toggle').click();
    const reason = modal.locator('motif-refus-teletransmission ion-select');
    await reason.waitFor();
    await waitFor(() => disabled(submit));
    await chooseInSheet(page, reason, 'Je préfère envoyer mes décomptes papier');
    await waitFor(async () => !(await disabled(submit)));
    await screenshot(page, 'teletransmission-refusal');

    const contractsBefore = requestsTo(portal, '/api/adherent/contrats').length;
    await submit.click();
    await toast(page, RECORDED).waitFor();
    await toast(page, MAIL_SENT).waitFor();
    await modal.waitFor({ state: 'detached' });
    const [form] = formsNamed(portal, 'activate-teletransmission');
    assert.equal(form.body.data.teletransmission, false);
    assert.equal(form.body.data.motifRefusTeletransmission, 'Je préfère envoyer mes décomptes papier');
    assert.deepEqual(form.body.data.beneficiaires.map((beneficiary) => beneficiary.prenom), ['Claire']);
    assert.equal(form.body.data.beneficiaires[0].nir, '2840369123456');
    assert.ok(requestsTo(portal, '/api/adherent/contrats').length > contractsBefore, 'the contracts were reloaded');
  });

  test('a refused request names the portal’s message and keeps the entries for another try', async () => {
    const { page, portal } = app;
    await logInFromStart(app, CLAIRE);
    const modal = await openAct(page, 'Télétransmission', 'Activer la télétransmission');
    portal.state.faults.set('/api/forms/activate-teletransmission/form', {
      status: 400,
      body: { error: 'bad_request', message: 'Demande déjà en cours pour ce bénéficiaire.' },
      times: 1,
    });
    await chooseInSheet(page, modal.locator('ion-select').first(), 'MARTIN Julien');
    await modal.getByText('N° de Sécurité sociale : 1821175056789').waitFor();
    const submit = modal.getByRole('button', { name: 'Valider' });
    await submit.click();
    await toast(page, 'La demande de télétransmission a échoué : Demande déjà en cours pour ce bénéficiaire.').waitFor();
    await waitFor(async () => !(await disabled(submit)));
    await modal.getByText('N° de Sécurité sociale : 1821175056789').waitFor();
    // One toast at a time: the pipeline's own gave way.
    await waitFor(async () => (await page.locator('ion-toast').count()) === 1);
    await submit.click();
    await toast(page, RECORDED).waitFor();
    await modal.waitFor({ state: 'detached' });
    const forms = formsNamed(portal, 'activate-teletransmission');
    assert.equal(forms.length, 1);
    assert.deepEqual(forms[0].body.data.beneficiaires.map((beneficiary) => beneficiary.prenom), ['Julien']);
    assert.equal(forms[0].body.data.motifRefusTeletransmission, '');
  });

  test('paul, all beneficiaries: one alert lists both children without a number, then the scheme page opens', async () => {
    const { page, portal } = app;
    await logInFromStart(app, PAUL);
    const modal = await openAct(page, 'Télétransmission', 'Activer la télétransmission');
    await chooseInSheet(page, modal.locator('ion-select').first(), 'Tous les bénéficiaires');
    await waitFor(async () => (await modal.getByText('N° de Sécurité sociale', { exact: false }).count()) === 0);
    await modal.getByRole('button', { name: 'Valider' }).click();
    await topAlert(page).locator('.alert-message').waitFor();
    assert.equal(await page.locator('ion-alert').count(), 1);
    const message = topAlert(page).locator('.alert-message');
    assert.match(await message.textContent(), /^Veuillez renseigner les informations sur l’organisme de rattachement pour :/);
    assert.deepEqual(await message.locator('li').allTextContents(), ['GIRARD Manon', 'GIRARD Théo']);
    await screenshot(page, 'teletransmission-missing-nir');
    await closeAlert(page, 'OK');
    const scheme = page.locator('ion-modal app-edit-ro');
    await scheme.getByRole('heading', { name: 'Modifier mon Régime de Sécurité sociale', level: 2 }).waitFor();
    assert.equal(await page.locator('ion-modal app-demande-teletransmission-page').count(), 1, 'the teletransmission page stays beneath');
    assert.equal(formsNamed(portal, 'activate-teletransmission').length, 0);
  });
});

describe('compulsory-scheme data change', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());
  beforeEach(async () => {
    await startSignedOut(app);
  });

  test('a child attached to another person: the scheme section, the key checks, the fund chooser, the request without empty fields', async () => {
    const { page, portal } = app;
    await logInFromStart(app, CLAIRE);
    const modal = await openAct(page, 'Sécurité sociale', 'Modifier mon Régime de Sécurité sociale');
    const submit = modal.getByRole('button', { name: 'Valider' });
    await chooseInSheet(page, modal.locator('ion-select').first(), 'MARTIN Léa');
    await modal.getByText('Bénéficiaire rattaché à *').waitFor();
    assert.equal(await modal.getByText('N° de sécurité sociale *').count(), 0);
    const entries = await modal.locator('ion-checkbox').allTextContents();
    assert.deepEqual(entries.map((entry) => entry.trim()), ['MARTIN Claire', 'MARTIN Julien', 'Autre personne']);

    await modal.locator('ion-checkbox', { hasText: 'Autre personne' }).click();
    await modal.getByText('N° de sécurité sociale *').waitFor();
    // A single attachment: the other entries are disabled.
    assert.equal(await modal.locator('ion-checkbox', { hasText: 'MARTIN Claire' }).evaluate((box) => box.disabled), true);

    await chooseInSheet(page, modal.locator('ion-select', { hasText: 'Régime de sécurité sociale' }), 'Travailleur indépendant');
    await typeIn(modal, 'N° de sécurité sociale', '185012A123456');
    await typeIn(modal, 'Clé', '67');
    await modal.getByText('Clé de sécurité social invalide.').waitFor();
    await typeIn(modal, 'Clé', '66');
    await waitFor(async () => (await modal.getByText('Clé de sécurité social invalide.').count()) === 0);
    // A right pair, then the NIR alone edited: the key is judged again.
    await typeIn(modal, 'N° de sécurité sociale', '185012B123456');
    await modal.getByText('Clé de sécurité social invalide.').waitFor();
    await typeIn(modal, 'N° de sécurité sociale', '185012A123456');
    await waitFor(async () => (await modal.getByText('Clé de sécurité social invalide.').count()) === 0);

    await chooseInSheet(page, modal.locator('ion-select', { hasText: 'Grand régime' }), '03 - Régime des indépendants');
    await modal.locator('ion-item', { hasText: 'Caisse régime obligatoire' }).click();
    const chooser = page.locator('ion-modal app-autocomplete');
    await chooser.waitFor();
    assert.deepEqual((await chooser.locator('app-autocomplete-list-item').allTextContents()).map((text) => text.trim()), ['131', '691', '751']);
    await screenshot(page, 'edit-ro-fund-chooser');
    await chooser.locator('app-autocomplete-list-item', { hasText: '691' }).click();
    await chooser.waitFor({ state: 'detached' });
    await modal.getByText('Centre de paiement *').waitFor();
    await waitFor(() => disabled(submit));
    await modal.locator('ion-item', { hasText: 'Centre de paiement' }).click();
    await chooser.waitFor();
    await chooser.locator('app-autocomplete-list-item', { hasText: '0002' }).click();
    await chooser.waitFor({ state: 'detached' });
    await waitFor(async () => !(await disabled(submit)));
    await screenshot(page, 'edit-ro-scheme');
    await modal.locator('ion-content').evaluate((content) => content.scrollToBottom(0));
    await screenshot(page, 'edit-ro-foot');

    const contractsBefore = requestsTo(portal, '/api/adherent/contrats').length;
    await submit.click();
    await toast(page, RO_APPLIED).waitFor();
    await modal.waitFor({ state: 'detached' });
    assert.ok(requestsTo(portal, '/api/adherent/contrats').length > contractsBefore, 'the contracts were reloaded');
    const [form] = formsNamed(portal, 'donneesro');
    const data = form.body.data;
    assert.deepEqual(Object.keys(data), [
      'selectedBenef', 'typeAssureRo', 'rangNaissance', 'numSecu', 'cleSecu', 'grandRegime', 'caisse', 'centre',
      'benefsRattaches', 'teletransmissionDesired', 'categorieSociale', 'benefConcerne', 'files',
    ]);
    assert.deepEqual(
      { ...data, selectedBenef: data.selectedBenef.numPers },
      {
        selectedBenef: 100247, typeAssureRo: 'Ayantdroit', rangNaissance: 1, numSecu: '185012A123456', cleSecu: '66',
        grandRegime: '03', caisse: '691', centre: '0002', benefsRattaches: [0], teletransmissionDesired: true,
        categorieSociale: 'Travailleur indépendant', benefConcerne: { nom: 'MARTIN', prenom: 'Léa', numPers: 100247 }, files: [],
      },
    );
    assert.equal(requestsTo(portal, '/api/upload/file').length, 0);
  });

  test('a refused request shows the portal’s message and keeps the entries', async () => {
    const { page, portal } = app;
    await logInFromStart(app, CLAIRE);
    const modal = await openAct(page, 'Sécurité sociale', 'Modifier mon Régime de Sécurité sociale');
    await chooseInSheet(page, modal.locator('ion-select').first(), 'MARTIN Julien');
    await modal.getByText('N° de sécurité sociale *').waitFor();
    await chooseInSheet(page, modal.locator('ion-select', { hasText: 'Régime de sécurité sociale' }), 'Marin');
    await typeIn(modal, 'N° de sécurité sociale', '1821175056789');
    await typeIn(modal, 'Clé', '53');
    await chooseInSheet(page, modal.locator('ion-select', { hasText: 'Grand régime' }), '06 - Régime des marins');
    // One fund with one centre: both set, the fund not typed.
    const fund = modal.locator('ion-input', { hasText: 'Caisse régime obligatoire' });
    await waitFor(async () => (await fund.locator('input').inputValue()) === '001');
    assert.equal(await modal.locator('ion-input', { hasText: 'Centre de paiement' }).locator('input').inputValue(), '0000');
    portal.state.faults.set('/api/forms/donneesro/form', { status: 400, body: { error: 'bad_request', message: 'Caisse inconnue pour ce régime.' }, times: 1 });
    const submit = modal.getByRole('button', { name: 'Valider' });
    await submit.click();
    await toast(page, 'Caisse inconnue pour ce régime.').waitFor();
    await waitFor(async () => !(await disabled(submit)));
    assert.equal(await fund.locator('input').inputValue(), '001');
    assert.equal(await modal.locator('ion-input', { hasText: 'Clé' }).locator('input').inputValue(), '53');
    assert.equal(formsNamed(portal, 'donneesro').length, 0);
  });
});
