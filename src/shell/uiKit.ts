// The interface kit's drawing pieces: captions in the game's bitmap font, fitted to a width;
// filled rectangles; and the five one-shot effects.
import Phaser from 'phaser';
import { addFrameAnimation, frameName } from '../platform/engine';
import { addTintedText } from '../platform/bitmapText';
import { FONT_KEY } from './catalogue';

/** Where a piece goes: a group, or a screen directly. */
export type Layer = Phaser.GameObjects.Container | Phaser.Scene;

const sceneOf = (layer: Layer): Phaser.Scene => (layer instanceof Phaser.Scene ? layer : layer.scene);
const containerOf = (layer: Layer): Phaser.GameObjects.Container | undefined =>
  layer instanceof Phaser.Scene ? undefined : layer;

/**
 * A caption: bitmap text in "bmf_riffic" at (x, y) with the given size, tint and anchor, lines centred,
 * shrunk uniformly when it is wider than `maxWidth`.
 */
export function addText(
  layer: Layer | null,
  maxWidth: number,
  x: number,
  y: number,
  text: string,
  size: number,
  colour: number,
  ax: number,
  ay: number,
): Phaser.GameObjects.BitmapText {
  if (!layer) throw new Error('addText needs a layer or a running screen');
  const parent = containerOf(layer);
  const caption = addTintedText(sceneOf(layer), FONT_KEY, x, y, text, size, colour, parent ? { parent } : {});
  caption.setOrigin(ax, ay);
  updateTextWidth(caption, maxWidth);
  return caption;
}

/** Shrinks the text to `maxWidth` when it is wider; returns the scale applied (1 when it fits). */
export function updateTextWidth(text: Phaser.GameObjects.BitmapText, maxWidth: number): number {
  const width = text.width / Math.abs(text.scaleX || 1);
  if (width > maxWidth) {
    const scale = maxWidth / width;
    text.setScale(scale);
    return scale;
  }
  return 1;
}

/** What the caption fit reads of a button (a SimpleButton is one): its picture and its two caption layers. */
export interface CaptionedButton {
  readonly button: { readonly width: number };
  readonly text1: Phaser.GameObjects.BitmapText | null;
  readonly text2: Phaser.GameObjects.BitmapText | null;
}

/** Fits a button's caption to 0.85 of its picture's width, keeping the face's offset in proportion. */
export function updateTextsButton(btn: CaptionedButton): void {
  if (!btn.text1 || !btn.text2) return;
  const limit = 0.85 * btn.button.width;
  const width = btn.text1.width / Math.abs(btn.text1.scaleX || 1);
  if (width > limit) {
    const scale = limit / width;
    btn.text1.setScale(scale);
    btn.text2.setScale(scale);
    btn.text2.y *= scale;
  }
}

/** One filled rectangle without outline, its top-left corner at (x, y). */
export function addFill(
  layer: Layer,
  colour: number,
  alpha: number,
  width: number,
  height: number,
  x: number,
  y: number,
): Phaser.GameObjects.Rectangle {
  const scene = sceneOf(layer);
  const rect = scene.add.rectangle(x, y, width, height, colour, alpha).setOrigin(0, 0);
  containerOf(layer)?.add(rect);
  return rect;
}

/** Last frame index of each effect's animation (the first is 0). */
const EFFECT_LAST_FRAME: Record<number, number> = { 1: 15, 2: 16, 3: 12, 4: 14, 5: 14 };
export const EFFECT_ATLAS = 'ss_main2';

/** Plays effect n (1 explosion, 2 splash, 3 hit puff, 4 launch puff, 5 trail puff) once at 30 fps, then removes it. */
export function addEffect(
  n: number,
  layer: Layer,
  x: number,
  y: number,
  ax: number,
  ay: number,
): Phaser.GameObjects.Sprite {
  const scene = sceneOf(layer);
  const base = `e${n}`;
  const sprite = scene.add.sprite(x, y, EFFECT_ATLAS, frameName(base, 0)).setOrigin(ax, ay);
  containerOf(layer)?.add(sprite);
  const last = EFFECT_LAST_FRAME[n];
  if (last === undefined || !scene.textures.get(EFFECT_ATLAS).has(frameName(base, 0))) {
    sprite.destroy();
    return sprite;
  }
  const key = addFrameAnimation(scene, base, EFFECT_ATLAS, base, 0, last, { fps: 30 });
  sprite.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => {
    sprite.setVisible(false);
    sprite.destroy();
  });
  sprite.play(key);
  return sprite;
}
