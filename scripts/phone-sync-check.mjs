// After the production build: `cap sync` must leave the committed android/ and ios/
// projects as they were, so that they list exactly the plugins of package.json.
// It copies the web build and regenerates the plugin lists; no phone toolchain is needed.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { identityMismatches } from './native-identity.mjs';
import { runCapture } from './run.mjs';

const root = new URL('../', import.meta.url).pathname;
const capBin = new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url).pathname;
const NATIVE = ['android', 'ios'];

function git(...args) {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8' });
}

/** The native folders against the last commit, untracked files included. */
function nativeState() {
  return git('status', '--porcelain=v1', '-uall', '--', ...NATIVE) + git('diff', 'HEAD', '--', ...NATIVE);
}

if (!existsSync(`${root}dist/production/browser/index.html`)) {
  console.error('phone sync check: run the production build first (ng build --configuration production)');
  process.exit(1);
}

// Off a Mac the sync says that it skipped CocoaPods and xcodebuild: expected, since the iOS
// project's pods are installed on the Mac that builds it.
const NO_APPLE_TOOLS = /^\[warn\] (Skipping pod install because CocoaPods is not installed|Unable to find "xcodebuild"\. Skipping xcodebuild clean step\.\.\.)\s*$/;

const before = nativeState();
const sync = await runCapture(process.execPath, [capBin, 'sync'], { cwd: root, env: { ...process.env, CI: 'true' }, echo: false });
const shown = sync.output.split('\n').filter((line) => sync.code !== 0 || !NO_APPLE_TOOLS.test(line.replace(/\x1b\[[0-9;]*m/g, '')));
process.stdout.write(shown.join('\n'));
if (sync.code !== 0) {
  console.error('phone sync check: npx cap sync failed');
  process.exit(1);
}
const after = nativeState();
const copied = NATIVE.every((platform) =>
  existsSync(`${root}${platform === 'android' ? 'android/app/src/main/assets/public' : 'ios/App/App/public'}/index.html`),
);

if (before !== after) {
  console.error('phone sync check: npx cap sync changed the native projects; run `npm run build:phone` and commit android/ and ios/:');
  console.error(git('status', '--short', '--', ...NATIVE));
  process.exit(1);
}
if (!copied) {
  console.error('phone sync check: the web build did not reach both native projects');
  process.exit(1);
}
const mismatches = identityMismatches();
if (mismatches.length) {
  console.error('phone sync check: the native projects disagree with production-settings.ts or package.json in:');
  for (const place of mismatches) console.error(`  ${place}`);
  process.exit(1);
}
console.log('phone sync check: android/ and ios/ are in step with package.json and production-settings.ts');
