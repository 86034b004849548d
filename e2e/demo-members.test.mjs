// Every demo member of the README reaches the home page of the demo build.
import { after, before, describe, test } from 'node:test';
import { readData } from '../demo-portal/server.mjs';
import { clearDeviceStorage, screenshot, startApp } from './support/harness.mjs';

/**
 * Read at the top level because the tests are generated from this list while the suite is being
 * declared, before any hook runs.
 */
const { members } = await readData('members.json');

describe('demo members', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());

  // Members flagged `useAmfLogin` get no test here; a member without the flag is kept.
  for (const member of members.filter((candidate) => !candidate.useAmfLogin)) {
    test(`${member.userName} logs in and reaches the home page`, async () => {
      await app.context.clearCookies();
      // Local storage belongs to an origin, so the page must be on the app before it can be
      // cleared. The second visit then starts the app with nothing left from the previous member.
      await app.page.goto(app.url('/'));
      await clearDeviceStorage(app.page);
      await app.page.goto(app.url('/'));
      await app.page.locator('#username input').fill(member.userName);
      await app.page.locator('#password input').fill(member.password);
      await app.page.locator('#connexion-button').click();
      await app.page.waitForURL(/\/connected\/home$/, { timeout: 15000 });
      await app.page.getByRole('heading', { name: 'Contrat sélectionné' }).waitFor();
      await app.page.getByText('Dernière connexion le ').waitFor();
      await screenshot(app.page, `demo-member-${member.userName.split('@')[0]}`);
      await app.page.evaluate(() => window.localStorage.clear());
    });
  }
});
