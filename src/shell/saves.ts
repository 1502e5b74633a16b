// Saved progress: 62 keys in the page's storage, each "bilgebash_v2" + a suffix, holding decimal texts.
// Loading merges stored values over what the record holds; a cleared key holds the text "null".
import type { KeyValueStore } from '../platform/storage';

/** Number of levels, and the length of every per-level list. */
export const LEVEL_COUNT = 13;

/** The part of the game record that is saved. */
export interface Progress {
  levelMax: number;
  typeBoat: number;
  typeViking: number;
  countGranat: number;
  countRocket: number;
  countBalls3: number;
  coins: number;
  highScore: number;
  language: number;
  levelStars: number[];
  levelScore: number[];
  levelTime: number[];
  levelHard: number[];
  /** The markers and hints of the battle: 1 shown, 0 switched off by the player (a save from before has them on). */
  aids: number;
}

type SingleField = Exclude<keyof Progress, 'levelStars' | 'levelScore' | 'levelTime' | 'levelHard'>;
type ListField = 'levelStars' | 'levelScore' | 'levelTime' | 'levelHard';

/** Allowed range of a stored value; anything outside is pulled back to the nearest end. */
interface Range {
  min: number;
  max: number;
}
const COUNT: Range = { min: 0, max: Number.MAX_SAFE_INTEGER };

const SINGLE_KEYS: ReadonlyArray<{ suffix: string; field: SingleField; range: Range }> = [
  { suffix: '-lvl', field: 'levelMax', range: { min: 0, max: 12 } },
  { suffix: '-boat', field: 'typeBoat', range: { min: 1, max: 4 } },
  { suffix: '-viking', field: 'typeViking', range: { min: 0, max: 2 } },
  { suffix: '-granat', field: 'countGranat', range: { min: 0, max: 3 } },
  { suffix: '-rocket', field: 'countRocket', range: { min: 0, max: 3 } },
  { suffix: '-balls3', field: 'countBalls3', range: { min: 0, max: 3 } },
  { suffix: '-coins', field: 'coins', range: COUNT },
  { suffix: '-highscore', field: 'highScore', range: COUNT },
  { suffix: '-lang', field: 'language', range: { min: 0, max: 9 } },
  { suffix: '-aids', field: 'aids', range: { min: 0, max: 1 } },
];

const LIST_KEYS: ReadonlyArray<{ suffix: string; field: ListField; range: Range }> = [
  { suffix: '-stars', field: 'levelStars', range: { min: 0, max: 3 } },
  { suffix: '-score', field: 'levelScore', range: COUNT },
  { suffix: '-time', field: 'levelTime', range: COUNT },
  { suffix: '-hard', field: 'levelHard', range: { min: 0, max: 1 } },
];

const CLEARED = 'null';
const WHOLE_DECIMAL = /^-?\d+$/;

interface KeyRef {
  key: string;
  range: Range;
  read(p: Progress): number;
  write(p: Progress, v: number): void;
}

/** Every key in load order: the ten single keys, then stars, score, time, hard of each level. */
export function saveKeys(title: string): KeyRef[] {
  const refs: KeyRef[] = SINGLE_KEYS.map(({ suffix, field, range }) => ({
    key: title + suffix,
    range,
    read: (p) => p[field],
    write: (p, v) => {
      p[field] = v;
    },
  }));
  for (let j = 0; j < LEVEL_COUNT; j++) {
    for (const { suffix, field, range } of LIST_KEYS) {
      refs.push({
        key: title + suffix + j,
        range,
        read: (p) => p[field][j] ?? 0,
        write: (p, v) => {
          p[field][j] = v;
        },
      });
    }
  }
  return refs;
}

/**
 * A stored text as a value, or null when it means "nothing stored".
 * The game only ever writes whole decimal numbers; anything else found there (a hand edit,
 * another build's leftovers) is treated as nothing stored, and numbers beyond the record's
 * limits are pulled back inside them so no screen ever meets boat type 9 or 50 grenades.
 */
export function parseStored(text: string | null, range: Range): number | null {
  if (text === null || text === CLEARED) return null;
  const trimmed = text.trim();
  if (!WHOLE_DECIMAL.test(trimmed)) return null;
  const n = Number(trimmed);
  if (!Number.isSafeInteger(n)) return n > 0 ? range.max : range.min;
  return Math.min(range.max, Math.max(range.min, n));
}

/**
 * Reads every stored value over the record; absent, cleared or unreadable keys leave the field as it is.
 * The campaign is then made whole again (see `mendCampaign`).
 */
export function loadProgress(p: Progress, store: KeyValueStore, title: string): void {
  for (const ref of saveKeys(title)) {
    const v = parseStored(store.get(ref.key), ref.range);
    if (v !== null) ref.write(p, v);
  }
  mendCampaign(p);
}

/**
 * A game that saved them always leaves the levels in step with each other: a level with a record of a win
 * (stars, a best score, a best time or the heroic medal) has at least one star, and the level after it is
 * open. A storage damaged key by key can break that (the map would show stars on a locked level, or a locked
 * next level behind a won one); whatever is left of a win is taken as the truth, so no progress is lost.
 */
export function mendCampaign(p: Progress): void {
  const last = LEVEL_COUNT - 1;
  for (let j = 0; j < LEVEL_COUNT; j++) {
    const wonOnce =
      (p.levelStars[j] ?? 0) > 0 || (p.levelScore[j] ?? 0) > 0 || (p.levelTime[j] ?? 0) > 0 || p.levelHard[j] === 1;
    if (!wonOnce) continue;
    p.levelStars[j] = Math.max(1, p.levelStars[j] ?? 0);
    p.levelMax = Math.max(p.levelMax, Math.min(last, j + 1));
  }
}

/** Writes all 62 keys from the record. */
export function saveProgress(p: Progress, store: KeyValueStore, title: string): void {
  for (const ref of saveKeys(title)) store.set(ref.key, String(ref.read(p)));
}

/**
 * Writes the one key of a player's setting, and nothing else: a switch turned in the middle of a battle must
 * not also save the ammunition that battle has spent.
 */
export function saveSetting(p: Progress, store: KeyValueStore, title: string, field: 'aids'): void {
  const ref = SINGLE_KEYS.find((k) => k.field === field);
  if (ref) store.set(title + ref.suffix, String(p[field]));
}

/** Writes "null" to all 62 keys, the language and the aids switch included. */
export function eraseProgress(store: KeyValueStore, title: string): void {
  for (const ref of saveKeys(title)) store.set(ref.key, CLEARED);
}

/** Puts progress, inventory and per-level records back to a first visit's values; the language and the aids switch stay. */
export function resetProgress(p: Progress & { levelNum: number }): void {
  p.levelMax = 0;
  p.levelNum = 0;
  p.typeBoat = 1;
  p.typeViking = 0;
  p.countGranat = 0;
  p.countRocket = 0;
  p.countBalls3 = 0;
  p.coins = 0;
  p.highScore = 0;
  for (const field of ['levelStars', 'levelScore', 'levelTime', 'levelHard'] as const)
    p[field] = new Array<number>(LEVEL_COUNT).fill(0);
}
