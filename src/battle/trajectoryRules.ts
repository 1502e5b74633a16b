// The flight of a ball as the physics world integrates it, and how a slingshot drag becomes an aim:
// pure functions shared by the player's aim preview, the enemies' aim search and the tests.
import { GRAVITY_Y } from './constants';

export interface Vec {
  x: number;
  y: number;
}

/**
 * Where a ball launched from (x, y) with velocity (vx, vy) px/s is after n steps of 1/T s under the
 * world's gravity: S + n·V/T + ½(n² + n)·G/T². That is what n semi-implicit Euler steps give; n may be fractional.
 */
export function getTrajectoryPoint(T: number, x: number, y: number, vx: number, vy: number, n: number): Vec {
  const k = (0.5 * (n * n + n)) / (T * T);
  return { x: x + (n * vx) / T, y: y + (n * vy) / T + k * GRAVITY_Y };
}

/** Longest drag that still adds power, in px. */
export const MAX_DRAG = 375;
/** Launch speed per pixel of drag, px/s. */
export const SPEED_PER_DRAG = 5;
/** The shot rises at most 40° and falls at most 28° below the horizontal. */
export const AIM_ANGLE_MIN = -40;
export const AIM_ANGLE_MAX = 28;
/** The game's degrees-per-radian factor (kept as the aim has always read it). */
export const DEG_PER_RAD = 57.295;
/** The muzzle: how far along the aim the ball starts from the aim origin. */
export const MUZZLE_DISTANCE = 120;
/** Preview sampling: ten dots at n = 1.4·i of 1/100 s steps. */
export const PREVIEW_STEPS_PER_SECOND = 100;
export const PREVIEW_DOTS = 10;
export const PREVIEW_DOT_SPACING = 1.4;

export interface Aim {
  /** Degrees, negative upwards. */
  angle: number;
  /** Drag length, capped. */
  distance: number;
  /** Launch velocity, px/s. */
  velocity: Vec;
}

/**
 * The aim of a drag from the anchor P back to the pointer Q, or null when the pointer is right of
 * the anchor (the aim then keeps its last value).
 */
export function aimFromDrag(P: Vec, Q: Vec): Aim | null {
  if (P.x < Q.x) return null;
  const distance = Math.min(MAX_DRAG, Math.hypot(P.x - Q.x, P.y - Q.y));
  const raw = Math.atan2(P.y - Q.y, P.x - Q.x) * DEG_PER_RAD;
  const angle = Math.min(AIM_ANGLE_MAX, Math.max(AIM_ANGLE_MIN, raw));
  const a = angle / DEG_PER_RAD;
  return {
    angle,
    distance,
    velocity: { x: SPEED_PER_DRAG * distance * Math.cos(a), y: SPEED_PER_DRAG * distance * Math.sin(a) },
  };
}

/** The muzzle point of an aim origin and angle (degrees). */
export function launchPoint(aimX: number, aimY: number, angleDeg: number): Vec {
  const a = angleDeg / DEG_PER_RAD;
  return { x: aimX + MUZZLE_DISTANCE * Math.cos(a), y: aimY + MUZZLE_DISTANCE * Math.sin(a) };
}

/** The power read-out, 0..100 %. */
export function powerPercent(distance: number): number {
  return Math.floor(distance / 3.75);
}

/** The arm pose for an aim angle: heights of the "aim" and "target" IK targets. */
export function aimPose(angleDeg: number): { p1: number; p2: number } {
  return { p1: 30 - 0.544 * angleDeg, p2: 55 - 0.9 * angleDeg };
}

/** The burst's three velocities: V, then each next ball 50 px/s slower to the right and 20 px/s faster down. */
export function burstVelocities(v: Vec): [Vec, Vec, Vec] {
  return [
    { x: v.x, y: v.y },
    { x: v.x - 50, y: v.y + 20 },
    { x: v.x - 100, y: v.y + 40 },
  ];
}
