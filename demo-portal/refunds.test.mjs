// The refunds by care date and the payments to professionals, as the refund pages ask them.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { createPortal } from './server.mjs';
import { logInAs } from './test-sessions.mjs';

/**
 * Read relative to this module's URL, so the working directory of the test run does not matter.
 * The ranks expected below come from this data rather than being written into the test.
 */
const contracts = JSON.parse(await readFile(new URL('./data/contracts.json', import.meta.url), 'utf8'));

describe('refunds by care date and payments to professionals', () => {
  let portal;
  let token;
  // Answers the raw response: the searches parse it as JSON, the PDF check needs its headers and
  // text. It reads `portal` and `token` when called, so it works only once `before` has set both.
  const api = (path) => fetch(`${portal.url}/api${path}`, { headers: { Authorization: `Bearer ${token}` } });

  before(async () => {
    portal = await createPortal({ controls: true });
    const answer = await fetch(`${portal.url}/api/identity/jwt-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'password', username: 'claire.martin@example.fr', password: 'Adherent2027!' }),
    });
    token = (await answer.json()).access_token;
  });
  after(() => portal.close());

  test('a beneficiary is named with the rank of the contract', async () => {
    const search = (beneficiaire) =>
      api(`/v1/adherent/remboursements?dateDebutSoins=2024-10-01&dateFinSoins=2026-12-31&includeTiers=true&numContrat=SAN2021004512&beneficiaire=${encodeURIComponent(beneficiaire)}`)
        .then((answer) => answer.json())
        .then((body) => body.remboursements);
    const contract = contracts.contractsByMember['100245'].find((entry) => entry.numContrat === 'SAN2021004512');
    // The name sent is family name, first name and rank joined by "_". Léa's rank is looked up, so
    // renumbering the beneficiaries in the data does not break the test.
    const { rangAssure } = contract.beneficiaires.find((beneficiary) => beneficiary.prenom === 'Léa');
    const lea = await search(`MARTIN_LÉA_${rangAssure}`);
    assert.ok(lea.length > 0);
    // `every` is true for an empty list, so this proves something only because the length is
    // checked first.
    assert.ok(lea.every((refund) => refund.prenomAssure === 'Léa'));
    // Only the rank differs from the search above, so an empty list shows that the rank counts in
    // the match, not the name alone.
    assert.deepEqual(await search(`MARTIN_LÉA_${rangAssure + 10}`), []);
  });

  test('statements to professionals: identifiers with a "/", some delivered with their acts, a PDF for each', async () => {
    const { decomptes } = await api('/v2/adherent/tiers-prestations/decomptes?endDate=2026-12-31&numContrat=SAN2021004512&periode=12&startDate=2026-01-01').then((a) => a.json());
    assert.ok(decomptes.every((statement) => statement.identifiants.every((id) => id.includes('/'))));
    assert.ok(decomptes.some((statement) => statement.actesTiers?.length));
    // An empty `actesTiers` is truthy, so this picks a statement that has no such list at all: one
    // whose acts take a second request.
    const asked = decomptes.find((statement) => !statement.actesTiers);
    // One `identifiants` parameter for each identifier, its "/" escaped: "a/1" and "b/2" give
    // `&identifiants=a%2F1&identifiants=b%2F2`. The leading "&" lets it follow the fixed
    // parameters of both addresses below.
    const query = asked.identifiants.map((id) => `&identifiants=${encodeURIComponent(id)}`).join('');
    const { actes } = await api(`/v2/adherent/tiers-prestations/actes?rechercheAvancee=false&numContrat=SAN2021004512&startDate=2026-01-01&endDate=2026-12-31${query}`).then((a) => a.json());
    assert.ok(actes.length > 0);
    const pdf = await api(`/v2/adherent/tiers-prestations/mobile/print-decomptes?endDate=2026-12-31&startDate=2026-01-01&numContrat=SAN2021004512${query}`);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    assert.match(await pdf.text(), /^%PDF-1\.4/);
  });
});

test("Henri's default searches find his payments; a period longer than the configuration's is too long", async () => {
  const portal = await createPortal();
  try {
    const henri = await logInAs(portal, { username: 'henri.garnier@example.fr', password: 'Historique2027!' });
    // `setMonth` takes negative months back into earlier years, and a day the target month lacks
    // runs over: 29 February 2028 less 12 months gives 1 March 2027.
    const monthsBefore = (months) => {
      const day = new Date();
      day.setMonth(day.getMonth() - months);
      return day.toISOString().slice(0, 10);
    };
    const today = new Date().toISOString().slice(0, 10);
    const payments = (months) =>
      henri.call('GET', `/v2/adherent/prestations/paiements?endDate=${today}&startDate=${monthsBefore(months)}&numContrat=SAN2012000954&rechercheAvancee=true&periode=${months}`);
    // The refunds page's first search (twelve months) and the home page's last refund (the configuration's 24).
    for (const months of [12, 24]) {
      const { status, body } = await payments(months);
      assert.equal(status, 200, `${months} months`);
      assert.ok(body.paiementCount > 300, `${months} months: ${body.paiementCount}`);
    }
    // October 2024 to December 2026 is 27 months, over the configuration's 24. The dates are
    // fixed, so this refusal does not depend on the day the test runs.
    const tooLong = await henri.call('GET', '/v2/adherent/prestations/paiements?endDate=2026-12-31&startDate=2024-10-01&numContrat=SAN2012000954&rechercheAvancee=false&periode=0');
    assert.deepEqual([tooLong.status, tooLong.body.error], [413, 'too_many_results']);
  } finally {
    // Closed even when an assertion fails: a server still listening would keep the test process
    // alive.
    await portal.close();
  }
});
