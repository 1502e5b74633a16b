// What a finished battle is worth and what it does to the progress: stars and bonuses, the per-level records,
// the coins, the unlocking of the next level, and the screen that follows the result panel.
import { ScreenKey } from '../../shell/screenKeys';

/** The progress fields of MainGame that a battle's result reads and writes. */
export interface ScoreRecord {
  readonly arShots: readonly number[];
  levelMax: number;
  levelNum: number;
  isHardMode: boolean;
  coins: number;
  highScore: number;
  comicsNum: number;
  levelScore: number[];
  levelStars: number[];
  levelTime: number[];
  levelHard: number[];
}

/** The battle's statistics. */
export interface BattleStats {
  stat_shots: number;
  /** Seconds of battle, the opening included. */
  stat_time: number;
  /** Enemies that fell into the water. */
  stat_enemy: number;
}

export interface Score {
  stars: number;
  shotsBonus: number;
  timeBonus: number;
  enemiesBonus: number;
  coinsEarned: number;
}

/** Each shot under the target is worth 300, each second under 20 per target shot 2, each enemy soaked 150. */
export const SHOT_BONUS = 300;
export const SECONDS_PER_TARGET_SHOT = 20;
export const TIME_BONUS_PER_SECOND = 2;
export const ENEMY_BONUS = 150;
/** Heroic mode pays this on top, never halved. */
export const HARD_MODE_BONUS = 1000;
/** The levels, 0..12. */
export const LEVEL_COUNT = 13;
/** Winning level 7 (the level number then reads 8) plays comic 5 before the map. */
const LEVEL_BEFORE_COMIC5 = 8;
const COMIC_AFTER_LEVEL7 = 5;
const COMIC_AFTER_WHALE = 8;

/**
 * A replay of a level already passed pays half of each bonus. A level won before counts too: the unlocked
 * level never passes the last one, so without its stars every replay of the last level would pay in full.
 */
function isReplay(g: ScoreRecord): boolean {
  return g.levelNum < g.levelMax || (g.levelStars[g.levelNum] ?? 0) > 0;
}

/**
 * The score of a won battle: 1 star, +1 for no more shots than the target, +1 within 20 s per target shot; the
 * bonuses (halved and rounded down one by one on a replay) and the coins, +1000 in heroic mode.
 * Keeps the level's best score, stars and time, and recomputes highScore.
 */
export function calculateScore(g: ScoreRecord, s: BattleStats): Score {
  const level = g.levelNum;
  const target = g.arShots[level]!;
  const timeTarget = SECONDS_PER_TARGET_SHOT * target;
  let stars = 1;
  if (s.stat_shots <= target) stars += 1;
  if (s.stat_time <= timeTarget) stars += 1;
  let shotsBonus = Math.max(0, target - s.stat_shots) * SHOT_BONUS;
  let timeBonus = Math.max(0, timeTarget - s.stat_time) * TIME_BONUS_PER_SECOND;
  let enemiesBonus = s.stat_enemy * ENEMY_BONUS;
  if (isReplay(g)) {
    shotsBonus = Math.floor(shotsBonus / 2);
    timeBonus = Math.floor(timeBonus / 2);
    enemiesBonus = Math.floor(enemiesBonus / 2);
  }
  const coinsEarned = shotsBonus + timeBonus + enemiesBonus + (g.isHardMode ? HARD_MODE_BONUS : 0);
  g.levelScore[level] = Math.max(g.levelScore[level]!, coinsEarned);
  if (g.levelTime[level] === 0 || g.levelTime[level]! > s.stat_time) g.levelTime[level] = s.stat_time;
  g.levelStars[level] = Math.max(g.levelStars[level]!, stars);
  g.highScore = g.levelScore.reduce((sum, v) => sum + v, 0);
  return { stars, shotsBonus, timeBonus, enemiesBonus, coinsEarned };
}

/** A lost battle still pays 150 per enemy soaked, halved on a replay; no record changes. */
export function lostBattleCoins(g: ScoreRecord, stat_enemy: number): number {
  const coins = stat_enemy * ENEMY_BONUS;
  return isReplay(g) ? Math.floor(coins / 2) : coins;
}

/**
 * The result panel's bookkeeping: a win in heroic mode marks the level, then scores it; a loss pays for the
 * enemies soaked. The coins are not added here (bookLevelResult does).
 */
export function battleResult(
  g: ScoreRecord,
  won: boolean,
  s: BattleStats,
): { score: Score | null; coinsEarned: number } {
  if (!won) return { score: null, coinsEarned: lostBattleCoins(g, s.stat_enemy) };
  if (g.isHardMode) g.levelHard[g.levelNum] = 1;
  const score = calculateScore(g, s);
  return { score, coinsEarned: score.coinsEarned };
}

/** What bookLevelResult reaches outside the record. */
export interface ResultHooks {
  api_analytics(name: string, value?: number): void;
  saveSaves(): void;
}

/**
 * After the result panel is built: the analytics event, on a win the next level (unlocked when new), the coins,
 * and the save.
 */
export function bookLevelResult(g: ScoreRecord, won: boolean, coinsEarned: number, hooks: ResultHooks): void {
  if (won) {
    hooks.api_analytics('LevelWon', g.levelNum + 1);
    g.levelNum += 1;
    if (g.levelNum < LEVEL_COUNT && g.levelNum > g.levelMax) g.levelMax = g.levelNum;
  } else {
    hooks.api_analytics('LevelLost', g.levelNum + 1);
  }
  g.coins += coinsEarned;
  hooks.saveSaves();
}

/** Where Continue leads: after a win the map (comic 5 first once level 7 is won), after a loss the shop. */
export function screenAfterResult(g: ScoreRecord, won: boolean): ScreenKey {
  if (!won) return ScreenKey.ScreenShop;
  if (g.levelNum === LEVEL_BEFORE_COMIC5) {
    g.comicsNum = COMIC_AFTER_LEVEL7;
    return ScreenKey.Comics;
  }
  return ScreenKey.ScreenLevel;
}

/**
 * The last battle won by downing the whale: scored like any win and paid, then saved, and comic 8 follows;
 * no panel, no "LevelWon", the level number and the unlocked level stay, and no heroic mark.
 */
export function whaleWin(g: ScoreRecord, s: BattleStats, save: () => void): { score: Score; next: ScreenKey } {
  const score = calculateScore(g, s);
  g.coins += score.coinsEarned;
  save();
  g.comicsNum = COMIC_AFTER_WHALE;
  return { score, next: ScreenKey.Comics };
}
