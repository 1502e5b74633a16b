// The whole campaign played by the automatic player in headless Chromium: long, so not part of `npm test`.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/campaign/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/harness/global-setup.ts'],
    // Limits for a hang only: the campaign takes many minutes, and more on a busy machine.
    testTimeout: 3 * 60 * 60_000,
    hookTimeout: 300_000,
    fileParallelism: false,
  },
});
