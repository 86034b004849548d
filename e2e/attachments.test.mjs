/*
 * Exercises the file uploaders and the choice lists on the catalogue page, with a simulated phone
 * standing in for the camera. The helpers feed files or photos to a given uploader, and the page
 * echoes the result in elements marked by test ids, which the tests read to see what the
 * components emitted. Each suite shares one app, and each test opens the catalogue again. Within a
 * test the steps build on one another: the names and counts expected at the end depend on the
 * files accepted or refused earlier.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, startSimulatedPhone } from './support/harness.mjs';
import { openCatalogue, scrollCatalogueTo } from './support/catalogue.mjs';
import { SAMPLE_MP4, SAMPLE_PDF, attachFiles, samplePng, takePhoto, toast } from './support/attachments.mjs';

describe('attachment uploaders, on the catalogue', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());

  test('the slot checks what the member picks, lists it, and takes photos from the camera', async () => {
    await openCatalogue(app);
    const page = app.page;
    await scrollCatalogueTo(page, 'Pièces jointes');
    // Scoped by test id because the page also holds the uploaders of the multiple variant.
    const uploader = page.getByTestId('single-uploader').locator('file-uploader');
    await uploader.getByText('Justificatif de domicile *').waitFor();
    // The built-in configuration's formats and limits, under the button.
    await uploader.getByText("Le poids d'une pièce jointe est limité à 10Mo.").waitFor();

    await uploader.getByRole('button', { name: 'Ajouter un fichier' }).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('button', { hasText: 'Cancel' }).waitFor();
    await screenshot(page, 'uploader-source-sheet');
    assert.deepEqual((await sheet.locator('button').allTextContents()).map((text) => text.trim()), [
      'Accéder à la galerie',
      'Prendre une photo',
      'Cancel',
    ]);
    await sheet.locator('button', { hasText: 'Cancel' }).click();
    // The sheet must be gone before the next attachment opens its own, or two sheets could match
    // the same locator.
    await sheet.waitFor({ state: 'detached' });

    await attachFiles(page, uploader, [SAMPLE_PDF]);
    // The same file a second time is refused as a duplicate, and the video after it for its type.
    // Neither enters the list, so one file is attached when the photo is taken.
    await attachFiles(page, uploader, [SAMPLE_PDF]);
    await toast(page, 'Vous avez déjà joint ce fichier.').waitFor();
    await attachFiles(page, uploader, [SAMPLE_MP4]);
    await toast(page, "L'extension du fichier sélectionné n'est pas conforme.video/mp4").waitFor();

    await takePhoto(page, uploader);
    // The number follows the place in the list: one file is already there, so the photo is
    // image_2. The two refused files used up no number.
    await uploader.getByText('image_2.jpeg').waitFor();
    // Any further capture fails with this text until the result is set back to ok, which must
    // happen before later steps rely on the camera.
    await app.page.evaluate(() => window.simulatedPhone.setCameraResult('Camera unavailable'));
    await takePhoto(page, uploader);
    await toast(page, "Une erreur est survenue durant la capture de l'image.").waitFor();
    await app.page.evaluate(() => window.simulatedPhone.setCameraResult('ok'));

    await attachFiles(page, uploader, [samplePng()]);
    // Three files: the add button goes; a removal brings it back.
    assert.equal(await uploader.getByRole('button', { name: 'Ajouter un fichier' }).count(), 0);
    // Anchored at both ends, so an extra file would fail the match. The simulated photo has a
    // fixed size; those of the two sample files are left open.
    assert.match(await page.getByTestId('attachments').textContent(), /^releve\.pdf \(\d+ o\), image_2\.jpeg \(631 o\), livret\.png \(\d+ o\)$/);
    await screenshot(page, 'uploader-three-files');
    await uploader.getByRole('button', { name: 'Retirer releve.pdf' }).click();
    await uploader.getByRole('button', { name: 'Ajouter un fichier' }).waitFor();
    assert.equal(await page.getByTestId('last-event').textContent(), 'Pièce retirée : releve.pdf');
    // One successful capture and one failed: a failure counts as a request too.
    assert.equal(await app.page.evaluate(() => window.simulatedPhone.cameraRequests), 2);
    assert.deepEqual(app.consoleErrors, []);
  });

  test('the multiple uploader writes the limits once and keeps each slot\'s photo apart', async () => {
    await openCatalogue(app);
    const page = app.page;
    await scrollCatalogueTo(page, 'Pièces jointes');
    const slots = page.getByTestId('multi-uploader').locator('file-uploader');
    assert.equal(await slots.count(), 2);
    // The limits are written under the last slot and not repeated under the first.
    assert.equal(await slots.nth(0).locator('.file-uploader__subtitle').count(), 0);
    await slots.nth(1).locator('.file-uploader__subtitle').waitFor();
    await takePhoto(page, slots.nth(0));
    await takePhoto(page, slots.nth(1));
    // Both photos are called image_1 because each slot numbers its own files. The prefix is the
    // slot index, and the same name in two slots is not treated as a duplicate.
    await page.getByTestId('entries').filter({ hasText: '0:image_1.jpeg, 1:image_1.jpeg' }).waitFor();
    // The first slot takes one file only.
    assert.equal(await slots.nth(0).getByRole('button', { name: 'Ajouter un fichier' }).count(), 0);
    await slots.nth(1).getByRole('button', { name: 'Retirer image_1.jpeg' }).click();
    // The anchors matter: as a plain substring, "0:image_1.jpeg" would also match the text shown
    // before the removal.
    await page.getByTestId('entries').filter({ hasText: /^0:image_1\.jpeg$/ }).waitFor();
  });
});

describe('searchable list and refusal select, on the catalogue', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());

  test('typing narrows the funds; a tap chooses one; " Annuler " keeps it', async () => {
    await openCatalogue(app);
    const page = app.page;
    await scrollCatalogueTo(page, 'Listes de choix');
    await page.getByRole('button', { name: 'Choisir une caisse' }).click();
    const modal = page.locator('ion-modal app-autocomplete');
    const rows = modal.locator('app-autocomplete-list-item');
    await rows.first().waitFor();
    assert.deepEqual(await rows.allTextContents(), ['CAF', 'Caisse', 'Mutuelle']);
    const search = modal.locator('ion-searchbar input');
    await search.fill('ca');
    // The row count is polled first because allTextContents reads at once and could still see the
    // unfiltered rows. "ca" keeps CAF and Caisse and drops Mutuelle.
    await page.waitForFunction(() => document.querySelectorAll('app-autocomplete-list-item').length === 2);
    // The bold part is written as typed.
    assert.deepEqual(await rows.allTextContents(), ['caF', 'caisse']);
    await screenshot(page, 'searchable-list-modal');
    // The leading space is part of the search: it is not trimmed, so no fund matches.
    await search.fill(' ca');
    await page.waitForFunction(() => document.querySelectorAll('app-autocomplete-list-item').length === 0);
    await search.fill('');
    await page.waitForFunction(() => document.querySelectorAll('app-autocomplete-list-item').length === 3);
    await rows.filter({ hasText: 'Caisse' }).click();
    await modal.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('chosen-fund').textContent(), 'Caisse');

    // Opened again on the chosen text: every fund, the text in bold; " Annuler " changes nothing.
    await page.getByRole('button', { name: 'Choisir une caisse' }).click();
    await rows.first().waitFor();
    assert.equal(await rows.count(), 3);
    assert.equal(await rows.locator('b').first().textContent(), 'Caisse');
    await modal.getByRole('button', { name: 'Annuler' }).click();
    await modal.waitFor({ state: 'detached' });
    // The earlier choice survives the cancel, and the page reports the cancel as an event of its
    // own.
    assert.equal(await page.getByTestId('chosen-fund').textContent(), 'Caisse');
    assert.equal(await page.getByTestId('last-event').textContent(), 'Choix annulé');
  });

  test('the refusal select lists the portal\'s reasons and writes the chosen one', async () => {
    await openCatalogue(app);
    const page = app.page;
    await scrollCatalogueTo(page, 'Listes de choix');
    const select = page.locator('motif-refus-teletransmission ion-select');
    await select.waitFor();
    await select.click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('button', { hasText: 'Autre raison' }).waitFor();
    // Buttons without text are dropped by filter(Boolean); the order of the remaining ones is
    // checked.
    assert.deepEqual((await sheet.locator('button').allTextContents()).map((text) => text.trim()).filter(Boolean), [
      'Je suis déjà en télétransmission avec une autre mutuelle',
      'Je préfère envoyer mes décomptes papier',
      'Autre raison',
      'Annuler',
    ]);
    await sheet.locator('button', { hasText: 'Je préfère envoyer mes décomptes papier' }).click();
    await page.getByTestId('refusal').filter({ hasText: 'Je préfère envoyer mes décomptes papier' }).waitFor();
  });
});
