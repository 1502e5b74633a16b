// The scenery behind the fight (far islands and clouds, middle hills, near palms and dunes), the pool
// of the first levels, the paint bucket of level 0 and the standing figures without a part in the fight.
import { cacheBackdrop } from '../../platform/backdropCache';
import { BodyType } from '../../platform/physics';
import { createFigure, type SkeletonFigure } from '../../platform/spine';
import { addIslandScenery } from '../../shell/islandScenery';
import { MainGame } from '../../shell/MainGame';
import { MyMath } from '../../shell/MyMath';
import type { Battle } from './Battle';
import { ATLAS_MAIN1, CATEGORY_BALL, CATEGORY_DODIK, Effect, MASK_DODIK2, SKELETON } from '../data/constants';
import { hasDrowned } from '../rules/combatantRules';

/** Where the battle's upright palm stands on every level. */
const BATTLE_PALM_X = 1144;

/** The three scenery layers, the same on every level; with the sky they are copied whole while they rest. */
export function initBackground(b: Battle): void {
  addIslandScenery(b.scene, { far: b.layerBack3, middle: b.layerBack2, near: b.layerBack1, palmX: BATTLE_PALM_X });
  cacheBackdrop(b.scene, b.sky, [b.layerBack3, b.layerBack2, b.layerBack1]);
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
