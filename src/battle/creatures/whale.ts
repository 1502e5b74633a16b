// The whale lying in the bay with a bird on its back. On most levels it is only a rock for the balls to
// bounce off; in the last battle, with the drones down, it is the target of the super rockets.
import Phaser from 'phaser';
import { addFrameAnimation } from '../../platform/engine';
import { BodyType } from '../../platform/physics';
import { MainGame } from '../../shell/MainGame';
import { MyMath } from '../../shell/MyMath';
import type { Battle } from '../stage/Battle';
import type { Bird, Whale } from '../stage/records';
import { ATLAS_MAIN2, CATEGORY_BALL, CATEGORY_DODIK, Effect, TypeGun } from '../data/constants';
import { explodesOnTouch } from '../rules/weaponRules';
import { isInBlast } from '../rules/blastRules';

/** The last battle's whale: its hit points, and what one super rocket takes of them. */
export const WHALE_HP = 300;
export const WHALE_DAMAGE = 100;

/** The whale's outline from its picture's top-left corner: tail, flukes, back, belly and head. */
const WHALE_OUTLINE: readonly (readonly number[])[] = [
  [795, 231, 702, 225, 724, 212, 802, 200, 846, 213],
  [702, 225, 795, 231, 819, 296],
  [604, 138, 19, 155, 17, 115, 520, 90, 608, 99],
  [19, 155, 604, 138, 724, 212, 702, 225, 313, 310, 115, 262],
  [249, 18, 382, 40, 520, 90, 17, 115, 106, 42],
];
const BIRD_DX = 261;
const BIRD_DY = -12;
const BIRD_RADIUS = 20;
const BIRD_BODY_AT = { x: 5, y: -10 } as const;
const BIRD_EVERY_MS = 3000;
const BIRD_ATTACK_PERCENT = 40;
const BIRD_RISE = 90;
const BIRD_UP_MS = 500;
const BIRD_DOWN_MS = 700;
const BIRD_BACK_MS = 1200;
/** Horizontal "speed" a blast kicks the bird with. */
const BLAST_KICK_SPEED = 1500;
const BIRD_DRIFT_PER_SPEED = 1 / 15;

/** The whale with its top-left corner at (x, y), and the bird on its back. */
export function addWhale(b: Battle, x: number, y: number): Whale {
  const s = b.scene;
  const sprite = s.add.image(x, y, ATLAS_MAIN2, 'whale_0000').setOrigin(0, 0);
  b.layerEffect.add(sprite);
  const whale: Whale = { typeObj: 'whale', sprite, bird: addBird(b, x + BIRD_DX, y + BIRD_DY) };
  const body = b.world.createBody(BodyType.Static, x, y);
  for (const poly of WHALE_OUTLINE) body.addPolygon(poly);
  body.setCategory(CATEGORY_DODIK).setMask(CATEGORY_BALL);
  body.link = whale;
  body.onContact(CATEGORY_BALL, (own, other, _f1, _f2, begin, contact) => {
    if (begin && explodesOnTouch(b.weapon.typeGun)) kickWhale(b);
    b.links.ballOnGround(own, other, begin, contact);
  });
  return whale;
}

function addBird(b: Battle, x: number, y: number): Bird {
  const s = b.scene;
  addFrameAnimation(s, 'bird_idle', ATLAS_MAIN2, 'bird', 0, 15, { repeat: -1 });
  addFrameAnimation(s, 'bird_attack', ATLAS_MAIN2, 'bird_attack', 0, 14);
  addFrameAnimation(s, 'bird_fly', ATLAS_MAIN2, 'bird_fly', 0, 15, { repeat: -1 });
  const sprite = s.add.sprite(x, y, ATLAS_MAIN2, 'bird_0000').play('bird_idle');
  b.layerEffect.add(sprite);
  const body = b.world.createBody(BodyType.Kinematic, x, y).addCircle(BIRD_RADIUS, BIRD_BODY_AT.x, BIRD_BODY_AT.y);
  body.gravityScale = 0;
  body.setSensor(true);
  body.setCategory(CATEGORY_DODIK).setMask(CATEGORY_BALL);
  const bird: Bird = { typeObj: 'bird', sprite, body, home: { x, y }, birdKicked: false };
  body.link = bird;
  body.onContact(CATEGORY_BALL, (_own, other, _f1, _f2, begin) => {
    if (!begin) return;
    // an explosive kind goes off in the bird's face; its blast startles the bird
    if (b.links.explodesHere(other) || bird.birdKicked) return;
    kickBirdWithPuff(b, bird, other.velocity.x);
  });
  sprite.on(Phaser.Animations.Events.ANIMATION_COMPLETE, (anim: Phaser.Animations.Animation) =>
    onAnimCompleteBird(bird, anim.key),
  );
  s.time.addEvent({ delay: BIRD_EVERY_MS, loop: true, callback: () => birdAction(bird) });
  return bird;
}

/** Now and then the bird pecks at the whale's back. */
export function birdAction(bird: Bird): void {
  if (bird.birdKicked || MyMath.getRandomInt(1, 100) > BIRD_ATTACK_PERCENT) return;
  bird.sprite.play('bird_attack');
}

export function onAnimCompleteBird(bird: Bird, key: string): void {
  if (key === 'bird_attack') bird.sprite.play('bird_idle');
}

function kickBirdWithPuff(b: Battle, bird: Bird, speed: number): void {
  bird.sprite.play('bird_fly');
  MainGame.addEffect(Effect.HitPuff, b.layerEffect, bird.sprite.x, bird.sprite.y);
  kickBird(b, bird, speed);
}

/** Startled: it flutters up and away and settles again; a super rocket that startles it hurts the whale. */
export function kickBird(b: Battle, bird: Bird, speed: number): void {
  bird.birdKicked = true;
  const s = b.scene;
  const { x, y } = bird.home;
  s.tweens.killTweensOf(bird.sprite);
  bird.sprite.setPosition(x, y);
  s.tweens.chain({
    targets: bird.sprite,
    tweens: [
      { x: x + Math.floor(speed * BIRD_DRIFT_PER_SPEED), y: y - BIRD_RISE, duration: BIRD_UP_MS, ease: 'Back.easeOut' },
      { x, y, duration: BIRD_DOWN_MS, ease: 'Linear' },
    ],
  });
  s.time.delayedCall(BIRD_BACK_MS, () => birdBack(bird));
  kickWhale(b);
}

export function birdBack(bird: Bird): void {
  bird.sprite.play('bird_idle');
  bird.birdKicked = false;
}

/** A blast startles the bird when it is near, whatever it was doing. */
export function blastBird(b: Battle, bird: Bird, blastX: number, blastY: number): void {
  if (isInBlast(blastX, blastY, bird.home.x, bird.home.y)) kickBirdWithPuff(b, bird, BLAST_KICK_SPEED);
}

/** The last battle only: a super rocket takes 100 from the whale, once per shot however it got there. */
export function kickWhale(b: Battle): void {
  if (!b.layout.isWhaleFinale || b.weapon.typeGun !== TypeGun.SuperRocket || b.whaleHits.whaleKicked) return;
  b.whaleHits.hpWhale -= WHALE_DAMAGE;
  b.whaleHits.whaleKicked = true;
}

/** Every frame of the last battle: the shrinking bar is redrawn until it reaches its width. */
export function updateWhale(b: Battle): void {
  const bar = b.finale.whale_hpbar;
  if (!b.finale.isCropingTime || !bar) return;
  bar.bar2.setCrop(bar.cropRect);
}

/** The last battle's whale at full strength. */
export function fullWhale(b: Battle): void {
  b.whaleHits.hpWhale = WHALE_HP;
}

/** A new shot: the whale can be hurt again. */
export function whaleShotAgain(b: Battle): void {
  b.whaleHits.whaleKicked = false;
}
