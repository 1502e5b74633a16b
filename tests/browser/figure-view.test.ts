// A skeletal figure out of the camera's view keeps its animation going but leaves its pieces where they
// were, and the frame it comes into view it is drawn exactly as if it had been posed all along. Level 7:
// the crew aims at the left edge while nine enemies wait on their floors two screens to the right.
import { afterEach, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import type { SkeletonFigure } from '../../src/platform/spine';
import { TEST_LIMIT_MS, unexpectedErrors, type Battle, type GameHarness, type Probe, type ProbeFn } from './harness';
import { inBattle, openBattle, readyToAim } from './battle-harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

/** Every piece of the farthest enemy's figure: frame, place, turn, scale, alpha, shown (kept as `far`). */
const PIECES = (b: Battle, _a: undefined, p: Probe): string[] => {
  const figures = b.roster.arDodiki.map((d) => d.figure).filter((f): f is SkeletonFigure => !!f);
  const far = figures.sort((f, q) => q.x - f.x)[0]!;
  p.rec.far = far;
  return far.list.map((o) => {
    const i = o as Phaser.GameObjects.Image;
    return [i.frame.name, i.x, i.y, i.rotation, i.scaleX, i.scaleY, i.alpha, i.visible].join(' ');
  });
};
const TRACK_TIME: ProbeFn<number> = (p) => (p.rec.far as SkeletonFigure).trackTime;
/** Poses the far figure on the spot, as every frame did before, and reads its pieces again. */
const POSED_NOW: ProbeFn<string[]> = (p) => {
  const far = p.rec.far as SkeletonFigure;
  far.pose();
  return far.list.map((o) => {
    const i = o as Phaser.GameObjects.Image;
    return [i.frame.name, i.x, i.y, i.rotation, i.scaleX, i.scaleY, i.alpha, i.visible].join(' ');
  });
};
/** Where the far figure's root bone is now; posed first when `posed`. */
const ROOT_BONE: ProbeFn<number[], boolean> = (p, posed) => {
  const far = p.rec.far as SkeletonFigure;
  if (posed) far.pose();
  const at = far.boneWorldPosition('root')!;
  return [at.x, at.y];
};
const FRAMES_AWAY = 30;

describe('figures out of view', () => {
  it(
    'are animated but not posed until a camera can see them, and then drawn as if always posed',
    async () => {
      g = await openBattle({ level: 7 });
      await readyToAim(g);
      const cam = await g.read((p) => p.battle!.scene.cameras.main.scrollX);
      const before = await inBattle(g, PIECES);
      const farX = await g.read((p) => (p.rec.far as SkeletonFigure).x);
      expect(farX - cam).toBeGreaterThan(1600); // the enemy really is far out of view
      const t0 = await g.read(TRACK_TIME);
      await g.steps(FRAMES_AWAY);
      // the idle animation went on, the pieces stayed put
      expect(await g.read(TRACK_TIME)).toBeGreaterThan(t0);
      expect(await inBattle(g, PIECES)).toEqual(before);
      // a bone asked for while out of view is where the animation has it now
      const asked = await g.read(ROOT_BONE, false);
      expect(await g.read(ROOT_BONE, true)).toEqual(asked);

      // the camera comes to it: posed in that very frame, as if it had been all along
      await inBattle(g, (b, _a, p) => {
        b.scene.cameras.main.setScroll((p.rec.far as SkeletonFigure).x - 400, 0);
      });
      await g.steps(1);
      const seen = await inBattle(g, PIECES);
      expect(seen).not.toEqual(before);
      expect(await g.read(POSED_NOW)).toEqual(seen);
      await g.screenshot('figure-view-far-enemy');
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    TEST_LIMIT_MS,
  );
});
