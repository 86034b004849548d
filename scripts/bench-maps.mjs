// Placing 300 professionals on the result map: in Chromium at 390×844, the time from the end of
// the search's answer to 300 markers placed, the view fitted and one frame painted. The figure
// holds the opening of the result page too (its code and the maps library are already loaded, as
// after a member's first search), so it bounds the placing and fitting from above.
// Uses the demo build in dist/ (`npm run build`).
// BENCH_RUNS (default 5) sets the number of runs, BENCH_CPU (default 1) slows the CPU; medians are printed.
import { startApp, waitFor, waitForFirstScreen } from '../e2e/support/harness.mjs';

const CLAIRE = { username: 'claire.martin@example.fr', password: 'Adherent2027!' };
const SEARCH = '/api/tvmr-svc/geo/geolocate-ps';
const COUNT = 300;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpu = Number(process.env.BENCH_CPU ?? 1);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** 300 practitioners spread over Lyon and its surroundings (about 20 km across). */
function professionals() {
  return Array.from({ length: COUNT }, (_, index) => {
    const angle = index * 2.399963;
    const radius = 0.002 + Math.sqrt(index / COUNT) * 0.09;
    return {
      psIndividuel: { civilite: 'Dr', nom: `PRATICIEN ${index + 1}`, prenom: 'Demo', numeroAdeli: String(690000000 + index) },
      domaine: { libelle: 'Ophtalmologie' },
      adresse: { numNomVoie: `${index + 1} RUE DU BENCH`, adresse: `${index + 1} rue du Bench`, codePostal: '69003', ville: 'LYON' },
      coordonnees: { latitude: 45.7597 + radius * Math.sin(angle), longitude: 4.859 + radius * 1.4 * Math.cos(angle) },
      coordonneeMediatique: { telephoneFixe: '0478000000' },
      distanceFromOrigin: Math.round(radius * 11100) / 100,
    };
  });
}

async function run() {
  const app = await startApp();
  const { page, portal } = app;
  if (cpu > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(app.url('/'));
  await waitForFirstScreen(page);
  await page.locator('#username input').fill(CLAIRE.username);
  await page.locator('#password input').fill(CLAIRE.password);
  await page.locator('#connexion-button').click();
  await page.waitForURL(/\/connected\/home$/, { timeout: 15000 });
  await page.locator('app-tabs').getByRole('button', { name: 'Géolocalisation' }).click();
  await page.getByRole('button', { name: 'Déplier Médecin spécialiste' }).click();
  await page.getByRole('button', { name: 'Ophtalmologie', exact: true }).click();
  await page.locator('#ZIPCode input').fill('69003');
  const submit = page.getByRole('button', { name: 'Rechercher' });
  await waitFor(() => submit.isEnabled());
  // A first search loads the result page's code and the maps library, as a member's first search does.
  await submit.click();
  await page.waitForURL(/\/connected\/geolocation\/result$/);
  await page.locator('app-result-ps .leaflet-marker-icon').first().waitFor();
  await page.goBack();
  await page.getByText('Chercher autour de :').waitFor();
  await page.waitForTimeout(500);

  portal.state.faults.set(SEARCH, { status: 200, body: { professionnelsSante: professionals() }, times: 1 });
  await page.evaluate((count) => {
    window.__bench = new Promise((resolve) => {
      const check = () => {
        const page = [...document.querySelectorAll('app-result-ps')].at(-1);
        if (page && page.querySelectorAll('.leaflet-marker-icon').length >= count) {
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
        } else {
          new Promise((next) => setTimeout(next)).then(check);
        }
      };
      check();
    });
  }, COUNT);
  await submit.click();
  const painted = await page.evaluate(() => window.__bench);
  const answered = await page.evaluate((path) => performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).pop().responseEnd, SEARCH);
  const markers = await page.locator('app-result-ps .leaflet-marker-icon').count();
  await app.close();
  return { fromAnswer: painted - answered, markers };
}

const results = [];
for (let index = 0; index < runs; index++) results.push(await run());
console.log(`professionals: ${COUNT}, CPU ×${cpu}, runs: ${runs}, markers on the last map: ${results.at(-1).markers}`);
console.log(`answer → ${COUNT} markers placed, view fitted, frame painted (ms), median: ${median(results.map((r) => r.fromAnswer)).toFixed(0)}  all: ${results.map((r) => r.fromAnswer.toFixed(0)).join(' ')}`);
