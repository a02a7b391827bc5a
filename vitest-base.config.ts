import { defineConfig } from 'vitest/config';

// Ionic ships directory imports that Node's resolver refuses; inlining lets Vite resolve them.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // Specs that load a page or a portal frame import its whole module graph, which on a machine
    // shared with other builds and tests has taken more than the default 5 s.
    testTimeout: 20_000,
  },
});
