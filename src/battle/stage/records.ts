// The small records a battle holds, declared apart from the modules that build and run them so that the
// battle's own record and those modules can both name them without importing each other.
import type Phaser from 'phaser';
import type { PhysicsBody } from '../../platform/physics';
import type { SimpleButton } from '../../shell/SimpleButton';
import type { Bot, BotHost, HpBar, MiniIcon } from '../creatures/Bot';
import type { TypeGun } from '../rules/weaponRules';
import type { Point } from '../rules/trajectoryRules';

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

// the creatures (creatures/)

/** The gull on its stick (gull.ts). */
export interface Gull {
  readonly typeObj: 'gull';
  sprite: Sprite;
  body: PhysicsBody;
  /** It has not splashed into the sea yet. */
  water: boolean;
  kicked: boolean;
}

export type SharkSkin = 'shark' | 'grampus';

/** The shark or the grampus (shark.ts). */
export interface Shark {
  readonly typeObj: 'shark';
  sprite: Sprite;
  body: PhysicsBody;
  /** Swimming left. */
  flagShark: boolean;
  swimKey: string;
  attackKey: string;
}

/** The bird on the whale's back (whale.ts). */
export interface Bird {
  readonly typeObj: 'bird';
  sprite: Sprite;
  body: PhysicsBody;
  home: { x: number; y: number };
  birdKicked: boolean;
}

/** The whale in the bay (whale.ts). */
export interface Whale {
  readonly typeObj: 'whale';
  sprite: Image;
  bird: Bird;
}

/** The helicopter as built: its group and the entry that makes it ride the waves. */
export interface Helicopter {
  group: Container;
  wave: WaveItem;
  escaped: boolean;
}

// the HUD (hud/)

/** The result panel once the battle is over (resultPanel.ts). */
export interface ResultPanel {
  group: Container;
  continueButton: SimpleButton;
  bonusButton: SimpleButton;
}

export interface Marker {
  group: Container;
  /** The part turned toward the target. */
  pointer: Image;
}

export interface BallMarker extends Marker {
  picture: Image;
}

export interface Lesson {
  group: Container;
  hand: Container;
  handPicture: Image;
  pressRing: Image;
  ghosts: Image[];
  /** The frame the current showing began on; null while hidden. */
  since: number | null;
  lastPressFrame: number | null;
}

export interface Hint {
  group: Container;
  until: number;
}

/** The aids of one battle (aids.ts). */
export interface BattleAids {
  screen: Container;
  world: Container;
  dodiki: Map<Bot, Marker>;
  balls: Map<Ball, BallMarker>;
  /** The first battle's target, the paint bucket, marked like an enemy while it is out of view. */
  bucket: BallMarker | null;
  lesson: Lesson;
  hint: Hint;
}

// the battle's small records: each is written by the one module named in its doc comment, which the
// others only read (a Phaser object a record holds may be moved or shown by others)

/** The player's aim: the drag's anchor and the launch it gives (written by aiming.ts). */
export interface AimRecord {
  launchVelocity: Point;
  inputPointDown: Point;
  /** The first and the tenth preview dot, between which the power read-out sits. */
  dotPoint1: Point;
  dotPoint10: Point;
  distanceAim: number;
  angleDeg: number;
  /** Simon may fidget once the crew has drawn its weapons. */
  isSimonTalked: boolean;
}

/**
 * The aim's preview, new and last: the origin and angle records and the dots (made by sceneAssembly.ts;
 * the records' origin is set by striker.ts as the striker is posed, their angle and the dots by aiming.ts).
 */
export interface PreviewRecord {
  layerArrow: ArrowRecord;
  layerArrowOld: ArrowRecord;
  arBallPath: PathDot[];
  arBallPathLast: PathDot[];
}

/** An aiming IK target of a figure's skeleton, which the poses move. */
export interface IkTarget {
  y: number;
}

/** The striker's aim origin and arms (written by striker.ts). */
export interface PoseRecord {
  aimX: number;
  aimY: number;
  /** The aiming IK targets of the combatant being posed (the striker or an enemy shooter). */
  targetIK1: IkTarget | null;
  targetIK2: IkTarget | null;
  /** The striker's last pose, given back when the aim is released. */
  lastTargetPosP1: number;
  lastTargetPosP2: number;
}

/** The enemy thrower's last pose, given back at the release (written by enemyFire.ts). */
export interface ThrowPoseRecord {
  lastTargetPosC1: number;
  lastTargetPosC2: number;
}

/** The kind of the shot aimed or in flight, and the player's last choice (written by weaponKind.ts). */
export interface WeaponRecord {
  typeGun: TypeGun;
  lastTypeGun: TypeGun;
}

/** The launches (written by projectiles.ts). */
export interface FlightRecord {
  /** No shot has flown yet. */
  isFirstStike: boolean;
  /** Counts the shots launched, so a grenade's fuse or a rocket's trail knows its own shot. */
  shotId: number;
}

/** The bounces' sound (written by impacts.ts). */
export interface BounceRecord {
  /** Frames until a bounce may thud again. */
  timerSfxHitBall: number;
}

/** The settling wait (written by settling.ts). */
export interface SettleRecord {
  /** Frames the wait has run. */
  settleFrames: number;
}

/** The enemies' throws: whose turn among them and how they have missed (written by enemyTally.ts). */
export interface EnemyAimRecord {
  stepAttack: number;
  countMissed: number;
  isOpponentMiss: boolean;
}

/**
 * The battle's statistics for the score, counted only through stats.ts: the player's shots
 * (`countShot`, by aiming.ts), the enemies drowned (`countDrowned`, by drowning.ts) and the seconds
 * (`countSecond`, by clock.ts).
 */
export interface StatsRecord {
  stat_shots: number;
  stat_enemy: number;
  stat_time: number;
}

/** The HUD's pieces, made once (written by hud.ts; aiming.ts moves the choice ring and the read-out). */
export interface HudRecord {
  btnTap: Image;
  textOnScreen: BitmapText;
  btnBall1: SimpleButton;
  btnBall2: SimpleButton;
  btnBall3: SimpleButton;
  btnBall4: SimpleButton;
  /** The ring round the chosen weapon. */
  krutilka: Image;
  textGranat: BitmapText;
  textRocket: BitmapText;
  textBalls3: BitmapText;
  textPowerAiming1: BitmapText;
  textPowerAiming2: BitmapText;
  /** The power read-out's layer, over the dialogs. */
  layerInfoPower: Container;
}

/** The result (written by finish.ts). */
export interface ResultRecord {
  isFinishShown: boolean;
  isLevelWin: boolean;
  /** The result panel once the battle is over; null while it is played. */
  resultPanel: ResultPanel | null;
}

/** The pause (written by pause.ts). */
export interface PauseRecord {
  /** The release being handled opened the pause panel. */
  isPauseRelease: boolean;
  /** Home or replay was pressed on the pause panel: the screen is fading out for good. */
  isLeaving: boolean;
}

/** The last battle's whale as the shots hurt it: its hit points, and whether this shot has hurt it yet (written by whale.ts). */
export interface WhaleHitsRecord {
  hpWhale: number;
  whaleKicked: boolean;
}

/**
 * The whale's finale on the HUD: its bar, its icon, the width the bar shrinks towards and whether it is
 * shrinking, and the striker's line about it still to be said (written by whaleFinale.ts).
 */
export interface FinaleRecord {
  whale_hpbar: HpBar | null;
  whale_miniicon: MiniIcon | null;
  newWidth: number;
  isCropingTime: boolean;
  isFinalDialog: boolean;
}

/** The combatants: each joins arDodiki and gets its icon's place on the HUD map (written by dodiki.ts). */
export interface RosterRecord {
  arDodiki: Bot[];
  countDodik: number;
  sdvigMap1: number;
  sdvigMap2: number;
  countTeam1: number;
  countTeam2: number;
  /** What the combatants ask of this battle (made with the first one). */
  botHost: BotHost | null;
}

/** The camera's moves (written by camera.ts). */
export interface CameraRecord {
  /** The stage's width and where the camera looks at the enemies from. */
  level_width: number;
  posCameraEnemy: number;
  /** The opening pan's length, after which the crew's panel comes in. */
  timeToStart: number;
  /** What the view chases each frame, and how eagerly. */
  follow: CameraFollow;
}
