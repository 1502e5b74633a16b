// The small shrink-and-return every pressed button makes.
import type Phaser from 'phaser';

export const PRESS_SCALE = 0.9;
export const PRESS_MS = 200;
/** The return starts after the shrink has finished, with a short hold. */
export const RELEASE_DELAY_MS = 260;

type Scalable = Phaser.GameObjects.GameObject & Phaser.GameObjects.Components.Transform;

/** Scales the object to 0.9 and back to 1, both over 200 ms with cubic easing out. */
export function pressBounce(obj: Scalable): void {
  const tweens = obj.scene.tweens;
  tweens.add({ targets: obj, scaleX: PRESS_SCALE, scaleY: PRESS_SCALE, duration: PRESS_MS, ease: 'Cubic.easeOut' });
  tweens.add({
    targets: obj,
    scaleX: 1,
    scaleY: 1,
    duration: PRESS_MS,
    ease: 'Cubic.easeOut',
    delay: RELEASE_DELAY_MS,
  });
}
