// The enemies' fire control: the first enemy still fighting picks a brother, errs on purpose by less
// and less as the battle goes on, searches its grid of throws for one that passes its goal, then plays
// the throw out frame by frame and lets go through the same launch as the player's shots.
import { MainGame } from '../../shell/MainGame';
import { MyMath } from '../../shell/MyMath';
import type { Battle } from '../stage/Battle';
import { attackStepped } from './enemyTally';
import { chooseKind } from '../shots/weaponKind';
import { enemiesTurn } from './turnPhase';
import { Anim, type Bot } from '../creatures/Bot';
import { CameraMode, updateCamera } from '../stage/camera';
import { Effect, Sfx } from '../data/constants';
import { enemyDialog } from '../creatures/dodiki';
import {
  aimCandidates,
  aimPose,
  enemyShotKind,
  muzzleFlash,
  planAttack,
  releaseOrigin,
  shieldDelayMs,
  stepThrow,
  TURTLE_FRAME,
  TURTLE_SPIN,
  type AimDice,
} from '../rules/enemyAimRules';
import { prepareShoot } from '../shots/projectiles';
import { shieldBeReady } from '../shots/shields';
import { setIK } from '../shots/striker';
import { enemyLaunch } from '../rules/trajectoryRules';

/** The camera looks at the thrower from a little right of him. */
const CAMERA_PAST_SHOOTER = 10;
/** A drone kicks back this fast (px/s) when it fires. */
const DRONE_RECOIL = { x: 65, y: 45 } as const;

const dice: AimDice = { random: () => Math.random(), getRandomInt: (a, b) => MyMath.getRandomInt(a, b) };

/** Starts the enemies' turn; false when no enemy is left to throw. */
export function attackEnemy(b: Battle): boolean {
  const shooter = b.roster.arDodiki.find((d) => d.isEnemy());
  if (!shooter) return false;
  enemiesTurn(b.turn);
  const candidates = aimCandidates({ hero1: b.hero1, hero2: b.hero2, dog: b.dog, hero3: b.hero3 }, MainGame.typeBoat);
  if (candidates.length === 0) return false;
  const plan = planAttack(
    {
      levelNum: b.levelNum,
      stepAttack: b.enemyAim.stepAttack,
      countMissed: b.enemyAim.countMissed,
      isHardMode: MainGame.isHardMode,
      typeBoat: MainGame.typeBoat,
      shooter: {
        x: shooter.obj.x,
        y: shooter.obj.y,
        skin: shooter.skin,
        isDrone: shooter.isDrone,
        isUpStriker: shooter.isUpStriker,
        isKid: shooter.isKid,
      },
      candidates: candidates.map((c) => ({ x: c.obj.x, y: c.obj.y, skin: c.skin })),
    },
    dice,
  );
  attackStepped(b, plan.stepAttack);
  shooter.goAttack(plan.angle, plan.power);
  updateCamera(b, CameraMode.Pan, shooter.obj.x + CAMERA_PAST_SHOOTER);
  if (!shooter.isDrone) {
    setIK(b, shooter);
    enemyDialog(shooter);
    MainGame.playSound(Sfx.Drumroll);
  }
  return true;
}

/** Poses the thrower's arms for the angle (degrees), remembering the pose for the release. */
export function aimEnemy(b: Battle, angleDeg: number): void {
  const { aim, target } = aimPose(angleDeg);
  if (b.pose.targetIK1) b.pose.targetIK1.y = aim;
  if (b.pose.targetIK2) b.pose.targetIK2.y = target;
  b.throwPose.lastTargetPosC1 = aim;
  b.throwPose.lastTargetPosC2 = target;
}

function turnGun(bot: Bot): void {
  // The barrel is drawn to the right and the drone is mirrored to face the crew, so the gun's own angle is
  // the throw's angle: a throw k degrees up turns the picture k degrees back, and on screen it points up.
  if (bot.gun) bot.gun.angle = bot.strikeAngleC;
}

/** One frame of an enemy's throw: weapon out, the aim turning toward its angle, then the release. */
export function advanceAttack(b: Battle, bot: Bot): void {
  switch (stepThrow(bot, bot.isTopor)) {
    case 'drawWeapon':
      bot.updateAnim(Anim.DrawWeapon);
      break;
    case 'turn':
      if (bot.isDrone) turnGun(bot);
      else aimEnemy(b, bot.strikeAngleC);
      break;
    case 'axeSwing':
      bot.updateAnim(Anim.Shoot);
      aimEnemy(b, bot.strikeAngleC);
      break;
    case 'release':
      if (!bot.isTopor) bot.updateAnim(Anim.Shoot);
      if (bot.isDrone) {
        turnGun(bot);
        strikeEnemy(b, bot);
        bot.body.setVelocity(DRONE_RECOIL.x, DRONE_RECOIL.y);
        bot.isShooted = true;
      } else {
        aimEnemy(b, bot.strikeAngleC);
        strikeEnemy(b, bot);
      }
      break;
    default:
      break;
  }
}

/** Lets the throw go from the thrower's body: the level's projectile, its sound, the flash, the shields. */
export function strikeEnemy(b: Battle, bot: Bot): void {
  if (b.isLevelCompleted) return;
  const kind = enemyShotKind(b.levelNum, bot.skin, bot.isDrone);
  chooseKind(b, kind.typeGun);
  MainGame.playSound(kind.sound);
  const { origin, muzzle } = releaseOrigin(bot.body.x, bot.body.y, bot.isDrone);
  if (!bot.isDrone) {
    if (b.pose.targetIK1) b.pose.targetIK1.y = b.throwPose.lastTargetPosC1;
    if (b.pose.targetIK2) b.pose.targetIK2.y = b.throwPose.lastTargetPosC2;
  }
  const { start, velocity } = enemyLaunch(origin, muzzle, bot.strikeAngleC, bot.strikePower);
  const flash = muzzleFlash(kind.typeGun, origin, muzzle, bot.strikeAngleC);
  if (flash) {
    const fx = MainGame.addEffect(Effect.LaunchPuff, b.layerEffect, flash.x, flash.y, 0.6, 0.5);
    fx.setAngle(flash.angle);
    fx.scaleX = -1;
  }
  if (kind.turtle) b.ball.sprite.setFrame(TURTLE_FRAME);
  prepareShoot(b, start.x, start.y, velocity);
  if (kind.turtle) {
    b.ball.body.fixedRotation = false;
    b.ball.body.angularVelocity = TURTLE_SPIN;
  }
  b.scene.time.delayedCall(shieldDelayMs(velocity.x), () => shieldBeReady(b));
}
