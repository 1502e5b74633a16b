// What the rewarded bonus offers and what it grants: coins +500, or two of an ammunition kind up to the cap.
import type { MyMathApi } from './MyMath';

export type RewardKind = 'coins' | 'grenade' | 'rocket' | 'balls3';

export const REWARD_COINS = 500;
export const REWARD_AMMO = 2;

/** The bonus icon shown on the button and in the popup. */
export const REWARD_ICON: Record<RewardKind, string> = {
  coins: 'coins_n_0000',
  grenade: 'grenade_n_0000',
  rocket: 'rocket_n_0000',
  balls3: 'balls3_n_0000',
};

/** The shop's badge behind an ammunition count. */
export const REWARD_BADGE: Record<Exclude<RewardKind, 'coins'>, string> = {
  grenade: 'ammo_shop1_0000',
  rocket: 'ammo_shop2_0000',
  balls3: 'ammo_shop3_0000',
};

export interface RewardRecord {
  coins: number;
  countGranat: number;
  countRocket: number;
  countBalls3: number;
  MAX_AMMO: number;
  partGame: string;
}

const AMMO_FIELD = { grenade: 'countGranat', rocket: 'countRocket', balls3: 'countBalls3' } as const;

/** The offer: coins when forced (the shop) or when every kind is full, otherwise a uniform pick among the kinds not yet full. */
export function chooseReward(g: RewardRecord, forceCoins: boolean, math: Pick<MyMathApi, 'shuffleArr'>): RewardKind {
  const list: RewardKind[] = ['coins'];
  if (!forceCoins) {
    if (g.countGranat < g.MAX_AMMO) list.push('grenade');
    if (g.countRocket < g.MAX_AMMO) list.push('rocket');
    if (g.partGame === 'tov2' && g.countBalls3 < g.MAX_AMMO) list.push('balls3');
    math.shuffleArr(list);
  }
  return list[0]!;
}

/** The value the popup shows for a kind: the balance for coins, the count for ammunition. */
export function rewardValue(g: RewardRecord, kind: RewardKind): number {
  return kind === 'coins' ? g.coins : g[AMMO_FIELD[kind]];
}

/** Adds the bonus to the record; returns the value before and after. */
export function grantReward(g: RewardRecord, kind: RewardKind): { before: number; after: number } {
  const before = rewardValue(g, kind);
  if (kind === 'coins') g.coins += REWARD_COINS;
  else {
    const field = AMMO_FIELD[kind];
    g[field] = Math.min(g.MAX_AMMO, g[field] + REWARD_AMMO);
  }
  return { before, after: rewardValue(g, kind) };
}
