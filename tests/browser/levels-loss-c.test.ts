// Battles 8 to 10 played to a loss (the table and the checks are in levels-loss.ts).
import { afterEach, it } from 'vitest';
import type { GameHarness } from './harness';
import { loseLevels, LOSS_TIMEOUT } from './levels-loss';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

it(
  'levels 7, 8, 9: fired into the water, the crew is worn down by the enemies and the lost panel leads to the shop',
  async () => {
    await loseLevels([7, 8, 9], (h) => (g = h));
  },
  LOSS_TIMEOUT,
);
