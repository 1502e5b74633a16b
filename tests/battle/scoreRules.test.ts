// Scores, records, coins, unlocking and the screen after the result.
import { describe, expect, it } from 'vitest';
import {
  battleResult,
  calculateScore,
  bookLevelResult,
  screenAfterResult,
  whaleWin,
  type BattleStats,
  type ScoreRecord,
} from '../../src/battle/rules/scoreRules';

/**
 * Checks what a finished battle pays, records and unlocks. calculateScore measures shots and time
 * against the level's targets and writes the records; battleResult uses the score for a win and a
 * smaller payment for a loss. bookLevelResult then takes the coins, moves the level on after a win
 * and saves, and screenAfterResult reads the level number left behind, so on a win it has to come
 * after the booking. The functions change the record they are given, which is why each case builds
 * its own.
 */
const ARSHOTS = [2, 4, 6, 7, 6, 7, 6, 7, 6, 7, 7, 8, 10];
/**
 * By default level 3 is being played, is also the highest unlocked and has no stars, so a win
 * counts as the first one. The per-level arrays are built anew on each call because scoring writes
 * into them; an override replaces a whole array, not one entry.
 */
const record = (over: Partial<ScoreRecord> = {}): ScoreRecord => ({
  arShots: ARSHOTS,
  levelMax: 3,
  levelNum: 3,
  isHardMode: false,
  coins: 100,
  highScore: 0,
  comicsNum: 0,
  levelScore: new Array<number>(13).fill(0),
  levelStars: new Array<number>(13).fill(0),
  levelTime: new Array<number>(13).fill(0),
  levelHard: new Array<number>(13).fill(0),
  ...over,
});
/** Stars of a record where only `level` has been won. */
const starsOn = (level: number, stars: number): number[] => {
  const all = new Array<number>(13).fill(0);
  all[level] = stars;
  return all;
};
const stats = (shots: number, time: number, enemies: number): BattleStats => ({
  stat_shots: shots,
  stat_time: time,
  stat_enemy: enemies,
});
/**
 * Both hooks write to one list, so a test can check that the analytics event comes before the
 * save, not just that both happened.
 */
const hooks = () => {
  const calls: string[] = [];
  return {
    calls,
    api_analytics: (name: string, value?: number) => calls.push(`${name} ${value}`),
    saveSaves: () => calls.push('save'),
  };
};

describe('calculateScore', () => {
  // The score lists stars, shots bonus, time bonus, enemies bonus and coins. Level 3 allows 7
  // shots and 140 s, 20 s for each shot. With 5 shots in 100 s and 2 soaked, that is 2 × 300 + 40
  // × 2 + 2 × 150 = 980. Meeting a target exactly keeps the star but pays nothing, and each missed
  // target costs one star. A heroic win adds 1000.
  it.each([
    { name: 'level 3, 5 shots, 100 s, 2 soaked', over: {}, s: stats(5, 100, 2), score: [3, 600, 80, 300, 980] },
    { name: 'the same as a replay', over: { levelMax: 5 }, s: stats(5, 100, 2), score: [3, 300, 40, 150, 490] },
    { name: 'exactly on target', over: {}, s: stats(7, 140, 0), score: [3, 0, 0, 0, 0] },
    { name: 'one shot over', over: {}, s: stats(8, 140, 1), score: [2, 0, 0, 150, 150] },
    { name: 'one second over', over: {}, s: stats(7, 141, 1), score: [2, 0, 0, 150, 150] },
    { name: 'over both: enemies alone pay', over: {}, s: stats(12, 400, 3), score: [1, 0, 0, 450, 450] },
    { name: 'heroic', over: { isHardMode: true }, s: stats(5, 100, 2), score: [3, 600, 80, 300, 1980] },
    // halves rounded down one by one; the heroic 1000 stays whole
    {
      name: 'heroic replay',
      over: { isHardMode: true, levelMax: 9 },
      s: stats(6, 139, 1),
      score: [3, 150, 1, 75, 1226],
    },
    // the unlocked level stops at the last one: its stars tell a replay of it
    {
      name: 'the last level, won before',
      over: { levelNum: 12, levelMax: 12, levelStars: starsOn(12, 1) },
      s: stats(6, 150, 2),
      score: [3, 600, 50, 150, 800],
    },
    {
      name: 'the last level, heroic, won before',
      over: { levelNum: 12, levelMax: 12, isHardMode: true, levelStars: starsOn(12, 3) },
      s: stats(6, 150, 2),
      score: [3, 600, 50, 150, 1800],
    },
    {
      name: 'the last level, first win',
      over: { levelNum: 12, levelMax: 12 },
      s: stats(6, 150, 2),
      score: [3, 1200, 100, 300, 1600],
    },
  ])('$name', ({ over, s, score }) => {
    const g = record(over);
    const r = calculateScore(g, s);
    expect([r.stars, r.shotsBonus, r.timeBonus, r.enemiesBonus, r.coinsEarned]).toEqual(score);
  });

  it('only ever improves the records, yet pays the weaker replay', () => {
    const g = record({ levelMax: 6 });
    // Gives another level a score, which shows that highScore is the sum over the levels: 700 +
    // 490 = 1190. The stored time of 0 stands for no time yet, since 100 s replaces it although it
    // is larger.
    g.levelScore[2] = 700;
    calculateScore(g, stats(5, 100, 2)); // 490 as a replay
    expect([g.levelScore[3], g.levelStars[3], g.levelTime[3], g.highScore]).toEqual([490, 3, 100, 1190]);
    const weaker = calculateScore(g, stats(10, 300, 1));
    expect(weaker.coinsEarned).toBe(75);
    expect([g.levelScore[3], g.levelStars[3], g.levelTime[3], g.highScore]).toEqual([490, 3, 100, 1190]);
    // Each record is judged by itself: 9 shots miss the target and give 2 stars, so the 3 stay,
    // while 80 s still beats the stored 100 s.
    calculateScore(g, stats(9, 80, 0)); // faster, though fewer stars
    expect([g.levelStars[3], g.levelTime[3]]).toEqual([3, 80]);
  });
});

describe('the result', () => {
  // The coins returned by battleResult are handed on to bookLevelResult and must be added once:
  // 100 + 980 = 1080.
  it('a won battle: LevelWon with the level + 1, the next level unlocked, the coins, then the save', () => {
    const g = record();
    const h = hooks();
    const { coinsEarned } = battleResult(g, true, stats(5, 100, 2));
    bookLevelResult(g, true, coinsEarned, h);
    expect(h.calls).toEqual(['LevelWon 4', 'save']);
    expect([g.levelNum, g.levelMax, g.coins]).toEqual([4, 4, 1080]);
  });

  // After the last level levelNum still moves on to 13 while levelMax stays at 12. The per-level
  // arrays have indexes 0 to 12, so that levelNum must not be used to index them.
  it.each([
    { name: 'a replay leaves levelMax', level: 2, max: 6, after: 6 },
    { name: 'level 11 unlocks 12', level: 11, max: 11, after: 12 },
    { name: 'level 12 never goes past 12', level: 12, max: 12, after: 12 },
  ])('$name', ({ level, max, after }) => {
    const g = record({ levelNum: level, levelMax: max });
    bookLevelResult(g, true, 0, hooks());
    expect(g.levelMax).toBe(after);
    expect(g.levelNum).toBe(level + 1);
  });

  it('a lost battle pays 150 per enemy soaked, halved on replays, and keeps every record', () => {
    for (const [max, stars, pay] of [
      [3, 0, 450],
      [8, 0, 225],
      [3, 2, 225], // a level won before, the unlocked one still on it
    ] as const) {
      const g = record({ levelMax: max, levelStars: starsOn(3, stars) });
      g.levelScore[3] = 900;
      // A deep copy is needed here: a shallow one would share the per-level arrays with g, and a
      // change inside them would go unnoticed.
      const before = structuredClone(g);
      const h = hooks();
      const { score, coinsEarned } = battleResult(g, false, stats(2, 50, 3));
      expect(score).toBeNull();
      expect(coinsEarned).toBe(pay);
      bookLevelResult(g, false, coinsEarned, h);
      expect(h.calls).toEqual(['LevelLost 4', 'save']);
      expect(g).toEqual({ ...before, coins: 100 + pay });
    }
  });

  // The mark is set by battleResult itself, with no booking in between, and the loss comes first
  // so that the win is seen to change it.
  it('marks a heroic win, and only a win', () => {
    const g = record({ isHardMode: true });
    battleResult(g, false, stats(1, 1, 1));
    expect(g.levelHard[3]).toBe(0);
    battleResult(g, true, stats(1, 1, 1));
    expect(g.levelHard[3]).toBe(1);
  });

  // The level here is the number after booking: 8 once level 7 is won, but still 7 after a loss,
  // which therefore plays no comic.
  it.each([
    { name: 'a win goes to the map', won: true, level: 4, screen: 'ScreenLevel', comic: 0 },
    { name: 'winning level 7 plays comic 5', won: true, level: 8, screen: 'Comics', comic: 5 },
    { name: 'a loss goes to the shop', won: false, level: 7, screen: 'ScreenShop', comic: 0 },
  ])('$name', ({ won, level, screen, comic }) => {
    const g = record({ levelNum: level });
    expect(screenAfterResult(g, won)).toBe(screen);
    expect(g.comicsNum).toBe(comic);
  });

  // levelMax is already 10, so the comic depends on the level just won and not on whether
  // something was unlocked.
  it('winning level 7 as a replay plays comic 5 too', () => {
    const g = record({ levelNum: 7, levelMax: 10 });
    bookLevelResult(g, true, 0, hooks());
    expect(screenAfterResult(g, true)).toBe('Comics');
    expect(g.comicsNum).toBe(5);
  });

  // 10 shots in 200 s exactly meet level 12's targets and pay no bonus, so the coins are 4 × 150
  // for the enemies plus the heroic 1000, making 1600. The heroic bonus is paid although levelHard
  // stays 0.
  it('downing the whale scores, pays and saves without touching the level, the unlocks or the heroic mark', () => {
    const g = record({ levelNum: 12, levelMax: 12, isHardMode: true });
    let saved = 0;
    const { score, next } = whaleWin(g, stats(10, 200, 4), () => saved++);
    expect(score.coinsEarned).toBe(1600);
    expect([g.coins, saved, g.levelNum, g.levelMax, g.levelHard[12], g.comicsNum, next]).toEqual([
      1700,
      1,
      12,
      12,
      0,
      8,
      'Comics',
    ]);
    expect(g.levelScore[12]).toBe(1600);
  });
});
