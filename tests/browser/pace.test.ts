// The player's pace: holding a press through the turns the player does not play runs the battle three
// logic steps per 1/60 s, and a seeded battle then plays out exactly as at its own pace (the same shots,
// the same positions step by step, the same hit points and result); a press held across the change back
// to the player's turn neither aims nor fires until it is let go.
import type Phaser from 'phaser';
import { afterAll, describe, expect, it } from 'vitest';
import { aimFor, getTrajectoryPoint, STEPS_PER_SECOND, type Point } from '../../src/battle/rules/trajectoryRules';
import { WATER_Y } from '../../src/battle/rules/flightRules';
import { TEST_LIMIT_MS, unexpectedErrors, type GameHarness } from './harness';
import { drag, inBattle, onBattle, openBattle, playerReady, readyToAim, seededRandom } from './battle-harness';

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
  await inBattle(g, (b, _a, p) => {
    b.roster.arDodiki.forEach((d) => d.isEnemy() && (d.hpNow = 1));
    const rec: Omit<Run, 'shots' | 'result'> = {
      trace: [],
      turns: [],
      hurriedFrames: 0,
      hurriedSteps: 0,
      frames: 0,
      signFrames: 0,
    };
    p.rec.run = rec;
    let status = b.gameStatus;
    b.scene.events.on('postupdate', () => {
      if (b.frame % 20 === 0)
        rec.trace.push(
          b.frame +
            ':' +
            b.roster.arDodiki.map((d) => d.body.x.toFixed(3) + ',' + d.body.y.toFixed(3) + ',' + d.hpNow).join(';'),
        );
      if (b.gameStatus === 4 && status !== 4) rec.turns.push(b.frame);
      status = b.gameStatus;
    });
    // each frame of the engine (drawn or not): how many logic steps the last one ran, and the sign
    let before = b.frame;
    p.game.events.on('prestep', () => {
      const ran = b.frame - before;
      before = b.frame;
      rec.frames += 1;
      if (ran > 1) {
        rec.hurriedFrames += 1;
        rec.hurriedSteps += ran;
      }
      if (
        b.scene.children.list.some(
          (c) => (c as Phaser.GameObjects.Container).depth === 1000 && (c as Phaser.GameObjects.Container).visible,
        )
      )
        rec.signFrames += 1;
    });
  });
  const shots: Run['shots'] = [];
  const frame = onBattle((b) => b.frame);
  let turnStart = await g.read(frame);
  for (let i = 0; i < MAX_SHOTS; i++) {
    // the shot leaves on the same logic step of the turn in both runs
    const left = await g.tryUntil(
      onBattle((b, at) => b.frame >= at),
      { max: 600, arg: turnStart + FIRE_AFTER_STEPS - 5 },
    );
    expect(left).not.toBeNull();
    const at = await inBattle(g, (b) => {
      const e = b.roster.arDodiki.filter((d) => d.isEnemy() && d.hpNow > 0).sort((p, q) => p.body.x - q.body.x)[0]!;
      return { origin: { x: b.pose.aimX, y: b.pose.aimY }, target: { x: e.body.x, y: e.body.y - 20 } };
    });
    const to = dragToward(at.origin, at.target);
    await drag(g, ANCHOR, to);
    expect(await inBattle(g, (b) => b.isShooted)).toBe(true);
    shots.push({ frame: await g.read(frame), to });
    if (hurry) await g.pointer('down', ...HOLD_AT);
    const back = await g.tryUntil(playerReady, { max: 6000 });
    expect(back).not.toBeNull();
    if (hurry) await g.pointer('up', ...HOLD_AT);
    if (await inBattle(g, (b) => b.isLevelCompleted)) break;
    turnStart = (await g.read((p) => (p.rec.run as Run).turns)).at(-1)!;
  }
  await g.tryUntil(
    onBattle((b) => b.result.isFinishShown),
    { max: 600 },
  );
  const rec = await g.read((p) => p.rec.run as Omit<Run, 'shots' | 'result'>);
  const result = await inBattle(g, (b) => ({
    won: b.result.isLevelWin,
    shots: b.stats.stat_shots,
    hp: b.roster.arDodiki.map((d) => d.hpNow),
  }));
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
      // six shots into the seeded battle: every one fired, and an enemy has gone down on the way
      expect(normal.result.shots).toBe(normal.shots.length);
      expect(normal.result.hp.some((hp) => hp <= 0)).toBe(true);
    },
    2 * LONG,
  );
});

describe('a press held across a change of phase', () => {
  it(
    'hurries while held but neither aims nor fires in the next turn; F and Space hurry too; a fresh press fires',
    async () => {
      const g = await openBattle({ level: 1, viewport: VIEW, initScript: seededRandom(11) });
      pages.push(g);
      await readyToAim(g);
      const frame = () => inBattle(g, (b) => b.frame);
      const stepsIn = async (frames: number) => {
        const before = await frame();
        await g.steps(frames);
        return (await frame()) - before;
      };
      const sign = () =>
        inBattle(g, (b) =>
          b.scene.children.list.some(
            (c) => (c as Phaser.GameObjects.Container).depth === 1000 && (c as Phaser.GameObjects.Container).visible,
          ),
        );
      await drag(g, ANCHOR, [300, 420]);
      expect(await inBattle(g, (b) => b.isShooted)).toBe(true);
      await g.pointer('down', ...HOLD_AT);
      expect(await stepsIn(10)).toBe(30);
      expect(await sign()).toBe(true);
      await g.screenshot('pace-hurried-800');
      expect(await g.tryUntil(playerReady, { max: 3000 })).not.toBeNull();
      // the player's turn waits for him: the normal pace, no sign, though the press is still held
      expect(await stepsIn(10)).toBe(10);
      expect(await sign()).toBe(false);
      // even with the weapon out (a drawn enemy weapon can leave it so), the old press aims at nothing…
      await inBattle(g, (b) => void (b.turn.isTimeAim = true));
      const aimBefore = await inBattle(g, (b) => b.aim.angleDeg);
      await g.pointer('move', HOLD_AT[0] - 200, HOLD_AT[1] + 60);
      await g.steps(5);
      expect(await inBattle(g, (b) => [b.layerAimPointsNew.visible, b.aimCircle.visible, b.aim.angleDeg])).toEqual([
        false,
        false,
        aimBefore,
      ]);
      // …and its release fires nothing
      await g.pointer('up', HOLD_AT[0] - 200, HOLD_AT[1] + 60);
      await g.steps(2);
      expect(await inBattle(g, (b) => [b.isShooted, b.stats.stat_shots])).toEqual([false, 1]);
      // a fresh press aims and fires
      await drag(g, ANCHOR, [300, 420]);
      expect(await inBattle(g, (b) => [b.isShooted, b.stats.stat_shots])).toEqual([true, 2]);
      // F held hurries; let go, the pace is back at once
      await g.page.keyboard.down('f');
      expect(await stepsIn(10)).toBe(30);
      await g.page.keyboard.up('f');
      expect(await stepsIn(10)).toBe(10);
      expect(await g.tryUntil(playerReady, { max: 3000 })).not.toBeNull();
      // Space fires the aim shown, and held on it hurries the shot and the enemies' answer
      await g.key('ArrowUp');
      await g.steps(1);
      await g.page.keyboard.down(' ');
      await g.steps(1);
      expect(await inBattle(g, (b) => [b.isShooted, b.stats.stat_shots])).toEqual([true, 3]);
      expect(await stepsIn(10)).toBe(30);
      expect(await g.tryUntil(playerReady, { max: 3000 })).not.toBeNull();
      // held into the new turn, it fires nothing there: no key repeat, no new press
      await g.steps(60);
      expect(await inBattle(g, (b) => b.stats.stat_shots)).toBe(3);
      await g.page.keyboard.up(' ');
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );
});

describe('the fast-forward sign', () => {
  it(
    'sits at the top centre of a 1600 px canvas on the Canvas renderer, clear of the pause button',
    async () => {
      const g = await openBattle({ level: 1, viewport: { width: 1600, height: 600 }, webgl: false });
      pages.push(g);
      await readyToAim(g);
      await drag(g, [900, 350], [700, 420]);
      await g.pointer('down', 1000, 300);
      await g.steps(20);
      const at = await inBattle(g, (b) => {
        const s = b.scene.children.list.find(
          (c) => (c as Phaser.GameObjects.Container).depth === 1000,
        ) as Phaser.GameObjects.Container;
        return { x: s.x, y: s.y, visible: s.visible, width: b.scene.scale.width, pause: b.hud.btnTap.x };
      });
      expect(at).toMatchObject({ x: 800, visible: true, width: 1600 });
      expect(at.pause - at.x).toBeGreaterThan(100);
      await g.screenshot('pace-hurried-1600-canvas');
      await g.pointer('up', 1000, 300);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );
});
