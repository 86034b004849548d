// Opening the development catalogue of shared components, and scrolling it.
import { openSimulatedPhone } from './harness.mjs';

/**
 * The start-up replaces the navigation stack by the authentication area: the
 * catalogue is opened afterwards, as a developer following a link in the app would.
 */
export async function openCatalogue(app) {
  await openSimulatedPhone(app, { untilSplashHidden: true });
  await app.page.evaluate(() => {
    history.pushState(null, '', '/dev/catalogue');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await app.page.getByRole('heading', { name: 'Catalogue des composants' }).waitFor();
  // Let the segment indicator and the icons settle before looking.
  await app.page.waitForTimeout(600);
}

export async function scrollCatalogueTo(page, heading) {
  await page.getByRole('heading', { name: heading, level: 2 }).evaluate(async (element) => {
    const scroller = await element.closest('ion-content').getScrollElement();
    // Below the navigation bar's curved edge.
    scroller.scrollTop += element.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 24;
  });
  await page.waitForTimeout(300);
}
