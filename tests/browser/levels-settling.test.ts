// The settling wait's cap in the drone battles (10, 11 and 13) in Chromium: a drone nudged by a ball too
// slow to hurt it drifts on for ever in the air, yet the turn moves on 10 s after the wait began.
import { afterEach, describe, expect, it } from 'vitest';
import { SETTLE_CAP_FRAMES } from '../../src/battle/rules/turnRules';
import { TEST_LIMIT_MS, unexpectedErrors, type GameHarness } from './harness';
import { battle, onBattle, openBattle, readyToAim } from './battle-harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

const LONG = TEST_LIMIT_MS;
/** Slower than this (px/s) a combatant is at rest. */
const REST_SPEED = 3;
/** Under this speed (|vx| + |vy|, px/s) a ball's touch does no harm. */
const HARMLESS_SPEED = 100;
/** The plain ball sent slowly at the drone's side from just beyond its body circle, so it bounces off once. */
const START_LEFT = 48;
const NUDGE_SPEED = 40;

describe('the settling wait gives up on a drifting drone', () => {
  it.each([
    { level: 9, drone: 0 },
    { level: 10, drone: 0 },
    { level: 12, drone: 0 },
  ])(
    'level $level: drone #$drone drifts, and the enemies’ turn comes within 10 s',
    async ({ level, drone }) => {
      g = await openBattle({ level, viewport: { width: 800, height: 650 } });
      await readyToAim(g);
      // every frame: whether the wait runs, and how fast the drone moves
      await g.evaluate(`(() => {
      const b = bb.battle;
      const d = b.arDodiki[${drone}];
      bb.settle = [];
      bb.touch = null;
      const hit = d.body;
      b.scene.events.on('postupdate', () => bb.settle.push({ frame: b.frame, waiting: b.isCanStartCheck,
        turn: b.turnNum, speed: Math.max(Math.abs(hit.velocity.x), Math.abs(hit.velocity.y)) }));
      const ball = b.ball.body;
      b.scene.events.on('update', () => {
        if (bb.touch === null && Math.hypot(ball.x - hit.x, ball.y - hit.y) < 30 + 15 + 1)
          bb.touch = Math.abs(ball.velocity.x) + Math.abs(ball.velocity.y);
      });
      b.typeGun = 0; b.turn.turnNum = 1; b.turn.isShooted = true;
      bb.battleOps.prepareShoot(b, hit.x - ${START_LEFT}, hit.y, { x: ${NUDGE_SPEED}, y: 0 });
      return true;
    })()`);
      await g.until(
        onBattle((b) => b.turnNum === 2),
        { max: 1800, stride: 30 },
      );
      const settle =
        await g.evaluate<Array<{ frame: number; waiting: boolean; speed: number; turn: number }>>('bb.settle');
      const touch = await g.evaluate<number | null>('bb.touch');
      expect(touch, 'the ball touched the drone').not.toBeNull();
      expect(touch!).toBeLessThan(HARMLESS_SPEED);
      const hp = await g.evaluate<[number, number]>(battle(`[b.arDodiki[${drone}].hpNow, b.arDodiki[${drone}].hpMax]`));
      expect(hp[0], 'unhurt').toBe(hp[1]);

      const began = settle.findIndex((s) => s.waiting);
      const ended = settle.findIndex((s, i) => i > began && !s.waiting);
      expect(began).toBeGreaterThan(0);
      const waited = settle[ended]!.frame - settle[began]!.frame;
      expect(waited).toBeLessThanOrEqual(SETTLE_CAP_FRAMES + 1);
      // the drone never came to rest: the wait was ended by its cap, and it was still drifting then
      expect(settle.slice(began, ended + 1).every((s) => s.speed >= REST_SPEED)).toBe(true);
      expect(waited).toBeGreaterThanOrEqual(SETTLE_CAP_FRAMES - 1);
      // and the turn went on: the enemies attack
      expect(settle.some((s) => s.turn === 2)).toBe(true);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );
});
