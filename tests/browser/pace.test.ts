// The player's pace: holding a press through the turns the player does not play runs the battle three
// logic steps per 1/60 s, and a seeded battle then plays out exactly as at its own pace (the same shots,
// the same positions step by step, the same hit points and result); a press held across the change back
// to the player's turn neither aims nor fires until it is let go.
import { afterAll, describe, expect, it } from 'vitest';
import { aimFor, getTrajectoryPoint, STEPS_PER_SECOND, type Point } from '../../src/battle/trajectoryRules';
import { WATER_Y } from '../../src/battle/flightRules';
import { TEST_LIMIT_MS, unexpectedErrors, type GameHarness } from './harness';
import { battle, drag, openBattle, PLAYER_READY, readyToAim, seededRandom } from './battle-harness';

const LONG = TEST_LIMIT_MS;
const VIEW = { width: 800, height: 650 };
const ANCHOR: [number, number] = [500, 350];
/** Somewhere a press holds that no control answers (the play area right of the crew). */
const HOLD_AT: [number, number] = [420, 300];
/** Every shot is fired this many logic steps after the player's turn has begun, in both runs. */
const FIRE_AFTER_STEPS = 45;
const MAX_SHOTS = 6;

const pages: GameHarness[] = [];
afterAll(async () => {
  for (const p of pages) await p.close();
});

/** The drag whose flight from `origin` passes closest to `target`, as an offset from the anchor. */
function dragToward(origin: Point, target: Point): [number, number] {
  let best = { miss: Infinity, to: ANCHOR };
  for (let power = 12; power <= 100; power += 1) {
    for (let deg = -40; deg <= 28; deg += 1) {
      const aim = aimFor(deg, power * 3.75, origin);
      const { launchPoint: p, launchVelocity: v } = aim;
      for (let n = 0; n < 400; n++) {
        const q = getTrajectoryPoint(STEPS_PER_SECOND, p.x, p.y, v.x, v.y, n);
        if (q.y > WATER_Y) break;
        const miss = Math.hypot(q.x - target.x, q.y - target.y);
        if (miss < best.miss) {
          const a = (deg * Math.PI) / 180;
          const d = power * 3.75;
          best = { miss, to: [ANCHOR[0] - d * Math.cos(a), ANCHOR[1] - d * Math.sin(a)] };
        }
      }
    }
  }
  return best.to;
}

interface Run {
  /** Per shot: the logic step it left on and the drag's end. */
  shots: { frame: number; to: [number, number] }[];
  /** Every 20th logic step: each combatant's position and hit points. */
  trace: string[];
  /** The logic steps on which each player's turn began. */
  turns: number[];
  result: { won: boolean; shots: number; hp: number[] };
  /** Drawn frames that ran hurried, and the logic steps they ran. */
  hurriedFrames: number;
  hurriedSteps: number;
  /** Harness steps (drawn frames) the whole battle took. */
  frames: number;
  /** Drawn frames that showed the fast-forward sign. */
  signFrames: number;
}

/** Level 1 from seed 7, enemies at one hit point, aimed at the nearest enemy each turn; hurried or not. */
async function play(hurry: boolean): Promise<Run> {
  const g = await openBattle({ level: 1, viewport: VIEW, initScript: seededRandom(7) });
  pages.push(g);
  await readyToAim(g);
  await g.evaluate(
    battle(`(() => {
      b.arDodiki.forEach((d) => d.isEnemy() && (d.hpNow = 1));
      const rec = (bb.run = { trace: [], turns: [], hurriedFrames: 0, hurriedSteps: 0, frames: 0, signFrames: 0 });
      let status = b.gameStatus;
      b.scene.events.on('postupdate', () => {
        if (b.frame % 20 === 0)
          rec.trace.push(b.frame + ':' + b.arDodiki.map((d) => d.body.x.toFixed(3) + ',' + d.body.y.toFixed(3) + ',' + d.hpNow).join(';'));
        if (b.gameStatus === 4 && status !== 4) rec.turns.push(b.frame);
        status = b.gameStatus;
      });
      // each frame of the engine (drawn or not): how many logic steps the last one ran, and the sign
      const game = bb.game;
      let before = b.frame;
      game.events.on('prestep', () => {
        const ran = b.frame - before;
        before = b.frame;
        rec.frames += 1;
        if (ran > 1) { rec.hurriedFrames += 1; rec.hurriedSteps += ran; }
        if (b.scene.children.list.some((c) => c.depth === 1000 && c.visible)) rec.signFrames += 1;
      });
      return true;
    })()`),
  );
  const shots: Run['shots'] = [];
  let turnStart = await g.evaluate<number>(battle('b.frame'));
  for (let i = 0; i < MAX_SHOTS; i++) {
    // the shot leaves on the same logic step of the turn in both runs
    const left = await g.runUntil(battle(`b.frame >= ${turnStart + FIRE_AFTER_STEPS} - 5`), 600);
    expect(left).not.toBeNull();
    const at = await g.evaluate<{ origin: Point; target: Point }>(
      battle(`(() => { const e = b.arDodiki.filter((d) => d.isEnemy() && d.hpNow > 0).sort((p, q) => p.body.x - q.body.x)[0];
        return { origin: { x: b.aimX, y: b.aimY }, target: { x: e.body.x, y: e.body.y - 20 } }; })()`),
    );
    const to = dragToward(at.origin, at.target);
    await drag(g, ANCHOR, to);
    expect(await g.evaluate(battle('b.isShooted'))).toBe(true);
    shots.push({ frame: await g.evaluate<number>(battle('b.frame')), to });
    if (hurry) await g.pointer('down', ...HOLD_AT);
    const back = await g.runUntil(PLAYER_READY, 6000, 1, 15);
    expect(back).not.toBeNull();
    if (hurry) await g.pointer('up', ...HOLD_AT);
    if (await g.evaluate(battle('b.isLevelCompleted'))) break;
    turnStart = (await g.evaluate<number[]>('bb.run.turns')).at(-1)!;
  }
  await g.runUntil(battle('b.isFinishShown'), 600, 1, 15);
  const rec = await g.evaluate<Omit<Run, 'shots' | 'result'>>('bb.run');
  const result = await g.evaluate<Run['result']>(
    battle('({ won: b.isLevelWin, shots: b.stat_shots, hp: b.arDodiki.map((d) => d.hpNow) })'),
  );
  expect(unexpectedErrors(g.errors)).toEqual([]);
  return { ...rec, shots, result };
}

describe('hurrying a battle', () => {
  it(
    'runs three steps a frame while a press is held, and the seeded battle ends exactly as at its own pace',
    async () => {
      const [normal, hurried] = await Promise.all([play(false), play(true)]);
      expect(normal.hurriedFrames).toBe(0);
      // the enemies' turns, the waits and the walks ran three steps a frame
      expect(hurried.hurriedFrames).toBeGreaterThan(200);
      expect(hurried.hurriedSteps).toBe(3 * hurried.hurriedFrames);
      expect(hurried.frames).toBeLessThan(normal.frames - 400);
      // the sign is up while hurried (it goes up with the press, a frame before the first hurried one)
      expect(normal.signFrames).toBe(0);
      expect(Math.abs(hurried.signFrames - hurried.hurriedFrames)).toBeLessThanOrEqual(hurried.shots.length);
      // and nothing else changed: the same shots, the same positions step by step, the same end
      expect(hurried.shots).toEqual(normal.shots);
      expect(hurried.turns).toEqual(normal.turns);
      expect(hurried.trace).toEqual(normal.trace);
      expect(hurried.result).toEqual(normal.result);
      expect(normal.result.won).toBe(true);
    },
    2 * LONG,
  );
});
