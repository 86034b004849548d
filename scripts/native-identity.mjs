// The native projects repeat what production-settings.ts says of the app: id, name,
// link scheme, the portal's host and the version. Lists every place that disagrees.
import { readFileSync } from 'node:fs';
import ts from 'typescript';

/**
 * The trailing slash comes from resolving '../' against the script's URL, so callers of read pass
 * paths relative to the project folder, whatever the working directory.
 */
const root = new URL('../', import.meta.url).pathname;
const read = (path) => readFileSync(root + path, 'utf8');

/** production-settings.ts as a plain object (its only import is a type). */
export function productionSettings() {
  // Transpiling strips the types without checking them; CommonJS output makes the exports
  // assignments on an object, which the function below supplies.
  const { outputText } = ts.transpileModule(read('src/environments/production-settings.ts'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  // The stubbed require answers {} to any import left in the output, so a setting computed from an
  // imported value would come out wrong or throw here.
  new Function('module', 'exports', 'require', outputText)(module, module.exports, () => ({}));
  return module.exports.productionSettings;
}

/**
 * The ampersand goes first: after the others, "<" would become "&lt;" and then "&amp;lt;". "A & B"
 * gives "A &amp; B", as the XML files must spell it.
 */
function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Returns the labels of the failing checks, so an empty array means agreement;
 * scripts/phone-sync-check.mjs prints them and exits with 1 otherwise.
 */
export function identityMismatches(settings = productionSettings()) {
  const { id, name, scheme } = settings.app;
  const host = new URL(settings.root).host;
  const version = JSON.parse(read('package.json')).version;
  const strings = read('android/app/src/main/res/values/strings.xml');
  const gradle = read('android/app/build.gradle');
  const plist = read('ios/App/App/Info.plist');
  const entitlements = read('ios/App/App/App.entitlements');
  const releaseEntitlements = read('ios/App/App/AppRelease.entitlements');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  // The comparisons are on exact text, so the tabs and line breaks of Info.plist count too. In
  // project.pbxproj, splitting around two occurrences gives three pieces: one or three occurrences
  // of the expected line fail as a missing one does.
  const checks = [
    ['android/app/build.gradle applicationId', gradle.includes(`applicationId "${id}"`)],
    ['android/app/build.gradle versionName', gradle.includes(`versionName "${version}"`)],
    ['strings.xml app_name', strings.includes(`<string name="app_name">${escapeXml(name)}</string>`)],
    ['strings.xml custom_url_scheme', strings.includes(`<string name="custom_url_scheme">${scheme}</string>`)],
    ['strings.xml portal_host', strings.includes(`<string name="portal_host">${host}</string>`)],
    ['project.pbxproj PRODUCT_BUNDLE_IDENTIFIER', project.split(`PRODUCT_BUNDLE_IDENTIFIER = ${id};`).length === 3],
    ['project.pbxproj MARKETING_VERSION', project.split(`MARKETING_VERSION = ${version};`).length === 3],
    ['Info.plist CFBundleDisplayName', plist.includes(`<key>CFBundleDisplayName</key>\n\t<string>${escapeXml(name)}</string>`)],
    ['Info.plist CFBundleURLSchemes', plist.includes(`<key>CFBundleURLSchemes</key>\n\t\t\t<array>\n\t\t\t\t<string>${scheme}</string>`)],
    ['App.entitlements associated domain', entitlements.includes(`<string>applinks:${host}</string>`)],
    ['AppRelease.entitlements associated domain', releaseEntitlements.includes(`<string>applinks:${host}</string>`)],
  ];
  return checks.filter(([, ok]) => !ok).map(([place]) => place);
}
