// The record of one battle: its layers, HUD, physics world, balls, combatants, flags and counters,
// each with the value it starts with. The operations live in the files named for their concern.
import type Phaser from 'phaser';
import type { PhysicsBody, PhysicsWorld } from '../../platform/physics';
import type { SimpleButton } from '../../shell/SimpleButton';
import type { Bot, BotHost, HpBar, MiniIcon } from '../creatures/Bot';
import type { Gull } from '../creatures/gull';
import type { Shark } from '../creatures/shark';
import type { Whale } from '../creatures/whale';
import { GameStatus, TurnNum, TypeGun } from '../data/constants';
import type { Helicopter } from '../creatures/helicopter';
import type { LevelLayout } from '../data/levels';
import type { Point as Vec } from '../rules/trajectoryRules';
import type { ResultPanel } from '../hud/resultPanel';
import type { BattleAids } from '../hud/aids';

type Container = Phaser.GameObjects.Container;
type Image = Phaser.GameObjects.Image;
type Sprite = Phaser.GameObjects.Sprite;
type BitmapText = Phaser.GameObjects.BitmapText;

/** One of the four reusable projectiles: its sprite and its body. */
export interface Ball {
  readonly typeObj: 'ball';
  readonly name: 'ball' | 'ball1' | 'ball2' | 'ball3';
  readonly sprite: Sprite;
  readonly body: PhysicsBody;
  /** 0 idle (hidden and parked), 1 in flight. */
  status: 0 | 1;
  /** Its velocity as the current step began: what a touch found in that step is judged by. */
  vBefore: { x: number; y: number };
  /** Steps in a row it has spent on the ground in this flight (rolling, once there are a few). */
  groundSteps: number;
  /** The spin damping it flies with, given back when a roll ends. */
  flightAngularDamping: number;
}

/** Aim origin and angle of a shot (nothing is drawn for it). */
export interface ArrowRecord {
  x: number;
  y: number;
  angle: number;
}

/** An image that rides the waves from its rest height. */
export interface WaveItem {
  obj: Image | Sprite | Container;
  startY: number;
}

/** A preview dot with the sample number it shows. */
export interface PathDot {
  img: Image;
  num: number;
}

/** The paint bucket of level 0. */
export interface Banka {
  readonly typeObj: 'banka';
  sprite: Image;
  body: PhysicsBody;
}

/**
 * A look across the stage: the view is shown `applied` px right of where the camera's own modes put it
 * (`offset` within the stage's bounds), easing toward `target`; all 0 unless the player looks.
 */
export interface LookOffset {
  offset: number;
  target: number;
  applied: number;
}

/** Camera follow: what the view chases each frame, and how eagerly. */
export interface CameraFollow {
  target: { x: number; visible?: boolean } | null;
  smoothing: number;
}

export class Battle {
  readonly scene: Phaser.Scene;
  readonly levelNum: number;
  readonly layout: LevelLayout;
  /** The crew's armour level, read once when the battle is built. */
  readonly typeViking: number;

  // layers, bottom to top
  sky!: Image;
  layerBack!: Container;
  layerBack3!: Container;
  layerBack2!: Container;
  layerBack1!: Container;
  layerPers!: Container;
  layerMain!: Container;
  layerEffect!: Container;
  layerHpBars!: Container;
  layerWater!: Container;
  /** Over the speech bubbles: the aim circle, the preview dots, the power read-out and the damage figures. */
  layerOverDialog!: Container;
  layerAiming!: Container;
  layerAimPointsNew!: Container;
  layerInfoPower!: Container;
  layerAimPointsOld!: Container;
  layerDialog!: Container;
  layerTextM!: Container;
  layerText!: Container;
  layerTop!: Container;
  layerMap1!: Container;
  layerMap2!: Container;
  layerWeapon!: Container;
  layerPanelTurn!: Container;
  layerFinish!: Container;
  layerTopPause!: Container;
  layerPause!: Container;
  layerPopup!: Container;

  // HUD
  btnTap!: Image;
  textOnScreen!: BitmapText;
  btnBall1!: SimpleButton;
  btnBall2!: SimpleButton;
  btnBall3!: SimpleButton;
  btnBall4!: SimpleButton;
  krutilka!: Image;
  textGranat!: BitmapText;
  textRocket!: BitmapText;
  textBalls3!: BitmapText;
  textPowerAiming1!: BitmapText;
  textPowerAiming2!: BitmapText;
  aimCircle!: Image;
  /** The look button by the pause button (look.ts); null until it is built. */
  btnLook: Container | null = null;

  // flags and counters
  isFirstStike = true;
  timerSfxHitBall = 0;
  readonly DISTANCE_FOR_AIM = 40;
  isShooted = false;
  isLevelCompleted = false;
  isFinishShown = false;
  isLevelWin = false;
  /** The result panel once the battle is over; null while it is played. */
  resultPanel: ResultPanel | null = null;
  stepAttack = 0;
  countMissed = 0;
  turnNum: TurnNum = TurnNum.Player;
  gameStatus: GameStatus = GameStatus.Opening;
  arDodiki: Bot[] = [];
  countDodik = 0;
  typeGun: TypeGun = TypeGun.Ball;
  lastTypeGun: TypeGun = TypeGun.Ball;
  isTimeAim = false;
  isInputPress = false;
  isHitWater = 0;
  launchVelocity: Vec = { x: 0, y: 0 };
  inputPointDown: Vec = { x: 0, y: 0 };
  dotPoint1: Vec = { x: 0, y: 0 };
  dotPoint10: Vec = { x: 0, y: 0 };
  distanceAim = 0;
  angleDeg = 0;
  cameraPoint!: Image;
  waveCount = 0;
  isCanStartCheck = false;
  /** Frames the settling wait has run. */
  settleFrames = 0;
  isOpponentMiss = true;
  isSimonTalked = false;
  dronesDestroyed = false;
  whaleKicked = false;
  isCropingTime = false;
  hpWhale = 300;
  isFinalDialog = true;
  timeToStart = 0;
  stat_shots = 0;
  stat_enemy = 0;
  stat_time = 0;
  lastTargetPosP1 = 0;
  lastTargetPosP2 = 0;
  lastTargetPosC1 = 0;
  lastTargetPosC2 = 0;
  sdvigMap1 = 0;
  sdvigMap2 = 0;
  countTeam1 = 0;
  countTeam2 = 0;
  level_width = 2800;
  posCameraEnemy = 0;
  waveAr: WaveItem[] = [];
  waveArCount = 0;
  layerArrow: ArrowRecord = { x: 0, y: 0, angle: 0 };
  layerArrowOld: ArrowRecord = { x: 0, y: 0, angle: 0 };
  arBallPath: PathDot[] = [];
  arBallPathLast: PathDot[] = [];
  aimX = 0;
  aimY = 0;
  isPaused = false;
  /** The release being handled opened the pause panel. */
  isPauseRelease = false;
  /** Home or replay was pressed on the pause panel: the screen is fading out for good. */
  isLeaving = false;
  timerLevel: Phaser.Time.TimerEvent | null = null;

  // crew
  hero1!: Bot;
  hero2!: Bot;
  dog: Bot | null = null;
  hero3: Bot | null = null;
  striker!: Bot;

  // bodies
  world!: PhysicsWorld;
  ball!: Ball;
  ball1!: Ball;
  ball2!: Ball;
  ball3!: Ball;
  banka: Banka | null = null;
  /** Level 5's helicopter with the enemy on its floors. */
  helicopterGroup: Helicopter | null = null;
  /** The level's creatures, which the balls can touch. */
  gull: Gull | null = null;
  shark: Shark | null = null;
  whale: Whale | null = null;
  /** The last battle's whale bar, its HUD icon and the width its fill shrinks towards. */
  whale_hpbar: HpBar | null = null;
  whale_miniicon: MiniIcon | null = null;
  newWidth = 0;
  boat!: Image;
  /** The aiming IK targets of the combatant being posed (the striker or an enemy shooter). */
  targetIK1: { y: number } | null = null;
  targetIK2: { y: number } | null = null;

  // camera
  follow: CameraFollow = { target: null, smoothing: 0.1 };
  /** The player's look across the stage on top of the camera's own moves (written by look.ts only). */
  look: LookOffset = { offset: 0, target: 0, applied: 0 };
  /** The markers, the drag lesson and the pull-back hint drawn over the battle (aids.ts). */
  aids: BattleAids | null = null;

  /** What the combatants ask of this battle (made with the first one). */
  botHost: BotHost | null = null;

  /** Counts the shots launched, so a grenade's fuse or a rocket's trail knows its own shot. */
  shotId = 0;

  /** Logic steps run since the battle was built (the tests and the benchmark read it). */
  frame = 0;

  constructor(scene: Phaser.Scene, levelNum: number, layout: LevelLayout, typeViking: number) {
    this.scene = scene;
    this.typeViking = typeViking;
    this.levelNum = levelNum;
    this.layout = layout;
  }

  /** The four balls, the single one first. */
  get balls(): [Ball, Ball, Ball, Ball] {
    return [this.ball, this.ball1, this.ball2, this.ball3];
  }
}
