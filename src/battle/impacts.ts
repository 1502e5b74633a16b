// What a ball does when it touches something: a combatant (knock, damage, voice), a boat, base or prop,
// and what a thrown combatant does to another. Handlers run inside the physics step; world changes they
// ask for (parking a ball, re-placing a body) are applied by the platform right after it.
import type * as planck from 'planck';
import { contactPoints, type PhysicsBody, type Point } from '../platform/physics';
import { MainGame } from '../shell/MainGame';
import type { Ball, Battle } from './Battle';
import { Anim, Bot } from './Bot';
import { CameraMode, updateCamera } from './camera';
import { Effect, Sfx, Team, TypeGun, VoiceGroup } from './constants';
import {
  BOUNCE_SOUND_SPEED,
  BUMP_DAMAGE,
  HEAD_HEIGHT,
  HIT_HOP_VY,
  IMPACT_LOUD_SPEED,
  IMPACT_MIN_SPEED,
  impactDamage,
  impactSpeed,
} from './damageRules';
import { boomBomb } from './explosions';
import { playVoiceGroup } from './voices';
import { isExplosive } from './weaponKinds';

const GRENADE_SLOWDOWN = 0.6;
const BOUNCE_SOUND_FRAMES = 100;
const DRONE_HIT_DROP = 40;
const COMPANION_HOP = { vx: -90, vy: -105 } as const;
const BANKA_PUSH = 50;

const isBall = (v: unknown): v is Ball => (v as Ball | null)?.typeObj === 'ball';

/** The first contact point in pixels; a touch with a sensor has none, so the ball's own position stands in. */
function contactPoint(contact: planck.Contact, ball: PhysicsBody): Point {
  return contactPoints(contact)[0] ?? { x: ball.x, y: ball.y };
}

/** A ball touches a combatant. */
export function hitBall(
  b: Battle,
  own: PhysicsBody,
  other: PhysicsBody,
  begin: boolean,
  contact: planck.Contact,
): void {
  if (!begin) return;
  const bot = own.link;
  const ball = other.link;
  if (!(bot instanceof Bot) || !isBall(ball)) return;
  const v = other.velocity;
  const speed = impactSpeed(v.x, v.y);
  if (bot.ballHitted > 0 || speed < IMPACT_MIN_SPEED) return;
  const p = contactPoint(contact, other);
  const g = MainGame;
  if (speed > IMPACT_LOUD_SPEED) {
    if (b.typeGun === TypeGun.Grenade) {
      g.playSound(Sfx.GrenadeHit);
      other.setVelocity(v.x * GRENADE_SLOWDOWN, v.y * GRENADE_SLOWDOWN);
    } else if (!isExplosive(b.typeGun)) g.playSound(Sfx.BallBounce);
  }
  if (isExplosive(b.typeGun)) {
    boomBomb(b, other.x, other.y, b.typeGun);
    return;
  }
  const head = !bot.isDrone && p.y < own.y - HEAD_HEIGHT;
  const bv = own.velocity;
  if (bot.isDrone) own.setVelocity(bv.x, bv.y + DRONE_HIT_DROP);
  else if (bot.skin === 'bear' || bot.skin === 'greybeard') {
    // The companions are thrown off the boat by every hit.
    own.setVelocity(bv.x + COMPANION_HOP.vx, HIT_HOP_VY + COMPANION_HOP.vy);
    own.setSensor(true);
  } else own.setVelocity(bv.x, HIT_HOP_VY);
  bot.updateAnim(Anim.Knocked);
  g.addEffect(Effect.HitPuff, b.layerEffect, p.x, p.y);
  bot.getDamage(impactDamage({ speed, head, turnNum: b.turnNum, typeViking: g.typeViking, typeGun: b.typeGun }));
  if (bot.team === Team.Crew) playVoiceGroup(head ? VoiceGroup.CrewHitHead : VoiceGroup.CrewHitBody);
  else playVoiceGroup(head ? VoiceGroup.EnemyHitHead : VoiceGroup.EnemyHitBody);
  updateCamera(b, CameraMode.Follow, 0, bot.obj);
}

/** A ball touches a boat, a base, a prop or a creature. */
export function hitBallGround(
  b: Battle,
  own: PhysicsBody,
  other: PhysicsBody,
  begin: boolean,
  contact: planck.Contact,
): void {
  if (!begin || !isBall(other.link)) return;
  const g = MainGame;
  const p = contactPoint(contact, other);
  const v = other.velocity;
  const speed = impactSpeed(v.x, v.y);
  if (b.typeGun === TypeGun.Grenade && speed > IMPACT_LOUD_SPEED) g.playSound(Sfx.GrenadeHit);
  if (isExplosive(b.typeGun)) {
    boomBomb(b, other.x, other.y, b.typeGun);
    return;
  }
  if (speed > BOUNCE_SOUND_SPEED && b.timerSfxHitBall === 0) {
    g.playSound(Sfx.BallBounce);
    b.timerSfxHitBall = BOUNCE_SOUND_FRAMES;
  }
  const tag = (own.link as { typeObj?: string } | null)?.typeObj;
  if (tag === 'banka') {
    g.addEffect(Effect.HitPuff, b.layerEffect, p.x, p.y);
    const kv = own.velocity;
    own.setVelocity(kv.x + BANKA_PUSH, kv.y);
  }
}

/** A combatant thrown into another: 15 damage to the other, once per turn, unless aiming is under way. */
export function hitDodik(b: Battle, _own: PhysicsBody, other: PhysicsBody, begin: boolean): void {
  if (!begin || b.isTimeAim) return;
  const bot = other.link;
  if (!(bot instanceof Bot) || bot.status !== 0) return;
  bot.status = 1;
  bot.getDamage(BUMP_DAMAGE);
  bot.updateAnim(Anim.Knocked);
}
