// A whole battle through the turn cycle: level 1 won with pointer drags aimed at the enemies one after
// another, the enemies answering in between; once it is decided, losing focus no longer pauses it.
import { afterEach, expect, it } from 'vitest';
import { aimFromDrag, getTrajectoryPoint, STEPS_PER_SECOND, type Point } from '../../src/battle/rules/trajectoryRules';
import { WATER_Y } from '../../src/battle/rules/flightRules';
import { TEST_LIMIT_MS, unexpectedErrors, type GameHarness } from './harness';
import { drag, inBattle, onBattle, openBattle, readyToAim, seededRandom, stepsUntil } from './battle-harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

const LONG = TEST_LIMIT_MS;
const ANCHOR: [number, number] = [500, 350];
const CANVAS_HEIGHT = 650;
const MAX_FLIGHT_STEPS = 400;
const SEED = 1;

/** The drag end (screen) whose flight from the striker passes closest to `target`. */
function aimAt(origin: Point, target: Point): [number, number] {
  let best: { miss: number; to: [number, number] } = { miss: Infinity, to: ANCHOR };
  for (let d = 60; d <= 375; d += 3) {
    for (let deg = -40; deg <= 28; deg += 0.5) {
      const a = (deg * Math.PI) / 180;
      const to: [number, number] = [ANCHOR[0] - d * Math.cos(a), ANCHOR[1] - d * Math.sin(a)];
      if (to[1] >= CANVAS_HEIGHT) continue;
      const aim = aimFromDrag({ x: ANCHOR[0], y: ANCHOR[1] }, { x: to[0], y: to[1] }, origin);
      if (!aim) continue;
      const { launchPoint: p, launchVelocity: v } = aim;
      for (let n = 0; n < MAX_FLIGHT_STEPS; n++) {
        const q = getTrajectoryPoint(STEPS_PER_SECOND, p.x, p.y, v.x, v.y, n);
        if (q.y > WATER_Y) break;
        const miss = Math.hypot(q.x - target.x, q.y - target.y);
        if (miss < best.miss) best = { miss, to };
      }
    }
  }
  return best.to;
}

it(
  'level 1 is won with drags aimed at each enemy in turn, and then a lost focus no longer pauses',
  async () => {
    // the enemies' throws seeded, so the battle is the same on every run
    g = await openBattle({ level: 1, viewport: { width: 800, height: 650 }, initScript: seededRandom(SEED) });
    await readyToAim(g);
    // one hit point each, so every hit counts: a short battle to win
    await inBattle(g, (b) => void b.roster.arDodiki.forEach((d) => d.isEnemy() && (d.hpNow = 1)));
    const ready = onBattle((b) => b.isLevelCompleted || (b.turnNum === 1 && !b.isShooted && b.isTimeAim));
    let shots = 0;
    for (; shots < 6; shots++) {
      const at = await inBattle(g, (b) =>
        (() => {
          const e = b.roster.arDodiki.find((d) => d.isEnemy())!;
          return { origin: { x: b.pose.aimX, y: b.pose.aimY }, target: { x: e.body.x, y: e.body.y - 20 } };
        })(),
      );
      await drag(g, ANCHOR, aimAt(at.origin, at.target));
      expect(await inBattle(g, (b) => b.isShooted)).toBe(true);
      await g.until(
        onBattle((b) => b.isLevelCompleted || b.turnNum === 2 || b.gameStatus === 4),
        { max: 4000, stride: 30 },
      );
      await stepsUntil(g, ready, 4000, 30);
      if (await inBattle(g, (b) => b.isLevelCompleted)) break;
      // the camera has come home before the next drag
      await g.steps(40);
    }
    const end = await inBattle(g, (b) => ({
      status: b.gameStatus,
      enemies: b.roster.arDodiki.filter((d) => d.isEnemy()).length,
      crew: b.hero1.hpNow > 0 || b.hero2.hpNow > 0,
    }));
    expect(end).toMatchObject({ enemies: 0, crew: true });
    expect(end.status).not.toBe(-1);
    expect(shots).toBeLessThan(6);

    // decided: a lost focus leaves the battle to its result, before and after the panel comes up
    await g.read(() => void (window.dispatchEvent(new Event('blur')), window.dispatchEvent(new Event('focus'))));
    await g.steps(1);
    expect(await inBattle(g, (b) => b.isPaused)).toBe(false);
    await g.until(
      onBattle((b) => b.result.isFinishShown),
      { max: 300, stride: 30 },
    );
    await g.read(() => void window.dispatchEvent(new Event('blur')));
    await g.steps(1);
    expect(await inBattle(g, (b) => [b.isPaused, b.layerPause.visible])).toEqual([false, false]);

    // Continue, once the panel has dropped, leads on to the level map
    await g.steps(70);
    await g.tap(400 + 125, 520);
    await g.until((p) => p.MainGame.stateName === 'ScreenLevel', { max: 120, stride: 10 });
    expect(unexpectedErrors(g.errors)).toEqual([]);
  },
  LONG,
);
