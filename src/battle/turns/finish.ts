// The end of a battle: the result panel goes up, the score and the coins are booked and saved, and
// Continue (or the space bar) leaves once, for the map, the comic after level 7, or the shop after a loss.
import { MainGame } from '../../shell/MainGame';
import type { Battle } from '../stage/Battle';
import { stopClock } from './clock';
import { battleDecided } from './turnPhase';
import { buildResultPanel, type PanelContent } from '../hud/resultPanel';
import { battleResult, bookLevelResult, screenAfterResult } from '../rules/scoreRules';

/** The portal's cheer on a won battle: half intensity. */
const HAPPY_TIME_WON = 0.5;

/** Shows the result panel of a won or lost battle; a second call for the same battle does nothing. */
export function finishGame(b: Battle, won: boolean): void {
  if (b.result.isFinishShown || b.result.resultPanel) return;
  const g = MainGame;
  battleDecided(b.turn);
  stopClock(b);
  b.layerTop.setVisible(false);
  b.layerTextM.setVisible(false);
  b.result.isFinishShown = true;
  b.result.isLevelWin = won;
  const { score, coinsEarned } = battleResult(g, won, b.stats);
  const content: PanelContent = score ? { won: true, score, hard: g.isHardMode } : { won: false, coinsEarned };
  b.result.resultPanel = buildResultPanel(b, content, () => leaveResult(b));
  if (won && g.isAPI) g.API_ZUMI?.happyTime(HAPPY_TIME_WON);
  finishLevelResult(won, coinsEarned);
  if (g.isAPI) g.API_ZUMI?.destroyAd();
}

/** Analytics, the next level unlocked on a win, the coins, and the save. */
export function finishLevelResult(won: boolean, coinsEarned: number): void {
  const g = MainGame;
  bookLevelResult(g, won, coinsEarned, {
    api_analytics: (n, v) => g.api_analytics(n, v),
    saveSaves: () => g.saveSaves(),
  });
}

/** Continue after a win: the map, or comic 5 once level 7 is won. */
export function clickLevelMenu(b: Battle): void {
  if (!closeResult(b)) return;
  const g = MainGame;
  g.goToState(screenAfterResult(g, true));
  if (g.isAPI) g.API_ZUMI?.commercialBreak();
}

/** Continue after a loss: the shop, to buy what the next try needs. */
export function clickShop(b: Battle): void {
  if (!closeResult(b)) return;
  const g = MainGame;
  g.goToState(screenAfterResult(g, false));
  if (g.isAPI) g.API_ZUMI?.commercialBreak();
}

/** The space bar does what Continue does, but only while the panel is up (even while it drops in). */
export function pressSpacebar(b: Battle): void {
  if (!b.isLevelCompleted || !b.result.isFinishShown) return;
  leaveResult(b);
}

function leaveResult(b: Battle): void {
  if (b.result.isLevelWin) clickLevelMenu(b);
  else clickShop(b);
}

/**
 * The panel is left once: Continue and the space bar both land here, and only the first press moves on
 * (a second would switch screens again and ask the portal for a second break).
 */
function closeResult(b: Battle): boolean {
  if (!b.result.isFinishShown) return false;
  b.result.isFinishShown = false;
  return true;
}
