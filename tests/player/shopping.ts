// What the automatic player buys in the shop: rockets first (the one shot that reaches an enemy sheltered
// by a prop), then the bigger boat (more crew to take the enemies' throws), the crew's gear, then the
// other special shots, for as long as the coins last; and which earlier level it replays when short of coins.
import { priceOf, type ShopItem, type ShopRecord } from '../../src/screens/shopRules';
import type { Books } from './verdict';

/** The order in which the player wants things; an item at its top or too dear is passed over. */
export const WISH_LIST: readonly ShopItem[] = ['rocket', 'boat', 'viking', 'granat', 'balls3'];

/** The next purchase the balance covers, or null when nothing more can be bought. */
export function nextPurchase(g: ShopRecord, wishes: readonly ShopItem[] = WISH_LIST): ShopItem | null {
  for (const item of wishes) {
    const price = priceOf(g, item);
    if (price !== null && price <= g.coins) return item;
  }
  return null;
}

/** Replays for coins between two tries of a battle: a bound, so a player that never wins them still ends. */
export const MAX_REPLAYS = 4;

/**
 * The earlier level a player replays for coins: of those won with all three stars (quick and sure), the one that
 * paid best, since a replay pays half of it again. Level 0 (its closing scene) is left out. Null when none fits.
 */
export function replayPick(books: Pick<Books, 'levelStars' | 'levelScore'>, before: number): number | null {
  let best: number | null = null;
  for (let level = 1; level < before; level++) {
    if ((books.levelStars[level] ?? 0) < 3) continue;
    if (best === null || (books.levelScore[level] ?? 0) > (books.levelScore[best] ?? 0)) best = level;
  }
  return best;
}
