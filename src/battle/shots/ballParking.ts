// Ending a ball's flight: the splash, parking the ball out of sight, and, after the last ball of a shot,
// the wait for the stage to settle and the enemies' miss count.
import { MainGame } from '../../shell/MainGame';
import type { Ball, Battle } from '../stage/Battle';
import { throwLanded } from '../turns/enemyTally';
import { ballStopped } from '../turns/turnPhase';
import { Effect, Sfx, TurnNum, VoiceGroup } from '../data/constants';
import { SHOT_END_DELAY_MS } from '../rules/turnRules';
import { WATER_Y, stopSplashes } from '../rules/flightRules';
import { goStartCheckDodiki } from '../turns/settling';
import { playVoiceGroup } from '../stage/voices';

/** Where idle balls wait, above and left of the stage. */
export const PARK = { x: -100, y: -100 } as const;

/** Ends one ball's flight and parks it; the last ball of a shot starts the wait for the stage to settle. */
export function stopBall(b: Battle, ball: Ball, intoWater = false): void {
  if (!ballStopped(b.turn)) return;
  const g = MainGame;
  const body = ball.body;
  if (stopSplashes(ball.sprite.visible, intoWater, body.isSensor)) {
    g.addEffect(Effect.Splash, b.layerEffect, body.x, WATER_Y);
    g.playSound(Sfx.BallSplash);
  }
  ball.sprite.setVisible(false);
  ball.status = 0;
  body.gravityScale = 0;
  body.setVelocity(0, 0);
  body.angularVelocity = 0;
  body.angularDamping = 0;
  body.linearDamping = 0;
  ball.groundSteps = 0;
  body.setSensor(true);
  body.setPosition(PARK.x, PARK.y);
  ball.sprite.setPosition(PARK.x, PARK.y);
  if (b.isHitWater > 0) return;
  b.scene.time.delayedCall(SHOT_END_DELAY_MS, () => goStartCheckDodiki(b));
  if (b.levelNum >= 1) b.layerHpBars.setVisible(true);
  if (b.turnNum === TurnNum.Enemies && b.levelNum >= 1) {
    if (throwLanded(b)) playVoiceGroup(VoiceGroup.EnemyMissed);
  }
}
