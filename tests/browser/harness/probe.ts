// What the test build shows of the running game as `window.__bb`, typed: the tests read it through
// functions of this probe (sent into the page and run there), so the compiler checks every field they read.
import type Phaser from 'phaser';
import type { Battle } from '../../../src/battle/stage/Battle';
import type { prepareShoot } from '../../../src/battle/shots/projectiles';
import type { updateCamera } from '../../../src/battle/stage/camera';
import type { boomBomb } from '../../../src/battle/shots/explosions';
import type { finishGame } from '../../../src/battle/turns/finish';
import type { checkDodiki, checkWhale } from '../../../src/battle/turns/turnCycle';
import type { MainGameRecord } from '../../../src/shell/MainGame';
import type { Game } from '../../../src/battle/Game';
import type { Comics } from '../../../src/screens/Comics';
import type { Menu } from '../../../src/screens/Menu';
import type { ScreenFinal } from '../../../src/screens/ScreenFinal';
import type { ScreenLevel } from '../../../src/screens/ScreenLevel';
import type { ScreenShop } from '../../../src/screens/ScreenShop';
import type { ResetOptions } from '../../../src/shell/testReset';
import type { BonusHost } from '../../../src/shell/BonusHost';
import type { ScreenKey } from '../../../src/shell/screenKeys';
import type {
  addFixedLayer,
  addFrameAnimation,
  cropTo,
  frameName,
  holdLogic,
  isLogicHeld,
  releaseLogic,
  setAnchor,
} from '../../../src/platform/engine';
import type { logicHolds } from '../../../src/platform/logicHold';
import type { DrawingScale } from '../../../src/platform/deviceResolution';

export type { Battle, MainGameRecord, ResetOptions };

/** The battle's operations the test build exposes. */
export interface BattleOps {
  prepareShoot: typeof prepareShoot;
  updateCamera: typeof updateCamera;
  boomBomb: typeof boomBomb;
  finishGame: typeof finishGame;
  checkDodiki: typeof checkDodiki;
  checkWhale: typeof checkWhale;
}

/** The engine helpers the test build exposes. */
export interface EngineOps {
  addFixedLayer: typeof addFixedLayer;
  setAnchor: typeof setAnchor;
  cropTo: typeof cropTo;
  frameName: typeof frameName;
  addFrameAnimation: typeof addFrameAnimation;
  holdLogic: typeof holdLogic;
  releaseLogic: typeof releaseLogic;
  isLogicHeld: typeof isLogicHeld;
  logicHolds: typeof logicHolds;
}

/**
 * `window.__bb` of the test build. `battle` and `battleOps` exist once a battle has been built (the
 * reset takes `battle` away); the rest once the engine runs. Tests keep their own records (a sound log,
 * spies) under `rec`, which the reset empties.
 */
export interface Probe {
  game: Phaser.Game;
  engine: EngineOps;
  MainGame: MainGameRecord;
  battle?: Battle;
  battleOps: BattleOps;
  reset(options?: ResetOptions): void;
  /** The screen registered under `key`, running or not. */
  screen<K extends keyof Screens>(key: K): Screens[K];
  /**
   * The key of the test build's extra screen, a second place to switch to: not one of the game's own
   * keys, but the switch takes it as one.
   */
  BonusHost: ScreenKey;
  /** A test's own records, kept in the page between its calls. */
  rec: Record<string, unknown>;
  /** The sounds played since `recordSounds`: [battle frame, sound number]. */
  sounds?: Array<[number, number]>;
  /** The frames of enemy throws in flight since `recordEnemyFlights`. */
  enemyFlight?: FlightFrame[];
  /** The drawing scale: the backing store's pixels per logical pixel, and the art set's. */
  drawing: DrawingScale;
}

/** The page's stand-in for the portal's SDK (public/lib/portal-sdk.js): every call it has had. */
export interface PortalStandIn {
  calls: Array<{ name: string; args: unknown[]; t: number }>;
  options: { adblock: boolean; delayMs: number; grantReward: boolean };
}

/** How many times the game has called the portal's `name`, as its stand-in recorded (a `ProbeFn`). */
export const portalCalls: ProbeFn<number, string> = (_p, name) =>
  (window as unknown as { ZumiSDK: PortalStandIn }).ZumiSDK.calls.filter((c) => c.name === name).length;

/** The actions of the analytics events the page has sent, in order (a `ProbeFn`). */
export const analyticsEvents: ProbeFn<Array<string | undefined>> = () =>
  (window.bbAnalytics?.sent ?? []).filter((h) => h.type === 'event').map((h) => h.action);

/** The game's screens by their keys. */
export interface Screens {
  Menu: Menu;
  Game: Game;
  ScreenLevel: ScreenLevel;
  ScreenShop: ScreenShop;
  Comics: Comics;
  ScreenFinal: ScreenFinal;
  BonusHost: BonusHost;
}

/** A condition or a reading on the probe, run inside the page: it may use only its arguments. */
export type ProbeFn<T, A = undefined> = (p: Probe, arg: A) => T;

/** The running battle; throws (in the page) when there is none. */
export type BattleFn<T, A = undefined> = (b: Battle, arg: A, p: Probe) => T;

/** One frame of an enemy throw in flight, as `recordEnemyFlights` keeps it. */
export interface FlightFrame {
  frame: number;
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** The ball body's angle, degrees. */
  angle: number;
  kind: number;
  picture: string;
  fixedRotation: boolean;
}
