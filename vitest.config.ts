import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship ESM that Vitest's resolver cannot load from node_modules as it stands.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
