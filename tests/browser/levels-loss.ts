// Every battle played to a loss in Chromium: the player only fires into the water, with pointer drags,
// and the enemies' own turns wear the crew down until the lost panel comes up; it shows no stars, books no
// progress, and its Continue leads to the shop. The table is split over several files so the suite's
// workers share it.
import type Phaser from 'phaser';
import { expect } from 'vitest';
import { TEST_LIMIT_MS, unexpectedErrors, type GameHarness, type Probe } from './harness';
import {
  inBattle,
  playerReady,
  onBattle,
  openBattle,
  readyToAim,
  rebuildBattle,
  seededRandom,
  shootIntoWater,
} from './battle-harness';

/** A limit for a hang only: each file plays several whole battles. */
export const LOSS_TIMEOUT = 2 * TEST_LIMIT_MS;
/** Turns a battle may take before the test gives up on the enemies. */
const MAX_TURNS = 40;
/** Level 0 has no enemies: this many shots into the water show that it cannot be lost. */
const TUTORIAL_SHOTS = 3;
const VIEWPORT = { width: 800, height: 650 };
const CONTINUE_AT: [number, number] = [400 + 125, 520];
/** The lost panel has dropped in. */
const PANEL_DROP_STEPS = 70;
/** The seed of the page's random numbers: each level's enemy throws, and so its loss, are the same every run. */
const SEED = 20261226;

/** The progress a lost battle must leave as it was. */
const progress = ({ MainGame: g }: Probe) => ({
  levelMax: g.levelMax,
  stars: g.levelStars,
  scores: g.levelScore,
  hard: g.levelHard,
});

/** Opens the battle: the first on a new page, later ones from the shop the last loss led to. */
async function open(h: GameHarness | null, level: number): Promise<GameHarness> {
  if (!h) return openBattle({ level, viewport: VIEWPORT, initScript: seededRandom(SEED) });
  await rebuildBattle(h, level);
  return h;
}

/** Level 0: shot after shot into the water gives the turn straight back; no enemy ever answers. */
async function tutorialCannotBeLost(h: GameHarness): Promise<void> {
  await readyToAim(h);
  for (let shot = 0; shot < TUTORIAL_SHOTS; shot++) {
    await shootIntoWater(h);
    await h.until(
      onBattle((b) => b.turnNum === 2 || b.isLevelCompleted || b.gameStatus === 4),
      { max: 4000, stride: 10 },
    );
    expect(
      await inBattle(h, (b) => ({ turn: b.turnNum, done: b.isLevelCompleted, panel: !!b.result.resultPanel })),
    ).toEqual({
      turn: 1,
      done: false,
      panel: false,
    });
  }
}

/**
 * Plays `level` to a loss. The crew start with 1 hit point each (the real battle gives them 100), so that
 * every hit the enemies land in their normal turns knocks a brother out and the table stays short.
 */
async function loseBattle(h: GameHarness, level: number): Promise<number> {
  const before = await h.read(progress);
  await readyToAim(h);
  await inBattle(h, (b) => void ((b.hero1.hpNow = 1), (b.hero2.hpNow = 1)));
  let turns = 0;
  for (; turns < MAX_TURNS; turns++) {
    await shootIntoWater(h);
    expect(await inBattle(h, (b) => b.isShooted), `level ${level}, turn ${turns}`).toBe(true);
    const taken = await h.tryUntil(playerReady, { max: 6000, stride: 30 });
    expect(taken, `level ${level}, turn ${turns}: the player's turn came back`).not.toBeNull();
    if (await inBattle(h, (b) => b.isLevelCompleted)) break;
  }
  expect(turns, `level ${level} lost within ${MAX_TURNS} turns`).toBeLessThan(MAX_TURNS);
  const end = await inBattle(h, (b) => ({
    status: b.gameStatus,
    crew: [b.hero1.hpNow > 0, b.hero2.hpNow > 0],
    live: [b.hero1.isLive, b.hero2.isLive],
    enemies: b.roster.arDodiki.some((d) => d.isEnemy()),
    attacked: b.enemyAim.stepAttack > 0,
  }));
  // both brothers knocked out by the enemies' own throws; on level 1's open water both end in the sea
  const { live, ...decided } = end;
  expect(decided, `level ${level}`).toEqual({ status: -1, crew: [false, false], enemies: true, attacked: true });
  if (level === 1) expect(live, 'level 1: both brothers in the water').toEqual([false, false]);

  await h.until(
    onBattle((b) => b.result.isFinishShown),
    { max: 300, stride: 10 },
  );
  await h.steps(PANEL_DROP_STEPS);
  const panel = await inBattle(h, (b) => ({
    won: b.result.isLevelWin,
    hud: b.layerTop.visible,
    stars: b.result
      .resultPanel!.group.list.map((o) => o as Phaser.GameObjects.Image)
      .filter((o) => o.frame?.name === 'star_0000' && o.alpha > 0).length,
  }));
  expect(panel, `level ${level}`).toEqual({ won: false, stars: 0, hud: false });
  expect(await h.read(progress), `level ${level}`).toEqual(before);
  if (level === 12) await h.screenshot('levels-lost-panel');

  await h.tap(...CONTINUE_AT);
  await h.until((p) => p.MainGame.stateName === 'ScreenShop', { max: 200, stride: 10 });
  expect(await h.read((p) => p.MainGame.levelNum), `level ${level}`).toBe(level);
  expect(unexpectedErrors(h.errors), `level ${level}`).toEqual([]);
  return turns + 1;
}

/** Plays the levels in order on one page, each to its end; returns the page to close. */
export async function loseLevels(levels: readonly number[], track: (h: GameHarness) => void): Promise<void> {
  let h: GameHarness | null = null;
  for (const level of levels) {
    h = await open(h, level);
    track(h);
    if (level === 0) await tutorialCannotBeLost(h);
    else console.log(`level ${level}: lost after ${await loseBattle(h, level)} shots`);
  }
}
