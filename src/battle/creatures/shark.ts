// The shark (the grampus on later levels) patrols the whole stage under the surface; a ball that
// touches it is tossed up as the shark snaps at it.
import { addFrameAnimation } from '../../platform/engine';
import { BodyType } from '../../platform/physics';
import { MainGame } from '../../shell/MainGame';
import { MyMath } from '../../shell/MyMath';
import type { Battle } from '../stage/Battle';
import type { Shark, SharkSkin } from '../stage/records';
import { ATLAS_MAIN2, CATEGORY_BALL, CATEGORY_DODIK, Sfx } from '../data/constants';
import { sharkToss } from '../rules/flightRules';

const SWIM_Y = 515;
const SWIM_SPEED = 90;
/** It turns round past these body positions (the picture is 500 px right of its body). */
const TURN_LEFT_X = -800;
const TURN_RIGHT_X = 2700;
const SPRITE_DX = 500;
const START_X = 100;
const START_STEP = 50;
const START_STEPS = 20;
/** The fin and back, from the body's origin. */
const OUTLINE = [362, 512, 462, 486, 628, 510, 629, 531, 367, 527] as const;

export function addShark(b: Battle, skin: SharkSkin, dy: number): Shark {
  const s = b.scene;
  const swimKey = addFrameAnimation(s, `${skin}_swim`, ATLAS_MAIN2, `${skin}_swim`, 0, 0, { repeat: -1 });
  const attackKey = addFrameAnimation(s, `${skin}_up`, ATLAS_MAIN2, `${skin}_up`, 0, 18);
  const x = START_X + START_STEP * MyMath.getRandomInt(0, START_STEPS);
  const sprite = s.add.sprite(x + SPRITE_DX, SWIM_Y + dy, ATLAS_MAIN2, `${skin}_swim_0000`).play(swimKey);
  b.layerEffect.add(sprite);
  b.waveAr.push({ obj: sprite, startY: sprite.y });
  const body = b.world.createBody(BodyType.Kinematic, x, dy);
  body.addPolygon(OUTLINE);
  body.gravityScale = 0;
  body.setCategory(CATEGORY_DODIK).setMask(CATEGORY_BALL);
  const shark: Shark = { typeObj: 'shark', sprite, body, flagShark: true, swimKey, attackKey };
  body.link = shark;
  body.onContact(CATEGORY_BALL, (own, other, _f1, _f2, begin, contact) => {
    if (!b.links.ballOnGround(own, other, begin, contact) || other.isDestroyed) return;
    const toss = sharkToss(other.velocity.x, MyMath.getRandomInt);
    other.setVelocity(toss.x, toss.y);
    MainGame.playSound(Sfx.SharkBite);
    sprite.play(attackKey);
    sprite.once('animationcomplete', () => onAnimCompleteAnimal(shark));
  });
  return shark;
}

export function onAnimCompleteAnimal(shark: Shark): void {
  shark.sprite.play(shark.swimKey);
}

/** Every frame: back and forth across the stage. */
export function updateShark(shark: Shark): void {
  const body = shark.body;
  if (shark.flagShark) {
    body.setVelocity(-SWIM_SPEED, 0);
    if (body.x < TURN_LEFT_X) {
      shark.flagShark = false;
      shark.sprite.setFlipX(true);
    }
  } else {
    body.setVelocity(SWIM_SPEED, 0);
    if (body.x > TURN_RIGHT_X) {
      shark.flagShark = true;
      shark.sprite.setFlipX(false);
    }
  }
  shark.sprite.x = body.x + SPRITE_DX;
}
