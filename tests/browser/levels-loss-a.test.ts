// Battles 1 to 4 played to a loss (the table and the checks are in levels-loss.ts).
import { afterEach, it } from 'vitest';
import type { GameHarness } from './harness';
import { loseLevels, LOSS_TIMEOUT } from './levels-loss';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

it(
  'level 0 (no enemies) cannot be lost; levels 1, 2, 3, fired into the water, are lost to the enemies and lead to the shop',
  async () => {
    await loseLevels([0, 1, 2, 3], (h) => (g = h));
  },
  LOSS_TIMEOUT,
);
