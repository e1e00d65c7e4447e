import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'bench/**/*.test.mjs'],
    environment: 'node',
    setupFiles: ['src/testSetup.ts'],
    // A guard against hangs, not a speed limit: on a loaded machine loading the conversion tables or
    // rendering the grid designs alone can pass the 5 s default. Speed is the bench's business.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
  // The node export of @lit/react is a server build; Ionic events stay dead without browser conditions.
  ssr: { resolve: { conditions: ['browser', 'development|production'] } },
});
