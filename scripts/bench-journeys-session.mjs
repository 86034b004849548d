// The session of `npm run bench:journeys`: a member's page, its timed steps (from the tap to
// the next screen drawn, as the page's probe says) and the moves between them.
import { writeFile } from 'node:fs/promises';

/** A member's session in one page: runs the steps and keeps what each one measured. */
export class Session {
  constructor(page, portal, { photo, cdp }) {
    this.page = page;
    this.cdp = cdp;
    this.portal = portal;
    this.photo = photo;
    /** name → [{ ms, shownMs, longestTaskMs }] */
    this.steps = new Map();
    /** journey → longest task from its first move to its last. */
    this.journeys = new Map();
  }

  /**
   * `tap` clicks; `condition(bench, arg)` runs in the page, with the probe's helpers, and says
   * when the next screen is drawn.
   */
  async step(name, tap, condition, arg = null) {
    await this.page.evaluate(`window.__journeys.arm(() => (${condition})(window.__journeys, ${JSON.stringify(arg)}))`);
    const profiled = this.cdp && process.env.BENCH_PROFILE && name.includes(process.env.BENCH_PROFILE);
    if (profiled) await this.cdp.send('Profiler.enable').then(() => this.cdp.send('Profiler.start'));
    const traced = process.env.BENCH_TRACE && name.includes(process.env.BENCH_TRACE) && this.tracePath(name);
    if (traced) await this.page.context().browser().startTracing(this.page, { path: traced, screenshots: false });
    // Starting either stalls the page for a while: not part of the step.
    if (profiled || traced) await this.page.waitForTimeout(2000);
    await tap();
    const result = await this.page.evaluate(() => window.__journeys.settled()).catch((error) => {
      throw new Error(`${name}: ${error.message}`);
    });
    if (profiled) await this.saveProfile(name);
    if (traced) {
      await this.page.context().browser().stopTracing();
      console.log(`  trace: ${traced}`);
    }
    if (!this.steps.has(name)) this.steps.set(name, []);
    this.steps.get(name).push(result);
    if (process.env.BENCH_VERBOSE) {
      console.log(`  ${name}: ${Math.round(result.ms)} ms (shown at ${Math.round(result.shownMs)}), tasks ${result.tasks.join(' ') || '–'}`);
      for (const request of result.requests) console.log(`      ${request}`);
    }
    return result;
  }

  /** Where a step's trace or profile goes: `.test-results/journey-<step>.<extension>`. */
  tracePath(name, extension = 'trace.json') {
    return new URL(`../.test-results/journey-${name.replace(/[^a-z0-9]+/gi, '-')}.${extension}`, import.meta.url).pathname;
  }

  /** The step's CPU profile, for Chromium's performance panel (BENCH_PROFILE=part of a step's name). */
  async saveProfile(name) {
    const { profile } = await this.cdp.send('Profiler.stop');
    const path = this.tracePath(name, 'cpuprofile');
    await writeFile(path, JSON.stringify(profile));
    console.log(`  profile: ${path}`);
  }

  /** Runs a journey and notes its longest task, the untimed moves included. */
  async journey(name, body) {
    const since = await this.page.evaluate(() => performance.now());
    await body();
    const longest = await this.page.evaluate((start) => window.__journeys.longestSince(start), since);
    if (!this.journeys.has(name)) this.journeys.set(name, []);
    this.journeys.get(name).push(longest);
    await this.afterJourney?.(name);
  }

  /**
   * The photo as the system's picker hands it to a file field, through the inspector, which
   * lets the field go once disabled: the driver's own file setting keeps a handle on it, and
   * so the whole form, for the rest of the session.
   */
  async pickFile(selector) {
    const { cdp } = this;
    await cdp.send('DOM.enable');
    try {
      const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
      if (!nodeId) throw new Error(`no file field ${selector}`);
      await cdp.send('DOM.setFileInputFiles', { nodeId, files: [this.photo.path] });
    } finally {
      await cdp.send('DOM.disable');
    }
  }

  locator(selector) {
    return this.page.locator(selector);
  }

  /** Lets the screen's trailing work (transitions, lazy parts) end before the next move. */
  async calm(ms = 300) {
    await this.page.waitForLoadState('networkidle');
    await this.page.waitForTimeout(ms);
  }

  async openMenu() {
    await this.page.locator('#side-nav-menu-button').getByRole('button', { name: 'Menu' }).click();
    await this.page.locator('ion-menu.show-menu').waitFor();
    // The menu slides in.
    await this.page.waitForTimeout(400);
  }

  /** Opens the side menu; gives its entry `title`, to be tapped. */
  async openFromMenu(title) {
    await this.openMenu();
    return this.page.locator('ion-menu .side-menu__entry').filter({ hasText: new RegExp(`^\\s*${title}\\s*$`) });
  }

  /** Back to the home page by the header's house, or its back arrow where it has none. */
  async home() {
    const house = this.page.locator('app-navbar').getByRole('button', { name: 'Accueil', exact: true });
    const back = this.page.locator('app-navbar').getByRole('button', { name: 'Retour', exact: true });
    // A wizard's arrow goes back one step at a time.
    for (let tap = 0; tap < 8 && !/\/connected\/home$/.test(this.page.url()); tap += 1) {
      await house.or(back).first().click();
      await this.page.waitForTimeout(400);
    }
    await this.page.waitForURL(/\/connected\/home$/);
    await this.page.getByRole('heading', { name: 'Contrat sélectionné' }).waitFor();
    await this.calm();
  }

  async typeCredentials({ username, password }) {
    await this.page.locator('#username input').fill(username);
    await this.page.locator('#password input').fill(password);
  }

  /** The member's own log-out, at the foot of the side menu. */
  async logOut() {
    await this.openMenu();
    await this.page.locator('ion-menu .side-menu__logout').click();
    await this.page.waitForURL(/\/authentication$/);
    await this.page.locator('#connexion-button').waitFor();
    await this.calm();
  }
}

/** Opens an `ion-select` drawn as an action sheet and picks the first option holding `option`. */
export async function chooseInSheet(page, select, option) {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: option }).first().click();
  await sheet.waitFor({ state: 'detached' });
}

/** Closes the topmost modal page by its header's first button. */
export async function closeTopModal(page) {
  const id = await page.locator('ion-modal').last().getAttribute('id');
  const modal = page.locator(`#${id}`);
  await modal.locator('app-navbar').getByRole('button').first().click();
  await modal.waitFor({ state: 'detached' });
}

/** The contract page's CMS notices, shown on its first visit of a session. */
export async function closeNotices(page) {
  for (;;) {
    const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
    if (!(await alert.count())) return;
    const id = await alert.getAttribute('id');
    await page.waitForTimeout(300);
    await page.locator(`#${id}`).getByRole('button', { name: 'Fermer' }).click();
    await page.locator(`#${id}`).waitFor({ state: 'detached' });
  }
}

/** Once the button of `locator` can be tapped (a form's checks have run). */
export async function enabled(locator, timeout = 30000) {
  const end = Date.now() + timeout;
  while (!(await locator.isEnabled())) {
    if (Date.now() > end) throw new Error(`${locator} stayed disabled`);
    await new Promise((done) => setTimeout(done, 50));
  }
}
