// The import check's rules, on small fixtures of imports.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { breachesOf, checkImports, importsOf } from './check-imports.mjs';

/**
 * The list that `importsOf` would return for a file with a single import, static unless `lazy` is
 * given.
 */
const from = (specifier, lazy = false) => [{ specifier, lazy }];

describe('import check', () => {
  // Each row holds the importing file, its import and a part of the expected message. The target
  // is resolved from the file's folder: `../authentication/login-form/login-form.component` in
  // `home/home.page.ts` gives `authentication/login-form/login-form.component`, another feature.
  // The `loading-home.module` row names a route entry but imports it statically, which is still a
  // breach; the allowed list has the same import made lazily.
  const cases = [
    ['core/user/user.service.ts', from('../../shared/pipes/bold.pipe'), 'core/ imports'],
    ['core/user/user.service.ts', from('../../authentication/authentication.page'), 'core/ imports'],
    ['core/platform/browser/browser-device.ts', from('../../device/device.service'), 'core/platform/ imports the rest of core/'],
    ['home/home.page.ts', from('../authentication/login-form/login-form.component'), 'reaches into the feature authentication/'],
    ['connected/connected.routes.ts', from('../authentication/loading-home/loading-home.module'), 'reaches into the feature'],
    ['home/home.page.ts', from('@capacitor/app'), "native plugin '@capacitor/app'"],
    ['core/device/device.service.ts', from('@capacitor-community/sqlite'), 'native plugin'],
    ['shared/pager/pager.component.ts', from('@aparajita/capacitor-biometric-auth'), 'native plugin'],
    ['geolocation/geoloc.service.ts', from('@capgo/nativegeocoder'), 'native plugin'],
    ['shared/navbar/navbar.component.ts', from('../../home/home.page'), 'shared/ imports the feature'],
  ];
  for (const [file, imports, breach] of cases) {
    it(`${file} → ${imports[0].specifier} is a breach`, () => {
      const found = breachesOf(file, imports);
      // Exactly one breach, so that no import is reported under two rules; on failure the message
      // lists what was found.
      assert.equal(found.length, 1, found.join('\n'));
      // The expected text is matched literally: characters with a meaning in a pattern are escaped
      // first, so `core/ imports` becomes `core\/ imports`.
      assert.match(found[0], new RegExp(breach.replace(/[/.*+?^${}()|[\]\\]/g, '\\$&')));
    });
  }

  // The near misses of the rules. From `core/user/`, `../../../environments/environment` resolves
  // to `../environments/environment`, outside src/app, and is skipped. Files at the top of src/app
  // belong to no layer, so they may import a feature, even statically.
  const allowed = [
    ['core/platform/native/capacitor-device.ts', from('@capacitor/device')],
    ['core/platform/browser/browser-key-value-store.ts', from('localforage-cordovasqlitedriver', true)],
    ['core/platform/native/capacitor-device.ts', from('../device-platform')],
    ['core/user/user.service.ts', from('../../../environments/environment')],
    ['connected/connected.routes.ts', from('../authentication/loading-home/loading-home.module', true)],
    ['home/home.page.ts', from('../core/user/user.service')],
    ['home/home.page.ts', from('../shared/navbar/navbar.component')],
    ['shared/navbar/navbar.component.ts', from('../../core/routing/router.service')],
    ['app.routes.ts', from('./authentication/authentication.module', true)],
    ['app.component.ts', from('./authentication/reset-password/reset-password.page', true)],
  ];
  for (const [file, imports] of allowed) {
    it(`${file} → ${imports[0].specifier} is allowed`, () => assert.deepEqual(breachesOf(file, imports), []));
  }

  // The second import spans several lines, as formatted code often does, and must still be read as
  // one.
  it('reads static, re-exported, side-effect and lazy imports, not commented ones', () => {
    const text = [
      "import { A } from './a';",
      "import type {\n  B,\n} from '../b';",
      "export * from './c';",
      "import './d';",
      "const e = () => import('./e.page');",
      "// import { F } from './f';",
      "/* import { G } from './g'; */",
    ].join('\n');
    // The order is part of the comparison: `importsOf` lists the `from` imports first, then the
    // side-effect ones, then the lazy ones, whatever their place in the text. The sample is
    // written in that same order.
    assert.deepEqual(importsOf(text), [
      { specifier: './a', lazy: false },
      { specifier: '../b', lazy: false },
      { specifier: './c', lazy: false },
      { specifier: './d', lazy: false },
      { specifier: './e.page', lazy: true },
    ]);
  });

  it('walks a source tree and reports its breaches', async () => {
    const root = await mkdtemp(join(tmpdir(), 'imports-'));
    const files = {
      'core/a/a.service.ts': "import { X } from '../../shared/x';",
      'shared/x.ts': "import { A } from '../core/a/a.service';",
      'home/home.page.ts': "import { App } from '@capacitor/app';",
    };
    // Parent folders are made first, since `writeFile` does not create them.
    for (const [path, text] of Object.entries(files)) {
      await mkdir(dirname(join(root, path)), { recursive: true });
      await writeFile(join(root, path), text);
    }
    // Three files but two breaches, because shared/ may import core/. The result is sorted, so
    // core/ comes before home/ whatever order the folders are read in.
    const breaches = await checkImports(root);
    assert.equal(breaches.length, 2);
    assert.match(breaches[0], /^core\/a\/a.service.ts: core\/ imports/);
    assert.match(breaches[1], /^home\/home.page.ts: imports the native plugin/);
  });
});
