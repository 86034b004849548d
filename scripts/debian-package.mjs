// The tools that npm test needs beside Node come from Debian's packages: found on the PATH,
// or installed with apt-get when the command runs as root (CI, a fresh machine).
import { execFileSync } from 'node:child_process';

export function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Installs a Debian package when running as root; false when it cannot be done here. */
export function installAsRoot(debianPackage) {
  if (process.getuid?.() !== 0 || !onPath('apt-get')) return false;
  console.log(`Paquet Debian « ${debianPackage} » absent : installation…`);
  execFileSync('sh', ['-c', `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${debianPackage}`], {
    stdio: 'inherit',
  });
  return true;
}
