// Random draws: bounds and uniformity, checked with a chi-square test at a fixed seed.
import { describe, expect, it } from 'vitest';
import { createMyMath } from '../../src/shell/MyMath';
// A seeded generator so the statistics never flake.
import { mulberry32 } from '../../tools/random';

/**
 * Sums the squared deviations divided by the expected count. One expected value serves every cell,
 * so this fits even distributions only: [10100, 9900] against 10000 gives 1 + 1 = 2.
 */
function chiSquare(counts: number[], expected: number): number {
  return counts.reduce((s, c) => s + (c - expected) ** 2 / expected, 0);
}

describe('getRandomInt', () => {
  it('reaches both ends of the range at the extreme draws', () => {
    expect(createMyMath(() => 0).getRandomInt(0, 99)).toBe(0);
    expect(createMyMath(() => 0.999999999).getRandomInt(0, 99)).toBe(99);
    expect(createMyMath(() => 0.5).getRandomInt(5, 5)).toBe(5);
  });

  it('draws 1..7 uniformly', () => {
    const m = createMyMath(mulberry32(7));
    const counts = new Array<number>(7).fill(0);
    const N = 70000;
    let outside = 0;
    for (let i = 0; i < N; i++) {
      const v = m.getRandomInt(1, 7);
      // Values 1 to 7 go to slots 0 to 6. A fraction or a value out of range is counted apart, or
      // it would be lost as a stray array property.
      if (v >= 1 && v <= 7 && Number.isInteger(v)) counts[v - 1]!++;
      else outside++;
    }
    expect(outside).toBe(0);
    // 6 degrees of freedom: 22.46 is the 0.1 % critical value.
    expect(chiSquare(counts, N / 7)).toBeLessThan(22.46);
  });
});

describe('getRandomBool and shuffleArr', () => {
  it('gives true and false about equally', () => {
    const m = createMyMath(mulberry32(3));
    let t = 0;
    for (let i = 0; i < 20000; i++) if (m.getRandomBool()) t++;
    // Two outcomes leave one degree of freedom, so each count may stray about 232 from 10000.
    expect(chiSquare([t, 20000 - t], 10000)).toBeLessThan(10.83);
  });

  it('shuffles in place, all 24 orders of four entries about equally often', () => {
    const m = createMyMath(mulberry32(11));
    const seen = new Map<string, number>();
    const N = 48000;
    for (let i = 0; i < N; i++) {
      // Each round starts from the same order, since a list carried over would blend successive
      // shuffles.
      const list = ['a', 'b', 'c', 'd'];
      const out = m.shuffleArr(list);
      if (out !== list) throw new Error('shuffleArr must shuffle in place');
      const key = out.join('');
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    // The sum below covers only orders that were seen, so a missing one must be caught here.
    expect(seen.size).toBe(24);
    // 23 degrees of freedom: 49.73 is the 0.1 % critical value.
    expect(chiSquare([...seen.values()], N / 24)).toBeLessThan(49.73);
  });
});
