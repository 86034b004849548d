// The journeys of `npm run bench:journeys`: what a member taps, and what each tap waits for.
// A timed step is a tap (a click) and the condition in the page that says the next screen is
// drawn; the moves in between (typing, closing a notice, opening the menu) are not timed.
import { paymentHistory } from '../demo-portal/endpoints/refunds.mjs';
import { submissionsOf } from '../demo-portal/endpoints/forms.mjs';
import { findMember } from '../demo-portal/tokens.mjs';
import { chooseInSheet, closeNotices, closeTopModal, enabled } from './bench-journeys-session.mjs';

/**
 * Also names the record that `tenRequestsSent` fills, so the member who logs in and the one given
 * the requests stay the same.
 */
export const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
export const HENRI = { username: 'henri.garnier@example.fr', password: 'Historique2027!' };
/**
 * Key of the portal's fault table, used both to set the prepared reply and to delete it.
 */
const PAYMENTS = '/api/v2/adherent/prestations/paiements';
/**
 * The total kept, counting the request that the care-refund journey really sends: after the first
 * one, nine copies are added.
 */
const SENT_REQUESTS = 10;
// Lyon 3e, where the demo's ophthalmologists practise.
const ORIGIN_ZIP = '69003';
/**
 * In milliseconds, for the two waits here that name their own limit: the second member's home page
 * and the photo's name in the uploader.
 */
const TIMEOUT = 30000;

/**
 * A step's condition is turned into source text and run in the page, so it can use only its
 * parameters and the page's globals. Naming a constant of this module inside one would fail there.
 */
const homeDrawn = (bench) => bench.shows('contract-card', 'Contrat sélectionné');

/** log-in → home, then the member's own journeys, then the log-out. */
export async function claireJourneys(session) {
  // The journey and its step share a name without clashing, because the session keeps them in
  // separate maps. The session has to be on the log-in form at this point.
  await session.journey('log-in → home', async () => {
    await session.typeCredentials(CLAIRE);
    await session.step('log-in → home', () => session.locator('#connexion-button').click(), homeDrawn);
    await session.calm();
  });
  // From here on, the journeys each start on the home page and end with `session.home()`, which is
  // what lets them follow one another. One that stopped elsewhere would break the first tap of the
  // next.
  await thirdPartyCard(session);
  await careFinder(session);
  await singleFormSimulator(session);
  await contractTabs(session);
  await bankDetails(session);
  // Has to run before `requestsHistory`, which copies the request sent here and throws if it finds
  // none.
  await careRefundRequest(session);
  await requestsHistory(session);
  await mails(session);
  await accountSettings(session);
  // Not a timed step, but run as a journey so that its longest task is noted. It leaves the page
  // on the log-in form, ready for another member.
  await session.journey('log-out', () => session.logOut());
}

/** Henri's 1,000 payments in one answer, then the wizard simulator. */
export async function henriJourneys(session) {
  // Built before the journeys start, so the portal has the whole list ready when the page asks for
  // it.
  const paiements = paymentHistory(findMember(HENRI.username));
  await session.journey('log-in → home (Henri)', async () => {
    await session.typeCredentials(HENRI);
    await session.locator('#connexion-button').click();
    await session.page.waitForURL(/\/connected\/home$/, { timeout: TIMEOUT });
    await session.page.getByRole('heading', { name: 'Contrat sélectionné' }).waitFor();
    await session.calm();
  });
  // A fault here is just a prepared reply, with status 200. It has no `times`, so it is removed by
  // hand below, and its count is taken from the same array so that the two agree.
  session.portal.state.faults.set(PAYMENTS, { status: 200, body: { paiementCount: paiements.length, paiements } });
  try {
    await refunds(session);
  } finally {
    // Deleted even when the journey throws, so that the prepared list doesn't outlive this journey
    // in a portal that other sessions may use.
    session.portal.state.faults.delete(PAYMENTS);
  }
  await wizardSimulator(session);
  await session.journey('log-out (Henri)', () => session.logOut());
}

async function refunds(session) {
  const { page } = session;
  await session.journey('refunds', async () => {
    await session.step(
      'home → "Mes remboursements" (1,000 payments)',
      () => page.locator('app-tabs app-tab[aria-label="Remboursements"]').first().click(),
      (bench) => bench.shows('refund-list timeline .timeline__row', '', 3),
    );
    await session.calm();
    // The fourth row, counted from 0. The condition of the next step looks at the same index in
    // the page, so the two must change together.
    const row = page.locator('refund-list timeline').nth(3);
    await session.step(
      'a statement opened',
      () => row.locator('.timeline__row').click(),
      (bench) => [...document.querySelectorAll('refund-list timeline')][3]?.querySelector('button') !== null
        && bench.shows('refund-list timeline button', 'DETAILS'),
    );
    await session.calm();
    await session.step(
      'its details modal',
      () => row.getByRole('button', { name: 'DETAILS' }).first().click(),
      (bench) => bench.shows('ion-modal app-refund-details-modal', 'Total'),
    );
    await session.calm();
    const modal = page.locator('app-refund-details-modal');
    await modal.locator('app-navbar').getByRole('button').first().click();
    // `home()` takes the first header button named "Accueil" or "Retour" it finds, so a modal
    // still open could offer its own.
    await modal.waitFor({ state: 'detached' });
    await session.home();
  });
}

async function thirdPartyCard(session) {
  const { page } = session;
  await session.journey('third-party-payment card', async () => {
    await session.step(
      'home → "Tiers-Payant"',
      () => page.locator('app-tabs app-tab[aria-label="Tiers-Payant"]').click(),
      (bench) => bench.shows('choix-tiers-payant', 'Carte Mutuelle Digitale'),
    );
    await session.calm();
    await session.step(
      'the card',
      () => page.getByRole('button', { name: /Carte Mutuelle Digitale/ }).click(),
      (bench) => bench.shows('third-party-payment-rights', 'Période de validité'),
    );
    await session.calm();
    await session.step(
      'its flash code',
      () => page.getByRole('button', { name: 'Flash code' }).click(),
      () => {
        // The modal can be there before its picture. A failed image also counts as `complete`,
        // with a natural width of 0, so the step ends only on a decoded image that is on screen.
        const image = document.querySelector('ion-modal app-flash-code-modal img');
        return !!image && image.complete && image.naturalWidth > 0 && window.__journeys.onScreen(image);
      },
    );
    await session.calm();
    const modal = page.locator('ion-modal app-flash-code-modal');
    await modal.getByRole('button', { name: 'Retour' }).click();
    await modal.waitFor({ state: 'detached' });
    await session.home();
  });
}

async function careFinder(session) {
  const { page } = session;
  await session.journey('care finder', async () => {
    await session.step(
      'home → the care domains',
      () => page.locator('app-tabs').getByRole('button', { name: 'Géolocalisation' }).click(),
      (bench) => bench.shows('button', 'Médecin généraliste'),
    );
    await session.calm();
    // Unfolds the specialists so that the domain tapped next can be reached; this move is left out
    // of the timings.
    await page.getByRole('button', { name: 'Déplier Médecin spécialiste' }).click();
    // Both the question and the postcode field are required, so a half-drawn screen doesn't end
    // the step.
    await session.step(
      'a domain → the origin',
      () => page.getByRole('button', { name: 'Ophtalmologie', exact: true }).click(),
      (bench) => bench.shows('*', 'Chercher autour de :') && bench.shows('#ZIPCode'),
    );
    await session.calm();
    await page.locator('#ZIPCode input').fill(ORIGIN_ZIP);
    const submit = page.getByRole('button', { name: 'Rechercher' });
    await submit.waitFor();
    // Waits for the form's checks before the step starts, so that the timed click finds the button
    // ready instead of waiting for it.
    await enabled(submit);
    await session.step(
      'the origin → the result map with markers',
      () => submit.click(),
      (bench) => bench.shows('app-result-ps .leaflet-marker-icon', '', 4),
    );
    await session.calm();
    await session.step(
      'the map → the list',
      () => page.getByRole('button', { name: 'Liste des praticiens' }).click(),
      (bench) => bench.shows('ion-modal', 'CLINIQUE OPHTALMOLOGIQUE DU RHÔNE'),
    );
    await session.calm();
    // Locators are looked up again at each use. This one must still match a single modal once the
    // details card lies over the list, which is why the two are told apart by their text and not
    // by position.
    const list = page.locator('ion-modal').filter({ hasText: 'Liste' });
    await session.step(
      'the list → a details card',
      () => list.getByRole('button', { name: /CLINIQUE OPHTALMOLOGIQUE/ }).click(),
      (bench) => bench.shows('ion-modal', '30 RUE DE BONNEL') && bench.shows('ion-modal', 'Établissement'),
    );
    await session.calm();
    const card = page.locator('ion-modal').filter({ hasText: 'Établissement' });
    // The card goes first, since it lies over the list's own "Fermer" button.
    await card.getByRole('button', { name: 'Fermer' }).click();
    await card.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: 'Fermer' }).click();
    await list.waitFor({ state: 'detached' });
    await session.home();
  });
}

async function singleFormSimulator(session) {
  const { page } = session;
  await session.journey('single-form simulator', async () => {
    // `openFromMenu` leaves the menu open and only returns the entry, so the caller decides
    // whether the tap is timed. Here it isn't: the step starts from the page behind it.
    const entry = await session.openFromMenu('Mes démarches');
    await entry.click();
    await page.waitForURL(/\/connected\/demarches$/);
    await session.calm();
    await session.step(
      '"Mes démarches" → the single-form simulator',
      () => page.locator('app-demarches').getByText('Simuler un remboursement', { exact: true }).first().click(),
      (bench) => bench.shows('ion-modal page-refund-simulator #simulator-amount'),
    );
    await session.calm();
    const screen = page.locator('ion-modal page-refund-simulator');
    // The selects are found by position: beneficiary, domain, then type of care. `chooseInSheet`
    // returns once its sheet has gone, so the next select isn't tapped through it.
    await chooseInSheet(page, screen.locator('ion-select').nth(0), 'MME MARTIN CLAIRE');
    await chooseInSheet(page, screen.locator('ion-select').nth(1), 'Médecine douce');
    await chooseInSheet(page, screen.locator('ion-select').nth(2), 'Ostéopathie');
    await screen.locator('#simulator-amount').fill('60');
    const calculer = screen.getByRole('button', { name: 'Calculer' });
    await enabled(calculer);
    await session.step(
      'the form → its result',
      () => calculer.click(),
      (bench) => bench.shows('app-refund-details-modal', 'Ostéopathie'),
    );
    await session.calm();
    // Two modals are stacked: the result, then the simulator under it. `closeTopModal` takes the
    // last one in the page at each call, so the first call closes the result and the second the
    // simulator.
    await closeTopModal(page);
    await closeTopModal(page);
    await session.home();
  });
}

async function wizardSimulator(session) {
  const { page } = session;
  await session.journey('refund simulator wizard', async () => {
    const entry = await session.openFromMenu('Simuler un remboursement');
    // The tap on the menu entry is timed here, and the menu was opened before the step began.
    await session.step(
      'menu → the wizard',
      () => entry.click(),
      (bench) => bench.shows('page-refund-simulator-v2', 'Sélectionnez votre bénéficiaire'),
    );
    await session.calm();
    const wizard = page.locator('page-refund-simulator-v2');
    // Panels moved aside keep their place in the document with an `--away` class, so they are
    // excluded; otherwise the text could be found in one that can't be tapped.
    const panel = (text) => wizard.locator('.slide-pager__panel:not(.slide-pager__panel--away)').getByText(text, { exact: true }).first();
    // Waits for the pager to stop moving. It returns at once if the move hasn't begun yet, so it
    // proves nothing right after a tap.
    const settled = () => page.waitForFunction(() => !document.querySelector('page-refund-simulator-v2 .slide-pager--moving'));
    await wizard.locator('beneficiary-item, .beneficiary-item, button').filter({ hasText: /GARNIER Henri/i }).first().click();
    await panel('Toutes nos catégories').waitFor();
    await settled();
    await panel('Toutes nos catégories').click();
    await settled();
    // Settles before the tap and after it, so that calls can follow one another, one level of the
    // tree at a time.
    const tile = async (label) => {
      await settled();
      // The `>` keeps to the tiles that are direct children of the level on display, and the tap
      // goes to the tile's picture.
      await wizard.locator('.simulator__level:not(.slide-pager__panel--away) > domain-item').filter({ hasText: label }).first()
        .locator('.domain-item__picture').click();
      // Leaves the slide time to start; without it, `settled` could see a pager still at rest and
      // let the next tap go to the old level.
      await page.waitForTimeout(50);
      await settled();
    };
    await tile('Optique');
    await tile('Lunettes adulte (verres simples)');
    const form = wizard.locator('amount-form');
    await form.getByLabel('Prix de la monture *').fill('100');
    await form.getByLabel('Prix des deux verres *').fill('150');
    const launch = form.getByRole('button', { name: 'Lancer la simulation' });
    // The button is waited for here, outside the step, so that only the simulation and the drawing
    // of its result follow the tap.
    await enabled(launch);
    await session.step(
      'the wizard → its result',
      () => launch.click(),
      (bench) => bench.shows('page-refund-simulator-v2 .simulation-result__card', 'Part mutuelle'),
    );
    await session.calm();
    await session.home();
  });
}

async function contractTabs(session) {
  const { page } = session;
  await session.journey('contract page', async () => {
    await session.step(
      'home → the contract page',
      () => page.locator('app-tabs.custom-tabs').getByRole('button', { name: 'Contrat' }).click(),
      (bench) => bench.shows('app-contracts', 'Mon contrat N°'),
    );
    await session.calm();
    // The notices would cover the tabs. `closeNotices` returns as soon as it sees none, so it
    // comes after `calm`, which gives them time to appear.
    await closeNotices(page);
    // Read once: the labels name the steps and their number sets how many tabs are visited.
    const labels = (await page.locator('app-contracts vx-pager ion-segment-button').allTextContents()).map((text) => text.trim());
    // Each other tab, then back to the first.
    for (const index of [...labels.keys()].slice(1).concat(0)) {
      // With three tabs the indexes run 1, 2, 0: the first is already on display, so it is timed
      // only as a return. Each label gives a step name of its own, and tabs sharing a label would
      // share their measures.
      await session.step(
        `contract tab "${labels[index]}"`,
        () => page.locator('app-contracts vx-pager ion-segment-button').nth(index).click(),
        (bench, wanted) => {
          // The index arrives as the condition's argument, since the page can't see the loop's
          // variable. It assumes panes in the same order as the buttons; a pane that is absent,
          // off screen or still without text doesn't end the step.
          const pane = document.querySelectorAll('app-contracts vx-pager > .pager__pane')[wanted];
          return !!pane && bench.onScreen(pane) && pane.textContent.trim().length > 0;
        },
        index,
      );
      await session.calm();
    }
    await session.home();
  });
}

async function bankDetails(session) {
  const { page } = session;
  await session.journey('bank details', async () => {
    const entry = await session.openFromMenu('Mes démarches');
    await entry.click();
    await page.waitForURL(/\/connected\/demarches$/);
    await session.calm();
    // The page title alone isn't enough: the step also waits for the benefit form under it.
    await session.step(
      '"Mes démarches" → the bank-details page, its benefit form',
      () => page.locator('app-demarches').getByText('Modifier RIB prestations', { exact: true }).click(),
      (bench) => bench.shows('ion-modal app-edit-rib', 'RIB / IBAN du contrat') && bench.shows('ion-modal app-edit-rib edit-rib-benefit-form'),
    );
    await session.calm();
    const modal = page.locator('ion-modal app-edit-rib');
    await modal.getByRole('button', { name: 'Retour' }).click();
    // Waits for the modal to leave the document, so that `home()` taps the header of the page
    // behind it.
    await modal.waitFor({ state: 'detached' });
    await session.home();
  });
}

async function careRefundRequest(session) {
  const { page } = session;
  await session.journey('care-refund request', async () => {
    const entry = await session.openFromMenu('Mes démarches');
    await entry.click();
    await page.waitForURL(/\/connected\/demarches$/);
    await session.calm();
    await page.locator('app-demarches').getByText('Demander un remboursement', { exact: true }).click();
    const modal = page.locator('ion-modal app-demande-remboursement-soins-page');
    // The slides are addressed by position: 0 describes the care, 1 takes the documents, 2 sums up
    // and 3 confirms. Searching inside one slide keeps the repeated "Continuer" buttons apart.
    const step0 = modal.locator('.drs__slide').nth(0);
    await step0.getByText('Je décris mon soin').waitFor();
    await session.calm();
    await step0.getByRole('button', { name: /MME MARTIN Claire/ }).click();
    // These selects are found by their label, and the domain is chosen before the type of care
    // that belongs to it.
    await chooseInSheet(page, step0.locator('ion-select').filter({ hasText: 'Domaine' }), 'Optique');
    await chooseInSheet(page, step0.locator('ion-select').filter({ hasText: 'Type de prestation' }), 'Lentilles de contact');
    await step0.locator('date-picker input').click();
    const chooser = page.locator('ion-modal ion-datetime');
    await chooser.waitFor();
    // Lets the chooser finish opening before a day is tapped.
    await page.waitForTimeout(500);
    // Ionic's calendar holds the previous, current and next months side by side, so the second is
    // the one on display. Without that part, day 15 would match in all three and the click would
    // be refused.
    await chooser.locator(`.calendar-month:nth-of-type(2) .calendar-day[data-day="${new Date().getDate()}"]`).click();
    // Tapping a day is enough to close the chooser; there is no button to confirm it.
    await chooser.waitFor({ state: 'detached' });
    // Typed with a decimal comma, as a French member would.
    await step0.locator('ion-input input').fill('12,5');
    await step0.locator('textarea').fill('Lentilles mensuelles');
    const next = step0.getByRole('button', { name: 'Continuer' });
    await enabled(next);
    await next.click();
    const step1 = modal.locator('.drs__slide').nth(1);
    await step1.getByText('Je joins mes documents').waitFor();
    // Goes through the app's own sheet first, as a member does, and only then is the photo given
    // to the file field.
    await step1.locator('file-uploader').getByRole('button', { name: 'Ajouter un fichier' }).first().click();
    await page.locator('ion-action-sheet button', { hasText: 'Accéder à la galerie' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    // `nth-child(2)` counts from 1, so this is the same slide as `nth(1)` above. A plain CSS
    // selector is needed because `pickFile` hands it to the inspector, not to a locator.
    await session.pickFile('ion-modal app-demande-remboursement-soins-page .drs__slide:nth-child(2) file-uploader input[type="file"]');
    // The name on screen shows that the uploader has taken the file, so the next slide isn't
    // reached without it.
    await step1.getByText(session.photo.name).waitFor({ timeout: TIMEOUT });
    await session.calm();
    await step1.getByRole('button', { name: 'Continuer' }).click();
    const step2 = modal.locator('.drs__slide').nth(2);
    await step2.getByText('Je vérifie ma demande').waitFor();
    await session.calm();
    // What is timed is the sending itself, photo included, up to the confirmation; filling in the
    // form is left out.
    await session.step(
      'a care-refund request sent with a 3 MB photo',
      () => step2.getByRole('button', { name: 'Confirmer' }).click(),
      (bench) => bench.shows('ion-modal app-demande-remboursement-soins-page .drs__slide', 'Votre demande a bien été prise en compte'),
    );
    await session.calm();
    // The hub is already in the page behind the modal, so seeing it proves little. The step also
    // wants the modal gone and a history request that started after the tap; a resource entry is
    // listed only once its reply has ended.
    await session.step(
      'its confirmation closed → the hub reloaded',
      () => modal.locator('.drs__slide').nth(3).getByRole('button', { name: 'Fermer' }).click(),
      (bench) =>
        !document.querySelector('ion-modal app-demande-remboursement-soins-page') &&
        bench.shows('app-demarches', 'Demander un remboursement') &&
        // The history asked again and answered.
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('/api/history') && entry.startTime > bench.step.tapped),
    );
    await session.calm();
    await session.home();
  });
}

/** The same request sent ten times in all: the history shows ten of them beside the seeded items. */
function tenRequestsSent(portal) {
  // The portal's live record, changed in place, so what is added or removed here shows in the next
  // history reply.
  const record = portal.state.members.of(CLAIRE.username);
  // `slice(-1)` gives an empty array when this member has sent nothing, which leaves `last`
  // undefined for the check below.
  const [last] = submissionsOf(portal.state).filter((form) => form.userName === CLAIRE.username).slice(-1);
  if (!last) throw new Error('no request sent before the history');
  while (record.requests.filter((request) => request.name === last.name).length < SENT_REQUESTS) {
    // Each copy gets its own body, so changing one leaves the others alone. The name must stay the
    // one counted by the loop, or the loop would never end.
    portal.state.members.addRequest(CLAIRE.username, { name: last.name, body: structuredClone(last.body) });
  }
  // Loops keep ten: the oldest posted ones go (newest first).
  const posted = record.requests.filter((request) => request.name === last.name);
  // A second pass finds eleven: the ten kept before and the one just sent. Nothing is added, and
  // the item past the tenth goes. `posted` is a separate array, so cutting from the record doesn't
  // disturb the loop, and the index is searched anew because each cut shifts the rest.
  for (const extra of posted.slice(SENT_REQUESTS)) record.requests.splice(record.requests.indexOf(extra), 1);
}

async function requestsHistory(session) {
  const { page } = session;
  // Done before the page is opened, so that the history it loads already holds the ten requests.
  tenRequestsSent(session.portal);
  await session.journey('requests history', async () => {
    const entry = await session.openFromMenu('Mes démarches');
    await session.step(
      'menu → "Mes démarches"',
      () => entry.click(),
      (bench) => bench.shows('app-demarches', 'Demander un remboursement'),
    );
    await session.calm();
    const hub = page.locator('app-demarches');
    // The tab's host element is tapped, found by its label.
    await session.step(
      'the history (ten requests sent)',
      () => hub.locator('ion-segment-button', { hasText: 'Historique' }).click(),
      (bench) => bench.shows('app-demarches demarches-tracking timeline', '', 3),
    );
    await session.calm();
    // Taken afresh from the list on display; the step below taps its title, which opens the
    // details inside the same list.
    const row = hub.locator('demarches-tracking timeline').first();
    await session.step(
      "a request's details",
      () => row.locator('.tracking__title').click(),
      (bench) => bench.shows('app-demarches demarches-tracking demarche-details'),
    );
    await session.calm();
    await session.home();
  });
}

async function mails(session) {
  const { page } = session;
  await session.journey('mails', async () => {
    const entry = await session.openFromMenu('Mes courriers');
    await session.step(
      'menu → "Mes courriers"',
      () => entry.click(),
      (bench) => bench.shows('app-mails .mail-list__row', '', 3),
    );
    const alert = page.locator('ion-alert');
    // The alert may or may not be there, and `count()` doesn't wait for one. If it is, it is
    // closed before the list is tapped.
    if (await alert.count()) {
      await alert.getByRole('button', { name: 'Fermer' }).click();
      await alert.waitFor({ state: 'detached' });
    }
    await session.calm();
    // Clears the mark that the next step waits for: a value left by an earlier download would end
    // that step at once. `bench` in the condition is this same object.
    await page.evaluate(() => (window.__journeys.opened = undefined));
    await session.step(
      'a mail downloaded',
      () => page.locator('app-mails .mail-list__row').nth(2).getByRole('button', { name: 'PDF' }).click(),
      (bench) => bench.opened !== undefined,
    );
    await session.calm();
    await session.home();
  });
}

async function accountSettings(session) {
  const { page } = session;
  await session.journey('account', async () => {
    await session.step(
      'home → the account page',
      () => page.locator('profile-card .profile-card__name').click(),
      (bench) => bench.shows('app-account contact-information .contact-info'),
    );
    await session.calm();
    // Scoped to the tab's own container, so the text can't be found in the contact details shown
    // before it.
    await session.step(
      'the settings tab',
      () => page.locator('app-account ion-segment-button', { hasText: 'Mon compte' }).click(),
      (bench) => bench.shows('#profil-mes-parametres-tab settings', 'Identifiant de connexion'),
    );
    await session.calm();
    await session.home();
  });
}

