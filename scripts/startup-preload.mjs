// After a build: lists in index.html, as module preloads, the lazily loaded files that every
// start asks for (the authentication area, the built-in client configuration, the key/value
// store's library) with the files they import. The browser then fetches them beside the main
// script instead of one wave of imports after another, each wave a network round trip.
import { readFile, writeFile } from 'node:fs/promises';

/** Sources whose files the app asks for on every start, before the log-in button shows. */
export const START_UP_SOURCES = [
  'src/app/authentication/authentication.module.ts',
  'src/assets/config-offline/config-offline.json',
  'node_modules/@ionic/storage/dist/esm/index.js',
];

/**
 * The script a start loads before the log-in button (the main files and the preloads), raw.
 * The merged chunks carry no names, so this budget stands for a per-area budget of angular.json.
 */
export const START_UP_BUDGET_KB = 900;

const MARK = '<!-- start-up preloads -->';

/**
 * The output files to preload, from the build's metafile: the files holding the start-up
 * sources, then what they import statically, leaving out the initial files the page
 * already loads. Throws when a source is in no file, so that a move shows at build time.
 */
export function startUpFiles(metafile, initialFiles, sources = START_UP_SOURCES) {
  const outputs = Object.entries(metafile.outputs).filter(([file]) => file.endsWith('.js'));
  const found = [];
  for (const source of sources) {
    const holder = outputs.find(([, output]) => Object.keys(output.inputs).some((input) => input.endsWith(source)));
    if (!holder) throw new Error(`start-up preloads: no built file holds ${source}`);
    found.push(holder[0]);
  }
  const seen = new Set(initialFiles);
  const files = [];
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    files.push(file);
    for (const link of metafile.outputs[file]?.imports ?? []) {
      if (link.kind === 'import-statement' && !link.external) visit(link.path);
    }
  };
  found.forEach(visit);
  return files;
}

const withoutPreloads = (html) => html.replace(new RegExp(`${MARK}[^]*?${MARK}`), '');

/**
 * index.html with one preload link per file just after its module scripts, so that the main
 * script is asked for first; a second run replaces the first's links.
 */
export function withPreloads(html, files) {
  const cleaned = withoutPreloads(html);
  const scripts = [...cleaned.matchAll(/<script [^>]*type="module"[^>]*><\/script>/g)];
  if (!scripts.length) throw new Error('start-up preloads: index.html has no module script');
  const last = scripts[scripts.length - 1];
  const at = last.index + last[0].length;
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  return `${cleaned.slice(0, at)}${MARK}${links}${MARK}${cleaned.slice(at)}`;
}

/**
 * Adds the links to `<outputPath>/browser/index.html` from `<outputPath>/stats.json`; throws
 * when the start-up script goes over its budget.
 */
export async function addStartUpPreloads(outputPath) {
  const metafile = JSON.parse(await readFile(`${outputPath}/stats.json`, 'utf8'));
  const indexPath = `${outputPath}/browser/index.html`;
  const html = await readFile(indexPath, 'utf8');
  const initial = [...withoutPreloads(html).matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]);
  const files = startUpFiles(metafile, initial);
  await writeFile(indexPath, withPreloads(html, files));
  const bytes = [...initial, ...files].reduce((sum, file) => sum + (metafile.outputs[file]?.bytes ?? 0), 0);
  if (bytes > START_UP_BUDGET_KB * 1024) {
    throw new Error(`start-up script: ${(bytes / 1024).toFixed(0)} kB before the log-in button, over its budget of ${START_UP_BUDGET_KB} kB`);
  }
  return { files, bytes };
}
