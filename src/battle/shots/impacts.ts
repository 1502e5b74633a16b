// What a ball does when it touches something: a combatant (knock, damage, voice), a boat, base or prop,
// and what a thrown combatant does to another. The world hands contacts over after its step, so the
// ball's speed is the one it had as the step began, when the touch began.
import type { ContactInfo, PhysicsBody, Point } from '../../platform/physics';
import { MainGame } from '../../shell/MainGame';
import type { Ball, Battle } from '../stage/Battle';
import { Anim, Bot } from '../creatures/Bot';
import { CameraMode, updateCamera } from '../stage/camera';
import { Effect, Sfx, TypeGun } from '../data/constants';
import {
  GRENADE_HARD_HIT_KEEP,
  HARD_IMPACT_SPEED,
  ballHit,
  dodikCollisionDamage,
  impactSpeed,
} from '../rules/damageRules';
import { boomBomb } from './explosions';
import { playVoiceGroup } from '../stage/voices';
import { explodesOnTouch } from '../rules/weaponRules';

/** A plain ball bouncing off ground faster than this thuds (at most once per 100 frames). */
const BOUNCE_SOUND_SPEED = 320;
const BOUNCE_SOUND_FRAMES = 100;
const BANKA_PUSH = 50;

const isBall = (v: unknown): v is Ball => (v as Ball | null)?.typeObj === 'ball';

/** The first contact point; a touch with a sensor has none, so the ball's own position stands in. */
function contactPoint(contact: ContactInfo, ball: PhysicsBody): Point {
  return contact.points[0] ?? { x: ball.x, y: ball.y };
}

/** A ball touches a combatant. */
export function hitBall(b: Battle, own: PhysicsBody, other: PhysicsBody, begin: boolean, contact: ContactInfo): void {
  if (!begin) return;
  const bot = own.link;
  const ball = other.link;
  if (!(bot instanceof Bot) || !isBall(ball)) return;
  const g = MainGame;
  const p = contactPoint(contact, other);
  const hit = ballHit({
    vx: ball.vBefore.x,
    vy: ball.vBefore.y,
    isImmune: bot.ballHitted > 0,
    isLive: bot.isLive,
    contactY: p.y,
    bodyY: own.y,
    team: bot.team,
    skin: bot.skin,
    typeGun: b.weapon.typeGun,
    turnNum: b.turnNum,
    typeViking: b.typeViking,
  });
  if (!hit) return;
  if (hit.sound !== null) g.playSound(hit.sound);
  if (hit.grenadeSlows) {
    const v = other.velocity;
    other.setVelocity(v.x * GRENADE_HARD_HIT_KEEP, v.y * GRENADE_HARD_HIT_KEEP);
  }
  if (hit.explodes) {
    boomBomb(b, other.x, other.y, b.weapon.typeGun);
    return;
  }
  const v = own.velocity;
  own.setVelocity(v.x + hit.addVx, (hit.setVy ?? v.y) + hit.addVy);
  if (hit.becomesSensor) own.setSensor(true);
  bot.updateAnim(Anim.Knocked);
  g.addEffect(Effect.HitPuff, b.layerEffect, p.x, p.y);
  bot.getDamage(hit.damage);
  playVoiceGroup(hit.voiceGroup);
  updateCamera(b, CameraMode.Follow, 0, bot.obj);
}

/**
 * A rocket, turtle bomb or super rocket blows up where it touches anything, and that is all the touch does.
 * True when the ball was of such a kind (a second touch after the blast is then harmless too).
 */
export function explodesHere(b: Battle, ballBody: PhysicsBody): boolean {
  if (!explodesOnTouch(b.weapon.typeGun)) return false;
  boomBomb(b, ballBody.x, ballBody.y, b.weapon.typeGun);
  return true;
}

/**
 * A ball touches a boat, a base, a prop or a creature. True when a ball that does not blow up began
 * the touch: a creature then reacts to it in its own way.
 */
export function hitBallGround(
  b: Battle,
  own: PhysicsBody,
  other: PhysicsBody,
  begin: boolean,
  contact: ContactInfo,
): boolean {
  const ball = other.link;
  if (!begin || !isBall(ball)) return false;
  const g = MainGame;
  const p = contactPoint(contact, other);
  const speed = impactSpeed(ball.vBefore.x, ball.vBefore.y);
  if (b.weapon.typeGun === TypeGun.Grenade && speed > HARD_IMPACT_SPEED) g.playSound(Sfx.GrenadeHit);
  if (explodesHere(b, other)) return false;
  if (speed > BOUNCE_SOUND_SPEED && b.bounce.timerSfxHitBall === 0) {
    g.playSound(Sfx.BallBounce);
    b.bounce.timerSfxHitBall = BOUNCE_SOUND_FRAMES;
  }
  const tag = (own.link as { typeObj?: string } | null)?.typeObj;
  if (tag === 'banka') {
    g.addEffect(Effect.HitPuff, b.layerEffect, p.x, p.y);
    const kv = own.velocity;
    own.setVelocity(kv.x + BANKA_PUSH, kv.y);
  }
  return true;
}

/** Every frame: the bounce sound's pause runs down. */
export function coolBounceSound(b: Battle): void {
  if (b.bounce.timerSfxHitBall > 0) b.bounce.timerSfxHitBall -= 1;
}

/** A combatant thrown into another: 15 damage to the other, once per turn, unless aiming is under way. */
export function hitDodik(b: Battle, _own: PhysicsBody, other: PhysicsBody, begin: boolean): void {
  if (!begin) return;
  const bot = other.link;
  const isDodik = bot instanceof Bot;
  const damage = dodikCollisionDamage(b.isTimeAim, { isDodik, status: isDodik ? bot.status : 1 });
  if (!isDodik || damage === 0) return;
  bot.status = 1;
  bot.getDamage(damage);
  bot.updateAnim(Anim.Knocked);
}
