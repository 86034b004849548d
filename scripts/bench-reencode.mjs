// Re-encoding a large photo in an attachment slot: a 12-megapixel JPEG (4000×3000) too
// heavy for the per-file limit, picked in the catalogue's uploader of the simulated build
// (`npx ng build --configuration simulated`), in Chromium at 390×844 with the CPU slowed
// four times. Measures the time from the pick to the file listed (or refused), the
// "Compression de l'image" overlay covering it. Target: under 3000 ms.
// BENCH_RUNS (default 3) sets the number of runs; the median is printed.
import { startSimulatedPhone } from '../e2e/support/harness.mjs';
import { openCatalogue, scrollCatalogueTo } from '../e2e/support/catalogue.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const TARGET_MS = 3000;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A photo-like picture (gradients, shapes and sensor noise), as JPEG bytes at quality 1. */
function drawPhoto() {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const context = canvas.getContext('2d');
  const sky = context.createLinearGradient(0, 0, 0, 3000);
  sky.addColorStop(0, '#5d8fd6');
  sky.addColorStop(0.6, '#e8d3a8');
  sky.addColorStop(1, '#3d5a2a');
  context.fillStyle = sky;
  context.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 400; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360} 45% ${30 + (i % 50)}%)`;
    context.beginPath();
    context.arc((i * 977) % 4000, (i * 613) % 3000, 20 + (i % 90), 0, Math.PI * 2);
    context.fill();
  }
  const pixels = context.getImageData(0, 0, 4000, 3000);
  let seed = 7;
  for (let p = 0; p < pixels.data.length; p += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const noise = (seed % 61) - 30;
    pixels.data[p] += noise;
    pixels.data[p + 1] += noise;
    pixels.data[p + 2] += noise;
  }
  context.putImageData(pixels, 0, 0);
  return new Promise((resolve) =>
    canvas.toBlob(async (blob) => resolve(Array.from(new Uint8Array(await blob.arrayBuffer()))), 'image/jpeg', 1),
  );
}

async function run() {
  const app = await startSimulatedPhone({ open: false });
  const page = app.page;
  await openCatalogue(app);
  const bytes = Buffer.from(await page.evaluate(drawPhoto));
  await scrollCatalogueTo(page, 'Pièces jointes');
  const uploader = page.getByTestId('single-uploader').locator('file-uploader');
  const cdp = await app.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await uploader.getByRole('button', { name: 'Ajouter un fichier' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Accéder à la galerie' }).click();
  const picker = await chooser;
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  // Timed inside the page, from the picker's change event: handing the bytes to the page is the test's cost.
  await page.evaluate(() => {
    window.__bench = {};
    document.querySelector('[data-testid="single-uploader"] input[type=file]').addEventListener('change', () => (window.__bench.picked = performance.now()), { capture: true });
    const observer = new MutationObserver(() => {
      const done = [...document.querySelectorAll('.file-uploader__name')].some((row) => row.textContent.trim() === 'photo.jpeg') || document.querySelector('ion-toast');
      if (done && !window.__bench.done) window.__bench.done = performance.now();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await picker.setFiles({ name: 'photo.jpeg', mimeType: 'image/jpeg', buffer: bytes });
  const listed = uploader.getByText('photo.jpeg');
  const refused = page.locator('ion-toast').filter({ hasText: 'dépasse la limite autorisée' });
  await listed.or(refused).first().waitFor({ timeout: 60000 });
  const { picked, done } = await page.evaluate(() => window.__bench);
  const elapsed = Math.round(done - picked);
  const accepted = await listed.isVisible();
  const shown = await page.getByTestId('attachments').textContent();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await app.close();
  return { elapsed, original: bytes.length, accepted, shown };
}

const results = [];
for (let i = 0; i < runs; i++) {
  const result = await run();
  results.push(result);
  console.log(
    `run ${i + 1}: ${result.elapsed} ms, ${(result.original / 1048576).toFixed(1)} MiB picked, ` +
      `${result.accepted ? `accepted: ${result.shown}` : 'refused after re-encoding'}`,
  );
}
const time = median(results.map((result) => result.elapsed));
console.log(`median: ${time} ms from the pick to the result (target < ${TARGET_MS} ms, CPU ×4)`);
if (time >= TARGET_MS) process.exitCode = 1;
