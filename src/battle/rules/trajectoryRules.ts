// Where a shot flies: the closed-form ball path, the player's aim from a drag, the launch of both sides'
// throws and the three-ball burst. Pure numbers in world pixels (y grows downward); no engine here.

export interface Point {
  x: number;
  y: number;
}

/** The physics world's gravity in pixels per second squared (downward). */
export const GRAVITY_Y = 550;
/** Logic and physics steps per second; the enemies' aim search predicts with this step. */
export const STEPS_PER_SECOND = 60;

/** The shortest drag that fires: a release needs more than this many pixels. */
export const DISTANCE_FOR_AIM = 40;
/** The drag is capped here: 100 % power. */
export const MAX_AIM_DISTANCE = 375;
/** Launch speed per pixel of drag (px/s), so the cap gives 1875 px/s. */
export const AIM_SPEED_PER_PIXEL = 5;
/** Pixels of drag per percent of power shown beside the dots. */
export const PIXELS_PER_POWER_PERCENT = 3.75;
/** The steepest upward aim (degrees, negative is up) and the lowest downward one. */
export const AIM_ANGLE_MIN = -40;
export const AIM_ANGLE_MAX = 28;
/** The game's own radians-to-degrees factor for the aim angle (slightly under 180/π, and it shows in the angles). */
export const AIM_DEG_FACTOR = 57.295;
/** The launch point lies this far from the aim origin along the aim. */
export const AIM_MUZZLE_DISTANCE = 120;
/** Presses and aim updates above this world y belong to the HUD strip. */
export const TOP_STRIP_Y = 110;
/** A release above this world y neither fires nor cancels: the press stays pending. */
export const RELEASE_MIN_WORLD_Y = 150;
/** A release this close to the left, top or bottom screen edge cancels the aim. */
export const EDGE_CANCEL_MARGIN = 10;

/** The preview: ten dots sampled at 100 steps per second, dot i at 1.4 × i steps (the first 0.126 s). */
export const PREVIEW_DOT_COUNT = 10;
export const PREVIEW_STEPS_PER_SECOND = 100;
export const PREVIEW_DOT_SPACING = 1.4;

/** The burst's second and third balls leave slower to the right and faster downward than the first. */
export const BURST_OFFSETS: readonly Point[] = [
  { x: 0, y: 0 },
  { x: -50, y: 20 },
  { x: -100, y: 40 },
];

const DEG_TO_RAD = Math.PI / 180;

/**
 * The position after n steps of 1/T s of semi-implicit Euler from start S with velocity V under the world's gravity:
 * S + n·V/T + ½(n² + n)·G/T². n may be fractional.
 */
export function getTrajectoryPoint(
  stepsPerSecond: number,
  x: number,
  y: number,
  vx: number,
  vy: number,
  n: number,
): Point {
  const t = n / stepsPerSecond;
  const fall = ((n * n + n) / 2) * (GRAVITY_Y / (stepsPerSecond * stepsPerSecond));
  return { x: x + t * vx, y: y + t * vy + fall };
}

/** The step numbers of the ten preview dots: 0, 1.4, … 12.6. */
export function previewDotSteps(): number[] {
  return Array.from({ length: PREVIEW_DOT_COUNT }, (_, i) => PREVIEW_DOT_SPACING * i);
}

/** One aim taken from a drag. */
export interface Aim {
  /** Drag length in pixels, capped at 375. */
  distance: number;
  /** Aim angle in degrees, −40 (up) … 28 (down). */
  angleDeg: number;
  /** Where the ball leaves: 120 px from the aim origin along the aim. */
  launchPoint: Point;
  /** Launch velocity in px/s: 5 × distance along the aim. */
  launchVelocity: Point;
  /** Power shown beside the dots, 0..100. */
  power: number;
  /** The ten preview dots. */
  dots: Point[];
  /** The dots are shown from 40 px of drag on (a 40 px drag shows them but does not fire). */
  showDots: boolean;
}

/** The power percentage for a drag length. */
export function aimPower(distance: number): number {
  return Math.floor(distance / PIXELS_PER_POWER_PERCENT);
}

/** The launch point for an aim angle, from the striker's aim origin. */
export function aimLaunchPoint(origin: Point, angleDeg: number): Point {
  const a = angleDeg * DEG_TO_RAD;
  return { x: origin.x + AIM_MUZZLE_DISTANCE * Math.cos(a), y: origin.y + AIM_MUZZLE_DISTANCE * Math.sin(a) };
}

/**
 * The aim for an anchor P (the press) and the pointer Q, from the striker's aim origin.
 * Null when the aim stays frozen: the pointer is in the top strip or right of the anchor (the caller keeps
 * the last aim). A fresh anchor must start from a zero distance, or a release that never aimed fires the old shot.
 */
export function aimFromDrag(anchor: Point, pointer: Point, origin: Point): Aim | null {
  if (pointer.y < TOP_STRIP_Y || anchor.x < pointer.x) return null;
  const distance = Math.min(MAX_AIM_DISTANCE, Math.hypot(anchor.x - pointer.x, anchor.y - pointer.y));
  const raw = Math.atan2(anchor.y - pointer.y, anchor.x - pointer.x) * AIM_DEG_FACTOR;
  return aimFor(Math.min(AIM_ANGLE_MAX, Math.max(AIM_ANGLE_MIN, raw)), distance, origin);
}

/** The aim at an angle (degrees, within −40..28) and a drag length (at most 375), from the aim origin. */
export function aimFor(angleDeg: number, distance: number, origin: Point): Aim {
  const a = angleDeg * DEG_TO_RAD;
  const launchPoint = aimLaunchPoint(origin, angleDeg);
  const speed = AIM_SPEED_PER_PIXEL * distance;
  const launchVelocity = { x: speed * Math.cos(a), y: speed * Math.sin(a) };
  const dots = previewDotSteps().map((n) =>
    getTrajectoryPoint(PREVIEW_STEPS_PER_SECOND, launchPoint.x, launchPoint.y, launchVelocity.x, launchVelocity.y, n),
  );
  return {
    distance,
    angleDeg,
    launchPoint,
    launchVelocity,
    power: aimPower(distance),
    dots,
    showDots: distance >= DISTANCE_FOR_AIM,
  };
}

/** What a release does with the aim held. */
export type ReleaseAction = 'cancel' | 'ignore' | 'tooShort' | 'fire';

export interface ReleaseInput {
  /** The pointer's screen position and the screen's height (the edge cancel is in screen pixels). */
  screenX: number;
  screenY: number;
  screenHeight: number;
  /** The pointer's world y. */
  worldY: number;
  /** The drag length of the last aim update. */
  distanceAim: number;
  isLevelCompleted: boolean;
  isPaused: boolean;
  isInputPress: boolean;
  isTimeAim: boolean;
  turnNum: number;
  isShooted: boolean;
}

/**
 * A release: near the left, top or bottom edge it cancels the aim; blocked states and the strip above y 150
 * leave it pending; a drag of 40 px or less fires nothing; anything longer fires.
 */
export function releaseAction(r: ReleaseInput): ReleaseAction {
  const m = EDGE_CANCEL_MARGIN;
  if (r.screenX < m || r.screenY < m || r.screenY > r.screenHeight - m) return 'cancel';
  if (r.isLevelCompleted || r.isPaused || r.worldY < RELEASE_MIN_WORLD_Y) return 'ignore';
  if (!r.isInputPress || !r.isTimeAim || r.turnNum !== 1 || r.isShooted) return 'ignore';
  return r.distanceAim > DISTANCE_FOR_AIM ? 'fire' : 'tooShort';
}

export interface PressInput {
  worldY: number;
  isLevelCompleted: boolean;
  isPaused: boolean;
  turnNum: number;
  isShooted: boolean;
}

/** A press in the play area may start an aim: not above the HUD strip, only on the player's turn before firing. */
export function isPlayAreaPress(p: PressInput): boolean {
  return !p.isLevelCompleted && !p.isPaused && p.worldY >= TOP_STRIP_Y && p.turnNum === 1 && !p.isShooted;
}

/** The three velocities of a burst: V, V + (−50, 20), V + (−100, 40). */
export function burstVelocities(v: Point): Point[] {
  return BURST_OFFSETS.map((o) => ({ x: v.x + o.x, y: v.y + o.y }));
}

/** An enemy's throw direction: angle a in degrees, 0 toward the crew (left), negative upward. */
export function enemyThrowDirection(angleDeg: number): Point {
  const a = angleDeg * DEG_TO_RAD;
  return { x: -Math.cos(a), y: Math.sin(a) };
}

/** An enemy throw from reference A with muzzle distance d: start S = A + d·u, velocity 4·(d + p)·u. */
export function enemyLaunch(
  origin: Point,
  muzzle: number,
  angleDeg: number,
  power: number,
): { start: Point; velocity: Point } {
  const u = enemyThrowDirection(angleDeg);
  const speed = 4 * (muzzle + power);
  return {
    start: { x: origin.x + muzzle * u.x, y: origin.y + muzzle * u.y },
    velocity: { x: speed * u.x, y: speed * u.y },
  };
}
