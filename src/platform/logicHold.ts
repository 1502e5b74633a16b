// "Logic held, still drawing": the game's logic stands still while the screen goes on being drawn and
// input goes on arriving, so a panel shown over a frozen battle (the pause panel, the turn-your-device
// overlay) is on screen at once and can be pressed.
import type Phaser from 'phaser';

/** Why the logic is held. Each reason is held and released on its own; the logic runs while none is held. */
export const LogicHold = {
  /** The battle's pause panel. */
  PausePanel: 'pausePanel',
  /** A phone held the wrong way. */
  Orientation: 'orientation',
} as const;
export type LogicHold = (typeof LogicHold)[keyof typeof LogicHold];

/**
 * The sound manager's master volume outside a hold. Nothing else in the game sets it; it is not read back
 * because web audio reports a newly set gain only once its audio thread has caught up.
 */
const MASTER_VOLUME = 1;

interface HoldState {
  reasons: Set<LogicHold>;
  /** Date.now() when the first reason was taken: the tweens' clocks skip the time held. */
  heldAt: number;
}

const holds = new WeakMap<Phaser.Game, HoldState>();

function stateOf(game: Phaser.Game): HoldState {
  let s = holds.get(game);
  if (!s) {
    s = { reasons: new Set(), heldAt: 0 };
    holds.set(game, s);
  }
  return s;
}

/**
 * Holds the game's logic for `reason`. While any reason is held:
 * - no fixed logic step runs: no scene `update`, nothing hung off the engine's STEP event (the battle's
 *   physics world steps from there), no scene timer, tween, frame animation, skeleton animation or camera
 *   effect advances, and screen switches wait;
 * - every frame is still drawn and pointer, keyboard and resize events still arrive, so a layer shown
 *   while held is on screen at once and its presses are heard;
 * - all sound is silent, through the sound manager's master volume. That is a channel of its own: the
 *   player's mute switches and the focus silencing set each sound's volume, a portal break the global
 *   mute, and none of them undoes another.
 * Releasing the last reason lets everything go on from exactly where it stood; the time held is never replayed.
 * Holding a reason already held, or releasing one not held, does nothing.
 */
export function holdLogic(game: Phaser.Game, reason: LogicHold): void {
  const s = stateOf(game);
  if (s.reasons.has(reason)) return;
  if (s.reasons.size === 0) {
    s.heldAt = Date.now();
    game.sound.volume = 0;
  }
  s.reasons.add(reason);
}

/** Releases `reason`; when no reason is left the logic, timers, tweens and sound go on. */
export function releaseLogic(game: Phaser.Game, reason: LogicHold): void {
  const s = stateOf(game);
  if (!s.reasons.delete(reason) || s.reasons.size > 0) return;
  game.sound.volume = MASTER_VOLUME;
  // Tweens measure their own time on the wall clock: move each clock past the time held, so the next
  // update advances them by one step, not by the whole pause.
  const heldFor = Math.max(0, Date.now() - s.heldAt);
  for (const scene of game.scene.getScenes(false)) {
    const tweens = scene.tweens as Phaser.Tweens.TweenManager | undefined;
    if (!tweens) continue;
    tweens.prevTime += heldFor;
    tweens.startTime += heldFor;
  }
}

/** True while any reason holds the logic. */
export function isLogicHeld(game: Phaser.Game): boolean {
  return (holds.get(game)?.reasons.size ?? 0) > 0;
}

/** The reasons held now (for the developer console and tests). */
export function logicHolds(game: Phaser.Game): LogicHold[] {
  return [...(holds.get(game)?.reasons ?? [])];
}
