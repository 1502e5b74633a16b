// The settling wait's cap in the drone battles (10, 11 and 13) in Chromium: a drone nudged by a ball too
// slow to hurt it drifts on for ever in the air, yet the turn moves on 10 s after the wait began.
import { describe, expect, it } from 'vitest';
import { SETTLE_CAP_FRAMES } from '../../src/battle/rules/turnRules';
import { TEST_LIMIT_MS, unexpectedErrors } from './harness';
import { battlePerFile, inBattle, onBattle, readyToAim } from './battle-harness';

const file = battlePerFile();

const LONG = TEST_LIMIT_MS;
/** Slower than this (px/s) a combatant is at rest. */
const REST_SPEED = 3;
/** Under this speed (|vx| + |vy|, px/s) a ball's touch does no harm. */
const HARMLESS_SPEED = 100;
/** One frame of the settling wait, as the test records it. */
interface SettleFrame {
  frame: number;
  waiting: boolean;
  turn: number;
  speed: number;
}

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
      const g = await file.openBattle({ level, viewport: { width: 800, height: 650 }, seed: level });
      await readyToAim(g);
      // every frame: whether the wait runs, and how fast the drone moves
      await inBattle(
        g,
        (b, { drone, left, speed }, p) => {
          const d = b.roster.arDodiki[drone]!;
          const settle: SettleFrame[] = [];
          p.rec.settle = settle;
          p.rec.touch = null;
          const hit = d.body;
          // a later battle on this page has listeners of its own
          b.scene.events.on('postupdate', () => {
            if (p.battle !== b) return;
            settle.push({
              frame: b.frame,
              waiting: b.isCanStartCheck,
              turn: b.turnNum,
              speed: Math.max(Math.abs(hit.velocity.x), Math.abs(hit.velocity.y)),
            });
          });
          const ball = b.ball.body;
          b.scene.events.on('update', () => {
            if (p.battle === b && p.rec.touch === null && Math.hypot(ball.x - hit.x, ball.y - hit.y) < 30 + 15 + 1)
              p.rec.touch = Math.abs(ball.velocity.x) + Math.abs(ball.velocity.y);
          });
          b.weapon.typeGun = 0;
          b.turn.turnNum = 1;
          b.turn.isShooted = true;
          p.battleOps.prepareShoot(b, hit.x - left, hit.y, { x: speed, y: 0 });
        },
        { drone, left: START_LEFT, speed: NUDGE_SPEED },
      );
      await g.until(
        onBattle((b) => b.turnNum === 2),
        { max: 1800, stride: 30 },
      );
      const { settle, touch, hp } = await inBattle(
        g,
        (b, drone, p) => ({
          settle: p.rec.settle as SettleFrame[],
          touch: p.rec.touch as number | null,
          hp: [b.roster.arDodiki[drone]!.hpNow, b.roster.arDodiki[drone]!.hpMax],
        }),
        drone,
      );
      expect(touch, 'the ball touched the drone').not.toBeNull();
      expect(touch!).toBeLessThan(HARMLESS_SPEED);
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
