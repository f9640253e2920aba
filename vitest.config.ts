import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship ESM that Vitest's resolver cannot load from node_modules as it stands.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
    // A page test builds Ionic components in jsdom, which takes a few seconds on a loaded machine: Vitest's
    // 5 s default then fails correct tests at random. A hung test still fails, with this bound.
    testTimeout: 30_000,
  },
});
