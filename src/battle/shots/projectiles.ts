// A shot in flight: launching one ball or a burst of three, the grenade's fuse and the rocket's trail,
// the per-frame checks of each ball, and parking a ball when its flight ends.
import { MainGame } from '../../shell/MainGame';
import type { Ball, Battle } from '../stage/Battle';
import { ballsLaunched } from '../turns/turnPhase';
import { CameraMode, updateCamera } from '../stage/camera';
import { Effect, Sfx, TurnNum, TypeGun } from '../data/constants';
import { GRENADE_FUSE_MS, GRENADE_TICKS_MS } from '../rules/damageRules';
import { ROLL_AFTER_STEPS, ROLL_DAMPING, ballAtRest, ballStopReason, rollStep } from '../rules/flightRules';
import { boomBomb } from './explosions';
import { stopBall } from './ballParking';
import { burstVelocities, type Point } from '../rules/trajectoryRules';
import { WEAPON_KINDS } from '../rules/weaponRules';

/** An enemy ball passes through its own side this long before it turns solid (ms). */
const SENSOR_MS = 250;
const TRAIL_EVERY_MS = 100;
const TRAIL_COUNT = 20;
const TRAIL_BEHIND = 15;

/** Launches the current kind from (x, y) with velocity v (px/s), for either side. */
export function prepareShoot(b: Battle, x: number, y: number, v: Point): void {
  const g = MainGame;
  if (b.flight.isFirstStike) {
    for (const d of b.roster.arDodiki) d.initStartPos();
    b.flight.isFirstStike = false;
  }
  b.flight.shotId += 1;
  const shot = b.flight.shotId;
  const kind = WEAPON_KINDS[b.weapon.typeGun];
  const balls: Ball[] = [];
  if (kind.burst) {
    ballsLaunched(b.turn, 3);
    const vs = burstVelocities(v);
    [b.ball1, b.ball2, b.ball3].forEach((ball, i) => {
      activateBall(b, ball, x, y, vs[i]!.x, vs[i]!.y);
      balls.push(ball);
    });
    updateCamera(b, CameraMode.Follow, 0, b.ball1.sprite);
  } else {
    ballsLaunched(b.turn, 1);
    activateBall(b, b.ball, x, y, v.x, v.y);
    b.ball.body.mass = 0.35;
    balls.push(b.ball);
    updateCamera(b, CameraMode.Follow, 0, b.ball.sprite);
  }
  b.scene.time.delayedCall(SENSOR_MS, () => setBallSensor(b));
  for (const ball of balls) {
    // the turtle bomb's picture is chosen by its thrower
    if (b.weapon.typeGun !== TypeGun.TurtleBomb) ball.sprite.setFrame(kind.frame);
    ball.body.fixedRotation = false;
    ball.body.angularVelocity = kind.spin;
    if (kind.restitution !== null) ball.body.setRestitution(kind.restitution);
    ball.body.mass = kind.mass;
  }
  const t = b.scene.time;
  switch (b.weapon.typeGun) {
    case TypeGun.Grenade:
      t.delayedCall(GRENADE_FUSE_MS, () => timeGranata(b, shot));
      for (const ms of GRENADE_TICKS_MS) t.delayedCall(ms, () => tickGrenade(b, shot));
      g.countGranat -= 1;
      b.hud.textGranat.setText(String(g.countGranat));
      break;
    case TypeGun.Rocket:
      t.addEvent({ delay: TRAIL_EVERY_MS, repeat: TRAIL_COUNT - 1, callback: () => createTrail(b, shot) });
      g.countRocket -= 1;
      b.hud.textRocket.setText(String(g.countRocket));
      break;
    case TypeGun.SuperRocket:
      t.addEvent({ delay: TRAIL_EVERY_MS, repeat: TRAIL_COUNT - 1, callback: () => createTrail(b, shot) });
      break;
    case TypeGun.Balls3:
      g.countBalls3 -= 1;
      b.hud.textBalls3.setText(String(g.countBalls3));
      break;
  }
}

/** Sends one ball off: shown, solid on the player's turn (a sensor on the enemies'), weighted, moving. */
export function activateBall(b: Battle, ball: Ball, x: number, y: number, vx: number, vy: number): void {
  ball.sprite.setVisible(true);
  ball.body.setSensor(b.turnNum !== TurnNum.Player);
  ball.body.angle = 0;
  ball.body.setPosition(x, y);
  ball.body.setVelocity(vx, vy);
  ball.body.gravityScale = 1;
  ball.status = 1;
  // Drawn at the muzzle on the very frame of the release.
  ball.sprite.setPosition(x, y).setAngle(0);
}

/** 250 ms after a launch every ball in flight turns solid. */
export function setBallSensor(b: Battle): void {
  for (const ball of b.balls) if (ball.sprite.visible) ball.body.setSensor(false);
}

/** A puff of smoke behind the rocket while it flies. */
export function createTrail(b: Battle, shot: number): void {
  const ball = b.ball;
  if (shot !== b.flight.shotId || !ball.sprite.visible) return;
  MainGame.addEffect(Effect.TrailPuff, b.layerEffect, ball.body.x - TRAIL_BEHIND, ball.body.y);
}

/** The grenade's fuse ticking. */
export function tickGrenade(b: Battle, shot: number): void {
  if (shot === b.flight.shotId && b.ball.sprite.visible) MainGame.playSound(Sfx.GrenadeTick);
}

/** The fuse has burnt down: the grenade blows up where it is, unless it has already gone. */
export function timeGranata(b: Battle, shot: number): void {
  // A later shot on the same ball is not this grenade.
  if (shot !== b.flight.shotId) return;
  boomBomb(b, b.ball.body.x, b.ball.body.y, TypeGun.Grenade);
}

/** The per-frame check of a ball in flight: rolling it slows, at rest it sinks; in the water or off the stage it stops. */
export function updateBall(b: Battle, ball: Ball): void {
  const body = ball.body;
  if (ball.status === 1) {
    rollResistance(ball);
    const v = body.velocity;
    if (ballAtRest(v.x, v.y)) body.setSensor(true);
  }
  const reason = ballStopReason(body.x, body.y, b.camera.level_width);
  if (reason) stopBall(b, ball, reason === 'water');
}

/** A ball rolling on the ground loses speed and spin; in the air it flies free again, with its own spin damping. */
function rollResistance(ball: Ball): void {
  const body = ball.body;
  const wasRolling = ball.groundSteps >= ROLL_AFTER_STEPS;
  const roll = rollStep(ball.groundSteps, body.isOnGround);
  ball.groundSteps = roll.groundSteps;
  if (roll.rolling === wasRolling) return;
  if (roll.rolling) {
    ball.flightAngularDamping = body.angularDamping;
    body.linearDamping = ROLL_DAMPING;
    body.angularDamping = Math.max(ROLL_DAMPING, ball.flightAngularDamping);
  } else {
    body.linearDamping = 0;
    body.angularDamping = ball.flightAngularDamping;
  }
}

/** Keeps every ball's picture on its body; rockets fly nose first. */
export function syncBalls(b: Battle): void {
  for (const ball of b.balls) {
    if (!ball.sprite.visible) continue;
    ball.sprite.setPosition(ball.body.x, ball.body.y);
    ball.sprite.angle = ball.body.angle;
  }
}

/** The flight checks of one frame, while balls are in the air. */
export function updateFlight(b: Battle): void {
  if (b.isHitWater <= 0) return;
  const ball = b.ball;
  if (
    ball.sprite.visible &&
    (b.weapon.typeGun === TypeGun.Rocket ||
      b.weapon.typeGun === TypeGun.TurtleBomb ||
      b.weapon.typeGun === TypeGun.SuperRocket)
  ) {
    const v = ball.body.velocity;
    ball.body.angle = (Math.atan2(v.y, v.x) * 180) / Math.PI;
  }
  for (const bl of b.balls) if (bl.sprite.visible) updateBall(b, bl);
}
