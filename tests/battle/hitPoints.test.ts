// Hit points by side, level, mode and skin; the bar after a hit; when a combatant counts as off its base.
import { describe, expect, it } from 'vitest';
import { DIST_TO_BAZA, barWidth, hpMaxFor, isOffBase, miniBarWidth } from '../../src/battle/hitPointRules';

describe('starting hit points', () => {
  it.each([
    { who: 'crew on the first level', team: 1, skin: 'sman', level: 0, hard: false, hp: 100 },
    { who: 'crew in hard mode', team: 1, skin: 'simon2', level: 5, hard: true, hp: 100 },
    { who: 'enemy on level 0', team: 2, skin: 's4', level: 0, hard: false, hp: 50 },
    { who: 'enemy on level 1', team: 2, skin: 's1', level: 1, hard: false, hp: 50 },
    { who: 'enemy on level 2', team: 2, skin: 'f3', level: 2, hard: false, hp: 100 },
    { who: 'enemy in hard mode on level 1', team: 2, skin: 's1', level: 1, hard: true, hp: 150 },
    { who: 'enemy kid', team: 2, skin: 'fkid1', level: 7, hard: false, hp: 70 },
    { who: 'enemy kid in hard mode', team: 2, skin: 'fkid8', level: 7, hard: true, hp: 70 },
    { who: 'not a kid: a look-alike skin name', team: 2, skin: 'fkid9', level: 7, hard: false, hp: 100 },
  ])('$who: $hp', ({ team, skin, level, hard, hp }) => {
    // The rules have an order: the crew's 100 ignores hard mode, a kid's 70 beats hard mode's 150,
    // and hard mode beats the level's 50 or 100. The kid check must match exact names, since
    // "fkid9" gets the ordinary 100.
    expect(hpMaxFor(team, skin, level, hard)).toBe(hp);
  });
});

describe('bars', () => {
  it.each([
    { hp: 100, max: 100, bar: 53, mini: 32 },
    { hp: 70, max: 100, bar: 37.1, mini: 22.4 },
    { hp: 20, max: 50, bar: 21.2, mini: 12.8 },
    { hp: 0, max: 150, bar: 0, mini: 0 },
  ])('$hp of $max shows $bar px (mini $mini px)', ({ hp, max, bar, mini }) => {
    // The width is the share of hit points left times the full bar, 53 px or 32 px for the mini
    // bar: 20 of 50 gives 0.4 × 53 = 21.2.
    expect(barWidth(hp, max)).toBeCloseTo(bar, 6);
    expect(miniBarWidth(hp, max)).toBeCloseTo(mini, 6);
  });
});

describe('bases', () => {
  it.each([
    [0, false],
    [7, false],
    [7.01, true],
    [8, true],
  ])('%f px from the base: off it %s', (d, off) => {
    // The limit is strict: exactly 7 px still counts as on the base.
    expect(isOffBase(d)).toBe(off);
  });
  it('a walk back ends within 6 px, inside the 7 px that count as on the base', () => {
    expect(DIST_TO_BAZA).toBe(6);
    // The walk's stopping distance must not exceed the 7 px limit, or a combatant who has just
    // walked back would still count as off his base.
    expect(isOffBase(DIST_TO_BAZA)).toBe(false);
  });
});
