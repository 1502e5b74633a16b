// What the automatic player buys in the shop: two rockets first (the shot that takes most of a fresh enemy's hit
// points, and reaches one sheltered by a prop), then it saves for the bigger boat (more crew to take the enemies'
// throws), then the third rocket and the crew's gear, then the other special shots; and which earlier level it
// replays when short of coins.
import { AMMO_COUNT, priceOf, type ShopItem, type ShopRecord } from '../../src/screens/shopRules';
import type { Books } from './verdict';

/** One wish: an item, bought until the count or level held reaches `upTo` (its top unless given). */
export interface Wish {
  item: ShopItem;
  upTo?: number;
}

/**
 * The player's wishes in order. A wish not yet met that the coins do not cover stops the shopping: the player
 * saves for it rather than spend the coins on something it wants less.
 */
export const WISH_LIST: readonly Wish[] = [
  { item: 'rocket', upTo: 2 },
  { item: 'boat' },
  { item: 'rocket' },
  { item: 'viking' },
  { item: 'balls3' },
  { item: 'granat' },
];

function held(g: ShopRecord, item: ShopItem): number {
  if (item === 'boat') return g.typeBoat;
  if (item === 'viking') return g.typeViking;
  return g[AMMO_COUNT[item]];
}

/**
 * The next purchase, or null when nothing more is wanted or the next wish must be saved for. Before the last
 * battle (`saving` false) nothing is saved for: the coins go on whatever wish they cover, in order.
 */
export function nextPurchase(g: ShopRecord, saving = true, wishes: readonly Wish[] = WISH_LIST): ShopItem | null {
  for (const { item, upTo } of wishes) {
    const price = priceOf(g, item);
    if (price === null || (upTo !== undefined && held(g, item) >= upTo)) continue;
    if (price <= g.coins) return item;
    if (saving) return null;
  }
  return null;
}

/** Replays for coins between two tries of a battle: a bound, so a player that never wins them still ends. */
export const MAX_REPLAYS = 4;

/** Only the early battles are replayed for coins: few enemies, quick and sure (a later one may be lost). */
export const LAST_REPLAY_LEVEL = 5;

/**
 * The earlier level a player replays for coins: of the early ones won with all three stars (quick and sure), or
 * failing those of the early ones won at all, the one that paid best, since a replay pays half of it again. Level 0
 * (its closing scene) is left out. Null when none fits.
 */
export function replayPick(books: Pick<Books, 'levelStars' | 'levelScore'>, before: number): number | null {
  const pick = (minStars: number): number | null => {
    let best: number | null = null;
    for (let level = 1; level < Math.min(before, LAST_REPLAY_LEVEL + 1); level++) {
      if ((books.levelStars[level] ?? 0) < minStars) continue;
      if (best === null || (books.levelScore[level] ?? 0) > (books.levelScore[best] ?? 0)) best = level;
    }
    return best;
  };
  return pick(3) ?? pick(1);
}

/** Heroic battles worth replaying for coins: two enemies each, won at the first try in every run so far. */
export const HEROIC_REPLAYS: readonly number[] = [3, 1];

/** The heroic battle a heroic player replays for coins: the first of `HEROIC_REPLAYS` it has won, before `before`. */
export function heroicReplayPick(books: Pick<Books, 'levelHard'>, before: number): number | null {
  return HEROIC_REPLAYS.find((level) => level < before && books.levelHard[level] === 1) ?? null;
}
