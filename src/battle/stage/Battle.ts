// The record of one battle: its layers, HUD, physics world, balls, combatants, flags and counters,
// each with the value it starts with. The operations live in the files named for their concern.
import type Phaser from 'phaser';
import type { PhysicsWorld } from '../../platform/physics';
import type { Bot } from '../creatures/Bot';
import { TypeGun, type GameStatus, type TurnNum } from '../data/constants';
import { TurnState, type TurnPhase } from '../turns/turnPhase';
import type { LevelLayout } from '../data/levels';
import type {
  AimRecord,
  Ball,
  Banka,
  BattleAids,
  BounceRecord,
  CameraRecord,
  EnemyAimRecord,
  FinaleRecord,
  FlightRecord,
  Gull,
  Helicopter,
  HudRecord,
  LookOffset,
  PauseRecord,
  PoseRecord,
  PreviewRecord,
  ResultRecord,
  RosterRecord,
  SettleRecord,
  Shark,
  StatsRecord,
  ThrowPoseRecord,
  WaveItem,
  WeaponRecord,
  Whale,
  WhaleHitsRecord,
} from './records';
import type { BattleLinks } from './links';

export type { ArrowRecord, Ball, Banka, CameraFollow, LookOffset, PathDot, WaveItem } from './records';

type Container = Phaser.GameObjects.Container;
type Image = Phaser.GameObjects.Image;

export class Battle {
  readonly scene: Phaser.Scene;
  readonly levelNum: number;
  readonly layout: LevelLayout;
  /** The crew's armour level, read once when the battle is built. */
  readonly typeViking: number;

  // Each field below is written by the one module named beside it (the others only read it). Fields that
  // belong together are small records (declared in records.ts), each written only by its own module.

  // layers, bottom to top: made once by sceneAssembly.ts (the power read-out's is the HUD's, hud.layerInfoPower)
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

  /** The HUD's pieces, filled in as hud.ts builds them (hud.ts). */
  readonly hud = {} as HudRecord;
  /** The spinning circle at the drag's anchor (sceneAssembly.ts). */
  aimCircle!: Image;

  /** The player's aim (aiming.ts). */
  readonly DISTANCE_FOR_AIM = 40;
  readonly aim: AimRecord = {
    launchVelocity: { x: 0, y: 0 },
    inputPointDown: { x: 0, y: 0 },
    dotPoint1: { x: 0, y: 0 },
    dotPoint10: { x: 0, y: 0 },
    distanceAim: 0,
    angleDeg: 0,
    isSimonTalked: false,
  };
  /** The aim's preview records and dots (sceneAssembly.ts). */
  readonly preview: PreviewRecord = {
    layerArrow: { x: 0, y: 0, angle: 0 },
    layerArrowOld: { x: 0, y: 0, angle: 0 },
    arBallPath: [],
    arBallPathLast: [],
  };

  // who shoots and his pose (striker.ts)
  /** Who shoots: read by nearly every battle module, so it stays apart from his pose. */
  striker!: Bot;
  readonly pose: PoseRecord = {
    aimX: 0,
    aimY: 0,
    targetIK1: null,
    targetIK2: null,
    lastTargetPosP1: 0,
    lastTargetPosP2: 0,
  };
  /** The enemy thrower's last pose (enemyFire.ts). */
  readonly throwPose: ThrowPoseRecord = { lastTargetPosC1: 0, lastTargetPosC2: 0 };

  // the shot
  /** The kind of the shot (weaponKind.ts). */
  readonly weapon: WeaponRecord = { typeGun: TypeGun.Ball, lastTypeGun: TypeGun.Ball };
  /** The launches (projectiles.ts). */
  readonly flight: FlightRecord = { isFirstStike: true, shotId: 0 };
  /** The bounces' thud (impacts.ts). */
  readonly bounce: BounceRecord = { timerSfxHitBall: 0 };
  /** The settling wait (settling.ts). */
  readonly settle: SettleRecord = { settleFrames: 0 };

  /** The enemies' throws (enemyTally.ts). */
  readonly enemyAim: EnemyAimRecord = { stepAttack: 0, countMissed: 0, isOpponentMiss: true };

  /** The statistics for the score, counted only through stats.ts. */
  readonly stats: StatsRecord = { stat_shots: 0, stat_enemy: 0, stat_time: 0 };
  /** The clock that counts the battle's seconds (clock.ts): the clock's only field. */
  timerLevel: Phaser.Time.TimerEvent | null = null;

  /** The result (finish.ts). */
  readonly result: ResultRecord = { isFinishShown: false, isLevelWin: false, resultPanel: null };

  /** The pause (pause.ts). */
  readonly pause: PauseRecord = { isPauseRelease: false, isLeaving: false };

  /** The combatants (dodiki.ts). */
  readonly roster: RosterRecord = {
    arDodiki: [],
    countDodik: 0,
    sdvigMap1: 0,
    sdvigMap2: 0,
    countTeam1: 0,
    countTeam2: 0,
    botHost: null,
  };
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
  /** Its hit points as the shots hurt it (whale.ts). */
  readonly whaleHits: WhaleHitsRecord = { hpWhale: 300, whaleKicked: false };
  /** The drones are down: the super rockets' turns have begun (turnCycle.ts; turnCycle's only field). */
  dronesDestroyed = false;
  /** Its bar and icon on the HUD, and the striker's line about it (whaleFinale.ts). */
  readonly finale: FinaleRecord = {
    whale_hpbar: null,
    whale_miniicon: null,
    newWidth: 0,
    isCropingTime: false,
    isFinalDialog: true,
  };

  /** The camera's moves (camera.ts). */
  readonly camera: CameraRecord = {
    level_width: 2800,
    posCameraEnemy: 0,
    timeToStart: 0,
    follow: { target: null, smoothing: 0.1 },
  };
  /** The invisible point the camera's pans move (sceneAssembly.ts). */
  cameraPoint!: Image;
  /** The player's look across the stage on top of the camera's own moves (look.ts). */
  look: LookOffset = { offset: 0, target: 0, applied: 0 };
  /** The look button by the pause button (look.ts); null until it is built. */
  btnLook: Container | null = null;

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
