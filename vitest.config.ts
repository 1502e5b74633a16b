import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts', 'tools/**/*.test.ts'],
    exclude: ['tests/browser/**', 'tests/soak/**', 'node_modules/**'],
    environment: 'node',
    // the art and skeleton generators run inside some tests: seconds on a busy machine, not milliseconds
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
