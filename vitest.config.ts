import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { START_UP_TRACE } from './src/testing/start-up-trace';

/**
 * @ionic/storage publishes a source map whose sources it does not publish: the test
 * runner reads the file without it, rather than warn of the missing sources at each run.
 */
const withoutDanglingSourceMap: Plugin = {
  name: 'without-dangling-source-map',
  enforce: 'pre',
  load(id) {
    const file = id.split('?')[0];
    if (!file.includes('/node_modules/@ionic/storage/dist/') || !file.endsWith('.js')) return null;
    return { code: readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n'), map: null };
  },
};

// Ionic and Stencil ship directory imports that Node's ESM loader refuses:
// let Vite transform them instead.
export default defineConfig({
  plugins: [withoutDanglingSourceMap],
  test: {
    server: {
      deps: {
        inline: [/@ionic\/(angular|core)\//, /@stencil\//, /ionicons/],
      },
    },
    testTimeout: 15000,
    // Files share a worker: a spy on the console (or anything else) must not outlive its test.
    restoreMocks: true,
    // The state holder's creation line would print in nearly every test.
    onConsoleLog: (log) => log.trim() !== START_UP_TRACE,
  },
});
