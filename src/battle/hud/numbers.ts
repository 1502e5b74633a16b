// Figures drawn with the battle's digit images ("num_0_0000" …), shadowed, for damage and scores.
import type Phaser from 'phaser';
import { ATLAS_MAIN2 } from '../data/constants';

const SHADOW = 0x8f5e73;
const FACE = 0xfffefe;
const SHADOW_DROP = 4;
const CHAR_FRAME: Record<string, string> = { '+': 'num_43_0000', '-': 'num_45_0000', ':': 'num_58_0000' };

/** A group at (x, y) in the layer showing `value` left to right; centred moves it left by half its advance. */
export function addNumbers(
  scene: Phaser.Scene,
  value: string | number,
  layer: Phaser.GameObjects.Container,
  x: number,
  y: number,
  spacing = 0,
  scale = 1,
  centred = false,
  shadow = true,
): Phaser.GameObjects.Container {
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
