// Saved progress: the 62 keys, decimal texts, "null" for cleared, corrupt and out-of-range values,
// and a storage that refuses to work.
import { describe, expect, it, vi } from 'vitest';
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

/**
 * The defaults a first visit starts from: typeBoat and aids begin at 1, the rest at 0. Each call
 * builds a new record, and z makes a new array for each per-level field, so filling one list
 * cannot change another. levelNum has no save key but is carried here because resetProgress has to
 * return it to 0.
 */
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

/**
 * A plain in-memory store that takes every write and shows its map to the tests. get turns only an
 * absent key into null, so an empty text stays '' and reaches the loader as stored; set answers
 * true, as a storage that accepted the write would.
 */
function mapStore(init: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(init));
  return {
    data,
    persistent: true,
    get: (k) => data.get(k) ?? null,
    set: (k, v) => Boolean(data.set(k, v)),
    hold: () => undefined,
    remove: (k) => data.delete(k),
  };
}

/** The 61 progress keys as stored, the marker left out. */
const progressTexts = (data: Map<string, string>): string[] => saveKeys(TITLE).map((k) => data.get(k.key) ?? 'absent');

/** A browser storage that takes `room` writes, then refuses every write until it is given more. */
class FillingStorage implements BackingStorage {
  data = new Map<string, string>();
  writes = 0;
  constructor(public room = Infinity) {}
  getItem(k: string) {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Thrown before anything is counted or stored: a refused write leaves the old text in place.
    // Overwriting an existing key uses up room just like adding a new one.
    if (this.writes >= this.room) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.writes++;
    this.data.set(k, v);
  }
  removeItem(k: string) {
    this.data.delete(k);
  }
}

/** A campaign of a few levels, different in every key from `fresh()`. */
function played(coins: number): Progress & { levelNum: number } {
  const p = fresh();
  Object.assign(p, {
    levelMax: 3,
    typeBoat: 2,
    typeViking: 1,
    countGranat: 2,
    countRocket: 1,
    countBalls3: 3,
    coins,
    highScore: 2400,
    language: 5,
  });
  // Three won levels go with levelMax 3, and each score, time and medal sits on a level with
  // stars. Loading therefore has nothing to mend, and a loaded copy can be compared with the
  // record field by field.
  for (const j of [0, 1, 2]) {
    p.levelStars[j] = 2;
    p.levelScore[j] = 800;
    p.levelTime[j] = 60 + j;
  }
  p.levelHard[1] = 1;
  return p;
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
    // Every level given a score, time or medal below also has stars, since loading would otherwise
    // add one star to it and the copy would differ from p.
    p.levelStars[0] = 3;
    p.levelStars[5] = 2;
    p.levelStars[11] = 1;
    p.levelStars[12] = 2;
    p.levelScore[12] = 4321;
    p.levelTime[5] = 87;
    p.levelHard[11] = 1;
    const store = mapStore();
    expect(saveProgress(p, store, TITLE)).toBe(true);
    expect(store.data.size).toBe(63); // the 62 keys and the marker
    expect(store.get(TITLE + '-saved')).toMatch(/^done -lvl=12,-boat=3,.*-hard12=0/);
    expect(store.get(TITLE + '-coins')).toBe('1500');
    expect(store.get(TITLE + '-stars0')).toBe('3');
    const back = fresh();
    loadProgress(back, store, TITLE);
    expect(back).toEqual(p);
  });

  // A stored "null" counts as absent: typeBoat keeps its 1 and language the 4 set beforehand,
  // while coins, the only readable text, becomes 300.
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
    // Only the named field is written from the record: countGranat is 2 in p by now, yet its key
    // still holds the '0' of the full save.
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

  // There are two kinds of mending. A text that is not a plain whole number keeps the default, so
  // '1e3' gives 0 and not 1000. A whole number outside the range goes to the nearest end, so boat
  // 0 becomes 1 and boat 9 becomes 4. Spaces around the digits are accepted, and a number too
  // large to hold exactly stops at the largest safe integer.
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
    // 7 stars fall to 3, medal 2 to 1 and time -9 to 0; the score 'x' is no number and keeps its
    // 0. The list must still have 13 entries afterwards.
    expect([p.levelStars[3], p.levelHard[3], p.levelTime[3], p.levelScore[3]]).toEqual([3, 1, 0, 0]);
    expect(p.levelStars).toHaveLength(13);
  });
});

describe('a campaign damaged key by key', () => {
  const stored = (pairs: Record<string, string>): KeyValueStore =>
    mapStore(Object.fromEntries(Object.entries(pairs).map(([k, v]) => [TITLE + k, v])));

  // Loading raises levelMax to one past the highest won level, at most 12, and does not lower it.
  // In the first row 'x' gives the default 0 and the win on level 4 lifts it to 5. A win on level
  // 12 would give 13 and is held at 12. In the last row a win on level 0 asks only for 1, so the
  // stored 9 stays.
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
    // A clear needs both steps: eraseProgress works on the store alone and resetProgress on the
    // record alone.
    eraseProgress(store, TITLE);
    resetProgress(p);
    expect(progressTexts(store.data).every((v) => v === 'null')).toBe(true);
    expect(progressTexts(store.data)).toHaveLength(62);
    expect(store.get(TITLE + '-saved')).toMatch(/^done -lvl=null,/);
    expect(p).toEqual({ ...fresh(), language: 6, aids: 0 });
    // After a reload the browser's language is back.
    const reloaded = fresh();
    // Language 2 plays the browser's choice. The stored texts are all "null", so it stays, and
    // aids is back at its default 1 although the running visit kept 0.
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
    expect(progressTexts(store.data).includes('null')).toBe(false);
  });
});

describe('storage that refuses', () => {
  // Even reading throws here, as in a browser that blocks storage for the site, so the store has
  // to survive a failure of all three operations.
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

describe('a save the storage refuses partway', () => {
  // A save makes 64 writes: the marker holding the new set as unfinished, the 62 keys, the marker as done.
  it.each([
    { writes: 0, loads: 'the earlier save', stored: false }, // refused at once: the earlier save stays whole
    { writes: 1, loads: 'the new save', stored: false }, // the marker holds the new set, no key written yet
    { writes: 30, loads: 'the new save', stored: false }, // keys half old, half new: the marker's set wins
    { writes: 63, loads: 'the new save', stored: true }, // only the closing marker refused: every key is there
    { writes: 64, loads: 'the new save', stored: true },
  ])('with room for $writes writes, the next visit loads $loads', ({ writes, loads, stored }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backing = new FillingStorage();
    const earlier = played(500);
    saveProgress(earlier, createStorage(backing), TITLE);

    // The first save has used up writes already, so the room is counted from there: a row with 30
    // allows the marker and 29 keys of the new set.
    backing.room = backing.writes + writes;
    // A new store over the same backing plays a new visit: it knows only what the backing holds,
    // not what an earlier store kept in memory.
    const visit = createStorage(backing);
    const now = played(1750);
    now.typeBoat = 4;
    now.countRocket = 3;
    now.levelStars[3] = 1;
    now.levelMax = 4;
    // True means all 62 keys got through, so with 63 writes the answer is true even though the
    // closing marker was refused.
    expect(saveProgress(now, visit, TITLE)).toBe(stored);
    // this visit goes on with what it saved, whatever the storage took
    const sameVisit = fresh();
    loadProgress(sameVisit, visit, TITLE);
    expect(sameVisit).toEqual(now);

    const nextVisit = fresh();
    loadProgress(nextVisit, createStorage(backing), TITLE);
    // With no write taken there is no new marker, and the earlier keys and their marker still
    // agree; from one write on, the marker carries the new set.
    expect(nextVisit).toEqual(loads === 'the new save' ? now : earlier);
  });

  it('every later save tries again and, with room again, writes the whole set and the marker', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Twenty writes take the marker and 19 keys of the first save, so the second save is refused
    // from its first write.
    const backing = new FillingStorage(20);
    const visit = createStorage(backing);
    expect(saveProgress(played(300), visit, TITLE)).toBe(false);
    expect(saveProgress(played(400), visit, TITLE)).toBe(false);
    backing.room = Infinity;
    expect(saveProgress(played(900), visit, TITLE)).toBe(true);
    expect(backing.data.get(TITLE + '-saved')).toMatch(/^done /);
    expect(progressTexts(backing.data)).toEqual(progressTexts(asMap(played(900))));
    const nextVisit = fresh();
    loadProgress(nextVisit, createStorage(backing), TITLE);
    expect(nextVisit).toEqual(played(900));
  });

  it('a storage filled to the brim takes saves that need no more room, and refuses a longer one whole', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // room counted as the browser does: the characters of every key and text
    const data = new Map<string, string>();
    const used = () => [...data].reduce((n, [k, v]) => n + k.length + v.length, 0);
    let limit = Infinity;
    const backing: BackingStorage = {
      getItem: (k) => data.get(k) ?? null,
      setItem: (k, v) => {
        // A write is charged only for the difference: the old entry's size is taken off before the
        // new one is added. Replacing a text with one of equal length therefore passes at the
        // limit, and one more character fails.
        if (used() - (data.has(k) ? k.length + data.get(k)!.length : 0) + k.length + v.length > limit)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        data.set(k, v);
      },
      removeItem: (k) => void data.delete(k),
    };
    const visit = createStorage(backing);
    expect(saveProgress(played(1500), visit, TITLE)).toBe(true);
    limit = used(); // the site's other games fill the rest
    expect(saveProgress(played(1600), visit, TITLE)).toBe(true);
    // 1500 and 1600 both have four digits, so the second save fits exactly. 10000 has five, which
    // makes the opening marker one character too long; it is refused before a key is touched, and
    // the next visit still finds 1600.
    expect(saveProgress(played(10000), visit, TITLE)).toBe(false);
    const nextVisit = fresh();
    loadProgress(nextVisit, createStorage(backing), TITLE);
    expect(nextVisit).toEqual(played(1600));
  });

  it('a clear cut short comes back as a first visit, not as half the old campaign', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backing = new FillingStorage();
    saveProgress(played(800), createStorage(backing), TITLE);
    // This leaves room for the marker and the first nine keys, so aids and the per-level keys keep
    // their old texts. The marker already holds "null" for the whole set, and loading goes by it,
    // so the old stars do not come back.
    backing.room = backing.writes + 10;
    expect(eraseProgress(createStorage(backing), TITLE)).toBe(false);
    const nextVisit = fresh();
    nextVisit.language = 7; // the browser's
    loadProgress(nextVisit, createStorage(backing), TITLE);
    expect(nextVisit).toEqual({ ...fresh(), language: 7 });
  });

  it.each([
    { what: 'no marker (saved before there was one)', marker: undefined },
    { what: 'a marker the game never writes', marker: 'garbage' },
  ])('keys with $what load key by key as they always did', ({ marker }) => {
    const keys = asMap(played(650));
    if (marker !== undefined) keys.set(TITLE + '-saved', marker);
    keys.set(TITLE + '-coins', '999');
    const p = fresh();
    loadProgress(p, mapStore(Object.fromEntries(keys)), TITLE);
    expect(p).toEqual({ ...played(650), coins: 999 });
  });

  it("an unfinished save's set is read like the keys: unknown entries skipped, missing ones left as they are", () => {
    const keys = asMap(played(650));
    // The opening word 'next' marks the set as unfinished, so it is read instead of the keys and
    // the 650 coins play no part. Boat 9 is clamped to 4, 'broken' has no value and is skipped,
    // and the win on level 3 raises levelMax to 4; whatever the set leaves out keeps its default.
    keys.set(TITLE + '-saved', 'next -coins=1200,-boat=9,-aids=1,-stars3=2,broken');
    const p = fresh();
    loadProgress(p, mapStore(Object.fromEntries(keys)), TITLE);
    const expected = fresh();
    Object.assign(expected, { coins: 1200, typeBoat: 4, levelMax: 4 });
    expected.levelStars[3] = 2;
    expect(p).toEqual(expected);
  });
});

/** The texts a whole save of `p` leaves in the storage. */
function asMap(p: Progress): Map<string, string> {
  // The map also holds the marker, so comparing the keys alone goes through progressTexts.
  const store = mapStore();
  saveProgress(p, store, TITLE);
  return store.data;
}
