// Impacts on combatants, the armour, the 200 ms after a hit, bumps, the grenade's fuse and a ball's end.
import { describe, expect, it } from 'vitest';
import {
  ballHit,
  canDamageAgain,
  dodikCollisionDamage,
  getDamage,
  grenadeFuse,
  impactDamage,
  type BallHitInput,
  type DamageTarget,
} from '../../src/battle/rules/damageRules';
import { ballAtRest, ballStopReason, sharkToss, stopSplashes } from '../../src/battle/rules/flightRules';
import { TypeGun } from '../../src/battle/rules/weaponRules';

// Armour counts only on the enemy's turn: a head hit with armour 2 does 16 on turn 1 but 12 on
// turn 2. Armour 1 softens the head alone, leaving the body at 13, while armour 2 also brings the
// body down to 9.
describe('impact damage', () => {
  // speed 400 → floor(8) + 5 = 13 before the factors
  it.each([
    { name: 'body, player turn', isHead: false, turnNum: 1, typeViking: 2, typeGun: TypeGun.Ball, damage: 13 },
    { name: 'head, player turn', isHead: true, turnNum: 1, typeViking: 2, typeGun: TypeGun.Ball, damage: 16 },
    { name: 'head, enemy turn, no armour', isHead: true, turnNum: 2, typeViking: 0, typeGun: 4, damage: 16 },
    { name: 'head, enemy turn, armour 1', isHead: true, turnNum: 2, typeViking: 1, typeGun: 4, damage: 12 },
    { name: 'head, enemy turn, armour 2', isHead: true, turnNum: 2, typeViking: 2, typeGun: 4, damage: 12 },
    { name: 'body, enemy turn, armour 1', isHead: false, turnNum: 2, typeViking: 1, typeGun: 4, damage: 13 },
    { name: 'body, enemy turn, armour 2', isHead: false, turnNum: 2, typeViking: 2, typeGun: 4, damage: 9 },
    { name: "builders' tool, body", isHead: false, turnNum: 2, typeViking: 0, typeGun: 6, damage: 15 },
    { name: "builders' tool, head, armour 2", isHead: true, turnNum: 2, typeViking: 2, typeGun: 6, damage: 15 },
  ] as const)('$name: $damage', ({ name: _n, damage, ...i }) => {
    // The rest pattern strips the title and the expected value, so what remains of the row is
    // exactly the input besides the speed.
    expect(impactDamage({ speed: 400, ...i })).toBe(damage);
  });
});

describe('a ball touching a combatant', () => {
  // The baseline that the cases override. Speed here is the sum of both components without their
  // signs, 300 + 100 = 400, not the vector's length of about 316; that is why a body hit comes to
  // floor(400 / 50) + 5 = 13. The contact lies 50 px above bodyY, which counts as the body.
  const touch: BallHitInput = {
    vx: 300,
    vy: -100,
    isImmune: false,
    isLive: true,
    contactY: 400,
    bodyY: 450,
    team: 2,
    skin: 's1',
    typeGun: TypeGun.Ball,
    turnNum: 1,
    typeViking: 0,
  };

  it.each([
    { name: 'slower than 100 px/s', over: { vx: 60, vy: -39 } },
    { name: 'within 200 ms of a hit', over: { isImmune: true } },
    { name: 'a rocket too slow to count', over: { vx: 50, vy: 40, typeGun: TypeGun.Rocket } },
    { name: 'the combatant has drowned', over: { isLive: false } },
    { name: 'a grenade hits hard a drowned combatant', over: { isLive: false, typeGun: TypeGun.Grenade } },
  ])('does nothing when $name', ({ over }) => {
    // Null means the touch has no effect at all, which differs from a result with damage 0. The
    // slow rows sum to 99 and 90, just under the limit of 100.
    expect(ballHit({ ...touch, ...over })).toBeNull();
  });

  it('counts exactly 100 px/s', () => {
    // 60 + 40 meets the limit exactly, and the damage is floor(100 / 50) + 5 = 7.
    expect(ballHit({ ...touch, vx: 60, vy: -40 })?.damage).toBe(7);
  });

  it.each([
    { name: 'body hit on an enemy', over: {}, head: false, damage: 13, voice: 7, sound: 23, setVy: -210 },
    { name: 'head hit on an enemy', over: { contactY: 379 }, head: true, damage: 16, voice: 5, sound: 23, setVy: -210 },
    {
      name: '70 px up is still the body',
      over: { contactY: 380 },
      head: false,
      damage: 13,
      voice: 7,
      sound: 23,
      setVy: -210,
    },
    {
      name: 'a crew member, head',
      over: { team: 1, contactY: 300 },
      head: true,
      damage: 16,
      voice: 2,
      sound: 23,
      setVy: -210,
    },
    { name: 'a crew member, body', over: { team: 1 }, head: false, damage: 13, voice: 1, sound: 23, setVy: -210 },
    {
      name: 'a soft touch is silent',
      over: { vx: 200, vy: 50 },
      head: false,
      damage: 10,
      voice: 7,
      sound: null,
      setVy: -210,
    },
    {
      name: 'a drone never takes a head hit',
      over: { skin: 'drone', contactY: 100 },
      head: false,
      damage: 13,
      voice: 7,
      sound: 23,
      setVy: null,
    },
  ])('$name', ({ over, head, damage, voice, sound, setVy }) => {
    // The head begins more than 70 px above bodyY: 379 is 71 px up and counts, 380 is 70 px and
    // does not. The voice group depends on both team and zone, while the sound depends on speed:
    // at 200 + 50 = 250 there is damage but no sound.
    const hit = ballHit({ ...touch, ...over })!;
    // toMatchObject checks only the named fields, so the pushes and the sensor flag are left to
    // the next test.
    expect(hit).toMatchObject({ isHead: head, damage, voiceGroup: voice, sound, setVy, explodes: false });
  });

  it('throws the boat companions overboard and sinks a drone', () => {
    for (const skin of ['bear', 'greybeard']) {
      expect(ballHit({ ...touch, team: 1, skin })).toMatchObject({
        setVy: -210,
        addVx: -90,
        addVy: -105,
        becomesSensor: true,
      });
    }
    // Positive y points down, so the drone is pushed toward the water, whereas the companions'
    // negative values throw them up and to the left.
    expect(ballHit({ ...touch, skin: 'drone' })).toMatchObject({
      setVy: null,
      addVx: 0,
      addVy: 40,
      becomesSensor: false,
    });
  });

  it('slows a hard-hitting grenade to 60 % with its own sound, and explodes the rockets without damage', () => {
    expect(ballHit({ ...touch, typeGun: TypeGun.Grenade })).toMatchObject({ sound: 7, grenadeSlows: true, damage: 13 });
    // At a summed speed of 200 the grenade still hits, since null would fail this match, but it is
    // neither slowed nor heard.
    expect(ballHit({ ...touch, typeGun: TypeGun.Grenade, vx: 200, vy: 0 })).toMatchObject({
      sound: null,
      grenadeSlows: false,
    });
    for (const kind of [TypeGun.Rocket, TypeGun.TurtleBomb, TypeGun.SuperRocket]) {
      expect(ballHit({ ...touch, typeGun: kind })).toMatchObject({ explodes: true, sound: null, damage: 0 });
      // a drowned figure is only something in the way: the touch is still the blast
      expect(ballHit({ ...touch, isLive: false, typeGun: kind })).toMatchObject({ explodes: true, damage: 0 });
    }
  });
});

describe('the 200 ms after a hit', () => {
  // A factory rather than a shared constant, because getDamage and canDamageAgain change the
  // object they are given.
  const bot = (): DamageTarget => ({
    team: 2,
    hpNow: 100,
    wasDamage: 0,
    ballHitted: 0,
    isWasKicked: false,
    isLive: true,
  });

  /** Plays hits at the given times with the 200 ms release timer of each taken hit; returns the hit points left. */
  function play(times: number[], value: number): DamageTarget {
    const b = bot();
    const releases: number[] = [];
    // The times must be in ascending order; releases then stay sorted too, and looking at the
    // first entry is enough.
    for (const t of times) {
      // Releases due at the very moment of a hit run before it, hence <= and not <. With [0, 200]
      // the release at 200 clears the block first, so the second hit lands and 80 points remain.
      while (releases.length && releases[0]! <= t) {
        releases.shift();
        canDamageAgain(b);
      }
      // Only a hit that was taken starts a timer. A refused one does not extend the block: in [0,
      // 30, 60] the single release stays at 200.
      if (getDamage(b, value)) releases.push(t + 200);
    }
    return b;
  }

  it.each([
    { name: 'a burst of three within 200 ms hits once', times: [0, 30, 60], hp: 90, dmg: 10 },
    { name: 'two hits 100 ms apart hit once', times: [0, 100], hp: 90, dmg: 10 },
    { name: 'two hits 250 ms apart hit twice', times: [0, 250], hp: 80, dmg: 20 },
    { name: 'exactly 200 ms apart hit twice', times: [0, 200], hp: 80, dmg: 20 },
  ])('$name', ({ times, hp, dmg }) => {
    const b = play(times, 10);
    expect(b.hpNow).toBe(hp);
    expect(b.wasDamage).toBe(dmg);
    expect(b.isWasKicked).toBe(true);
  });

  it('ignores every hit on a drowned combatant: its hit points stay at -100 and nothing counts', () => {
    const b = { ...bot(), hpNow: -100, isLive: false };
    expect(getDamage(b, 12)).toBe(false);
    // Comparing with a fresh object that has the same two overrides proves that no other field was
    // touched, including the damage total and the kicked flag.
    expect(b).toEqual({ ...bot(), hpNow: -100, isLive: false });
  });

  it('never takes hit points below 0 but counts the whole damage shown', () => {
    const b = play([0], 130);
    // 100 - 130 stops at 0, but the running total keeps the full 130, so the two fields cannot be
    // derived from each other.
    expect(b.hpNow).toBe(0);
    expect(b.wasDamage).toBe(130);
  });
});

describe('combatants bumping', () => {
  it.each([
    { isTimeAim: false, other: { isDodik: true, status: 0 }, damage: 15 },
    { isTimeAim: false, other: { isDodik: true, status: 1 }, damage: 0 }, // once per turn
    { isTimeAim: true, other: { isDodik: true, status: 0 }, damage: 0 }, // the player may aim
    { isTimeAim: false, other: { isDodik: false, status: 0 }, damage: 0 },
  ])('%o', ({ isTimeAim, other, damage }) => {
    // Damage needs three things together: aiming time is over, the other body is a combatant, and
    // its status is still 0.
    expect(dodikCollisionDamage(isTimeAim, other)).toBe(damage);
  });
});

describe('grenade fuse', () => {
  it.each([
    { stopped: null, ticks: [1000, 1500, 2000, 2500], explodesAt: 3000 },
    { stopped: 1700, ticks: [1000, 1500], explodesAt: null }, // splashed: no blast, no more ticks
    { stopped: 800, ticks: [], explodesAt: null },
    { stopped: 3000, ticks: [1000, 1500, 2000, 2500], explodesAt: null },
  ])('stopped at $stopped', ({ stopped, ticks, explodesAt }) => {
    // Ticks that came before the stop are kept: stopping at 1700 leaves 1000 and 1500. A stop at
    // exactly 3000 wins over the blast, though the four ticks remain.
    expect(grenadeFuse(stopped)).toEqual({ ticks, explodesAt });
  });
});

describe("a ball's end", () => {
  it.each([
    { vx: 34, vy: -19, rest: true },
    { vx: 35, vy: 0, rest: false },
    { vx: 0, vy: 20, rest: false },
  ])('at ($vx, $vy) at rest: $rest', ({ vx, vy, rest }) => {
    // The axes have separate limits and are not summed: (34, -19) adds up to 53 and is at rest,
    // while (35, 0) is not.
    expect(ballAtRest(vx, vy)).toBe(rest);
  });

  it.each([
    { x: 500, y: 495, reason: 'water' },
    { x: 2401, y: 494, reason: 'offStage' },
    { x: -300, y: 300, reason: null }, // the left is open water: it falls in
    { x: 2400, y: 300, reason: null },
  ])('($x, $y) on a 2400 stage: $reason', ({ x, y, reason }) => {
    // The right edge itself is still in play, as 2400 gives null and 2401 does not. Water begins
    // at y 495, even in the middle of the stage.
    expect(ballStopReason(x, y, 2400)).toBe(reason);
  });

  it('splashes only a flying ball, not one that came to rest and sank through a base', () => {
    expect(stopSplashes(true, true, false)).toBe(true);
    expect(stopSplashes(true, true, true)).toBe(false);
    expect(stopSplashes(true, false, false)).toBe(false);
  });
});

describe('a ball the shark snaps at', () => {
  /** Hands out the lowest or the highest value of the range asked for, and records the ranges. */
  const draws = (pick: 'min' | 'max') => {
    const asked: [number, number][] = [];
    // The comma expression first records the range and then yields the picked end. Both returned
    // members share the same array, so a test can read the ranges after the call.
    const randomInt = (min: number, max: number) => (asked.push([min, max]), pick === 'min' ? min : max);
    return { asked, randomInt };
  };

  it.each([
    { name: 'moving right slowly', vx: 12, pick: 'min', x: 30 },
    { name: 'moving left slowly', vx: -29.9, pick: 'max', x: -60 },
    { name: 'standing still (not moving right)', vx: 0, pick: 'min', x: -30 },
    { name: 'a hair to the right', vx: 0.01, pick: 'max', x: 60 },
  ] as const)('$name: sent on at $x px/s and thrown up', ({ vx, pick, x }) => {
    const r = draws(pick);
    // The amount is drawn as a positive number and given its sign afterwards, so the range asked
    // for is 30 to 60 even when moving left. A vx of 0 takes the left side.
    expect(sharkToss(vx, r.randomInt)).toEqual({ x, y: -350 });
    expect(r.asked).toEqual([[30, 60]]);
  });

  it.each([30, -30, 250, -400])('keeps a sideways speed of %d px/s and draws nothing', (vx) => {
    const r = draws('min');
    expect(sharkToss(vx, r.randomInt)).toEqual({ x: vx, y: -350 });
    // The limit is inclusive, since 30 and -30 are kept as they are. The empty list also shows
    // that no random number is used up in this case.
    expect(r.asked).toEqual([]);
  });
});
