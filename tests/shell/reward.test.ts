// What the rewarded bonus offers and grants.
import { describe, expect, it } from 'vitest';
import { createMyMath } from '../../src/shell/MyMath';
import { chooseReward, grantReward, type RewardKind, type RewardRecord } from '../../src/shell/rewardRules';

/**
 * Starts with no stock in the campaign where all four kinds are open. Overrides are spread last so
 * that they win, and each call builds a new object because grantReward writes into the one it
 * gets.
 */
const record = (over: Partial<RewardRecord> = {}): RewardRecord => ({
  coins: 0,
  countGranat: 0,
  countRocket: 0,
  countBalls3: 0,
  MAX_AMMO: 3,
  partGame: 'tov2',
  ...over,
});

describe('grant', () => {
  // Coins grow by 500. Ammunition grows by 2 but stops at MAX_AMMO: 2 + 2 ends at 3, and a full
  // stock stays at 3.
  it.each([
    { kind: 'coins', before: { coins: 120 }, field: 'coins', values: [120, 620] },
    { kind: 'grenade', before: { countGranat: 0 }, field: 'countGranat', values: [0, 2] },
    { kind: 'rocket', before: { countRocket: 2 }, field: 'countRocket', values: [2, 3] }, // capped
    { kind: 'rocket', before: { countRocket: 0 }, field: 'countRocket', values: [0, 2] },
    { kind: 'balls3', before: { countBalls3: 1 }, field: 'countBalls3', values: [1, 3] },
    { kind: 'balls3', before: { countBalls3: 3 }, field: 'countBalls3', values: [3, 3] },
  ] as const)('$kind from $before', ({ kind, before, field, values }) => {
    const g = record(before);
    const { before: b, after } = grantReward(g, kind);
    expect([b, after]).toEqual(values);
    expect(g[field]).toBe(values[1]);
    // nothing else moves
    const untouched = (['coins', 'countGranat', 'countRocket', 'countBalls3'] as const).filter((f) => f !== field);
    // The starting state is built again for comparison, since `g` has been changed by now.
    for (const f of untouched) expect(g[f]).toBe(record(before)[f]);
  });
});

describe('offer', () => {
  it('is always coins when forced (the shop) or when every kind is full', () => {
    const math = createMyMath(Math.random);
    // The draws are unseeded, so the answer is asked for repeatedly: it must be coins whatever the
    // dice say.
    for (let i = 0; i < 50; i++) {
      expect(chooseReward(record(), true, math)).toBe('coins');
      expect(chooseReward(record({ countGranat: 3, countRocket: 3, countBalls3: 3 }), false, math)).toBe('coins');
    }
  });

  it.each([
    { over: {}, kinds: ['coins', 'grenade', 'rocket', 'balls3'] },
    { over: { countRocket: 3 }, kinds: ['coins', 'grenade', 'balls3'] },
    { over: { partGame: 'tov1' }, kinds: ['coins', 'grenade', 'rocket'] }, // the three balls belong to this campaign only
  ])('draws each open kind equally often ($kinds)', ({ over, kinds }) => {
    let seed = 12345;
    // The state stays below 2147483648 and is divided by it, so draws lie in [0, 1) like those of
    // Math.random, yet repeat on every run.
    const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const math = createMyMath(rand);
    const counts = new Map<RewardKind, number>();
    const N = 8000;
    for (let i = 0; i < N; i++) {
      const k = chooseReward(record(over), false, math);
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
    // Comparing the whole set shows both that each open kind turns up and that a closed one does
    // not.
    expect([...counts.keys()].sort()).toEqual([...kinds].sort());
    // With four kinds a share must lie between 0.22 and 0.28, which is 1760 to 2240 of the 8000
    // draws.
    for (const c of counts.values()) expect(Math.abs(c / N - 1 / kinds.length)).toBeLessThan(0.03);
  });
});
