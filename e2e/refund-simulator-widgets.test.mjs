/*
 * Exercises the simulator's introduction, amounts form, recap sentence and act search on a
 * catalogue page that is opened once for the whole suite. The tests share that page and run in
 * order with no reset between them: the act picked in the search test is the one the last test
 * expects to find still in the recap. The request counts and the final console check therefore
 * also cover what earlier tests did. Each test starts by scrolling to the heading it works under,
 * since the widgets sit on one long page.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { openCatalogue } from './support/catalogue.mjs';

const NO_RESULT =
  "Aucun résultat n'est disponible pour votre recherche, veuillez réessayer en utilisant d'autres termes ou vérifier l'orthographe.";

/** Scrolls the catalogue so that the text sits just under the navigation bar. */
async function scrollTo(locator) {
  await locator.evaluate(async (element) => {
    // ion-content does its scrolling in an inner element that getScrollElement hands over
    // asynchronously; setting scrollTop on ion-content itself would move nothing.
    const scroller = await element.closest('ion-content').getScrollElement();
    // Both tops are measured from the viewport, so their difference is how far the text is from
    // the top of the scroller. With the text at 620 and the scroller at 20, scrollTop grows by 576
    // and the text ends at 44, which is 24 pixels below the scroller's top.
    scroller.scrollTop += element.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 24;
  });
  await locator.page().waitForTimeout(300);
}

/**
 * The computed style gives the resolved colour in one notation, so two notes can be compared as
 * strings whatever variable or class set their colour.
 */
const colourOf = (locator) => locator.evaluate((element) => getComputedStyle(element).color);
/**
 * Gives day/month/year in Paris time, whatever the time zone of the machine running the tests, to
 * compare with the value of the date picker.
 */
const today = () => new Date().toLocaleDateString('fr-FR', { timeZone: 'Europe/Paris' });

describe('refund simulator widgets and act search (development catalogue)', () => {
  let app;
  let page;
  before(async () => {
    app = await startSimulatedPhone({ open: false });
    await openCatalogue(app);
    page = app.page;
    await page.getByText('Merci de préciser').waitFor();
  });
  after(() => app.close());

  test('the introduction is cut at 150 characters, then shown whole and cut again', async () => {
    const intro = page.locator('cms-truncate');
    await scrollTo(page.getByRole('heading', { name: 'Simulateur de remboursement' }));
    await intro.getByText(/^Choisissez le bénéficiaire.*calcul\.\.\.$/).waitFor();
    // getByText counts hidden elements too, so a count of zero means the end of the text is absent
    // from the page and not just clipped by styles.
    assert.equal(await intro.getByText('ce qui reste à votre charge.', { exact: false }).count(), 0);
    await intro.getByRole('button', { name: 'Voir plus' }).click();
    await intro.getByText('ce qui reste à votre charge.', { exact: false }).waitFor();
    await intro.getByRole('button', { name: 'Voir moins' }).click();
    await intro.getByRole('button', { name: 'Voir plus' }).waitFor();
    // Unfolding and folding work on the text already loaded: the content is requested once in all.
    assert.equal(requestsTo(app.portal, '/api/cms/blocklists/SimulateurV2_Prestation_Intro').length, 1);
  });

  test('amounts: the ceiling of 30, an expense of 0, the help and the recap', async () => {
    const form = page.locator('amount-form');
    const launch = form.getByRole('button', { name: 'Lancer la simulation' });
    const base = form.getByLabel('Base de remboursement *');
    const quantity = form.getByLabel('Nombre de consultations *');
    const expense = form.getByLabel('Montant payé *');
    // The same sentence stands under two fields: index 0 belongs to the reimbursement base and
    // index 1 to the amount paid.
    const notes = form.getByText('Tarif maximal défini par les pouvoirs publics : 30 €');
    // The button draws its state on its own next frame.
    const launchEnabled = (enabled) => waitFor(async () => (await launch.isEnabled()) === enabled);
    // infoColour is declared further down, which works because the callback reads it only when
    // called. A call placed before that declaration would throw a ReferenceError.
    const noteTurnsError = (index) => waitFor(async () => (await colourOf(notes.nth(index))) !== infoColour);
    await scrollTo(page.getByText('Merci de préciser'));
    assert.equal(await notes.count(), 2);
    const infoColour = await colourOf(notes.first());

    // Exactly 30 in both fields is the upper limit still accepted: the button is enabled and
    // neither note changes colour. The date is not filled in, as the picker is expected to hold
    // today already.
    await base.fill('30');
    await quantity.fill('1');
    await expense.fill('30');
    await form.locator('date-picker input').evaluate((input) => input.value).then((day) => assert.equal(day, today()));
    await launchEnabled(true);
    assert.deepEqual([await colourOf(notes.nth(0)), await colourOf(notes.nth(1))], [infoColour, infoColour]);

    // One cent above the ceiling is enough, and only the note of the field at fault may change.
    await expense.fill('30.01');
    await noteTurnsError(1);
    assert.equal(await colourOf(notes.nth(0)), infoColour);
    await launchEnabled(false);
    await screenshot(page, 'simulator-amounts-over-ceiling');

    // The expense goes back to 30 before the base is raised, so the base is the one value above
    // the ceiling.
    await expense.fill('30');
    await base.fill('31');
    await noteTurnsError(0);
    await launchEnabled(false);

    await base.fill('30');
    await expense.fill('0');
    await form.getByText('Le montant doit être supérieur à 0.').waitFor();
    await launchEnabled(false);
    // The button catches up with the form on a later frame, so it is read again after a pause to
    // make sure that the disabled state lasts. The field must also keep the typed 0 and not be
    // blanked.
    await page.waitForTimeout(300);
    assert.equal(await launch.isDisabled(), true);
    assert.equal(await expense.inputValue(), '0');
    await screenshot(page, 'simulator-amounts-zero-expense');

    await form.getByRole('button', { name: 'Aide Base Remboursement' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('La base de remboursement est le tarif', { exact: false }).waitFor();
    assert.equal(await alert.locator('.alert-title').textContent(), 'Aide Base Remboursement');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Waits until the alert has left the page, as its backdrop would otherwise still cover the
    // form.
    await alert.waitFor({ state: 'detached' });

    await expense.fill('25.5');
    await launchEnabled(true);
    await launch.click();
    const recap = page.locator('summary-step-block');
    await recap.getByText('Base de remboursement: 30€.', { exact: false }).waitFor();
    const sentence = (await recap.textContent()).replace(/\s+/g, ' ').trim();
    // The care date in the long date-time form of the phone: today at midnight.
    const careDay = await page.evaluate(() => new Date(new Date().setHours(0, 0, 0, 0)).toString());
    // The day is computed inside the page because toString uses the time zone of the browser,
    // which may differ from that of Node. The pattern stops after the offset, since the zone name
    // that follows depends on the language.
    assert.match(careDay, /^\w{3} \w{3} \d{2} \d{4} 00:00:00 GMT[+-]\d{4}/);
    assert.equal(
      sentence,
      `Vous avez sélectionné Claire MARTIN, la catégorie consultations, consultation spécialiste pour un montant de 25.5€. ` +
        `Base de remboursement: 30€. Date de la consultation: ${careDay.replace(/\s+/g, ' ')}. Nombre de consultations: 1. Montant payé: 25.5€.`,
    );
  });

  test('act search: trimmed lower-case matches in bold, no accent folding, plain characters, and the chosen act', async () => {
    await scrollTo(page.getByRole('heading', { name: 'Bénéficiaire' }));
    await page.getByRole('button', { name: 'Rechercher un acte' }).click();
    const modal = page.locator('ion-modal page-search-domain');
    const field = modal.locator('ion-searchbar input');
    await modal.getByText('Simulateur').first().waitFor();
    // keyboard.type sends keys to whatever has the focus; typing before the search bar has taken
    // it would lose the first letters.
    await page.waitForFunction(() => document.activeElement?.closest('ion-searchbar'));
    assert.equal(await field.getAttribute('placeholder'), 'Chercher une spécialité');
    assert.equal(await modal.getByRole('button', { name: 'Accueil' }).count(), 0);

    const rows = modal.locator('.search-domain__row');
    // fill replaces the previous text, so searches do not add up. The pause lets the list follow
    // the field before the labels and their bold parts are read together.
    const search = async (text) => {
      await field.fill(text);
      await page.waitForTimeout(150);
      return { labels: await rows.allTextContents(), bold: await modal.locator('.search-domain__row b').allTextContents() };
    };

    // The outer spaces and the capital are dropped, leaving 'cons', which is also found inside a
    // word, as in 'Reconstruction'.
    await page.keyboard.type('  Cons ');
    await page.waitForTimeout(150);
    assert.deepEqual(await rows.allTextContents(), [
      'consultation chez un généraliste',
      'consultation spécialiste secteur 2',
      'Reconstruction du ligament croisé',
    ]);
    assert.equal(await rows.first().locator('b').textContent(), 'cons');
    await screenshot(page, 'simulator-act-search');

    assert.deepEqual((await search('echo')).labels, []);
    await modal.getByText(NO_RESULT).waitFor();
    assert.deepEqual((await search('écho')).labels, ['échographie']);
    const bracket = await search('(');
    // The minimum of two matters because every() is true on an empty list: without it, a search
    // that found nothing would pass. The bracket, the plus and the point have a meaning in regular
    // expressions; a point read that way would match all the labels and not just 'Radio.
    // pulmonaire'.
    assert.ok(bracket.labels.length >= 2 && bracket.labels.every((label) => label.includes('(')), bracket.labels.join(' | '));
    assert.ok(bracket.bold.every((bold) => bold === '('));
    assert.deepEqual(await search('+'), { labels: ['Bilan sanguin (NFS + glycémie)'], bold: ['+'] });
    assert.deepEqual(await search('.'), { labels: ['Radio. pulmonaire'], bold: ['.'] });
    // Finds nothing for the adult selected here; the next test types the same word after switching
    // to Léo and expects a row.
    assert.deepEqual((await search('pédiatre')).labels, []);
    await modal.getByText(NO_RESULT).waitFor();
    await screenshot(page, 'simulator-act-search-no-result');

    await search('écho');
    await rows.first().click();
    await page.locator('ion-modal:has(page-search-domain)').waitFor({ state: 'detached' });
    const recap = page.locator('summary-step-block');
    await recap.getByText('imagerie et analyses, une échographie').waitFor();
    const form = page.locator('amount-form');
    await form.getByText('Tarif maximal défini par les pouvoirs publics : 150 €').waitFor();
    // The form is rebuilt for the chosen act: the ceiling goes from 30 to 150 € and the base field
    // used by the previous test is gone.
    assert.equal(await form.getByLabel('Base de remboursement *').count(), 0);
    // One request since the page opened, although several searches have run: they filter a list
    // already in memory.
    assert.equal(requestsTo(app.portal, '/api/referentiel/domainesV2').length, 1);
  });

  test('a child is offered the children-only act', async () => {
    await scrollTo(page.getByRole('heading', { name: 'Bénéficiaire' }));
    await page.getByRole('button', { name: 'Léo, 8 ans' }).click();
    await page.getByRole('button', { name: 'Rechercher un acte' }).click();
    const modal = page.locator('ion-modal page-search-domain');
    await page.waitForFunction(() => document.activeElement?.closest('ion-searchbar'));
    await page.keyboard.type('pédiatre');
    await modal.locator('.search-domain__row').filter({ hasText: 'Consultation pédiatrique' }).waitFor();
    // Leaves the search without choosing, so the recap must still name the ultrasound picked in
    // the previous test, even though the beneficiary has changed.
    await modal.getByRole('button', { name: 'Retour' }).click();
    await page.locator('ion-modal:has(page-search-domain)').waitFor({ state: 'detached' });
    await page.locator('summary-step-block').getByText('une échographie', { exact: false }).waitFor();
    assert.deepEqual(app.consoleErrors, []);
  });
});
