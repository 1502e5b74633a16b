// The enemies' aim: targets, error and good shots, the grid search, the throw's timing and kinds by level.
import { describe, expect, it } from 'vitest';
import {
  aimCandidates,
  checkScope,
  enemyShotKind,
  errorSteps,
  FLAT_ANGLES,
  FLAT_POWERS,
  goAttack,
  goodShotChance,
  pickShooter,
  planAttack,
  searchThrow,
  stepThrow,
  type AimDice,
  type AttackInput,
  type ThrowState,
} from '../../src/battle/rules/enemyAimRules';
import { enemyLaunch, getTrajectoryPoint } from '../../src/battle/rules/trajectoryRules';

/** Dice that answer a script: random() from `rolls`, whole numbers from `ints`. */
function scripted(rolls: number[], ints: number[] = []): AimDice {
  // Values are used up in the order the code draws them, so a script must follow that order:
  // target, good shot, then the scatter. Once the rolls run out, 0.999 answers no to a chance. The
  // arrays are emptied as they are read, so a script serves for one plan only.
  return {
    random: () => rolls.shift() ?? 0.999,
    getRandomInt: (min, max) => {
      const v = ints.shift() ?? 0;
      // A value outside the range asked for fails the test, which also pins down the ranges. The
      // default of 0 would fail for a range such as 1 to 3.
      expect(v).toBeGreaterThanOrEqual(min);
      expect(v).toBeLessThanOrEqual(max);
      return v;
    },
  };
}

const HERO1 = { x: 300, y: 430, skin: 'sman' };
const HERO2 = { x: 220, y: 430, skin: 'simon' };
/**
 * The overrides replace whole top-level fields. To change one property of the shooter, a caller
 * has to spread attack().shooter itself, or the rest of it is lost.
 */
const attack = (over: Partial<AttackInput> = {}): AttackInput => ({
  levelNum: 1,
  stepAttack: 0,
  countMissed: 0,
  isHardMode: false,
  typeBoat: 1,
  shooter: { x: 1800, y: 400, skin: 's4', isDrone: false, isUpStriker: false, isKid: false },
  candidates: [HERO1, HERO2],
  ...over,
});
// target hero1, no good shot, no wobble
const plain = () => scripted([0, 0.999, 0.999]);

describe('error and good shots', () => {
  it('level 1, first attack: e = 12, the flat goal 600 px short and 120 px below', () => {
    const plan = planAttack(attack(), plain());
    // The returned stepAttack is already raised from 0 to 1, and the error is worked out with the
    // raised value.
    expect(plan).toMatchObject({ target: 0, path: 'flat', errorSteps: 12, stepAttack: 1, goodShot: false });
    // A flat goal moves 50 px toward the shooter and 10 px down for each error step, so 12 steps
    // give 600 and 120. The 75 px lift the goal from the target's feet.
    expect(plan.goal).toEqual({ x: HERO1.x + 600, y: HERO1.y - 75 + 120 });
  });

  it.each([
    { name: 'level 1, first attack', level: 1, step: 1, missed: 0, e: 12, chance: 47 },
    { name: 'level 11, first attack', level: 11, step: 1, missed: 0, e: 2, chance: 12 },
    { name: 'level 8, four misses in a row', level: 8, step: 5, missed: 4, e: 1, chance: 58 },
    { name: 'level 8 after a hit', level: 8, step: 6, missed: 0, e: 0, chance: 18 },
    { name: 'level 4 errs by 0.8 (9 → 7)', level: 4, step: 1, missed: 0, e: 7, chance: 41 },
    { name: 'level 6, the last with the +15', level: 6, step: 1, missed: 0, e: 7, chance: 37 },
    { name: 'level 7 loses it', level: 7, step: 1, missed: 0, e: 6, chance: 20 },
  ])('$name: e = $e, chance $chance %', ({ level, step, missed, e, chance }) => {
    // The rows fit 14 - level - step, with level 4 scaled by 0.8 and rounded down: 9 becomes 7.2,
    // then 7. The chances fit 34 - 2 × level + 10 × misses, plus 15 up to level 6. Level 8 with
    // four misses gives 34 - 16 + 40 = 58.
    expect(errorSteps(level, step)).toBe(e);
    expect(goodShotChance(level, missed)).toBe(chance);
  });

  it('lowers the error by one for every drowned enemy (each adds an attack step)', () => {
    expect(planAttack(attack({ stepAttack: 2 }), plain()).errorSteps).toBe(10);
  });

  it.each([
    { stepAttack: 0, e: 1 },
    { stepAttack: 1, e: 0 },
    { stepAttack: 5, e: 0 },
  ])('heroic mode after $stepAttack attacks: e = $e', ({ stepAttack, e }) => {
    // The error bottoms out at 0: five earlier attacks give the same result as one, never a
    // negative count.
    expect(planAttack(attack({ isHardMode: true, stepAttack }), plain()).errorSteps).toBe(e);
  });

  it('a good shot errs 1..3 steps with the goal shaken by 5 px steps; a lob goes up and behind', () => {
    // target hero2 (lob), good shot, e 2, goal +(−15, 10), no wobble
    const plan = planAttack(attack(), scripted([0.5, 0.1, 0.999], [2, -3, 2]));
    // The roll 0.5 picks the second of two candidates, and 0.1 lies under the 47 % chance. The
    // first whole number then replaces the usual 12 error steps with 2.
    expect(plan).toMatchObject({ target: 1, path: 'lob', goodShot: true, errorSteps: 2 });
    // A lob errs the other way from a flat throw: 5 px beyond the target and 20 px up for each
    // step, here 10 and 40. The -15 and +10 are the shake, -3 and 2 steps of 5 px.
    expect(plan.goal).toEqual({ x: HERO2.x - 15 - 10, y: HERO2.y - 75 + 10 - 40 });
  });

  it('the rare wobble and the kids scatter the goal', () => {
    const kid = attack({ shooter: { ...attack().shooter, isKid: true }, isHardMode: true, stepAttack: 1 });
    // hero1, no good shot, kid scatter (+40, −60), wobble (+25, −5); heroic e = 0
    const plan = planAttack(kid, scripted([0, 0.999, 0.01], [2, -3, 5, -1]));
    // With no error steps left, only the scatter remains. The kid's draws come first, in steps of
    // 20 px (2 and -3), then the wobble's in steps of 5 px (5 and -1).
    expect(plan.goal).toEqual({ x: HERO1.x + 40 + 25, y: HERO1.y - 75 - 60 - 5 });
  });

  it('lobs at hero1 when the shooter always lobs, and aims lower at the bear of boat 2', () => {
    const bear = { x: 200, y: 440, skin: 'bear' };
    const up = attack({
      shooter: { ...attack().shooter, isUpStriker: true },
      typeBoat: 2,
      candidates: [HERO1, HERO2, bear],
    });
    expect(planAttack(up, plain()).path).toBe('lob');
    // Planning again from the same input still errs by 12 steps, so planAttack returns the raised
    // step and does not write it back; the caller has to store it. The roll 0.9 picks index 2 of
    // three.
    const atBear = planAttack(up, scripted([0.9, 0.999, 0.999]));
    expect(atBear.target).toBe(2);
    expect(atBear.goal).toEqual({ x: 200 - 5 * 12, y: 440 - 75 + 25 - 20 * 12 });
  });
});

describe('targets and shooter', () => {
  const live = (name: string) => ({ name, isLive: true });
  it.each([
    { boat: 1, names: ['hero1', 'hero2'] },
    { boat: 2, names: ['hero1', 'hero2', 'dog'] },
    { boat: 3, names: ['hero1', 'hero2', 'dog'] },
    { boat: 4, names: ['hero1', 'hero2', 'hero3'] },
  ])('boat $boat: $names', ({ boat, names }) => {
    const crew = { hero1: live('hero1'), hero2: live('hero2'), dog: live('dog'), hero3: live('hero3') };
    // The whole crew is passed in for each boat, so it is the boat number that decides who may be
    // aimed at, not who happens to exist.
    expect(aimCandidates(crew, boat).map((c) => c.name)).toEqual(names);
  });

  it('skips the drowned but keeps a knocked-out one still falling', () => {
    const crew = { hero1: { name: 'hero1', isLive: false }, hero2: live('hero2'), dog: null };
    // A null dog and a missing hero3 are both accepted. Hit points are not even part of these
    // objects, so isLive alone decides.
    expect(aimCandidates(crew, 2).map((c) => c.name)).toEqual(['hero2']);
  });

  it('lets the first fighting enemy in registration order throw', () => {
    const list = [
      { team: 2, isLive: true, hpNow: 0 },
      { team: 2, isLive: false, hpNow: 40 },
      { team: 2, isLive: true, hpNow: 12 },
      { team: 1, isLive: true, hpNow: 100 },
    ];
    // Both conditions are needed: the first enemy is live with 0 points, the second has 40 points
    // but is not live. The result is an index into the full list, and -1 when nobody qualifies.
    expect(pickShooter(list)).toBe(2);
    expect(pickShooter(list.slice(0, 2))).toBe(-1);
  });
});

describe('the search', () => {
  const A = { x: 1800, y: 352 };

  it('takes the first pair of the grid, angles outermost, that passes the goal', () => {
    // a goal on the path of (−8, 250), 60 steps in
    const { start, velocity } = enemyLaunch(A, 80, -8, 250);
    const goal = getTrajectoryPoint(60, start.x, start.y, velocity.x, velocity.y, 60);
    const found = searchThrow(A, goal, 80, 'flat', 1);
    expect(found.found).toBe(true);
    // The pair found need not be (-8, 250): an earlier pair may come close enough to the same
    // goal.
    expect(checkScope(A, goal, found.angle, found.power, 80, 1)).toBe(true);
    for (const a of FLAT_ANGLES) {
      for (const p of FLAT_POWERS) {
        // Reaching the found pair ends the test successfully, so only the pairs before it are
        // checked. The nesting here must match the search, with powers varying fastest.
        if (a === found.angle && p === found.power) return;
        expect(checkScope(A, goal, a, p, 80, 1), `(${a}, ${p}) comes first`).toBe(false);
      }
    }
  });

  it.each([
    { path: 'flat', pair: { angle: -18, power: 310 } },
    { path: 'lob', pair: { angle: -6, power: 150 } },
  ] as const)('falls back to the last $path pair when nothing passes', ({ path, pair }) => {
    // Even without a match the caller gets an angle and a power it can throw with; only the flag
    // tells the difference.
    expect(searchThrow(A, { x: 9000, y: -3000 }, 80, path, 1)).toEqual({ ...pair, found: false });
  });

  it.each([
    { n: 30, level: 1, passes: false }, // before the first sample
    { n: 50, level: 1, passes: true },
    { n: 50, level: 7, passes: false },
    { n: 100, level: 7, passes: true },
    { n: 100, level: 11, passes: false },
    { n: 150, level: 11, passes: true },
  ])('a goal $n steps along passes on level $level: $passes', ({ n, level, passes }) => {
    // a high slow lob that stays in the play long enough for level 11's late samples
    const { start, velocity } = enemyLaunch(A, 80, -60, 100);
    const goal = getTrajectoryPoint(60, start.x, start.y, velocity.x, velocity.y, n);
    // The goal lies exactly on the path, so distance cannot be the reason for a failure; what
    // varies is how late the sampling starts. A goal at step 50 passes on level 1 but is too early
    // on level 7, and one at step 100 is too early on level 11.
    expect(checkScope(A, goal, -60, 100, 80, level)).toBe(passes);
  });

  it('fails once the path leaves the play, even if it would pass the goal later', () => {
    const { start, velocity } = enemyLaunch(A, 80, 0, 300); // flat and fast: off the left before long
    const late = getTrajectoryPoint(60, start.x, start.y, velocity.x, velocity.y, 110);
    // Guards the setup: unless the goal really lies past the left edge, the next check would prove
    // nothing about leaving the play.
    expect(late.x).toBeLessThan(10);
    expect(checkScope(A, late, 0, 300, 80, 1)).toBe(false);
  });
});

describe('the throw', () => {
  /** Runs a throw at the angle; returns the frames (after goAttack) of each event. */
  function run(angle: number, isTopor: boolean): Record<string, number[]> {
    const t: ThrowState = { timeAttack: 0, strikeAngleC: 0, strikeAngleN: 0 };
    goAttack(t, angle);
    const frames: Record<string, number[]> = {};
    // Frames are counted from 1, and the loop ends when the throw clears its timer. The cap of 300
    // only stops a throw that never finishes; the latest release expected below is 154.
    for (let f = 1; f <= 300 && t.timeAttack > 0; f++) {
      const ev = stepThrow(t, isTopor);
      if (ev) (frames[ev] ??= []).push(f);
    }
    // By the end the current angle must have reached the wanted one, whatever the number of
    // turning frames.
    expect(t.strikeAngleC).toBe(angle);
    return frames;
  }

  it.each([
    { angle: 0, axe: false, release: 121 },
    { angle: -10, axe: false, release: 131 },
    { angle: -33, axe: false, release: 154 },
    { angle: 0, axe: true, release: 111 },
    { angle: -18, axe: true, release: 129 },
  ])('at $angle° (axe $axe) leaves on frame $release', ({ angle, axe, release }) => {
    const ev = run(angle, axe);
    expect(ev.release).toEqual([release]);
    expect(ev.drawWeapon).toEqual([49]);
    const k = Math.abs(angle);
    // The aim turns one degree per frame from frame 90, so the turn count equals the angle's size.
    // At 0° the event never occurs and its list is missing, hence the fallback to 0.
    expect(ev.turn?.length ?? 0).toBe(k);
    if (k > 0) expect(ev.turn![0]).toBe(90);
    // Turning delays what follows. At -10° it takes frames 90 to 99, 'aimed' comes on 100 and the
    // release 31 frames later, on 131. An axe needs 21: at -18° it swings on 108 and leaves on
    // 129.
    expect(ev[axe ? 'axeSwing' : 'aimed']).toEqual([90 + k]);
  });

  it('does nothing before goAttack or after the release', () => {
    // The wanted angle differs from the current one, so a throw that ran by mistake would have
    // something to turn to.
    const t: ThrowState = { timeAttack: 0, strikeAngleC: 0, strikeAngleN: -5 };
    expect(stepThrow(t, false)).toBeNull();
    t.timeAttack = -1;
    expect(stepThrow(t, false)).toBeNull();
    expect(t.timeAttack).toBe(-1);
  });
});

describe('kinds by level', () => {
  it.each([
    { level: 1, skin: 's1', kind: 4, sound: 28 },
    { level: 5, skin: 's4', kind: 4, sound: 28 },
    { level: 8, skin: 'v1', kind: 4, sound: 28 },
    { level: 9, skin: 'v2', kind: 4, sound: 28 },
    { level: 12, skin: 'k1', kind: 4, sound: 28 },
    { level: 2, skin: 'f3', kind: 5, sound: 28 },
    { level: 3, skin: 's1', kind: 5, sound: 28 },
    { level: 4, skin: 's1', kind: 5, sound: 28 },
    { level: 6, skin: 'w1', kind: 6, sound: 19 },
    { level: 7, skin: 'f8', kind: 5, sound: 28 },
    { level: 7, skin: 'fkid2', kind: 7, sound: 28 },
    { level: 10, skin: 'e1', kind: 9, sound: 28 },
    { level: 11, skin: 't2', kind: 10, sound: 28 },
  ])('level $level, "$skin": kind $kind, sound $sound', ({ level, skin, kind, sound }) => {
    // The skin changes the kind within one level: on level 7 'f8' throws kind 5 and 'fkid2' kind
    // 7. Sound 19 appears on level 6 alone in these rows.
    expect(enemyShotKind(level, skin, false)).toMatchObject({ typeGun: kind, sound });
  });

  it("a drone always fires its burst, with its level's sound", () => {
    // The drone flag overrides the kind but not the sound: level 6 keeps 19 although its kind 6
    // becomes 8.
    expect(enemyShotKind(6, 'drone', true)).toMatchObject({ typeGun: 8, sound: 19 });
    expect(enemyShotKind(12, 'drone', true)).toMatchObject({ typeGun: 8, sound: 28 });
  });
});
