import { describe, expect, it } from 'vitest';
import { firstGuess, LOB, nextSetting, rememberEnemies, type Try } from './personAim';

const from = { x: 240, y: 400 };
const target = { x: 1500, y: 460 };
const shot = (power: number, landingX: number, hit = false): Try => ({
  power,
  elevation: LOB,
  targetX: target.x,
  landingX,
  stoppedHigh: false,
  hit,
});

describe('how a person corrects a throw', () => {
  it.each([
    { what: 'short: more power', tries: [shot(50, 1100)], more: true },
    { what: 'long: less power', tries: [shot(50, 1900)], more: false },
    { what: 'a hit: the same again', tries: [shot(50, 1500, true)], same: 50 },
  ])('$what', ({ tries, more, same }) => {
    const next = nextSetting(from, target, tries);
    if (same !== undefined) expect(next.power).toBe(same);
    else expect(next.power > tries[0]!.power).toBe(more);
  });

  it('between a short and a long shot it lands in between, in proportion to the misses', () => {
    const next = nextSetting(from, target, [shot(40, 1300), shot(60, 1600)]);
    // 200 short at 40, 100 long at 60: two thirds of the way
    expect(next.power).toBe(53);
  });

  it('never throws the very same miss twice, and stays within the read-out', () => {
    const tries = [shot(99, 1300), shot(100, 1320)];
    expect(nextSetting(from, target, tries).power).toBeLessThanOrEqual(100);
    const repeat = nextSetting(from, target, [shot(40, 1300), shot(60, 1600), shot(53, 1495)]);
    expect([40, 60, 53]).not.toContain(repeat.power);
  });

  it('throws flatter when a point less falls short on something and a point more flies over everything', () => {
    const next = nextSetting(from, target, [shot(48, 1100), shot(50, 2400), shot(49, 1120)]);
    expect(next.elevation).toBeLessThan(LOB);
    expect(next.power).toBeGreaterThan(49);
  });

  it('guesses more power for a target farther off', () => {
    expect(firstGuess(from, { x: 2500, y: 400 }).power).toBeGreaterThan(firstGuess(from, target).power);
  });
});

describe('what a person remembers of the enemies', () => {
  const view = { left: 1000, right: 1800 };
  it('keeps the ones out of view, moves the ones seen, forgets the ones gone from where they stood', () => {
    const memory = [
      { x: 1200, y: 460 },
      { x: 1600, y: 400 },
      { x: 2400, y: 400 },
    ];
    const seen = [{ x: 1230, y: 470 }];
    expect(rememberEnemies(memory, seen, view)).toEqual([
      { x: 1230, y: 470 },
      { x: 2400, y: 400 },
    ]);
  });
});
