// The scenery behind the fight (far islands and clouds, middle hills, near palms and dunes), the pool
// of the first levels, the paint bucket of level 0 and the standing figures without a part in the fight.
import type Phaser from 'phaser';
import { BodyType } from '../../platform/physics';
import { createFigure, type SkeletonFigure } from '../../platform/spine';
import { MainGame } from '../../shell/MainGame';
import { MyMath } from '../../shell/MyMath';
import type { Battle } from './Battle';
import {
  ATLAS_BACK,
  ATLAS_MAIN1,
  CATEGORY_BALL,
  CATEGORY_DODIK,
  Effect,
  MASK_DODIK2,
  SKELETON,
} from '../data/constants';
import { hasDrowned } from '../rules/combatantRules';

type Layer = Phaser.GameObjects.Container;

/** One scenery image of the background atlas, placed by its top-left corner: frame = name + number + "_0000". */
export function addObject(
  b: Battle,
  x: number,
  y: number,
  layer: Layer,
  name: string,
  num: number | string,
): Phaser.GameObjects.Image {
  const img = b.scene.add.image(x, y, ATLAS_BACK, `${name}${num}_0000`).setOrigin(0, 0);
  layer.add(img);
  return img;
}

/** The three scenery layers, the same on every level. */
export function initBackground(b: Battle): void {
  const far = b.layerBack3;
  addObject(b, 275, 82, far, 'cloud0', 2);
  addObject(b, 1045, 80, far, 'cloud0', 2);
  addObject(b, 160, 95, far, 'cloud0', 1);
  addObject(b, 557, 45, far, 'cloud0', 3);
  addObject(b, 316, 376, far, 'ground3_', 1);
  addObject(b, 570, 316, far, 'ground3_', 1);

  const mid = b.layerBack2;
  addObject(b, 932, 342, mid, 'ground2_', 3);
  addObject(b, 716, 300, mid, 'ground2_', 1);
  addObject(b, 1220, 320, mid, 'ground2_', 1);
  addObject(b, 456, 332, mid, 'ground2_', 2);

  const near = b.layerBack1;
  addObject(b, 600, 180, near, 'palm', 1).setScale(-1, 1).setAngle(-13);
  addObject(b, 1144, 200, near, 'palm', 1);
  for (const [x, y] of [
    [840, 396],
    [1710, 380],
    [1130, 417],
    [412, 380],
  ] as const)
    addObject(b, x, y, near, 'ground1_', 2);
  addObject(b, 1480, 357, near, 'ground1_', 1);
  addObject(b, 224, 406, near, 'ground1_', 1);
  addObject(b, 50, 440, near, 'ground1_', 3);
}

const BANKA_W = 70;
const BANKA_H = 85;
/** The bucket's box sits 3 px above the picture's centre. */
const BANKA_BODY_DY = -3;

/** Level 0's paint bucket, centred at (x, y), standing on the pool block. */
export function addBanka(b: Battle, x: number, y: number): void {
  const sprite = b.scene.add.image(x, y, ATLAS_MAIN1, 'roll_0000');
  b.layerMain.add(sprite);
  const body = b.world.createBody(BodyType.Dynamic, x, y + BANKA_BODY_DY).addBox(BANKA_W, BANKA_H);
  body.setRestitution(0.25);
  body.mass = 1.5;
  body.setCategory(CATEGORY_DODIK).setMask(MASK_DODIK2);
  const banka = { typeObj: 'banka' as const, sprite, body };
  body.link = banka;
  body.onContact(CATEGORY_BALL, (own, other, _f1, _f2, begin, contact) =>
    b.links.ballOnGround(own, other, begin, contact),
  );
  b.banka = banka;
}

/** Keeps the bucket's picture on its body; once it falls in, one splash and the picture goes. */
export function updateBanka(b: Battle): void {
  const k = b.banka;
  if (!k) return;
  k.sprite.setPosition(k.body.x, k.body.y - BANKA_BODY_DY);
  k.sprite.angle = k.body.angle;
  if (!b.isLevelCompleted && k.sprite.visible && hasDrowned(k.body.y)) {
    MainGame.addEffect(Effect.Splash, b.layerEffect, k.body.x, k.body.y);
    k.sprite.setVisible(false);
  }
}

/** A standing figure of the combatant skeleton without a part in the fight, playing "idle". */
export function addDecor(b: Battle, skin: string, x: number, y: number): SkeletonFigure | null {
  return addDecorDodik(b, skin, x, y, 'idle', false);
}

/** A standing figure playing the given looping animation, a random 1–7 s into it. */
export function addDecorDodik(
  b: Battle,
  skin: string,
  x: number,
  y: number,
  animation: string,
  randomStart = true,
): SkeletonFigure | null {
  const fig = createFigure(b.scene, SKELETON, skin, x, y);
  if (!fig) return null;
  fig.setAnimation(animation, true);
  if (randomStart) fig.trackTime = MyMath.getRandomInt(1, 7);
  b.layerPers.add(fig);
  return fig;
}

/** The pool's tiled edge along the near background. */
export function addPoolTiles(b: Battle): void {
  for (let i = 0; i < 40; i++)
    b.layerBack1.add(b.scene.add.image(-450 + 90 * i, 430, ATLAS_MAIN1, 'pool_tile2_0000').setOrigin(0, 0));
}
