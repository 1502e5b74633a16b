// The battle's world and camera follow the canvas on a resize, bounded by the level's own width.
import { afterEach, describe, expect, it } from 'vitest';
import { battle, openBattle } from './battle-harness';
import type { GameHarness } from './harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

describe('battle resize', () => {
  it('bounds the camera by the level width plus deltaX once the window widens', async () => {
    g = await openBattle({ level: 1, viewport: { width: 800, height: 600 } });
    const level = await g.evaluate<number>(battle('b.level_width'));
    expect(level).toBeGreaterThan(800);
    await g.resize(1600, 600);
    await g.waitFor('bb.game.scale.width === 1600');
    await g.steps(2);
    const [width, deltaX, camWidth] = await g.evaluate<number[]>(
      '[bb.game.scale.width, bb.MainGame.deltaX, bb.MainGame.state.cameras.main.getBounds().width]',
    );
    expect([width, deltaX]).toEqual([1600, 400]);
    expect(camWidth).toBe(level + deltaX);
  });
});
