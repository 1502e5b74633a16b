// The shop's rules: the prices at each level, what a purchase needs and changes, the "max" states,
// the boat preview per boat and gear level, and where Go leads.
import { describe, expect, it } from 'vitest';
import {
  SHOP_ITEMS,
  boatLayout,
  buy,
  crewSkin,
  gearTile,
  goTarget,
  isMaxed,
  priceOf,
  type ShopItem,
  type ShopRecord,
} from '../../src/screens/shopRules';

/** The shop's view of a fresh game record, with the game's prices. */
const record = (over: Partial<ShopRecord> = {}): ShopRecord => ({
  coins: 0,
  typeBoat: 1,
  typeViking: 0,
  countGranat: 0,
  countRocket: 0,
  countBalls3: 0,
  priceBoat: [1500, 2000, 2500],
  priceViking: [2500, 3000],
  priceGranat: 250,
  priceRocket: 350,
  priceBalls3: 350,
  MAX_AMMO: 3,
  ...over,
});

describe('prices', () => {
  // Boats count from 1 and gear from 0, so boat 1 pays the first entry of priceBoat and typeViking
  // 0 the first of priceViking. Boat 4 and gear 2 have run past the end of their lists, hence
  // null. Ammunition has one flat price until its count reaches MAX_AMMO, here 3.
  it.each([
    { item: 'boat', at: { typeBoat: 1 }, price: 1500 },
    { item: 'boat', at: { typeBoat: 2 }, price: 2000 },
    { item: 'boat', at: { typeBoat: 3 }, price: 2500 },
    { item: 'boat', at: { typeBoat: 4 }, price: null },
    { item: 'viking', at: { typeViking: 0 }, price: 2500 },
    { item: 'viking', at: { typeViking: 1 }, price: 3000 },
    { item: 'viking', at: { typeViking: 2 }, price: null },
    { item: 'granat', at: { countGranat: 0 }, price: 250 },
    { item: 'granat', at: { countGranat: 2 }, price: 250 },
    { item: 'granat', at: { countGranat: 3 }, price: null },
    { item: 'rocket', at: { countRocket: 1 }, price: 350 },
    { item: 'rocket', at: { countRocket: 3 }, price: null },
    { item: 'balls3', at: { countBalls3: 0 }, price: 350 },
    { item: 'balls3', at: { countBalls3: 3 }, price: null },
  ] as const)('$item at $at costs $price', ({ item, at, price }) => {
    // Fields not named in the row keep the defaults of record, so each row varies a single level.
    const g = record(at);
    expect(priceOf(g, item)).toBe(price);
    // The two functions must agree: an item is at its maximum exactly when it has no price.
    expect(isMaxed(g, item)).toBe(price === null);
  });
});

describe('buying', () => {
  // Links each item to the one field that its purchase raises. The Record type makes the compiler
  // demand an entry for every ShopItem, so a new item has to be added here too.
  const FIELD: Record<ShopItem, keyof ShopRecord> = {
    boat: 'typeBoat',
    viking: 'typeViking',
    granat: 'countGranat',
    rocket: 'countRocket',
    balls3: 'countBalls3',
  };

  // at is the state before the purchase, left and level the state after it. The third rocket costs
  // 350, so 1000 coins become 650 and the count goes from 2 to 3.
  it.each([
    { item: 'boat', coins: 1500, at: { typeBoat: 1 }, left: 0, level: 2 }, // exactly the price leaves 0
    { item: 'boat', coins: 5000, at: { typeBoat: 3 }, left: 2500, level: 4 },
    { item: 'viking', coins: 3000, at: { typeViking: 1 }, left: 0, level: 2 },
    { item: 'granat', coins: 250, at: { countGranat: 0 }, left: 0, level: 1 },
    { item: 'rocket', coins: 1000, at: { countRocket: 2 }, left: 650, level: 3 },
    { item: 'balls3', coins: 351, at: { countBalls3: 0 }, left: 1, level: 1 },
  ] as const)('$item with $coins coins', ({ item, coins, at, left, level }) => {
    const g = record({ ...at, coins });
    // buy changes the record it is given and returns only whether the purchase happened, so the
    // results are read from g afterwards.
    expect(buy(g, item)).toBe(true);
    expect([g.coins, g[FIELD[item]]]).toEqual([left, level]);
    // nothing else changes
    for (const other of SHOP_ITEMS.filter((i) => i !== item)) expect(g[FIELD[other]]).toBe(record(at)[FIELD[other]]);
  });

  // There are two separate grounds for refusal: too few coins, and an item already at its top,
  // which no amount of coins overcomes.
  it.each([
    { item: 'boat', coins: 1499, at: { typeBoat: 1 } }, // one coin short
    { item: 'boat', coins: 99999, at: { typeBoat: 4 } }, // at the top
    { item: 'viking', coins: 2999, at: { typeViking: 1 } },
    { item: 'viking', coins: 99999, at: { typeViking: 2 } },
    { item: 'granat', coins: 0, at: {} }, // an empty purse
    { item: 'rocket', coins: 99999, at: { countRocket: 3 } },
    { item: 'balls3', coins: 349, at: {} },
  ] as const)('refuses $item with $coins coins at $at, changing nothing', ({ item, coins, at }) => {
    const g = record({ ...at, coins });
    // The snapshot has to be text taken before the call: buy works on g itself, so a second
    // reference to it would show the same changes. It also covers the prices and MAX_AMMO.
    const before = JSON.stringify(g);
    expect(buy(g, item)).toBe(false);
    expect(JSON.stringify(g)).toBe(before);
  });

  it('takes the whole shop from nothing to the top for 13 450 coins, and no further', () => {
    // The purse is the sum of each step's price, so ending on exactly 0 coins shows that every
    // step was charged once at its own price.
    const g = record({ coins: 1500 + 2000 + 2500 + 2500 + 3000 + 3 * 250 + 3 * 350 + 3 * 350 });
    let bought = 0;
    // Each round buys at most one step of each item. Three rounds reach every top, gear already
    // after two, and the remaining rounds must find nothing to buy.
    for (let round = 0; round < 5; round++) for (const item of SHOP_ITEMS) if (buy(g, item)) bought++;
    expect(bought).toBe(3 + 2 + 3 + 3 + 3);
    expect(g).toMatchObject({ coins: 0, typeBoat: 4, typeViking: 2, countGranat: 3, countRocket: 3, countBalls3: 3 });
    expect(SHOP_ITEMS.every((i) => isMaxed(g, i))).toBe(true);
  });
});

describe('the preview', () => {
  // The crew differs by boat: the bear rides only on boat 2, greybeard and the rod belong to boat
  // 3, and the flag and hero3 to boat 4. The tile scale does not follow the boat's number either,
  // so each boat needs its own row.
  it.each([
    { boat: 1, frame: 'boat1_tov2_0000', pieces: ['hero1', 'hero2'], tile: 'boatshop1_0000', scale: 0.9 },
    { boat: 2, frame: 'boat2_tov2_0000', pieces: ['bear', 'hero1', 'hero2'], tile: 'boatshop2_0000', scale: 0.75 },
    {
      boat: 3,
      frame: 'boat3_tov2_0000',
      pieces: ['greybeard', 'hero1', 'hero2', 'rod'],
      tile: 'boatshop3_0000',
      scale: 0.7,
    },
    {
      boat: 4,
      frame: 'boat4_tov2_0000',
      pieces: ['flag', 'hero1', 'hero2', 'hero3'],
      tile: 'boatshop4_0000',
      scale: 1,
    },
  ])('boat $boat carries $pieces', ({ boat, frame, pieces, tile, scale }) => {
    const l = boatLayout(boat);
    expect(l.frame).toBe(frame);
    // The names are sorted before comparison, so the order inside the layout is free, but the
    // lists in the table must be alphabetical.
    expect(Object.keys(l.pieces).sort()).toEqual(pieces);
    expect([l.tile, l.tileScale]).toEqual([tile, scale]);
  });

  // Gear counts from 0 while the picture names count from 1: gear 1 gives sman2 and
  // sheildshop2_0000. Gear 0 uses the bare skin names without a number. The keys are matched
  // exactly, spelling included.
  it.each([
    { gear: 0, skins: ['sman', 'simon', 'dkid'], tile: 'sheildshop1_0000' },
    { gear: 1, skins: ['sman2', 'simon2', 'dkid2'], tile: 'sheildshop2_0000' },
    { gear: 2, skins: ['sman3', 'simon3', 'dkid3'], tile: 'sheildshop3_0000' },
  ])('gear $gear dresses the crew in $skins', ({ gear, skins, tile }) => {
    // Without as const the names would widen to string and lose their literal types.
    expect((['sman', 'simon', 'dkid'] as const).map((b) => crewSkin(b, gear))).toEqual(skins);
    expect(gearTile(gear)).toBe(tile);
  });
});

describe('Go', () => {
  // Level 0 has no row because the map sends it straight to the comics and not through the shop.
  it.each([
    { levelNum: 1, target: { key: 'Game' } },
    { levelNum: 7, target: { key: 'Game' } },
    { levelNum: 11, target: { key: 'Game' } },
    { levelNum: 12, target: { key: 'Comics', comicsNum: 6 } }, // the last battle opens with its comics
  ])('on level $levelNum leads to $target', ({ levelNum, target }) => {
    expect(goTarget(levelNum)).toEqual(target);
  });
});
