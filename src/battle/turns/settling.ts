// The end of a shot: once its balls have stopped, the battle waits until every living combatant is at rest.
import { MainGame } from '../../shell/MainGame';
import type { Battle } from '../stage/Battle';
import { settled, settlingBegins } from './turnPhase';
import { settleState } from '../rules/turnRules';

/** Starts the settling wait (and tells the portal the play has paused, with a fresh banner). */
export function goStartCheckDodiki(b: Battle): void {
  settlingBegins(b.turn);
  b.settle.settleFrames = 0;
  const g = MainGame;
  const api = g.isAPI ? g.API_ZUMI : undefined;
  if (api) {
    api.gameplayStop();
    api.swapBanner(() => {
      api.destroyAd();
      api.displayAd();
    });
  }
}

/**
 * One frame of the wait: true on the first frame in which no living combatant moves, or once the wait
 * has gone on so long that a figure stuck jittering on a ledge must not hold the battle for ever.
 */
export function checkSleep(b: Battle): boolean {
  const state = settleState(
    b.roster.arDodiki.map((d) => ({ isLive: d.isLive, vx: d.body.velocity.x, vy: d.body.velocity.y })),
    b.settle.settleFrames,
  );
  b.settle.settleFrames += 1;
  if (state === null) return false;
  settled(b.turn);
  return true;
}
