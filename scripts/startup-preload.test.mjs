// The start-up preloads, on a small metafile.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startUpFiles, withPreloads } from './startup-preload.mjs';

/**
 * Mimics one metafile entry: startUpFiles finds a source by the keys of inputs, so the byte count
 * in each value has no effect on these tests.
 */
const output = (inputs, imports = []) => ({ inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 1 }])), imports });
const statically = (path) => ({ path, kind: 'import-statement' });
const lazily = (path) => ({ path, kind: 'dynamic-import' });

/**
 * Holds the awkward cases together: chunk-input.js and chunk-shared.js import each other, both
 * chunk-auth.js and chunk-input.js import the initial main-A.js, chunk-register.js is reached only
 * lazily, and a stylesheet sits among the outputs.
 */
const metafile = {
  outputs: {
    'main-A.js': output(['src/main.ts'], [lazily('chunk-auth.js'), lazily('chunk-home.js')]),
    'chunk-auth.js': output(['src/app/authentication/authentication.module.ts'], [statically('main-A.js'), statically('chunk-input.js'), lazily('chunk-register.js')]),
    'chunk-input.js': output(['node_modules/@ionic/core/components/ion-input.js'], [statically('chunk-shared.js'), statically('main-A.js')]),
    'chunk-shared.js': output(['src/app/shared/ionic/ionic-input.ts'], [statically('chunk-input.js')]),
    'chunk-register.js': output(['src/app/authentication/register/register-form.component.ts']),
    'chunk-home.js': output(['src/app/home/home.page.ts'], [statically('chunk-shared.js')]),
    'styles-B.css': output(['src/global.scss']),
  },
};

describe('start-up preloads', () => {
  it('lists the start-up file and what it imports statically, once each, without the initial files or lazy imports', () => {
    // The walk starts at chunk-auth.js, skips main-A.js as already loaded, then goes down through
    // chunk-input.js to chunk-shared.js, whose link back to chunk-input.js stops because that file
    // is already seen. deepEqual fixes this depth-first order as well.
    assert.deepEqual(startUpFiles(metafile, ['main-A.js'], ['src/app/authentication/authentication.module.ts']), [
      'chunk-auth.js',
      'chunk-input.js',
      'chunk-shared.js',
    ]);
  });

  it('fails when a start-up source is in no built file', () => {
    assert.throws(() => startUpFiles(metafile, ['main-A.js'], ['src/app/moved/elsewhere.ts']), /no built file holds src\/app\/moved\/elsewhere\.ts/);
  });

  it('puts the links after the main script, and a second run replaces them', () => {
    // The script sits in the body with its src before its type, so the match must not depend on
    // attribute order.
    const page = '<html><head></head><body><app-root></app-root><script src="main-A.js" type="module"></script></body></html>';
    const once = withPreloads(page, ['chunk-auth.js', 'chunk-input.js']);
    assert.match(once, /main-A\.js" type="module"><\/script><!-- start-up preloads --><link rel="modulepreload" href="chunk-auth\.js"><link rel="modulepreload" href="chunk-input\.js"><!-- start-up preloads --><\/body>/);
    const twice = withPreloads(once, ['chunk-other.js']);
    // The first run left two links, so a count of one shows that they were removed and not merely
    // joined by the new one.
    assert.equal(twice.match(/modulepreload/g).length, 1);
    assert.match(twice, /href="chunk-other\.js"/);
  });

  it('refuses a page without a module script', () => {
    assert.throws(() => withPreloads('<html><body></body></html>', ['chunk-auth.js']), /no module script/);
  });
});
