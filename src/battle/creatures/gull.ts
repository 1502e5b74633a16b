// The seagull on its stick off the crew's bow: it stands and preens until a ball or a blast knocks it
// off, flaps as it tumbles, drops through the stick and splashes into the sea once.
import { addFrameAnimation } from '../../platform/engine';
import { BodyType } from '../../platform/physics';
import { MainGame } from '../../shell/MainGame';
import { MyMath } from '../../shell/MyMath';
import type { Battle } from '../stage/Battle';
import type { Gull } from '../stage/records';
import { ATLAS_MAIN2, CATEGORY_BALL, CATEGORY_DODIK, Effect, MASK_DODIK1, MASK_DODIK2, Sfx } from '../data/constants';

const STICK_W = 15;
const STICK_H = 120;
const STICK_BODY_DY = -5;
const GULL_W = 30;
const GULL_H = 60;
const GULL_BODY_DY = 5;
/** A ball throws the gull up and away; a blast adds to its sideways speed. */
const BALL_KICK = { x: 80, y: -350 } as const;
const BLAST_KICK_VX = 50;
const BLAST_KICK_VY = -270;
/** After a kick the gull stops standing on anything and falls through the stick. */
const SENSOR_AFTER_MS = 300;
const SPLASH_DY = -20;
/** The sea's surface for a falling gull. */
const WATER_Y = 500;

/** The stick centred at (x, y): an obstacle only. */
export function addStick(b: Battle, x: number, y: number): void {
  b.layerEffect.add(b.scene.add.image(x, y, ATLAS_MAIN2, 'log_gull_0000'));
  const body = b.world.createBody(BodyType.Static, x, y + STICK_BODY_DY).addBox(STICK_W, STICK_H);
  body.setCategory(CATEGORY_DODIK).setMask(MASK_DODIK1);
  body.onContact(CATEGORY_BALL, (own, other, _f1, _f2, begin, contact) =>
    b.links.ballOnGround(own, other, begin, contact),
  );
}

/** The gull centred at (x, y), standing on its stick. */
export function addGull(b: Battle, x: number, y: number): Gull {
  const s = b.scene;
  addFrameAnimation(s, 'gull_idle', ATLAS_MAIN2, 'gull', 0, 15, { repeat: -1 });
  addFrameAnimation(s, 'gull_kick', ATLAS_MAIN2, 'gull_kick', 0, 7, { repeat: -1 });
  const sprite = s.add.sprite(x, y, ATLAS_MAIN2, 'gull_0000').play('gull_idle');
  b.layerEffect.add(sprite);
  const body = b.world.createBody(BodyType.Dynamic, x, y + GULL_BODY_DY).addBox(GULL_W, GULL_H);
  body.setRestitution(0.25);
  body.mass = 1;
  body.fixedRotation = true;
  body.setCategory(CATEGORY_DODIK).setMask(MASK_DODIK2);
  const gull: Gull = { typeObj: 'gull', sprite, body, water: true, kicked: false };
  body.link = gull;
  body.onContact(CATEGORY_BALL, (own, other, _f1, _f2, begin, contact) => {
    if (b.links.ballOnGround(own, other, begin, contact)) kickGull(b, gull, BALL_KICK.x, BALL_KICK.y, false);
  });
  return gull;
}

/** Knocked off: flapping, the hit puff, and a moment later it falls through whatever it stood on. */
export function kickGull(b: Battle, gull: Gull, vx: number, vy: number, addToSpeed: boolean): void {
  const v = gull.body.velocity;
  gull.body.setVelocity(addToSpeed ? v.x + vx : vx, vy);
  gull.sprite.play('gull_kick');
  gull.kicked = true;
  MainGame.addEffect(Effect.HitPuff, b.layerEffect, gull.sprite.x, gull.sprite.y);
  b.scene.time.delayedCall(SENSOR_AFTER_MS, () => gullTimerKick(gull));
}

/** A blast within reach of the gull. */
export function blastGull(b: Battle, gull: Gull): void {
  kickGull(b, gull, BLAST_KICK_VX, BLAST_KICK_VY, true);
}

export function gullTimerKick(gull: Gull): void {
  if (!gull.body.isDestroyed) gull.body.setSensor(true);
}

/** Every frame: the picture follows the body; a falling gull splashes once as it reaches the sea. */
export function updateGull(gull: Gull, b: Battle): void {
  const body = gull.body;
  gull.sprite.setPosition(body.x, body.y - GULL_BODY_DY);
  if (!body.isSensor || !gull.water || body.y <= WATER_Y) return;
  gull.water = false;
  MainGame.playSound(MyMath.getRandomInt(0, 1) === 0 ? Sfx.BodySplash1 : Sfx.BodySplash2);
  MainGame.addEffect(Effect.Splash, b.layerEffect, body.x, body.y + SPLASH_DY);
}
