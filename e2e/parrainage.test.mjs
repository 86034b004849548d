// The referral of new members, from the home page's button to the insurer's answer, against the demo portal.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { openSimulatedPhone, screenshot, startSimulatedPhone, waitFor } from './support/harness.mjs';
import { CLAIRE, logIn } from './support/session-steps.mjs';
import { toast } from './support/attachments.mjs';
import { chooseInSheet } from './support/form-steps.mjs';

/**
 * Both messages are compared whole with deepEqual further down, so the wording here has to match
 * the form's to the last full stop.
 */
const LETTERS_ONLY = "Veuillez n'utiliser que des lettres, des espaces, des apostrophes et des tirets.";
const MAIL_REFUSED = 'Veuillez saisir une adresse e-mail valide, en minuscules, par exemple nom@exemple.fr.';

/**
 * Key under which the test plants its refusal in portal.state.faults. It has to be the path the
 * form really posts to, or the post goes through and the wait for the refusal's toast times out.
 */
const POST = '/api/forms/parrainage/form';
/**
 * Forms the demo portal has stored under the name parrainage. The store may hold no forms entry
 * yet, so the optional call and the empty list give a length of 0 where the code would otherwise
 * throw.
 */
const sent = (app) => app.portal.state.store.get('forms')?.filter((form) => form.name === 'parrainage') ?? [];
/**
 * Reads the state at one moment and does not wait for it to change. Where the button is about to
 * be enabled, the call is therefore wrapped in waitFor.
 */
const isDisabled = (button) => button.evaluate((element) => element.disabled);

describe('referral of new members', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());
  // The portal is put back to its start before the phone opens, so the page loads against fresh
  // data. Clearing the faults keeps a refusal that a failed test planted but never used from
  // hitting the next one.
  beforeEach(async () => {
    app.portal.state.reset();
    app.portal.state.faults.clear();
    await openSimulatedPhone(app);
    await logIn(app.page, CLAIRE);
  });

  // These are functions because app is still undefined when the describe body runs; before()
  // assigns it later. A locator built here directly would throw.
  const inscription = () => app.page.locator('parrainage-inscription');
  const rows = () => inscription().locator('li.filleul');
  const rowTexts = async () => (await rows().allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());

  // Needs the entry form on screen: after a first godchild, the caller has to press "Ajouter un
  // filleul" before calling again. fill() replaces what a field holds, so the form may already be
  // partly filled, as it is for the first godchild.
  async function addFilleul(civilite, nom, prenom, email) {
    const form = inscription().locator('form');
    await chooseInSheet(app.page, form.locator('ion-select'), civilite);
    // Label matching ignores case and accepts a part of the text, so without exact "Nom *" would
    // also match "Prénom *", and fill() rejects a locator with two matches.
    await form.getByLabel('Nom *', { exact: true }).fill(nom);
    await form.getByLabel('Prénom *').fill(prenom);
    await form.getByLabel('Adresse e-mail *').fill(email);
    await form.getByLabel('Adresse e-mail *').blur();
    const confirm = form.getByRole('button', { name: 'Confirmer' });
    await waitFor(async () => !(await isDisabled(confirm)));
    await confirm.click();
    // This button comes with the list of godchildren. Waiting for it matters because rowTexts and
    // count() read the page at once, without waiting for the new row.
    await inscription().getByRole('button', { name: 'Je valide mon parrainage' }).waitFor();
  }

  test('three godchildren, the second deleted, one consent missing, a refusal, then the answer for each', async () => {
    const { page, portal } = app;
    await page.locator('#home-parrainage-button').click();
    await page.waitForURL(/\/connected\/parrainage\/information$/);
    const information = page.locator('parrainage-information');
    await information.getByText('Comment ça marche ?').waitFor();
    await information.getByText('Offre réservée aux adhérents Santé Essentielle*').waitFor();
    await information.getByText('Ils adhèrent').waitFor();
    await page.locator('app-parrainage footer').getByText(/Offre de parrainage valable/).waitFor();
    await screenshot(page, 'parrainage-information');
    // The button appears more than once on the page, hence last() here and first() below: a plain
    // locator would be refused as ambiguous.
    await information.getByRole('button', { name: 'Je parraine' }).last().scrollIntoViewIfNeeded();
    await page.locator('app-parrainage ion-content').evaluate((content) => content.scrollToBottom(0));
    await screenshot(page, 'parrainage-information-end');

    await information.getByRole('button', { name: 'Je parraine' }).first().click();
    await page.waitForURL(/\/connected\/parrainage\/inscription$/);
    await inscription().getByText('Renseignez les coordonnées de la personne').waitFor();
    const confirm = inscription().getByRole('button', { name: 'Confirmer' });
    assert.equal(await isDisabled(confirm), true);
    await inscription().getByLabel('Nom *', { exact: true }).fill("éric-d'Ângé");
    // The field rewrites the surname in capitals without accents: é becomes E and Â becomes A,
    // while the hyphen and the apostrophe stay. The value is polled because the rewriting follows
    // the input.
    await waitFor(async () => (await inscription().getByLabel('Nom *', { exact: true }).inputValue()) === "ERIC-D'ANGE");
    // The digit is what breaks the rule, not the accents: "Éloïse" without the 2 is accepted below
    // and keeps its accents, unlike the surname.
    await inscription().getByLabel('Prénom *').fill('Éloïse2');
    // Nothing is said while the first name is being typed; leaving it says what is refused.
    const entryMessages = inscription().locator('app-form-field [role="alert"]');
    assert.equal(await entryMessages.count(), 0);
    await inscription().getByLabel('Prénom *').blur();
    await inscription().getByText(LETTERS_ONLY).waitFor();
    // Comparing the whole list also proves that the e-mail and the title, still empty and not yet
    // visited, say nothing.
    assert.deepEqual(await entryMessages.allInnerTexts(), [LETTERS_ONLY]);
    await page.waitForTimeout(300);
    await screenshot(page, 'parrainage-entry');

    // Everything right but the e-mail: the e-mail rule refuses upper case.
    await chooseInSheet(page, inscription().locator('form ion-select'), 'Madame');
    await inscription().getByLabel('Prénom *').fill('Éloïse');
    await inscription().getByLabel('Adresse e-mail *').fill('Eloise.Ange@Example.fr');
    await inscription().getByLabel('Adresse e-mail *').blur();
    await inscription().getByText(MAIL_REFUSED).waitFor();
    // The list holds the e-mail message alone, so correcting the first name has removed the
    // earlier one.
    assert.deepEqual(await entryMessages.allInnerTexts(), [MAIL_REFUSED]);
    await page.waitForTimeout(300);
    await screenshot(page, 'parrainage-entry-mail');
    assert.equal(await isDisabled(confirm), true);
    await addFilleul('Madame', "éric-d'Ângé", 'Éloïse', 'eloise.ange@example.fr');
    assert.deepEqual(await rowTexts(), ["1 MME. ERIC-D'ANGE Éloïse eloise.ange@example.fr"]);
    await inscription().getByRole('button', { name: 'Ajouter un filleul' }).click();
    await addFilleul('Monsieur', 'Durand', 'Paul', 'paul.durand@example.fr');
    await inscription().getByRole('button', { name: 'Ajouter un filleul' }).click();
    await addFilleul('Monsieur', 'Lefèvre', 'Bernard', 'b.lefevre@example.fr');
    assert.equal(await rows().count(), 3);

    // The button's name carries the row number. Row 2 is Durand; once he is gone, Lefèvre moves
    // from 3 to 2, which the check of the rows below confirms.
    await inscription().getByRole('button', { name: 'Supprimer le filleul 2' }).click();
    // Sought from the page and not inside the registration element, because Ionic moves its
    // overlays up to the root of the app.
    const modal = page.locator('filleul-suppression-confirmation-modal');
    await modal.getByText('Etes-vous sûr(e) de vouloir supprimer cet enregistrement ?').waitFor();
    // The modal slides in.
    await page.waitForTimeout(500);
    await screenshot(page, 'parrainage-delete');
    await modal.getByRole('button', { name: 'Confirmer la suppression' }).click();
    await modal.waitFor({ state: 'detached' });
    assert.deepEqual(await rowTexts(), [
      "1 MME. ERIC-D'ANGE Éloïse eloise.ange@example.fr",
      '2 M. LEFEVRE Bernard b.lefevre@example.fr',
    ]);

    // Only the first consent: nothing leaves, and only the second is marked.
    const consents = inscription().locator('.consent');
    await consents.nth(0).locator('ion-checkbox').click();
    const validate = inscription().getByRole('button', { name: 'Je valide mon parrainage' });
    await validate.click();
    await waitFor(async () => (await inscription().locator('.consent--invalid').count()) === 1);
    assert.match(await inscription().locator('.consent--invalid').innerText(), /règlement du parrainage/);
    await page.waitForTimeout(300);
    // The pause just before also leaves a stray post time to reach the portal, which makes the
    // zero worth more.
    assert.equal(sent(app).length, 0);
    await screenshot(page, 'parrainage-consent-missing');

    // With times set to 1 the fault serves a single post, so the second press of the same button
    // gets a normal answer.
    portal.state.faults.set(POST, { status: 400, body: { error: 'bad_request', message: 'Le parrainage est momentanément indisponible.' }, times: 1 });
    await consents.nth(1).locator('ion-checkbox').click();
    // Ticking the box removes the mark by itself, before the button is pressed again.
    await waitFor(async () => (await inscription().locator('.consent--invalid').count()) === 0);
    await validate.click();
    await toast(page, 'Le parrainage est momentanément indisponible.').waitFor();
    await waitFor(async () => !(await isDisabled(validate)));
    // While the loading overlay is up it covers the page and would catch the clicks that follow.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.equal(await rows().count(), 2);
    await screenshot(page, 'parrainage-refused');
    await toast(page, 'Le parrainage est momentanément indisponible.').getByRole('button', { name: 'Ok' }).click();

    // The portal answers alike for members and others; the insurer's reply here carries a note of its own.
    portal.state.store.set('formReply:parrainage', {
      isModeGestionManuel: true,
      isEnvoiArActivated: false,
      dto: {
        messageRetour: 'Vos filleuls recevront leur invitation par e-mail sous 48 heures.',
        listeParrainage: [
          { nomFilleul: "ERIC-D'ANGE", prenomFilleul: 'Éloïse', emailFilleul: 'eloise.ange@example.fr', messageRetourFilleul: 'Votre invitation a bien été envoyée.' },
          { nomFilleul: 'LEFEVRE', prenomFilleul: 'Bernard', emailFilleul: 'b.lefevre@example.fr', messageRetourFilleul: 'Votre invitation a bien été envoyée.' },
        ],
      },
    });
    // Nothing is entered again: the two rows and both consents have outlived the refusal.
    await validate.click();
    await page.waitForURL(/\/connected\/parrainage\/confirmation$/);
    const [request] = sent(app);
    assert.deepEqual(Object.keys(request.body), ['data']);
    // The title travels as MME or M, without the full stop shown in the rows, and the surnames
    // travel as rewritten, LEFEVRE for "Lefèvre". Durand, deleted earlier, must be absent.
    assert.deepEqual(request.body.data.filleuls, [
      { civiliteFilleul: 'MME', nomFilleul: "ERIC-D'ANGE", prenomFilleul: 'Éloïse', emailFilleul: 'eloise.ange@example.fr' },
      { civiliteFilleul: 'M', nomFilleul: 'LEFEVRE', prenomFilleul: 'Bernard', emailFilleul: 'b.lefevre@example.fr' },
    ]);
    const confirmation = page.locator('parrainage-confirmation');
    await confirmation.getByText('Votre proposition de parrainage est confirmée !').waitFor();
    const lines = (await confirmation.locator('.confirmation__line').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
    assert.deepEqual(lines, [
      "ERIC-D'ANGE Éloïse - eloise.ange@example.fr Votre invitation a bien été envoyée.",
      'LEFEVRE Bernard - b.lefevre@example.fr Votre invitation a bien été envoyée.',
    ]);
    // The page adds the prefix "Information : " itself; the rest is the messageRetour set in the
    // reply above.
    assert.equal(
      (await confirmation.locator('.confirmation__information').innerText()).trim(),
      'Information : Vos filleuls recevront leur invitation par e-mail sous 48 heures.',
    );
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await screenshot(page, 'parrainage-confirmation');

    await confirmation.getByRole('button', { name: "Parrainer d'autres filleuls" }).click();
    await page.waitForURL(/\/connected\/parrainage\/information$/);
    await page.locator('parrainage-information').getByText('Comment ça marche ?').waitFor();
  });
});
