// The shop's rules, apart from the drawing: what each item costs at the level held, whether it can be
// bought, what a purchase changes, how the boat preview is laid out per boat and gear level, and where Go leads.
import { ScreenKey } from '../shell/screenKeys';

export type ShopItem = 'boat' | 'viking' | 'granat' | 'rocket' | 'balls3';

export const SHOP_ITEMS: readonly ShopItem[] = ['boat', 'viking', 'granat', 'rocket', 'balls3'];
export const AMMO_ITEMS = ['granat', 'rocket', 'balls3'] as const satisfies readonly ShopItem[];
export type AmmoItem = (typeof AMMO_ITEMS)[number];

export const BOAT_TOP = 4;
export const VIKING_TOP = 2;

/** The part of the game record the shop reads and changes. */
export interface ShopRecord {
  coins: number;
  typeBoat: number;
  typeViking: number;
  countGranat: number;
  countRocket: number;
  countBalls3: number;
  readonly priceBoat: readonly number[];
  readonly priceViking: readonly number[];
  readonly priceGranat: number;
  readonly priceRocket: number;
  readonly priceBalls3: number;
  readonly MAX_AMMO: number;
}

export const AMMO_COUNT = {
  granat: 'countGranat',
  rocket: 'countRocket',
  balls3: 'countBalls3',
} as const satisfies Record<AmmoItem, keyof ShopRecord>;

const AMMO_PRICE = {
  granat: 'priceGranat',
  rocket: 'priceRocket',
  balls3: 'priceBalls3',
} as const satisfies Record<AmmoItem, keyof ShopRecord>;

/** The price of the next unit or level of an item, or null when it is at its top ("max"). */
export function priceOf(g: ShopRecord, item: ShopItem): number | null {
  switch (item) {
    case 'boat':
      return g.typeBoat < BOAT_TOP ? (g.priceBoat[g.typeBoat - 1] ?? null) : null;
    case 'viking':
      return g.typeViking < VIKING_TOP ? (g.priceViking[g.typeViking] ?? null) : null;
    default:
      return g[AMMO_COUNT[item]] < g.MAX_AMMO ? g[AMMO_PRICE[item]] : null;
  }
}

/** The item is at its top: its plate reads "max" and presses on it do nothing. */
export function isMaxed(g: ShopRecord, item: ShopItem): boolean {
  return priceOf(g, item) === null;
}

/**
 * Buys one level or unit when the item is not at its top and the balance covers the price: takes the
 * coins and raises the level or count by one. Returns whether it bought; a refused purchase changes nothing.
 */
export function buy(g: ShopRecord, item: ShopItem): boolean {
  const price = priceOf(g, item);
  if (price === null || g.coins < price) return false;
  g.coins -= price;
  if (item === 'boat') g.typeBoat += 1;
  else if (item === 'viking') g.typeViking += 1;
  else g[AMMO_COUNT[item]] += 1;
  return true;
}

/** The portal's happy-time signal after a boat upgrade grows with the new boat: 0.2, 0.3, 0.4. */
export function boatHappyTime(typeBoat: number): number {
  return typeBoat / 10;
}

/** An ammunition badge's caption: the count held out of the cap. */
export function ammoCaption(count: number, cap: number): string {
  return `${count}/${cap}`;
}

/** Where Go leads: the last battle first plays the comics that open it; every other one starts at once. */
export const LAST_LEVEL = 12;
export const COMICS_BEFORE_LAST_BATTLE = 6;

export type GoTarget =
  { key: typeof ScreenKey.Comics; comicsNum: number } | { key: typeof ScreenKey.Game; comicsNum?: undefined };

export function goTarget(levelNum: number): GoTarget {
  return levelNum === LAST_LEVEL
    ? { key: ScreenKey.Comics, comicsNum: COMICS_BEFORE_LAST_BATTLE }
    : { key: ScreenKey.Game };
}

// The boat preview.

export type PreviewPiece = 'hero1' | 'hero2' | 'hero3' | 'bear' | 'greybeard' | 'rod' | 'flag';

export interface BoatLayout {
  /** The boat picture (the battle atlas) and its centre; the tile picture comes from the menu atlas. */
  frame: string;
  boat: readonly [number, number];
  /** The pieces shown besides the boat, each at its place (figures by their feet, the rod and flag by their top-left corner). */
  pieces: Partial<Record<PreviewPiece, readonly [number, number]>>;
  /** The picture on the boat tile, and its scale. */
  tile: string;
  tileScale: number;
}

/** The flag waves at the same spot on the fourth boat whatever else changes. */
const FLAG_AT = [2, 252] as const;
/**
 * On the two big boats the brothers stand on the foredeck's left half: the upgrade panel covers the design
 * area from x 368, so further right the panel would hide them on a canvas under about 1060 px wide.
 */
const BIG_BOAT_BROTHERS = { hero1: [325, 460], hero2: [235, 460] } as const;

export const BOAT_LAYOUTS: Readonly<Record<1 | 2 | 3 | 4, BoatLayout>> = {
  1: {
    frame: 'boat1_tov2_0000',
    boat: [172, 468],
    pieces: { hero1: [240, 464], hero2: [100, 464] },
    tile: 'boatshop1_0000',
    tileScale: 0.9,
  },
  2: {
    frame: 'boat2_tov2_0000',
    boat: [211, 475],
    pieces: { hero1: [315, 463], hero2: [190, 463], bear: [95, 463] },
    tile: 'boatshop2_0000',
    tileScale: 0.75,
  },
  3: {
    frame: 'boat3_tov2_0000',
    boat: [280, 445],
    pieces: { ...BIG_BOAT_BROTHERS, greybeard: [101, 384], rod: [-40, 258] },
    tile: 'boatshop3_0000',
    tileScale: 0.7,
  },
  4: {
    frame: 'boat4_tov2_0000',
    boat: [280, 382],
    pieces: { ...BIG_BOAT_BROTHERS, hero3: [148, 384], flag: FLAG_AT },
    tile: 'boatshop4_0000',
    tileScale: 1,
  },
};

/** The layout for a boat level; a level outside 1..4 shows the nearest boat. */
export function boatLayout(typeBoat: number): BoatLayout {
  const n = Math.min(BOAT_TOP, Math.max(1, Math.round(typeBoat))) as 1 | 2 | 3 | 4;
  return BOAT_LAYOUTS[n];
}

/** The crew's outfits for a gear level: plain, then the second and third outfits ("sman2", "sman3"…). */
export function crewSkin(base: 'sman' | 'simon' | 'dkid', typeViking: number): string {
  return typeViking <= 0 ? base : `${base}${Math.min(VIKING_TOP, typeViking) + 1}`;
}

/** The picture on the gear tile: "sheildshop1" … "sheildshop3" for gear levels 0 … 2. */
export function gearTile(typeViking: number): string {
  return `sheildshop${Math.min(VIKING_TOP, Math.max(0, typeViking)) + 1}_0000`;
}
