// What the automatic player buys in the shop: rockets first (the one shot that reaches an enemy sheltered
// by a prop), then the bigger boat (more crew to take the enemies' throws), the crew's gear, then the
// other special shots, for as long as the coins last.
import { priceOf, type ShopItem, type ShopRecord } from '../../src/screens/shopRules';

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
