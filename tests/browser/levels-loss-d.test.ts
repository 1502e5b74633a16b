// Battles 11 to 13 played to a loss (the table and the checks are in levels-loss.ts).
import { afterEach, it } from 'vitest';
import type { GameHarness } from './harness';
import { loseLevels, LOSS_TIMEOUT } from './levels-loss';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

it(
  'levels 10, 11, 12: fired into the water, the crew is worn down by the enemies and the lost panel leads to the shop',
  async () => {
    await loseLevels([10, 11, 12], (h) => (g = h));
  },
  LOSS_TIMEOUT,
);
