// Finds Chromium for the browser tests; installs Debian's package when running as root.
import { existsSync } from 'node:fs';
import { installAsRoot, onPath } from './debian-package.mjs';

/**
 * Tried in this order; the first path that exists wins.
 */
const CANDIDATES = ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];

/**
 * A CHROMIUM path that does not exist is ignored, not reported. Gives undefined when nothing is
 * found.
 */
export function findChromium() {
  if (process.env.CHROMIUM && existsSync(process.env.CHROMIUM)) return process.env.CHROMIUM;
  return CANDIDATES.find((path) => existsSync(path)) ?? onPath('chromium') ?? onPath('chromium-browser');
}

/**
 * Returns a path or ends the process with code 1. The search is repeated after an install, since
 * `installAsRoot` does not say where the program went.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (installAsRoot('chromium')) {
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'Chromium est introuvable. Installez-le (Debian/Ubuntu : sudo apt-get install -y chromium)\n' +
      'ou indiquez son chemin dans la variable CHROMIUM, puis relancez npm test.',
  );
  process.exit(1);
}
