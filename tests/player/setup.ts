// Opening a page for the automatic player: the game's random numbers seeded (one seed per run, printed, and
// BB_CAMPAIGN_SEED to change it), a save written into the page's storage before the game reads it, the
// session with its watch installed and the campaign player with its rows.
import { appendFileSync, mkdirSync } from 'node:fs';
import { openTitle, type GameHarness } from '../browser/harness';
import { seededRandom } from '../browser/battle-harness';
import { CampaignPlayer, LAST_LEVEL, SAVE_TITLE, type CampaignOptions } from './campaign';
import { PlayerSession } from './session';
import type { SummaryRow } from './summary';

/** The seed of a run unless BB_CAMPAIGN_SEED gives another. */
export const DEFAULT_SEED = 20261225;

/** The run's seed: BB_CAMPAIGN_SEED when it is a whole number, else `fallback`. */
export function runSeed(fallback = DEFAULT_SEED): number {
  const env = process.env.BB_CAMPAIGN_SEED;
  const n = env === undefined || env === '' ? NaN : Number(env);
  return Number.isInteger(n) ? n : fallback;
}

/** Progress as the game stores it: one key a value under the save's title ("-lvl", "-coins", "-stars3"...). */
export type SaveKeys = Record<string, number>;

/** A page script that writes the save before the game loads it. */
export function saveScript(keys: SaveKeys): string {
  return Object.entries(keys)
    .map(([k, v]) => `localStorage.setItem(${JSON.stringify(SAVE_TITLE + k)}, ${JSON.stringify(String(v))});`)
    .join(' ');
}

/** Stars and scores of the first wins of levels 0 to 11 (a campaign's, the way the player wins them). */
export const CAMPAIGN_STARS = [3, 3, 3, 3, 3, 3, 2, 3, 3, 3, 3, 3];
export const CAMPAIGN_SCORES = [358, 1014, 1206, 1376, 1196, 1352, 516, 2046, 1306, 1504, 1332, 1996];

/**
 * The save of a campaign that has just won the levels before `level`: their stars and scores, the total, and
 * what it holds (`held`: coins, boat, gear, ammunition, under their storage keys).
 */
export function campaignSave(level: number, held: SaveKeys, heroicWon = 0): SaveKeys {
  const keys: SaveKeys = { '-lvl': level, ...held };
  let total = 0;
  for (let i = 0; i < level; i++) {
    keys[`-stars${i}`] = CAMPAIGN_STARS[i] ?? 3;
    keys[`-score${i}`] = CAMPAIGN_SCORES[i] ?? 1000;
    total += CAMPAIGN_SCORES[i] ?? 1000;
  }
  for (let i = 0; i < heroicWon; i++) keys[`-hard${i}`] = 1;
  keys['-highscore'] = total;
  return keys;
}

/** What a campaign holds after its last battle (the best boat and gear, rockets, coins for the shop). */
export const CHAMPION_HELD: SaveKeys = { '-coins': 3000, '-boat': 4, '-viking': 2, '-rocket': 3 };

/**
 * What the automatic player's own normal campaign holds at its end (seed 20261225): the best boat, no gear, three
 * rockets, the last battle's coins.
 */
export const CAMPAIGN_END_HELD: SaveKeys = { '-coins': 1274, '-boat': 4, '-viking': 0, '-rocket': 3 };

/** The save of a campaign that has won every normal level (the last with 2 stars), ready for heroic mode. */
export function championSave(held: SaveKeys = CHAMPION_HELD): SaveKeys {
  const keys = campaignSave(LAST_LEVEL, held);
  keys['-stars12'] = 2;
  keys['-score12'] = 900;
  keys['-highscore'] = (keys['-highscore'] ?? 0) + 900;
  return keys;
}

export interface PlayerOptions {
  /** Folder for the result panels' pictures. */
  shotsDir: string;
  /** The stored progress to start from (a fresh save unless given). */
  save?: SaveKeys;
  /** The seed of the page's random numbers (the run's seed unless given). */
  seed?: number;
  /** A line per move goes here (none unless given). */
  logFile?: string;
  /** Every finished battle's row is appended here as a JSON line too. */
  progressFile?: string;
  /** Added to each row written to the progress file (a run's name). */
  tag?: Record<string, unknown>;
  /** Who plays the battles (the automatic player's aim search unless given). */
  battle?: CampaignOptions['battle'];
  onLoss?: CampaignOptions['onLoss'];
  /** A script run in the page before the game's own, after the seed and the save. */
  initScript?: string;
}

export interface PlayerPage {
  g: GameHarness;
  s: PlayerSession;
  p: CampaignPlayer;
  rows: SummaryRow[];
  seed: number;
}

/** Opens the title with the seed and the save, and a player on it. Close `g` when done. */
export async function openPlayer(opts: PlayerOptions): Promise<PlayerPage> {
  const seed = opts.seed ?? runSeed();
  console.log(`[automatic player] Math.random seeded with ${seed} (BB_CAMPAIGN_SEED changes it)`);
  const initScript = [seededRandom(seed), opts.save ? saveScript(opts.save) : '', opts.initScript ?? ''].join(' ');
  const g = await openTitle({ viewport: { width: 800, height: 600 }, initScript });
  const s = new PlayerSession(g, opts.logFile ?? null);
  s.log(`seed ${seed}`);
  await s.install();
  mkdirSync(opts.shotsDir, { recursive: true });
  const rows: SummaryRow[] = [];
  const p = new CampaignPlayer(s, {
    shotsDir: opts.shotsDir,
    battle: opts.battle,
    onLoss: opts.onLoss,
    onRow: (r) => {
      rows.push(r);
      if (opts.progressFile) appendFileSync(opts.progressFile, `${JSON.stringify({ ...opts.tag, seed, ...r })}\n`);
    },
  });
  return { g, s, p, rows, seed };
}
