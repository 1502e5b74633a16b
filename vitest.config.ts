import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts', 'tools/**/*.test.ts'],
    exclude: ['tests/browser/**', 'tests/campaign/**', 'tests/soak/**', 'tests/screen-player/**', 'node_modules/**'],
    environment: 'node',
    // Limits for a hang only: the art, skeleton and audio generators run inside some tests, and on a
    // machine busy with other work they take many times their usual seconds.
    testTimeout: 600_000,
    hookTimeout: 600_000,
  },
});
