// The turn cycle: settling and its cap, the walks back and their timing, the decision after a shot, strikers, shields.
import { describe, expect, it } from 'vitest';
import {
  planReturn,
  settleState,
  decideNextTurn,
  isCrewAlive,
  nextStriker,
  shieldBearers,
  type ReturnBot,
  type TurnInput,
} from '../../src/battle/rules/turnRules';

/**
 * Checks what happens between a shot and the next turn. settleState tells when the stage rests or
 * the wait has run out, planReturn lays out who goes back to his place and at what time the next
 * turn starts, and decideNextTurn picks what that turn is, while nextStriker and shieldBearers
 * choose among the crew. The functions are given plain values and their answers are compared, with
 * no running battle behind them. The bots built here stand unhurt on their base until a test
 * overrides something.
 */
const enemy = (over: Partial<ReturnBot> = {}): ReturnBot => ({
  team: 2,
  isLive: true,
  skin: 's1',
  hpNow: 40,
  isOnBaza: true,
  distanceBaza: 0,
  isWasKicked: false,
  ...over,
});
const crewman = (over: Partial<ReturnBot> = {}): ReturnBot => enemy({ team: 1, skin: 'sman', hpNow: 100, ...over });
/**
 * The defaults are a player's shot on level 2, which has none of the special cases that levels 5
 * and 12 bring in below.
 */
const returns = (bots: ReturnBot[], over = {}) =>
  planReturn({ turnNum: 1, levelNum: 2, bots, isOpponentMiss: true, whaleKicked: false, ...over });

describe('settling', () => {
  // Each axis is compared by itself and without its sign: 2.9 and −2.9 together make about 4.1
  // px/s, yet the stage counts as settled.
  it('ends on the first frame with no live combatant moving 3 px/s or more', () => {
    expect(settleState([{ isLive: true, vx: 2.9, vy: -2.9 }], 0)).toBe('settled');
    expect(settleState([{ isLive: true, vx: 3, vy: 0 }], 0)).toBeNull();
    expect(settleState([{ isLive: false, vx: 0, vy: 90 }], 0)).toBe('settled'); // the drowned are not waited for
  });

  // The second argument counts frames, and 600 of them at 60 a second are the 10 s. The drone
  // never drops under 3 px/s, so only the cap ends this loop.
  it('gives up after 10 s of logic time on a drone that drifts for ever', () => {
    const drone = { isLive: true, vx: 8.6, vy: 0 };
    let frame = 0;
    while (settleState([drone, { isLive: true, vx: 0, vy: 0 }], frame) === null) frame++;
    expect(frame).toBe(600);
    expect(settleState([drone], frame)).toBe('capped');
  });
});

describe('walks back', () => {
  // The first walk starts at 500 ms. A walk takes 8 ms for each whole pixel, plus 900 ms if the
  // bot was hit: 500 + 900 + 800 = 2200 for the second start. That one ends 900 + 400 ms later,
  // since 50.9 px counts as 50, and a closing 200 ms gives 3700.
  it('two enemies 100 and 50 px off, both hit: walks at 500 and 2200 ms, nextTurn at 3700 ms', () => {
    const plan = returns([
      enemy({ distanceBaza: 100, isWasKicked: true }),
      enemy({ distanceBaza: 50.9, isWasKicked: true }),
      crewman(),
      crewman(),
    ]);
    expect(plan.walks).toEqual([
      { index: 0, atMs: 500 },
      { index: 1, atMs: 2200 },
    ]);
    expect(plan.nextTurnAtMs).toBe(3700);
    expect(plan.sendBack).toEqual([]);
    expect(plan.lowerShields).toBe(false);
  });

  // The 700 ms is the 500 ms lead plus the closing 200 ms. A walk adds its own time, so 8 px gives
  // 700 + 64 = 764, and a hit on the spot 700 + 900 = 1600. The index in a walk is the bot's place
  // in the list passed in.
  it.each([
    { name: 'nothing moved: 700 ms', bots: [enemy(), crewman()], walks: [], next: 700 },
    { name: '7 px off is still on the base', bots: [enemy({ distanceBaza: 7 })], walks: [], next: 700 },
    { name: '8 px off walks', bots: [enemy({ distanceBaza: 8 })], walks: [{ index: 0, atMs: 500 }], next: 764 },
    { name: 'hit on the spot', bots: [enemy({ isWasKicked: true })], walks: [{ index: 0, atMs: 500 }], next: 1600 },
    {
      name: "the player's own crew is only walked back when hit",
      bots: [crewman({ distanceBaza: 40 }), crewman({ distanceBaza: 40, isWasKicked: true })],
      walks: [{ index: 1, atMs: 500 }],
      next: 1600, // its distance does not count: the shooting side is not checked
    },
    { name: 'the drowned are skipped', bots: [enemy({ isLive: false, isWasKicked: true })], walks: [], next: 700 },
  ])('$name', ({ bots, walks, next }) => {
    const plan = returns(bots);
    expect(plan.walks).toEqual(walks);
    expect(plan.nextTurnAtMs).toBe(next);
  });

  it("sends the crew back at once after the enemies' shot, groans when hurt, and lowers the shields", () => {
    const plan = planReturn({
      turnNum: 2,
      levelNum: 3,
      bots: [enemy({ distanceBaza: 30 }), crewman({ distanceBaza: 20.5, isWasKicked: true }), crewman()],
      isOpponentMiss: false,
      whaleKicked: false,
    });
    expect(plan.sendBack).toEqual([1]);
    expect(plan.walks).toEqual([]);
    // 20.5 px counts as 20, which makes 160 ms. Being hit adds no 900 ms here, unlike in a walk
    // after the player's shot.
    expect(plan.nextTurnAtMs).toBe(200 + 500 + 160);
    // The enemy stands 30 px off but keeps his true, because on the enemies' turn only the crew's
    // distances are checked.
    expect(plan.isOnBaza).toEqual([true, false, true]);
    expect(plan).toMatchObject({ crewPainVoice: true, lowerShields: true });
  });

  // The pilot has no hit points but is still live, so he is not skipped as the drowned are. His
  // 2000 ms come on top of the usual 900 + 80, which delays the next walk to 3480 ms.
  it("lifts level 5's downed pilot away by helicopter, 2000 ms more", () => {
    const plan = planReturn({
      turnNum: 1,
      levelNum: 5,
      bots: [enemy({ skin: 's4', hpNow: 0, isWasKicked: true, distanceBaza: 10 }), enemy({ isWasKicked: true })],
      isOpponentMiss: true,
      whaleKicked: false,
    });
    expect(plan.helicopterEscapeAtMs).toBe(1500);
    expect(plan.walks).toEqual([
      { index: 0, atMs: 500 },
      { index: 1, atMs: 500 + 900 + 2000 + 80 },
    ]);
    expect(plan.nextTurnAtMs).toBe(200 + 3480 + 900);
  });

  // By the usual sum this enemy would need 500 + 900 + 2400 + 200 = 4000 ms; a struck whale
  // replaces that sum instead of adding to it.
  it('comes to the next turn 1700 ms after settling when the whale was struck, whatever else happened', () => {
    const plan = planReturn({
      turnNum: 1,
      levelNum: 12,
      bots: [enemy({ distanceBaza: 300, isWasKicked: true })],
      isOpponentMiss: true,
      whaleKicked: true,
    });
    expect(plan).toMatchObject({ nextTurnAtMs: 1700, showWhaleDamage: true });
  });
});

describe('the decision after a shot', () => {
  const alive = { hero1: 100, hero2: 100, hero3: null };
  const turn = (over: Partial<TurnInput>): TurnInput => ({
    turnNum: 1,
    levelNum: 3,
    typeBoat: 1,
    crew: alive,
    anyEnemy: true,
    ...over,
  });
  // The order of the checks matters: a beaten crew loses even if no enemy is left, and only then
  // do the missing enemies count. On level 0 the bucket decides in their place, with 700 as the
  // first height that counts as sunk. A null hit point value means that brother is not aboard.
  it.each([
    { name: 'enemies left: they attack', over: {}, decision: 'attack' },
    { name: 'none left: won', over: { anyEnemy: false }, decision: 'win' },
    {
      name: 'none left on the last level: the whale decides',
      over: { anyEnemy: false, levelNum: 12 },
      decision: 'checkWhale',
    },
    {
      name: 'both sides out in one shot: lost',
      over: { anyEnemy: false, crew: { hero1: 0, hero2: 0, hero3: null } },
      decision: 'lose',
    },
    { name: "after the enemies' throw: the player again", over: { turnNum: 2 }, decision: 'strikeAgain' },
    {
      name: 'level 0 with the bucket afloat',
      over: { levelNum: 0, anyEnemy: false, bucketY: 699 },
      decision: 'strikeAgain',
    },
    { name: 'level 0 with the bucket sunk', over: { levelNum: 0, anyEnemy: false, bucketY: 700 }, decision: 'scene0' },
    {
      name: 'only the dog left',
      over: { turnNum: 2, typeBoat: 2, crew: { hero1: 0, hero2: 0, hero3: null } },
      decision: 'lose',
    },
    {
      name: 'hero3 left on boat 4',
      over: { turnNum: 2, typeBoat: 4, crew: { hero1: 0, hero2: 0, hero3: 5 } },
      decision: 'strikeAgain',
    },
  ] as const)('$name', ({ over, decision }) => {
    expect(decideNextTurn(turn(over))).toBe(decision);
  });

  it('counts hero3 only on boat 4', () => {
    expect(isCrewAlive({ hero1: 0, hero2: 0, hero3: 50 }, 3)).toBe(false);
    expect(isCrewAlive({ hero1: 0, hero2: 1, hero3: null }, 1)).toBe(true);
  });
});

describe('striker and shields', () => {
  // The current striker stays while he has hit points. Otherwise the search starts from hero1
  // rather than from the one after him: when hero2 falls, hero1 with 30 is taken before hero3 with
  // 100. Null means nobody can throw.
  it.each([
    { current: 'hero1', crew: { hero1: 10, hero2: 100, hero3: null }, boat: 1, next: 'hero1' },
    { current: 'hero1', crew: { hero1: 0, hero2: 100, hero3: null }, boat: 1, next: 'hero2' },
    { current: 'hero2', crew: { hero1: 30, hero2: 0, hero3: 100 }, boat: 4, next: 'hero1' },
    { current: 'hero2', crew: { hero1: 0, hero2: 0, hero3: 100 }, boat: 4, next: 'hero3' },
    { current: 'hero2', crew: { hero1: 0, hero2: 0, hero3: 100 }, boat: 3, next: null },
  ] as const)('$current with $crew on boat $boat → $next', ({ current, crew, boat, next }) => {
    expect(nextStriker(current, crew, boat)).toBe(next);
  });

  // The second argument is the boat and the third the armour, so the middle case leaves hero3 out
  // for being on boat 3, despite his 20 hit points.
  it('raises shields only with armour 2, for every brother with hit points', () => {
    expect(shieldBearers({ hero1: 0, hero2: 60, hero3: 20 }, 4, 2)).toEqual(['hero2', 'hero3']);
    expect(shieldBearers({ hero1: 100, hero2: 60, hero3: 20 }, 3, 2)).toEqual(['hero1', 'hero2']);
    expect(shieldBearers({ hero1: 100, hero2: 60, hero3: null }, 1, 1)).toEqual([]);
  });
});
