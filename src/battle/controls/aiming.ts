// The player's half of a turn: a press anchors a slingshot drag, the drag sets angle and power with a
// preview of the flight, a release beyond 40 px fires; the weapon panel picks the kind of shot.
import type Phaser from 'phaser';
import { MainGame } from '../../shell/MainGame';
import type { Battle } from '../stage/Battle';
import { chooseKind, keepKind } from '../shots/weaponKind';
import {
  aimAgain,
  aimEnds,
  crewComesIn,
  crewDrawsWeapons,
  pressBegins,
  pressCancelled,
  shotTaken,
} from '../turns/turnPhase';
import { Anim } from '../creatures/Bot';
import { CameraMode, updateCamera } from '../stage/camera';
import { Effect, GameStatus, TurnNum, TypeGun, VoiceGroup } from '../data/constants';
import { PANEL_TURN_X, WEAPON_BUTTON_X } from '../hud/hud';
import { prepareShoot } from '../shots/projectiles';
import { gameText } from '../data/texts';
import {
  aimFromDrag,
  aimLaunchPoint,
  isPlayAreaPress,
  releaseAction,
  type Aim,
  type Point,
} from '../rules/trajectoryRules';
import { playVoiceGroup } from '../stage/voices';
import { kindForNewTurn, playerLaunchSound, selectableKind } from '../rules/weaponRules';
import { updateSimon } from '../creatures/wildlife';
import { lookHome } from './look';
import { countShot } from '../turns/stats';

const OPENING_TARGET_X = 300;
const SAY_DIALOG1_MS = 300;
const SAY_DIALOG2_MS = 2900;
const PANEL_SLIDE_FROM = -250;

/** Where a press lands in the world: the pointer's, or the striker's aim origin for a key. */
export type PressPoint = Pick<Phaser.Input.Pointer, 'worldX' | 'worldY'>;

const worldPoint = (p: PressPoint): Point => ({ x: p.worldX, y: p.worldY });

/** A press anywhere on the screen (or Space, Enter or an arrow key, pressing at the aim origin). */
export function inputStageDown(b: Battle, pointer: PressPoint): void {
  const press = {
    worldY: pointer.worldY,
    isLevelCompleted: b.isLevelCompleted,
    isPaused: b.isPaused,
    turnNum: b.turnNum,
    isShooted: b.isShooted,
  };
  if (!isPlayAreaPress(press)) return;
  pressBegins(b.turn);
  switch (b.gameStatus) {
    case GameStatus.Opening: {
      b.layerText.removeAll(true);
      updateCamera(b, CameraMode.Opening, OPENING_TARGET_X);
      crewComesIn(b.turn);
      const t = b.scene.time;
      t.delayedCall(b.camera.timeToStart, () => showPanel(b));
      t.delayedCall(b.camera.timeToStart + SAY_DIALOG1_MS, () => sayDialog1(b));
      t.delayedCall(b.camera.timeToStart + SAY_DIALOG2_MS, () => sayDialog2(b));
      break;
    }
    case GameStatus.CrewReady:
      b.striker.updateAnim(Anim.DrawWeapon);
      b.striker.readyToShoot = true;
      crewDrawsWeapons(b.turn);
      for (const d of b.roster.arDodiki) d.initStartPos();
      updateSimon(b);
      showAimCircle(b, pointer);
      break;
    case GameStatus.NewPlayerTurn:
      aimAgain(b.turn);
      break;
  }
  if (b.isTimeAim) showAimCircle(b, pointer);
  else b.aimCircle.setVisible(false);
}

/** Takes the press as the drag's anchor and shows the spinning circle there. */
export function showAimCircle(b: Battle, pointer: PressPoint): void {
  // After a look across the stage the view comes home: the anchor is the spot under the finger once it has.
  b.aim.inputPointDown = { x: pointer.worldX - b.look.applied, y: pointer.worldY };
  lookHome(b);
  // A new anchor starts a new aim: a release before the drag reaches 40 px must not fire the last one.
  b.aim.distanceAim = 0;
  b.layerAimPointsNew.setVisible(false);
  b.aimCircle.setPosition(b.aim.inputPointDown.x, b.aim.inputPointDown.y).setVisible(true);
}

/** One aim update while the pointer is held: angle, power, the ten dots and the read-out. */
export function updateArrow(b: Battle, pointer: Phaser.Input.Pointer): void {
  const aim = aimFromDrag(b.aim.inputPointDown, worldPoint(pointer), { x: b.pose.aimX, y: b.pose.aimY });
  if (!aim) return;
  b.aimCircle.setVisible(true);
  showAim(b, aim);
}

/** Takes an aim (from the drag or the arrow keys): angle, power, the ten dots and the read-out. */
export function showAim(b: Battle, aim: Aim): void {
  b.aim.angleDeg = aim.angleDeg;
  b.preview.layerArrow.angle = aim.angleDeg;
  b.aim.distanceAim = aim.distance;
  b.aim.launchVelocity = aim.launchVelocity;
  aim.dots.forEach((p, i) => b.preview.arBallPath[i]!.img.setPosition(p.x, p.y));
  b.aim.dotPoint1 = { ...aim.dots[0]! };
  b.aim.dotPoint10 = { ...aim.dots[aim.dots.length - 1]! };
  updateAiminInfo(b, b.pose.aimX, b.pose.aimY, aim.angleDeg, aim.power);
  b.layerAimPointsNew.setVisible(aim.showDots);
}

/** The power read-out between the first and the last dot, turned to the aim. */
export function updateAiminInfo(b: Battle, _x: number, _y: number, angle: number, power: number): void {
  const text = `${power}%`;
  b.hud.textPowerAiming1.setText(text);
  b.hud.textPowerAiming2.setText(text);
  b.hud.layerInfoPower.setPosition(
    (b.aim.dotPoint1.x + b.aim.dotPoint10.x) / 2,
    (b.aim.dotPoint1.y + b.aim.dotPoint10.y) / 2,
  );
  b.hud.layerInfoPower.angle = angle;
}

/** A release anywhere on the screen: fires when the drag is long enough. */
export function inputStageUp(b: Battle, pointer: Phaser.Input.Pointer): void {
  const action = releaseAction({
    screenX: pointer.x,
    screenY: pointer.y,
    screenHeight: b.scene.scale.height,
    worldY: pointer.worldY,
    distanceAim: b.aim.distanceAim,
    isLevelCompleted: b.isLevelCompleted,
    isPaused: b.isPaused,
    isInputPress: b.isInputPress,
    isTimeAim: b.isTimeAim,
    turnNum: b.turnNum,
    isShooted: b.isShooted,
  });
  if (action === 'cancel') {
    // an aim dragged off the screen is called off
    b.aimCircle.setVisible(false);
    b.layerAimPointsNew.setVisible(false);
    pressCancelled(b.turn);
    return;
  }
  if (action === 'ignore') return;
  b.aimCircle.setVisible(false);
  if (action === 'fire') fire(b);
}

/** The shot: pose, muzzle puff, sound and voice, launch, and the panels go. */
export function fire(b: Battle): void {
  const g = MainGame;
  shotTaken(b.turn);
  b.layerAimPointsNew.setVisible(false);
  b.layerAimPointsOld.setVisible(false);
  b.preview.layerArrowOld.angle = b.aim.angleDeg;
  b.preview.arBallPath.forEach((dot, i) => b.preview.arBallPathLast[i]!.img.setPosition(dot.img.x, dot.img.y));

  b.striker.updateAnim(Anim.Shoot);
  if (b.pose.targetIK1) b.pose.targetIK1.y = b.pose.lastTargetPosP1;
  if (b.pose.targetIK2) b.pose.targetIK2.y = b.pose.lastTargetPosP2;

  const L = aimLaunchPoint({ x: b.pose.aimX, y: b.pose.aimY }, b.aim.angleDeg);
  g.addEffect(Effect.LaunchPuff, b.layerEffect, L.x, L.y, 0.6, 0.5).setAngle(b.aim.angleDeg);
  aimEnds(b.turn);
  keepKind(b);
  const sound = playerLaunchSound(b.weapon.typeGun);
  if (sound !== null) g.playSound(sound);
  playVoiceGroup(VoiceGroup.PlayerFires);
  prepareShoot(b, L.x, L.y, b.aim.launchVelocity);
  b.striker.setEmptyRocket();
  b.layerPanelTurn.setVisible(false);
  b.layerWeapon.setVisible(false);
  countShot(b);
}

/** Weapon buttons: the plain ball always; the others while their ammunition lasts, before this turn's shot. */
function selectWeapon(b: Battle, button: 1 | 2 | 3 | 4): void {
  if (b.turnNum !== TurnNum.Player || b.isShooted) return;
  const kind = selectableKind(button, MainGame);
  if (kind === null) return;
  chooseKind(b, kind);
  b.hud.krutilka.x = WEAPON_BUTTON_X[button - 1]!;
}
export const selectBall1 = (b: Battle): void => selectWeapon(b, 1);
export const selectBall2 = (b: Battle): void => selectWeapon(b, 2);
export const selectBall3 = (b: Battle): void => selectWeapon(b, 3);
export const selectBall4 = (b: Battle): void => selectWeapon(b, 4);

/** Brings in the turn panel and, after the first level, the weapon panel. */
export function showPanel(b: Battle): void {
  // A quick player may have fired (or the enemies begun) before the opening pan has ended.
  if (b.isShooted || b.turnNum !== TurnNum.Player) return;
  b.layerPanelTurn.setVisible(true).setX(PANEL_SLIDE_FROM);
  b.scene.tweens.add({ targets: b.layerPanelTurn, x: PANEL_TURN_X, duration: 500, delay: 100, ease: 'Back.easeOut' });
  if (b.layout.isTutorial) return;
  b.layerWeapon.setVisible(true);
  if (kindForNewTurn(b.weapon.lastTypeGun, MainGame) !== b.weapon.lastTypeGun) {
    chooseKind(b, TypeGun.Ball);
    b.hud.krutilka.x = WEAPON_BUTTON_X[0];
  }
}

/** The brother's opening line. */
export function sayDialog1(b: Battle): void {
  b.hero1.showDialog(0, gameText(`start_brother_talkTOV2_${b.levelNum}`));
}

/** Simon's opening line; after it his idle antics may begin. */
export function sayDialog2(b: Battle): void {
  b.hero2.showDialog(0, gameText(`start_simon_talkTOV2_${b.levelNum}`));
  b.aim.isSimonTalked = true;
}
