// Real enemy turns of the later battles in Chromium, after the player's shot into the water: on battle 8
// "f8" throws first and then, once he is beaten, the leftmost kid; battles 8 and 12 search their longer
// windows, so the throw comes in over the crew late in its flight; battle 12's turtles throw spinning
// bombs that fly nose first and blow up; a drone's gun points along its throw.
import { describe, expect, it } from 'vitest';
import { scopeSamples } from '../../src/battle/rules/enemyAimRules';
import { getTrajectoryPoint, STEPS_PER_SECOND, type Point } from '../../src/battle/rules/trajectoryRules';
import { WATER_Y } from '../../src/battle/rules/flightRules';
import { TEST_LIMIT_MS, unexpectedErrors, type GameHarness } from './harness';
import {
  battlePerFile,
  type FlightFrame,
  inBattle,
  onBattle,
  playerReady,
  readyToAim,
  recordEnemyFlights,
  recordSounds,
  shootIntoWater,
} from './battle-harness';

const file = battlePerFile();

const LONG = TEST_LIMIT_MS;
const TURTLE_BOMB = 10;
const EXPLOSION_SOUND = 6;
/** The crew's boat reaches this far right of `hero1`'s feet. */
const CREW_REACH = 60;
/** The throw was searched from a point 10 px right of and 7 px below its real release, which shifts its
 * arrival by a few frames; the search then took the first sample of the window that passed its goal. */
const ARRIVAL_SLACK = 10;
const MAX_SAMPLE = 300;

interface EnemyTurn {
  shooter: string;
  /** The thrower's target angle and the feet of hero1 when the attack began. */
  angle: number;
  feet: Point;
  /** The throw's flight, from the frame of its release. */
  flight: FlightFrame[];
}

/** The player fires into the water; the enemies' turn is followed to the player's next turn. */
async function enemyTurnAfterMiss(h: GameHarness): Promise<EnemyTurn> {
  await shootIntoWater(h);
  await h.until(
    onBattle((b) => b.turnNum === 2),
    { max: 4000, stride: 5 },
  );
  const start = await inBattle(h, (b) =>
    (() => {
      const d = b.roster.arDodiki.find((e) => e.timeAttack > 0)!;
      return { shooter: d.skin, angle: d.strikeAngleN, feet: { x: b.hero1.obj.x, y: b.hero1.obj.y } };
    })(),
  );
  await h.read((p) => void (p.enemyFlight = []));
  await h.until(
    onBattle((b) => b.isHitWater > 0),
    { max: 400, stride: 1 },
  );
  await h.until(playerReady, { max: 4000, stride: 30 });
  const flight = await h.read((p) => p.enemyFlight ?? []);
  return { ...start, flight };
}

/**
 * The sample (frames after the release) on which the throw's free flight comes in over the crew's boat,
 * carried on past whatever the ball met on the way, as the search predicts it; it must still be above the
 * water there. The first record is the release itself: the muzzle and the launch velocity.
 */
function arrivalOverCrew(turn: EnemyTurn): number {
  const s = turn.flight[0];
  expect(s, `${turn.shooter}'s throw was in flight`).toBeDefined();
  for (let n = 0; n <= MAX_SAMPLE; n++) {
    const p = getTrajectoryPoint(STEPS_PER_SECOND, s!.x, s!.y, s!.vx, s!.vy, n);
    if (p.x <= turn.feet.x + CREW_REACH) {
      expect(p.y, `${turn.shooter}'s throw is still in the air over the crew`).toBeLessThan(WATER_Y);
      return n;
    }
  }
  return Infinity;
}

/** The throw comes in over the crew within the level's window of the search. */
function expectArrivalInWindow(level: number, turn: EnemyTurn): void {
  const n = arrivalOverCrew(turn);
  const { first, last } = scopeSamples(level);
  expect(n, `${turn.shooter} arrives late enough`).toBeGreaterThanOrEqual(first - ARRIVAL_SLACK);
  expect(n, `${turn.shooter} arrives early enough`).toBeLessThanOrEqual(last + ARRIVAL_SLACK);
}

/** The enemies' random draws: with this seed battle 12's first bomb comes down on the boat, not in the water. */
const SEED = 1;

/** A battle with a crew that outlasts the test, and its enemy throws recorded. */
async function openForEnemyTurns(level: number): Promise<GameHarness> {
  const h = await file.openBattle({ level, viewport: { width: 800, height: 650 }, seed: SEED });
  await readyToAim(h);
  await inBattle(h, (b) => void ((b.hero1.hpNow = 100000), (b.hero2.hpNow = 100000)));
  await recordEnemyFlights(h);
  return h;
}

describe('enemy turns of the later battles', () => {
  it(
    'level 8: "f8" throws first, then, once he is beaten, the leftmost kid, each on the long search',
    async () => {
      const g = await openForEnemyTurns(7);
      const first = await enemyTurnAfterMiss(g);
      expect(first.shooter).toBe('f8');
      expectArrivalInWindow(7, first);
      for (const kid of ['fkid1']) {
        // the enemy that threw last is beaten: he drops into the water and drowns
        await inBattle(g, (b) => {
          const d = b.roster.arDodiki.find((e) => e.isEnemy())!;
          d.body.setPosition(d.body.x, 530);
        });
        await g.steps(5);
        const turn = await enemyTurnAfterMiss(g);
        expect(turn.shooter).toBe(kid);
        expectArrivalInWindow(7, turn);
      }
      expect(await inBattle(g, (b) => b.roster.arDodiki.slice(0, 3).map((d) => d.isLive))).toEqual([false, true, true]);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );

  it(
    'level 12: the turtles throw spinning bombs that fly nose first on the longest search and blow up',
    async () => {
      const g = await openForEnemyTurns(11);
      await recordSounds(g);
      const turn = await enemyTurnAfterMiss(g);
      expect(turn.shooter).toBe('t4');
      expect(turn.flight.length).toBeGreaterThan(60);
      for (const f of turn.flight) {
        expect(f).toMatchObject({ kind: TURTLE_BOMB, picture: 'ball3_0000', fixedRotation: false });
        // whatever its spin, the body points along its flight
        const heading = (Math.atan2(f.vy, f.vx) * 180) / Math.PI;
        const off = ((f.angle - heading + 540) % 360) - 180;
        expect(Math.abs(off), `frame ${f.frame}`).toBeLessThan(15);
      }
      expectArrivalInWindow(11, turn);
      // it blew up where it touched down, the frame after its last in flight
      const landed = turn.flight[turn.flight.length - 1]!.frame;
      const sounds = await g.read((p) => p.sounds ?? []);
      expect(sounds.some(([f, n]) => n === EXPLOSION_SOUND && f >= landed && f <= landed + 1)).toBe(true);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );

  it(
    'level 10: a drone turns its gun to the throw and fires along it',
    async () => {
      const g = await openForEnemyTurns(9);
      await shootIntoWater(g);
      await g.until(
        onBattle((b) => b.turnNum === 2),
        { max: 4000, stride: 5 },
      );
      await g.until(
        onBattle((b) => b.isHitWater > 0),
        { max: 400, stride: 1 },
      );
      const shot = await inBattle(g, (b) =>
        (() => {
          const d = b.roster.arDodiki[0]!;
          const m = d.gun!.getWorldTransformMatrix();
          return {
            skin: d.skin,
            angle: d.strikeAngleN,
            gun: [m.a, m.b],
            v: [b.ball1.body.velocity.x, b.ball1.body.velocity.y],
          };
        })(),
      );
      expect(shot.skin).toBe('drone');
      expect(shot.angle).toBeLessThan(0); // an upward throw
      const along =
        (shot.gun[0] * shot.v[0] + shot.gun[1] * shot.v[1]) / (Math.hypot(...shot.gun) * Math.hypot(...shot.v));
      expect(along, 'the barrel points along the throw').toBeGreaterThan(0.999);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );
});
