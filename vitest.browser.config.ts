// Browser tests: one test build, one static server, headless Chromium driven by playwright-core.
import { defineConfig } from 'vitest/config';
import { TEST_LIMIT_MS } from './tests/browser/harness/limits.ts';

export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/harness/global-setup.ts'],
    testTimeout: TEST_LIMIT_MS,
    hookTimeout: TEST_LIMIT_MS,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
