// The random-input soak: long sessions of seeded random input over every screen in headless Chromium,
// on the same test build and static server as the browser tests (`npm run soak`).
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/soak/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/harness/global-setup.ts'],
    // A session runs five logic minutes of a game drawn frame by frame: many real minutes on a busy machine.
    testTimeout: 4 * 60 * 60_000,
    hookTimeout: 300_000,
    // The machine is shared: three browsers at once, the renderers one after the other.
    fileParallelism: false,
    maxWorkers: 1,
    maxConcurrency: 3,
  },
});
