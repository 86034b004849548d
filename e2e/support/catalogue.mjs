// Opening the development catalogue of shared components, and scrolling it.
import { animationsDone, openSimulatedPhone } from './harness.mjs';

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
  // The page's entrance and the segment indicator have settled before anything is looked at.
  await animationsDone(app.page);
}

export async function scrollCatalogueTo(page, heading) {
  await page.getByRole('heading', { name: heading, level: 2 }).evaluate(async (element) => {
    const scroller = await element.closest('ion-content').getScrollElement();
    // Below the navigation bar's curved edge.
    scroller.scrollTop += element.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 24;
    // Drawn where it now is.
    await new Promise((done) => requestAnimationFrame(done));
  });
}
