// What must hold of the player's progress at every look: values in their ranges, the campaign consistent
// with itself, nothing won ever taken back (but by the player's own clearing), and the storage holding
// only texts the game can read back.
import { SAVE_TITLE, type ProgressSnapshot } from './probe';

const LEVELS = 13;
const LAST_LEVEL = LEVELS - 1;

interface Limit {
  min: number;
  max: number;
}
const ANY_COUNT: Limit = { min: 0, max: Number.MAX_SAFE_INTEGER };

/** The ranges a player can reach: boats 1–4, gear 0–2, ammunition 0–3, stars 0–3, ten languages, the aids on or off. */
const SINGLE_LIMITS: Record<Exclude<keyof ProgressSnapshot, `level${'Stars' | 'Score' | 'Time' | 'Hard'}`>, Limit> = {
  levelMax: { min: 0, max: LAST_LEVEL },
  typeBoat: { min: 1, max: 4 },
  typeViking: { min: 0, max: 2 },
  countGranat: { min: 0, max: 3 },
  countRocket: { min: 0, max: 3 },
  countBalls3: { min: 0, max: 3 },
  coins: ANY_COUNT,
  highScore: ANY_COUNT,
  language: { min: 0, max: 9 },
  aids: { min: 0, max: 1 },
};
const LIST_LIMITS: Record<'levelStars' | 'levelScore' | 'levelTime' | 'levelHard', Limit> = {
  levelStars: { min: 0, max: 3 },
  levelScore: ANY_COUNT,
  levelTime: ANY_COUNT,
  levelHard: { min: 0, max: 1 },
};
/** The storage suffix of each field. */
const SUFFIX: Record<keyof ProgressSnapshot, string> = {
  levelMax: '-lvl',
  typeBoat: '-boat',
  typeViking: '-viking',
  countGranat: '-granat',
  countRocket: '-rocket',
  countBalls3: '-balls3',
  coins: '-coins',
  highScore: '-highscore',
  language: '-lang',
  aids: '-aids',
  levelStars: '-stars',
  levelScore: '-score',
  levelTime: '-time',
  levelHard: '-hard',
};

const whole = (v: unknown, { min, max }: Limit): boolean =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** Problems with the record's progress on its own: ranges and consistency. */
export function progressProblems(p: ProgressSnapshot): string[] {
  const out: string[] = [];
  for (const [field, limit] of Object.entries(SINGLE_LIMITS) as [keyof typeof SINGLE_LIMITS, Limit][]) {
    if (!whole(p[field], limit)) out.push(`${field} = ${JSON.stringify(p[field])} outside ${limit.min}..${limit.max}`);
  }
  for (const [field, limit] of Object.entries(LIST_LIMITS) as [keyof typeof LIST_LIMITS, Limit][]) {
    const list = p[field];
    if (!Array.isArray(list) || list.length !== LEVELS) {
      out.push(`${field} is not a list of ${LEVELS}: ${JSON.stringify(list)}`);
      continue;
    }
    list.forEach((v, j) => {
      if (!whole(v, limit)) out.push(`${field}[${j}] = ${JSON.stringify(v)} outside ${limit.min}..${limit.max}`);
    });
  }
  if (out.length) return out;
  for (let j = 0; j < LEVELS; j++) {
    const won = p.levelStars[j]! > 0;
    // a battle is won only once it is unlocked, and winning it unlocks the next
    if (won && j > p.levelMax)
      out.push(`level ${j} has ${p.levelStars[j]} stars but only levels up to ${p.levelMax} are open`);
    if (won && j < LAST_LEVEL && p.levelMax < j + 1)
      out.push(`level ${j} is won but level ${j + 1} is still locked (levelMax ${p.levelMax})`);
    if (!won && p.levelHard[j] === 1) out.push(`level ${j} is won in heroic mode but has no stars`);
    if (!won && (p.levelScore[j]! > 0 || p.levelTime[j]! > 0))
      out.push(`level ${j} has a score or a time but no stars`);
  }
  return out;
}

/**
 * Progress taken back between two looks: levels unlocked, stars, best scores and heroic medals only grow,
 * best times only shrink, and bought boats and gear stay bought.
 */
export function lostProgress(before: ProgressSnapshot, after: ProgressSnapshot): string[] {
  const out: string[] = [];
  for (const f of ['levelMax', 'typeBoat', 'typeViking'] as const) {
    if (after[f] < before[f]) out.push(`${f} fell from ${before[f]} to ${after[f]}`);
  }
  for (let j = 0; j < LEVELS; j++) {
    for (const f of ['levelStars', 'levelScore', 'levelHard'] as const) {
      if (after[f][j]! < before[f][j]!) out.push(`${f}[${j}] fell from ${before[f][j]} to ${after[f][j]}`);
    }
    const t0 = before.levelTime[j]!;
    const t1 = after.levelTime[j]!;
    if (t0 > 0 && (t1 === 0 || t1 > t0)) out.push(`levelTime[${j}] went from ${t0} to ${t1}`);
  }
  return out;
}

/** Stored texts the game wrote that it could not read back as a value in range. */
export function storedProblems(stored: Record<string, string | null>): string[] {
  const out: string[] = [];
  for (const [key, text] of Object.entries(stored)) {
    if (text === null || text === 'null') continue;
    const field = (Object.keys(SUFFIX) as (keyof ProgressSnapshot)[]).find((f) => {
      const base = SAVE_TITLE + SUFFIX[f];
      return f.startsWith('level') && f !== 'levelMax' ? new RegExp(`^${base}\\d+$`).test(key) : key === base;
    });
    if (!field) continue;
    const limit =
      field in LIST_LIMITS
        ? LIST_LIMITS[field as keyof typeof LIST_LIMITS]
        : SINGLE_LIMITS[field as keyof typeof SINGLE_LIMITS];
    if (!/^\d+$/.test(text) || !whole(Number(text), limit)) out.push(`${key} holds ${JSON.stringify(text)}`);
  }
  return out;
}

/** The progress a reload must bring back from what the storage held before it. */
export function progressFromStored(
  stored: Record<string, string | null>,
  defaults: ProgressSnapshot,
): ProgressSnapshot {
  const p: ProgressSnapshot = structuredClone(defaults);
  const read = (key: string): number | null => {
    const t = stored[key];
    return t === undefined || t === null || t === 'null' ? null : Number(t);
  };
  for (const f of Object.keys(SINGLE_LIMITS) as (keyof typeof SINGLE_LIMITS)[]) {
    const v = read(SAVE_TITLE + SUFFIX[f]);
    if (v !== null) p[f] = v;
  }
  for (const f of Object.keys(LIST_LIMITS) as (keyof typeof LIST_LIMITS)[]) {
    for (let j = 0; j < LEVELS; j++) {
      const v = read(SAVE_TITLE + SUFFIX[f] + j);
      if (v !== null) p[f][j] = v;
    }
  }
  return p;
}
