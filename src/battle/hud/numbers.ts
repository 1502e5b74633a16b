// Figures drawn with the battle's digit images ("num_0_0000" …), shadowed, for damage and scores.
import type Phaser from 'phaser';
import { ATLAS_MAIN2 } from '../data/constants';

const SHADOW = 0x8f5e73;
const FACE = 0xfffefe;
const SHADOW_DROP = 4;
const CHAR_FRAME: Record<string, string> = { '+': 'num_43_0000', '-': 'num_45_0000', ':': 'num_58_0000' };

/** A figure to draw: its value, where, and how. */
export interface NumbersOptions {
  value: string | number;
  x: number;
  y: number;
  /** Pixels taken off each advance (0). */
  spacing?: number;
  scale?: number;
  /** Moved left by half its advance (false). */
  centred?: boolean;
  /** Drawn over its shadow (true). */
  shadow?: boolean;
}

/** A group at (x, y) in the layer showing the value left to right. */
export function addNumbers(
  scene: Phaser.Scene,
  layer: Phaser.GameObjects.Container,
  o: NumbersOptions,
): Phaser.GameObjects.Container {
  const { value, x, y, spacing = 0, scale = 1, centred = false, shadow = true } = o;
  const group = scene.add.container(x, y);
  layer.add(group);
  let pen = 0;
  for (const ch of String(value)) {
    const frame = CHAR_FRAME[ch] ?? (ch >= '0' && ch <= '9' ? `num_${ch}_0000` : null);
    if (!frame) continue;
    const face = scene.add.image(pen, 0, ATLAS_MAIN2, frame).setOrigin(1, 0).setScale(scale).setTint(FACE);
    if (shadow) {
      group.add(scene.add.image(pen, SHADOW_DROP, ATLAS_MAIN2, frame).setOrigin(1, 0).setScale(scale).setTint(SHADOW));
    }
    group.add(face);
    pen += face.displayWidth - spacing;
  }
  if (centred) group.x -= pen / 2;
  return group;
}
