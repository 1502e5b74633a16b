// The end of a shot: once its balls have stopped, the battle waits until every living combatant is at rest.
import { MainGame } from '../shell/MainGame';
import type { Battle } from './Battle';

/** A combatant slower than this on both axes (px/s) is at rest. */
export const REST_SPEED = 3;

/** Starts the settling wait (and tells the portal the play has paused, with a fresh banner). */
export function goStartCheckDodiki(b: Battle): void {
  b.isCanStartCheck = true;
  const g = MainGame;
  if (g.isAPI && g.API_ZUMI) {
    g.API_ZUMI.gameplayStop();
    g.API_ZUMI.destroyAd();
    g.API_ZUMI.displayAd();
  }
}

/** One frame of the wait: true on the first frame in which no living combatant moves. */
export function checkSleep(b: Battle): boolean {
  let moving = 0;
  for (const d of b.arDodiki) {
    if (!d.isLive) continue;
    const v = d.body.velocity;
    if (Math.abs(v.x) >= REST_SPEED || Math.abs(v.y) >= REST_SPEED) moving += 1;
  }
  if (moving > 0) return false;
  b.isCanStartCheck = false;
  return true;
}
