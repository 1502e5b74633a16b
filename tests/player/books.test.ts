// The automatic player's shopping and its checks of the books: what it buys with what it has, and which
// disagreements between the result panel, the record and the save it reports.
import { describe, expect, it } from 'vitest';
import { nextPurchase } from './shopping';
import { panelMismatches, progressFromStorage, saveMismatches, type Books, type PanelReading } from './verdict';
import { saveProgress } from '../../src/shell/saves';
import type { ShopRecord } from '../../src/screens/shopRules';

/**
 * The boat price is looked up by `typeBoat - 1`: type 1 pays 1500 for the next boat, type 3 pays
 * 2500, and type 4 has no next one. The rows below sit right at these numbers, so changing a price
 * here moves their limits.
 */
const PRICES = {
  priceBoat: [1500, 2000, 2500],
  priceViking: [2500, 3000],
  priceGranat: 250,
  priceRocket: 350,
  priceBalls3: 350,
  MAX_AMMO: 3,
};
/**
 * `over` is spread last, so a row names only what differs from a player with no coins, the first
 * boat and no ammunition.
 */
const shop = (over: Partial<ShopRecord>): ShopRecord => ({
  coins: 0,
  typeBoat: 1,
  typeViking: 0,
  countGranat: 0,
  countRocket: 0,
  countBalls3: 0,
  ...PRICES,
  ...over,
});

describe('shopping', () => {
  // Several rows hold coins that would buy something cheaper, which pins the saving. 349 covers a
  // grenade at 250 but is one short of a rocket, so nothing is bought; 1400 with two rockets
  // covers a third, yet is kept for the boat at 1500.
  it.each([
    ['nothing with too little', { coins: 349 }, null],
    ['two rockets come first', { coins: 400 }, 'rocket'],
    ['a rocket before the boat', { coins: 1500, countRocket: 1 }, 'rocket'],
    ['the boat once two rockets are held', { coins: 1500, countRocket: 2 }, 'boat'],
    ['it saves for the boat rather than buy lesser things', { coins: 1400, countRocket: 2 }, null],
    ['the third rocket once the boat is at its top', { coins: 400, typeBoat: 4, countRocket: 2 }, 'rocket'],
    ['the gear once the boat is at its top', { coins: 2600, typeBoat: 4, countRocket: 3 }, 'viking'],
    ['it saves for the gear too', { coins: 2400, typeBoat: 4, countRocket: 3 }, null],
    ['three-ball shots after the gear', { coins: 400, typeBoat: 4, typeViking: 2, countRocket: 3 }, 'balls3'],
    ['grenades last', { coins: 400, typeBoat: 4, typeViking: 2, countRocket: 3, countBalls3: 3 }, 'granat'],
    [
      'nothing once everything is full',
      { coins: 99999, typeBoat: 4, typeViking: 2, countRocket: 3, countBalls3: 3, countGranat: 3 },
      null,
    ],
  ] as const)('%s', (_name, over, item) => {
    expect(nextPurchase(shop(over))).toBe(item);
  });

  // With boat type 3 the next boat costs 2500, so 2344 falls short and goes on the third rocket
  // instead. 300 then covers neither the gear nor a three-ball shot at 350, only a grenade; 249 is
  // one short of that too.
  it.each([
    ['the third rocket although the next boat is too dear', { coins: 2344, typeBoat: 3, countRocket: 2 }, 'rocket'],
    ['then grenades past the gear it cannot afford', { coins: 300, typeBoat: 3, countRocket: 3 }, 'granat'],
    ['nothing with too little for anything', { coins: 249, typeBoat: 3, countRocket: 3 }, null],
  ] as const)('before the last battle it spends everything: %s', (_name, over, item) => {
    // The second argument `false` turns saving off: a wish that is too dear is passed over instead
    // of ending the shopping.
    expect(nextPurchase(shop(over), false)).toBe(item);
  });
});

/**
 * The defaults must agree among themselves: `highScore` 1200 is 600 + 400 + 200, the sum of
 * `levelScore`. The lists run over levels 0 to 12, and an override replaces a whole list.
 */
const books = (over: Partial<Books> = {}): Books => ({
  levelMax: 3,
  typeBoat: 1,
  typeViking: 0,
  countGranat: 0,
  countRocket: 0,
  countBalls3: 0,
  coins: 500,
  highScore: 1200,
  language: 0,
  aids: 1,
  levelStars: [3, 2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  levelScore: [600, 400, 200, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  levelTime: [20, 50, 90, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  levelHard: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  ...over,
});
/**
 * Returns a new list, so `before`, which all the rows share, keeps its values.
 */
const set = (list: number[], i: number, v: number) => list.map((x, k) => (k === i ? v : x));

describe('the result panel against the record', () => {
  const before = books();
  const won: PanelReading = { won: true, stars: 2, medal: false, coinsEarned: 900, highScore: 2100 };
  // Level 3 won for 900: coins 500 + 900 = 1400, total 1200 + 900 = 2100.
  const afterWin = books({
    levelMax: 4,
    coins: 1400,
    highScore: 2100,
    levelStars: set(before.levelStars, 3, 2),
    levelScore: set(before.levelScore, 3, 900),
    levelTime: set(before.levelTime, 3, 130),
  });

  // In the wrong-total row the record and the panel both say 2200, so comparing the two finds
  // nothing; only adding up the levels gives 2100. A loss has a null `highScore` and may change
  // the coins alone, here 500 + 150 = 650.
  it.each([
    ['a win booked as shown', before, afterWin, won, []],
    ['coins not paid', before, { ...afterWin, coins: 500 }, won, ['coins: record 500, panel says 1400']],
    [
      'fewer stars kept than shown',
      before,
      { ...afterWin, levelStars: set(before.levelStars, 3, 1) },
      won,
      ['levelStars[3]: record 1, panel says 2'],
    ],
    [
      'a total that is not the sum of the levels',
      before,
      { ...afterWin, highScore: 2200 },
      { ...won, highScore: 2200 },
      ['highScore as the sum of the levels: record 2200, panel says 2100'],
    ],
    [
      'a loss that only pays',
      before,
      books({ coins: 650 }),
      { won: false, stars: 0, medal: false, coinsEarned: 150, highScore: null },
      [],
    ],
    [
      'a loss that changed a record',
      before,
      books({ coins: 650, levelStars: set(before.levelStars, 3, 1) }),
      { won: false, stars: 0, medal: false, coinsEarned: 150, highScore: null },
      ['levelStars[3] after a loss: record 1, panel says 0'],
    ],
  ] as const)('%s', (_name, b, a, panel, wrong) => {
    expect(panelMismatches(3, false, b, a, panel)).toEqual(wrong);
  });

  it('a heroic win needs its medal and its mark', () => {
    const hard: PanelReading = { won: true, stars: 0, medal: true, coinsEarned: 1900, highScore: 3100 };
    // Stars and `levelMax` stay as they were, and the check must accept that for a heroic win.
    const after = books({
      coins: 2400,
      highScore: 3100,
      levelScore: set(before.levelScore, 3, 1900),
      levelHard: set(before.levelHard, 3, 1),
    });
    expect(panelMismatches(3, true, before, after, hard)).toEqual([]);
    // Two faults at once: both must be reported, in this order.
    expect(
      panelMismatches(3, true, before, { ...after, levelHard: before.levelHard }, { ...hard, medal: false }),
    ).toEqual(['heroic win without the medal', 'levelHard[3]: record 0, panel says 1']);
  });
});

describe('the save against the record', () => {
  const store = (b: Books): Record<string, string> => {
    const out: Record<string, string> = {};
    saveProgress(
      b,
      {
        // A key never written reads as null, as in the browser's storage; an empty string would be
        // kept.
        get: (k) => out[k] ?? null,
        set: (k, v) => Boolean((out[k] = v)),
        hold: () => undefined,
        remove: () => false,
        persistent: true,
      },
      'bb',
    );
    return out;
  };

  it('reads back what the game wrote, and names every field that differs', () => {
    const b = books();
    expect(saveMismatches(b, progressFromStorage(store(b), 'bb'))).toEqual([]);
    // A second, separate store, so the edits touch nothing checked above.
    const stale = store(b);
    stale['bb-coins'] = '100';
    // The text `null` must read back as 0 and be reported against the record's 200.
    stale['bb-score2'] = 'null';
    expect(saveMismatches(b, progressFromStorage(stale, 'bb'))).toEqual([
      'saved coins 100, record 500',
      'saved levelScore[2] 0, record 200',
    ]);
  });
});
