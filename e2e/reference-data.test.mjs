/*
 * Checks the demo portal's API directly over HTTP, then what the app stores in the browser on its
 * first start. The first suite signs in three members once and shares their tokens and one portal,
 * without a reset, so what one test changes stays for those after it. Its calls go through json,
 * which builds on api and adds the status and the parsed body. The second suite starts the whole
 * app and compares the browser's IndexedDB, the portal's request log and the served scripts.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { createPortal } from '../demo-portal/server.mjs';
import { tokensOf } from '../demo-portal/test-sessions.mjs';
import { requestsTo, startApp } from './support/harness.mjs';

/** The access token of a log-in as the app makes it (Sophie's with her second-factor code). */
const login = async (portal, username, password) => (await tokensOf(portal, { username, password })).access_token;

describe('demo portal: reference lists, second factor, refunds, documents, review', () => {
  let portal;
  let claire;
  let sophie;
  let bernard;
  // Authorization is added only when a token is given, so leaving the token out is how the tests
  // make an anonymous call. A body is recognised by not being undefined, and the caller's own
  // headers come last, so they win over the ones set here.
  const api = (path, { token, method = 'GET', body, headers = {} } = {}) =>
    fetch(`${portal.url}/api${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
        ...headers,
      },
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
  // The body is always parsed, so this suits answers in JSON, refusals included. The PDF and the
  // review call use api instead.
  const json = async (path, options) => {
    const response = await api(path, options);
    return { status: response.status, body: await response.json() };
  };

  before(async () => {
    portal = await createPortal({ controls: true });
    // One sign-in per member serves the whole suite; the tokens must stay valid until its last
    // test.
    claire = await login(portal, 'claire.martin@example.fr', 'Adherent2027!');
    sophie = await login(portal, 'sophie.dubois@example.fr', 'Securite2027!');
    bernard = await login(portal, 'b.lefevre@example.fr', 'Prevoyance2027!');
  });
  after(() => portal.close());

  test('serves every list the app names, the seeded ones as the app ships them', async () => {
    // The lists that the app ships are read from its own assets, so the comparison below fails if
    // portal and app drift apart.
    const seed = JSON.parse(await readFile(new URL('../src/assets/referentiels/referentiels.json', import.meta.url), 'utf8'));
    const names = [
      'types-beneficiaire', 'categories-sociales', 'civilites', 'sexes', 'situations-familiales', 'grands-regimes',
      'motifs-changement-couverture', 'frequences-paiement', 'echeanciers-paiements', 'motifs-retour-noemie',
      'motif-refus-teletransmission', 'motifs-suppression-compte', 'pays', 'reseaux-de-soins', 'domaines', 'domainesV2',
      'types-sinistre', 'types-evenements', 'modes-remunerations', 'demandes-remboursements', 'pec-hospitalieres',
      'types-soins', 'courriers', 'categories-documents', 'codes-btq', 'natures-voies',
    ];
    for (const name of names) {
      const { status, body } = await json(`/referentiel/${name}`);
      // The name is passed as the message, because a failure inside the loop would not say which
      // list it concerns.
      assert.equal(status, 200, name);
      assert.ok(Array.isArray(body) && body.length > 0, `${name} has rows`);
    }
    assert.deepEqual((await json('/referentiel/civilites')).body, seed.civilites.data);
    // The browser suite below expects the same number of rows in the app's own copy.
    assert.equal((await json('/referentiel/natures-voies')).body.length, 186);
    // A slash at the end of the path must not change the answer, while an unknown name gets 404
    // and not an empty list.
    assert.equal((await json('/referentiel/situations-familiales/')).status, 200);
    assert.equal((await json('/referentiel/inconnu')).status, 404);
    assert.ok((await json('/referentiel/pays')).body.some((country) => country.code === 'FRA' && country.libelle === 'France'));
  });

  test('answers the towns of a postal code, the services catalogue by type and a refusal pop-up by code', async () => {
    assert.deepEqual((await json('/referentiel/villes/69003')).body.map((town) => town.ville), ['LYON']);
    assert.equal((await json('/referentiel/villes/35230')).body.length, 4);
    // An unknown postal code is an ordinary search without a result, so it gives an empty list, in
    // contrast with an unknown list name.
    assert.deepEqual((await json('/referentiel/villes/00000')).body, []);
    assert.ok((await json('/referentiel/services-catalogues?type=services-externes')).body.length >= 1);
    assert.deepEqual((await json('/referentiel/services-catalogues?type=autre')).body, []);
    const popup = (await json('/referentiel/motif-refus-teletransmission?code=AUTRE_MUTUELLE')).body;
    assert.equal(popup.titrePopup, 'Télétransmission avec une autre mutuelle');
    // With a code the answer is a single object, and an unknown code gives JSON null, not an empty
    // list.
    assert.equal((await json('/referentiel/motif-refus-teletransmission?code=AUTRE')).body, null);
  });

  test("gives the cancellation and affiliation options to a member only, of the member's own contract", async () => {
    // Without a token the answer is 401; asking for a contract that is not the member's own,
    // further down, gives 403.
    assert.equal((await json('/vel/option/options-radiation?numContrat=SAN2021004512&radiationType=0')).status, 401);
    // radiationType selects the list: 0 for ending the contract, 1 for removing a beneficiary. The
    // value 7 below shows that anything unknown is refused and does not fall back to one of them.
    const contract = (await json('/vel/option/options-radiation?numContrat=SAN2021004512&radiationType=0', { token: claire })).body;
    const beneficiary = (await json('/vel/option/options-radiation?numContrat=SAN2021004512&radiationType=1', { token: claire })).body;
    assert.ok(contract.some((option) => option.configuration.typeDateEffetPlus1An === 'dateLegaleRIA'));
    assert.ok(beneficiary.some((option) => option.code === 'DEPART_FOYER'));
    assert.equal((await json('/vel/option/options-radiation?numContrat=SAN2021004512&radiationType=7', { token: claire })).status, 400);
    assert.equal((await json('/vel/option/options?numContrat=COL2023004518', { token: claire })).status, 403);
    const affiliation = (await json('/vel/option/options?numContrat=SAN2021004512', { token: claire })).body;
    assert.equal(affiliation.optionAffiliation.gestionNouveauNe, true);
    assert.equal(typeof affiliation.optionRenfort.hasChoixCalendrier, 'boolean');
  });

  test('second factor: the demo code 123456 validates, any other is refused', async () => {
    const view = (await json('/amf/get-encrypted-view-data', { token: sophie, method: 'POST', body: { isLogin: false } })).body;
    assert.equal(view.telephone, '06 ** ** ** 44');
    // The first and last letters of the local part stay readable, with at least one asterisk
    // between them, and the domain is shown in full.
    assert.match(view.email, /^s\*+s@example\.fr$/);
    // No token is sent, as this is the step before a sign-in is complete, so userName has to tell
    // whose code it is. The calls made with a token leave it empty.
    const sent = await json('/amf/send-security-code', {
      method: 'POST',
      body: { sendType: 'SMS', operation: 'LOGIN_AMF', userName: 'sophie.dubois@example.fr' },
    });
    assert.deepEqual(sent, { status: 200, body: {} });
    // Claire never confirmed a mobile number: the SMS channel is refused by name, the code goes by e-mail.
    const refused = await json('/amf/send-security-code', { token: claire, method: 'POST', body: { sendType: 'SMS', operation: 'VERIFY_AMF', userName: '' } });
    // The refusal is recognised by a field in the body that carries the masked number.
    assert.deepEqual(refused.body, { telephoneForbidden: '06 ** ** ** 78' });

    // The code is requested for the same operation that validate names below.
    await json('/amf/send-security-code', { token: sophie, method: 'POST', body: { sendType: 'MAIL', operation: 'MODIFY_TEL_AMF', userName: '' } });
    // Everything but the code is fixed, so the two calls differ in nothing else and the wrong code
    // alone explains the 400. The wrong one goes first, which also shows that a failed attempt
    // does not block the right one.
    const validate = (securityCode) =>
      json('/amf/validate-operation?securityCode', {
        token: sophie,
        method: 'POST',
        body: { securityCode, operation: 'MODIFY_TEL_AMF', newAmfTel: '0655443322', userName: null },
      });
    assert.equal((await validate('654321')).status, 400);
    assert.equal((await validate('123456')).status, 200);
    // This call has no body: the new number was given during the validation, and the store is read
    // next to see that it was kept.
    assert.equal((await json('/amf/update-user-tel', { token: sophie, method: 'POST' })).status, 200);
    assert.equal(portal.state.store.get('authentificationMultiples:sophie.dubois@example.fr').telephonePortable, '0655443322');
    assert.equal((await json('/amf/desactivate-biometric', { token: sophie })).status, 200);
    // Even with isLogin set, the contact details are not given without a token.
    assert.equal((await json('/amf/get-encrypted-view-data', { method: 'POST', body: { isLogin: true } })).status, 401);
  });

  test('every demo member has 27 months of refunds; searches filter by dates, beneficiary and professionals', async () => {
    for (const token of [claire, bernard, sophie]) {
      const all = (await json('/v1/adherent/remboursements?dateDebutSoins=2024-10-01&dateFinSoins=2026-12-31&includeTiers=true', { token })).body;
      assert.equal(all.remboursementCount, all.remboursements.length);
      assert.ok(all.remboursementCount >= 20);
      // Cut to the day, the dates are year-month-day text, whose alphabetical order is also the
      // order in time, so plain comparisons work.
      const dates = all.remboursements.map((refund) => refund.dateDebutSoins.slice(0, 10));
      assert.ok(dates.every((date) => date >= '2024-10-01' && date <= '2026-12-31'));
      // Refunds must exist near both ends of the period; the check above would also pass if they
      // all lay in the middle.
      assert.ok(dates.some((date) => date < '2025-01-01') && dates.some((date) => date >= '2026-10-01'));
      for (const refund of all.remboursements) {
        const [act] = refund.actes;
        // The two repayments together may not exceed the amount spent. The small margin absorbs
        // binary rounding, as when 0.1 + 0.2 gives slightly more than 0.3.
        assert.ok(act.montantRO + act.montantRC <= act.montantDepense + 0.001);
        assert.equal(refund.montantRC, act.montantRC);
      }
    }
    const again = await json('/v1/adherent/remboursements?dateDebutSoins=2024-10-01&dateFinSoins=2026-12-31&includeTiers=true', { token: claire });
    const withoutTiers = await json('/v1/adherent/remboursements?dateDebutSoins=2024-10-01&dateFinSoins=2026-12-31&includeTiers=false', { token: claire });
    assert.ok(withoutTiers.body.remboursements.every((refund) => !refund.estTiers));
    // The count must really drop: if no refund had estTiers set, the check above would pass
    // without the filter doing anything.
    assert.ok(withoutTiers.body.remboursementCount < again.body.remboursementCount);
    // The beneficiary is named by surname, first name and a number joined by underscores; %C3%89
    // is the letter É encoded in UTF-8.
    const lea = await json('/v1/adherent/remboursements?dateDebutSoins=2024-10-01&dateFinSoins=2026-12-31&includeTiers=true&beneficiaire=MARTIN_L%C3%89A_3', { token: claire });
    // Needed because every() is true for an empty list.
    assert.ok(lea.body.remboursementCount > 0);
    assert.ok(lea.body.remboursements.every((refund) => refund.prenomAssure === 'Léa'));
    // A period that ends before it starts is refused, not answered with an empty list.
    assert.equal((await json('/v1/adherent/remboursements?dateDebutSoins=2026-12-31&dateFinSoins=2024-10-01&includeTiers=true', { token: claire })).status, 400);
    assert.equal((await json('/v1/adherent/remboursements?dateDebutSoins=2024-10-01&dateFinSoins=2026-12-31&includeTiers=true')).status, 401);
  });

  test('payments group the statements of one transfer; the home card search gives the last one', async () => {
    const { body } = await json('/v2/adherent/prestations/paiements?endDate=2027-01-01&startDate=2024-10-01', { token: claire });
    assert.equal(body.paiementCount, body.paiements.length);
    // The payment taken as the latest is the first of the list, so the order of the answer matters
    // here.
    const [last] = body.paiements;
    assert.ok(last.date >= '2026-11-01');
    assert.equal(last.libelleMode, 'Virement');
    assert.equal(last.destinataire, 'Mme Claire MARTIN');
    // At least one transfer has to cover several statements, otherwise the sums below would
    // compare single amounts with themselves.
    assert.ok(body.paiements.some((payment) => payment.decomptes.length > 1));
    for (const payment of body.paiements) {
      const total = payment.decomptes.reduce((sum, decompte) => sum + decompte.montantRC, 0);
      // Adding decimals leaves tiny binary errors, so anything under half a cent counts as equal.
      assert.ok(Math.abs(total - payment.montant) < 0.005);
    }
    const bernardPayments = (await json('/v2/adherent/prestations/paiements?endDate=2027-01-01&startDate=2024-10-01&rechercheAvancee=true&periode=27', { token: bernard })).body;
    assert.ok(bernardPayments.paiements.every((payment) => payment.destinataire === 'M. Bernard LEFÈVRE'));
  });

  test('coverage documents, beneficiary accounts and the review report', async () => {
    // The contract goes in a header here, whereas the document and account calls take it from the
    // query.
    const documents = (await json('/ged/couverture', { token: claire, headers: { 'X-NumContrat': 'SAN2021004512' } })).body;
    assert.ok(documents.docs.length > 0);
    // JavaScript lists keys that look like whole numbers in ascending order, so this fixes which
    // beneficiaries are present and not the order in which the portal wrote them.
    assert.deepEqual(Object.keys(documents.docsByBeneficiaire), ['1', '2', '3']);
    // Another member's contract is refused.
    assert.equal((await json('/ged/couverture', { token: sophie, headers: { 'X-NumContrat': 'SAN2021004512' } })).status, 403);
    const [first] = documents.docs;
    // Called through api because the answer is a PDF, which json would fail to parse.
    const pdf = await api(`/ged/document?numContrat=SAN2021004512&docId=${first.id}`, { token: claire });
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    // Knowing a valid document id is not enough; the contract must belong to the member who asks.
    assert.equal((await api(`/ged/document?numContrat=SAN2021004512&docId=${first.id}`, { token: sophie })).status, 403);
    const julien = (await json('/adherent/contrats/ribprestations?numContrat=SAN2021004512&numPers=100246', { token: claire })).body;
    assert.equal(julien.rib.titulaireCompte, 'M. JULIEN MARTIN');
    // A beneficiary of the contract without an account gives an empty object, while a person
    // outside it gives 403 on the next call.
    assert.deepEqual((await json('/adherent/contrats/ribprestations?numContrat=SAN2021004512&numPers=100247', { token: claire })).body, {});
    assert.equal((await json('/adherent/contrats/ribprestations?numContrat=SAN2021004512&numPers=300512', { token: claire })).status, 403);

    const review = await api('/app-review/set', {
      token: claire,
      method: 'POST',
      headers: { 'X-MobileInfo': 'Smartphone;android,capacitor;1.3.1', 'X-DeviceId': 'a1b2c3d4e5f60718' },
    });
    assert.equal(review.status, 200);
    // The version is the third part of X-MobileInfo, after the second semicolon. The record is cut
    // down to two fields, so others stored with it do not affect the comparison.
    assert.deepEqual(
      portal.state.store.get('appReview:claire.martin@example.fr').map(({ deviceId, version }) => ({ deviceId, version })),
      [{ deviceId: 'a1b2c3d4e5f60718', version: '1.3.1' }],
    );
  });
});

describe('first start in a browser', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());

  const readStore = (key) =>
    app.page.evaluate(
      (wanted) =>
        new Promise((resolve, reject) => {
          // Opened without a version number, so an existing database is opened as it is, with no
          // upgrade.
          const opening = indexedDB.open('espace_adherent');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const database = opening.result;
            const names = [...database.objectStoreNames];
            // A database without stores means that nothing has been written yet. Answering null
            // lets the caller try again, where opening a transaction would throw.
            if (!names.length) return resolve(null);
            // The first store is read, whatever its name; the app's values are expected there.
            const reading = database.transaction(names[0]).objectStore(names[0]).get(wanted);
            // Reading a key that does not exist succeeds with undefined, which becomes null here.
            reading.onsuccess = () => resolve(reading.result ?? null);
            reading.onerror = () => reject(reading.error);
          };
        }),
      key,
    );

  test('writes the twelve seeded lists and the install record without asking the lists; the seed is not in the start-up code', async () => {
    await app.page.goto(app.url('/'));
    await app.page.waitForURL(/\/authentication$/);
    let stored;
    // The lists are written some time after the login page appears, so up to 40 reads are made,
    // 100 ms apart, for about four seconds in all.
    for (let attempt = 0; attempt < 40 && !stored; attempt++) {
      stored = await readStore('referentials');
      if (!stored) await app.page.waitForTimeout(100);
    }
    assert.equal(Object.keys(stored).length, 12);
    assert.equal(stored['natures-voies'].data.length, 186);
    // The record joins the app version and a 13-digit time in milliseconds with a semicolon.
    assert.match(await readStore('app_version_install_date'), /^1\.3\.1;\d{13}$/);
    // An empty log for the list address proves that the twelve lists came from the app's own copy.
    assert.deepEqual(requestsTo(app.portal, '/api/referentiel'), []);

    const install = await readStore('app_version_install_date');
    await app.page.reload();
    await app.page.waitForURL(/\/authentication$/);
    // Leaves time for a second start to overwrite the record by mistake before it is compared.
    await app.page.waitForTimeout(500);
    assert.equal(await readStore('app_version_install_date'), install);

    // The page is fetched as plain text and not read from the browser, so scripts added while the
    // app runs are left out and the start-up files remain.
    const html = await (await fetch(app.url('/'))).text();
    const initial = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]);
    // Without this, a pattern that no longer matched would leave the loop with nothing to check
    // and the test would still pass.
    assert.ok(initial.length > 0);
    for (const file of initial) {
      // A leading slash is removed before one is added, so "main.js" and "/main.js" both lead to
      // the same address.
      const code = await (await fetch(app.url(`/${file.replace(/^\//, '')}`))).text();
      // This text serves as a marker of the seed: finding it in a start-up script means that the
      // lists are loaded with it and not separately.
      assert.equal(code.includes('ANCIEN CHEMIN'), false, `${file} holds the seed`);
    }
    assert.deepEqual(app.consoleErrors, []);
  });
});
