import { defineConfig } from 'vitest/config';

// Ionic ships directory imports that Node's resolver refuses; inlining lets Vite resolve them.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // Tests that open a page by its selector import the page registry, every page of the app, for the first
    // time; on a machine shared with other builds that compilation alone can pass the default 5 s.
    testTimeout: 30_000,
  },
});
