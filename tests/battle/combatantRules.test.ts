// Combatants: hit points, skins and bodies, the bar after a hit, and the bases.
import { describe, expect, it } from 'vitest';
import {
  armouredSkin,
  bodyCircles,
  hpBarWidth,
  hpMaxFor,
  isOffBaza,
  miniBarWidth,
  reachedBaza,
  rocketSkin,
  skinKind,
  walkBackVelocity,
  walksBack,
} from '../../src/battle/rules/combatantRules';

// Team 1 rows stay at 100 whatever the level or mode. Team 2 rows climb from 50 on levels 0 and 1
// to 100 on level 2, and to 150 in hard mode. The swimming kids hold 70 in both modes, so their
// skin must be judged before hard mode is.
describe('hit points', () => {
  it.each([
    { team: 2, skin: 's1', level: 0, hard: false, hp: 50 },
    { team: 2, skin: 's4', level: 1, hard: false, hp: 50 },
    { team: 2, skin: 's1', level: 2, hard: false, hp: 100 },
    { team: 2, skin: 's1', level: 1, hard: true, hp: 150 },
    { team: 2, skin: 'v2', level: 9, hard: true, hp: 150 },
    { team: 2, skin: 'fkid1', level: 7, hard: false, hp: 70 },
    { team: 2, skin: 'fkid8', level: 7, hard: true, hp: 70 },
    { team: 2, skin: 'fkid9', level: 7, hard: false, hp: 100 }, // not one of the swimming kids
    { team: 1, skin: 'sman', level: 0, hard: false, hp: 100 },
    { team: 1, skin: 'simon2', level: 5, hard: true, hp: 100 },
  ])('team $team "$skin" on level $level (hard $hard): $hp', ({ team, skin, level, hard, hp }) => {
    expect(hpMaxFor(team, skin, level, hard)).toBe(hp);
  });
});

describe('skins and bodies', () => {
  it.each([
    { skin: 'sman', viking: 0, armoured: 'sman', rocket: 'sman4', head: -80 },
    { skin: 'simon', viking: 0, armoured: 'simon', rocket: 'simon4', head: -60 },
    { skin: 'simon', viking: 1, armoured: 'simon2', rocket: 'simon5', head: -80 }, // the armour makes him taller
    { skin: 'dkid', viking: 2, armoured: 'dkid3', rocket: 'dkid6', head: -80 },
    { skin: 'dkid', viking: 0, armoured: 'dkid', rocket: 'dkid4', head: -60 },
    { skin: 'f3', viking: 2, armoured: 'f3', rocket: null, head: -60 },
  ])('$skin with armour $viking → $armoured', ({ skin, viking, armoured, rocket, head }) => {
    // The order matters: the armour is put on first, and the other two lookups take the worn name.
    // 'simon' with armour 1 becomes 'simon2', and only that name yields 'simon5' and the head at
    // -80; asking with the bare 'simon' would give 'simon4' and -60.
    const worn = armouredSkin(skin, viking);
    expect(worn).toBe(armoured);
    expect(rocketSkin(worn)).toBe(rocket);
    // The head circle must come first, since toEqual compares arrays in order. The offsets run
    // upward from the feet: the lower circle has radius 25 at y -25, so its bottom touches 0.
    expect(bodyCircles(worn)).toEqual([
      { radius: 30, x: 0, y: head },
      { radius: 25, x: 0, y: -25 },
    ]);
  });

  it('gives the bear, the greybeard and the drone their own bodies', () => {
    expect(bodyCircles('bear')).toEqual([{ radius: 30, x: 0, y: -30 }]);
    expect(bodyCircles('greybeard')).toEqual([
      { radius: 30, x: -15, y: -75 },
      { radius: 25, x: 0, y: -25 },
    ]);
    // The drone's circle is centred on its own position and reaches 30 px below it, unlike the
    // bear's, whose bottom edge sits at 0.
    expect(bodyCircles('drone')).toEqual([{ radius: 30, x: 0, y: 0 }]);
  });

  it.each([
    { skin: 'v1', kind: { isMan: true, isTopor: true, isBow: false, isKid: false, isSwimming: false, isDrone: false } },
    { skin: 'w3', kind: { isMan: true, isTopor: false, isBow: true, isKid: false, isSwimming: false, isDrone: false } },
    {
      skin: 'fkid3',
      kind: { isMan: true, isTopor: false, isBow: false, isKid: true, isSwimming: true, isDrone: false },
    },
    { skin: 't4', kind: { isMan: true, isTopor: false, isBow: false, isKid: true, isSwimming: false, isDrone: false } },
    {
      skin: 'drone',
      kind: { isMan: false, isTopor: false, isBow: false, isKid: false, isSwimming: false, isDrone: true },
    },
    {
      skin: 'bear',
      kind: { isMan: false, isTopor: false, isBow: false, isKid: false, isSwimming: false, isDrone: false },
    },
  ])('"$skin" kinds', ({ skin, kind }) => {
    // The flags are not exclusive: 'fkid3' is man, kid and swimming at once, while the bear has
    // none set.
    expect(skinKind(skin)).toEqual(kind);
  });
});

describe('bars', () => {
  it.each([
    { hp: 70, max: 100, bar: 37.1, mini: 22.4 }, // a hit of 30 off 100
    { hp: 100, max: 100, bar: 53, mini: 32 },
    { hp: 25, max: 50, bar: 26.5, mini: 16 },
    { hp: 0, max: 150, bar: 0, mini: 0 },
  ])('$hp of $max: bar $bar px, icon $mini px', ({ hp, max, bar, mini }) => {
    // Only the ratio counts: 25 of 50 gives half of the full 53 px, 26.5, and half of the 32 px
    // icon, 16. The comparison is approximate because these products are not exact in floating
    // point.
    expect(hpBarWidth(hp, max)).toBeCloseTo(bar, 9);
    expect(miniBarWidth(hp, max)).toBeCloseTo(mini, 9);
  });
});

describe('bases', () => {
  it.each([
    { d: 7, off: false, arrived: false },
    { d: 8, off: true, arrived: false },
    { d: 6.5, off: false, arrived: false },
    { d: 6, off: false, arrived: true },
    { d: 0, off: false, arrived: true },
  ])('$d px from the base: off $off, walk over $arrived', ({ d, off, arrived }) => {
    // The two limits leave a gap on purpose-built rows: 8 px is already off, 6 px has already
    // arrived, and 6.5 or 7 px is neither. Merging them into one limit would fail those two rows.
    expect(isOffBaza(d)).toBe(off);
    expect(reachedBaza(d)).toBe(arrived);
  });

  it('never walks the bear or the greybeard back', () => {
    for (const skin of ['bear', 'greybeard']) {
      expect(walksBack(skin)).toBe(false);
      // The target is 200 px away, so the null comes from the skin and not from having arrived.
      expect(walkBackVelocity(skin, 100, 400, 300, 400)).toBeNull();
    }
  });

  it('walks figures sideways at 85 px/s and flies drones at 50 px/s on each axis', () => {
    // A walker's vy is null, not 0, though the base lies 20 px lower: its vertical speed is not
    // part of the answer.
    expect(walkBackVelocity('s1', 1900, 380, 1800, 400)).toEqual({ vx: -85, vy: null });
    expect(walkBackVelocity('s1', 1700, 380, 1800, 400)).toEqual({ vx: 85, vy: null });
    // y grows downward, so going from 420 to 300 means -50. With 50 on both axes the drone covers
    // about 71 px/s on the diagonal.
    expect(walkBackVelocity('drone', 1700, 420, 1800, 300)).toEqual({ vx: 50, vy: -50 });
  });
});
