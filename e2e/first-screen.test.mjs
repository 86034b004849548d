/*
 * Checks what the member sees and can do between the first paint and the running app: a static
 * shell drawn by the page itself, then the log-in form that replaces it. A watcher installed
 * before the page loads records the moment of the hand-over, which the first group reads. The
 * second group holds, drops or aborts scripts to freeze the page at the shell, compares it with
 * the app's form by boxes and by pixels, and replays the member's early actions once the app
 * starts. Routes and the offline state act on shared pages or contexts, so each test that sets
 * them there undoes them in a `finally`.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { VIEWPORT, holdAppScript, screenshot, shellGone, startApp, startSignedOut, waitForFirstScreen } from './support/harness.mjs';

/** Notes, from the very start of the page, when the start-up shell leaves and which overlays exist then. */
function watchFirstScreen() {
  // Runs in the page through `addInitScript`, so a fresh record starts with each document loaded.
  window.__firstScreen = { shellGoneAt: undefined };
  new MutationObserver((_records, observer) => {
    // While the document is still loading, the shell may simply not have been parsed yet, and its
    // absence would be mistaken for its departure.
    if (document.readyState !== 'loading' && !document.getElementById('app-shell')) {
      // `performance.now()` counts from the start of the navigation, so the value can be compared
      // directly with a limit in milliseconds.
      window.__firstScreen.shellGoneAt = performance.now();
      window.__firstScreen.overlaysDefined = ['ion-alert', 'ion-toast', 'ion-loading', 'ion-modal', 'ion-action-sheet', 'ion-popover'].filter(
        (name) => customElements.get(name),
      );
      // Stops at the first sighting; later changes to the document would otherwise overwrite the
      // time and the list of overlays.
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

describe('first screen', () => {
  let app;
  before(async () => {
    app = await startApp();
    // An init script reaches only documents loaded after it was added, so it is installed here,
    // ahead of the navigation in `beforeEach`.
    await app.context.addInitScript(watchFirstScreen);
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.page.goto(app.url('/'));
    await app.page.locator('#connexion-button').waitFor();
  });

  test('the start-up shell leaves as soon as the log-in form is drawn, and nothing covers the button', async () => {
    // The second argument is the value handed to the function in the page; it is left undefined so
    // that the options come third.
    await app.page.waitForFunction(() => window.__firstScreen.shellGoneAt !== undefined, undefined, { timeout: 5000 });
    const { shellGoneAt } = await app.page.evaluate(() => window.__firstScreen);
    // Well before the phone's settle delay (2500 ms).
    assert.ok(shellGoneAt < 2000, `shell gone at ${Math.round(shellGoneAt)} ms`);
    // Asks which element lies at the button's centre. `contains` is true for the button itself as
    // well as for what it holds, so a label on top passes and a foreign layer does not.
    const onTop = await app.page.evaluate(() => {
      const button = document.getElementById('connexion-button');
      const box = button.getBoundingClientRect();
      return button.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    });
    assert.equal(onTop, true);
    assert.equal(await app.page.locator('app-root').getAttribute('inert'), null);
    // Online all along: no banner about the connection, not even "back online".
    await app.page.waitForTimeout(300);
    assert.equal(await app.page.locator('app-network-headband [role="status"]').count(), 0);
    await screenshot(app.page, 'first-screen');
  });

  test('overlays are not part of the first screen but arrive once it is drawn: offline, "Connexion" is still answered', async () => {
    const { page, context } = app;
    await page.waitForFunction(() => window.__firstScreen.shellGoneAt !== undefined, undefined, { timeout: 5000 });
    // Reads the list recorded at the hand-over, not the present state: the overlays may well have
    // been defined since.
    assert.deepEqual(await page.evaluate(() => window.__firstScreen.overlaysDefined), []);
    // The network is cut only once both elements are defined, since code not yet fetched could no
    // longer arrive.
    await page.waitForFunction(() => !!customElements.get('ion-toast') && !!customElements.get('ion-alert'), undefined, { timeout: 5000 });
    await page.locator('#username input').fill('claire.martin@example.fr');
    await page.locator('#password input').fill('Adherent2027!');
    await context.setOffline(true);
    try {
      await page.locator('#connexion-button').click();
      await page.locator('ion-toast').filter({ hasText: 'Vous semblez être hors connexion' }).waitFor();
    } finally {
      // The context is shared with the other tests, which could not load the page if it stayed
      // offline after a failure.
      await context.setOffline(false);
    }
  });

  test('inputs are labelled, zoom is allowed, images keep their size and dialogs are named', async () => {
    const page = app.page;
    await waitForFirstScreen(page);
    await page.getByRole('textbox', { name: 'Votre adresse email' }).fill('claire.martin');
    await page.getByLabel('Votre mot de passe').fill('secret');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Rejects `user-scalable=no` and `maximum-scale=1` or `1.0`, while `maximum-scale=10` passes:
    // the word boundary keeps its first digit from being read as 1.
    assert.doesNotMatch(viewport, /user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/);
    // Looks at the attributes and not the rendered size: they let the browser reserve the space
    // before the image has arrived.
    const unsized = await page.evaluate(() =>
      [...document.querySelectorAll('img')].filter((image) => !image.getAttribute('width') || !image.getAttribute('height')).map((image) => image.src),
    );
    assert.deepEqual(unsized, []);
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await page.getByRole('dialog', { name: 'Mot de passe oublié' }).waitFor();
  });
});

// Each box of the shell beside the page's own.
const SAME_PLACES = {
  logo: ['.shell__logo', '.navbar__logo'],
  tabs: ['.shell__segment', 'ion-segment'],
  'first tab': ['.shell__tab:nth-child(1)', 'ion-segment-button:nth-child(1)'],
  'second tab': ['.shell__tab:nth-child(2)', 'ion-segment-button:nth-child(2)'],
  'intro card': ['.shell__band-card', '.band-card'],
  'intro lines': ['.shell__band-lines', '.band-card__content'],
  'user name field': ['.shell__field:nth-of-type(1)', '.login-form__field:nth-of-type(1)'],
  'user name label': ['.shell__field:nth-of-type(1) .shell__label', '.login-form__field:nth-of-type(1) .login-form__label'],
  'user name input': ['#app-shell-username', '#username input'],
  'user name information': ['.shell__field:nth-of-type(1) .shell__icon', '.login-form__info'],
  'user name link': ['.shell__link', '.login-form__link'],
  'password field': ['.shell__field:nth-of-type(2)', '.login-form__field:nth-of-type(2)'],
  'password input': ['#app-shell-password', '#password input'],
  eye: ['.shell__field:nth-of-type(2) .shell__icon', '.login-form__eye'],
  'Connexion button': ['.shell__submit', '#connexion-button'],
  'password link': ['.shell__link--center', '.login-form__link--center'],
};

/**
 * `column` picks the selector of each pair, 0 for the shell and 1 for the app's page. An element
 * that is not found gives undefined under its name instead of an error.
 */
const boxesOf = (page, column) =>
  page.evaluate(
    ({ places, column }) =>
      Object.fromEntries(
        Object.entries(places).map(([name, selectors]) => {
          const box = document.querySelector(selectors[column])?.getBoundingClientRect();
          // Rounds to half a pixel, so that tiny layout differences do not count: 10.2 becomes 10
          // and 10.26 becomes 10.5.
          return [name, box && [box.x, box.y, box.width, box.height].map((value) => Math.round(value * 2) / 2)];
        }),
      ),
    { places: SAME_PLACES, column },
  );

/** Share of the pixels of two screenshots that differ visibly (decoded by a blank page). */
async function differingShare(page, first, second) {
  return page.evaluate(async (images) => {
    const decoded = await Promise.all(
      images.map(async (base64) => {
        // Decoded without a request: the page's policy lets it fetch nothing but its own origin.
        const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        // Four bytes for each pixel: red, green, blue and opacity.
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      }),
    );
    let differing = 0;
    // Steps from pixel to pixel and assumes two pictures of the same size, as both pages share one
    // viewport.
    for (let index = 0; index < decoded[0].length; index += 4) {
      // Keeps the largest gap among the three colours and ignores opacity. Between (200, 200, 200)
      // and (200, 170, 200) it is 30, above 24, so the pixel counts as different; a gap of exactly
      // 24 does not.
      const gap = Math.max(...[0, 1, 2].map((channel) => Math.abs(decoded[0][index + channel] - decoded[1][index + channel])));
      if (gap > 24) differing += 1;
    }
    return differing / (decoded[0].length / 4);
  }, [first.toString('base64'), second.toString('base64')]);
}

describe('start-up shell', () => {
  let app;
  before(async () => (app = await startApp()));
  after(() => app.close());

  for (const { look, device } of [
    { look: 'Material look', device: {} },
    {
      look: 'iOS look (an iPhone)',
      device: {
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
        isMobile: true,
        hasTouch: true,
      },
    },
  ]) {
    test(`${look}: draws the log-in page box for box where the app draws it, so that the hand-over neither moves nor flashes`, async () => {
      // Both pages of a comparison come from one context, hence the same viewport, language and
      // device, so a difference between them comes from the drawing. The empty `device` keeps the
      // browser's defaults.
      const context = await app.browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR', ...device });
      try {
        // The shell alone: no script arrives.
        const shellOnly = await context.newPage();
        // A handler that neither continues nor aborts leaves the request pending, so the shell
        // stays as it is. An aborted script would bring up the failure message tested further
        // down.
        await shellOnly.route(/\.js$/, () => undefined);
        // The load event would not come while scripts are pending, so the navigation is awaited
        // only until the reply begins.
        await shellOnly.goto(app.url('/'), { waitUntil: 'commit' });
        await shellOnly.waitForFunction(() => document.querySelector('.shell__logo')?.complete);
        await shellOnly.locator('#app-shell-username').fill('claire.martin@example.fr');
        // Removes the focus, whose caret and outline would differ from one picture to the next;
        // the other page is treated likewise.
        await shellOnly.locator('#app-shell-username').blur();
        const shellBoxes = await boxesOf(shellOnly, 0);
        const shellPicture = await shellOnly.screenshot();

        // The app's page while the intro text is still on its way (as at the hand-over).
        const page = await context.newPage();
        await page.route(/Login_Intro_Oidc/, () => undefined);
        await page.goto(app.url('/'));
        await shellGone(page);
        await page.locator('#username input').fill('claire.martin@example.fr');
        await page.locator('#username input').blur();
        await page.waitForTimeout(300);
        const pageBoxes = await boxesOf(page, 1);
        // Compared one by one so that a failure names the box concerned.
        for (const name of Object.keys(SAME_PLACES)) assert.deepEqual(shellBoxes[name], pageBoxes[name], name);
        // Two missing elements would compare as equal, undefined on both sides. This shows that
        // each selector of the app's page found something, and so, through the equality above,
        // each of the shell's.
        assert.ok(Object.values(pageBoxes).every(Boolean));
        const share = await differingShare(shellOnly, shellPicture, await page.screenshot());
        // Only the anti-aliasing of a few letters may differ.
        assert.ok(share < 0.004, `${(share * 100).toFixed(2)} % of the pixels differ`);
      } finally {
        await context.close();
      }
    });
  }

  test("when the app's code cannot be fetched, the shell says so and a tap on it waits for nothing", async () => {
    const page = await app.context.newPage();
    try {
      // Aborts the main script alone, unlike the pending requests above: the failure has to be
      // reported for the shell to react to it.
      await page.route(/\/main-[^/]*\.js$/, (route) => route.abort());
      await page.goto(app.url('/'));
      const failure = page.getByRole('alert');
      await failure.waitFor();
      assert.equal(
        (await failure.textContent()).trim(),
        "L'application n'a pas pu se charger. Vérifiez votre connexion internet, puis rechargez la page.",
      );
      await page.locator('.shell__submit').click();
      // `isVisible` answers at once without waiting, so it tells whether the tap has just started
      // the spinner.
      assert.equal(await page.getByRole('img', { name: 'Connexion en cours' }).isVisible(), false);
      await screenshot(page, 'start-up-shell-failed');
    } finally {
      await page.close();
    }
  });

  // While the app's script is held back, the member works on the shell; then the app starts.
  for (const { name, onShell, thenOnPage } of [
    {
      name: 'typed entries, the shown password and the focus are kept',
      onShell: async (page) => {
        await page.locator('#app-shell-username').fill('claire.martin@example.fr');
        await page.locator('#app-shell-password').fill('Adherent2027!');
        await page.getByRole('button', { name: 'Afficher le mot de passe' }).click();
        // The click on the eye may have moved the focus to its button, so the focus is put back on
        // the field that must have it after the hand-over.
        await page.locator('#app-shell-password').focus();
      },
      thenOnPage: async (page) => {
        assert.equal(await page.locator('#username input').inputValue(), 'claire.martin@example.fr');
        const password = page.locator('#password input');
        assert.equal(await password.inputValue(), 'Adherent2027!');
        assert.equal(await password.getAttribute('type'), 'text');
        // Polled because the focus may be given a moment after the field has been drawn and
        // filled.
        await page.waitForFunction(() => document.activeElement === document.querySelector('#password input'));
      },
    },
    {
      name: '"Connexion" with both fields filled logs in',
      onShell: async (page) => {
        await page.locator('#app-shell-username').fill('claire.martin@example.fr');
        await page.locator('#app-shell-password').fill('Adherent2027!');
        await page.locator('.shell__submit').click();
        // Answered at once: the spinner replaces the label.
        await page.getByRole('img', { name: 'Connexion en cours' }).waitFor();
      },
      // Nothing is clicked here: reaching the home page shows that the tap made on the shell was
      // carried out by the app.
      thenOnPage: (page) => page.waitForURL(/\/connected\/home$/),
    },
    {
      name: '"Connexion" on empty fields shows what is missing',
      onShell: (page) => page.locator('.shell__submit').click(),
      thenOnPage: async (page) => {
        await page.getByText('Veuillez renseigner votre adresse email.').waitFor();
        await page.getByText('Veuillez renseigner votre mot de passe.').waitFor();
      },
    },
    {
      name: '"Mot de passe oublié ?" opens its page',
      onShell: (page) => page.locator('.shell__link--center').click(),
      thenOnPage: (page) => page.getByRole('dialog', { name: 'Mot de passe oublié' }).waitFor(),
    },
    {
      name: '"Créer mon espace" opens the account-creation tab',
      onShell: (page) => page.locator('.shell__tab', { hasText: 'Créer mon espace' }).click(),
      thenOnPage: (page) => page.locator('ion-segment-button.segment-button-checked', { hasText: 'Créer mon espace' }).waitFor(),
    },
    {
      name: "the user name's information shows its toast",
      onShell: (page) => page.locator('.shell__field:nth-of-type(1) .shell__icon').click(),
      thenOnPage: (page) => page.getByText('Vous devez saisir votre adresse e-mail.').waitFor(),
    },
  ]) {
    test(`before the app has started: ${name}`, async () => {
      const { page } = app;
      // The cases share one page and one of them logs in, so each begins signed out. This comes
      // before the script is held back, while the app can still load.
      await startSignedOut(app);
      const release = await holdAppScript(page);
      try {
        // With the script held back the load event would not come, so the navigation returns as
        // soon as the reply begins.
        await page.goto(app.url('/'), { waitUntil: 'commit' });
        await page.locator('#app-shell-username').waitFor();
        await onShell(page);
        // From here the app may start; what `onShell` did has to be complete by then, which is why
        // it is awaited first.
        release();
        await waitForFirstScreen(page);
        await thenOnPage(page);
      } finally {
        // Repeated for the case where a step above failed before the release; after a success it
        // is the second call. The route is then removed so that the next case starts without it.
        release();
        await page.unrouteAll();
      }
      assert.deepEqual(app.consoleErrors, []);
    });
  }
});
