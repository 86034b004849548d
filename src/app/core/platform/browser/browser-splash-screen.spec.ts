/*
 * Runs the browser's splash screen service against an element with the id "app-splash" placed in
 * the page before each test. Both ways of leaving, the first painted screen and the settle step,
 * are expected to end with that element gone and to accept a further `hide()` without failing.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserSplashScreen } from './browser-splash-screen';

describe('BrowserSplashScreen', () => {
  beforeEach(() => {
    document.body.insertAdjacentHTML('afterbegin', '<div id="app-splash"></div>');
    TestBed.configureTestingModule({ providers: [BrowserSplashScreen] });
  });
  // The element may already be gone, hence the `?.`; a leftover would be found by the next test
  // under the same id.
  afterEach(() => document.getElementById('app-splash')?.remove());

  it.each([
    ['the first painted screen', (splash: BrowserSplashScreen) => splash.firstScreenShown()],
    ['the settle step', (splash: BrowserSplashScreen) => splash.hide()],
  ])('leaves the page at %s, and a second call finds nothing to do', async (_name, leave) => {
    const splash = TestBed.inject(BrowserSplashScreen);
    await leave(splash);
    expect(document.getElementById('app-splash')).toBeNull();
    await expect(splash.hide()).resolves.toBeUndefined();
  });
});
