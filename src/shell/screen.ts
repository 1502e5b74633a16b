// What the shell expects of a running screen (title, map, shop, comics, final screen, battle).
import type Phaser from 'phaser';
import type { SimpleButton } from './SimpleButton';

export interface Screen extends Phaser.Scene, Partial<RewardSlots> {
  /** Re-places the controls anchored to the canvas edges; called by MainGame.resizeGame. */
  updateResize(): void;
  /**
   * Called when the game loses focus and when a phone enters or leaves the wrong orientation, before the
   * shell silences or holds anything: the battle opens its pause panel (it never resumes from here).
   */
  onPause?(): void;
  /** The width of the world the camera roams (the battle's level); the canvas width elsewhere. */
  worldWidth?(): number;
}

/** What the rewarded bonus reaches on the screen that offers it (the shop, the battle result). */
export interface RewardSlots {
  /** The bonus button. */
  btnReward: SimpleButton | null;
  /** Layer fixed to the camera, above everything, that receives the bonus popup. */
  layerPopup: Phaser.GameObjects.Container | null;
  /** The shop's coin balance, shadow and face; the bonus updates them. */
  coinText1: Phaser.GameObjects.BitmapText | null;
  coinText2: Phaser.GameObjects.BitmapText | null;
}
