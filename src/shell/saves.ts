// Saved progress: 62 keys in the page's storage, each "bilgebash_v2" + a suffix, holding decimal texts,
// and a marker key ("-saved") that tells a whole set from one that a refused write cut short.
// Loading merges stored values over what the record holds; a cleared key holds the text "null".
//
// A save writes the marker first, holding the whole new set in one text (one write: it lands whole or not at
// all) after "next ", then the keys one by one, then the marker again, last, with "done " in place of "next ".
// So the marker says either that the keys hold a whole set ("done …"), or which set a save was writing when the
// storage refused ("next …"); a refusal stops the save's writes there, and the rest of the set is kept in memory
// for the visit. The two markers are the same length, so on a storage filled to the brim (other games of the
// same site) a save needs no more room than the one before it unless a number grows a digit.
// Loading then takes the keys when the marker says "done" or when there is no marker (a first visit, or a save
// from before the marker existed); while the marker holds an unfinished save, it takes that set, whole, and
// leaves the half-written keys alone: the player gets back the last progress a save began to write.
// A marker the game did not write (neither of the two) counts as none.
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
/** The marker key's suffix, and the starts of its text while a save is written and once it is whole. */
const MARKER_SUFFIX = '-saved';
const UNFINISHED = 'next ';
const WHOLE_SET = 'done ';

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
  const unfinished = unfinishedSave(store.get(title + MARKER_SUFFIX), title);
  for (const ref of saveKeys(title)) {
    const text = unfinished ? (unfinished.get(ref.key) ?? null) : store.get(ref.key);
    const v = parseStored(text, ref.range);
    if (v !== null) ref.write(p, v);
  }
  mendCampaign(p);
}

/** The texts of a save written as a marker (key → text), or null when the marker holds none. */
function unfinishedSave(marker: string | null, title: string): Map<string, string> | null {
  if (marker === null || !marker.startsWith(UNFINISHED)) return null;
  const set = new Map<string, string>();
  for (const pair of marker.slice(UNFINISHED.length).split(',')) {
    const at = pair.indexOf('=');
    if (at > 0) set.set(title + pair.slice(0, at), pair.slice(at + 1));
  }
  return set;
}

/**
 * Writes a whole set of key texts: the marker holding the set as unfinished, the keys, then the marker as done.
 * Stops writing at the first refusal and keeps the rest in memory. True when the set reached the storage.
 */
function writeSet(store: KeyValueStore, title: string, texts: ReadonlyArray<[key: string, text: string]>): boolean {
  const marker = title + MARKER_SUFFIX;
  const whole = texts.map(([key, text]) => `${key.slice(title.length)}=${text}`).join(',');
  let stored = store.set(marker, UNFINISHED + whole);
  for (const [key, text] of texts) {
    if (stored) stored = store.set(key, text);
    else store.hold(key, text);
  }
  // Once the keys are all there the set is safe either way: the marker still holding it reads back the same.
  if (stored) store.set(marker, WHOLE_SET + whole);
  else store.hold(marker, WHOLE_SET + whole);
  return stored;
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

/** Writes all 62 keys from the record; false when the storage refused (the visit keeps them in memory). */
export function saveProgress(p: Progress, store: KeyValueStore, title: string): boolean {
  return writeSet(
    store,
    title,
    saveKeys(title).map((ref) => [ref.key, String(ref.read(p))]),
  );
}

/** Writes "null" to all 62 keys, the language and the aids switch included; false when the storage refused. */
export function eraseProgress(store: KeyValueStore, title: string): boolean {
  return writeSet(
    store,
    title,
    saveKeys(title).map((ref) => [ref.key, CLEARED]),
  );
}

/**
 * Writes the one key of a player's setting, and nothing else: a switch turned in the middle of a battle must
 * not also save the ammunition that battle has spent.
 */
export function saveSetting(p: Progress, store: KeyValueStore, title: string, field: 'aids'): boolean {
  const ref = SINGLE_KEYS.find((k) => k.field === field);
  return ref ? store.set(title + ref.suffix, String(p[field])) : true;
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
