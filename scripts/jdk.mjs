// The certificate checker's test compiles the Android project's Java class with the JDK.
import { installAsRoot, onPath } from './debian-package.mjs';

const TOOLS = ['javac', 'java', 'keytool'];
const PACKAGE = 'openjdk-17-jdk-headless';

export function ensureJdk() {
  if (TOOLS.every((tool) => onPath(tool))) return;
  if (installAsRoot(PACKAGE) && TOOLS.every((tool) => onPath(tool))) return;
  console.error(
    `Le JDK est introuvable (javac, java, keytool). Installez-le (Debian/Ubuntu : sudo apt-get install -y ${PACKAGE}),\n` +
      'puis relancez npm test.',
  );
  process.exit(1);
}
