// The pace of the game's logic: how many fixed logic steps run in each 1/60 s of real time. Normally one;
// the battle asks for more while the player hurries it. A faster pace runs exactly the same steps, only
// more of them per second, so everything hung on the logic clock keeps its order and its numbers.
import Phaser from 'phaser';

/** The normal pace: 60 logic steps per second of real time. */
export const NORMAL_PACE = 1;

const paces = new WeakMap<Phaser.Game, number>();

/** Sets the pace (a whole number of steps per 1/60 s, at least 1); the next drawn frame uses it. */
export function setLogicPace(game: Phaser.Game, pace: number): void {
  paces.set(game, Math.max(NORMAL_PACE, Math.floor(pace)));
}

/** The pace now. */
export function logicPace(game: Phaser.Game): number {
  return paces.get(game) ?? NORMAL_PACE;
}

/**
 * Puts a screen's tweens on the logic clock: each logic step advances them by exactly one step's time,
 * instead of by the wall-clock time since the last step. At a faster pace they then move with the logic
 * (a camera pan that ends a timer's wait ends it at the same step), and at any pace they are the same on
 * every run. Call it when the screen is built; the returned function undoes it when the screen goes.
 */
export function runTweensOnLogicClock(scene: Phaser.Scene): () => void {
  const tweens = scene.tweens as Phaser.Tweens.TweenManager & { getDelta(tick?: boolean): number };
  let pending = 0;
  const onStep = (_time: number, delta: number): void => {
    pending += delta;
  };
  scene.events.on(Phaser.Scenes.Events.PRE_UPDATE, onStep);
  tweens.getDelta = function logicDelta(): number {
    const d = pending;
    pending = 0;
    this.time += d / 1000;
    return d;
  };
  return () => {
    scene.events.off(Phaser.Scenes.Events.PRE_UPDATE, onStep);
    delete (tweens as Partial<typeof tweens>).getDelta;
  };
}
