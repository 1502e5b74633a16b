// Saved progress: the 62 keys, decimal texts, "null" for cleared, corrupt and out-of-range values,
// and a storage that refuses to work.
import { describe, expect, it } from 'vitest';
import { createStorage, type BackingStorage, type KeyValueStore } from '../../src/platform/storage';
import {
  eraseProgress,
  loadProgress,
  resetProgress,
  saveKeys,
  saveProgress,
  saveSetting,
  type Progress,
} from '../../src/shell/saves';

const TITLE = 'bilgebash_v2';

function fresh(): Progress & { levelNum: number } {
  const z = () => new Array<number>(13).fill(0);
  return {
    levelMax: 0,
    typeBoat: 1,
    typeViking: 0,
    countGranat: 0,
    countRocket: 0,
    countBalls3: 0,
    coins: 0,
    highScore: 0,
    language: 0,
    levelStars: z(),
    levelScore: z(),
    levelTime: z(),
    levelHard: z(),
    aids: 1,
    levelNum: 0,
  };
}

function mapStore(init: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(init));
  return {
    data,
    persistent: true,
    get: (k) => data.get(k) ?? null,
    set: (k, v) => void data.set(k, v),
    remove: (k) => void data.delete(k),
  };
}

describe('save keys', () => {
  it('are 62 distinct keys in load order: ten single keys, then stars, score, time, hard per level', () => {
    const keys = saveKeys(TITLE).map((k) => k.key);
    expect(new Set(keys).size).toBe(62);
    expect(keys.slice(0, 10)).toEqual(
      ['-lvl', '-boat', '-viking', '-granat', '-rocket', '-balls3', '-coins', '-highscore', '-lang', '-aids'].map(
        (s) => TITLE + s,
      ),
    );
    expect(keys.slice(10, 14)).toEqual(['-stars0', '-score0', '-time0', '-hard0'].map((s) => TITLE + s));
    expect(keys.at(-1)).toBe(TITLE + '-hard12');
  });
});

describe('save and load', () => {
  it('round-trips every field as decimal text', () => {
    const p = fresh();
    Object.assign(p, {
      levelMax: 12,
      typeBoat: 3,
      typeViking: 2,
      countGranat: 1,
      countRocket: 3,
      countBalls3: 2,
      coins: 1500,
      highScore: 98765,
      language: 6,
      aids: 0,
    });
    p.levelStars[0] = 3;
    p.levelStars[5] = 2;
    p.levelStars[11] = 1;
    p.levelStars[12] = 2;
    p.levelScore[12] = 4321;
    p.levelTime[5] = 87;
    p.levelHard[11] = 1;
    const store = mapStore();
    saveProgress(p, store, TITLE);
    expect(store.data.size).toBe(62);
    expect(store.get(TITLE + '-coins')).toBe('1500');
    expect(store.get(TITLE + '-stars0')).toBe('3');
    const back = fresh();
    loadProgress(back, store, TITLE);
    expect(back).toEqual(p);
  });

  it('keeps the record as it is for absent keys and for "null", key by key', () => {
    const p = fresh();
    p.language = 4; // found in the browser
    loadProgress(
      p,
      mapStore({ [TITLE + '-coins']: '300', [TITLE + '-boat']: 'null', [TITLE + '-lang']: 'null' }),
      TITLE,
    );
    expect(p.coins).toBe(300);
    expect(p.typeBoat).toBe(1);
    expect(p.language).toBe(4);
  });

  it.each([
    { what: 'a save from before the switch existed', stored: undefined, aids: 1 },
    { what: 'switched off', stored: '0', aids: 0 },
    { what: 'a hand-edited 7', stored: '7', aids: 1 },
    { what: 'a hand-edited word', stored: 'off', aids: 1 },
  ])('the aids switch: $what loads as $aids', ({ stored, aids }) => {
    const p = fresh();
    const keys: Record<string, string> = { [TITLE + '-coins']: '40' };
    if (stored !== undefined) keys[TITLE + '-aids'] = stored;
    loadProgress(p, mapStore(keys), TITLE);
    expect([p.aids, p.coins]).toEqual([aids, 40]);
  });

  it('the aids switch saves its own key and nothing else, so a battle left halfway keeps its ammunition', () => {
    const p = fresh();
    const store = mapStore();
    saveProgress(p, store, TITLE);
    p.countGranat = 2; // spent or bought since: not to be written by the switch
    p.aids = 0;
    saveSetting(p, store, TITLE, 'aids');
    expect(store.get(TITLE + '-aids')).toBe('0');
    expect(store.get(TITLE + '-granat')).toBe('0');
  });

  it('a stored language wins over the one found in the browser', () => {
    const p = fresh();
    p.language = 3;
    loadProgress(p, mapStore({ [TITLE + '-lang']: '6' }), TITLE);
    expect(p.language).toBe(6);
  });

  it.each([
    { key: '-coins', text: '12abc', field: 'coins', expected: 0 }, // not a whole number: default kept
    { key: '-coins', text: '1.5', field: 'coins', expected: 0 },
    { key: '-coins', text: '', field: 'coins', expected: 0 },
    { key: '-coins', text: 'NaN', field: 'coins', expected: 0 },
    { key: '-coins', text: '1e3', field: 'coins', expected: 0 },
    { key: '-coins', text: '-40', field: 'coins', expected: 0 }, // clamped
    { key: '-coins', text: ' 250 ', field: 'coins', expected: 250 },
    { key: '-lvl', text: '13', field: 'levelMax', expected: 12 },
    { key: '-boat', text: '0', field: 'typeBoat', expected: 1 },
    { key: '-boat', text: '9', field: 'typeBoat', expected: 4 },
    { key: '-viking', text: '5', field: 'typeViking', expected: 2 },
    { key: '-rocket', text: '50', field: 'countRocket', expected: 3 },
    { key: '-lang', text: '10', field: 'language', expected: 9 },
    { key: '-lang', text: '-1', field: 'language', expected: 0 },
    { key: '-highscore', text: '99999999999999999999', field: 'highScore', expected: Number.MAX_SAFE_INTEGER },
  ] as const)('mends $key = "$text" to $expected', ({ key, text, field, expected }) => {
    const p = fresh();
    loadProgress(p, mapStore({ [TITLE + key]: text }), TITLE);
    expect(p[field]).toBe(expected);
  });

  it('clamps per-level values to their ranges', () => {
    const p = fresh();
    loadProgress(
      p,
      mapStore({
        [TITLE + '-stars3']: '7',
        [TITLE + '-hard3']: '2',
        [TITLE + '-time3']: '-9',
        [TITLE + '-score3']: 'x',
      }),
      TITLE,
    );
    expect([p.levelStars[3], p.levelHard[3], p.levelTime[3], p.levelScore[3]]).toEqual([3, 1, 0, 0]);
    expect(p.levelStars).toHaveLength(13);
  });
});

describe('a campaign damaged key by key', () => {
  const stored = (pairs: Record<string, string>): KeyValueStore =>
    mapStore(Object.fromEntries(Object.entries(pairs).map(([k, v]) => [TITLE + k, v])));

  it.each<{ what: string; keys: Record<string, string>; levelMax: number; stars: number[] }>([
    {
      what: 'stars on a level beyond the unlocked ones open the levels up to the one after it',
      keys: { '-lvl': 'x', '-stars0': '3', '-stars1': '2', '-stars4': '1' },
      levelMax: 5,
      stars: [3, 2, 0, 0, 1],
    },
    {
      what: 'a heroic medal, a best score or a best time without stars counts as a win of one star',
      keys: { '-lvl': '3', '-hard1': '1', '-score2': '700', '-time5': '88' },
      levelMax: 6,
      stars: [0, 1, 1, 0, 0, 1],
    },
    {
      what: 'the last level won keeps the map at its last level',
      keys: { '-lvl': '2', '-stars12': '3' },
      levelMax: 12,
      stars: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3],
    },
    {
      what: 'a campaign in step with itself is left exactly as stored',
      keys: { '-lvl': '4', '-stars0': '3', '-stars1': '1', '-stars2': '2', '-stars3': '1', '-hard2': '1' },
      levelMax: 4,
      stars: [3, 1, 2, 1, 0],
    },
    {
      what: 'an open level that is not won yet stays open',
      keys: { '-lvl': '9', '-stars0': '2' },
      levelMax: 9,
      stars: [2, 0],
    },
  ])('$what', ({ keys, levelMax, stars }) => {
    const p = fresh();
    loadProgress(p, stored(keys), TITLE);
    expect(p.levelMax).toBe(levelMax);
    expect(p.levelStars.slice(0, stars.length)).toEqual(stars);
  });
});

describe('clearing progress', () => {
  it('writes "null" to all 62 keys and resets progress but not the language nor the aids switch', () => {
    const p = fresh();
    Object.assign(p, { levelMax: 5, coins: 900, typeBoat: 2, language: 6, levelNum: 4, aids: 0 });
    p.levelStars.fill(2);
    const store = mapStore();
    saveProgress(p, store, TITLE);
    eraseProgress(store, TITLE);
    resetProgress(p);
    expect([...store.data.values()].every((v) => v === 'null')).toBe(true);
    expect(store.data.size).toBe(62);
    expect(p).toEqual({ ...fresh(), language: 6, aids: 0 });
    // After a reload the browser's language is back.
    const reloaded = fresh();
    reloaded.language = 2;
    loadProgress(reloaded, store, TITLE);
    expect(reloaded).toEqual({ ...fresh(), language: 2 });
  });

  it('a language picked after clearing writes every key again with defaults', () => {
    const p = fresh();
    const store = mapStore();
    eraseProgress(store, TITLE);
    p.language = 8;
    saveProgress(p, store, TITLE);
    expect(store.get(TITLE + '-lang')).toBe('8');
    expect(store.get(TITLE + '-boat')).toBe('1');
    expect([...store.data.values()].includes('null')).toBe(false);
  });
});

describe('storage that refuses', () => {
  const throwing: BackingStorage = {
    getItem: () => {
      throw new Error('SecurityError');
    },
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
    removeItem: () => {
      throw new Error('SecurityError');
    },
  };

  it('starts like a first visit and keeps the progress for the visit', () => {
    const store = createStorage(throwing);
    const p = fresh();
    expect(() => loadProgress(p, store, TITLE)).not.toThrow();
    expect(p).toEqual(fresh());
    p.coins = 750;
    p.levelMax = 2;
    expect(() => saveProgress(p, store, TITLE)).not.toThrow();
    const later = fresh();
    loadProgress(later, store, TITLE);
    expect([later.coins, later.levelMax]).toEqual([750, 2]);
  });
});
