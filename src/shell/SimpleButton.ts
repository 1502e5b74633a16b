// SimpleButton: an atlas picture that acts 250 ms after it is pressed, with a shrink-and-return bounce,
// an optional two-layer caption and an optional endless pulse. Alpha below 1 or a hidden group disables it.
// A press waiting for its action makes the button deaf to more presses, so a double tap buys once.
import Phaser from 'phaser';
import { addTintedText } from '../platform/bitmapText';
import { FONT_KEY } from './catalogue';
import { pressBounce } from './pressBounce';
import { updateTextWidth, type Layer } from './uiKit';

export const BUTTON_ACTION_DELAY_MS = 250;
export const PULSE_MS = 630;
export const CAPTION_SHADOW = 0x9c6005;
export const CAPTION_FACE = 0xfefd00;

export class SimpleButton {
  /** The group: its position is the button's, its scale is animated, alpha < 1 disables it. */
  readonly buttonC: Phaser.GameObjects.Container;
  /** The picture, centred in the group, taking the presses. */
  readonly button: Phaser.GameObjects.Image;
  /** Caption shadow and face (only on a button with a caption). */
  readonly text1: Phaser.GameObjects.BitmapText | null = null;
  readonly text2: Phaser.GameObjects.BitmapText | null = null;
  /** A press is waiting its 250 ms for the action: further presses are ignored until it has run. */
  private pending = false;

  constructor(
    scene: Phaser.Scene,
    context: unknown,
    parent: Layer | null,
    x: number,
    y: number,
    atlasKey: string,
    frame: string,
    callback: (() => void) | null,
    pulseScale = 0,
    caption = '',
    offsetX = 0,
    offsetY = 0,
    upperCase = true,
    captionSize = 50,
    captionAx = 0.5,
    captionAy = 0.5,
  ) {
    this.buttonC = scene.add.container(x, y);
    if (parent && !(parent instanceof Phaser.Scene)) parent.add(this.buttonC);
    this.button = scene.add.image(0, 0, atlasKey, frame).setOrigin(0.5, 0.5);
    this.buttonC.add(this.button);
    this.button.setInteractive();

    if (caption !== '') {
      const text = upperCase ? caption.toUpperCase() : caption;
      const maxWidth = 2 * this.button.width;
      const shadow = addTintedText(scene, FONT_KEY, offsetX, 5 + offsetY, text, captionSize, CAPTION_SHADOW, {
        parent: this.buttonC,
      });
      const face = addTintedText(scene, FONT_KEY, offsetX, offsetY, text, captionSize, CAPTION_FACE, {
        parent: this.buttonC,
      });
      for (const t of [shadow, face]) {
        t.setOrigin(captionAx, captionAy);
        updateTextWidth(t, maxWidth);
      }
      this.text1 = shadow;
      this.text2 = face;
    }

    this.button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
      if (this.pending || !this.isLive()) return;
      this.pending = true;
      pressBounce(this.buttonC);
      scene.time.delayedCall(BUTTON_ACTION_DELAY_MS, () => {
        this.pending = false;
        callback?.call(context);
      });
    });

    if (pulseScale > 1) {
      scene.tweens.add({
        targets: this.buttonC,
        scaleX: pulseScale,
        scaleY: pulseScale,
        duration: PULSE_MS,
        ease: 'Linear',
        yoyo: true,
        repeat: -1,
      });
    }
  }

  /** Accepts presses: fully opaque, and shown along with every group it sits in. */
  isLive(): boolean {
    if (this.buttonC.alpha < 1) return false;
    let node: Phaser.GameObjects.Container | null = this.buttonC;
    while (node) {
      if (!node.visible) return false;
      node = node.parentContainer;
    }
    return true;
  }
}
