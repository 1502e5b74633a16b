// The record of one battle: its layers, HUD, physics world, balls, combatants, flags and counters,
// each with the value it starts with. The operations live in the files named for their concern.
import type Phaser from 'phaser';
import type { PhysicsWorld } from '../../platform/physics';
import type { SimpleButton } from '../../shell/SimpleButton';
import type { Bot, BotHost, HpBar, MiniIcon } from '../creatures/Bot';
import { TypeGun, type GameStatus, type TurnNum } from '../data/constants';
import { TurnState, type TurnPhase } from '../turns/turnPhase';
import type { LevelLayout } from '../data/levels';
import type { Point as Vec } from '../rules/trajectoryRules';
import type {
  ArrowRecord,
  Ball,
  Banka,
  BattleAids,
  CameraFollow,
  Gull,
  Helicopter,
  LookOffset,
  PathDot,
  ResultPanel,
  Shark,
  WaveItem,
  Whale,
} from './records';
import type { BattleLinks } from './links';

export type { ArrowRecord, Ball, Banka, CameraFollow, LookOffset, PathDot, WaveItem } from './records';

type Container = Phaser.GameObjects.Container;
type Image = Phaser.GameObjects.Image;
type BitmapText = Phaser.GameObjects.BitmapText;

export class Battle {
  readonly scene: Phaser.Scene;
  readonly levelNum: number;
  readonly layout: LevelLayout;
  /** The crew's armour level, read once when the battle is built. */
  readonly typeViking: number;

  // Each field below is written by the one module named beside it (the others only read it); a record's
  // own fields are written by the record's module too.

  // layers, bottom to top: made once by sceneAssembly.ts (layerInfoPower by hud.ts)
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
  /** The power read-out (hud.ts). */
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

  // the HUD's pieces: made once by hud.ts (the aim circle by sceneAssembly.ts, the look button by look.ts)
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
  /** The spinning circle at the drag's anchor (sceneAssembly.ts). */
  aimCircle!: Image;
  /** The look button by the pause button (look.ts); null until it is built. */
  btnLook: Container | null = null;

  // the aim (aiming.ts)
  readonly DISTANCE_FOR_AIM = 40;
  launchVelocity: Vec = { x: 0, y: 0 };
  inputPointDown: Vec = { x: 0, y: 0 };
  dotPoint1: Vec = { x: 0, y: 0 };
  dotPoint10: Vec = { x: 0, y: 0 };
  distanceAim = 0;
  angleDeg = 0;
  /** Simon may fidget once the crew has drawn its weapons (aiming.ts). */
  isSimonTalked = false;
  /** The aim's preview: the origin and angle records and the dots, new and last (made by sceneAssembly.ts). */
  layerArrow: ArrowRecord = { x: 0, y: 0, angle: 0 };
  layerArrowOld: ArrowRecord = { x: 0, y: 0, angle: 0 };
  arBallPath: PathDot[] = [];
  arBallPathLast: PathDot[] = [];

  // who shoots and his pose (striker.ts)
  striker!: Bot;
  aimX = 0;
  aimY = 0;
  /** The aiming IK targets of the combatant being posed (the striker or an enemy shooter). */
  targetIK1: { y: number } | null = null;
  targetIK2: { y: number } | null = null;
  lastTargetPosP1 = 0;
  lastTargetPosP2 = 0;
  /** The enemy thrower's last pose, given back at the release (enemyFire.ts). */
  lastTargetPosC1 = 0;
  lastTargetPosC2 = 0;

  // the shot
  /** The kind of the shot aimed or in flight, and the player's last choice (weaponKind.ts). */
  typeGun: TypeGun = TypeGun.Ball;
  lastTypeGun: TypeGun = TypeGun.Ball;
  /** No shot has flown yet (projectiles.ts). */
  isFirstStike = true;
  /** Counts the shots launched, so a grenade's fuse or a rocket's trail knows its own shot (projectiles.ts). */
  shotId = 0;
  /** Frames until a bounce may thud again (impacts.ts). */
  timerSfxHitBall = 0;
  /** Frames the settling wait has run (settling.ts). */
  settleFrames = 0;

  // the enemies' throws (enemyTally.ts)
  stepAttack = 0;
  countMissed = 0;
  isOpponentMiss = true;

  // the statistics
  /** The player's shots (aiming.ts). */
  stat_shots = 0;
  /** The enemies drowned (drowning.ts). */
  stat_enemy = 0;
  /** The battle's seconds, and the clock that counts them (clock.ts). */
  stat_time = 0;
  timerLevel: Phaser.Time.TimerEvent | null = null;

  // the result (finish.ts)
  isFinishShown = false;
  isLevelWin = false;
  /** The result panel once the battle is over; null while it is played. */
  resultPanel: ResultPanel | null = null;

  // the pause (pause.ts)
  /** The release being handled opened the pause panel. */
  isPauseRelease = false;
  /** Home or replay was pressed on the pause panel: the screen is fading out for good. */
  isLeaving = false;

  // the combatants (dodiki.ts: each joins arDodiki and gets its icon's place on the HUD map)
  arDodiki: Bot[] = [];
  countDodik = 0;
  sdvigMap1 = 0;
  sdvigMap2 = 0;
  countTeam1 = 0;
  countTeam2 = 0;
  /** What the combatants ask of this battle (made with the first one). */
  botHost: BotHost | null = null;
  /** The crew (sceneAssembly.ts). */
  hero1!: Bot;
  hero2!: Bot;
  dog: Bot | null = null;
  hero3: Bot | null = null;

  // bodies (sceneAssembly.ts; the bucket by background.ts, the creatures by wildlife.ts)
  world!: PhysicsWorld;
  ball!: Ball;
  ball1!: Ball;
  ball2!: Ball;
  ball3!: Ball;
  boat!: Image;
  /** The paint bucket of level 0 (background.ts). */
  banka: Banka | null = null;
  /** Level 5's helicopter with the enemy on its floors. */
  helicopterGroup: Helicopter | null = null;
  /** The level's creatures, which the balls can touch (wildlife.ts). */
  gull: Gull | null = null;
  shark: Shark | null = null;
  whale: Whale | null = null;
  /** What rides the waves from its rest height, and how many (sceneAssembly.ts; helicopter and shark add theirs). */
  waveAr: WaveItem[] = [];
  waveArCount = 0;

  // the last battle's whale
  /** Its hit points, and whether this shot has hurt it yet (whale.ts). */
  hpWhale = 300;
  whaleKicked = false;
  /** The drones are down: the super rockets' turns have begun (turnCycle.ts). */
  dronesDestroyed = false;
  /** Its bar, its HUD icon, the width the bar shrinks towards and whether it is shrinking (whaleFinale.ts). */
  whale_hpbar: HpBar | null = null;
  whale_miniicon: MiniIcon | null = null;
  newWidth = 0;
  isCropingTime = false;
  /** The striker's line about the whale is still to be said (whaleFinale.ts). */
  isFinalDialog = true;

  // the camera (camera.ts; the look by look.ts)
  /** The stage's width and where the camera looks at the enemies from. */
  level_width = 2800;
  posCameraEnemy = 0;
  /** The opening pan's length, after which the crew's panel comes in. */
  timeToStart = 0;
  /** Camera follow: what the view chases each frame, and how eagerly. */
  follow: CameraFollow = { target: null, smoothing: 0.1 };
  /** The invisible point the camera's pans move (sceneAssembly.ts). */
  cameraPoint!: Image;
  /** The player's look across the stage on top of the camera's own moves (look.ts). */
  look: LookOffset = { offset: 0, target: 0, applied: 0 };

  /** The markers, the drag lesson and the pull-back hint drawn over the battle (aids.ts). */
  aids: BattleAids | null = null;

  /** What the stage and the creatures ask of the shots and the turns (filled in by sceneAssembly.ts). */
  links!: BattleLinks;

  /** The waves' phase, a step a frame (Game.ts). */
  waveCount = 0;
  /** Logic steps run since the battle was built, which the tests and the benchmark read (Game.ts). */
  frame = 0;

  constructor(scene: Phaser.Scene, levelNum: number, layout: LevelLayout, typeViking: number) {
    this.scene = scene;
    this.typeViking = typeViking;
    this.levelNum = levelNum;
    this.layout = layout;
  }

  /** Where the turn stands: written only by turnPhase.ts, through its transitions. */
  readonly turn = new TurnState();

  /** The turn's phase (turnPhase.ts). */
  get phase(): TurnPhase {
    return this.turn.phase;
  }
  /** Whose turn it is (turnPhase.ts). */
  get turnNum(): TurnNum {
    return this.turn.turnNum;
  }
  /** How far the player's side has come (turnPhase.ts). */
  get gameStatus(): GameStatus {
    return this.turn.gameStatus;
  }
  /** This turn's shot is under way (turnPhase.ts). */
  get isShooted(): boolean {
    return this.turn.isShooted;
  }
  /** The weapon is out and the player may aim (turnPhase.ts). */
  get isTimeAim(): boolean {
    return this.turn.isTimeAim;
  }
  /** A press of this phase is held (turnPhase.ts). */
  get isInputPress(): boolean {
    return this.turn.isInputPress;
  }
  /** The balls of the shot still in flight (turnPhase.ts). */
  get isHitWater(): number {
    return this.turn.ballsInFlight;
  }
  /** The settling wait runs (turnPhase.ts). */
  get isCanStartCheck(): boolean {
    return this.turn.isCanStartCheck;
  }
  /** Won or lost (turnPhase.ts). */
  get isLevelCompleted(): boolean {
    return this.turn.isLevelCompleted;
  }
  /** The pause panel is open (turnPhase.ts). */
  get isPaused(): boolean {
    return this.turn.isPaused;
  }

  /** The four balls, the single one first. */
  get balls(): [Ball, Ball, Ball, Ball] {
    return [this.ball, this.ball1, this.ball2, this.ball3];
  }
}
