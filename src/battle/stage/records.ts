// The small records a battle holds, declared apart from the modules that build and run them so that the
// battle's own record and those modules can both name them without importing each other.
import type Phaser from 'phaser';
import type { PhysicsBody } from '../../platform/physics';
import type { SimpleButton } from '../../shell/SimpleButton';
import type { Bot } from '../creatures/Bot';

type Container = Phaser.GameObjects.Container;
type Image = Phaser.GameObjects.Image;
type Sprite = Phaser.GameObjects.Sprite;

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
