// A shot in flight: launching one ball or a burst of three, the grenade's fuse and the rocket's trail,
// the per-frame checks of each ball, and parking a ball when its flight ends.
import { MainGame } from '../shell/MainGame';
import type { Ball, Battle } from './Battle';
import { CameraMode, updateCamera } from './camera';
import { BALL_WATER_Y, Effect, Sfx, Turn, TypeGun } from './constants';
import { boomBomb } from './explosions';
import { stopBall } from './ballParking';
import { burstVelocities, type Vec } from './trajectoryRules';
import { WEAPON_KINDS, isBurst } from './weaponKinds';

/** An enemy ball passes through its own side this long before it turns solid (ms). */
const SENSOR_MS = 250;
const GRENADE_FUSE_MS = 3000;
const GRENADE_TICKS_MS = [1000, 1500, 2000, 2500] as const;
const TRAIL_EVERY_MS = 100;
const TRAIL_COUNT = 20;
const TRAIL_BEHIND = 15;
/** A ball slower than this on both axes has come to rest and sinks through what it lies on. */
const REST_VX = 35;
const REST_VY = 20;

/** Launches the current kind from (x, y) with velocity v (px/s), for either side. */
export function prepareShoot(b: Battle, x: number, y: number, v: Vec): void {
  const g = MainGame;
  if (b.isFirstStike) {
    for (const d of b.arDodiki) d.initStartPos();
    b.isFirstStike = false;
  }
  b.shotId += 1;
  const shot = b.shotId;
  const kind = WEAPON_KINDS[b.typeGun] ?? WEAPON_KINDS[TypeGun.Ball]!;
  const balls: Ball[] = [];
  if (isBurst(b.typeGun)) {
    b.isHitWater = 3;
    const vs = burstVelocities(v);
    [b.ball1, b.ball2, b.ball3].forEach((ball, i) => {
      activateBall(b, ball, x, y, vs[i]!.x, vs[i]!.y);
      balls.push(ball);
    });
    updateCamera(b, CameraMode.Follow, 0, b.ball1.sprite);
  } else {
    b.isHitWater = 1;
    activateBall(b, b.ball, x, y, v.x, v.y);
    b.ball.body.mass = 0.35;
    balls.push(b.ball);
    updateCamera(b, CameraMode.Follow, 0, b.ball.sprite);
  }
  b.scene.time.delayedCall(SENSOR_MS, () => setBallSensor(b));
  for (const ball of balls) {
    if (kind.frame) ball.sprite.setFrame(kind.frame);
    ball.body.fixedRotation = false;
    ball.body.angularVelocity = kind.spin;
    if (kind.restitution !== null) ball.body.setRestitution(kind.restitution);
    ball.body.mass = kind.mass;
  }
  const t = b.scene.time;
  switch (b.typeGun) {
    case TypeGun.Grenade:
      t.delayedCall(GRENADE_FUSE_MS, () => timeGranata(b, shot));
      for (const ms of GRENADE_TICKS_MS) t.delayedCall(ms, () => tickGrenade(b, shot));
      g.countGranat -= 1;
      b.textGranat.setText(String(g.countGranat));
      break;
    case TypeGun.Rocket:
      t.addEvent({ delay: TRAIL_EVERY_MS, repeat: TRAIL_COUNT - 1, callback: () => createTrail(b, shot) });
      g.countRocket -= 1;
      b.textRocket.setText(String(g.countRocket));
      break;
    case TypeGun.SuperRocket:
      t.addEvent({ delay: TRAIL_EVERY_MS, repeat: TRAIL_COUNT - 1, callback: () => createTrail(b, shot) });
      break;
    case TypeGun.Balls3:
      g.countBalls3 -= 1;
      b.textBalls3.setText(String(g.countBalls3));
      break;
  }
}

/** Sends one ball off: shown, solid on the player's turn (a sensor on the enemies'), weighted, moving. */
export function activateBall(b: Battle, ball: Ball, x: number, y: number, vx: number, vy: number): void {
  ball.sprite.setVisible(true);
  ball.body.setSensor(b.turnNum !== Turn.Player);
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
  if (shot !== b.shotId || !ball.sprite.visible) return;
  MainGame.addEffect(Effect.TrailPuff, b.layerEffect, ball.body.x - TRAIL_BEHIND, ball.body.y);
}

/** The grenade's fuse ticking. */
export function tickGrenade(b: Battle, shot: number): void {
  if (shot === b.shotId && b.ball.sprite.visible) MainGame.playSound(Sfx.GrenadeTick);
}

/** The fuse has burnt down: the grenade blows up where it is, unless it has already gone. */
export function timeGranata(b: Battle, shot: number): void {
  // A later shot on the same ball is not this grenade.
  if (shot !== b.shotId) return;
  boomBomb(b, b.ball.body.x, b.ball.body.y, TypeGun.Grenade);
}

/** The per-frame check of a ball in flight: at rest it sinks; in the water or off the stage it stops. */
export function updateBall(b: Battle, ball: Ball): void {
  const body = ball.body;
  if (ball.status === 1) {
    const v = body.velocity;
    if (Math.abs(v.x) < REST_VX && Math.abs(v.y) < REST_VY) body.setSensor(true);
  }
  if (body.y > BALL_WATER_Y) stopBall(b, ball, true);
  else if (body.x > b.level_width) stopBall(b, ball);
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
    (b.typeGun === TypeGun.Rocket || b.typeGun === TypeGun.TurtleBomb || b.typeGun === TypeGun.SuperRocket)
  ) {
    const v = ball.body.velocity;
    ball.body.angle = (Math.atan2(v.y, v.x) * 180) / Math.PI;
  }
  for (const bl of b.balls) if (bl.sprite.visible) updateBall(b, bl);
}
