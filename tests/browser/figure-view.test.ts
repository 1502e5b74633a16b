// A skeletal figure out of the camera's view keeps its animation going but leaves its pieces where they
// were, and the frame it comes into view it is drawn exactly as if it had been posed all along. Level 7:
// the crew aims at the left edge while nine enemies wait on their floors two screens to the right.
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_LIMIT_MS, unexpectedErrors, type GameHarness } from './harness';
import { battle, openBattle, readyToAim } from './battle-harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

/** Every piece of the farthest enemy's figure: frame, place, turn, scale, alpha, shown. */
const PIECES = battle(`(() => {
  const far = b.arDodiki.filter((d) => d.figure).sort((p, q) => q.figure.x - p.figure.x)[0].figure;
  bb.far = far;
  return far.list.map((i) => [i.frame.name, i.x, i.y, i.rotation, i.scaleX, i.scaleY, i.alpha, i.visible].join(' '));
})()`);
const TRACK_TIME = 'bb.far.trackTime';
/** Poses the far figure on the spot, as every frame did before, and reads its pieces again. */
const POSED_NOW = `(bb.far.pose(), bb.far.list.map((i) => [i.frame.name, i.x, i.y, i.rotation, i.scaleX, i.scaleY, i.alpha, i.visible].join(' ')))`;
const FRAMES_AWAY = 30;

describe('figures out of view', () => {
  it(
    'are animated but not posed until a camera can see them, and then drawn as if always posed',
    async () => {
      g = await openBattle({ level: 7 });
      await readyToAim(g);
      const cam = await g.read((p) => p.battle!.scene.cameras.main.scrollX);
      const before = await g.evaluate<string[]>(PIECES);
      const farX = await g.evaluate<number>('bb.far.x');
      expect(farX - cam).toBeGreaterThan(1600); // the enemy really is far out of view
      const t0 = await g.evaluate<number>(TRACK_TIME);
      await g.steps(FRAMES_AWAY);
      // the idle animation went on, the pieces stayed put
      expect(await g.evaluate<number>(TRACK_TIME)).toBeGreaterThan(t0);
      expect(await g.evaluate<string[]>(PIECES)).toEqual(before);
      // a bone asked for while out of view is where the animation has it now
      const bone = `(() => { const p = bb.far.boneWorldPosition('root'); return [p.x, p.y]; })()`;
      const asked = await g.evaluate<number[]>(bone);
      expect(await g.evaluate<number[]>(`(bb.far.pose(), ${bone})`)).toEqual(asked);

      // the camera comes to it: posed in that very frame, as if it had been all along
      await g.evaluate(`(bb.battle.scene.cameras.main.setScroll(bb.far.x - 400, 0), true)`);
      await g.steps(1);
      const seen = await g.evaluate<string[]>(PIECES);
      expect(seen).not.toEqual(before);
      expect(await g.evaluate<string[]>(POSED_NOW)).toEqual(seen);
      await g.screenshot('figure-view-far-enemy');
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    TEST_LIMIT_MS,
  );
});
