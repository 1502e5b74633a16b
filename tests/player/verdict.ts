// Whether the books agree with what the result panel told the player: the record's stars, best score,
// total and coins after the battle, and the saved progress read back from the page's storage.
import type { KeyValueStore } from '../../src/platform/storage';
import { LEVEL_COUNT, loadProgress, resetProgress, type Progress } from '../../src/shell/saves';

/** The saved part of the record, as the player reads it from the page. */
export type Books = Progress;

/** What the result panel showed. */
export interface PanelReading {
  won: boolean;
  /** Stars lit (normal mode) or 0; in heroic mode whether the medal is up. */
  stars: number;
  medal: boolean;
  coinsEarned: number;
  /** The total score (won panels only). */
  highScore: number | null;
}

const PROGRESS_FIELDS = [
  'levelMax',
  'typeBoat',
  'typeViking',
  'countGranat',
  'countRocket',
  'countBalls3',
  'coins',
  'highScore',
  'language',
] as const;
const LIST_FIELDS = ['levelStars', 'levelScore', 'levelTime', 'levelHard'] as const;

/** The saved progress that a fresh start would load from these stored texts. */
export function progressFromStorage(stored: Record<string, string>, title: string): Books {
  const p = { levelNum: 0, language: 0, aids: 1 } as Books & { levelNum: number };
  resetProgress(p);
  const store: KeyValueStore = {
    get: (k) => stored[k] ?? null,
    set: () => false,
    hold: () => undefined,
    remove: () => false,
    persistent: false,
  };
  loadProgress(p, store, title);
  return p;
}

/** Every field where the saved progress differs from the record. */
export function saveMismatches(record: Books, saved: Books): string[] {
  const out: string[] = [];
  for (const f of PROGRESS_FIELDS) if (record[f] !== saved[f]) out.push(`saved ${f} ${saved[f]}, record ${record[f]}`);
  for (const f of LIST_FIELDS)
    for (let i = 0; i < LEVEL_COUNT; i++)
      if ((record[f][i] ?? 0) !== (saved[f][i] ?? 0))
        out.push(`saved ${f}[${i}] ${saved[f][i]}, record ${record[f][i]}`);
  return out;
}

/**
 * Every way in which the record after the battle disagrees with the panel, given the record before it.
 * A win keeps the best stars and score, adds the coins shown, and shows the new total; a loss only pays.
 */
export function panelMismatches(
  level: number,
  hard: boolean,
  before: Books,
  after: Books,
  panel: PanelReading,
): string[] {
  const out: string[] = [];
  const expect = (what: string, got: number, want: number) => {
    if (got !== want) out.push(`${what}: record ${got}, panel says ${want}`);
  };
  expect('coins', after.coins, before.coins + panel.coinsEarned);
  if (!panel.won) {
    for (const f of LIST_FIELDS) expect(`${f}[${level}] after a loss`, after[f][level]!, before[f][level]!);
    expect('highScore after a loss', after.highScore, before.highScore);
    return out;
  }
  if (hard) {
    if (!panel.medal) out.push('heroic win without the medal');
    expect(`levelHard[${level}]`, after.levelHard[level]!, 1);
  } else {
    if (panel.stars < 1 || panel.stars > 3) out.push(`${panel.stars} stars lit`);
    expect(`levelStars[${level}]`, after.levelStars[level]!, Math.max(before.levelStars[level]!, panel.stars));
  }
  expect(`levelScore[${level}]`, after.levelScore[level]!, Math.max(before.levelScore[level]!, panel.coinsEarned));
  if (panel.highScore !== null) expect('highScore', after.highScore, panel.highScore);
  expect(
    'highScore as the sum of the levels',
    after.highScore,
    after.levelScore.reduce((s, v) => s + v, 0),
  );
  return out;
}
