import { defineConfig } from 'vitest/config';

// Extra settings for the unit tests that Angular's unit-test builder runs. Ionic's packages ship
// directory imports that Node cannot resolve, so Vitest bundles them itself.
export default defineConfig({
  test: {
    server: {
      deps: {
        inline: [/@ionic/, /@stencil/, /ionicons/],
      },
    },
  },
});
