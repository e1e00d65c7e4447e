import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    setupFiles: ['src/testSetup.ts'],
  },
  // The node export of @lit/react is a server build; Ionic events stay dead without browser conditions.
  ssr: { resolve: { conditions: ['browser', 'development|production'] } },
});
