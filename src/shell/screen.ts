// What the shell expects of a running screen (title, map, shop, comics, final screen, battle).
import type Phaser from 'phaser';
import type { SimpleButton } from './SimpleButton';

export interface Screen extends Phaser.Scene {
  /** Re-places the controls anchored to the canvas edges; called by MainGame.resizeGame. */
  updateResize(): void;
  /**
   * Called when the game loses focus and when a phone enters or leaves the wrong orientation, before the
   * shell silences or holds anything: the battle opens its pause panel (it never resumes from here).
   */
  onPause?(): void;
  /** The rewarded-bonus button of the battle result and the shop. */
  btnReward?: SimpleButton | null;
  /** Layer fixed to the camera, above everything, that receives the bonus popup. */
  layerPopup?: Phaser.GameObjects.Container | null;
  /** The shop's coin balance, shadow and face; the bonus updates them. */
  coinText1?: Phaser.GameObjects.BitmapText | null;
  coinText2?: Phaser.GameObjects.BitmapText | null;
  /** The battle's world width. */
  level_width?: number;
}
