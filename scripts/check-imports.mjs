// The layers' import rules, checked over src/app before the unit tests:
// - core/ imports neither shared/ nor a feature folder;
// - core/platform/ imports nothing from the rest of core/;
// - a feature reaches another feature only through a lazily loaded route entry
//   (`import('…/x.module' | '…/x.routes' | '…/x.page')`), never its internals;
// - only core/platform/ imports Capacitor or another native plugin package.
// `node scripts/check-imports.mjs [root]` prints each breach and exits 1 when there is one.
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, posix, relative, resolve, sep } from 'node:path';

const NATIVE_PACKAGE = /^(@capacitor(-community)?\/|@capawesome\/|@capgo\/|@awesome-cordova-plugins\/|@ionic-native\/|cordova-|capacitor-|[^/]*\/capacitor-)/;
const ROUTE_ENTRY = /\.(module|routes|page)$/;
// Files at the top of src/app (the bootstrap module, the route table) put the layers together.
const ROOT = '';

/** Every `import … from`, `export … from` and `import('…')` of a source text, comments left out. */
export function importsOf(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const found = [];
  const patterns = [
    { pattern: /\b(?:import|export)\s[^'"`;]*?\sfrom\s*['"]([^'"]+)['"]/g, lazy: false },
    { pattern: /\bimport\s*['"]([^'"]+)['"]/g, lazy: false },
    { pattern: /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g, lazy: true },
  ];
  for (const { pattern, lazy } of patterns) {
    for (const match of code.matchAll(pattern)) found.push({ specifier: match[1], lazy });
  }
  return found;
}

/** The top folder of a path relative to src/app ('' for files at its top). */
function topFolder(path) {
  const parts = path.split('/');
  return parts.length > 1 ? parts[0] : ROOT;
}

/**
 * The breaches of one file. `file` and the resolved targets are relative to src/app,
 * with forward slashes; a target outside src/app (environments) starts with '../'.
 */
export function breachesOf(file, imports) {
  const breaches = [];
  const fromFolder = topFolder(file);
  const inPlatform = file.startsWith('core/platform/');
  for (const { specifier, lazy } of imports) {
    if (!specifier.startsWith('.')) {
      if (NATIVE_PACKAGE.test(specifier) && !inPlatform) {
        breaches.push(`${file}: imports the native plugin '${specifier}' outside core/platform/`);
      }
      continue;
    }
    const target = posix.normalize(posix.join(posix.dirname(file), specifier));
    if (target.startsWith('../')) continue;
    const toFolder = topFolder(target);
    if (fromFolder === 'core') {
      if (toFolder !== 'core') breaches.push(`${file}: core/ imports '${specifier}' (${toFolder || 'the app root'})`);
      else if (inPlatform && !target.startsWith('core/platform/')) {
        breaches.push(`${file}: core/platform/ imports the rest of core/ ('${specifier}')`);
      }
      continue;
    }
    const isFeature = (folder) => folder !== ROOT && folder !== 'core' && folder !== 'shared';
    if (fromFolder === 'shared' && isFeature(toFolder)) {
      breaches.push(`${file}: shared/ imports the feature '${specifier}'`);
    } else if (isFeature(fromFolder) && isFeature(toFolder) && toFolder !== fromFolder) {
      if (!(lazy && ROUTE_ENTRY.test(target))) {
        breaches.push(`${file}: reaches into the feature ${toFolder}/ ('${specifier}'); load its route entry lazily instead`);
      }
    }
  }
  return breaches;
}

async function sourceFiles(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

export async function checkImports(appFolder) {
  const breaches = [];
  for (const path of await sourceFiles(appFolder)) {
    const file = relative(appFolder, path).split(sep).join('/');
    breaches.push(...breachesOf(file, importsOf(await readFile(path, 'utf8'))));
  }
  return breaches.sort();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const appFolder = resolve(process.argv[2] ?? join(dirname(new URL(import.meta.url).pathname), '../src/app'));
  const breaches = await checkImports(appFolder);
  for (const breach of breaches) console.error(breach);
  if (breaches.length) {
    console.error(`${breaches.length} import(s) break the layers (see ARCHITECTURE.md)`);
    process.exit(1);
  }
  console.log('Imports follow the layers.');
}
