import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, screenshot, startSimulatedPhone, waitFor, waitForFirstScreen } from './support/harness.mjs';

const MAINTENANCE_HEADING = 'Votre application est en cours de maintenance. Veuillez réessayer ultérieurement';

describe('network status and maintenance screen on the simulated phone', () => {
  let app;
  before(async () => (app = await startSimulatedPhone({ open: false })));
  after(() => app.close());

  // From the first Online on: a slow first start may publish the initial Offline before it.
  const statuses = async () => {
    const all = await app.page.evaluate(() => window.simulatedPhone.networkStatuses());
    const online = all.indexOf('Online');
    return online < 0 ? all : all.slice(online);
  };
  const lastStatus = async () => (await statuses()).at(-1);

  test('the browser going offline makes the status stream say Offline once, and Online when it comes back', async () => {
    await app.page.goto(app.url('/'));
    await waitFor(() => app.page.evaluate(() => !!window.simulatedPhone));
    // The pages' code is fetched from the portal in a browser (it ships inside the app on a phone);
    // the status stream starts with the start-up's network step, once the device store is open.
    await waitForFirstScreen(app.page);
    await waitFor(async () => (await lastStatus()) === 'Online');

    await app.context.setOffline(true);
    await waitFor(async () => (await lastStatus()) === 'Offline');
    // A second loss of the same connection publishes nothing more.
    await app.page.evaluate(() => window.dispatchEvent(new Event('offline')));
    // A window in which a second status would be published.
    await app.page.waitForTimeout(200);
    assert.deepEqual(await statuses(), ['Online', 'Offline']);

    await app.context.setOffline(false);
    await waitFor(async () => (await lastStatus()) === 'Online');
    assert.deepEqual(await statuses(), ['Online', 'Offline', 'Online']);
    assert.deepEqual(app.consoleErrors, []);
  });

  test('the maintenance screen covers the app with the bar and the newspaper in the theme colour', async () => {
    await app.page.goto(app.url('/'));
    await waitForFirstScreen(app.page);
    app.portal.state.maintenanceText = '<p>Maintenance programmée</p>';
    await app.page.evaluate(() => window.simulatedPhone.resume());

    const screen = app.page.locator('ion-modal.maintenance-modal');
    await screen.getByRole('heading', { name: MAINTENANCE_HEADING }).waitFor();
    const bar = screen.locator('app-navbar');
    await bar.getByRole('img', { name: 'Espace Adhérent' }).waitFor();
    assert.equal(await bar.locator('.navbar-tear').count(), 1);
    assert.equal(await screen.getByRole('button').count(), 0);
    const picture = screen.getByRole('img', { name: 'newspaper' });
    await picture.waitFor();
    const box = await picture.boundingBox();
    assert.ok(box.width > 150 && box.height > 100, `illustration ${box.width}×${box.height}`);

    // The modal page takes the whole screen: nothing of the app stays reachable.
    const wrapper = screen.locator('.modal-wrapper');
    const covers = async () => {
      const cover = await wrapper.boundingBox();
      return [cover.x, cover.y, cover.width, cover.height].map(Math.round).join(' ') === '0 0 390 844';
    };
    // Once its opening animation is over.
    await waitFor(covers, { timeout: 3000 });
    await app.page.mouse.click(195, 800);
    assert.equal(await screen.isVisible(), true);
    await screenshot(app.page, 'maintenance-screen');

    const fills = () =>
      picture.evaluate((svg) =>
        [...svg.querySelectorAll('rect, circle, polygon, path')].map((shape) => ({
          accent: shape.classList.contains('dynamic-svg-color'),
          fill: getComputedStyle(shape).fill,
        })),
      );
    const before = await fills();
    assert.ok(before.some((shape) => shape.accent));
    assert.ok(before.filter((shape) => shape.accent).every((shape) => shape.fill === 'rgb(10, 79, 143)'));
    await app.page.evaluate(() => document.documentElement.style.setProperty('--ion-color-primary', '#c8283c'));
    const after = await fills();
    after.forEach((shape, index) => {
      if (shape.accent) assert.equal(shape.fill, 'rgb(200, 40, 60)');
      else assert.equal(shape.fill, before[index].fill);
    });
    await app.page.evaluate(() => document.documentElement.style.removeProperty('--ion-color-primary'));

    // An empty maintenance page changes nothing; a failing one closes the screen.
    app.portal.state.maintenanceText = '';
    const probes = requestsTo(app.portal, '/maintenance').length;
    await app.page.evaluate(() => window.simulatedPhone.resume());
    await waitFor(() => requestsTo(app.portal, '/maintenance').length > probes);
    // A window in which the empty page would close the screen.
    await app.page.waitForTimeout(300);
    assert.equal(await screen.isVisible(), true);

    app.portal.state.maintenanceText = null;
    await app.page.evaluate(() => window.simulatedPhone.resume());
    await screen.waitFor({ state: 'detached' });
    assert.deepEqual(app.consoleErrors, []);
  });
});
