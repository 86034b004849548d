import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that Node's ESM loader refuses:
// let Vite transform them instead.
export default defineConfig({
  test: {
    server: {
      deps: {
        inline: [/@ionic\/(angular|core)\//, /@stencil\//, /ionicons/],
      },
    },
    testTimeout: 15000,
  },
});
